// Writes the app's raster placeholders: flat brand-coloured PNGs, so the repository needs no binary editor.
const fs = require('node:fs');
const path = require('node:path');
const { encodePng } = require('./png_writer');

const out = (p, buf) => {
  fs.mkdirSync(path.dirname(p), { recursive: true });
  fs.writeFileSync(p, buf);
};

// A rounded badge with a light bar, in the given colour.
function badge(w, h, [r, g, b], radius = 0.18) {
  const rad = Math.min(w, h) * radius;
  return encodePng(w, h, (x, y) => {
    const dx = Math.max(rad - x, 0, x - (w - 1 - rad));
    const dy = Math.max(rad - y, 0, y - (h - 1 - rad));
    if (dx * dx + dy * dy > rad * rad) return [0, 0, 0, 0];
    const bar = y > h * 0.42 && y < h * 0.58 && x > w * 0.2 && x < w * 0.8;
    return bar ? [255, 255, 255, 255] : [r, g, b, 255];
  });
}

const root = path.join(__dirname, '..', 'assets', 'images');
out(path.join(root, 'garvonet', 'logo.png'), badge(160, 40, [31, 78, 140], 0.3));
out(path.join(root, 'sponsored_company.png'), badge(320, 100, [240, 242, 242], 0.05));
out(path.join(root, 'powered-google.png'), badge(144, 18, [174, 173, 174], 0.2));
const placeholders = {
  transport: [255, 148, 114],
  farm: [151, 204, 4],
  construction: [237, 195, 10],
  'material-handling': [14, 177, 210],
  'spare-parts': [139, 139, 139],
};
for (const [name, colour] of Object.entries(placeholders))
  out(path.join(root, `${name}.png`), badge(240, 180, colour, 0.04));
