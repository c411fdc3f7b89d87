// Cuts the icon library's fonts the app draws with down to the glyphs it names, at their code points:
// Material Icons to the map of src/app/material_icons.ts (Apache License 2.0, see
// assets/fonts/LICENSE-MaterialIcons.txt) and each Font Awesome 5 Free face to the glyphs the `styles` table
// of src/app/font_awesome_icons.ts gives it (SIL OFL 1.1, see assets/fonts/LICENSE-FontAwesome.txt):
// node tools/make_library_icon_fonts.mjs
// Run it again whenever one of those tables changes (tools/icon_fonts.test.ts fails until the fonts match).
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import subsetFont from 'subset-font';

const require = createRequire(import.meta.url);
const root = path.join(path.dirname(fileURLToPath(import.meta.url)), '..');
const libraryFont = (file) =>
  require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${file}`);

/** The body of `const <name> … = { … }` in a source file (read as text: the modules import React Native). */
function objectBody(source, name, file) {
  const body = new RegExp(`const ${name}\\b[^=]*= \\{([^}]*)\\}`).exec(source);
  if (!body) throw new Error(`no ${name} in ${file}`);
  return body[1];
}

/** Name → code point of a map's entries (`name: 0xe145,` or `'a-name': 0xe145,`). */
function glyphMap(source, file) {
  const entries = [...objectBody(source, 'glyphMap', file).matchAll(/([\w-]+)'?\s*:\s*0x([0-9a-f]+)\s*,/gi)];
  if (entries.length === 0) throw new Error(`glyphMap in ${file} is empty`);
  return new Map(entries.map(([, name, code]) => [name, parseInt(code, 16)]));
}

/** Face → glyph names of a `styles` table (`brands: ['apple', …],`). */
function faceGlyphs(source, file) {
  const body = objectBody(source, 'styles', file).replace(/\]/g, '],');
  const faces = [...body.matchAll(/(\w+)\s*:\s*\[([^\]]*)\]/g)];
  return new Map(faces.map(([, face, list]) => [face, [...list.matchAll(/'([^']+)'/g)].map((m) => m[1])]));
}

/** Every name id the font carries, so that the cut keeps its whole name table (copyright, names, links). */
function nameIds(font) {
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) !== 'name') continue;
    const table = font.readUInt32BE(entry + 8);
    const records = font.readUInt16BE(table + 2);
    return [...new Set(Array.from({ length: records }, (_, r) => font.readUInt16BE(table + 6 + r * 12 + 6)))];
  }
  return [];
}

/** Each library font, the file it is cut into and the code points it keeps, read from the app's tables. */
function cuts() {
  const materialFile = path.join(root, 'src', 'app', 'material_icons.ts');
  const material = glyphMap(readFileSync(materialFile, 'utf8'), materialFile);
  const faFile = path.join(root, 'src', 'app', 'font_awesome_icons.ts');
  const faSource = readFileSync(faFile, 'utf8');
  const faMap = glyphMap(faSource, faFile);
  const faces = faceGlyphs(faSource, faFile);
  const faFace = (face, from, to) => {
    const names = faces.get(face);
    if (!names?.length) throw new Error(`no ${face} glyphs in the styles of ${faFile}`);
    const unknown = names.filter((name) => !faMap.has(name));
    if (unknown.length) throw new Error(`${faFile}: ${face} names glyphs not in glyphMap: ${unknown}`);
    return { from, to, codePoints: names.map((name) => faMap.get(name)) };
  };
  return [
    { from: 'MaterialIcons.ttf', to: 'MaterialIconsSubset.ttf', codePoints: [...material.values()] },
    faFace('brands', 'FontAwesome5_Brands.ttf', 'FontAwesome5BrandsSubset.ttf'),
    faFace('regular', 'FontAwesome5_Regular.ttf', 'FontAwesome5RegularSubset.ttf'),
    faFace('solid', 'FontAwesome5_Solid.ttf', 'FontAwesome5SolidSubset.ttf'),
  ];
}

for (const { from, to, codePoints } of cuts()) {
  const full = readFileSync(libraryFont(from));
  const sorted = [...new Set(codePoints)].sort((a, b) => a - b);
  const subset = await subsetFont(full, String.fromCodePoint(...sorted), {
    targetFormat: 'sfnt',
    preserveNameIds: nameIds(full),
  });
  writeFileSync(path.join(root, 'assets', 'fonts', to), subset);
  console.log(`wrote assets/fonts/${to} (${sorted.length} glyphs, ${subset.length} bytes)`);
}
