// Exports the Android and iOS bundles (Hermes) so that a native-only or web-only import breaks the build,
// then prints each platform's bundle size (Hermes bytecode) beside the web bundle's, and apart from it the
// language files and phone-number data that phones ship beside the bundle as assets. Android's release build
// (the Gradle plugin's hermesc flags "-O -output-source-map") writes the bytecode's source locations into the
// source map instead of the bundle; an export with source maps gives the same bytes, so that size is printed
// too. iOS's release build does the same (native/with_release_source_map.js), so its release bundle is as
// small as Android's; it is not exported a fourth time here.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { EXTENSION } = require('./packaged_texts');

const ANDROID_RELEASE = 'dist-native/android-release';

function sizeOf(dir, pattern) {
  if (!fs.existsSync(dir)) return 0;
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && pattern.test(entry.name))
      total += fs.statSync(path.join(entry.parentPath ?? entry.path, entry.name)).size;
  }
  return total;
}

const builds = [
  ['android', 'dist-native/android', []],
  ['ios', 'dist-native/ios', []],
  ['android', ANDROID_RELEASE, ['--source-maps']],
];
for (const [platform, dir, extra] of builds) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', dir, '--clear', ...extra], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}
/** The bytes of the exported assets with the given extension, as the export's metadata lists them. */
function assetBytes(platform, ext) {
  const dir = `dist-native/${platform}`;
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8'));
  return metadata.fileMetadata[platform].assets
    .filter((asset) => asset.ext === ext)
    .reduce((total, asset) => total + fs.statSync(path.join(dir, asset.path)).size, 0);
}

const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
const mb = (n) => `${(n / 1e6).toFixed(2)} MB`;
console.log('Bundle sizes:');
console.log(`  web      ${kib(sizeOf('dist/_expo/static/js', /\.js$/))}`);
for (const platform of ['android', 'ios']) {
  const bundle = sizeOf(`dist-native/${platform}/_expo/static/js`, /\.(hbc|js)$/);
  const languages = assetBytes(platform, EXTENSION);
  console.log(
    `  ${platform.padEnd(8)} ${kib(bundle)} (${mb(bundle)}) bytecode; language and phone data files beside it ${kib(languages)}`,
  );
}
const release = sizeOf(`${ANDROID_RELEASE}/_expo/static/js`, /\.hbc$/);
console.log(
  `  android as its release build compiles it (source locations in the map): ${kib(release)} (${mb(release)}) bytecode`,
);
