import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sandbox/endpoints/account';
import { User } from '../../models/user/user';
import { APIUser } from './api_user';
import { lines, accountSandbox } from '../../testing/account_sandbox';

const sandbox = accountSandbox();
const DEMO_ID = 48213;
const demoPath = '/v2/user/demo%40kolvex.example/email';
const token = (text: string) => Buffer.from(text, 'utf8').toString('base64');
const htmlPage = (path: string, status = 500) => ({ path, status, text: '<html>down</html>' });

describe('loginUser', () => {
  it.each([
    ['the e-mail, a colon and the password', 'buyer@example.com', 'secret-1'],
    ['the e-mail and the colon for an empty password', 'buyer@example.com', ''],
    ['colons and letters beyond ASCII unchanged', 'Buyer@Example.com ', 'pä:ss wörd'],
  ])('sends as "user_token" the Base64 of %s', async (_label, email, password) => {
    await sandbox.script({ path: '/v2/authenticate', status: 404, body: { message: 'user_not_found' } });
    await new APIUser().loginUser(email, password);
    const [request] = await sandbox.requests();
    expect(request.body).toBe(JSON.stringify({ user_token: token(`${email}:${password}`), locale: 'en' }));
  });

  it('signs the demo account in: authenticate, then the account read by its encoded e-mail', async () => {
    const [user, error] = await new APIUser().loginUser(DEMO_EMAIL, DEMO_PASSWORD);
    expect(error).toBeUndefined();
    expect(user).toMatchObject({ id: DEMO_ID, email: DEMO_EMAIL, fullName: 'Anna Huber', status: 100 });
    expect(lines(await sandbox.requests())).toEqual(['POST /v2/authenticate', `GET ${demoPath}?locale=en`]);
  });

  it.each([
    ['a wrong password', DEMO_EMAIL, 'not-the-password', 401],
    ['an unknown e-mail', 'nobody@kolvex.example', DEMO_PASSWORD, 404],
  ])('gives no user and the status as error for %s, without reading an account', async (_l, e, p, code) => {
    const [user, error] = await new APIUser().loginUser(e, p);
    expect([user, error?.code]).toEqual([undefined, code]);
    expect((await sandbox.requests()).some((r) => r.method === 'GET')).toBe(false);
  });

  it('refuses a 200 that carries "errors": no user, that error, no account read', async () => {
    await sandbox.script({ path: '/v2/authenticate', status: 200, body: { errors: ['user_not_active'] } });
    const [user, error] = await new APIUser().loginUser(DEMO_EMAIL, DEMO_PASSWORD);
    expect([user, error?.code, error?.message]).toEqual([undefined, 200, 'user_not_active']);
    expect(await sandbox.requests()).toHaveLength(1);
  });

  it('gives neither user nor error for a 2xx other than 200', async () => {
    await sandbox.script({ path: '/v2/authenticate', status: 201, body: {} });
    expect(await new APIUser().loginUser(DEMO_EMAIL, DEMO_PASSWORD)).toEqual([undefined, undefined]);
    expect(await sandbox.requests()).toHaveLength(1);
  });

  it.each([
    ['a dropped connection', { path: '/v2/authenticate', status: 0, drop: true }],
    ['a body that is not JSON', htmlPage('/v2/authenticate')],
  ])('fails on %s', async (_label, reply) => {
    await sandbox.script(reply);
    await expect(new APIUser().loginUser(DEMO_EMAIL, DEMO_PASSWORD)).rejects.toThrow();
  });
});

describe('registration', () => {
  it.each([
    [true, 100],
    [false, 0],
  ])(
    'with the offers box %p sends %p, the confirmation link and the looked-up country',
    async (box, sent) => {
      const [user, error] = await new APIUser().createUser('new.buyer@example.com', 'pass-word-1', box);
      expect(error).toBeUndefined();
      expect(user).toMatchObject({ email: 'new.buyer@example.com', status: 10 });
      const requests = await sandbox.requests();
      expect(lines(requests)).toEqual(['GET /ip', 'GET /v2/getcountry/127.0.0.1?locale=en', 'POST /v2/user']);
      expect(requests[2].body).toBe(
        JSON.stringify({
          email: 'new.buyer@example.com',
          password: 'pass-word-1',
          subscribe_emails_offers_services: sent,
          confirm_host_url: `${sandbox.base}/account/confirm`,
          country: 'DE',
          locale: 'en',
        }),
      );
    },
  );

  it('confirms with the token of its reply, after which the new account signs in', async () => {
    const api = new APIUser();
    const [registered] = await api.createUser('new.buyer@example.com', 'pass-word-1', false);
    const [before] = await api.loginUser('new.buyer@example.com', 'pass-word-1');
    const [confirmed, error] = await api.confirmUser(registered?.confirmationToken ?? '');
    const [signedIn] = await api.loginUser('new.buyer@example.com', 'pass-word-1');
    expect(before).toBeUndefined();
    expect([confirmed?.status, error]).toEqual([100, undefined]);
    expect(signedIn).toMatchObject({ id: registered?.id, status: 100 });
  });

  it('sends "country" as null when the lookup reply has no "countrySHORT"', async () => {
    await sandbox.script({ path: '/v2/getcountry/127.0.0.1', status: 200, body: {} });
    await new APIUser().createUser('new.buyer@example.com', 'pass-word-1', false);
    const post = (await sandbox.requests()).find((r) => r.path === '/v2/user');
    expect(JSON.parse(post?.body ?? '{}')).toMatchObject({ country: null });
  });

  it('is not sent when the country lookup gets no reply', async () => {
    await sandbox.script({ path: '/v2/getcountry/127.0.0.1', status: 0, drop: true });
    await expect(new APIUser().createUser('new.buyer@example.com', 'pass-word-1', false)).rejects.toThrow();
    expect((await sandbox.requests()).map((r) => r.path)).not.toContain('/v2/user');
  });

  it("of a known e-mail gives the record of the error body with the backend's message", async () => {
    const [user, error] = await new APIUser().createUser(DEMO_EMAIL, 'pass-word-1', false);
    expect(user).toBeInstanceOf(User);
    expect(user?.id).toBeUndefined();
    expect([error?.code, error?.message]).toEqual([422, 'user_already_exist']);
  });
});

describe('reminderUser', () => {
  it('posts the e-mail and the reset link, and answers with the account', async () => {
    const [user, error] = await new APIUser().reminderUser(DEMO_EMAIL);
    expect([user?.id, error]).toEqual([DEMO_ID, undefined]);
    const [request] = await sandbox.requests();
    expect(request.body).toBe(
      JSON.stringify({
        email: DEMO_EMAIL,
        confirm_host_url: `${sandbox.base}/account/forgotpassword`,
        locale: 'en',
      }),
    );
    expect((await sandbox.received()).mails).toEqual([
      expect.objectContaining({ kind: 'reset', to: DEMO_EMAIL }),
    ]);
  });

  it('gives the error of an unknown e-mail', async () => {
    const [user, error] = await new APIUser().reminderUser('nobody@kolvex.example');
    expect([user?.id, error?.code]).toEqual([undefined, 404]);
  });
});

describe('getUser', () => {
  it('keeps an e-mail with "+", "/" and "?" inside its one path segment', async () => {
    await new APIUser().getUser('a+b/../c@d.cd?x');
    const [request] = await sandbox.requests();
    expect(request.path).toBe('/v2/user/a%2Bb%2F..%2Fc%40d.cd%3Fx/email');
  });

  it('builds the record from an error body, beside the error', async () => {
    const [user, error] = await new APIUser().getUser('nobody@kolvex.example');
    expect(user).toBeInstanceOf(User);
    expect([user?.id, error?.code]).toEqual([undefined, 404]);
  });

  it('gives "Unknown Error" without code or address for a body that is not a JSON object', async () => {
    await sandbox.script(htmlPage(demoPath, 502));
    const [user, error] = await new APIUser().getUser(DEMO_EMAIL);
    expect(user).toBeUndefined();
    expect(error).toEqual({ code: undefined, message: 'Unknown Error', url: undefined });
  });

  it('fails when the request gets no reply', async () => {
    await sandbox.script({ path: demoPath, status: 0, drop: true });
    await expect(new APIUser().getUser(DEMO_EMAIL)).rejects.toThrow('No reply from user/<value>/email');
  });
});

describe('social sign-in', () => {
  it.each([
    ['Facebook', () => new APIUser().loginViaFacebook('fb-token'), 'facebook', { fb_token: 'fb-token' }],
    [
      'Google',
      () => new APIUser().loginViaGoogle('id-token', 'app.client'),
      'google',
      { id_token: 'id-token', app_id: 'app.client' },
    ],
    [
      'Apple',
      () => new APIUser().loginViaApple('code-1', 'a@b.cd', 'Ann', 'Buyer', 'apple-user'),
      'apple',
      {
        code: 'code-1',
        email: 'a@b.cd',
        given_name: 'Ann',
        family_name: 'Buyer',
        user_identifier: 'apple-user',
      },
    ],
  ])(
    'with %s posts its credential; a new account has status 100, a known one none',
    async (_l, call, path, body) => {
      const [first, error] = await call();
      const [again] = await call();
      expect([first?.status, error, again?.status, again?.id]).toEqual([
        100,
        undefined,
        undefined,
        first?.id,
      ]);
      const [request] = await sandbox.requests();
      expect([request.path, request.body]).toEqual([
        `/v2/authenticate/${path}`,
        JSON.stringify({ ...body, locale: 'en' }),
      ]);
    },
  );

  it('gives "Unknown Error" without code for a JSON reply that is not an object, and fails on HTML', async () => {
    await sandbox.script({ path: '/v2/authenticate/facebook', status: 500, body: ['oops'] });
    expect(await new APIUser().loginViaFacebook('x')).toEqual([
      undefined,
      { code: undefined, message: 'Unknown Error', url: undefined },
    ]);
    await sandbox.script(htmlPage('/v2/authenticate/facebook'));
    await expect(new APIUser().loginViaFacebook('x')).rejects.toThrow(SyntaxError);
  });
});

describe('profile changes', () => {
  it("updateUser posts the record's map to the path of its e-mail, not its id", async () => {
    const [user] = await new APIUser().getUser(DEMO_EMAIL);
    if (!user) throw new Error('no demo user');
    user.fullName = 'Anna Maria Huber';
    const [updated, error] = await new APIUser().updateUser(user);
    expect([updated?.fullName, error]).toEqual(['Anna Maria Huber', undefined]);
    const request = (await sandbox.requests())[1];
    expect(request.path).toBe('/v2/user/demo%40kolvex.example/update');
    expect(request.body).toBe(JSON.stringify({ ...user.toMap(), locale: 'en' }));
  });

  it("updateUser of another account's id is refused", async () => {
    const user = new User();
    user.id = 7;
    user.email = DEMO_EMAIL;
    const [, error] = await new APIUser().updateUser(user);
    expect(error?.code).toBe(403);
  });

  it("updateUserPassword sends only the new password to the encoded e-mail's path", async () => {
    const api = new APIUser();
    const [user, error] = await api.updateUserPassword(DEMO_EMAIL, 'new-pass-2');
    expect([user?.id, error]).toEqual([DEMO_ID, undefined]);
    const [request] = await sandbox.requests();
    expect([request.path, request.body]).toEqual([
      '/v2/user/update/demo%40kolvex.example/password',
      JSON.stringify({ password: 'new-pass-2', locale: 'en' }),
    ]);
    expect((await api.loginUser(DEMO_EMAIL, DEMO_PASSWORD))[1]?.code).toBe(401);
    expect((await api.loginUser(DEMO_EMAIL, 'new-pass-2'))[0]?.id).toBe(DEMO_ID);
  });
});

describe('buyer wizard', () => {
  it('reads the answers below the language segment', async () => {
    const [info, error] = await new APIUser().getCustomizeBuyersInfo(DEMO_ID, 'de');
    expect([info?.categories.length, info?.goals.length, error]).toEqual([4, 3, undefined]);
    await new APIUser().getCustomizeBuyersInfo(7, 'pt-pt');
    expect(lines(await sandbox.requests())).toEqual([
      `GET /v2/de/user/${DEMO_ID}/experience?locale=en`,
      'GET /v2/pt-pt/user/7/experience?locale=en',
    ]);
  });

  it("posts the wizard's map unchanged and reads back what it picked", async () => {
    const body = { sitecodeId: '1', userId: DEMO_ID, types: ['2'] };
    const [reply, error] = await new APIUser().postCustomizeBuyerInfo(body);
    expect([reply?.types, error]).toEqual([['2'], undefined]);
    expect((await sandbox.requests())[0].body).toBe(JSON.stringify({ ...body, locale: 'en' }));
    const [info] = await new APIUser().getCustomizeBuyersInfo(DEMO_ID, 'en');
    expect(info?.categories.map((c) => [c.id, c.selected])).toEqual([
      [1, false],
      [2, true],
      [3, false],
      [5, false],
    ]);
  });

  it('gives "Unknown Error" for a reply that is not a JSON object', async () => {
    await sandbox.script(htmlPage(`/v2/en/user/${DEMO_ID}/experience`));
    expect((await new APIUser().getCustomizeBuyersInfo(DEMO_ID, 'en'))[1]?.message).toBe('Unknown Error');
  });
});
