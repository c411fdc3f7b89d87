/**
 * @jest-environment node
 */
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { createSandbox } from './sandbox';
import { request } from './test_client';

const options = { clientId: '12_client', clientSecret: 'secret', authorization: 'QmFzaWM=' };
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-guards-'));
const dist = path.join(folder, 'dist');
fs.mkdirSync(dist);
fs.writeFileSync(path.join(dist, 'index.html'), '<html>app</html>');
// Siblings of the web build, one whose name starts like it.
for (const sibling of ['dist-private', 'private']) {
  // These files really exist, so a path that escaped from `dist` would find something to return
  // and the test would notice.
  fs.mkdirSync(path.join(folder, sibling));
  fs.writeFileSync(path.join(folder, sibling, 'secret.txt'), 'secret');
}

const sandbox = createSandbox({ ...options, distDir: dist });
let base = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so the base address is known only once the server
  // is listening.
  await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => sandbox.server.close(() => resolve()));
  fs.rmSync(folder, { recursive: true, force: true });
});

describe('the web build is served from its own folder only', () => {
  // A URL parser resolves plain "../" steps but leaves "..%2f" alone, because an encoded slash
  // does not separate segments. The last target ends in an incomplete escape, on which
  // decodeURIComponent throws.
  it.each([
    ['a sibling whose name starts the same', '/..%2fdist-private/secret.txt'],
    ['a folder further up', `/..%2f..%2f${path.basename(folder)}%2fprivate%2fsecret.txt`],
    ['encoded dots', '/%2e%2e/private/secret.txt'],
    ['backslashes', '/..%5cprivate%5csecret.txt'],
    ['a malformed escape', '/%E0%A4%A'],
  ])('%s is not served', async (_label, target) => {
    const reply = await request(base + target);
    expect(reply.status).toBe(404);
    expect(reply.text).not.toContain('secret');
  });

  // No file matches "/en/trucks"; it must still give index.html, so that the app can handle its
  // own addresses.
  it.each(['/', '/index.html', '/en/trucks'])('%s gives the app', async (target) => {
    const reply = await request(base + target);
    expect([reply.status, reply.text]).toEqual([200, '<html>app</html>']);
  });
});

describe('request bodies over 1 MiB are refused', () => {
  it('as soon as the declared length is too large, before any of it arrives', async () => {
    const status = await new Promise<number>((resolve, reject) => {
      // The request declares 1 GiB but is never ended, and only its headers are flushed. A server
      // that waited for the body would leave this promise pending until the test timed out.
      const req = http.request(
        `${base}/v2/user/login`,
        { method: 'POST', headers: { 'content-length': String(2 ** 30) } },
        (res) => {
          resolve(res.statusCode ?? 0);
          // The unfinished request would otherwise hold its connection open. An error raised by
          // this comes after the promise has settled and changes nothing.
          req.destroy();
        },
      );
      req.on('error', reject);
      req.flushHeaders();
    });
    expect(status).toBe(413);
  });

  it('when a body without a declared length grows too large, and the server goes on serving', async () => {
    // Twice the limit, sent chunked, so the size can be found only by counting what arrives.
    const reply = await request(`${base}/v2/user/login`, {
      method: 'POST',
      headers: { 'transfer-encoding': 'chunked' },
      body: 'x'.repeat(2 * 1024 * 1024),
    });
    expect(reply.status).toBe(413);
    expect((await request(`${base}/__sandbox/health`)).status).toBe(200);
    const small = await request(`${base}/v2/user/login`, { method: 'POST', body: '{}' });
    // Only the refusal for size is ruled out; the login itself may fail for other reasons.
    expect(small.status).not.toBe(413);
  });
});
