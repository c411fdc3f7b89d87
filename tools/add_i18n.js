// Merges new translations into every language file at once: node tools/add_i18n.js additions.json
// additions.json: { "<key>": { "en": "...", "de": "...", ... every language file's code } }
const fs = require('node:fs');
const path = require('node:path');

const dir = path.join(__dirname, '..', 'assets', 'i18n');
const additions = JSON.parse(fs.readFileSync(process.argv[2], 'utf8'));
const files = fs.readdirSync(dir).filter((f) => f.endsWith('.json') && !f.startsWith('_'));
const missing = [];
for (const [key, texts] of Object.entries(additions)) {
  for (const file of files)
    if (typeof texts[file.slice(0, -5)] !== 'string') missing.push(`${key} in ${file}`);
}
if (missing.length) {
  console.error('Missing translations:\n  ' + missing.join('\n  '));
  process.exit(1);
}
for (const file of files) {
  const full = path.join(dir, file);
  const data = JSON.parse(fs.readFileSync(full, 'utf8'));
  for (const [key, texts] of Object.entries(additions)) data[key] = texts[file.slice(0, -5)];
  fs.writeFileSync(full + '.tmp', JSON.stringify(data, null, 2) + '\n');
  fs.renameSync(full + '.tmp', full);
}
console.log(`Added ${Object.keys(additions).length} keys to ${files.length} files.`);
