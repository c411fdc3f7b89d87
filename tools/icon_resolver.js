// On phones the app's requests for the Material Icons set go to a set with only the glyphs the app names
// (src/app/material_icons.ts); other packages, and the web build, keep the library's set. Used by
// metro.config.js around the other resolver rules.
const path = require('node:path');
const { redirectOnPhones } = require('./phone_redirect');

const materialIcons = path.join(__dirname, '..', 'src', 'app', 'material_icons.ts');
const appSources = path.join(__dirname, '..', 'src') + path.sep;

/** The resolver `next` with the app's Material Icons narrowed for phone builds. */
const withMaterialIconGlyphs = redirectOnPhones('@expo/vector-icons/MaterialIcons', materialIcons, (origin) =>
  origin.startsWith(appSources),
);

module.exports = { withMaterialIconGlyphs, materialIcons };
