import type * as MapsLibrary from 'react-native-maps';

// The map parts the app draws with on phones, and nothing else: the library's index also brings its
// overlays, callouts, circles, heat maps, local and WMS tiles and GeoJSON layers. tools/map_resolver.js
// hands this module out in its place; the web build has a map of its own.
const MapView: typeof MapsLibrary.default = require('react-native-maps/src/MapView').default;
export const Marker: typeof MapsLibrary.Marker = require('react-native-maps/src/MapMarker').default;
export const Polygon: typeof MapsLibrary.Polygon = require('react-native-maps/src/MapPolygon').default;
export const Polyline: typeof MapsLibrary.Polyline = require('react-native-maps/src/MapPolyline').default;
export const UrlTile: typeof MapsLibrary.UrlTile = require('react-native-maps/src/MapUrlTile').default;

export default MapView;
