/** An RGB picture, three bytes per pixel, rows top to bottom. */
export interface Raster {
  width: number;
  height: number;
  /**
   * Pixel (x, y) starts at byte (y * width + x) * 3, so in a picture 10 wide pixel (2, 1) takes
   * bytes 36 to 38.
   */
  pixels: Uint8Array;
}

/**
 * Red, green and blue, each meant to be 0 to 255. A Uint8Array keeps only the low eight bits, so
 * 256 would be stored as 0.
 */
export type Rgb = [number, number, number];

export function createRaster(width: number, height: number, background: Rgb): Raster {
  const pixels = new Uint8Array(width * height * 3);
  for (let i = 0; i < width * height; i += 1) pixels.set(background, i * 3);
  return { width, height, pixels };
}

export function setPixel(image: Raster, x: number, y: number, color: Rgb): void {
  // Points outside the picture are dropped, which lets shapes run over its edges. Without the
  // check, x equal to the width would paint the first pixel of the next row.
  if (x < 0 || y < 0 || x >= image.width || y >= image.height) return;
  image.pixels.set(color, (Math.floor(y) * image.width + Math.floor(x)) * 3);
}

export function fillRect(image: Raster, x: number, y: number, w: number, h: number, color: Rgb): void {
  // The two edges are rounded, not the size, so rectangles that share an edge meet without a gap:
  // 0 to 1.5 fills column 0 and 1, and 1.5 to 3 fills column 2.
  const x0 = Math.max(0, Math.round(x));
  const y0 = Math.max(0, Math.round(y));
  const x1 = Math.min(image.width, Math.round(x + w));
  const y1 = Math.min(image.height, Math.round(y + h));
  for (let py = y0; py < y1; py += 1) {
    for (let px = x0; px < x1; px += 1) image.pixels.set(color, (py * image.width + px) * 3);
  }
}

export function fillCircle(image: Raster, cx: number, cy: number, r: number, color: Rgb): void {
  const r2 = r * r;
  // The loop covers the circle's bounding box and keeps the points within r of the centre;
  // setPixel does the clipping. Radius 1 around (5, 5) paints five pixels, a plus sign.
  for (let py = Math.floor(cy - r); py <= Math.ceil(cy + r); py += 1) {
    for (let px = Math.floor(cx - r); px <= Math.ceil(cx + r); px += 1) {
      if ((px - cx) ** 2 + (py - cy) ** 2 <= r2) setPixel(image, px, py, color);
    }
  }
}

/** A vertical blend from `top` to `bottom` over the rows y0 to y1. */
export function fillGradient(image: Raster, y0: number, y1: number, top: Rgb, bottom: Rgb): void {
  for (let py = Math.max(0, y0); py < Math.min(image.height, y1); py += 1) {
    // Dividing by one less than the row count gives the last row exactly `bottom`: rows 0 to 4 get
    // 0, 0.25, 0.5, 0.75 and 1. The lower bound of 1 stops a single row from dividing by zero.
    const t = (py - y0) / Math.max(1, y1 - y0 - 1);
    const color: Rgb = [0, 1, 2].map((c) => Math.round(top[c] + (bottom[c] - top[c]) * t)) as Rgb;
    for (let px = 0; px < image.width; px += 1) image.pixels.set(color, (py * image.width + px) * 3);
  }
}

/**
 * A factor below 1 darkens and one above 1 lightens. The clamp matters for bright colours: 200 *
 * 1.5 is 300, which a byte would store as 44 instead of 255.
 */
export function shade(color: Rgb, factor: number): Rgb {
  return color.map((c) => Math.max(0, Math.min(255, Math.round(c * factor)))) as Rgb;
}

// A 3x5 pixel font for the digits and "/" that the map tiles print.
const GLYPHS: Record<string, string> = {
  '0': '111101101101111',
  '1': '010110010010111',
  '2': '111001111100111',
  '3': '111001111001111',
  '4': '101101111001001',
  '5': '111100111001111',
  '6': '111100111101111',
  '7': '111001010010010',
  '8': '111101111101111',
  '9': '111101111001111',
  '/': '001001010100100',
};

export function drawText(image: Raster, text: string, x: number, y: number, scale: number, color: Rgb): void {
  let left = x;
  for (const ch of text) {
    const glyph = GLYPHS[ch];
    if (glyph) {
      for (let i = 0; i < 15; i += 1) {
        if (glyph[i] === '1')
          fillRect(image, left + (i % 3) * scale, y + Math.floor(i / 3) * scale, scale, scale, color);
      }
    }
    // Three columns of the glyph plus one blank column. A character without a glyph still
    // advances, so it leaves a gap.
    left += 4 * scale;
  }
}

/** Fills a polygon given by its corners (even-odd rule, pixel centres). */
export function fillPolygon(image: Raster, points: [number, number][], color: Rgb): void {
  const ys = points.map(([, y]) => y);
  const top = Math.max(0, Math.floor(Math.min(...ys)));
  const bottom = Math.min(image.height - 1, Math.ceil(Math.max(...ys)));
  for (let py = top; py <= bottom; py += 1) {
    const y = py + 0.5;
    const crossings: number[] = [];
    for (let i = 0; i < points.length; i += 1) {
      const [x0, y0] = points[i];
      const [x1, y1] = points[(i + 1) % points.length];
      // Each edge includes its upper end and excludes its lower one, so a corner lying on the scan
      // line is not counted twice where the outline passes through it. A horizontal edge never
      // matches, which keeps y1 - y0 from being zero here.
      if ((y0 <= y && y < y1) || (y1 <= y && y < y0)) crossings.push(x0 + ((y - y0) * (x1 - x0)) / (y1 - y0));
    }
    crossings.sort((a, b) => a - b);
    // Sorted crossings pair up as entry and exit. Crossings at 2 and 6 fill columns 2 to 5.
    for (let i = 0; i + 1 < crossings.length; i += 2) {
      const from = Math.max(0, Math.round(crossings[i]));
      const to = Math.min(image.width, Math.round(crossings[i + 1]));
      for (let px = from; px < to; px += 1) image.pixels.set(color, (py * image.width + px) * 3);
    }
  }
}

/** A straight bar of the given thickness between two points. */
export function fillBar(
  image: Raster,
  from: [number, number],
  to: [number, number],
  thickness: number,
  color: Rgb,
): void {
  const [x0, y0] = from;
  const [x1, y1] = to;
  const length = Math.hypot(x1 - x0, y1 - y0) || 1;
  // (nx, ny) is at right angles to the bar and half its thickness long. From (0, 0) to (10, 0)
  // with thickness 4 it is (0, 2), so the bar spans y from -2 to 2.
  const nx = (-(y1 - y0) / length) * (thickness / 2);
  const ny = ((x1 - x0) / length) * (thickness / 2);
  fillPolygon(
    image,
    [
      [x0 + nx, y0 + ny],
      [x1 + nx, y1 + ny],
      [x1 - nx, y1 - ny],
      [x0 - nx, y0 - ny],
    ],
    color,
  );
}
