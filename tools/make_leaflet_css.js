// Writes the map library's style sheet into a module (src/widgets/map/leaflet_css.ts), which the web maps
// add to the page when the first of them opens: imported as a style sheet, the bundler would link it from
// the page itself, fetched at every start. Run after upgrading the library: node tools/make_leaflet_css.js
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const root = path.join(__dirname, '..');
const source = require.resolve('leaflet/dist/leaflet.css', { paths: [root] });
const target = path.join(root, 'src', 'widgets', 'map', 'leaflet_css.ts');

/** The sheet without comments and blank lines, as the module holds it. */
function leafletSheet(text) {
  return text
    .replace(/\/\*[\s\S]*?\*\//g, '')
    .split('\n')
    .map((line) => line.trimEnd())
    .filter((line) => line.trim() !== '')
    .join('\n');
}

function moduleText(sheet) {
  return [
    '// Written by tools/make_leaflet_css.js from the installed map library; do not edit.',
    `export const LEAFLET_CSS = ${JSON.stringify(sheet)};`,
    '',
  ].join('\n');
}

if (require.main === module) {
  fs.writeFileSync(target, moduleText(leafletSheet(fs.readFileSync(source, 'utf8'))));
  execFileSync('npx', ['prettier', '--write', target], { cwd: root, stdio: 'ignore' });
  console.log(`wrote ${path.relative(root, target)}`);
}

module.exports = { leafletSheet, moduleText, source, target };
