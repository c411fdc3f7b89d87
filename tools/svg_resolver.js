// The app's requests for the vector-drawing library, on phones, go to a module with only the elements the
// app draws (src/app/svg_elements.ts): the library declares no side-effect-free modules, so its index keeps
// every element in the bundle. Used by metro.config.js around the other resolver rules.
const path = require('node:path');
const { redirectOnPhones } = require('./phone_redirect');

const svgElements = path.join(__dirname, '..', 'src', 'app', 'svg_elements.ts');
const insideLibrary = /[\\/]node_modules[\\/]react-native-svg[\\/]/;

/** The resolver `next` with the library's index narrowed for phone builds. */
const withSvgElements = redirectOnPhones(
  'react-native-svg',
  svgElements,
  (origin) => !insideLibrary.test(origin),
);

module.exports = { withSvgElements, svgElements };
