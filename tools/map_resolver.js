// The app's requests for the maps library, on phones, go to a module with only the map parts the app
// draws (src/app/map_components.native.ts): the library declares no side-effect-free modules, so its index keeps
// every part in the bundle. Used by metro.config.js around the other resolver rules.
const path = require('node:path');
const { redirectOnPhones } = require('./phone_redirect');

const mapComponents = path.join(__dirname, '..', 'src', 'app', 'map_components.native.ts');
const appSources = path.join(__dirname, '..', 'src') + path.sep;

/** The resolver `next` with the app's maps library narrowed for phone builds. */
const withMapComponents = redirectOnPhones('react-native-maps', mapComponents, (origin) =>
  origin.startsWith(appSources),
);

module.exports = { withMapComponents, mapComponents };
