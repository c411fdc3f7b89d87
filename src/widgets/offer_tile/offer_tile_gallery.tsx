import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageSize } from '../../enums/image_size';
import {
  deprecationInfo,
  gridRequestColor,
  getTopOfferLabel,
  videoLabel,
} from '../_mixin/offer_tile_mixin';
import {
  listPriceSizes,
  offerTilePropsEqual,
  PriceCell,
  RatingCell,
  type OfferTileProps,
} from './offer_tile_content';
import {
  categoryText,
  factsLine,
  locationAndControlsLine,
  servicesLine,
  tileFrame,
  tilePhoto,
  tileStyles,
  titleText,
  useTileBasics,
  whatsAppButton,
} from './offer_tile_parts';

/** The gallery photo's height: 180 on a phone (185 with services), growing with the text size. */
export function galleryPhotoHeight(tablet: boolean, hasServices: boolean, textScale: number): number {
  const base = tablet ? 370 : hasServices ? 185 : 180;
  if (textScale > 2) return base + (base / 5) * textScale;
  if (textScale > 1) return base + (base / 3) * textScale;
  return base;
}

function OfferTileGalleryView(props: OfferTileProps) {
  const basics = useTileBasics(props);
  const { vm, offer, tablet, landscape, screenWidth, fontScale, deviceWidth } = basics;
  const photoWidth = screenWidth - 20;
  const photoHeight = galleryPhotoHeight(tablet, vm.hasSellerAdditionalServices, fontScale);
  return tileFrame(
    basics,
    <>
      <View style={[styles.photo, { width: photoWidth, height: photoHeight }]}>
        {tilePhoto(vm, ImageSize.medium, photoWidth, photoHeight)}
        {offer.top ? getTopOfferLabel(-25, 25, { width: 120 }) : null}
        {videoLabel(photoHeight, vm.videoUrl)}
      </View>
      <View style={styles.gap} />
      <View style={styles.column}>
        <View style={tileStyles.line}>
          {titleText(basics, tablet ? 20 : 17)}
          {whatsAppButton(vm, props)}
        </View>
        <View style={tileStyles.line}>{categoryText(vm, props, 13)}</View>
        <View style={[tileStyles.line, tileStyles.spread]}>
          <PriceCell vm={vm} sizes={listPriceSizes(tablet)} requestColor={gridRequestColor} />
          <RatingCell vm={vm} iconSize={15} textSize={fontScale > 1 ? 10 : 15} />
          {vm.hasDeprecationValue ? deprecationInfo(true, vm, 0) : null}
        </View>
        {factsLine(basics, { ellipsis: true, autoSize: true })}
        {servicesLine(vm, props)}
        {locationAndControlsLine(basics, props, {
          width: screenWidth * (tablet || landscape ? 0.85 : 0.75),
          pinSize: deviceWidth > 320 ? 17 : 13,
        })}
      </View>
    </>,
    { rootStyle: styles.root, areaStyle: styles.area },
  );
}

/** The gallery card of an offer: the large photo on top, the texts below. */
export const OfferTileGallery = memo(OfferTileGalleryView, offerTilePropsEqual);

const styles = StyleSheet.create({
  root: { flex: 1 },
  area: { flex: 1, paddingHorizontal: 10, paddingTop: 5, paddingBottom: 10 },
  photo: { overflow: 'hidden' },
  gap: { height: 5 },
  column: { flex: 1, justifyContent: 'space-around' },
});
