/*
 * Draws the seller on a tile map and overlays the route data that a separate state object
 * collects. A press on the directions button runs the state's sequence, which reaches back through
 * a small host object to move the map, show a message or offer the location settings. The results
 * land in the state's view model, which each render reads again for markers, line and text box.
 * Apart from that, a stored flag decides whether the hint over the button appears, placed by
 * measuring the button after the screen is mounted.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ActionSheetIOS,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { GlobalKey, type WindowRect } from '../../app/global_key';
import { HighlightType } from '../../enums/highlight_type';
import type { Offer } from '../../models/offer/offer';
import type { Seller } from '../../models/sellers/seller';
import { platform } from '../../platform';
import { Preferred } from '../../services/account/preferred';
import { trans } from '../../services/localization/translate';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { openSellerPage } from '../../widgets/home/seller_page_seam';
import { TileMap } from '../../widgets/map/tile_map';
import type { TileMapHandle, TileMapMarker } from '../../widgets/map/tile_map_types';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { MapScreenState } from './map_screen_state';
import { useScreenStore } from '../_mixin/screen_store';

/**
 * One of offer and seller is expected. When both are given, the offer's seller is the one shown.
 */
export interface MapScreenProps {
  /** The offer whose seller is shown; absent for a seller's own map. */
  offer?: Offer;
  /**
   * Used when there is no offer, both for the map's centre and for the seller page.
   */
  seller?: Seller;
  trackerSource: string;
}

/** The dialog that explains why the route needs the location and leads to the app's settings. */
function LocationSettingsDialog({ onCancel, onSettings }: { onCancel: () => void; onSettings: () => void }) {
  // The dialog does not close itself. Both handlers come from the caller, which has to pop the
  // navigator in each of them.
  return (
    <View style={styles.dialog} testID="location-settings-dialog" accessibilityViewIsModal>
      <Text style={styles.dialogTitle} accessibilityRole="header">
        {Flavor.instance.config.appName}
      </Text>
      <Text style={styles.dialogText}>{`${trans('location_directions')}\n\n${trans('enable_gps')}`}</Text>
      <View style={styles.dialogActions}>
        <Pressable
          accessibilityRole="button"
          onPress={onCancel}
          style={styles.dialogButton}
          testID="dialog-cancel"
        >
          <Text style={[styles.dialogButtonText, { color: '#9E9E9E' }]}>{trans('cancel')}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={onSettings}
          style={styles.dialogButton}
          testID="dialog-settings"
        >
          <Text style={[styles.dialogButtonText, { color: '#2196F3' }]}>{trans('device_settings')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** The one-time hint over the directions button, a ring round the button; it stays until touched. */
function DirectionsCoachMark({ spot, onClose }: { spot: WindowRect; onClose: () => void }) {
  // The text is placed by the window size, not by the measured button: in a window 400 wide and
  // 800 high it starts 40 from the left, ends 100 before the right edge and sits 136 above the
  // bottom.
  const { width, height } = useWindowDimensions();
  // The longer side becomes the diameter, so the ring stays a circle and encloses the spot's full
  // width and height. For a spot 96 wide and 76 high the side is 96, and the ring starts at the
  // spot's left edge but 10 above its top, which keeps both centres equal.
  const side = Math.max(spot.width, spot.height);
  return (
    <Pressable
      style={[StyleSheet.absoluteFill, styles.coachMark]}
      onPress={onClose}
      accessibilityRole="button"
      accessibilityLabel={trans('direction_button_highlighter')}
      testID="directions-coach-mark"
    >
      <Text
        style={[styles.coachText, { left: width * 0.1, right: width * 0.25, bottom: height * 0.05 + 96 }]}
      >
        {trans('direction_button_highlighter')}
      </Text>
      <View
        style={[
          styles.coachRing,
          {
            left: spot.x + spot.width / 2 - side / 2,
            top: spot.y + spot.height / 2 - side / 2,
            width: side,
            height: side,
            borderRadius: side / 2,
          },
        ]}
      />
    </Pressable>
  );
}

/**
 * Where the seller is, on a raster tile map; the directions button adds the device's position and the
 * driving route to the seller, with its distance and time.
 */
export function MapScreen({ offer, seller, trackerSource }: MapScreenProps) {
  const context = useBuildContext();
  // The initializer form keeps one scaffold state for the life of the screen, so the host's
  // messages reach the same scaffold that is rendered below.
  const [scaffold] = useState(() => new ScaffoldState());
  const mapRef = useRef<TileMapHandle>(null);
  // The key is attached to the box around the directions button and later yields that box's
  // rectangle for the hint.
  const [directionsKey] = useState(() => new GlobalKey('directionsKey'));
  const [coachMark, setCoachMark] = useState<WindowRect | undefined>(undefined);
  const { width, height } = useWindowDimensions();
  // Created once, with the props of the first render. An offer, seller or tracker source that
  // changes later does not reach this state, although the app bar reads the current props.
  const [state] = useState(
    () =>
      new MapScreenState(offer, seller, trackerSource, {
        // A function rather than the handle itself, since the ref is still null while the state is
        // being built. It is read at the moment the map has to move.
        map: () => mapRef.current,
        showMessage: (text) => scaffold.showSnackBar(text),
        showSettingsMessage: () => {
          const message = `${trans('location_directions')}\n\n${trans('enable_gps')}`;
          // iOS gets the system's action sheet. Every other platform gets the dialog component,
          // with the same title and text.
          if (Platform.OS === 'ios') {
            ActionSheetIOS.showActionSheetWithOptions(
              {
                title: Flavor.instance.config.appName,
                message,
                options: [trans('device_settings'), trans('cancel')],
                cancelButtonIndex: 1,
              },
              (index) => {
                // The index follows the options above: 0 is the settings entry and 1 is cancel,
                // which needs no action because the sheet closes itself.
                if (index === 0) void platform().location.openAppSettings();
              },
            );
            return;
          }
          const navigator = context.navigator;
          // Without a navigator there is nowhere to put the dialog, so the refusal passes without
          // a message.
          if (!navigator) return;
          void navigator.showDialog(
            <LocationSettingsDialog
              onCancel={() => navigator.pop()}
              onSettings={() => {
                // Opening the settings is not awaited, so the dialog closes at once instead of
                // staying until the call has finished.
                void platform().location.openAppSettings();
                navigator.pop();
              }}
            />,
            { barrierDismissible: false },
          );
        },
      }),
  );

  useScreenStore(state, () => undefined);
  // Three steps follow one another: read the stored flag, write it, then measure the button. The
  // mounted check is repeated after each wait whose result is used, because the user may have left
  // the screen by then.
  useEffect(() => {
    void Preferred.instance.getHighlighter(HighlightType.directions).then((shown) => {
      // Leaving before the flag has been read also skips the write below, so the hint is still due
      // on the next visit.
      if (shown || !state.isMounted) return;
      // Offered once per installation, even when it cannot be shown.
      void Preferred.instance.setHighlighter(HighlightType.directions);
      void directionsKey.rect().then((rect) => {
        // An unmeasurable button gives no rectangle, and then no hint is shown. A button of 56 by
        // 56 at x 300, y 600 gives a spot of 76 by 76 at 290, 590.
        if (!rect || !state.isMounted) return;
        // The mark goes 10 beyond the button on every side.
        setCoachMark({ x: rect.x - 10, y: rect.y - 10, width: rect.width + 20, height: rect.height + 20 });
      });
    });
  }, [state, directionsKey]);

  // A rotation or a resize closes the hint.
  const size = useRef({ width, height });
  // The spot was measured for the old layout, so after a size change the ring could miss the
  // button. The ref starts with the first render's size, so the run right after mounting does
  // nothing.
  useEffect(() => {
    if (size.current.width === width && size.current.height === height) return;
    size.current = { width, height };
    setCoachMark(undefined);
  }, [width, height]);

  // The view model is one object changed in place, so its values are read afresh on each render
  // and not copied into React state.
  const vm = state.viewModel;
  const primary = Flavor.instance.colors.colorPrimary.css;
  // The seller's pin is there from the first render. The device joins it once a valid position has
  // been stored, and it stays even if no route is found.
  const markers: TileMapMarker[] = [{ key: 'seller', point: vm.latLng, kind: 'pin', size: 45 }];
  if (vm.hasUserLatLng && vm.userLatLng) {
    markers.push({ key: 'device', point: vm.userLatLng, kind: 'device', size: 10 });
  }
  // The same precedence as in the view model, so the info button opens the page of the seller who
  // is pinned on the map.
  const shownSeller = offer ? offer.seller : seller;
  const logo = Flavor.instance.config.imageLogoTop;

  // The right-hand slot is either the info button or an empty box of the same 48 width, which
  // keeps the logo centred between the two sides. On the seller page's own map the button is left
  // out, as it would lead back to the page the user came from.
  const appBar = (
    <SafeAreaView edges={['top']} style={{ backgroundColor: Flavor.instance.colors.colorAppBarHeader.css }}>
      <View style={styles.bar} testID="map-app-bar">
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('back')}
          onPress={() => context.navigator?.pop()}
          style={styles.barButton}
          testID="map-back"
        >
          <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
        </Pressable>
        <View style={styles.logoBox}>
          <Image
            source={logo.source}
            style={styles.logo}
            contentFit="contain"
            accessibilityIgnoresInvertColors
            accessibilityLabel={Flavor.instance.config.appName}
          />
        </View>
        {trackerSource !== TrackerSource.seller && shownSeller ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans('see_all')}
            onPress={() => openSellerPage(context, shownSeller)}
            style={styles.barButton}
            testID="map-seller-page"
          >
            <MaterialIcons name="info-outline" size={24} color="#FFFFFF" />
          </Pressable>
        ) : (
          <View style={styles.barButton} />
        )}
      </View>
    </SafeAreaView>
  );

  // The top inset is missing from the edges because the app bar already takes it. The line and the
  // text box have separate conditions: a route with points but no texts is drawn without a box.
  const body = (
    <SafeAreaView edges={['bottom', 'left', 'right']} style={styles.fill}>
      <TileMap
        ref={mapRef}
        center={vm.latLng}
        zoom={vm.zoom}
        minZoom={vm.minZoom}
        maxZoom={vm.maxZoom}
        tileUrl={Flavor.instance.config.mapTilesURL}
        markers={markers}
        route={vm.hasDirectionPoints ? vm.points : undefined}
        color={primary}
        style={styles.fill}
        testID="map-view"
      />
      {vm.hasDistanceDuration ? (
        <View style={styles.routeBox} testID="route-box">
          <Text>
            {`${trans('distance')}: `}
            <Text style={{ color: primary }}>{vm.distance}</Text>
          </Text>
          <Text>
            {`${trans('duration')}: `}
            <Text style={{ color: primary }}>{vm.duration}</Text>
          </Text>
        </View>
      ) : null}
    </SafeAreaView>
  );

  // The wrapper must remain a real native view to be measured. With collapsable left on, Android
  // may flatten it out of the view tree, and the hint would have no rectangle.
  const fab = (
    <View ref={directionsKey.ref} collapsable={false} style={styles.fabBox}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('show_route')}
        onPress={() => void state._getLocationDirections()}
        style={[styles.fab, { backgroundColor: primary }]}
        testID="directions-button"
      >
        <MaterialIcons name="directions" size={28} color="#FFFFFF" />
      </Pressable>
    </View>
  );

  // The hint comes after the scaffold so that it lies over the whole screen, app bar and button
  // included, and a touch anywhere closes it.
  return (
    <View style={styles.root} testID="map-screen">
      <Scaffold state={scaffold} appBar={appBar} body={body} floatingActions={fab} />
      {coachMark ? <DirectionsCoachMark spot={coachMark} onClose={() => setCoachMark(undefined)} /> : null}
    </View>
  );
}

/**
 * The button's radius of 28 is half its side of 56, which makes it round; change them together.
 * The ring gets its size and radius inline because they depend on the measured button.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center' },
  barButton: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  logoBox: { flex: 1, alignItems: 'center' },
  logo: { width: '100%', height: 40 },
  routeBox: {
    position: 'absolute',
    left: 20,
    bottom: 20,
    padding: 5,
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#448AFF',
    backgroundColor: '#FFFFFF',
    zIndex: 1000,
  },
  fabBox: { marginLeft: 'auto', marginRight: 16 },
  fab: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    ...Platform.select({
      web: { boxShadow: '0 3px 6px rgba(0,0,0,0.3)' },
      default: { elevation: 6 },
    }),
  },
  dialog: { backgroundColor: '#FFFFFF', borderRadius: 10, padding: 10 },
  dialogTitle: { fontSize: 18, fontWeight: '600', textAlign: 'center', marginVertical: 10 },
  dialogText: { fontSize: 16, color: '#000000', textAlign: 'center' },
  dialogActions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  dialogButton: { paddingHorizontal: 12, paddingVertical: 10 },
  dialogButtonText: { fontSize: 15, fontWeight: 'bold' },
  coachMark: { backgroundColor: 'rgba(33, 33, 33, 0.8)' },
  coachText: { position: 'absolute', color: '#FFFFFF', fontStyle: 'italic', fontSize: 22 },
  coachRing: { position: 'absolute', borderWidth: 3, borderColor: '#FFFFFF' },
});
