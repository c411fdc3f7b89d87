/*
 * Draws the sellers with the native map view, from the last region the map settled on: it yields a
 * zoom and a bounding box, the cluster index turns those into items, and each item becomes a
 * marker. Tapping a cluster moves the camera directly, while tapping a seller goes to the view
 * model, which answers through the selection callback installed here. React does not observe the
 * view model, so a selection change needs a forced render to reach the dots and the card. Camera
 * moves end in a new region, which starts the cycle again.
 */
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import MapView, { Marker, Polygon, UrlTile, type Region } from 'react-native-maps';

import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import type { LatLng } from '../../models/google/lat_lng';
import { SellerMapCard } from './seller_map_card';
import {
  CLUSTER_MAX_ZOOM,
  MAX_ZOOM,
  MIN_ZOOM,
  SellerClusters,
  convexHull,
  zoomForSpan,
} from './seller_clusters';
import { tileTemplate } from './map_tiles';
import {
  CLUSTER_PADDING,
  FIT_PADDING,
  MOVE_MS,
  cardTextScale,
  type SellersMapProps,
} from './sellers_map_types';

/** Where the map stands before anything fitted it: central Europe. */
const START: Region = { latitude: 50.5, longitude: 10, latitudeDelta: 20, longitudeDelta: 20 };

function edge(padding: number) {
  return { top: padding, right: padding, bottom: padding, left: padding };
}

/**
 * The directory's sellers on a raster tile map: clusters while they crowd, single markers when zoomed
 * in, the device position as a blue dot and a card for the selected seller.
 */
export function SellersMap({ viewModel, search, version }: SellersMapProps) {
  const map = useRef<MapView>(null);
  // Updated when a movement ends, not during it, so the clusters stay as they are while a finger
  // is still dragging.
  const [region, setRegion] = useState<Region>(START);
  const [outline, setOutline] = useState<LatLng[]>([]);
  // Holds back the first fit until the native map reports that it can take camera calls.
  const [ready, setReady] = useState(false);
  // The count itself is ignored; raising it is just a way to render again after the view model
  // changed in place.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const { width, fontScale } = useWindowDimensions();
  const textScale = cardTextScale(fontScale);
  const primary = Flavor.instance.colors.colorPrimary.css;
  // Building the index goes through all markers, so it is kept across region changes. Cluster ids
  // have meaning only within the index that issued them, which is why drawing and zoomToCluster
  // share this one.
  const clusters = useMemo(
    () => new SellerClusters(viewModel.markers),
    // A new page brings new markers though the view model stays the same object.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [viewModel, version],
  );
  // A span of 20 degrees on a 360-wide screen gives log2(360 * 360 / (256 * 20)), about 4.66,
  // which itemsIn rounds to level 5.
  const zoom = zoomForSpan(region.longitudeDelta, width);
  // West, south, east, north, each half a span from the centre: the starting region gives 0, 40.5,
  // 20, 60.5.
  const items = clusters.itemsIn(
    [
      region.longitude - region.longitudeDelta / 2,
      region.latitude - region.latitudeDelta / 2,
      region.longitude + region.longitudeDelta / 2,
      region.latitude + region.latitudeDelta / 2,
    ],
    zoom,
  );

  // Installed afresh for each settled region, because the callback closes over it for both the
  // centre and the spans. With an outdated region, selecting a seller would jump back to an
  // earlier zoom.
  useEffect(() => {
    viewModel.selectionCallback = (seller) => {
      rebuild();
      const target = seller?.geoLocation
        ? { latitude: seller.geoLocation.lat, longitude: seller.geoLocation.lng }
        : { latitude: region.latitude, longitude: region.longitude };
      // The target is spread last, so it replaces the centre and keeps the spans: the map pans
      // without zooming. Without a seller position the target is the present centre.
      map.current?.animateToRegion({ ...region, ...target }, MOVE_MS);
    };
    return () => {
      viewModel.selectionCallback = undefined;
    };
  }, [viewModel, region]);

  // Runs once the map is ready and again for each new index, so a new page refits the view unless
  // a seller is selected. The selection is not a dependency, so clearing it does not by itself
  // move the map.
  useEffect(() => {
    if (!ready || viewModel.selected || !viewModel.hasLatLngBounds) return;
    const bounds = viewModel.latLngBounds;
    if (!bounds) return;
    map.current?.fitToCoordinates([bounds.southWest, bounds.northEast], {
      edgePadding: edge(FIT_PADDING),
      animated: false,
    });
  }, [ready, clusters, viewModel]);

  // Two sellers enclose no area, so an outline needs at least three. The camera is fitted to all
  // the leaves, whether or not an outline is drawn.
  const zoomToCluster = (id: number) => {
    const leaves = clusters.leavesOf(id);
    setOutline(leaves.length > 2 ? convexHull(leaves) : []);
    map.current?.fitToCoordinates(leaves, { edgePadding: edge(CLUSTER_PADDING), animated: true });
  };

  // Called repeatedly during a drag; the check lets the view model be cleared once per selection.
  const clearSelected = () => {
    setOutline([]);
    if (viewModel.selected) {
      viewModel.clearSelected();
      rebuild();
    }
  };

  // The prefixes in the marker keys keep a cluster id and an equal seller id from colliding among
  // siblings.
  return (
    <View style={styles.fill} testID="sellers-map">
      <MapView
        ref={map}
        style={StyleSheet.absoluteFill}
        initialRegion={START}
        mapType="none"
        minZoomLevel={MIN_ZOOM}
        maxZoomLevel={MAX_ZOOM}
        rotateEnabled={false}
        onMapReady={() => setReady(true)}
        onPanDrag={clearSelected}
        onRegionChangeComplete={(next) => {
          // A cluster never opens closer than the limit.
          if (zoomForSpan(next.longitudeDelta, width) > CLUSTER_MAX_ZOOM + 0.5 && outline.length > 0) {
            setOutline([]);
          }
          setRegion(next);
        }}
      >
        <UrlTile urlTemplate={tileTemplate().replace('{s}', 'a')} maximumZ={19} tileSize={256} />
        {outline.length > 0 ? (
          <Polygon
            coordinates={outline}
            strokeColor={primary}
            strokeWidth={3}
            fillColor="rgba(255,255,255,0.3)"
          />
        ) : null}
        {items.map((item) =>
          item.kind === 'cluster' ? (
            <Marker
              key={`c${item.id}`}
              coordinate={item.position}
              onPress={() => zoomToCluster(item.id)}
              tracksViewChanges={false}
              testID="map-cluster"
            >
              <View style={[styles.cluster, { backgroundColor: primary }]}>
                <Text style={styles.clusterText} numberOfLines={1} adjustsFontSizeToFit>
                  {String(item.count)}
                </Text>
              </View>
            </Marker>
          ) : (
            <Marker
              key={`s${item.marker.seller.id}`}
              coordinate={item.position}
              onPress={() => viewModel.doSelect(item.marker.seller)}
              tracksViewChanges={false}
              testID="map-seller"
            >
              <Pressable accessibilityRole="button" style={styles.sellerBox}>
                <View
                  style={[
                    styles.dot,
                    {
                      backgroundColor:
                        viewModel.selected?.seller === item.marker.seller
                          ? CommonColors.blueLightTeal.css
                          : primary,
                    },
                  ]}
                />
              </Pressable>
            </Marker>
          ),
        )}
        {viewModel.hasUserLatLng && viewModel.userLatLng ? (
          <Marker coordinate={viewModel.userLatLng} tracksViewChanges={false} testID="map-user">
            <View style={styles.user} />
          </Marker>
        ) : null}
      </MapView>
      <SellerMapCard viewModel={viewModel} search={search} textScale={textScale} />
    </View>
  );
}

/**
 * The seller's 50 by 50 box is larger than its 22-wide dot to give a finger more room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  cluster: {
    width: 40,
    height: 40,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  clusterText: { color: '#FFFFFF', fontWeight: 'bold' },
  sellerBox: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 22, height: 22, borderRadius: 11, borderWidth: 3, borderColor: '#FFFFFF' },
  user: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#2196F3' },
});
