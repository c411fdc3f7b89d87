/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';
import type { LoggedRequest } from './request_log';
import { createSandbox } from './sandbox';
import { request as fetch } from './test_client';

/**
 * `authorization` is only the part after "Basic ". With no `distDir`, a path that no handler takes
 * ends in a 404.
 */
const options = { clientId: '12_client', clientSecret: 'secret', authorization: 'QmFzaWM=' };
const site = { sitecode: 'kolvex_prod' };

describe('sandbox backend', () => {
  const sandbox = createSandbox(options);
  let base = '';

  beforeAll(async () => {
    await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => sandbox.server.close(() => resolve())));
  // One server lives through the whole suite, so each test needs this reset: a token lifetime of 0
  // or requests logged by an earlier test would break the expectations of later ones.
  beforeEach(() => fetch(`${base}/__sandbox/reset`, { method: 'POST' }));

  const control = (method: string, route: string, body?: unknown) =>
    fetch(`${base}/__sandbox/${route}`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });

  // Posts to the root address, which is handled ahead of the front API and therefore needs no
  // "sitecode".
  const grant = (fields: Record<string, string>) =>
    fetch(`${base}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  // Asks for a new grant on every call, so a test can revoke or expire one token and still obtain
  // another.
  const token = async () =>
    (
      await grant({ grant_type: 'client_credentials', client_id: '12_client', client_secret: 'secret' })
    ).json<{ access_token: string }>().access_token;

  // Gives only the status. Without `auth` the authorization header is left out entirely, which is
  // the "missing bearer" case.
  const call = (auth?: string, headers: Record<string, string> = site) =>
    fetch(`${base}/v2/app/config`, { headers: auth ? { ...headers, authorization: auth } : headers }).then(
      (r) => r.status,
    );

  it('grants a token only for the right client credentials, as a form or as JSON on /v2', async () => {
    const bad = await grant({
      grant_type: 'client_credentials',
      client_id: '12_client',
      client_secret: 'nope',
    });
    expect(bad.status).toBe(400);
    expect(await token()).toMatch(/^[0-9a-f]{48}$/);
    // The bearer is empty and the content type carries a charset: a client has no token yet when
    // it asks for one, so the grant under /v2 must work without a valid bearer.
    const json = await fetch(`${base}/v2/oauth/token`, {
      method: 'POST',
      headers: { ...site, 'content-type': 'application/json; charset=utf-8', authorization: 'Bearer ' },
      body: JSON.stringify({
        client_id: '12_client',
        client_secret: 'secret',
        grant_type: 'client_credentials',
      }),
    });
    expect(json.json<{ access_token: string }>().access_token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('answers 401 for a missing, unknown, revoked or expired bearer', async () => {
    const first = await token();
    expect(await call()).toBe(401);
    expect(await call('Bearer unknown')).toBe(401);
    expect(await call(`Bearer ${first}`)).not.toBe(401);
    await fetch(`${base}/__sandbox/tokens/revoke`, { method: 'POST' });
    expect(await call(`Bearer ${first}`)).toBe(401);

    const [a, b] = [await token(), await token()];
    // Naming a token revokes that one alone: `a` turns to 401 while `b` still gets 200.
    await control('POST', 'tokens/revoke', { access_token: a });
    expect([await call(`Bearer ${a}`), await call(`Bearer ${b}`)]).toEqual([401, 200]);
    await control('POST', 'tokens/expire');
    expect(await call(`Bearer ${b}`)).toBe(401);
    // The lifetime has to be set before the grant below: the token issued after it is already
    // expired when it is first used.
    await control('POST', 'tokens/lifetime', { seconds: 0 });
    expect(await call(`Bearer ${await token()}`)).toBe(401);
  });

  it('refuses front-API calls without "sitecode" before looking at the token', async () => {
    // The token is valid, so the 400 can come only from the missing header.
    const reply = await fetch(`${base}/v2/app/config`, {
      headers: { authorization: `Bearer ${await token()}` },
    });
    expect(reply.status).toBe(400);
    expect(reply.json()).toEqual({ message: 'Missing sitecode header' });
  });

  it('checks Basic authorization on the professional-seller paths', async () => {
    expect((await fetch(`${base}/api/v2/offers/1`)).status).toBe(401);
    // A 404 is the success here: the handler gives 401 before it looks for an endpoint, so any
    // other status shows that the credential was accepted.
    expect(
      (await fetch(`${base}/api/v2/offers/1`, { headers: { authorization: 'Basic QmFzaWM=' } })).status,
    ).toBe(404);
  });

  it('echoes the caller address in "origin", after a forwarded chain', async () => {
    expect((await fetch(`${base}/ip`)).json()).toEqual({ origin: '127.0.0.1' });
    // The caller's socket address is appended to the forwarded value, not put in its place.
    expect((await fetch(`${base}/ip`, { headers: { 'x-forwarded-for': '203.0.113.9' } })).json()).toEqual({
      origin: '203.0.113.9, 127.0.0.1',
    });
  });

  describe('scripted replies', () => {
    it('answer the next N matching requests before any check, then step aside', async () => {
      // With `times` at 2, the count of replies left goes from 2 to 1 to 0; the script is removed
      // at 0, so the third call reaches the real endpoint and gets 200.
      await control('POST', 'replies', { path: '/v2/app/config', method: 'GET', status: 503, times: 2 });
      const valid = `Bearer ${await token()}`;
      expect([await call(valid), await call(valid), await call(valid)]).toEqual([503, 503, 200]);
    });

    it('of the authorized stage wait for a request that passes the checks', async () => {
      await control('POST', 'replies', [
        { path: '/v2/app/config', stage: 'authorized', status: 200, body: { ok: 1 } },
        {
          path: '/api/v2/homepage/vas',
          stage: 'authorized',
          status: 200,
          text: '<p>',
          contentType: 'text/html',
        },
      ]);
      // The failed check must not use up the script. It answers only once by default, and the
      // authorized request below still has to receive it.
      expect(await call()).toBe(401);
      const reply = await fetch(`${base}/v2/app/config`, {
        headers: { ...site, authorization: `Bearer ${await token()}` },
      });
      expect([reply.status, reply.json()]).toEqual([200, { ok: 1 }]);
      const pro = await fetch(`${base}/api/v2/homepage/vas`, {
        headers: { authorization: 'Basic QmFzaWM=' },
      });
      // `text` is sent as it stands, not as JSON, and `contentType` replaces the plain-text
      // default.
      expect([pro.status, pro.headers['content-type'], pro.text]).toEqual([200, 'text/html', '<p>']);
    });

    it('can drop the connection without any reply', async () => {
      // `status` is a required field, but a dropped connection never sends it, so 0 will do.
      await control('POST', 'replies', { path: '/ip', status: 0, drop: true });
      await expect(fetch(`${base}/ip`)).rejects.toThrow();
      // The script served its single default use on the dropped request, so the same path now
      // answers normally.
      expect((await fetch(`${base}/ip`)).status).toBe(200);
    });

    it('are refused without a path and a status', async () => {
      expect((await control('POST', 'replies', { status: 200 })).status).toBe(400);
    });
  });

  it('logs every request but its own control calls, with headers in the order they arrived', async () => {
    // The request carries no bearer and is logged all the same, because recording happens before
    // any handler runs. The path keeps its "%40" as sent, while the query is stored decoded: "a+b"
    // becomes "a b".
    await fetch(`${base}/v2/user/a%40b.cd/email?locale=en&q=a+b`, {
      method: 'POST',
      headers: { sitecode: 's', zeta: '1', alpha: '2' },
      body: '{"x":1}',
    });
    const { requests } = (await control('GET', 'requests')).json<{ requests: LoggedRequest[] }>();
    // Exactly one entry: neither the reset before the test nor the call that reads the log is
    // recorded.
    expect(requests).toHaveLength(1);
    const [logged] = requests;
    expect(logged).toMatchObject({
      method: 'POST',
      path: '/v2/user/a%40b.cd/email',
      query: [
        ['locale', 'en'],
        ['q', 'a b'],
      ],
      body: '{"x":1}',
    });
    const names = logged.headers.map(([name]) => name);
    expect(names.indexOf('sitecode')).toBeLessThan(names.indexOf('zeta'));
    // Sorted names would put "alpha" first, so this order shows that the headers were not
    // rearranged.
    expect(names.indexOf('zeta')).toBeLessThan(names.indexOf('alpha'));
    await control('DELETE', 'requests');
    expect((await control('GET', 'requests')).json<{ requests: LoggedRequest[] }>().requests).toEqual([]);
  });
});
