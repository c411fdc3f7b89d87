/** Fixed-height grid of the category results: tile frames for an available width. */
export interface SliverGridFixedAxisAndHeight {
  crossAxisCount: number;
  mainAxisSpacing: number;
  crossAxisSpacing: number;
  height: number;
}

export interface TileFrame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function gridTileFrame(
  grid: SliverGridFixedAxisAndHeight,
  availableWidth: number,
  index: number,
  reversed = false,
): TileFrame {
  const usable = availableWidth - grid.crossAxisSpacing * (grid.crossAxisCount - 1);
  const width = usable / grid.crossAxisCount;
  const row = Math.floor(index / grid.crossAxisCount);
  let column = index % grid.crossAxisCount;
  if (reversed) column = grid.crossAxisCount - 1 - column;
  return {
    x: column * (width + grid.crossAxisSpacing),
    y: row * (grid.height + grid.mainAxisSpacing),
    width,
    height: grid.height,
  };
}

/** The category feed's grid: 3 columns on a tablet, 2 on a phone. */
export function categoryGrid(largeDevice: boolean): SliverGridFixedAxisAndHeight {
  return { crossAxisCount: largeDevice ? 3 : 2, mainAxisSpacing: 5, crossAxisSpacing: 5, height: 205 };
}

/** Floating-button move between positions: straight line, no scaling, no visible turn. */
export const FloatActionNoScale = {
  offset(begin: { x: number; y: number }, end: { x: number; y: number }, progress: number) {
    return { x: begin.x + (end.x - begin.x) * progress, y: begin.y + (end.y - begin.y) * progress };
  },
  scale: (_progress: number) => 1,
  rotationTurns: (_progress: number) => 1,
};

export const WidgetStyle = {
  borderRadius: 5,
};
