import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useImperativeHandle, useRef, type Ref } from 'react';
import { Platform, View } from 'react-native';
import MapView, { Marker, Polyline, UrlTile } from 'react-native-maps';

import type { TileMapHandle, TileMapProps } from './tile_map_types';

/** The span of latitude a zoom level shows on a phone-sized map. */
function deltaOf(zoom: number): number {
  return 360 / 2 ** zoom;
}

/** A raster tile map: the platform's map view with the tiles laid over it and its own base map off. */
export function TileMap({
  center,
  zoom,
  minZoom,
  maxZoom,
  tileUrl,
  markers,
  route,
  color,
  onTap,
  interactive = true,
  style,
  testID,
  ref,
}: TileMapProps & { ref?: Ref<TileMapHandle> }) {
  const map = useRef<MapView>(null);

  useImperativeHandle(
    ref,
    () => ({
      fitBounds(points, padding, max) {
        const view = map.current;
        if (!view || points.length === 0) return;
        if (points.length === 1) {
          view.animateCamera({ center: points[0], zoom: max });
          return;
        }
        const edge = { top: padding, right: padding, bottom: padding, left: padding };
        view.fitToCoordinates(points, { edgePadding: edge, animated: true });
      },
    }),
    [],
  );

  return (
    <MapView
      ref={map}
      style={style}
      testID={testID}
      mapType={Platform.OS === 'android' ? 'none' : 'standard'}
      initialRegion={{ ...center, latitudeDelta: deltaOf(zoom), longitudeDelta: deltaOf(zoom) }}
      minZoomLevel={minZoom}
      maxZoomLevel={maxZoom}
      scrollEnabled={interactive}
      zoomEnabled={interactive}
      rotateEnabled={false}
      pitchEnabled={false}
      toolbarEnabled={false}
      onPress={onTap}
    >
      <UrlTile urlTemplate={tileUrl} maximumZ={19} shouldReplaceMapContent />
      {route && route.length >= 2 ? (
        <Polyline coordinates={route} strokeWidth={4} strokeColor={color} testID="map-route" />
      ) : null}
      {markers.map((marker) =>
        marker.kind === 'device' ? (
          <Marker key={marker.key} coordinate={marker.point} anchor={{ x: 0.5, y: 0.5 }} testID="map-device">
            <View
              style={{
                width: marker.size,
                height: marker.size,
                borderRadius: marker.size / 2,
                backgroundColor: '#2196F3',
              }}
            />
          </Marker>
        ) : (
          <Marker
            key={marker.key}
            coordinate={marker.point}
            anchor={{ x: 0.5, y: 1 }}
            onPress={marker.onPress}
            testID="map-pin"
          >
            <MaterialIcons name="place" size={marker.size} color={color} />
          </Marker>
        ),
      )}
    </MapView>
  );
}
