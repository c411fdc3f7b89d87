import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { ImageSize } from '../../enums/image_size';
import {
  deprecationInfo,
  listRequestColor,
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

/** The list card's photo box: 120 by 100 on a phone (taller with services), growing with the text size. */
export function listPhotoSize(
  tablet: boolean,
  hasServices: boolean,
  textScale: number,
): { width: number; height: number } {
  const width = tablet ? 320 : 120;
  const base = tablet ? 150 : hasServices ? 128 : 100;
  const height = textScale > 1 ? base + (base / 2) * textScale : base;
  return { width, height };
}

/** The location box: a share of the width beside the photo. */
export function listLocationWidth(
  screenWidth: number,
  photoWidth: number,
  wide: boolean,
  ifL2: boolean,
): number {
  const free = screenWidth - photoWidth;
  if (wide) return free * 0.85;
  return free * (ifL2 ? 0.65 : 0.7);
}

function OfferTileView(props: OfferTileProps) {
  const basics = useTileBasics(props);
  const { vm, offer, tablet, landscape, screenWidth, fontScale } = basics;
  const photo = listPhotoSize(tablet, vm.hasSellerAdditionalServices, fontScale);
  return tileFrame(
    basics,
    <>
      <View style={[styles.photo, photo]}>
        {tilePhoto(vm, tablet ? ImageSize.medium : ImageSize.small, photo.width, photo.height)}
        {offer.top ? getTopOfferLabel(-25, 15, { width: 100 }) : null}
        {videoLabel(photo.height, vm.videoUrl)}
      </View>
      <View style={[styles.column, { height: tablet ? photo.height : photo.height + 3.5 }]}>
        <View style={tileStyles.line}>
          {titleText(basics, tablet ? 20 : 15)}
          {whatsAppButton(vm, props)}
        </View>
        {categoryText(vm, props, 11, { line: false })}
        <View style={[tileStyles.line, tileStyles.spread]}>
          <PriceCell vm={vm} sizes={listPriceSizes(tablet)} requestColor={listRequestColor()} suffix />
          <RatingCell vm={vm} textSize={15} autoSize gap={2} />
          {vm.hasDeprecationValue ? deprecationInfo(landscape, vm, 1) : null}
        </View>
        {factsLine(basics)}
        {servicesLine(vm, props)}
        {locationAndControlsLine(basics, props, {
          width: listLocationWidth(screenWidth, photo.width, tablet || landscape, basics.ifL2),
          pinSize: fontScale > 1 ? 20 : 13,
        })}
      </View>
    </>,
    { areaStyle: styles.area },
  );
}

/** The list row of an offer: photo on the left, texts on the right. */
export const OfferTile = memo(OfferTileView, offerTilePropsEqual);

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { overflow: 'hidden' },
  column: { flex: 1, justifyContent: 'space-around', marginLeft: 5, paddingRight: 5 },
});
