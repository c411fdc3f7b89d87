// Builds the app's two icon fonts from Material Design Icons (Apache License 2.0, see
// assets/fonts/LICENSE-icons.txt): node tools/make_icon_fonts.mjs
import { createReadStream, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { SVGIcons2SVGFontStream } from 'svgicons2svgfont';

const require = createRequire(import.meta.url);
const svg2ttf = require('svg2ttf');

const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const icons = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const out = path.join(root, 'assets', 'fonts');

/** Family name → glyphs in code-point order. The code points are the ones the screens address. */
const FONTS = {
  // Top-level categories: material handling, construction, spare parts, trucks, farm machinery.
  KolvexIcons: [
    ['\ue800', 'forklift'],
    ['\ue801', 'excavator'],
    ['\ue802', 'cog'],
    ['\ue803', 'truck'],
    ['\ue804', 'tractor'],
  ],
  // The offer page's call-back button.
  KolvexCustomIcons: [['\ue800', 'phone-incoming']],
};

function svgFont(family, glyphs) {
  return new Promise((resolve, reject) => {
    const stream = new SVGIcons2SVGFontStream({
      fontName: family,
      fontHeight: 1000,
      normalize: true,
      log: () => {},
    });
    const chunks = [];
    stream.on('data', (chunk) => chunks.push(chunk));
    stream.on('end', () => resolve(chunks.map(String).join('')));
    stream.on('error', reject);
    for (const [codePoint, name] of glyphs) {
      const glyph = createReadStream(path.join(icons, `${name}.svg`));
      glyph.metadata = { unicode: [codePoint], name };
      stream.write(glyph);
    }
    stream.end();
  });
}

mkdirSync(out, { recursive: true });
for (const [family, glyphs] of Object.entries(FONTS)) {
  const svg = await svgFont(family, glyphs);
  // A fixed timestamp keeps the generated file identical from run to run.
  const ttf = svg2ttf(svg, { ts: 0, description: `${family}: glyphs from Material Design Icons` });
  writeFileSync(path.join(out, `${family}.ttf`), Buffer.from(ttf.buffer));
  console.log(`wrote assets/fonts/${family}.ttf (${glyphs.length} glyphs)`);
}
writeFileSync(
  path.join(out, 'LICENSE-icons.txt'),
  'The glyphs of KolvexIcons.ttf and KolvexCustomIcons.ttf are drawings of Material Design Icons\n' +
    '(https://pictogrammers.com/library/mdi/), used under the licence that follows (Apache License 2.0,\n' +
    'https://www.apache.org/licenses/LICENSE-2.0).\n\n' +
    readFileSync(path.join(icons, '..', 'LICENSE'), 'utf8'),
);
