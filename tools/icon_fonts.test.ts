/** The packaged icon fonts draw a glyph at every code point the screens address. */
import fs from 'node:fs';
import path from 'node:path';

import { KolvexCustomIcons, KolvexIcons } from '../src/app/app_icons';
import FontAwesome5 from '../src/app/font_awesome_icons';
import MaterialIcons from '../src/app/material_icons';

/** Code points that a TrueType file's format-4 character map gives a glyph other than the missing one. */
function mappedCodePoints(file: string): Set<number> {
  const font = fs.readFileSync(file);
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  const mapped = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(sub) !== 4) continue;
    const segments = font.readUInt16BE(sub + 6) / 2;
    const ends = sub + 14;
    const starts = ends + segments * 2 + 2;
    const deltas = starts + segments * 2;
    const offsets = deltas + segments * 2;
    for (let s = 0; s < segments; s++) {
      const start = font.readUInt16BE(starts + s * 2);
      const end = font.readUInt16BE(ends + s * 2);
      const delta = font.readInt16BE(deltas + s * 2);
      const rangeOffset = font.readUInt16BE(offsets + s * 2);
      for (let c = start; c <= end && c !== 0xffff; c++) {
        const glyph = rangeOffset
          ? font.readUInt16BE(offsets + s * 2 + rangeOffset + (c - start) * 2)
          : (c + delta) & 0xffff;
        if (glyph !== 0) mapped.add(c);
      }
    }
  }
  return mapped;
}

const hex = (codePoint: number) => codePoint.toString(16);
const fontFile = (family: string) => path.join(__dirname, '..', 'assets', 'fonts', `${family}.ttf`);

it.each([
  [KolvexIcons.fontFamily, [...KolvexIcons.icons.values()]],
  [KolvexCustomIcons.fontFamily, [KolvexCustomIcons.contact]],
])('%s has a glyph for each code point the app draws', (family, glyphs) => {
  const mapped = mappedCodePoints(fontFile(family));
  expect(glyphs.map((g) => g.codePointAt(0))).toEqual(
    glyphs.map((g) => (mapped.has(g.codePointAt(0)!) ? g.codePointAt(0) : -1)),
  );
  expect(mapped.has(0xe805)).toBe(false);
});

describe('the library fonts cut down to the app\'s glyphs', () => {
  const sorted = (codePoints: Iterable<number>) => [...new Set(codePoints)].sort((a, b) => a - b);
  const awesome = FontAwesome5 as unknown as {
    getRawGlyphMap(): Record<string, number>;
    hasIcon(name: string, style: string): boolean;
  };
  const awesomeFace = (style: string) =>
    Object.entries(awesome.getRawGlyphMap())
      .filter(([name]) => awesome.hasIcon(name, style))
      .map(([, codePoint]) => codePoint);

  // A difference means a table changed without node tools/make_library_icon_fonts.mjs.
  it.each([
    ['MaterialIconsSubset', () => Object.values(MaterialIcons.getRawGlyphMap()).map(Number)],
    ['FontAwesome5BrandsSubset', () => awesomeFace('brand')],
    ['FontAwesome5RegularSubset', () => awesomeFace('regular')],
    ['FontAwesome5SolidSubset', () => awesomeFace('solid')],
  ])('%s holds exactly the glyphs the app draws with it', (file, named) => {
    expect(sorted(mappedCodePoints(fontFile(file))).map(hex)).toEqual(sorted(named()).map(hex));
  });
});
