/*
 * Drives the API client over HTTP against a sandbox server and judges it by the requests logged
 * there and by the results it returns. A case usually scripts the replies that matter, makes the
 * call and then reads the log, where the order of token requests and ordinary requests shows how
 * authorization went. The server and the client instance are shared by the whole file, and the log
 * is reset before each case. A case that needs a token or a signed-in buyer puts them into the
 * platform's stores itself.
 */
import { overrideSettings, startAppSandbox, type AppSandbox } from '../../../sandbox/app_harness';
import type { LoggedRequest } from '../../../sandbox/request_log';
import { setDebugPrintUnderTest } from '../../app/debug_print';
import { generateMD5 } from '../../app/extensions/string_extension';
import { settings } from '../../app/settings';
import { MyHttpOverrides } from '../../my_http_overrides';
import { installPlatform, platform } from '../../platform';
import { PreferenceKeys } from '../account/preferred';
import { UserProfile } from '../account/user_profile';
import { API } from './api';
import { pathSegment } from './url_text';

const api = API.instance;
/**
 * These belong to the HTTP connection rather than to the app, so they are left out before exact
 * header lists are compared.
 */
const TRANSPORT_HEADERS = new Set(['host', 'connection', 'content-length', 'transfer-encoding']);
let app: AppSandbox;

const appHeaders = (r: LoggedRequest) => r.headers.filter(([name]) => !TRANSPORT_HEADERS.has(name));
/**
 * Gives undefined for a header that was not sent, which keeps it distinct from one sent with an
 * empty value.
 */
const header = (r: LoggedRequest, name: string) => r.headers.find(([n]) => n === name)?.[1];
const isTokenRequest = (r: LoggedRequest) => r.method === 'POST' && r.path === '/v2/oauth/token';
/**
 * Writes the raw keys and leaves the UserProfile fields alone. A case must call build before it
 * reads the profile, or it would see old fields.
 */
const signIn = (id: number) => {
  const prefs = platform().keyValue;
  prefs.set(PreferenceKeys.userId, id);
  prefs.set(PreferenceKeys.userEmail, 'buyer@example.com');
  prefs.set(PreferenceKeys.userName, 'Ann Buyer');
  prefs.set(PreferenceKeys.userProfileValid, true);
};
const storedToken = () => platform().secureStore.getItem('access_token');
const storeToken = (token: string) => platform().secureStore.setItem('access_token', token);
/** A token the sandbox accepts, stored as if an earlier 401 had fetched it. */
const grantedToken = async () => {
  const [response] = await api.post('oauth/token', {
    body: {
      client_id: settings().apiClientID,
      client_secret: settings().apiClientSecret,
      grant_type: 'client_credentials',
    },
  });
  const token = (JSON.parse(response.body) as { access_token: string }).access_token;
  await storeToken(token);
  // Resetting here drops the grant from the log, so the first entry a case reads is its own
  // request.
  await app.control.reset();
  return token;
};

beforeAll(async () => {
  app = await startAppSandbox();
  MyHttpOverrides.install();
});
afterAll(() => app.close());
beforeEach(() => app.control.reset());

describe('the first request after installation', () => {
  it('waits for a token, signs out and goes out once, with that token', async () => {
    // Starts signed in, so that the sign-out caused by the first token shows as the id going from
    // 42 to 0.
    signIn(42);
    // The 'authorized' stage keeps this reply for a request with an accepted token; a request with
    // an empty bearer does not use it up.
    await app.control.script({
      path: '/v2/offer/latests',
      stage: 'authorized',
      status: 200,
      body: { ok: true },
    });

    const pair = await api.getWithAuth('offer/latests');

    expect(pair?.[0].statusCode).toBe(200);
    expect(pair?.[1]).toBeUndefined();
    // The log is in order of arrival: the grant comes first, then the call. An empty rest shows
    // that the call was not sent once without a token and then repeated.
    const [grant, first, ...more] = await app.control.requests();
    expect(more).toEqual([]);
    expect(isTokenRequest(grant)).toBe(true);
    expect(JSON.parse(grant.body)).toEqual({
      client_id: settings().apiClientID,
      client_secret: settings().apiClientSecret,
      grant_type: 'client_credentials',
      locale: 'en',
    });
    const token = await storedToken();
    expect(token).toMatch(/^[0-9a-f]{48}$/);
    expect(await platform().secureStore.getItem('refresh_token')).toMatch(/^[0-9a-f]{48}$/);
    const deviceId = platform().keyValue.get(PreferenceKeys.uniqueDeviceId);
    expect(deviceId).toMatch(/^[0-9a-f]{32}$/);
    // The token travels twice, once behind 'Bearer ' and once bare in wl_token. The device id
    // already exists on this first request, because it is made as soon as there is a token.
    expect([
      header(first, 'authorization'),
      header(first, 'wl_token'),
      header(first, 'uuid_device_id'),
    ]).toEqual([`Bearer ${token}`, token, deviceId]);
    // Build reloads the fields from the store, so this checks what sign-out wrote. The e-mail
    // survives because signing out touches just the id and the validity flag.
    await UserProfile.instance.build();
    expect(UserProfile.instance).toMatchObject({ id: 0, profileValid: false, email: 'buyer@example.com' });
  });

  it.each([
    ['holds no access token', { path: '/v2/oauth/token', status: 200, body: { error: 'invalid_client' } }],
    ['gets no reply', { path: '/v2/oauth/token', status: 0, drop: true }],
  ])('goes out with an empty bearer when that grant %s, and renews on the 401', async (_, grant) => {
    // The failing grant is served once. The call then goes out with an empty token and gets a 401,
    // the second grant succeeds, and the repeat carries the new token, which gives the four log
    // entries expected below.
    await app.control.script(
      { path: '/v2/offer/latests', stage: 'authorized', status: 200, body: { ok: true } },
      grant,
    );

    const pair = await api.getWithAuth('offer/latests');

    expect(pair?.[0].statusCode).toBe(200);
    const requests = await app.control.requests();
    const token = await storedToken();
    expect(requests.map((r) => (isTokenRequest(r) ? 'token' : header(r, 'wl_token')))).toEqual([
      'token',
      '',
      'token',
      token,
    ]);
  });

  it('makes one token request however many requests start at once, each going on with that token', async () => {
    signIn(42);
    // With times set to 0 the reply is not used up, so it can answer all eight calls. No method is
    // given, so it serves GET, POST and PATCH alike.
    await app.control.script({
      path: '/v2/offer/latests',
      stage: 'authorized',
      status: 200,
      body: { ok: true },
      times: 0,
    });
    const clear = jest.spyOn(UserProfile.instance, 'clear');

    // All eight calls start before any token is stored: six GETs, one POST and one PATCH. They
    // have to share one pending grant instead of each starting its own.
    const pairs = await Promise.all([
      ...Array.from({ length: 6 }, () => api.getWithAuth('offer/latests')),
      api.postWithAuth('offer/latests'),
      api.patchWithAuth('offer/latests'),
    ]);

    expect(pairs.map((pair) => pair?.[0].statusCode)).toEqual(Array(8).fill(200));
    const requests = await app.control.requests();
    expect(requests.filter(isTokenRequest)).toHaveLength(1);
    const token = await storedToken();
    // Drops the grant and anything sent with an empty token, so the eight that remain are the
    // calls that carried the new one.
    const repeats = requests.filter((r) => !isTokenRequest(r) && header(r, 'wl_token') !== '');
    expect(repeats.map((r) => header(r, 'wl_token'))).toEqual(Array(8).fill(token));
    // Sign-out belongs to the grant and not to the waiting calls, so eight callers still cause
    // one. The spy lets the real method run.
    expect(clear).toHaveBeenCalledTimes(1);
    clear.mockRestore();
  });

  it('finds the token started ahead of it under way and asks for no other', async () => {
    // Not awaited yet, so the grant is still pending when the next call looks for a token. That
    // call must join it, or the log would hold a second token request.
    const early = api.startTokenRequest();
    await api.getWithAuth('offer/latests');
    await early;
    const requests = await app.control.requests();
    expect(requests.map((r) => (isTokenRequest(r) ? 'token' : header(r, 'wl_token')))).toEqual([
      'token',
      await storedToken(),
    ]);
  });

  it('asks for no token ahead when one is stored', async () => {
    await grantedToken();
    await api.startTokenRequest();
    expect(await app.control.requests()).toEqual([]);
  });

  it('has an empty bearer, token and device id in its headers', async () => {
    const headers = await api.apiHeaders();
    // Building the headers does not fetch a token. With none stored there is nothing to derive a
    // device id from, so that stays empty too.
    expect([headers.authorization, headers.wl_token, headers.uuid_device_id]).toEqual(['Bearer ', '', '']);
  });

  it('makes the device id from the first token and the time, and keeps it when the token changes', async () => {
    // Fixes the clock, since the time is part of the hashed text: 'first-token|1700000000123'.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    await storeToken('first-token');
    await api.apiHeaders();
    expect(platform().keyValue.get(PreferenceKeys.uniqueDeviceId)).toBe(
      generateMD5('first-token|1700000000123'),
    );
    await storeToken('second-token');
    // The stored id is reused once it exists. Deriving it again from the current token would turn
    // the same device into a new one at every renewal.
    expect((await api.apiHeaders()).uuid_device_id).toBe(generateMD5('first-token|1700000000123'));
    jest.restoreAllMocks();
  });
});

describe('request headers', () => {
  it('go out as the exact set, in order, with the referer of the one HTTP client last', async () => {
    const token = await grantedToken();
    // Zero is falsy but is still a given buyer id, so it has to go out as '0' and not be dropped.
    await api.getWithAuth('offer/latests', { buyerId: 0 });
    const [request] = await app.control.requests();
    const session = await platform().vorka.session();
    const sessionLong = await platform().vorka.sessionLong();
    // Comparing a list of pairs pins the order as well as the values, so an added, missing or
    // moved header fails here.
    expect(appHeaders(request)).toEqual([
      ['user-agent', 'KOLVEX_APP - React Native android v1.0.0 (1)'],
      ['authorization', `Bearer ${token}`],
      ['wl_token', token],
      ['buyer_id', '0'],
      ['content-type', 'application/json'],
      ['accept-encoding', 'gzip, deflate'],
      ['sitecode', 'kolvex_prod'],
      ['uuid_device_id', platform().keyValue.get(PreferenceKeys.uniqueDeviceId)],
      ['zefra_s', session],
      ['zefra_sl', sessionLong],
      ['referer', `${app.base}/`],
    ]);
    expect(session).toMatch(/^[0-9a-f]{32}$/);
    expect(request.query).toEqual([['locale', 'en']]);
  });

  it('say "ios" on every platform but Android', async () => {
    // Copies the current device and replaces just its os, so the version and build number in the
    // user agent stay the same.
    installPlatform({ device: { ...platform().device, os: 'ios' } });
    expect((await api.apiHeaders())['user-agent']).toBe('KOLVEX_APP - React Native ios v1.0.0 (1)');
  });

  it('carry "" for the session ids when the tracking client cannot give them', async () => {
    const failing = () => Promise.reject(new Error('no native tracking component'));
    installPlatform({ vorka: { ...platform().vorka, session: failing, sessionLong: failing } });
    await api.get('offer/latests');
    const [request] = await app.control.requests();
    // An empty text, not undefined, shows that both headers were still sent and that the failed
    // session lookups did not stop the request.
    expect([header(request, 'zefra_s'), header(request, 'zefra_sl')]).toEqual(['', '']);
  });
});

describe('the professional-seller host', () => {
  it('is asked below "/api/v2" with Basic authorization and the buyer id', async () => {
    await api.getWithAuth('adverts/recently-viewed/1', { isQbix: true, buyerId: 77 });
    // No token is stored in this case, yet the first logged request is the call itself: this host
    // does not wait for a grant.
    const [request] = await app.control.requests();
    expect(request.path).toBe('/api/v2/adverts/recently-viewed/1');
    expect(header(request, 'authorization')).toBe(`Basic ${settings().authorization}`);
    expect(header(request, 'buyer_id')).toBe('77');
  });

  it('gives its 401 back at once, without a token request or a sign-out', async () => {
    signIn(42);
    await app.control.script({ path: '/api/v2/homepage/vas', status: 401, body: { message: 'no' } });
    const pair = await api.getWithAuth('homepage/vas', { isQbix: true });
    expect([pair?.[0].statusCode, pair?.[1]?.code]).toEqual([401, 401]);
    // A single entry rules out both a token request and a repeat, the two things a 401 from the
    // other host would set off.
    expect(await app.control.requests()).toHaveLength(1);
    await UserProfile.instance.build();
    expect(UserProfile.instance.id).toBe(42);
  });
});

describe('after a 401', () => {
  it.each([
    ['GET', () => api.getWithAuth('offer/latests')],
    ['POST', () => api.postWithAuth('offer/latests')],
    ['PATCH', () => api.patchWithAuth('offer/latests')],
  ])('%s stops after four requests and three token requests', async (method, call) => {
    signIn(42);
    // Any stored token lets the call go out at once, so the case begins with the 401 and not with
    // the wait for a first token.
    await storeToken('expired-token');
    // Four replies cover the first attempt and three repeats. The grants in between succeed, so it
    // is the limit on repeats that ends the loop.
    await app.control.script({ path: '/v2/offer/latests', method, status: 401, body: {}, times: 4 });
    const clear = jest.spyOn(UserProfile.instance, 'clear');

    const pair = await call();

    expect(pair?.[0].statusCode).toBe(401);
    expect(pair?.[1]).toMatchObject({ code: 401, message: 'Error while fetching data' });
    const kinds = (await app.control.requests()).map((r) => (isTokenRequest(r) ? 'token' : r.method));
    expect(kinds).toEqual([method, 'token', method, 'token', method, 'token', method]);
    // Each successful renewal signs the buyer out, so three grants give three calls, although the
    // request was sent four times.
    expect(clear).toHaveBeenCalledTimes(3);
    clear.mockRestore();
  });

  it('gives the 401 back, still signed in, when the grant holds no access token', async () => {
    signIn(42);
    await storeToken('expired-token');
    // The status is 200, but without an access token the grant counts as failed. There is then no
    // repeat and no sign-out, and the log holds just the call and this grant.
    await app.control.script({ path: '/v2/oauth/token', status: 200, body: { error: 'invalid_client' } });
    const pair = await api.getWithAuth('offer/latests');
    expect(pair?.[0].statusCode).toBe(401);
    expect(await app.control.requests()).toHaveLength(2);
    await UserProfile.instance.build();
    expect(UserProfile.instance.id).toBe(42);
  });

  it('fails, still signed in, when the token request gets no reply', async () => {
    signIn(42);
    await storeToken('expired-token');
    await app.control.script({ path: '/v2/oauth/token', status: 0, drop: true });
    // A lost grant reply rejects even for a GET, although a GET whose own reply is lost resolves
    // to undefined. It also differs from the first-token wait, where a lost grant is passed over
    // and the call still goes out.
    await expect(api.getWithAuth('offer/latests')).rejects.toThrow();
    await UserProfile.instance.build();
    expect(UserProfile.instance.id).toBe(42);
  });
});

describe('result pairs', () => {
  it.each([
    [200, undefined],
    [204, undefined],
    [399, undefined],
    [400, 400],
    [404, 404],
    [500, 500],
  ])('a GET answered %i has error code %p', async (status, code) => {
    // The body is not JSON, which shows that a GET is judged by its status alone, with 400 as the
    // first value that counts as an error.
    await app.control.script({
      path: '/v2/offer/latests',
      status,
      text: status === 204 ? '' : '<html></html>',
    });
    const pair = await api.get('offer/latests');
    expect(pair?.[0].statusCode).toBe(status);
    expect(pair?.[1]?.code).toBe(code);
    if (code) expect(pair?.[1]).toMatchObject({ message: 'Error while fetching data' });
    // The error carries the full address as sent, including the locale that the client added to
    // the query.
    if (code) expect(pair?.[1]?.url).toBe(`${app.base}/v2/offer/latests?locale=en`);
  });

  // The last two columns are the expected error code and message. 'errors' counts only with status
  // 200, where its first entry is the message and an empty list gives the general text. 'message'
  // is used only for a 422 with an object body: a 422 object without it leaves the message
  // undefined, while a 400 keeps the general text whatever the body says.
  it.each([
    ['200 with "errors"', 200, { errors: ['E-mail already used', 'second'] }, 200, 'E-mail already used'],
    ['200 with empty "errors"', 200, { errors: [] }, 200, 'Error while fetching data'],
    ['200 with null "errors"', 200, { errors: null, id: 1 }, undefined, undefined],
    ['201 with "errors"', 201, { errors: ['x'] }, undefined, undefined],
    ['422 with "message"', 422, { message: 'Invalid e-mail' }, 422, 'Invalid e-mail'],
    ['422 without "message"', 422, { field: 'email' }, 422, undefined],
    ['422 with a list', 422, ['Invalid'], 422, 'Error while fetching data'],
    ['400 with an object', 400, { message: 'Bad' }, 400, 'Error while fetching data'],
  ])('a POST answered %s', async (_label, status, body, code, message) => {
    await app.control.script({ path: '/v2/user/register', status, body });
    const [response, error] = await api.post('user/register', { body: { email: 'a@b.cd' } });
    expect(response.statusCode).toBe(status);
    expect(error?.code).toBe(code);
    expect(error?.message).toBe(message);
    // A POST carries its locale in the body, so its address has no query, unlike the one in a
    // GET's error.
    if (error) expect(error.url).toBe(`${app.base}/v2/user/register`);
  });

  it('a POST whose reply is not JSON fails, while a GET gives the error pair', async () => {
    const page = {
      path: '/v2/offer/report',
      status: 500,
      text: '<html>oops</html>',
      contentType: 'text/html',
    };
    // Passed twice because each scripted reply is served once, and both the POST and the GET need
    // one.
    await app.control.script(page, page);
    // A POST parses the reply whatever its status, so an HTML error page surfaces as a SyntaxError
    // and the 500 never reaches the caller as a pair.
    await expect(api.post('offer/report')).rejects.toThrow(SyntaxError);
    const pair = await api.get('offer/report');
    expect([pair?.[0].statusCode, pair?.[0].body, pair?.[1]?.code]).toEqual([500, '<html>oops</html>', 500]);
  });

  it('a GET without a reply gives no pair, a POST fails', async () => {
    await app.control.script({ path: '/v2/offer/latests', status: 0, drop: true });
    // Callers of a GET must expect undefined when the connection drops; callers of a POST must
    // catch a rejection.
    expect(await api.get('offer/latests')).toBeUndefined();
    await app.control.script({ path: '/v2/offer/latests', status: 0, drop: true });
    await expect(api.post('offer/latests')).rejects.toThrow();
  });

  it.each([
    ['no charset', 'text/plain', 'Füße'],
    ['an unknown charset', 'text/plain; charset=x-unknown', 'Füße'],
    ['a named UTF-8', 'application/json; charset="UTF-8"', 'Füße'],
  ])('reply text with %s is read as UTF-8', async (_label, contentType, text) => {
    await app.control.script({ path: '/v2/offer/latests', status: 200, text, contentType });
    // The letters ü and ß take two bytes each in UTF-8, so decoding byte by byte as Latin-1 would
    // give a different text.
    expect((await api.get('offer/latests'))?.[0].body).toBe(text);
  });
});

describe('locale', () => {
  it('a POST without a body sends an object holding only "locale", as UTF-8 JSON', async () => {
    await app.control.script({ path: '/v2/offer/seen', status: 200, body: {} });
    await api.post('offer/seen');
    const [request] = await app.control.requests();
    expect(JSON.parse(request.body)).toEqual({ locale: 'en' });
    expect(header(request, 'content-type')).toBe('application/json; charset=utf-8');
  });

  it("is added to the caller's own query map and body, replacing one already there", async () => {
    // The stored language code is not sent as it stands: 'pt' goes out as 'pt-pt'.
    platform().keyValue.set('lang', 'pt');
    const query = { q: 'man tgx', locale: 'xx' };
    const map = new Map<string, string | undefined>([
      ['q', 'daf'],
      ['absent', undefined],
    ]);
    const body: Record<string, unknown> = { text: 'olá' };
    await api.get('search', { query });
    await api.get('search', { query: map });
    await app.control.script({ path: '/v2/translate', status: 200, body: {} });
    await api.post('translate', { body });
    // The client writes into the object it was given, here replacing 'xx'. A query or body kept
    // for reuse therefore holds the locale of its last call.
    expect(query).toEqual({ q: 'man tgx', locale: 'pt-pt' });
    expect(map.get('locale')).toBe('pt-pt');
    expect(body).toEqual({ text: 'olá', locale: 'pt-pt' });
    const [first, second] = await app.control.requests();
    expect(first.query).toEqual([
      ['q', 'man tgx'],
      ['locale', 'pt-pt'],
    ]);
    // The entry whose value is undefined is left out of the address instead of being sent as a
    // text.
    expect(second.query).toEqual([
      ['q', 'daf'],
      ['locale', 'pt-pt'],
    ]);
  });
});

describe('the URL', () => {
  it('keeps an encoded outside value inside its one path segment', async () => {
    // The encoded slashes keep '..' from acting as a path step, and the encoded question mark
    // keeps 'x=1' out of the query, which holds nothing but the locale.
    await api.get(`user/${pathSegment('a/../b@c.cd?x=1')}/email`);
    const [request] = await app.control.requests();
    expect(request.path).toBe('/v2/user/a%2F..%2Fb%40c.cd%3Fx%3D1/email');
    expect(request.query).toEqual([['locale', 'en']]);
  });

  it('uses https unless the sandbox profile points at a loopback host', async () => {
    overrideSettings({ apiURL: 'api.example.invalid' });
    try {
      expect(await api.get('offer/latests')).toBeUndefined();
      // The host is now the sandbox again, but without plainHttp the client speaks https to a
      // plain HTTP server, so the call fails before any request can be logged.
      overrideSettings({ plainHttp: false, apiURL: app.host });
      expect(await api.get('offer/latests')).toBeUndefined();
      expect(await app.control.requests()).toEqual([]);
    } finally {
      // The settings are shared with the cases that follow, so they are put back even when an
      // expectation above fails.
      overrideSettings({ plainHttp: true, apiURL: app.host });
    }
  });
});

describe('getIPAddress', () => {
  it('takes the first of the addresses in "origin"', async () => {
    await app.control.script({ path: '/ip', status: 200, body: { origin: ' 203.0.113.7 , 10.0.0.1' } });
    // The text is cut at the comma and the spaces around the first entry are removed.
    expect(await api.getIPAddress()).toBe('203.0.113.7');
    const [request] = await app.control.requests();
    // This lookup sends a shorter user agent, without system or version, and none of the token,
    // buyer or device headers.
    expect(appHeaders(request)).toEqual([
      ['user-agent', 'KOLVEX_APP - React Native'],
      ['referer', `${app.base}/`],
    ]);
  });

  it.each([
    ['not JSON', { path: '/ip', status: 200, text: 'oops' }],
    ['no "origin"', { path: '/ip', status: 200, body: { ip: '1.2.3.4' } }],
    ['no reply', { path: '/ip', status: 0, drop: true }],
  ])('gives "" for a reply with %s', async (_label, reply) => {
    await app.control.script(reply);
    // The three kinds of failure end in the same empty text and not in a rejection, so a caller
    // has to check for an empty result.
    expect(await api.getIPAddress()).toBe('');
  });
});

describe('debug output', () => {
  it('stays quiet under Jest unless a test turns it on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A dropped reply makes the client print an error line when debug output is on, so silence
    // here does not come from having nothing to say.
    await app.control.script({ path: '/v2/offer/latests', status: 0, drop: true });
    expect(await api.get('offer/latests')).toBeUndefined();
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('holds no token, credential, password or e-mail while the flows run', async () => {
    setDebugPrintUnderTest(true);
    const lines: string[] = [];
    // Catches five console levels and joins the arguments of each call into one line, so a value
    // is found even when it was passed as a separate argument.
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((level) =>
      jest
        .spyOn(console, level)
        .mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' '))),
    );
    const tokens: string[] = [];
    // Runs after a flow because a renewal overwrites the stored pair; without this copy the
    // earlier tokens could no longer be searched for.
    const keepToken = async () => {
      const token = await storedToken();
      if (token) tokens.push(token, (await platform().secureStore.getItem('refresh_token')) ?? '');
    };
    try {
      await app.control.script({ path: '/v2/offer/latests', stage: 'authorized', status: 200, body: {} });
      await api.getWithAuth('offer/latests', { query: { q: 'secret search' } });
      await keepToken();
      // Four 401 replies take the call through its renewals to the end, so the output of repeated
      // grants and sign-outs is captured too.
      await app.control.script({ path: '/v2/offer/latests', status: 401, times: 4 });
      await api.getWithAuth('offer/latests');
      await keepToken();
      await api.getWithAuth('homepage/vas', { isQbix: true });
      // The scripted path holds the encoded address, since that is the form in which it travels.
      // Both spellings are searched for below.
      await app.control.script({
        path: '/v2/user/update/buyer%40example.com/password',
        status: 0,
        drop: true,
      });
      await expect(
        api.postWithAuth(`user/update/${pathSegment('buyer@example.com')}/password`, {
          body: { password: 'hunter2-Pa55' },
        }),
      ).rejects.toThrow();
      await app.control.script({ path: '/v2/user/buyer%40example.com/email', status: 0, drop: true });
      await api.getWithAuth(`user/${pathSegment('buyer@example.com')}/email`, {
        query: { token: 'q-value' },
      });
      await api.getIPAddress();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
      setDebugPrintUnderTest(false);
    }
    // Proves that printing was really on, without which the search below would pass on no output.
    // The printed path has '<value>' in place of the e-mail segment and leaves the query out.
    expect(lines).toContain('AN ERROR HAPPENED (v2/user/<value>/email) --> Error: socket hang up');
    const secrets = [
      ...tokens,
      settings().apiClientSecret,
      settings().authorization,
      'hunter2-Pa55',
      'buyer@example.com',
      'buyer%40example.com',
      'secret search',
      'q-value',
    ];
    expect(tokens.length).toBeGreaterThan(0);
    // Comparing the matching lines with an empty list, and not a yes or no, makes a failure show
    // the line that held the value.
    for (const secret of secrets) expect(lines.filter((line) => line.includes(secret))).toEqual([]);
  });
});
