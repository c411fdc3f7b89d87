import fs from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import zlib from 'node:zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.map': 'application/json',
};

/** Worth compressing; pictures are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.svg', '.ttf', '.ico', '.map']);

const gzipped = new Map<string, Buffer>();

function gzipOf(file: string, tag: string): Buffer {
  const key = `${file} ${tag}`;
  let body = gzipped.get(key);
  if (!body) {
    body = zlib.gzipSync(fs.readFileSync(file));
    gzipped.set(key, body);
  }
  return body;
}

/**
 * Bundles and assets carry a hash of their content in their names, so they never change under one name;
 * the page that names them must be asked for again every time.
 */
function cacheControl(relative: string): string {
  return /^(_expo|assets)\//.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/**
 * Serves the web build as a web server would: gzip where the browser takes it, long-lived caching of the
 * hashed files, and a 304 for an unchanged page. Unknown paths without an extension fall back to
 * index.html (client routing).
 */
export function serveStatic(
  root: string,
  urlPath: string,
  res: ServerResponse,
  req?: IncomingMessage,
): boolean {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return false;
  }
  const base = path.resolve(root);
  const resolved = path.resolve(base, '.' + decoded);
  // Inside the build folder itself: a sibling whose name starts the same ("dist-old") is outside.
  if (resolved !== base && !resolved.startsWith(base + path.sep)) return false;
  let file = resolved;
  if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) {
    if (path.extname(decoded)) return false;
    file = path.join(root, 'index.html');
    if (!fs.existsSync(file)) return false;
  }
  const type = TYPES[path.extname(file)] ?? 'application/octet-stream';
  // Fonts are fetched with CORS; the app's own pages in a sandboxed frame have no origin to match.
  const shared: Record<string, string> = file.includes(`${path.sep}assets${path.sep}`)
    ? { 'access-control-allow-origin': '*' }
    : {};
  const stat = fs.statSync(file);
  const tag = `"${stat.size.toString(16)}-${stat.mtimeMs.toString(16)}"`;
  const headers: Record<string, string> = {
    'content-type': type,
    'cache-control': cacheControl(path.relative(base, file).split(path.sep).join('/')),
    etag: tag,
    vary: 'accept-encoding',
    ...shared,
  };
  if (req?.headers['if-none-match'] === tag) {
    res.writeHead(304, headers);
    res.end();
    return true;
  }
  const acceptsGzip = /\bgzip\b/.test(String(req?.headers['accept-encoding'] ?? ''));
  if (acceptsGzip && COMPRESSIBLE.has(path.extname(file))) {
    const body = gzipOf(file, tag);
    res.writeHead(200, { ...headers, 'content-encoding': 'gzip', 'content-length': String(body.length) });
    res.end(body);
    return true;
  }
  res.writeHead(200, { ...headers, 'content-length': String(stat.size) });
  fs.createReadStream(file).pipe(res);
  return true;
}
