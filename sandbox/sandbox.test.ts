/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';
import { createSandbox } from './sandbox';
import { request as fetch } from './test_client';

const options = { clientId: '12_client', clientSecret: 'secret', authorization: 'QmFzaWM=' };

describe('sandbox backend', () => {
  const sandbox = createSandbox(options);
  let base = '';

  beforeAll(async () => {
    await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => sandbox.server.close(() => resolve())));

  const grant = (fields: Record<string, string>) =>
    fetch(`${base}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(fields).toString(),
    });

  it('grants a token only for the right client credentials', async () => {
    const bad = await grant({
      grant_type: 'client_credentials',
      client_id: '12_client',
      client_secret: 'nope',
    });
    expect(bad.status).toBe(400);
    const good = await grant({
      grant_type: 'client_credentials',
      client_id: '12_client',
      client_secret: 'secret',
    });
    const body = good.json<{ access_token: string }>();
    expect(body.access_token).toMatch(/^[0-9a-f]{48}$/);
  });

  it('answers 401 for a missing, unknown or revoked bearer', async () => {
    const token = (
      await grant({ grant_type: 'client_credentials', client_id: '12_client', client_secret: 'secret' })
    ).json<{ access_token: string }>().access_token;
    const call = (auth?: string) =>
      fetch(`${base}/v2/app/config`, { headers: auth ? { authorization: auth } : {} }).then((r) => r.status);
    expect(await call()).toBe(401);
    expect(await call('Bearer unknown')).toBe(401);
    expect(await call(`Bearer ${token}`)).not.toBe(401);
    await fetch(`${base}/__sandbox/tokens/revoke`, { method: 'POST' });
    expect(await call(`Bearer ${token}`)).toBe(401);
  });

  it('checks Basic authorization on the professional-seller paths', async () => {
    expect((await fetch(`${base}/api/v2/offers/1`)).status).toBe(401);
    expect(
      (await fetch(`${base}/api/v2/offers/1`, { headers: { authorization: 'Basic QmFzaWM=' } })).status,
    ).not.toBe(401);
  });

  it('echoes the caller address in "origin"', async () => {
    const body = (await fetch(`${base}/ip`)).json<{ origin: string }>();
    expect(body.origin).toBe('127.0.0.1');
  });
});
