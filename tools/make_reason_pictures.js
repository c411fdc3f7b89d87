// Writes the three pictures of the registration reasons: flat pictograms in the brand orange, 120 px square.
const fs = require('node:fs');
const path = require('node:path');
const { encodePng } = require('./png_writer');

const SIZE = 120;
const ORANGE = [255, 136, 0];
const SAMPLES = 4;

/** ink(x, y) in 0..1 units gives 0 (clear), 1 (orange) or 2 (white, drawn over orange). */
function png(ink) {
  return encodePng(SIZE, SIZE, (x, y) => {
    let orange = 0;
    let white = 0;
    for (let sy = 0; sy < SAMPLES; sy++)
      for (let sx = 0; sx < SAMPLES; sx++) {
        const v = ink((x + (sx + 0.5) / SAMPLES) / SIZE, (y + (sy + 0.5) / SAMPLES) / SIZE);
        if (v === 1) orange++;
        if (v === 2) white++;
      }
    const n = SAMPLES * SAMPLES;
    const alpha = (orange + white) / n;
    const mix = alpha === 0 ? 0 : white / (orange + white);
    const rgb = ORANGE.map((c) => Math.round(c * (1 - mix) + 255 * mix));
    return [rgb[0], rgb[1], rgb[2], Math.round(alpha * 255)];
  });
}

const inPolygon = (points, x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const inRect = (x, y, left, top, right, bottom) => x >= left && x <= right && y >= top && y <= bottom;
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const nearSegment = (x, y, [ax, ay], [bx, by], width) => {
  const t = Math.max(
    0,
    Math.min(1, ((x - ax) * (bx - ax) + (y - ay) * (by - ay)) / ((bx - ax) ** 2 + (by - ay) ** 2)),
  );
  return Math.hypot(x - (ax + t * (bx - ax)), y - (ay + t * (by - ay))) <= width / 2;
};

// A speech bubble with a tick: a deal agreed with the seller.
const bubble = [
  [0.1, 0.18],
  [0.9, 0.18],
  [0.9, 0.7],
  [0.45, 0.7],
  [0.25, 0.88],
  [0.28, 0.7],
  [0.1, 0.7],
];
function closeDeals(x, y) {
  if (!inPolygon(bubble, x, y)) return 0;
  const tick =
    nearSegment(x, y, [0.3, 0.44], [0.45, 0.58], 0.08) || nearSegment(x, y, [0.45, 0.58], [0.72, 0.3], 0.08);
  return tick ? 2 : 1;
}

// A lorry with a letter above its load.
function truckMessage(x, y) {
  const body =
    inRect(x, y, 0.06, 0.42, 0.62, 0.76) ||
    inPolygon(
      [
        [0.64, 0.5],
        [0.82, 0.5],
        [0.94, 0.62],
        [0.94, 0.76],
        [0.64, 0.76],
      ],
      x,
      y,
    );
  const wheel = inCircle(x, y, 0.24, 0.8, 0.08) || inCircle(x, y, 0.78, 0.8, 0.08);
  const hub = inCircle(x, y, 0.24, 0.8, 0.03) || inCircle(x, y, 0.78, 0.8, 0.03);
  const window = inPolygon(
    [
      [0.7, 0.54],
      [0.8, 0.54],
      [0.88, 0.62],
      [0.7, 0.62],
    ],
    x,
    y,
  );
  const letter = inRect(x, y, 0.16, 0.08, 0.52, 0.32);
  const flap =
    nearSegment(x, y, [0.16, 0.08], [0.34, 0.22], 0.04) ||
    nearSegment(x, y, [0.34, 0.22], [0.52, 0.08], 0.04);
  if (hub) return 2;
  if (wheel) return 1;
  if (window) return 2;
  if (body) return 1;
  if (letter) return flap ? 2 : 1;
  return 0;
}

// A five-pointed star.
const star = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 0.45 : 0.19;
  const a = -Math.PI / 2 + (i * Math.PI) / 5;
  return [0.5 + r * Math.cos(a), 0.54 + r * Math.sin(a)];
});
const favorites = (x, y) => (inPolygon(star, x, y) ? 1 : 0);

const root = path.join(__dirname, '..', 'assets', 'images');
fs.writeFileSync(path.join(root, 'contact-close-deals.png'), png(closeDeals));
fs.writeFileSync(path.join(root, 'truck-message.png'), png(truckMessage));
fs.writeFileSync(path.join(root, 'favorites.png'), png(favorites));
