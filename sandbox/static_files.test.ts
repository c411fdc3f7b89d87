/*
 * Writes a small web build to a temporary folder, serves it through `serveStatic` on a real server
 * and checks compression, caching and revalidation on the raw replies. The files are written while
 * the module loads, before the server listens, and are removed only after it has closed.
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { serveStatic } from './static_files';

const root = fs.mkdtempSync(path.join(os.tmpdir(), 'web-build-'));
/**
 * Repetitive on purpose: 22 characters times 200 make 4400, and the compressed copy must stay
 * below a tenth of that, 440 bytes.
 */
const bundle = 'console.log("start");\n'.repeat(200);
fs.mkdirSync(path.join(root, '_expo/static/js/web'), { recursive: true });
fs.mkdirSync(path.join(root, 'assets/fonts'), { recursive: true });
fs.writeFileSync(path.join(root, 'index.html'), '<html><body>app</body></html>');
fs.writeFileSync(path.join(root, '_expo/static/js/web/index-abc.js'), bundle);
fs.writeFileSync(path.join(root, 'assets/fonts/Icons.0f1e.ttf'), Buffer.alloc(4000, 7));
// The content hardly matters, since `serveStatic` chooses type and compression by the file
// extension.
fs.writeFileSync(path.join(root, 'picture.png'), Buffer.from([0x89, 0x50, 0x4e, 0x47]));

const server = http.createServer((req, res) => {
  // `serveStatic` returns false before writing anything, so the 404 can still be sent from here.
  if (!serveStatic(root, req.url ?? '/', res, req)) res.writeHead(404).end();
});
let base = '';
beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  fs.rmSync(root, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A raw request: the body as sent, not decoded, so that the encoding shows. */
function get(urlPath: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    http
      .get(base + urlPath, { headers }, (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
        );
      })
      .on('error', reject);
  });
}

describe('static files of the web build', () => {
  // "/results/42" has no file and no extension, so it falls back to index.html and takes over its
  // gzip and "no-cache". The picture stays uncompressed although the request offers gzip, because
  // ".png" is not in the compressible set.
  it.each([
    ['/_expo/static/js/web/index-abc.js', 'gzip', 'public, max-age=31536000, immutable'],
    ['/assets/fonts/Icons.0f1e.ttf', 'gzip', 'public, max-age=31536000, immutable'],
    ['/index.html', 'gzip', 'no-cache'],
    ['/results/42', 'gzip', 'no-cache'],
    ['/picture.png', undefined, 'no-cache'],
  ])('%s: encoding %p, cache %p', async (urlPath, encoding, cache) => {
    const answer = await get(urlPath, { 'accept-encoding': 'gzip, deflate, br' });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers['cache-control']).toBe(cache);
    // Holds for the compressed size as well, because `get` does not decode the body.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
  });

  it('sends the same bytes compressed and plain, compressed only to a browser that takes gzip', async () => {
    const zipped = await get('/_expo/static/js/web/index-abc.js', { 'accept-encoding': 'gzip' });
    // Sends no "accept-encoding" at all, which must give the plain file.
    const plain = await get('/_expo/static/js/web/index-abc.js');
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(bundle);
    expect(zlib.gunzipSync(zipped.body).toString()).toBe(bundle);
    expect(zipped.body.length).toBeLessThan(bundle.length / 10);
  });

  it('answers an unchanged page with 304 and a changed one in full', async () => {
    const first = await get('/index.html');
    // The tag is built from the file's size and modification time. The file was not touched in
    // between, so the tag matches and the 304 has no body.
    const again = await get('/index.html', { 'if-none-match': String(first.headers.etag) });
    expect([again.status, again.body.length]).toEqual([304, 0]);
    const other = await get('/index.html', { 'if-none-match': '"stale"' });
    expect(other.body.toString()).toBe('<html><body>app</body></html>');
  });
});
