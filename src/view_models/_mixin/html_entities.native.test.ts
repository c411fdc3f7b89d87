import fs from 'node:fs';

import { decode } from 'html-entities';

import { decodeEntities } from './html_entities.native';

// The phones' compact table against the HTML5 table of the html-entities package, which phones used before.
const byLibrary = (text: string) => decode(text, { level: 'html5' });
const names: string[] = Object.keys(
  jest.requireActual<{ namedReferences: { html5: { entities: Record<string, string> } } }>(
    '../../../node_modules/html-entities/dist/commonjs/named-references.js',
  ).namedReferences.html5.entities,
);

describe('decodeEntities on phones', () => {
  it('reads every HTML5 name as the library does: with and without ";", and followed by more text', () => {
    expect(names.length).toBeGreaterThan(2000);
    for (const reference of names) {
      const bare = reference.replace(/;$/, '');
      for (const text of [reference, `${bare}x;`, `a${bare}1 b`, `${bare};;`]) {
        expect([text, decodeEntities(text)]).toEqual([text, byLibrary(text)]);
      }
    }
  });

  it.each([
    'a name that starts with a legacy one: &centerdot; &centerdotx &notin; &notit; &ampersand;',
    'numbers: &#233; &#xE9; &#X1F600; &#0; &#128; &#150; &#159; &#160; &#xD800; &#x110000; &#99999999999;',
    'no reference: & &; &#; &#x; &# x; AT&T',
    'a decoded "&" is not decoded again: &amp;lt; &amp;amp;',
    '',
  ])('%s', (text) => {
    expect(decodeEntities(text)).toBe(byLibrary(text));
  });
});

it('keeps the table as the package has it today (node tools/make_html_entities.js writes it)', async () => {
  const { formattedHtmlEntityTable, tablePath } = require('../../../tools/make_html_entities') as {
    formattedHtmlEntityTable(): Promise<string>;
    tablePath: string;
  };
  expect(await formattedHtmlEntityTable()).toBe(fs.readFileSync(tablePath, 'utf8'));
});
