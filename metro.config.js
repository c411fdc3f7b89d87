// Expo's defaults, plus the language files that phones read at run time instead of carrying them as code,
// the Material Icons set narrowed to the app's glyphs (tools/icon_resolver.js), and on phones narrowed
// views of the vector-drawing library (tools/svg_resolver.js), of the maps library (tools/map_resolver.js)
// and of the analytics library's field checks (tools/analytics_checks_resolver.js), and no generator
// runtime (tools/generator_runtime_resolver.js). The web start bundle carries a compile hint
// (tools/compile_hint.js) and is written in three files, the first of which sends the first requests and
// the second runs the first steps of the start (tools/split_start_script.js).
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { EXTENSION, writePackagedTexts } = require('./tools/packaged_texts');
const { withSvgElements } = require('./tools/svg_resolver');
const { withMaterialIconGlyphs } = require('./tools/icon_resolver');
const { withAnalyticsFieldChecks } = require('./tools/analytics_checks_resolver');
const { withMapComponents } = require('./tools/map_resolver');
const { withoutGeneratorRuntime } = require('./tools/generator_runtime_resolver');
const { compileHint } = require('./tools/compile_hint');
const { withSplitStartScript } = require('./tools/split_start_script');

writePackagedTexts(__dirname);

const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [compileHint] });
config.resolver.assetExts.push(EXTENSION);
config.resolver.resolveRequest = withoutGeneratorRuntime(
  withMapComponents(withAnalyticsFieldChecks(withMaterialIconGlyphs(withSvgElements(undefined)))),
);
// The first two steps after the requests (index.ts) run from the second file, as soon as it is there.
config.serializer.customSerializer = withSplitStartScript(config.serializer.customSerializer, {
  earlyPath: path.join(__dirname, 'src', 'start_backend.ts'),
  run: 'startBackend',
  next: [
    { path: path.join(__dirname, 'src', 'app', 'styles_on_first_use.ts'), run: 'compileStylesOnFirstUse' },
    { path: path.join(__dirname, 'src', 'app', 'register_root.ts') },
  ],
});

module.exports = config;
