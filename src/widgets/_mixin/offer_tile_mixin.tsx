import FontAwesome5 from '../../app/font_awesome_icons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import type { BuildContext } from '../../app/build_context';
import { useBuildContext } from '../../app/build_context_scope';
import { Color, white } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { AppFlavor, Flavor } from '../../app/flavors/flavor';
import type { GlobalKey } from '../../app/global_key';
import { openScreen } from '../../app/navigation/screen_table';
import { Utils } from '../../app/utils';
import type { Offer } from '../../models/offer/offer';
import { Preferred } from '../../services/account/preferred';
import { trans } from '../../services/localization/translate';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { gradientLayer } from '../../widgets/gradient_layer';
import { OfferTopInfo } from '../../widgets/home/offer_top_info';
import { offerImage, placeholderCenterImage } from './offer_image';
import { useFavoriteHost } from '../../widgets/offer_tile/favorite_host';
import { useScaffold, type ScaffoldState } from '../../widgets/scaffold';
import { useCompareSelected, type CompareList } from '../../view_models/search/compare_list';
import { useResultsScreen } from '../offer_tile/results_screen_scope';
import { LoginMixin } from './login_mixin';
import { FitText } from '../../widgets/fit_text';
import { TintedIcon } from '../../widgets/tinted_icon';
import { toggleState } from '../../app/toggle_state';

export const COMPARE_LIMIT = 10;
const GREY_800 = new Color(0xff424242);

/** The request colour of the gallery and grid cards, in both flavors. */
export const gridRequestColor = new Color(0xffff9800);

/** The request colour of the list card: the primary colour, black in the second flavor. */
export function listRequestColor(): Color {
  return Flavor.instance.flavor === AppFlavor.garvonet
    ? new Color(0xff000000)
    : Flavor.instance.colors.colorPrimary;
}

// Bottom messages.

/** Hides the bottom message of the given screen frame (the caller passes its own or the nearest one). */
export function removeSnackbar(scaffold: ScaffoldState | undefined): void {
  scaffold?.hideCurrentSnackBar();
}

/** Replaces the current bottom message with the full-compare-list message. */
export function displaySnackbar(scaffold: ScaffoldState | undefined): void {
  if (!scaffold) return;
  scaffold.hideCurrentSnackBar();
  scaffold.showSnackBar(trans('compare_limit_reached').split('@compareLimit').join(String(COMPARE_LIMIT)));
}

// Photo and marks over it.

export { offerImage, placeholderCenterImage };

/**
 * The offer's price-rating mark in the rating's colour: the rating's picture, the minus-in-a-circle for
 * "no rating", or a plain dot when the rating is unknown (always so in the second flavor).
 */
export function ratingIconWidget(
  vm: OfferViewModel,
  margin: ViewStyle = {},
  { size = 18 }: { size?: number } = {},
): ReactElement {
  const icon = vm.ratingIcon;
  const color = vm.ratingColor.css;
  let mark: ReactElement;
  if (icon === null) {
    mark = (
      <View style={[styles.dot, { width: size, height: size, backgroundColor: color }]} testID="rating-dot" />
    );
  } else if (icon === 'no_rating') {
    mark = <FontAwesome5 name="minus-circle" solid size={size} color={color} testID="rating-none" />;
  } else {
    mark = <TintedIcon source={assetSource(icon)} size={size} color={color} testID="rating-icon" />;
  }
  // A box only where it carries a margin.
  return Object.keys(margin).length === 0 ? mark : <View style={margin}>{mark}</View>;
}

/** The top-offer ribbon across the photo's top-left corner; hosts show it only for top offers. */
export function getTopOfferLabel(left: number, top: number, { width = 100 }: { width?: number } = {}) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.ribbon,
        {
          left,
          top,
          width,
          backgroundColor: Flavor.instance.colors.vasTopOfferBadgeBackground.css,
          transform: [{ rotate: '-45deg' }],
        },
      ]}
      testID="top-offer-ribbon"
    >
      <FitText style={styles.ribbonText} minimumFontScale={0.9}>
        {trans('top_offer_badge')}
      </FitText>
    </View>
  );
}

/** The video mark 25 above the photo's bottom edge; nothing for an offer without video. */
export function videoLabel(height: number, videoUrl: string): ReactElement | null {
  return videoMarkAt(height - 25, videoUrl);
}

/** The video mark at the right edge, `top` from the card's top; nothing for an offer without video. */
export function videoMarkAt(top: number, videoUrl: string): ReactElement | null {
  if (videoUrl === '') return null;
  return (
    <View pointerEvents="none" style={[styles.video, { top }]} testID="video-label">
      <Image
        source={assetSource(Assets.youtubeLogo)}
        style={styles.videoLogo}
        contentFit="contain"
        accessibilityIgnoresInvertColors
        accessibilityLabel=""
      />
      <Text style={styles.videoText} numberOfLines={1} ellipsizeMode="tail">
        {trans('video')}
      </Text>
    </View>
  );
}

/** The right-hand-drive badge; an empty text gives an all but empty box. */
export function rightHandSteeringWheel(text: string): ReactElement {
  if (text === '') return <View style={styles.tiny} />;
  return (
    <View style={styles.rightHand} testID="right-hand-badge">
      <Text style={styles.rightHandText} numberOfLines={1} ellipsizeMode="tail">
        {text}
      </Text>
    </View>
  );
}

/** The depreciation mark in the rating colour: a labelled box, or the percentage in a small circle. */
export function deprecationInfo(label: boolean, vm: OfferViewModel, flex: number): ReactElement {
  const color = vm.ratingColor.css;
  // A shared row may leave the mark little room; it keeps at least its own circle.
  const outer: ViewStyle = flex > 0 ? { flex, minWidth: 20 } : {};
  if (label) {
    return (
      <View style={[outer, styles.leftMiddle]} testID="deprecation-label">
        <View style={[styles.deprecationBox, { backgroundColor: color, borderColor: color }]}>
          <FitText style={styles.deprecationText} minimumFontScale={0.7}>
            {vm.deprecationValueLabel}
          </FitText>
        </View>
      </View>
    );
  }
  return (
    <View style={[outer, styles.topLeft]} testID="deprecation-circle">
      <View style={[styles.deprecationCircle, { backgroundColor: color }]}>
        <FitText
          style={styles.deprecationCircleText}

          minimumFontScale={0.85}
        >
          {vm.deprecationValue}
        </FitText>
      </View>
    </View>
  );
}

/**
 * One line of text, never wrapped; too long, it ends in an ellipsis or is cut off. With `autoSize` it is
 * made smaller, down to 10 below its size, until it fits.
 */
export function plotText(
  text: string,
  fontSize: number,
  fontWeight: TextStyle['fontWeight'],
  ellipsis: boolean,
  color: Color,
  {
    autoSize = false,
    testID,
    flex,
    style: extra,
  }: { autoSize?: boolean; testID?: string; flex?: number; style?: StyleProp<TextStyle> } = {},
): ReactElement {
  const style = [
    { fontSize, fontWeight, color: color.css, textAlign: 'left' as const },
    flex ? { flex } : null,
    extra,
  ];
  const ellipsizeMode = ellipsis ? 'tail' : 'clip';
  return autoSize ? (
    <FitText
      style={style}
      ellipsizeMode={ellipsizeMode}
      minimumFontScale={Math.max(fontSize - 10, 1) / fontSize}
      testID={testID}
    >
      {text}
    </FitText>
  ) : (
    <Text style={style} numberOfLines={1} ellipsizeMode={ellipsizeMode} testID={testID}>
      {text}
    </Text>
  );
}

/** The shade along a photo's top edge that keeps the white grid controls readable on light photos. */
export function gradientTop(): ReactElement {
  return (
    <View pointerEvents="none" style={styles.gradientTop}>
      {gradientLayer(<View style={styles.gradientFill} />, {
        colorStart: GREY_800.withOpacity(0.5),
        height: 80,
      })}
    </View>
  );
}

/** Tells the home category tab that favourites changed elsewhere. */
export function setUpdateStatus(): Promise<void> {
  return Preferred.instance.setFavoriteStatus(true);
}

// Seller services.

/** The height of the services dialog's list: tall rows for one or two services, short ones for more. */
export function servicesDialogHeight(count: number, tablet: boolean): number {
  if (count <= 2) return count * (tablet ? 200 : 180);
  return count * (tablet ? 85 : 80);
}

/** The services dialog's title: the compact offer header, a line and "services:". */
export function alertServicesDialogTitle(vm: OfferViewModel, trackerSource: string): ReactElement {
  const tablet = Utils.isLargeDevice;
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <View style={styles.dialogTitleBox}>
      <OfferTopInfo viewModel={vm} trackerSource={trackerSource} dialog />
      <View style={[styles.dialogLine, { backgroundColor: primary }]} />
      <Text style={[styles.dialogTitle, { color: primary, fontSize: tablet ? 20 : 16 }]}>
        {`${trans('services')}:`}
      </Text>
    </View>
  );
}

/** One row per seller service: its title in a grey cell, its description beside it. */
export function alertServicesDialogContainer(vm: OfferViewModel, tablet: boolean): ReactElement {
  const services = vm.offer.sellerAdditionalServices ?? [];
  return (
    <ScrollView style={{ height: servicesDialogHeight(services.length, tablet) }} testID="services-list">
      {services.map((service, index) => (
        <View key={`${service.id ?? index}`} style={styles.serviceRow}>
          <View
            style={[
              styles.serviceTitleCell,
              { width: tablet ? 110 : 80, backgroundColor: CommonColors.lightGrey.css },
            ]}
          >
            <Text
              style={[styles.centered, { fontSize: tablet ? 16 : 12 }]}
              numberOfLines={3}
              ellipsizeMode="tail"
              adjustsFontSizeToFit
              minimumFontScale={tablet ? 14 / 16 : 11 / 12}
            >
              {service.title ?? ''}
            </Text>
          </View>
          <Text
            style={[styles.serviceDescription, { fontSize: tablet ? 18 : 12 }]}
            numberOfLines={3}
            ellipsizeMode="tail"
            adjustsFontSizeToFit
            minimumFontScale={tablet ? 15 / 18 : 10 / 12}
          >
            {service.description ?? ''}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

function ServicesDialog({
  vm,
  trackerSource,
  onClose,
}: {
  vm: OfferViewModel;
  trackerSource: string;
  onClose: () => void;
}) {
  const tablet = Utils.isLargeDevice;
  return (
    <View style={styles.dialog} testID="services-dialog">
      {alertServicesDialogTitle(vm, trackerSource)}
      <View style={{ width: tablet ? 400 : 300 }}>
        {alertServicesDialogContainer(vm, tablet)}
        <Pressable
          accessibilityRole="button"
          onPress={onClose}
          style={[styles.okButton, { backgroundColor: Flavor.instance.colors.colorPrimary.css }]}
        >
          <Text style={styles.okText}>OK</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The "services" link; a tap shows the seller's additional services in a dialog. */
export function AdditionalServicesInfo({
  viewModel,
  trackerSource,
}: {
  viewModel: OfferViewModel;
  trackerSource: string;
}) {
  const context = useBuildContext();
  const tablet = Utils.isLargeDevice;
  const open = () => {
    const navigator = context.navigator;
    if (!navigator) return;
    void navigator.showDialog(
      <ServicesDialog vm={viewModel} trackerSource={trackerSource} onClose={() => navigator.pop()} />,
    );
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.servicesLink} testID="services-link">
      <Text
        style={[
          styles.servicesText,
          { color: Flavor.instance.colors.colorPrimary.css, fontSize: tablet ? 16 : 14 },
        ]}
      >
        {`${trans('services')} `}
      </Text>
      <MaterialIcons name="info-outline" size={tablet ? 15 : 10} color={CommonColors.hintGrey.css} />
    </Pressable>
  );
}

// Favourite star and compare control.

function gridShadow(spread: number): ViewStyle | undefined {
  if (Flavor.instance.flavor !== AppFlavor.garvonet) return undefined;
  return {
    borderRadius: 50,
    shadowColor: '#000000',
    shadowOpacity: 0.5,
    shadowRadius: 1 + spread,
    shadowOffset: { width: 0, height: 0 },
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  };
}

/**
 * The favourite star, drawn from the favourites the host gave the view model. It does not change on the
 * tap: the nearest enclosing screen sends the change and rebuilds its cards with the favourites it then
 * reads.
 */
export function FavoriteStar({
  viewModel,
  isGrid = false,
  toggleFavorite,
  filledColor,
}: {
  viewModel: OfferViewModel;
  isGrid?: boolean;
  toggleFavorite?: (offerId: number) => void;
  /** The filled star's colour where it is not the primary colour. */
  filledColor?: Color;
}) {
  const context = useBuildContext();
  const scaffold = useScaffold();
  const host = useFavoriteHost();
  const filled = viewModel.isFavorite();
  const color = filled
    ? (filledColor ?? Flavor.instance.colors.colorPrimary)
    : isGrid
      ? white
      : CommonColors.lightGrey;
  const onPress = () => {
    removeSnackbar(scaffold);
    const offerId = viewModel.offer.id ?? 0;
    if (toggleFavorite) {
      toggleFavorite(offerId);
      return;
    }
    const update = (userId: number) => host?.updateFavorite(offerId, userId);
    const userId = viewModel.getUserId();
    if (userId > 0) {
      update(userId);
      return;
    }
    void LoginMixin.openLoginScreen(() => void viewModel.asyncUserId.then(update), context);
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trans('favorite')}
      {...toggleState(filled)}
      onPress={onPress}
      hitSlop={6}
      style={isGrid ? gridShadow(2.5) : undefined}
      testID={`favorite-${viewModel.offer.id ?? 0}`}
    >
      <MaterialIcons name={filled ? 'star' : 'star-border'} size={24} color={color.css} />
    </Pressable>
  );
}

/**
 * The compare control of a card. Whether the offer is picked follows the list the control is given, or
 * the enclosing results screen's list when it is given none; only this card redraws when that changes.
 */
export function CompareControl({
  viewModel,
  compareOffers,
  isGrid = false,
  compareKey,
}: {
  viewModel: OfferViewModel;
  compareOffers?: CompareList;
  isGrid?: boolean;
  compareKey?: GlobalKey;
}) {
  const scaffold = useScaffold();
  const screen = useResultsScreen();
  const list = compareOffers ?? screen?.compareOffers;
  const offer = viewModel.offer;
  const selected = useCompareSelected(list, offer);
  const color = selected ? CommonColors.blueLightTeal : isGrid ? white : CommonColors.lightGrey;
  const onPress = () => {
    if (!list) return;
    if (list.has(offer)) {
      list.remove(offer);
    } else if (viewModel.compareLimitExceeded(list.offers)) {
      displaySnackbar(scaffold);
      return;
    } else {
      list.add(offer);
    }
    screen?.callSetState();
  };
  return (
    <View ref={compareKey?.ref} collapsable={false}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('compare')}
        {...toggleState(selected)}
        onPress={onPress}
        hitSlop={6}
        style={isGrid ? gridShadow(4.5) : undefined}
        testID={`compare-${offer.id ?? 0}`}
      >
        <MaterialIcons name="compare-arrows" size={isGrid ? 22 : 24} color={color.css} />
      </Pressable>
    </View>
  );
}

// Opening the offer.

/**
 * Hides the bottom message, then runs the host's own opening (hosts open the offer pager at the row they
 * know), or pushes the offer page of the one offer.
 */
export function loadOfferScreen(
  context: BuildContext,
  scaffold: ScaffoldState | undefined,
  offer: Offer,
  trackerSource: string,
  onTap?: (index: number) => void,
): void {
  removeSnackbar(scaffold);
  if (onTap) {
    onTap(0);
    return;
  }
  if (context.navigator) void openScreen(context, 'offer', { offer, trackerSource });
}

export const OfferTileMixin = {
  removeSnackbar,
  displaySnackbar,
  offerImage,
  placeholderCenterImage,
  ratingIconWidget,
  getTopOfferLabel,
  videoLabel,
  rightHandSteeringWheel,
  deprecationInfo,
  plotText,
  alertServicesDialogTitle,
  alertServicesDialogContainer,
  loadOfferScreen,
  gradientTop,
  setUpdateStatus,
};

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  dot: { borderRadius: 20 },
  ribbon: { position: 'absolute', paddingVertical: 2, alignItems: 'center', justifyContent: 'center' },
  ribbonText: { color: '#FFFFFF', fontWeight: '700', fontSize: 10, textAlign: 'center' },
  video: {
    position: 'absolute',
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    paddingHorizontal: 4,
    paddingVertical: 2,
  },
  videoLogo: { width: 15, height: 15, marginRight: 4 },
  videoText: { color: '#FFFFFF', fontSize: 12 },
  tiny: { width: 0.1, height: 0.1 },
  rightHand: {
    maxWidth: 100,
    backgroundColor: CommonColors.blueLightTeal.css,
    paddingHorizontal: 4,
    paddingVertical: 1,
  },
  rightHandText: { color: '#FFFFFF', fontSize: 12 },
  leftMiddle: { justifyContent: 'center', alignItems: 'flex-start' },
  topLeft: { justifyContent: 'flex-start', alignItems: 'flex-start', backgroundColor: 'transparent' },
  deprecationBox: { borderRadius: 5, borderWidth: 1, paddingHorizontal: 4, paddingVertical: 1 },
  deprecationText: { color: '#FFFFFF', fontWeight: '700', fontSize: 10 },
  deprecationCircle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  deprecationCircleText: { color: '#FFFFFF', fontWeight: '700', fontSize: 7 },
  gradientTop: { position: 'absolute', top: 0, left: 0, right: 0, height: 80 },
  gradientFill: { height: 80 },
  dialog: { alignSelf: 'center', backgroundColor: '#FFFFFF', borderRadius: 4, padding: 16 },
  dialogTitleBox: { width: 300 },
  dialogLine: { height: 1, marginTop: 10 },
  dialogTitle: { fontWeight: '600', marginTop: 10, marginBottom: 6 },
  serviceRow: { flexDirection: 'row', marginBottom: 6, gap: 8 },
  serviceTitleCell: { alignItems: 'center', justifyContent: 'center', padding: 4 },
  centered: { textAlign: 'center' },
  serviceDescription: { flex: 1 },
  okButton: {
    alignSelf: 'center',
    marginTop: 10,
    paddingHorizontal: 24,
    paddingVertical: 8,
    borderRadius: 2,
  },
  okText: { color: '#FFFFFF', fontWeight: '700' },
  servicesLink: { flexDirection: 'row', alignItems: 'center' },
  servicesText: { fontWeight: '600' },
});
