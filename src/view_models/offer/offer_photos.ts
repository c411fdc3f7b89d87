import { ImageSize } from '../../enums/image_size';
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
