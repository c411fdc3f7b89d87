import fs from 'node:fs';
import path from 'node:path';

import { itResolves, type ResolverRule } from './resolver_rule_cases';

const { withMaterialIconGlyphs, materialIcons } = require('./icon_resolver') as {
  withMaterialIconGlyphs: ResolverRule;
  materialIcons: string;
};

const src = path.join(__dirname, '../src');
const SET = '@expo/vector-icons/MaterialIcons';
const appModule = path.join(src, 'widgets/page_app_bar.tsx');
const packageModule = path.join(__dirname, '../node_modules/@react-navigation/elements/lib/module/Header.js');
const fullMap: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json',
);
type IconSet = { getRawGlyphMap(): Record<string, number>; getFontFamily(): string };
const narrowed = (require(materialIcons) as { default: IconSet }).default;
const library = (jest.requireActual(SET) as { default: IconSet }).default;

describe('every build gets the Material Icons glyphs the app names', () => {
  itResolves(withMaterialIconGlyphs, [
    ['the app on Android', appModule, SET, 'android', materialIcons],
    ['the app on iOS', appModule, SET, 'ios', materialIcons],
    ['the app on the web', appModule, SET, 'web', materialIcons],
    ['another package on the web', packageModule, SET, 'web', SET],
    ['another package', packageModule, SET, 'android', SET],
    ['another icon set', appModule, '@expo/vector-icons/Ionicons', 'android', '@expo/vector-icons/Ionicons'],
  ]);

  it('has every glyph name written in the app, at the code point and font family of the library', () => {
    const files = fs
      .readdirSync(src, { recursive: true, encoding: 'utf8' })
      .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && path.join(src, f) !== materialIcons);
    const named = new Set<string>();
    for (const file of files) {
      const text = fs.readFileSync(path.join(src, file), 'utf8');
      for (const [, word] of text.matchAll(/["'`]([a-z0-9-]+)["'`]/g))
        if (fullMap[word] !== undefined) named.add(word);
    }
    expect(named.size).toBeGreaterThan(50);
    const ours = narrowed.getRawGlyphMap();
    const missing = [...named].filter((name) => ours[name] === undefined);
    expect(missing).toEqual([]);
    for (const name of Object.keys(ours)) expect([name, ours[name]]).toEqual([name, fullMap[name]]);
    expect(narrowed.getFontFamily()).toBe(library.getFontFamily());
  });
});
