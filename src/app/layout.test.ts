import { categoryGrid, FloatActionNoScale, gridTileFrame } from './layout';

describe('gridTileFrame', () => {
  it('lays out two columns with 5 px gaps on a phone', () => {
    const grid = categoryGrid(false);
    expect(gridTileFrame(grid, 400, 0)).toEqual({ x: 0, y: 0, width: 197.5, height: 205 });
    expect(gridTileFrame(grid, 400, 1).x).toBe(202.5);
    expect(gridTileFrame(grid, 400, 2)).toEqual({ x: 0, y: 210, width: 197.5, height: 205 });
  });

  it('uses three columns on a tablet and can run right to left', () => {
    const grid = categoryGrid(true);
    expect(gridTileFrame(grid, 400, 0).width).toBe(130);
    expect(gridTileFrame(grid, 400, 0, true).x).toBe(270);
  });
});

it('moves the floating button in a straight line without scaling', () => {
  expect(FloatActionNoScale.offset({ x: 0, y: 10 }, { x: 100, y: 30 }, 0.5)).toEqual({ x: 50, y: 20 });
  expect(FloatActionNoScale.scale(0.3)).toBe(1);
});
