/**
 * @jest-environment jsdom
 */
import { decodeEntities as decodeByTable } from './html_entities.native';

// The web face, which the phone preset would not pick.
const { decodeEntities: decodeByBrowser } =
  jest.requireActual<typeof import('./html_entities.native')>('./html_entities.ts');

describe('decodeEntities on the web', () => {
  it.each([
    [
      'named',
      'Price &amp; terms &lt;b&gt; &nbsp;&auml;&szlig;&euro;&hellip;',
      'Price & terms <b> \u00a0äß€…',
    ],
    ['decimal and hexadecimal', '&#233;t&#xE9; &#X1F600;', 'été 😀'],
    ['a decoded "&" is not decoded again', '&amp;lt;', '&lt;'],
    ['a legacy name without ";"', '&copy 2024 &eacute', '© 2024 é'],
    ['unknown names and bare "&" stay', 'AT&T &nosuch; & more', 'AT&T &nosuch; & more'],
    ['the windows-1252 range and invalid code points', '&#128;&#150;&#0;&#xD800;', '€–\ufffd\ufffd'],
  ])('%s, as the HTML5 table decodes them', (_case, html, text) => {
    expect(decodeByBrowser(html)).toBe(text);
    expect(decodeByTable(html)).toBe(text);
  });
});
