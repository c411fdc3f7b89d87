// eslint-disable-next-line no-restricted-imports -- the library's own set is what ours is held against
import LibraryFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import FontAwesome5, { type FontAwesome5Props } from './font_awesome_icons';

const fullMap: Record<string, number> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free.json',
);
const fullStyles: Record<string, string[]> = jest.requireActual(
  '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/FontAwesome5Free_meta.json',
);
const glyphs = Object.keys(FontAwesome5Glyphs());
const stylesOf = (name: string) =>
  ['brand', 'regular', 'solid'].filter((style) =>
    (FontAwesome5 as unknown as { hasIcon(n: string, s: string): boolean }).hasIcon(name, style),
  );

function FontAwesome5Glyphs(): Record<string, number> {
  return (FontAwesome5 as unknown as { getRawGlyphMap(): Record<string, number> }).getRawGlyphMap();
}

/** The character and font family an icon is drawn with. */
async function drawn(Icon: React.ComponentType<FontAwesome5Props>, props: FontAwesome5Props) {
  const view = await render(<Icon {...props} />);
  const node = view.toJSON() as unknown as { props: { style: StyleProp<TextStyle> }; children: string[] };
  return { glyph: node.children.join(''), family: StyleSheet.flatten(node.props.style)?.fontFamily };
}

describe('the app’s Font Awesome glyphs', () => {
  it('have the code points of the icon library', () => {
    for (const name of glyphs) expect([name, FontAwesome5Glyphs()[name]]).toEqual([name, fullMap[name]]);
  });

  it('are in the faces the library has them in', () => {
    for (const name of glyphs) {
      const library = Object.keys(fullStyles).filter((face) => fullStyles[face].includes(name));
      expect([name, stylesOf(name)]).toEqual([
        name,
        library.map((face) => (face === 'brands' ? 'brand' : face)),
      ]);
    }
  });

  it.each([
    ['whatsapp', {}],
    ['whatsapp', { brand: true }],
    ['bell', {}],
    ['bell', { solid: true }],
    ['minus-circle', { solid: true }],
    ['hammer', {}],
  ] as const)('%s %j is drawn as the library draws it', async (name, style) => {
    const props = { name, size: 12, ...style };
    const ours = await drawn(FontAwesome5, props);
    expect(ours.glyph).toBe(String.fromCodePoint(fullMap[name]));
    expect(ours).toEqual(await drawn(LibraryFontAwesome5, props));
  });
});
