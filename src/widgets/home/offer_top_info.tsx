/*
 * Renders a compact summary row for one offer in two forms chosen by `dialog`: a 100-wide tappable
 * thumbnail with larger text, or an 80-wide thumbnail that takes no press. Price text and its
 * colour flag come from `topInfoPrice`, which is exported and needs nothing but the view model. A
 * tap on the page form counts the offer's small images at that moment and picks the photo screen
 * from the count, passing the build context and tracker source along.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { PriceTypes } from '../../app/price_types';
import { ImageSize } from '../../enums/image_size';
import { trans } from '../../services/localization/translate';
import { offerPhotoLabel } from '../../view_models/offer/offer_photos';
import { offerImage, placeholderCenterImage } from '../_mixin/offer_image';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { NetworkImage } from '../network_image';
import { openPhotoGrid, openZoomablePages } from '../offer/photo_pages';

/**
 * Shared by the thumbnail, its placeholder and the row's minimum height, so the three change
 * together.
 */
const HEIGHT = 80;
const ON_REQUEST_ORANGE = '#FF9800';

export interface OfferTopInfoProps {
  viewModel: OfferViewModel;
  trackerSource: string;
  /** The smaller form of the seller-services dialog, whose thumbnail does not react. */
  dialog: boolean;
}

/** The price text: "on request" in orange for no positive price or a price on request, else the price. */
export function topInfoPrice(vm: OfferViewModel): { text: string; onRequest: boolean } {
  const { price, priceType } = vm.offer;
  // `!(price > 0)` turns away NaN as well as zero and negative numbers, which `price <= 0` would
  // not do for NaN. A price of 0 gives the on-request text whatever the type is, and so does 12500
  // when the type is `uponRequest`.
  if ((priceType ?? '') === PriceTypes.uponRequest || price === undefined || !(price > 0)) {
    return { text: trans('price_type_on_request'), onRequest: true };
  }
  // The formatted price can span several lines and the row has room for one, so the first line is
  // kept. A text without a line break comes back whole.
  return { text: vm.priceFormatted.split('\n')[0], onRequest: false };
}

/** A one-row summary of an offer: thumbnail, title and price; the page form's thumbnail opens the photos. */
export function OfferTopInfo({ viewModel: vm, trackerSource, dialog }: OfferTopInfoProps) {
  const context = useBuildContext();
  const thumbWidth = dialog ? 80 : 100;
  const placeholder = placeholderCenterImage(vm.placeholderImage, thumbWidth, HEIGHT);
  const price = topInfoPrice(vm);

  const openPhotos = () => {
    // No image makes the tap do nothing, one image goes straight to the zoomable page, and three
    // images, say, open the grid.
    const n = vm.getImages(ImageSize.small).length;
    if (n === 1) openZoomablePages(context, vm, trackerSource);
    else if (n >= 2) openPhotoGrid(context, vm, trackerSource);
  };

  const thumbnail = dialog ? (
    offerImage(vm.getImage(ImageSize.small), vm.defaultImageUrl, thumbWidth, HEIGHT, placeholder)
  ) : (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={offerPhotoLabel(vm.offer, 0, vm.imagesCount)}
      onPress={openPhotos}
      testID={OfferTopInfo.gestureKey}
    >
      {vm.getImages(ImageSize.small).length >= 1 ? (
        <NetworkImage
          alt=""
          uri={vm.getImage(ImageSize.small)}
          contentFit="cover"
          style={{ width: thumbWidth, height: HEIGHT }}
          placeholder={placeholder}
        />
      ) : (
        placeholder
      )}
    </Pressable>
  );

  // The title may shrink to a font size of 12 in both forms: 12 / 16 is a scale of 0.75 in the
  // dialog and 12 / 20 is 0.6 on the page. The minimum scale has to change along with the font
  // size above it.
  return (
    <View style={styles.box} testID="offer-top-info">
      {thumbnail}
      <View style={styles.column}>
        <Text
          style={[styles.title, { fontSize: dialog ? 16 : 20 }]}
          numberOfLines={2}
          adjustsFontSizeToFit
          minimumFontScale={12 / (dialog ? 16 : 20)}
          ellipsizeMode="tail"
        >
          {vm.offer.label ?? ''}
        </Text>
        <View style={styles.priceLine}>
          <Text style={dialog ? styles.smallLabel : undefined} maxFontSizeMultiplier={1}>
            {vm.priceLabelForTopInfo}
          </Text>
          <View style={styles.gap} />
          <Text
            style={[
              styles.price,
              { fontSize: dialog ? 14 : 20, color: price.onRequest ? ON_REQUEST_ORANGE : '#000000' },
            ]}
            maxFontSizeMultiplier={1}
            testID="top-info-price"
          >
            {price.text}
          </Text>
        </View>
      </View>
    </View>
  );
}

OfferTopInfo.gestureKey = 'gestureKey';

/**
 * `alignSelf: 'stretch'` gives the column the full row height although the box aligns its children
 * to the top; `space-between` needs that height to keep the title up and the price line down.
 */
const styles = StyleSheet.create({
  // At least the thumbnail's height; large text makes it taller instead of spilling out.
  box: { minHeight: HEIGHT, flexDirection: 'row', alignItems: 'flex-start', backgroundColor: '#FFFFFF' },
  column: {
    flex: 1,
    alignSelf: 'stretch',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  title: { color: '#000000', fontWeight: 'bold' },
  priceLine: { flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'baseline' },
  smallLabel: { fontSize: 12 },
  gap: { width: 5 },
  price: { fontWeight: 'bold', textAlign: 'right' },
});
