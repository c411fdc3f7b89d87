// Cuts the icon library's Material Icons font (Apache License 2.0, see assets/fonts/LICENSE-MaterialIcons.txt)
// down to the glyphs src/app/material_icons.ts names, at their code points: node tools/make_material_icons_font.mjs
// Run it again whenever that map changes (tools/icon_fonts.test.ts fails until the font matches it).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const full =
  require.resolve('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf');
const mapFile = path.join(root, 'src', 'app', 'material_icons.ts');
const out = path.join(root, 'assets', 'fonts', 'MaterialIconsSubset.ttf');

/** The code points of the map's entries (`name: 0xe145,`), read from the source: it imports React Native. */
function mapCodePoints(source) {
  const body = /const glyphMap = \{([^}]*)\}/.exec(source);
  if (!body) throw new Error(`no glyphMap in ${mapFile}`);
  const codePoints = [...body[1].matchAll(/:\s*0x([0-9a-f]+)\s*,/gi)].map(([, hex]) => parseInt(hex, 16));
  if (codePoints.length === 0) throw new Error(`glyphMap in ${mapFile} is empty`);
  return [...new Set(codePoints)].sort((a, b) => a - b);
}

const codePoints = mapCodePoints(readFileSync(mapFile, 'utf8'));
const subset = await subsetFont(readFileSync(full), String.fromCodePoint(...codePoints), {
  targetFormat: 'sfnt',
});
writeFileSync(out, subset);
console.log(
  `wrote assets/fonts/MaterialIconsSubset.ttf (${codePoints.length} glyphs, ${subset.length} bytes)`,
);
