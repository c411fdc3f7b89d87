// Writes the language files that phones read at run time (shipped beside the bundle as assets rather than
// compiled into it): every app language but English, the country names in each of them, and the phone-number
// checking data (src/app/phone_data.native.ts). Metro cannot ship a ".json" file as an asset, so each is
// copied, minified, under an asset extension. Runs from metro.config.js, so every phone build and dev server
// starts from fresh copies.
const fs = require('node:fs');
const path = require('node:path');

const EXTENSION = 'lang';
const OUT_DIR = path.join('assets', 'generated');

/** The app languages shipped as files (English and the alias table stay in the code as the fallback). */
function languageNames(root) {
  return fs
    .readdirSync(path.join(root, 'assets', 'i18n'))
    .filter((file) => file.endsWith('.json') && file !== 'en.json' && !file.startsWith('_'))
    .map((file) => file.slice(0, -'.json'.length))
    .sort();
}

/** The country-name languages: the base of each shipped app language ("pt" for "pt-pt"). */
function countryLanguages(root) {
  return [...new Set(languageNames(root).map((name) => name.split('-')[0]))].sort();
}

function writeIfChanged(file, text) {
  if (fs.existsSync(file) && fs.readFileSync(file, 'utf8') === text) return;
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file + '.tmp', text);
  fs.renameSync(file + '.tmp', file);
}

const minified = (file) => JSON.stringify(JSON.parse(fs.readFileSync(file, 'utf8')));

/** Writes every copy under `<out>/assets/generated/` (out: the project by default); gives back the paths
 * written, relative to out. */
function writePackagedTexts(root, out = root) {
  const countriesDir = path.dirname(require.resolve('i18n-iso-countries/langs/en.json', { paths: [root] }));
  const written = [];
  const copy = (from, to) => {
    writeIfChanged(path.join(out, to), minified(from));
    written.push(to);
  };
  for (const name of languageNames(root))
    copy(
      path.join(root, 'assets', 'i18n', `${name}.json`),
      path.join(OUT_DIR, 'i18n', `${name}.${EXTENSION}`),
    );
  for (const code of countryLanguages(root))
    copy(path.join(countriesDir, `${code}.json`), path.join(OUT_DIR, 'countries', `${code}.${EXTENSION}`));
  // The "max" data: number ranges as well as lengths, as the web build checks with.
  copy(
    require.resolve('libphonenumber-js/metadata.max.json', { paths: [root] }),
    path.join(OUT_DIR, 'phone', `metadata.${EXTENSION}`),
  );
  return written;
}

module.exports = { EXTENSION, languageNames, countryLanguages, writePackagedTexts };

if (require.main === module) {
  const written = writePackagedTexts(path.join(__dirname, '..'));
  console.log(`Wrote ${written.length} packaged files.`);
}
