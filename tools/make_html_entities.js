// Writes the phones' table of HTML5 named character references (src/view_models/_mixin/html_entity_table.ts)
// from the html-entities package, in a compact ASCII form: node tools/make_html_entities.js
const fs = require('node:fs');
const path = require('node:path');

const library = path.join(__dirname, '..', 'node_modules', 'html-entities', 'dist', 'commonjs');
const { namedReferences, bodyRegExps } = require(path.join(library, 'named-references.js'));
const { numericUnicodeMap } = require(path.join(library, 'numeric-unicode-map.js'));
const out = path.join(__dirname, '..', 'src', 'view_models', '_mixin', 'html_entity_table.ts');

const entities = namedReferences.html5.entities;
/** "name:code" ("name!code" where the name also counts without ";"), code points in base 36, "." apart. */
const entries = Object.keys(entities)
  .filter((key) => key.endsWith(';'))
  .map((key) => {
    const name = key.slice(1, -1);
    const codes = [...entities[key]].map((c) => c.codePointAt(0).toString(36)).join('.');
    return `${name}${entities[`&${name}`] === undefined ? ':' : '!'}${codes}`;
  });

/** A long ASCII text (no quotes) as lines of `'...' +`. */
function lines(text, width = 100) {
  const parts = [];
  for (let i = 0; i < text.length; i += width)
    parts.push(`  '${text.slice(i, i + width).replace(/\\/g, '\\\\')}'`);
  return parts.join(' +\n');
}

const body = bodyRegExps.html5.source;
const windows1252 = Object.entries(numericUnicodeMap)
  .map(([from, to]) => `  ${from}: ${to},\n`)
  .join('');

/** The module's text, before formatting. */
function htmlEntityTable() {
  return `// Written by tools/make_html_entities.js from the html-entities package; do not edit.

/** The HTML5 named references: "name:code" ("name!code" where the name also counts without ";"), the
 * code points in base 36 and "." apart, the entries "," apart. */
export const NAMED_REFERENCES =
${lines(entries.join(','))};

/** A reference as a text body reads it: first the names that start with a name allowed without ";". */
export const BODY_REFERENCE = new RegExp(
${lines(body)},
  'g',
);

/** Numeric references in the windows-1252 range, and 0, as a browser reads them. */
export const NUMERIC_REPLACEMENTS: Readonly<Record<number, number>> = {
${windows1252}};
`;
}

/** The module's text as the project's formatter leaves it. */
async function formattedHtmlEntityTable() {
  const prettier = require('prettier');
  const options = await prettier.resolveConfig(out);
  return prettier.format(htmlEntityTable(), { ...options, filepath: out });
}

module.exports = { formattedHtmlEntityTable, tablePath: out };

if (require.main === module) {
  void formattedHtmlEntityTable().then((text) => {
    fs.writeFileSync(out, text);
    console.log(`Wrote ${path.relative(process.cwd(), out)} (${entries.length} names).`);
  });
}
