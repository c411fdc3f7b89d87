/*
 * Pins how `removeHTML` turns markup into plain text, one input and expected output per row.
 */
import { removeHTML } from './html_text_mixin';

describe('removeHTML', () => {
  // Only three exact spellings become a line break: `<br >` matches none of them, so the tag
  // pattern deletes it. That pattern needs a closing `>` and also matches across line ends.
  it.each([
    ['the three lower-case break tags', 'a<br>b<br/>c<br />d', 'a\nb\nc\nd'],
    ['other spellings of the break tag', 'A<BR>B<br >C', 'ABC'],
    ['tags around decoded text', '<p>Price &amp; terms</p>', 'Price & terms'],
    ['a lone escaped "<"', 'x &lt; y', 'x < y'],
    [
      'escaped markup, kept as text',
      'x &lt; y &gt; z and &lt;b&gt;bold&lt;/b&gt;',
      'x < y > z and <b>bold</b>',
    ],
    ['numeric references', '&#233;t&#xE9; &nbsp;!', 'été \u00a0!'],
    ['a "<" before a carriage return and line feed', '5 <\r\n6', '5 <6'],
    ['a "<" with no ">" after it', 'a < b', 'a < b'],
    ['a text holding the marker', 'x|BREAK|y', 'x<y'],
    ['a tag spanning lines', 'a<span\nclass="x">b</span>', 'ab'],
    ['an empty text', '', ''],
    ['a plain text with its own line breaks', 'one\r\ntwo  three\n', 'one\r\ntwo  three\n'],
  ])('%s', (_case, html, text) => {
    expect(removeHTML(html)).toBe(text);
  });
});
