import type * as SvgLibrary from 'react-native-svg';

// The vector elements the app draws with on phones, and nothing else: the library's index brings every
// element, filter and the XML and CSS readers along. tools/svg_resolver.js hands this module out in its
// place; the web build keeps the library's own index.
const Svg: typeof SvgLibrary.Svg = require('react-native-svg/src/elements/Svg').default;
export const Circle: typeof SvgLibrary.Circle = require('react-native-svg/src/elements/Circle').default;
export const Defs: typeof SvgLibrary.Defs = require('react-native-svg/src/elements/Defs').default;
export const LinearGradient: typeof SvgLibrary.LinearGradient =
  require('react-native-svg/src/elements/LinearGradient').default;
export const Mask: typeof SvgLibrary.Mask = require('react-native-svg/src/elements/Mask').default;
export const Rect: typeof SvgLibrary.Rect = require('react-native-svg/src/elements/Rect').default;
export const Stop: typeof SvgLibrary.Stop = require('react-native-svg/src/elements/Stop').default;

export { Svg };
export default Svg;
