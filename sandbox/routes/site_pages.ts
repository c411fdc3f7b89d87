import type { Handler } from '../routing';

const PAGE = /^\/([a-z]{2}(?:-[a-z]{2})?)\/(terms|privacy|help|help-center)\/?$/;

const TITLES: Record<string, string> = {
  terms: 'Terms and conditions',
  privacy: 'Privacy statement',
  help: 'Help',
  'help-center': 'Help centre',
};

function page(kind: string): string {
  const title = TITLES[kind];
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title}</title>
<style>body{font:16px/1.5 sans-serif;margin:0;padding:16px;color:#222}h1{font-size:22px;color:#f80}</style>
</head><body>
<h1>${title}</h1>
<p>This is the sandbox's stand-in for the marketplace's ${title.toLowerCase()} page. The real website serves
the text in the reader's language.</p>
<p>Questions? Write to <a href="mailto:support@kolvex.example">support@kolvex.example</a> or call
<a href="tel:+4930123456">+49 30 123456</a>.</p>
</body></html>`;
}

/**
 * The website's help, terms and privacy pages, which the app shows in its in-app browser. A request with the
 * app's API headers is a link lookup and is left to the website route.
 */
export const sitePages: Handler = ({ req, res, url }) => {
  if (req.method !== 'GET' || typeof req.headers.sitecode === 'string') return false;
  const match = PAGE.exec(url.pathname);
  if (!match) return false;
  const html = page(match[2]);
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
  });
  res.end(html);
  return true;
};
