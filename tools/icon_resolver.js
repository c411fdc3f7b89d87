// The app's requests for the Material Icons set go to a set with only the glyphs the app names
// (src/app/material_icons.ts), on phones and on the web alike: the library's table of every glyph is larger
// than the rest of its code, and on the web it would be fetched before the first screen. Other packages keep
// the library's set. Used by metro.config.js around the other resolver rules.
const path = require('node:path');
const { redirect } = require('./phone_redirect');

const materialIcons = path.join(__dirname, '..', 'src', 'app', 'material_icons.ts');
const appSources = path.join(__dirname, '..', 'src') + path.sep;

/** The resolver `next` with the app's Material Icons narrowed. */
const withMaterialIconGlyphs = redirect('@expo/vector-icons/MaterialIcons', materialIcons, (origin) =>
  origin.startsWith(appSources),
);

module.exports = { withMaterialIconGlyphs, materialIcons };
