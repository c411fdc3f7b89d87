import { removeHTML } from './html_text_mixin';

describe('removeHTML', () => {
  it.each([
    ['the three lower-case break tags', 'a<br>b<br/>c<br />d', 'a\nb\nc\nd'],
    ['other spellings of the break tag', 'A<BR>B<br >C<br/ >D', 'A\nB\nC\nD'],
    ['paragraphs, each on its own line', '<p>Sold by a dealer.</p><p>Second owner</p>', 'Sold by a dealer.\nSecond owner'],
    [
      'list items, one per line with a bullet',
      '<p>Extras:</p>\n<ul>\n  <li>New tyres</li>\n  <li>Air conditioning</li>\n</ul>',
      'Extras:\n• New tyres\n• Air conditioning',
    ],
    ['a list that starts the text', '<ul><li>One</li><li>Two</li></ul>', '• One\n• Two'],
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
