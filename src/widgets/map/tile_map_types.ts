import type { StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '../../models/google/lat_lng';

export interface TileMapMarker {
  key: string;
  point: LatLng;
  /** The seller's pin in the flavor's colour, or the device's small blue dot. */
  kind: 'pin' | 'device';
  /** Side of the pin's box in logical pixels. */
  size: number;
  onPress?: () => void;
}

export interface TileMapProps {
  center: LatLng;
  zoom: number;
  minZoom?: number;
  maxZoom?: number;
  /** Raster tile template with "{z}", "{x}" and "{y}". */
  tileUrl: string;
  markers: TileMapMarker[];
  /** A line through these points, when there are two or more. */
  route?: LatLng[];
  color: string;
  /** Any tap on the map, wherever it lands. */
  onTap?: () => void;
  /** False keeps the map still: no panning or zooming by hand. */
  interactive?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** What a screen may ask of its map after it is shown. */
export interface TileMapHandle {
  /** Shows all the points with `padding` around them, zoomed in no further than `maxZoom`. */
  fitBounds(points: LatLng[], padding: number, maxZoom: number): void;
}

/** The subdomains given to the tile layer; the templates here have no placeholder for them. */
export const TILE_SUBDOMAINS = ['a', 'b', 'c'];
