/*
 * Draws the offer page and connects its scrolling, refresh, favourite and share actions to one
 * state object kept for the life of the screen. The state starts the load on the first build, and
 * the page reads rows, photo index and header flag from it at each build. The scroll offset takes
 * two paths: an animated value fades in the bar's ground without a rebuild, and the state decides
 * from the same offset whether the compact header shows. Messages from the state come back through
 * the scaffold's snack bar.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { FlashList } from '@shopify/flash-list';
import { Image } from 'expo-image';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { OfferPageRow } from '../../view_models/offer/offer_page_rows';
import type { Offer } from '../../models/offer/offer';
import { trans } from '../../services/localization/translate';
import { push } from '../../widgets/extensions/widget_extension';
import { OfferTopInfo } from '../../widgets/home/offer_top_info';
import { HEADER_PHOTO_HEIGHT, headerPhotoHeight, ImagesTile } from '../../widgets/offer/images_tile';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { showShareDialog } from '../../widgets/share_widget_dialog';
import { OfferContactBar } from './offer_contact_bar';
import { OfferScreenState } from './offer_screen_state';
import { useScreenStore } from '../_mixin/screen_store';
import { _sliverRow } from './offer_screen_rows';
import { PriceTransparencyScreen } from './price_transparency_screen';
import { toggleState } from '../../app/toggle_state';
import { nativeDriver } from '../../widgets/native_driver';

/** The height of the app bar over the photos on a phone, before it collapses. */
export const EXPANDED_HEIGHT = 320;
/**
 * Toolbar and top info together, 136, are what remains of the header when it is collapsed.
 */
const TOOLBAR_HEIGHT = 56;
const TOP_INFO_HEIGHT = 80;
const LOGO_FADE_MS = 100;
const TOP_INFO_FADE_MS = 500;

/** The expanded app bar keeps its margin under the photo header, which is taller on a tablet. */
function expandedHeight(window: { width: number; height: number }): number {
  // The subtracted margin is fixed, so a photo header 100 taller than the standard one gives an
  // expanded height of 420 instead of 320.
  return headerPhotoHeight(Utils.isLargeDevice, window) - (HEADER_PHOTO_HEIGHT - EXPANDED_HEIGHT);
}

export interface OfferScreenProps {
  /** The offer as the opener holds it; the page loads the full offer itself. */
  offer: Offer;
  trackerSource: string;
}

/** A fade to fully shown or fully hidden whenever `visible` changes; none at the first showing. */
function useFade(visible: boolean, duration: number, easing?: (t: number) => number) {
  // Starts at the end value that fits the first `visible`, which is why nothing fades at the first
  // showing. The ref keeps this one value across renders.
  const opacity = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const shown = useRef(visible);
  useEffect(() => {
    // The effect also runs when the duration or easing changes; remembering the last target keeps
    // that from starting a fade.
    if (shown.current === visible) return;
    shown.current = visible;
    // Starts from the current opacity, so a change of direction in the middle of a fade turns back
    // without a jump.
    Animated.timing(opacity, {
      toValue: visible ? 1 : 0,
      duration,
      easing,
      useNativeDriver: nativeDriver(),
    }).start();
  }, [visible, duration, easing, opacity]);
  return opacity;
}

/**
 * The page of one offer: the photos under a collapsing app bar with the favourite star and the share
 * button, the offer's rows, and the contact bar at the bottom. It loads the full offer and what goes
 * with it when it first shows, and again on a pull.
 */
export function OfferScreen({ offer, trackerSource }: OfferScreenProps) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  // Read through the window hook, so a rotation recomputes it. An expanded height of 320 gives a
  // collapse distance of 320 - 56 - 80 = 184.
  const expanded = expandedHeight(useWindowDimensions());
  // How far the page scrolls before the app bar is fully collapsed.
  const collapseDistance = expanded - TOOLBAR_HEIGHT - TOP_INFO_HEIGHT;
  const [scaffold] = useState(() => new ScaffoldState());
  // Made once from the first props: a different `offer` passed later does not reach this state, so
  // another offer needs a new mount of the screen.
  const [state] = useState(
    () =>
      new OfferScreenState(offer, trackerSource, {
        showMessage: (text) => scaffold.showSnackBar(text),
      }),
  );
  const [refreshing, setRefreshing] = useState(false);
  // Fed by the list's scroll handler. With a collapse distance of 184, the bar's ground starts to
  // appear at 128, is half opaque at 156 and full from 184 on.
  const scrollY = useRef(new Animated.Value(0)).current;
  const shareKey = useRef<View>(null);
  // Has to come before the reads of `state` below: it binds the state to this screen and context
  // and supplies the callback for the first build.
  useScreenStore(state, (s) => s.firstBuild(), { context });

  const _handleRefresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await state._handleRefresh();
    } finally {
      // The spinner ends whether the load succeeds or fails, but the user may have left the page
      // meanwhile, and then there is nothing to update.
      if (state.isMounted) setRefreshing(false);
    }
  }, [state]);

  const vm = state.viewModel;
  // Called at every build, also when only the header flag or the photo index changed, so the rows
  // must not be made anew each time.
  const rows = state.rows();
  const colors = Flavor.instance.colors;
  // One flag drives both fades: the logo is done after 100 ms while the top info takes 500.
  // `Easing.linear` is the same function at each render, so it does not rerun the effect.
  const logoOpacity = useFade(state._showTopInfo, LOGO_FADE_MS);
  const topInfoOpacity = useFade(state._showTopInfo, TOP_INFO_FADE_MS, Easing.linear);
  // The photos give way to the bar's own colour over the last toolbar height of the collapse.
  const barOpacity = useMemo(
    () =>
      scrollY.interpolate({
        inputRange: [Math.max(collapseDistance - TOOLBAR_HEIGHT, 0), collapseDistance],
        outputRange: [0, 1],
        extrapolate: 'clamp',
      }),
    [scrollY, collapseDistance],
  );

  const openPriceTransparency = () => {
    // Without a model the tap does nothing.
    const model = state._priceTransViewModel;
    if (model) void push(context, <PriceTransparencyScreen viewModel={model} />);
  };

  // Reachable only while the URL is not empty, since the share button is not drawn otherwise; that
  // button's ref serves as the dialog's anchor.
  const openShare = () =>
    void showShareDialog(context, {
      offer: state.offer,
      trackerSource,
      urlToShare: vm.getFullURL,
      suggested: vm.offerSuggested ?? undefined,
      anchor: shareKey,
      message: trans('share_message'),
      screenName: TrackerScreenName.offerScreen,
    });

  // Goes into the list as its header and so scrolls away with the rows. The top inset is added to
  // the height because the photos start at the upper edge of the screen, behind the status bar.
  const header = (
    <View style={[styles.photos, { height: expanded + insets.top }]} testID="offer-photos">
      <ImagesTile
        height={expanded + insets.top}
        offerViewModel={vm}
        trackerSource={trackerSource}
        currentIndex={state._selectedImageIndex}
        onIndexChanged={(index) => state.onImageIndexChanged(index)}
      />
    </View>
  );

  // Read once per build, so the star's icon and its accessibility state agree.
  const favorite = vm.isFavorite();
  // The app bar comes after the list and therefore lies over it. Its `box-none` lets touches
  // beside the buttons through to the photos, and the compact header takes touches only while it
  // shows.
  const body = (
    <>
      <FlashList<OfferPageRow>
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.rowType}`}
        getItemType={(row) => row.rowType}
        ListHeaderComponent={header}
        renderItem={({ item }) => _sliverRow({ row: item, state, openPriceTransparency })}
        onScroll={(e) => {
          // A pull beyond the top can make this negative; the clamped interpolation then keeps the
          // bar's ground transparent.
          const y = e.nativeEvent.contentOffset.y;
          scrollY.setValue(y);
          state.onScroll(y);
        }}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onRefresh={() => void _handleRefresh()}
        progressViewOffset={insets.top + TOOLBAR_HEIGHT}
        contentContainerStyle={{ paddingLeft: insets.left, paddingRight: insets.right }}
        testID="offer-rows"
      />
      <View style={[styles.appBar, { paddingTop: insets.top }]} pointerEvents="box-none">
        <Animated.View
          style={[
            styles.barGround,
            {
              height: insets.top + TOOLBAR_HEIGHT,
              backgroundColor: colors.colorAppBarHeader.css,
              opacity: barOpacity,
            },
          ]}
          pointerEvents="none"
        />
        <View style={styles.toolbar}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans('back')}
            onPress={() => context.navigator?.pop()}
            style={styles.iconButton}
            testID="offer-back"
          >
            <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
          </Pressable>
          <Animated.View style={[styles.logoBox, { opacity: logoOpacity }]} pointerEvents="none">
            <Image
              source={Flavor.instance.config.imageLogoTop.source}
              style={styles.logo}
              contentFit="contain"
              accessibilityIgnoresInvertColors
              accessibilityLabel={Flavor.instance.config.appName}
            />
          </Animated.View>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans('favorite')}
            {...toggleState(favorite)}
            onPress={() => state.onFavoriteTap()}
            style={styles.iconButton}
            testID="offer-favorite"
          >
            <MaterialIcons name={favorite ? 'star' : 'star-border'} size={24} color="#FFFFFF" />
          </Pressable>
          {vm.getFullURL !== '' ? (
            <Pressable
              ref={shareKey}
              accessibilityRole="button"
              accessibilityLabel={trans('share')}
              onPress={openShare}
              style={styles.iconButton}
              testID="offer-share"
            >
              <MaterialIcons name="share" size={24} color="#FFFFFF" />
            </Pressable>
          ) : null}
        </View>
        <Animated.View
          style={[styles.topInfo, { opacity: topInfoOpacity }]}
          pointerEvents={state._showTopInfo ? 'auto' : 'none'}
          testID="offer-top-info-strip"
        >
          <OfferTopInfo viewModel={vm} trackerSource={trackerSource} dialog={false} />
        </Animated.View>
      </View>
    </>
  );
  // The bar sits below the frame, so that a bottom message shows above it.
  return (
    <View style={styles.root} testID="offer-screen">
      <Scaffold state={scaffold} body={body} />
      <OfferContactBar state={state} />
    </View>
  );
}

/**
 * The logo box keeps its space while transparent, so the back button stays at the left and the
 * star and share at the right. In the 56-high toolbar the 48-high buttons have 4 above and below.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  photos: { overflow: 'hidden' },
  appBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  barGround: { position: 'absolute', top: 0, left: 0, right: 0 },
  toolbar: { height: TOOLBAR_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  iconButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  logoBox: { flex: 1, height: 40, alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: 40 },
  topInfo: { minHeight: TOP_INFO_HEIGHT },
});
