/** The pictures the sandbox serves, painted from their address so the same address always gives the same bytes. */
import fs from 'node:fs';
import path from 'node:path';

import { encodeJpeg } from './jpeg';
import { encodePng } from './png';
import {
  createRaster,
  drawText,
  fillCircle,
  fillGradient,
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

/** A stylised vehicle: sky, ground, body, cab and wheels; the offer picks the colour, the photo the view. */
export function offerPhoto(offerId: number, photo: number, width: number, height: number): Raster {
  const image = createRaster(width, height, [210, 210, 205]);
  const horizon = Math.round(height * (0.55 + ((photo * 7) % 10) / 100));
  fillGradient(image, 0, horizon, [118, 168, 226], [214, 230, 246]);
  fillGradient(image, horizon, height, [150, 148, 140], [96, 94, 88]);
  const colour = BODY_COLOURS[offerId % BODY_COLOURS.length];
  const flip = photo % 2 === 0;
  const u = width / 100;
  const v = height / 100;
  const x = (at: number, w: number) => (flip ? width - (at + w) * u : at * u);
  const shift = ((photo * 13) % 9) - 4;
  fillRect(image, x(18 + shift, 56), 34 * v, 56 * u, 30 * v, colour);
  fillRect(image, x(74 + shift, 16), 40 * v, 16 * u, 24 * v, shade(colour, 0.8));
  fillRect(image, x(77 + shift, 9), 43 * v, 9 * u, 8 * v, [170, 200, 220]);
  fillRect(image, x(16 + shift, 76), 62 * v, 76 * u, 4 * v, [40, 40, 40]);
  for (const at of [26, 40, 82]) {
    const cx = flip ? width - (at + shift) * u : (at + shift) * u;
    fillCircle(image, cx, 68 * v, 7 * Math.min(u, v * 1.33), [28, 28, 28]);
    fillCircle(image, cx, 68 * v, 3 * Math.min(u, v * 1.33), [150, 150, 150]);
  }
  return image;
}

export function offerPhotoJpeg(offerId: number, photo: number, size: string): Buffer | undefined {
  const dimensions = PHOTO_SIZES[size];
  if (!dimensions) return undefined;
  return encodeJpeg(offerPhoto(offerId, photo, dimensions[0], dimensions[1]));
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
