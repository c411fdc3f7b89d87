// Exports the Android and iOS bundles (Hermes) so that a native-only or web-only import breaks the build,
// then prints each platform's bundle size beside the web bundle's.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

function sizeOf(dir, pattern) {
  if (!fs.existsSync(dir)) return 0;
  let total = 0;
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (entry.isFile() && pattern.test(entry.name))
      total += fs.statSync(path.join(entry.parentPath ?? entry.path, entry.name)).size;
  }
  return total;
}

for (const platform of ['android', 'ios']) {
  execFileSync('npx', ['expo', 'export', '--platform', platform, '--output-dir', `dist-native/${platform}`, '--clear'], {
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
}
const kib = (n) => `${(n / 1024).toFixed(0)} KiB`;
console.log('Bundle sizes:');
console.log(`  web      ${kib(sizeOf('dist/_expo/static/js', /\.js$/))}`);
console.log(`  android  ${kib(sizeOf('dist-native/android/_expo/static/js', /\.(hbc|js)$/))}`);
console.log(`  ios      ${kib(sizeOf('dist-native/ios/_expo/static/js', /\.(hbc|js)$/))}`);
