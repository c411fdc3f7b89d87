import fs from 'node:fs';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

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

/** Serves the web build; unknown paths without an extension fall back to index.html (client routing). */
export function serveStatic(root: string, urlPath: string, res: ServerResponse): boolean {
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
  const shared = file.includes(`${path.sep}assets${path.sep}`) ? { 'access-control-allow-origin': '*' } : {};
  res.writeHead(200, { 'content-type': type, ...shared });
  fs.createReadStream(file).pipe(res);
  return true;
}
