import type { ReactElement, ReactNode } from 'react';
import {
  Dimensions,
  Pressable,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { BuildContext } from '../../app/build_context';
import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import type { ImageSize } from '../../enums/image_size';
import type { Offer } from '../../models/offer/offer';
import { WhatsAppButton } from '../contact_seller/whatsapp_button';
import {
  AdditionalServicesInfo,
  CompareControl,
  FavoriteStar,
  loadOfferScreen,
  plotText,
  rightHandSteeringWheel,
} from '../_mixin/offer_tile_mixin';
import { offerPhotoLabel } from '../../view_models/offer/offer_photos';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { useScaffold } from '../scaffold';
import { CardPhoto } from './card_photo';
import {
  categoryLine,
  LocationBlock,
  prepareViewModel,
  tileColors,
  type OfferTileProps,
} from './offer_tile_content';
import { LinkPressable } from '../link_pressable';

export interface TileBasics {
  vm: OfferViewModel;
  offer: Offer;
  context: BuildContext;
  screenWidth: number;
  fontScale: number;
  tablet: boolean;
  landscape: boolean;
  deviceWidth: number;
  ifL2: boolean;
  open: () => void;
  background: string;
}

/** What every card works out before drawing; the view model is prepared first, as each build must. */
export function useTileBasics(props: OfferTileProps): TileBasics {
  const vm = prepareViewModel(props);
  const context = useBuildContext();
  const scaffold = useScaffold();
  const { width: screenWidth, height: screenHeight, fontScale } = useWindowDimensions();
  const offer = vm.offer;
  return {
    vm,
    offer,
    context,
    screenWidth,
    fontScale,
    tablet: Utils.isLargeDevice,
    landscape: screenWidth > screenHeight,
    deviceWidth: Dimensions.get('screen').width,
    ifL2: props.ifL2 ?? false,
    open: () => loadOfferScreen(context, scaffold, offer, props.trackerSource, props.selectedOfferIndex),
    background: offer.highlight ? Flavor.instance.colors.vasHighlight.css : '#FFFFFF',
  };
}

// Plain functions rather than components, so the cards' element trees and render counts stay as they are.

/**
 * The card with its test id. A tap anywhere opens the offer, but the card itself is
 * no control: its star, compare, call and WhatsApp buttons sit inside it, and the title is the one control
 * that opens the offer for keyboards and screen readers.
 */
export function tileFrame(
  basics: TileBasics,
  children: ReactNode,
  {
    rootStyle,
    areaStyle,
    onLongPress,
  }: { rootStyle?: StyleProp<ViewStyle>; areaStyle?: StyleProp<ViewStyle>; onLongPress?: () => void } = {},
): ReactElement {
  return (
    <View style={rootStyle} testID={`offer-tile-${basics.offer.id ?? 0}`}>
      <Pressable
        accessible={false}
        // react-native-web makes a press area a tab stop whatever `focusable` says.
        tabIndex={-1}
        onPress={basics.open}
        onLongPress={onLongPress}
        style={[areaStyle, { backgroundColor: basics.background }]}
        testID="gestureKey"
      >
        {children}
      </Pressable>
    </View>
  );
}

/** The offer's photo, with its placeholder while it loads, named after the offer's first photo. */
export function tilePhoto(
  vm: OfferViewModel,
  size: ImageSize,
  width: number | `${number}%`,
  height: number,
): ReactElement {
  return (
    <CardPhoto
      photoUrl={vm.getImage(size)}
      fallbackUrl={vm.defaultImageUrl}
      placeholder={vm.placeholderImage}
      width={width}
      height={height}
      alt={offerPhotoLabel(vm.offer, 0, vm.imagesCount)}
    />
  );
}

/** The title, which is also the card's link to the offer page. */
export function titleText(basics: TileBasics, size: number): ReactElement {
  const vm = basics.vm;
  return (
    <LinkPressable
      accessibilityLabel={vm.offer.label ?? ''}
      onPress={basics.open}
      style={styles.flex}
      testID="title-link"
    >
      {plotText(vm.offer.label ?? '', size, '400', true, CommonColors.blueLightTeal, { testID: 'title' })}
    </LinkPressable>
  );
}

export function whatsAppButton(vm: OfferViewModel, props: OfferTileProps): ReactElement | null {
  return vm.hasWhatsAppLink ? <WhatsAppButton viewModel={vm} trackerSource={props.trackerSource} /> : null;
}

/** The category names; with `line: false` the text stands on its own in a column, taking its width. */
export function categoryText(
  vm: OfferViewModel,
  props: OfferTileProps,
  size: number,
  { line = true }: { line?: boolean } = {},
): ReactElement {
  return plotText(categoryLine(vm, props.searchQuery), size, '400', true, CommonColors.secondaryText, {
    flex: line ? 1 : undefined,
    testID: 'category',
  });
}

/** Year, mileage and hours, or an empty filler, with the right-hand-drive mark after them. */
export function factsLine(
  basics: TileBasics,
  { ellipsis = false, autoSize = false }: { ellipsis?: boolean; autoSize?: boolean } = {},
): ReactElement {
  const vm = basics.vm;
  const badge = vm.rightHandSteeringWheel !== '';
  // Formatted anew on each read: read once per draw.
  const info = vm.yearMileageHoursInfo;
  const facts = (line: boolean) =>
    plotText(info, basics.tablet ? 20 : 13, '400', ellipsis, tileColors.black, {
      autoSize,
      flex: line ? 1 : undefined,
      testID: 'facts',
    });
  // Alone, the facts take the column's width themselves.
  if (info !== '' && !badge) return facts(false);
  return (
    <View style={styles.line}>
      {info !== '' ? facts(true) : <View style={styles.flex} />}
      {badge ? rightHandSteeringWheel(vm.rightHandSteeringWheel) : null}
    </View>
  );
}

export function servicesLine(vm: OfferViewModel, props: OfferTileProps): ReactElement | null {
  return vm.hasSellerAdditionalServices ? (
    <View style={styles.line}>
      <AdditionalServicesInfo viewModel={vm} trackerSource={props.trackerSource} />
    </View>
  ) : null;
}

export function locationBlock(
  vm: OfferViewModel,
  props: OfferTileProps,
  sizes: { width: number; pinSize: number; textSize: number; dateSize?: number },
): ReactElement {
  return <LocationBlock vm={vm} showDate={props.showDate ?? false} {...sizes} />;
}

/** The list and gallery cards' last line: the location, then the compare control and the star side by side. */
export function locationAndControlsLine(
  basics: TileBasics,
  props: OfferTileProps,
  location: { width: number; pinSize: number },
): ReactElement {
  const vm = basics.vm;
  return (
    <View style={[styles.line, styles.bottom]}>
      {locationBlock(vm, props, { ...location, textSize: basics.deviceWidth > 320 ? 13 : 12 })}
      <View style={styles.share}>
        {basics.ifL2 ? (
          <CompareControl viewModel={vm} compareOffers={props.compareOffers} compareKey={props.compareKey} />
        ) : null}
      </View>
      <View style={styles.share}>
        <FavoriteStar viewModel={vm} toggleFavorite={props.toggleFavorite} />
      </View>
    </View>
  );
}

export const tileStyles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
});

const styles = StyleSheet.create({
  ...tileStyles,
  bottom: { alignItems: 'flex-end' },
  flex: { flex: 1 },
  share: { flex: 1, alignItems: 'center' },
});
