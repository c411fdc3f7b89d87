/*
 * Draws a motionless raster map by laying absolutely positioned image tiles in a view that fills
 * its parent. The first render knows no size and so draws no tiles. The layout event then stores
 * the measured box, and the next render asks tilesCovering for the tiles around the given point at
 * that size.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { TILE_SIZE, tileTemplate, tilesCovering } from './map_tiles';

export interface StaticTileMapProps {
  latitude: number;
  longitude: number;
  zoom: number;
}

/** A still raster map centred on a point, filling its box; it takes no touches. */
export function StaticTileMap({ latitude, longitude, zoom }: StaticTileMapProps) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Storing a new object for an unchanged size would cause a needless render, so equal
    // measurements are dropped.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  const tiles =
    size.width > 0 ? tilesCovering(tileTemplate(), latitude, longitude, zoom, size.width, size.height) : [];
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none" testID="static-tile-map">
      {tiles.map((tile) => (
        <Image
          key={tile.key}
          source={{ uri: tile.url }}
          style={[styles.tile, { left: tile.left, top: tile.top }]}
          transition={0}
          cachePolicy="memory-disk"
          accessibilityIgnoresInvertColors
          // Pieces of one picture whose place is written beside it.
          accessibilityLabel=""
          testID="map-tile"
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: { position: 'absolute', width: TILE_SIZE, height: TILE_SIZE },
});
