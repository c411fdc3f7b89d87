import { MaterialIcons } from '@expo/vector-icons';
import { Dimensions, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { ImageSize } from '../../enums/image_size';
import { WhatsAppButton } from '../../screens/contact_seller/whatsapp_button';
import { LoginMixin } from '../../screens/_mixin/login_mixin';
import { OfferMixin } from '../../screens/_mixin/offer_mixin';
import {
  AdditionalServicesInfo,
  CompareControl,
  deprecationInfo,
  FavoriteStar,
  gradientTop,
  gridRequestColor,
  loadOfferScreen,
  offerImage,
  placeholderCenterImage,
  plotText,
  rightHandSteeringWheel,
  getTopOfferLabel,
  videoLabel,
} from '../../screens/_mixin/offer_tile_mixin';
import { loginNotRequired } from '../../screens/_mixin/utils_mixin';
import { useScaffold } from '../scaffold';
import {
  categoryLine,
  LocationBlock,
  prepareViewModel,
  PriceCell,
  RatingCell,
  tileColors,
  type OfferTileProps,
  type PriceSizes,
} from './offer_tile_content';

export type GridCardKind = 'mosaic' | 'single';

interface GridLook {
  photoHeight: number;
  ribbon: { top: number; width: number };
  titleSize: number;
  price: PriceSizes;
  dateSize: number;
}

function lookOf(kind: GridCardKind, tablet: boolean): GridLook {
  const extra = tablet ? 10 : 0;
  const sizes = (price: number): PriceSizes => ({
    price,
    auction: 16 + extra,
    request: 15 + extra,
    prefix: tablet ? 18 : 13,
  });
  if (kind === 'mosaic') {
    return {
      photoHeight: tablet ? 370 : 150,
      ribbon: { top: 15, width: 100 },
      titleSize: tablet ? 20 : 16,
      price: sizes(tablet ? 24 : 14),
      dateSize: 12,
    };
  }
  return {
    photoHeight: tablet ? 370 : 180,
    ribbon: { top: 25, width: 120 },
    titleSize: tablet ? 20 : 17,
    price: sizes(tablet ? 28 : 18),
    dateSize: 11,
  };
}

/**
 * The grid cards: photo on top with the star and the compare control in its corner, the phone icon
 * beside the category line, and a long press anywhere for the seller's numbers. The photo keeps its
 * height whatever the text size.
 */
export function OfferGridCard({ kind, ...props }: OfferTileProps & { kind: GridCardKind }) {
  const vm = prepareViewModel(props);
  const context = useBuildContext();
  const scaffold = useScaffold();
  const { width: screenWidth, height: screenHeight } = useWindowDimensions();
  const tablet = Utils.isLargeDevice;
  const landscape = screenWidth > screenHeight;
  const deviceWidth = Dimensions.get('screen').width;
  const look = lookOf(kind, tablet);
  const offer = vm.offer;
  const ifL2 = props.ifL2 ?? false;
  const open = () => loadOfferScreen(context, scaffold, offer, props.trackerSource, props.selectedOfferIndex);
  const showCallOptions = () => OfferMixin.showCallDialog(context, vm, undefined, { callback: () => {} });
  const callOptions = () => {
    if (loginNotRequired(vm.ifLoggedIn)) showCallOptions();
    else void LoginMixin.openLoginScreen(showCallOptions, context);
  };
  const background = offer.highlight ? Flavor.instance.colors.vasHighlight.css : '#FFFFFF';
  const rating =
    kind === 'mosaic' ? (
      <RatingCell vm={vm} iconSize={20} textSize={20} showText={landscape} />
    ) : (
      <RatingCell vm={vm} iconSize={15} textSize={15} />
    );
  return (
    <View testID={`offer-tile-${offer.id ?? 0}`}>
      <Pressable
        accessibilityRole="button"
        onPress={open}
        onLongPress={callOptions}
        style={{ backgroundColor: background }}
        testID="gestureKey"
      >
        <View style={[styles.photo, { height: look.photoHeight }]}>
          {offerImage(
            vm.getImage(ImageSize.medium),
            vm.defaultImageUrl,
            '100%',
            look.photoHeight,
            placeholderCenterImage(vm.placeholderImage, '100%', look.photoHeight),
          )}
          {videoLabel(look.photoHeight, vm.videoUrl)}
          {gradientTop()}
          <View style={styles.corner}>
            {ifL2 ? <CompareControl viewModel={vm} isGrid compareKey={props.compareKey} /> : null}
            {ifL2 ? <View style={styles.cornerGap} /> : null}
            <FavoriteStar viewModel={vm} isGrid toggleFavorite={props.toggleFavorite} />
          </View>
          {offer.top ? getTopOfferLabel(-25, look.ribbon.top, { width: look.ribbon.width }) : null}
        </View>
        <View style={styles.gap} />
        <View style={styles.column}>
          <View style={styles.line}>
            {plotText(offer.label ?? '', look.titleSize, '400', true, CommonColors.blueLightTeal, {
              flex: 1,
              testID: 'title',
            })}
          </View>
          <View style={styles.line}>
            {plotText(categoryLine(vm, props.searchQuery), 13, '400', true, CommonColors.lightGrey, {
              flex: 1,
              testID: 'category',
            })}
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="call"
              onPress={callOptions}
              hitSlop={6}
              testID="inkwellKey"
            >
              <MaterialIcons name="phone" size={25} color={CommonColors.lightGrey.css} />
            </Pressable>
            <View style={styles.cornerGap} />
            {vm.hasWhatsAppLink ? (
              <WhatsAppButton viewModel={vm} trackerSource={props.trackerSource} />
            ) : null}
          </View>
          <View style={[styles.line, styles.spread]}>
            <PriceCell vm={vm} sizes={look.price} requestColor={gridRequestColor} />
            {rating}
            {kind === 'mosaic' && vm.hasDeprecationValue ? deprecationInfo(landscape, vm, 1) : null}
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
          {vm.hasSellerAdditionalServices ? (
            <View style={styles.line}>
              <AdditionalServicesInfo viewModel={vm} trackerSource={props.trackerSource} />
            </View>
          ) : null}
          <LocationBlock
            vm={vm}
            width={(screenWidth / 2) * (deviceWidth > 320 ? 0.7 : 0.65)}
            pinSize={deviceWidth > 320 ? 15 : 13}
            textSize={deviceWidth > 320 ? 14 : 12}
            showDate={props.showDate ?? false}
            dateSize={look.dateSize}
          />
        </View>
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  photo: { overflow: 'hidden', width: '100%' },
  corner: { position: 'absolute', top: 5, right: 5, flexDirection: 'row', alignItems: 'center' },
  cornerGap: { width: 8 },
  gap: { height: 5 },
  column: { paddingLeft: 5, paddingRight: 5, paddingBottom: 6, gap: 4, justifyContent: 'space-around' },
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  flex: { flex: 1 },
  divider: { height: 0 },
});
