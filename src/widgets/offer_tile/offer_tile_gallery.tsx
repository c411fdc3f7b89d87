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
  gridRequestColor,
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

/** The gallery photo's height: 180 on a phone (185 with services), growing with the text size. */
export function galleryPhotoHeight(tablet: boolean, hasServices: boolean, textScale: number): number {
  const base = tablet ? 370 : hasServices ? 185 : 180;
  if (textScale > 2) return base + (base / 5) * textScale;
  if (textScale > 1) return base + (base / 3) * textScale;
  return base;
}

function OfferTileGalleryView(props: OfferTileProps) {
  const vm = prepareViewModel(props);
  const context = useBuildContext();
  const scaffold = useScaffold();
  const { width: screenWidth, height: screenHeight, fontScale } = useWindowDimensions();
  const tablet = Utils.isLargeDevice;
  const landscape = screenWidth > screenHeight;
  const deviceWidth = Dimensions.get('screen').width;
  const offer = vm.offer;
  const hasServices = vm.hasSellerAdditionalServices;
  const photoWidth = screenWidth - 20;
  const photoHeight = galleryPhotoHeight(tablet, hasServices, fontScale);
  const ifL2 = props.ifL2 ?? false;
  const open = () => loadOfferScreen(context, scaffold, offer, props.trackerSource, props.selectedOfferIndex);
  const background = offer.highlight ? Flavor.instance.colors.vasHighlight.css : '#FFFFFF';
  return (
    <View style={styles.root} testID={`offer-tile-${offer.id ?? 0}`}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        style={[styles.area, { backgroundColor: background }]}
        testID="gestureKey"
      >
        <View style={[styles.photo, { width: photoWidth, height: photoHeight }]}>
          {offerImage(
            vm.getImage(ImageSize.medium),
            vm.defaultImageUrl,
            photoWidth,
            photoHeight,
            placeholderCenterImage(vm.placeholderImage, photoWidth, photoHeight),
          )}
          {offer.top ? getTopOfferLabel(-25, 25, { width: 120 }) : null}
          {videoLabel(photoHeight, vm.videoUrl)}
        </View>
        <View style={styles.gap} />
        <View style={styles.column}>
          <View style={styles.line}>
            {plotText(offer.label ?? '', tablet ? 20 : 17, '400', true, CommonColors.blueLightTeal, {
              flex: 1,
              testID: 'title',
            })}
            {vm.hasWhatsAppLink ? (
              <WhatsAppButton viewModel={vm} trackerSource={props.trackerSource} />
            ) : null}
          </View>
          <View style={styles.line}>
            {plotText(categoryLine(vm, props.searchQuery), 13, '400', true, CommonColors.lightGrey, {
              flex: 1,
              testID: 'category',
            })}
          </View>
          <View style={[styles.line, styles.spread]}>
            <PriceCell vm={vm} sizes={listPriceSizes(tablet)} requestColor={gridRequestColor} />
            <RatingCell vm={vm} iconSize={15} textSize={fontScale > 1 ? 10 : 15} />
            {vm.hasDeprecationValue ? deprecationInfo(true, vm, 0) : null}
          </View>
          <View style={styles.line}>
            {vm.yearMileageHoursInfo !== '' ? (
              plotText(vm.yearMileageHoursInfo, tablet ? 20 : 13, '400', true, tileColors.black, {
                autoSize: true,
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
              width={screenWidth * (tablet || landscape ? 0.85 : 0.75)}
              pinSize={deviceWidth > 320 ? 17 : 13}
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

/** The gallery card of an offer: the large photo on top, the texts below. */
export const OfferTileGallery = memo(OfferTileGalleryView, offerTilePropsEqual);

const styles = StyleSheet.create({
  root: { flex: 1 },
  area: { flex: 1, paddingHorizontal: 10, paddingTop: 5, paddingBottom: 10 },
  photo: { overflow: 'hidden' },
  gap: { height: 5 },
  column: { flex: 1, justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  bottom: { alignItems: 'flex-end' },
  flex: { flex: 1 },
  share: { flex: 1, alignItems: 'center' },
  noCompare: { width: 20 },
  divider: { height: 0 },
});
