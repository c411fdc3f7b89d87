import type { IconProps } from '@expo/vector-icons/build/createIconSet';
import { createFA5iconSet } from '@expo/vector-icons/build/createIconSetFromFontAwesome5';
import type { ComponentType } from 'react';

// The few Font Awesome 5 glyphs the app draws, under the icon library's family names: the library's full
// name and style tables are larger than the rest of its code. Each face is the library's font cut down to
// the glyphs `styles` gives it (on the web they come in when the drawer or an offer opens): after a change
// here, run node tools/make_library_icon_fonts.mjs.
const glyphMap = {
  apple: 0xf179,
  bell: 0xf0f3,
  facebook: 0xf09a,
  'facebook-messenger': 0xf39f,
  google: 0xf1a0,
  hammer: 0xf6e3,
  instagram: 0xf16d,
  linkedin: 0xf08c,
  'minus-circle': 0xf056,
  whatsapp: 0xf232,
  'wikipedia-w': 0xf266,
  youtube: 0xf167,
};

export type FontAwesome5Name = keyof typeof glyphMap;

/** Which of the fonts holds each glyph (brands, or the regular and solid faces). */
const styles: Record<'brands' | 'regular' | 'solid', FontAwesome5Name[]> = {
  brands: [
    'apple',
    'facebook',
    'facebook-messenger',
    'google',
    'instagram',
    'linkedin',
    'whatsapp',
    'wikipedia-w',
    'youtube',
  ],
  regular: ['bell'],
  solid: ['bell', 'hammer', 'minus-circle'],
};

// Light has no free face of its own: the library draws it with the regular one, and so do we.
const fonts = {
  Regular: require('../../assets/fonts/FontAwesome5RegularSubset.ttf'),
  Light: require('../../assets/fonts/FontAwesome5RegularSubset.ttf'),
  Solid: require('../../assets/fonts/FontAwesome5SolidSubset.ttf'),
  Brand: require('../../assets/fonts/FontAwesome5BrandsSubset.ttf'),
};

export type FontAwesome5Props = IconProps<FontAwesome5Name> & { brand?: boolean; solid?: boolean };

/** Font Awesome 5 (free) icons by name; `brand` or `solid` picks the face, as in the icon library. */
const FontAwesome5: ComponentType<FontAwesome5Props> & { defaultProps?: Partial<FontAwesome5Props> } =
  createFA5iconSet(glyphMap, styles, fonts, false);

export default FontAwesome5;
