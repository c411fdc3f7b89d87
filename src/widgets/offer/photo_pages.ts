import type { BuildContext } from '../../app/build_context';
import { openScreen } from '../../app/navigation/screen_table';
import { ImageSize } from '../../enums/image_size';
import { mainPhoto, offerPhotos } from '../../view_models/offer/offer_photos';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';

// Apart from the header's swiper, so that the tiles that open the photos do not load it.

/** The photo pages of the header, opened on their first page without a transition. */
export function openZoomablePages(context: BuildContext, vm: OfferViewModel, trackerSource: string): void {
  // An offer with only a video opens on the picture shown, not on the video's thumbnail.
  const photos = offerPhotos(vm, { withVideo: false }).length > 0 ? offerPhotos(vm, { withVideo: true }) : [];
  void openScreen(
    context,
    'photoPages',
    { viewModel: vm, photos: photos.length > 0 ? photos : mainPhoto(vm), selectedIndex: 0, trackerSource },
    { useTransition: false },
  );
}

/** The grid of photos, scrolled to the one of the swiper's page; the video's page has none in the grid. */
export function openPhotoGrid(
  context: BuildContext,
  vm: OfferViewModel,
  trackerSource: string,
  page = 0,
): void {
  void openScreen(context, 'photoGrid', {
    viewModel: vm,
    trackerSource,
    reportedFlags: vm.getImageReportStatus(ImageSize.small),
    initialIndex: Math.max(0, vm.videoId !== '' ? page - 1 : page),
  });
}
