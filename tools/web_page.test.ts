/** The web page the app starts in. */
import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const page = fs.readFileSync(path.join(root, 'public', 'index.html'), 'utf8');

describe('the web page', () => {
  it('shows the app icon as its own, inline, so the browser asks the server for none', () => {
    // The match needs these attributes in this order and stops at the first double quote, so
    // quotes inside the inlined SVG must be percent-encoded.
    const href = /<link rel="icon" type="image\/svg\+xml" href="data:image\/svg\+xml,([^"]+)"/.exec(
      page,
    )?.[1];
    const icon = fs.readFileSync(path.join(root, 'assets', 'images', 'icon.svg'), 'utf8');
    // Each line break goes with the whitespace around it, so "a\n  b" compares as "ab"; an icon
    // edit must be repeated in the page.
    expect(decodeURIComponent(href ?? '')).toBe(icon.replace(/\s*\n\s*/g, '').trim());
  });
});
