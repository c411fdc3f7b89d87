/*
 * Two tiles of the offer page that show where the seller is, one as a small map and one as text,
 * and lead to the full map. Both open it through the same helper, which logs the click and then
 * pushes the map screen. Each replaces a missing coordinate with 0; the map tile draws whatever
 * centre results, while the text tile reacts to taps only when the latitude is not 0.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BuildContext } from '../../app/build_context';
import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { push } from '../../widgets/extensions/widget_extension';
import { TileMap } from '../../widgets/map/tile_map';
import { MapScreen } from './map_screen';

const GREY_800 = '#424242';

export interface OfferMapTileProps {
  viewModel: OfferViewModel;
  /**
   * Passed on unchanged to the click event and to the map screen.
   */
  trackerSource: string;
}

/**
 * Neither call is awaited, so the logging does not hold up the navigation.
 */
function _openMapScreen(context: BuildContext, vm: OfferViewModel, source: string): void {
  void Tracker.instance.trackEvent(TrackerEvents.dapOpenMapClick, TrackerScreenName.offerScreen, {
    params: Tracker.instance.offerParameters(vm.offer, source, vm.offerSuggested),
  });
  void push(context, <MapScreen offer={vm.offer} trackerSource={source} />);
}

/** A small map of where the seller is; a tap anywhere on it opens the full map. */
export function MapTile({ viewModel, trackerSource }: OfferMapTileProps) {
  const context = useBuildContext();
  const geo = viewModel.offer.seller?.geoLocation;
  // The same point centres the map and places the pin, which puts the pin in the middle of the
  // tile.
  const center = { latitude: geo?.lat ?? 0, longitude: geo?.lng ?? 0 };
  const open = () => _openMapScreen(context, viewModel, trackerSource);
  return (
    <View style={styles.mapBox} testID="keySizedBox">
      <TileMap
        center={center}
        zoom={14}
        tileUrl={Flavor.instance.config.mapTilesURL}
        markers={[{ key: 'seller', point: center, kind: 'pin', size: 45, onPress: open }]}
        color={Flavor.instance.colors.colorPrimary.css}
        onTap={open}
        style={styles.fill}
        testID="map-tile-map"
      />
    </View>
  );
}

/** The seller's city and country; with a position it opens the map. */
export function LocationTile({ viewModel, trackerSource }: OfferMapTileProps) {
  const context = useBuildContext();
  const lat = viewModel.offer.seller?.geoLocation?.lat ?? 0;
  // Zero stands for no position, and the finite check also rules out NaN: 52.5 opens the map, 0
  // and NaN leave a plain row without button role, handler or chevron.
  const opens = Number.isFinite(lat) && lat !== 0;
  return (
    <Pressable
      accessibilityRole={opens ? 'button' : undefined}
      onPress={opens ? () => _openMapScreen(context, viewModel, trackerSource) : undefined}
      style={styles.row}
      testID="keyGestureDetector"
    >
      <Text style={styles.half} numberOfLines={2} adjustsFontSizeToFit>
        {trans('location')}
      </Text>
      <Text style={styles.half} numberOfLines={2} adjustsFontSizeToFit testID="location-text">
        {viewModel.sellerLocation()}
      </Text>
      {opens ? (
        <View style={styles.chevron} pointerEvents="none">
          <MaterialIcons name="chevron-right" size={24} color={GREY_800} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The right padding of 40 replaces the horizontal 15 on that side: the chevron takes 10 to 34 from
 * the edge, which leaves 6 between it and the text.
 */
const styles = StyleSheet.create({
  mapBox: { height: 130, overflow: 'hidden' },
  fill: { flex: 1 },
  row: { flexDirection: 'row', paddingHorizontal: 15, paddingRight: 40, alignItems: 'center', minHeight: 24 },
  half: { flex: 1, fontSize: 14 },
  chevron: { position: 'absolute', right: 10, top: 0, bottom: 0, justifyContent: 'center' },
});
