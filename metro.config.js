// Expo's defaults, plus the language files that phones read at run time instead of carrying them as code,
// and a narrower view of the animation library for the gesture library (tools/metro_resolver.js), and on
// phones of the vector-drawing library and the Material Icons set for the app (tools/svg_resolver.js,
// tools/icon_resolver.js).
const { getDefaultConfig } = require('expo/metro-config');
const { EXTENSION, writePackagedTexts } = require('./tools/packaged_texts');
const { resolveRequest } = require('./tools/metro_resolver');
const { withSvgElements } = require('./tools/svg_resolver');
const { withMaterialIconGlyphs } = require('./tools/icon_resolver');

writePackagedTexts(__dirname);

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push(EXTENSION);
config.resolver.resolveRequest = withMaterialIconGlyphs(withSvgElements(resolveRequest));

module.exports = config;
