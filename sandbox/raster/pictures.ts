/** The pictures the sandbox serves, painted from their address so the same address always gives the same bytes. */
import fs from 'node:fs';
import path from 'node:path';

import { encodeJpeg } from './jpeg';
import { encodePng } from './png';
import {
  createRaster,
  drawText,
  fillCircle,
  fillBar,
  fillGradient,
  fillPolygon,
  fillRect,
  shade,
  type Raster,
  type Rgb,
} from './raster';

const BODY_COLOURS: Rgb[] = [
  [196, 32, 38],
  [24, 92, 168],
  [240, 190, 30],
  [40, 130, 70],
  [230, 230, 225],
  [60, 60, 66],
  [232, 110, 20],
];

/** The sizes the offers' image records name. */
export const PHOTO_SIZES: Record<string, [number, number]> = {
  small: [240, 180],
  medium: [640, 480],
  large: [1280, 960],
};

/** Where a machine is drawn: percentages of the picture, mirrored on every other photo. */
interface Frame {
  image: Raster;
  u: number;
  v: number;
  /** A horizontal position in percent of the width, mirrored when the photo faces the other way. */
  x(at: number): number;
  rect(at: number, top: number, w: number, h: number, colour: Rgb): void;
  wheel(at: number, middle: number, radius: number): void;
  bar(from: [number, number], to: [number, number], thickness: number, colour: Rgb): void;
  shape(points: [number, number][], colour: Rgb): void;
}

function frameOf(image: Raster, flip: boolean, shift: number): Frame {
  const u = image.width / 100;
  const v = image.height / 100;
  const x = (at: number) => (flip ? image.width - (at + shift) * u : (at + shift) * u);
  const point = ([px, py]: [number, number]): [number, number] => [x(px), py * v];
  const radius = (r: number) => r * Math.min(u, v * 1.33);
  return {
    image,
    u,
    v,
    x,
    rect(at, top, w, h, colour) {
      fillRect(image, flip ? x(at + w) : x(at), top * v, w * u, h * v, colour);
    },
    wheel(at, middle, r) {
      fillCircle(image, x(at), middle * v, radius(r), [28, 28, 28]);
      fillCircle(image, x(at), middle * v, radius(r * 0.45), [150, 150, 150]);
    },
    bar(from, to, thickness, colour) {
      fillBar(image, point(from), point(to), thickness * Math.min(u, v), colour);
    },
    shape(points, colour) {
      fillPolygon(image, points.map(point), colour);
    },
  };
}

const GLASS: Rgb = [170, 200, 220];
const STEEL: Rgb = [70, 70, 74];

/** Trucks and anything without a shape of its own: box body, cab and three wheels. */
function drawTruck(f: Frame, colour: Rgb): void {
  f.rect(18, 34, 56, 30, colour);
  f.rect(74, 40, 16, 24, shade(colour, 0.8));
  f.rect(77, 43, 9, 8, GLASS);
  f.rect(16, 62, 76, 4, [40, 40, 40]);
  for (const at of [26, 40, 82]) f.wheel(at, 68, 7);
}

/** Construction machines: tracks, a turning body with its cab, boom, stick and bucket. */
function drawExcavator(f: Frame, colour: Rgb): void {
  f.rect(20, 62, 48, 10, STEEL);
  for (const at of [24, 36, 48, 60]) f.wheel(at, 67, 3.5);
  f.rect(22, 46, 40, 16, colour);
  f.rect(46, 30, 14, 18, shade(colour, 0.85));
  f.rect(48, 33, 9, 8, GLASS);
  f.bar([58, 48], [76, 22], 5, shade(colour, 0.9));
  f.bar([76, 22], [86, 52], 4, shade(colour, 0.8));
  f.shape(
    [
      [82, 50],
      [92, 52],
      [90, 62],
      [82, 60],
    ],
    STEEL,
  );
}

/** Farm machinery: a tractor with a tall cab, a large rear and a small front wheel. */
function drawTractor(f: Frame, colour: Rgb): void {
  f.rect(30, 44, 50, 16, colour);
  f.rect(30, 24, 22, 22, shade(colour, 0.85));
  f.rect(33, 27, 16, 12, GLASS);
  f.rect(74, 34, 3, 10, STEEL);
  f.wheel(38, 62, 13);
  f.wheel(72, 66, 8);
}

/** Material handling: a forklift with its mast, forks, overhead guard and counterweight. */
function drawForklift(f: Frame, colour: Rgb): void {
  f.rect(26, 46, 40, 18, colour);
  f.rect(20, 44, 10, 20, shade(colour, 0.7));
  f.bar([34, 46], [38, 22], 2.5, STEEL);
  f.bar([60, 46], [58, 22], 2.5, STEEL);
  f.rect(36, 21, 24, 3, STEEL);
  f.rect(68, 14, 4, 54, STEEL);
  f.rect(72, 62, 18, 3, STEEL);
  f.rect(72, 40, 3, 24, STEEL);
  f.wheel(32, 66, 7);
  f.wheel(60, 66, 7);
}

/** Vans: one body with a sloping front, side window and two wheels. */
function drawVan(f: Frame, colour: Rgb): void {
  f.shape(
    [
      [16, 32],
      [66, 32],
      [84, 46],
      [86, 64],
      [16, 64],
    ],
    colour,
  );
  f.shape(
    [
      [66, 36],
      [78, 46],
      [66, 46],
    ],
    GLASS,
  );
  f.rect(16, 62, 70, 3, [40, 40, 40]);
  f.wheel(28, 66, 7);
  f.wheel(72, 66, 7);
}

const DRAWINGS: Record<number, (f: Frame, colour: Rgb) => void> = {
  1: drawTruck,
  2: drawExcavator,
  3: drawTractor,
  4: drawForklift,
  5: drawVan,
};

/**
 * A stylised machine of the offer's top-level category on sky and ground; the offer picks the colour, the
 * photo the view.
 */
export function offerPhoto(
  offerId: number,
  photo: number,
  width: number,
  height: number,
  topCategory = 1,
): Raster {
  const image = createRaster(width, height, [210, 210, 205]);
  const horizon = Math.round(height * (0.55 + ((photo * 7) % 10) / 100));
  fillGradient(image, 0, horizon, [118, 168, 226], [214, 230, 246]);
  fillGradient(image, horizon, height, [150, 148, 140], [96, 94, 88]);
  const colour = BODY_COLOURS[offerId % BODY_COLOURS.length];
  const frame = frameOf(image, photo % 2 === 0, ((photo * 13) % 9) - 4);
  (DRAWINGS[topCategory] ?? drawTruck)(frame, colour);
  return image;
}

export function offerPhotoJpeg(
  offerId: number,
  photo: number,
  size: string,
  topCategory = 1,
): Buffer | undefined {
  const dimensions = PHOTO_SIZES[size];
  if (!dimensions) return undefined;
  return encodeJpeg(offerPhoto(offerId, photo, dimensions[0], dimensions[1], topCategory));
}

/** A round badge in the category's colour. */
export function categoryIconPng(categoryId: number): Buffer {
  const image = createRaster(96, 96, [255, 255, 255]);
  const colour = BODY_COLOURS[categoryId % BODY_COLOURS.length];
  fillCircle(image, 48, 48, 44, colour);
  fillRect(image, 24, 40, 36, 18, [255, 255, 255]);
  fillRect(image, 60, 44, 12, 14, [255, 255, 255]);
  fillCircle(image, 34, 62, 6, [255, 255, 255]);
  fillCircle(image, 64, 62, 6, [255, 255, 255]);
  return encodePng(image);
}

/** The silhouette of each top-level category, from Material Design Icons (Apache License 2.0). */
const CATEGORY_GLYPHS: Record<number, string> = {
  1: 'truck',
  2: 'excavator',
  3: 'tractor',
  4: 'forklift',
  5: 'van-utility',
  99: 'dots-horizontal-circle',
};

function glyphPath(name: string): string {
  const file = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg', `${name}.svg`);
  return /\sd="([^"]+)"/.exec(fs.readFileSync(file, 'utf8'))?.[1] ?? '';
}

/**
 * One colour on transparency, as the backend's icons are, so that the app can tint it; sub-categories
 * draw the silhouette of their top-level category.
 */
export function categoryIconSvg(categoryId: number): string {
  const top = categoryId === 99 ? 99 : Number(String(categoryId)[0]);
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">',
    `<path transform="scale(2)" fill="#000" d="${glyphPath(CATEGORY_GLYPHS[top] ?? 'truck')}"/>`,
    '</svg>',
  ].join('');
}

export function sellerLogoPng(sellerId: number, size: 'small' | 'large'): Buffer {
  const side = size === 'small' ? 64 : 256;
  const image = createRaster(side, side, [245, 245, 245]);
  const colour = BODY_COLOURS[sellerId % BODY_COLOURS.length];
  fillRect(image, side * 0.1, side * 0.1, side * 0.8, side * 0.8, colour);
  fillCircle(image, side / 2, side / 2, side * 0.25, [255, 255, 255]);
  fillCircle(image, side / 2, side / 2, side * 0.15, shade(colour, 0.7));
  return encodePng(image);
}

/** A 256-pixel map tile: land with a faint grid, a road where the tile's numbers say, and its address. */
export function mapTilePng(z: number, x: number, y: number): Buffer {
  const image = createRaster(256, 256, [238, 234, 226]);
  for (let i = 0; i < 256; i += 64) {
    fillRect(image, i, 0, 1, 256, [222, 218, 210]);
    fillRect(image, 0, i, 256, 1, [222, 218, 210]);
  }
  if ((x + y) % 3 === 0) fillRect(image, 0, 96 + ((x * 37) % 64), 256, 6, [255, 255, 255]);
  if ((x * y + z) % 4 === 1) fillRect(image, 80 + ((y * 29) % 96), 0, 5, 256, [250, 220, 150]);
  if ((x + 2 * y) % 5 === 2) fillCircle(image, 180, 60, 28, [170, 211, 223]);
  drawText(image, `${z}/${x}/${y}`, 6, 6, 2, [150, 146, 138]);
  return encodePng(image);
}
