/**
 * @jest-environment node
 */
import type { AddressInfo } from 'node:net';
import { createSandbox } from '../../sandbox';
import { request } from '../../test_client';
import { DEMO_EMAIL, DEMO_PASSWORD, NEW_BUYER_EMAIL } from './accounts';
import { hashPassword, verifyPassword } from './passwords';

/**
 * The client id and secret must equal those in the token request below, or no test would get a
 * token.
 */
const options = { clientId: '12_client', clientSecret: 'secret', authorization: 'QmFzaWM=' };

describe('account area of the sandbox', () => {
  // One server serves all tests here; the reset before each test keeps them independent.
  const sandbox = createSandbox(options);
  let base = '';
  let bearer = '';

  // Reads base and bearer at the time of the call, so a token taken after a reset is used at once.
  const call = async (method: string, path: string, body?: unknown) => {
    const reply = await request(`${base}/v2/${path}`, {
      method,
      headers: {
        sitecode: 'kolvex_prod',
        authorization: `Bearer ${bearer}`,
        'content-type': 'application/json',
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // An empty reply has no JSON to parse, so its body is given as undefined.
    return {
      status: reply.status,
      body: reply.text === '' ? undefined : reply.json<Record<string, unknown>>(),
    };
  };
  // The credentials travel as base64 of "email:password". The bearer token stays the same; the
  // sign-in ties the account to it.
  const signIn = (email: string, password: string) =>
    call('POST', 'authenticate', { user_token: Buffer.from(`${email}:${password}`).toString('base64') });

  beforeAll(async () => {
    // Port 0 lets the system pick a free port, which can be read only once the server is
    // listening.
    await new Promise<void>((resolve) => sandbox.server.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(sandbox.server.address() as AddressInfo).port}`;
  });
  afterAll(() => new Promise<void>((resolve) => sandbox.server.close(() => resolve())));
  /** A reset drops the tokens too, so each start takes a new one. */
  const resetWithToken = async () => {
    await request(`${base}/__sandbox/reset`, { method: 'POST' });
    const grant = await request(`${base}/oauth/token`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: 'grant_type=client_credentials&client_id=12_client&client_secret=secret',
    });
    bearer = grant.json<{ access_token: string }>().access_token;
  };
  beforeEach(resetWithToken);

  it('keeps passwords as salted scrypt digests that never hold the password', async () => {
    // The same password is hashed twice, so only the salt can make the two digests differ.
    const [a, b] = [await hashPassword('demo-pass-1'), await hashPassword('demo-pass-1')];
    expect(a.salt.equals(b.salt)).toBe(false);
    expect(a.hash.equals(b.hash)).toBe(false);
    expect(a.hash.includes(Buffer.from('demo-pass-1'))).toBe(false);
    expect([await verifyPassword('demo-pass-1', a), await verifyPassword('demo-pass-2', a)]).toEqual([
      true,
      false,
    ]);
  });

  it('never answers with a password, and a reset forgets registrations and changes', async () => {
    const registered = await call('POST', 'user', { email: 'new@example.com', password: 'pass-word-1' });
    const demo = await call('GET', `user/${encodeURIComponent(DEMO_EMAIL)}/email`);
    expect([registered.body?.password, demo.body?.password]).toEqual([undefined, undefined]);
    // Changes the demo account's favourites, so that the count of four after the reset shows the
    // starting state is back.
    await call('POST', 'update/favorite', { user_id: demo.body?.id, offer_id: 5100200 });

    await resetWithToken();
    expect((await call('GET', `user/${encodeURIComponent('new@example.com')}/email`)).status).toBe(404);
    // The id read before the reset is still valid, because the demo account keeps it.
    expect((await call('GET', `count/favorite/${String(demo.body?.id)}/id`)).body).toBe(4);
  });

  it("lists favourites of the account signed in with the token, and no one else's", async () => {
    // The fresh token belongs to the client alone, so with no account signed in the list is empty
    // instead of refused.
    expect((await call('GET', 'user/favorites/0/category')).body).toEqual([]);
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
    expect((await call('GET', 'user/favorites/0/category')).body).toHaveLength(4);
  });

  it('keeps favourites, saved searches and alerts per account, with counters that follow each change', async () => {
    const idOf = async (email: string) =>
      Number((await call('GET', `user/${encodeURIComponent(email)}/email`)).body?.id);
    const [demo, newBuyer] = [await idOf(DEMO_EMAIL), await idOf(NEW_BUYER_EMAIL)];
    // Always in the order favourites, saved searches, similar-offer alerts. The middle reply wraps
    // its number in total_saved; the other two are plain numbers.
    const counts = async (id: number) => [
      (await call('GET', `count/favorite/${id}/id`)).body,
      (await call('GET', `alert/saved/search/${id}/userid/count`)).body?.total_saved,
      (await call('GET', `alerts/similar-offer/${id}/user/count`)).body,
    ];
    expect([await counts(demo), await counts(newBuyer)]).toEqual([
      [4, 2, 2],
      [0, 0, 0],
    ]);

    await call('POST', 'update/favorite', { user_id: newBuyer, offer_id: 5100200 });
    await call('POST', 'alert/search', { user_id: newBuyer, category_id: 11, query_string: 'retarder' });
    await call('POST', 'alerts/similar-offer', {
      user_id: newBuyer,
      offer_id: 5100200,
      make: 0,
      category: 0,
    });
    expect(await counts(newBuyer)).toEqual([1, 1, 1]);
    // The demo counters must not move when the other account changes.
    expect(await counts(demo)).toEqual([4, 2, 2]);

    // The cast is needed because call types every body as an object, while these two replies are
    // arrays.
    const [saved] = (await call('GET', `alert/saved/search/${newBuyer}/userid`)).body as unknown as {
      id: number;
    }[];
    const [alert] = (await call('GET', `alerts/similar-alerts/${newBuyer}/userid`)).body as unknown as {
      alertId: number;
    }[];
    // Posting the same favourite a second time removes it, which takes the counter from 1 back to
    // 0.
    await call('POST', 'update/favorite', { user_id: newBuyer, offer_id: 5100200 });
    expect((await call('GET', `alert/saved/search/${newBuyer}/userid/delete/${saved.id}`)).status).toBe(200);
    expect((await call('GET', `alerts/unsubscribe/${alert.alertId}/id/${newBuyer}/user_id`)).status).toBe(
      200,
    );
    expect(await counts(newBuyer)).toEqual([0, 0, 0]);
  });

  it('lets a social credential "sandbox:<e-mail>" name an account, and ignores the posted e-mail; Apple keeps its user across codes', async () => {
    const named = await call('POST', 'authenticate/facebook', { fb_token: `sandbox:${DEMO_EMAIL}` });
    // The posted e-mail belongs to an existing account, so a reply with a social address proves
    // that it was not used to pick the account.
    const apple = await call('POST', 'authenticate/apple', {
      code: 'opaque-code',
      email: DEMO_EMAIL,
      user_identifier: 'apple-1',
    });
    expect([named.body?.email, named.body?.status]).toEqual([DEMO_EMAIL, undefined]);
    expect([apple.body?.status, apple.body?.email]).toEqual([
      100,
      expect.stringMatching(/@social\.kolvex\.example$/),
    ]);
    // Only user_identifier is repeated; the code differs and the e-mail is missing. The same id
    // without status 100 shows that the account was found, not created again.
    const again = await call('POST', 'authenticate/apple', { code: 'next-code', user_identifier: 'apple-1' });
    expect([again.body?.id, again.body?.status]).toEqual([apple.body?.id, undefined]);
  });

  it('answers account calls of unknown ids and e-mails as refusals', async () => {
    // Nothing is stored by these refused calls, so they can run at the same time.
    const replies = await Promise.all([
      call('GET', 'inbox/999/all'),
      call('GET', 'alert/saved/search/999/userid'),
      call('POST', 'user/nobody%40example.com/update', { id: '999' }),
      call('POST', 'alerts/similar-offer', { user_id: 999, offer_id: 5100200, make: 0, category: 0 }),
    ]);
    expect(replies.map((r) => r.status)).toEqual([404, 404, 404, 404]);
  });

  const update = (body: Record<string, unknown>) =>
    call('POST', `user/${encodeURIComponent(DEMO_EMAIL)}/update`, body);

  // Each row breaks a single field, so the message in the reply can come only from that field's
  // check.
  it.each([
    [{ full_name: ' ' }, 'required_field'],
    [{ full_name: 'x'.repeat(101) }, 'name_validation'],
    [{ phone: ' +31abc' }, 'validation_phone_number'],
    [{ company_phone: ' +4' }, 'validation_phone_number'],
    [{ country: 'Austria' }, 'country_validation'],
    [{ company_website: 'not a site' }, 'website_validation'],
  ])('refuses the update %j with 422 %s and keeps the profile', async (body, message) => {
    const reply = await update(body);
    expect([reply.status, reply.body?.message]).toEqual([422, message]);
    // Reads the profile again, since a refusal could still have stored part of the update.
    expect((await call('GET', `user/${encodeURIComponent(DEMO_EMAIL)}/email`)).body?.full_name).toBe(
      'Anna Huber',
    );
  });

  it('works out how complete a profile is on every reply, not only after an update', async () => {
    const progressAtSignIn = async (email: string) => {
      // Starts from fresh data each time, so the figure cannot come from an earlier update.
      await resetWithToken();
      return (await call('GET', `user/${encodeURIComponent(email)}/email`)).body?.progress;
    };
    // The demo profile holds every counted field; the new buyer lacks post code, locale and position.
    expect(await progressAtSignIn(DEMO_EMAIL)).toBe(100);
    // The figures fit eight counted fields: three missing leave 5/8, or 62.5, rounded to 63.
    // Clearing the demo post code below leaves 7/8, or 87.5, rounded to 88.
    expect(await progressAtSignIn(NEW_BUYER_EMAIL)).toBe(63);
    expect((await update({ postcode: '' })).body?.progress).toBe(88);
  });

  it('derives the phone regions from the dialling codes of an update', async () => {
    // The two numbers have different country codes, +49 and +31, so a mix-up between the personal
    // and the company phone would show.
    const reply = await update({ phone: ' +4915112345678', company_phone: ' +31201234567' });
    expect(reply.status).toBe(200);
    expect([
      reply.body?.phone_region,
      reply.body?.company_phone_region,
      reply.body?.company_phone_country,
    ]).toEqual(['DE', 'NL', 'NL']);
  });

  it('refuses a new password equal to the current one, and a short one', async () => {
    const path = `user/update/${encodeURIComponent(DEMO_EMAIL)}/password`;
    expect((await call('POST', path, { password: DEMO_PASSWORD })).body?.message).toBe(
      'password_same_as_current',
    );
    expect((await call('POST', path, { password: 'abc' })).body?.message).toBe('password_validation');
    // The old password must still work after both refusals.
    expect((await signIn(DEMO_EMAIL, DEMO_PASSWORD)).status).toBe(200);
  });

  it('counts down the wizard steps still to answer, and points icons at its own address', async () => {
    const info = await call('GET', 'en/user/48213/experience');
    // The icon address has to carry the port chosen at start, so it cannot be a fixed text in the
    // data.
    expect(JSON.stringify(info.body)).toContain(`${base}/images/categories/11.svg`);
    const steps: unknown[] = [];
    // Each body answers one wizard step, and the remaining count is read after each post. The
    // posts must run one after another for the counts to fall 2, 1, 0.
    for (const body of [{ types: ['1'] }, { categories: ['11'] }, { goals: ['2'] }]) {
      await call('POST', 'user/experiences', { sitecodeId: '1', userId: 48213, ...body });
      steps.push((await call('GET', 'en/user/48213/experience')).body?.step);
    }
    expect(steps).toEqual([2, 1, 0]);
  });
});
