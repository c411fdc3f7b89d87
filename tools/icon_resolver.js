// On phones the app's requests for the Material Icons set go to a set with only the glyphs the app names
// (src/app/material_icons.ts); other packages, and the web build, keep the library's set. Used by
// metro.config.js around the other resolver rules.
const path = require('node:path');

const materialIcons = path.join(__dirname, '..', 'src', 'app', 'material_icons.ts');
const appSources = path.join(__dirname, '..', 'src') + path.sep;

/** The resolver `next` with the app's Material Icons narrowed for phone builds. */
function withMaterialIconGlyphs(next) {
  return (context, moduleName, platform) => {
    const narrowed =
      moduleName === '@expo/vector-icons/MaterialIcons' &&
      platform !== 'web' &&
      context.originModulePath.startsWith(appSources);
    const resolve = next ?? context.resolveRequest;
    return resolve(context, narrowed ? materialIcons : moduleName, platform);
  };
}

module.exports = { withMaterialIconGlyphs, materialIcons };
