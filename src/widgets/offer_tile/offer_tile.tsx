import { memo } from 'react';
import { Dimensions, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { ImageSize } from '../../enums/image_size';
import { WhatsAppButton } from '../../screens/contact_seller/whatsapp_button';
import {
  AdditionalServicesInfo,
  CompareControl,
  deprecationInfo,
  FavoriteStar,
  listRequestColor,
  loadOfferScreen,
  offerImage,
  placeholderCenterImage,
  plotText,
  rightHandSteeringWheel,
  getTopOfferLabel,
  videoLabel,
} from '../../screens/_mixin/offer_tile_mixin';
import { useScaffold } from '../scaffold';
import {
  categoryLine,
  listPriceSizes,
  LocationBlock,
  offerTilePropsEqual,
  prepareViewModel,
  PriceCell,
  RatingCell,
  tileColors,
  type OfferTileProps,
} from './offer_tile_content';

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
  const vm = prepareViewModel(props);
  const context = useBuildContext();
  const scaffold = useScaffold();
  const { width: screenWidth, height: screenHeight, fontScale } = useWindowDimensions();
  const tablet = Utils.isLargeDevice;
  const landscape = screenWidth > screenHeight;
  const deviceWidth = Dimensions.get('screen').width;
  const offer = vm.offer;
  const hasServices = vm.hasSellerAdditionalServices;
  const photo = listPhotoSize(tablet, hasServices, fontScale);
  const ifL2 = props.ifL2 ?? false;
  const open = () => loadOfferScreen(context, scaffold, offer, props.trackerSource, props.selectedOfferIndex);
  const background = offer.highlight ? Flavor.instance.colors.vasHighlight.css : '#FFFFFF';
  return (
    <View testID={`offer-tile-${offer.id ?? 0}`}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={[styles.area, { backgroundColor: background }]}
        testID="gestureKey"
      >
        <View style={[styles.photo, photo]}>
          {offerImage(
            vm.getImage(tablet ? ImageSize.medium : ImageSize.small),
            vm.defaultImageUrl,
            photo.width,
            photo.height,
            placeholderCenterImage(vm.placeholderImage, photo.width, photo.height),
          )}
          {offer.top ? getTopOfferLabel(-25, 15, { width: 100 }) : null}
          {videoLabel(photo.height, vm.videoUrl)}
        </View>
        <View style={styles.gap} />
        <View style={[styles.column, { height: tablet ? photo.height : photo.height + 3.5 }]}>
          <View style={styles.line}>
            {plotText(offer.label ?? '', tablet ? 20 : 15, '400', true, CommonColors.blueLightTeal, {
              flex: 1,
              testID: 'title',
            })}
            {vm.hasWhatsAppLink ? (
              <WhatsAppButton viewModel={vm} trackerSource={props.trackerSource} />
            ) : null}
          </View>
          <View style={styles.line}>
            {plotText(categoryLine(vm, props.searchQuery), 11, '400', true, CommonColors.lightGrey, {
              flex: 1,
              testID: 'category',
            })}
          </View>
          <View style={[styles.line, styles.spread]}>
            <PriceCell vm={vm} sizes={listPriceSizes(tablet)} requestColor={listRequestColor()} suffix />
            {vm.analysisText !== null ? <View style={styles.tinyGap} /> : null}
            <RatingCell vm={vm} textSize={15} autoSize />
            {vm.hasDeprecationValue ? deprecationInfo(landscape, vm, 1) : null}
          </View>
          <View style={styles.line}>
            {vm.yearMileageHoursInfo !== '' ? (
              plotText(vm.yearMileageHoursInfo, tablet ? 20 : 13, '400', false, tileColors.black, {
                flex: 1,
                testID: 'facts',
              })
            ) : (
              <View style={styles.flex} />
            )}
            {rightHandSteeringWheel(vm.rightHandSteeringWheel)}
          </View>
          {hasServices ? (
            <View style={styles.line}>
              <AdditionalServicesInfo viewModel={vm} trackerSource={props.trackerSource} />
            </View>
          ) : null}
          <View style={[styles.line, styles.bottom]}>
            <LocationBlock
              vm={vm}
              width={listLocationWidth(screenWidth, photo.width, tablet || landscape, ifL2)}
              pinSize={fontScale > 1 ? 20 : 13}
              textSize={deviceWidth > 320 ? 13 : 12}
              showDate={props.showDate ?? false}
            />
            <View style={styles.share}>
              {ifL2 ? (
                <CompareControl
                  viewModel={vm}
                  compareOffers={props.compareOffers}
                  compareKey={props.compareKey}
                />
              ) : (
                <View style={styles.noCompare} />
              )}
            </View>
            <View style={styles.share}>
              <FavoriteStar viewModel={vm} toggleFavorite={props.toggleFavorite} />
            </View>
          </View>
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

/** The list row of an offer: photo on the left, texts on the right. */
export const OfferTile = memo(OfferTileView, offerTilePropsEqual);

const styles = StyleSheet.create({
  area: { flexDirection: 'row', alignItems: 'flex-start' },
  photo: { overflow: 'hidden' },
  gap: { width: 5 },
  column: { flex: 1, justifyContent: 'space-around', paddingRight: 5 },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  bottom: { alignItems: 'flex-end' },
  tinyGap: { width: 2 },
  flex: { flex: 1 },
  share: { flex: 1, alignItems: 'center' },
  noCompare: { width: 20 },
  divider: { height: 0 },
});
