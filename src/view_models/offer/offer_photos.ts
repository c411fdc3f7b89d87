import { ImageSize } from '../../enums/image_size';
import { trans } from '../../services/localization/translate';
import type { Offer } from '../../models/offer/offer';
import type { OfferViewModel } from './offer_view_model';

/** One page of the photo views: its two sizes, the photo id a report names, and whether it was reported. */
export interface OfferPhoto {
  small: string;
  large: string;
  /** Absent for the video's thumbnail, which cannot be reported. */
  id?: number;
  reported: boolean;
}

/**
 * The offer's photos, each page taken from one photo record so that address, id and flag never drift
 * apart; with `withVideo`, the video's thumbnail first when the offer has a video.
 */
export function offerPhotos(vm: OfferViewModel, { withVideo }: { withVideo: boolean }): OfferPhoto[] {
  const photos: OfferPhoto[] = [];
  if (withVideo && vm.videoId !== '')
    photos.push({ small: vm.thumbnail, large: vm.thumbnail, reported: false });
  for (const image of vm.offer.images ?? []) {
    const small = image.sizes.get(ImageSize.small);
    if (!small) continue;
    const large = image.sizes.get(ImageSize.large);
    const smallUrl = vm._parseValidHost(small.url);
    photos.push({
      small: smallUrl,
      large: large ? vm._parseValidHost(large.url) : smallUrl,
      id: small.id,
      reported: small.reported,
    });
  }
  return photos;
}

/** The one page opened when the offer lists no photo: the main picture shown, which cannot be reported. */
export function mainPhoto(vm: OfferViewModel): OfferPhoto[] {
  const large = vm.getImage(ImageSize.large);
  return large === '' ? [] : [{ small: vm.getImage(ImageSize.small), large, reported: false }];
}

/**
 * What photo `index` (from 0) of `count` shows, for screen readers: "<make> <model>, photo n of m" in the
 * app's language; the offer's title stands in when it names neither make nor model.
 */
export function offerPhotoLabel(offer: Offer, index: number, count: number): string {
  const make = (offer.make ?? '').trim();
  const model = (offer.model ?? '').trim();
  const name = make === '' && model === '' ? (offer.label ?? '').trim() : '';
  const text = trans('offer_photo_label')
    .replace('@make', make === '' ? name : make)
    .replace('@model', model)
    .replace('@index', String(index + 1))
    .replace('@count', String(Math.max(count, index + 1)));
  // A missing make or model leaves no double or leading space behind.
  return text.replace(/\s+,/, ',').replace(/\s{2,}/g, ' ').trim();
}
