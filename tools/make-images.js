// Writes the app's raster placeholders: flat brand-coloured PNGs, so the repository needs no binary editor.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

function crc32(buf) {
  let c,
    crc = 0xffffffff;
  for (let n = 0; n < buf.length; n++) {
    c = (crc ^ buf[n]) & 0xff;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    crc = (crc >>> 8) ^ c;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

/** paint(x, y) -> [r, g, b, a] */
function png(width, height, paint) {
  const raw = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (width * 4 + 1)] = 0;
    for (let x = 0; x < width; x++) {
      const [r, g, b, a] = paint(x, y);
      const o = y * (width * 4 + 1) + 1 + x * 4;
      raw[o] = r;
      raw[o + 1] = g;
      raw[o + 2] = b;
      raw[o + 3] = a;
    }
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8;
  ihdr[9] = 6;
  ihdr[10] = 0;
  ihdr[11] = 0;
  ihdr[12] = 0;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', zlib.deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const out = (p, buf) => {
  fs.mkdirSync(path.dirname(p), { recursive: true });
  fs.writeFileSync(p, buf);
};

// A rounded badge with a light bar, in the given colour.
function badge(w, h, [r, g, b], radius = 0.18) {
  const rad = Math.min(w, h) * radius;
  return png(w, h, (x, y) => {
    const dx = Math.max(rad - x, 0, x - (w - 1 - rad));
    const dy = Math.max(rad - y, 0, y - (h - 1 - rad));
    if (dx * dx + dy * dy > rad * rad) return [0, 0, 0, 0];
    const bar = y > h * 0.42 && y < h * 0.58 && x > w * 0.2 && x < w * 0.8;
    return bar ? [255, 255, 255, 255] : [r, g, b, 255];
  });
}

const root = path.join(__dirname, '..', 'assets', 'images');
out(path.join(root, 'icon.png'), badge(256, 256, [255, 136, 0]));
out(path.join(root, 'kolvex', 'logo.png'), badge(160, 40, [255, 136, 0], 0.3));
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
