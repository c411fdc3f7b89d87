// Writes the introduction's pictures, one per page and language: a phone screen of the listing, the account
// form and a notification, each under an app bar carrying the language's flag. Also writes the bundler's list
// of them (src/screens/onboarding/onboarding_pictures.ts). Run: node tools/make_onboarding_pictures.js
const fs = require('node:fs');
const path = require('node:path');
const { encodePng } = require('./png_writer');

const W = 420;
const H = 640;
const ORANGE = [255, 136, 0];
const WHITE = [255, 255, 255];
const GREY = [224, 224, 224];
const DARK = [66, 66, 66];
const PAGE = [245, 246, 246];
/** A phone's dark rim around each screen, so that the picture stands out on the brand colour. */
const BEZEL = 10;
const BEZEL_COLOUR = [33, 33, 33];

const h = (...colours) => ({ dir: 'h', colours });
const v = (...colours) => ({ dir: 'v', colours });
const [RED, BLUE, GREEN, YELLOW, BLACK, GOLD] = [
  [206, 17, 38],
  [0, 57, 166],
  [0, 146, 70],
  [253, 200, 0],
  [0, 0, 0],
  [255, 206, 0],
];
// Simple stripe forms of the flags of the languages' home countries; crosses are drawn separately.
const FLAGS = {
  bg: h(WHITE, [0, 150, 110], RED),
  uk: h([0, 87, 183], [255, 215, 0]),
  da: { ...h(RED), cross: WHITE },
  de: h(BLACK, [221, 0, 0], GOLD),
  el: h(BLUE, WHITE, BLUE, WHITE, BLUE, WHITE, BLUE, WHITE, BLUE),
  en: { ...h([1, 33, 105]), cross: RED, border: WHITE },
  es: h(RED, YELLOW, YELLOW, RED),
  tr: h([227, 10, 23]),
  fr: v(BLUE, WHITE, RED),
  hr: h(RED, WHITE, BLUE),
  hu: h([205, 42, 62], WHITE, [67, 111, 77]),
  it: v(GREEN, WHITE, RED),
  lt: h(YELLOW, [0, 106, 68], [193, 39, 45]),
  nl: h([174, 28, 40], WHITE, [33, 70, 139]),
  pl: h(WHITE, [220, 20, 60]),
  pt: v([0, 102, 0], [0, 102, 0], RED, RED, RED),
  ro: v([0, 43, 127], [252, 209, 22], [206, 17, 38]),
  ru: h(WHITE, [0, 57, 166], [213, 43, 30]),
  sk: h(WHITE, [11, 78, 162], [238, 28, 37]),
  sr: h([198, 54, 60], [12, 64, 118], WHITE),
};

const inRect = (x, y, [rx, ry, rw, rh], radius = 0) => {
  if (x < rx || y < ry || x >= rx + rw || y >= ry + rh) return false;
  if (radius === 0) return true;
  const dx = Math.max(rx + radius - x, 0, x - (rx + rw - 1 - radius));
  const dy = Math.max(ry + radius - y, 0, y - (ry + rh - 1 - radius));
  return dx * dx + dy * dy <= radius * radius;
};
const inCircle = (x, y, cx, cy, r) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;

function flagColour(flag, x, y, [fx, fy, fw, fh]) {
  if (flag.cross) {
    const cx = fx + (flag.border ? fw / 2 : fw * 0.37);
    const cy = fy + fh / 2;
    const t = fh * 0.12;
    if (Math.abs(x - cx) < t || Math.abs(y - cy) < t) return flag.cross;
    if (flag.border && (Math.abs(x - cx) < t * 1.8 || Math.abs(y - cy) < t * 1.8)) return flag.border;
  }
  const n = flag.colours.length;
  const i = flag.dir === 'h' ? Math.floor(((y - fy) / fh) * n) : Math.floor(((x - fx) / fw) * n);
  return flag.colours[Math.min(Math.max(i, 0), n - 1)];
}

const FLAG_BOX = [W - 100, 28, 72, 48];

/** The common frame: the page, the orange app bar and the language's flag in it. */
function frame(lang, x, y) {
  if (inRect(x, y, FLAG_BOX, 4)) return flagColour(FLAGS[lang], x, y, FLAG_BOX);
  if (y < 100) {
    if (inRect(x, y, [30, 44, 150, 16], 8)) return WHITE;
    return ORANGE;
  }
  return undefined;
}

const PAINTERS = {
  listing(x, y) {
    for (let row = 0; row < 4; row += 1) {
      const top = 112 + row * 128;
      if (!inRect(x, y, [16, top, W - 32, 112], 10)) continue;
      if (inRect(x, y, [28, top + 12, 120, 88], 6)) return [176, 190, 197];
      if (inRect(x, y, [164, top + 18, 200, 14], 7)) return DARK;
      if (inRect(x, y, [164, top + 44, 150, 12], 6)) return GREY;
      if (inRect(x, y, [164, top + 72, 96, 18], 9)) return ORANGE;
      return WHITE;
    }
    return PAGE;
  },
  account(x, y) {
    if (inRect(x, y, [40, 116, W - 80, 22], 11)) {
      if (x < 40 + (W - 80) * 0.75) return [255, 160 - Math.round((x / W) * 60), 40];
      return GREY;
    }
    for (let row = 0; row < 5; row += 1) {
      const top = 170 + row * 72;
      if (inRect(x, y, [24, top, W - 48, 54], 6)) {
        if (!inRect(x, y, [26, top + 2, W - 52, 50], 5)) return [97, 97, 97];
        if (inRect(x, y, [40, top + 20, 140 - row * 12, 14], 7)) return GREY;
        return WHITE;
      }
    }
    if (inRect(x, y, [24, 540, W - 48, 52], 6)) return inRect(x, y, [150, 560, 120, 12], 6) ? WHITE : ORANGE;
    return PAGE;
  },
  notification(x, y) {
    const shade = [38, 50, 56];
    if (inCircle(x, y, W / 2, 200, 54)) {
      if (inRect(x, y, [W / 2 - 26, 172, 52, 44], 18) || inCircle(x, y, W / 2, 232, 9)) return WHITE;
      return ORANGE;
    }
    for (let card = 0; card < 2; card += 1) {
      const top = 300 + card * 130;
      if (!inRect(x, y, [20, top, W - 40, 108], 14)) continue;
      if (inCircle(x, y, 64, top + 54, 24)) return ORANGE;
      if (inRect(x, y, [104, top + 26, 220, 14], 7)) return DARK;
      if (inRect(x, y, [104, top + 54, 260, 12], 6)) return GREY;
      if (inRect(x, y, [104, top + 76, 180, 12], 6)) return GREY;
      return WHITE;
    }
    return shade;
  },
};

const root = path.join(__dirname, '..');
const out = path.join(root, 'assets', 'images', '_onboarding');
const langs = Object.keys(FLAGS).sort();
const lines = [];
for (const type of Object.keys(PAINTERS)) {
  fs.mkdirSync(path.join(out, type), { recursive: true });
  for (const lang of langs) {
    const png = encodePng(W, H, (x, y) => {
      if (!inRect(x, y, [0, 0, W, H], BEZEL * 2)) return [0, 0, 0, 0];
      if (!inRect(x, y, [BEZEL, BEZEL, W - 2 * BEZEL, H - 2 * BEZEL], BEZEL)) return [...BEZEL_COLOUR, 255];
      return [...(frame(lang, x, y) ?? PAINTERS[type](x, y)), 255];
    });
    fs.writeFileSync(path.join(out, type, `${lang}.png`), png);
    lines.push(`  '${type}/${lang}': require('../../../assets/images/_onboarding/${type}/${lang}.png'),`);
  }
}
const source = `// Written by tools/make_onboarding_pictures.js; the bundler resolves only literal paths.
import type { ImageSourcePropType } from 'react-native';

export const ONBOARDING_PICTURES: Record<string, ImageSourcePropType> = {
${lines.join('\n')}
};
`;
fs.writeFileSync(path.join(root, 'src', 'screens', 'onboarding', 'onboarding_pictures.ts'), source);
console.log(`Wrote ${lines.length} pictures.`);
