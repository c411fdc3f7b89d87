/*
 * Checks two limits on the app's requests: a redirect to another origin is refused, and a reply
 * that does not come is given up after the configured time. A sandbox app plays the website and is
 * scripted through `app.control`, while a second local server plays the foreign origin and records
 * the headers it receives. Both servers live for the whole run; what they hold is cleared before
 * each test. The cases run once over each transport, so the two must give the same results.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { overrideSettings, startAppSandbox, type AppSandbox } from '../../../sandbox/app_harness';
import { MyHttpOverrides } from '../../my_http_overrides';
import { installPlatform, platform } from '../../platform';
import { createFetchHttp } from '../../platform/fetch_http';
import { createNodeHttp } from '../../platform/node_http';
import { Autocomplete } from '../autocomplete/autocomplete';
import { APILinkRoute } from '../linkroute/api_link_route';
import { API } from './api';
import { browserLikeFetch } from '../../testing/browser_like_fetch';

const api = API.instance;
let app: AppSandbox;

/** Another origin that records what reaches it and answers like the website would. */
let stranger: { base: string; seen: http.IncomingHttpHeaders[]; server: http.Server };

beforeAll(async () => {
  app = await startAppSandbox();
  MyHttpOverrides.install();
  const seen: http.IncomingHttpHeaders[] = [];
  const server = http.createServer((req, res) => {
    // Recording comes before the answer and ignores the method, so even an OPTIONS preflight or a
    // request whose reply is thrown away counts as contact.
    seen.push(req.headers);
    // A followed redirect would look like success to the callers: the link route, for one, would
    // map this body to an offer instead of giving undefined.
    const text = JSON.stringify({ app_redirect_to: 'offer', offer: { id: 7 }, access_token: 'x' });
    res.writeHead(200, {
      'content-type': 'application/json',
      // Lets a browser send every header cross-origin, as a hostile host would.
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
    });
    res.end(text);
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server
  // listens. The differing port is enough to make it another origin.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  stranger = { base: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, seen, server };
});
afterAll(async () => {
  await new Promise<void>((resolve) => stranger.server.close(() => resolve()));
  await app.close();
});
beforeEach(async () => {
  // Emptied in place because the server's handler holds this same array; a new array would stay
  // empty whatever arrived.
  stranger.seen.length = 0;
  await app.control.reset();
});

/**
 * Factories rather than instances, so each test starts with a transport of its own.
 */
const transports = [
  ['the node transport', () => createNodeHttp()],
  ['fetch, which follows redirects itself', () => createFetchHttp(browserLikeFetch())],
] as const;

describe.each(transports)('over %s', (_name, transport) => {
  beforeEach(() => installPlatform({ http: transport() }));

  describe('a redirect to another origin ends the request as one without a reply', () => {
    it.each([
      ['GET', '/v2/offer/latests', () => api.get('offer/latests'), undefined],
      ['POST', '/v2/offer/latests', () => api.post('offer/latests'), 'rejects'],
      ['PATCH', '/v2/offer/latests', () => api.patch('offer/latests'), 'rejects'],
      [
        'a link',
        '/en/trucks/man-tgx',
        () => new APILinkRoute().loadURL(`${app.base}/en/trucks/man-tgx`),
        undefined,
      ],
    ] as const)('%s: nothing reaches the other host', async (_label, path, call, outcome) => {
      // The sandbox scripts the full path, while the API calls name it without the "/v2/" prefix.
      await app.control.script({ path, status: 302, headers: { location: `${stranger.base}/take` } });
      // POST and PATCH report the refusal as an error; GET and the link route turn it into
      // undefined.
      if (outcome === 'rejects') await expect(call()).rejects.toThrow('Redirect refused');
      else expect(await call()).toBeUndefined();
      // The outcome alone would not prove this, since a client could follow the redirect and then
      // drop the answer.
      expect(stranger.seen).toEqual([]);
    });
  });

  it('a redirect on the same origin is followed', async () => {
    // The two scripted replies sit on different paths, so the 200 below can only come from
    // following the relative location.
    await app.control.script(
      { path: '/v2/offer/latests', status: 301, headers: { location: '/v2/offer/moved' } },
      { path: '/v2/offer/moved', status: 200, body: { moved: true } },
    );
    const pair = await api.get('offer/latests');
    // The first element of the pair carries the body as unparsed text, hence the comparison with a
    // string.
    expect([pair?.[0].statusCode, pair?.[0].body]).toEqual([200, '{"moved":true}']);
  });

  describe('a reply that never comes ends after the time-out setting', () => {
    beforeEach(() => overrideSettings({ requestTimeoutSeconds: 0.3 }));
    // The override outlives a test, so the longer time is put back for whatever runs next.
    afterEach(() => overrideSettings({ requestTimeoutSeconds: 30 }));

    it.each([
      [
        'GET gives no pair',
        '/v2/offer/latests',
        async () => expect(await api.get('offer/latests')).toBeUndefined(),
      ],
      [
        'POST fails',
        '/v2/offer/latests',
        () => expect(api.post('offer/latests')).rejects.toThrow('No reply within'),
      ],
      [
        'PATCH fails',
        '/v2/offer/latests',
        () => expect(api.patch('offer/latests')).rejects.toThrow('No reply within'),
      ],
      [
        'the token request fails the retrying call',
        '/v2/oauth/token',
        async () => {
          // The stored token is answered with 401, which sends the call to the token path, and
          // that is the one that hangs in this row.
          await platform().secureStore.setItem('access_token', 'expired-token');
          await app.control.script({ path: '/v2/offer/latests', status: 401, body: {} });
          await expect(api.getWithAuth('offer/latests')).rejects.toThrow('No reply within');
        },
      ],
      [
        'a link falls back',
        '/en/trucks/man-tgx',
        async () => expect(await new APILinkRoute().loadURL(`${app.base}/en/trucks/man-tgx`)).toBeUndefined(),
      ],
      [
        'suggestions are empty',
        '/en/search/autocomplete/man',
        async () => expect(await new Autocomplete().getSuggestions('man')).toEqual([]),
      ],
      ['the IP lookup gives ""', '/ip', async () => expect(await api.getIPAddress()).toBe('')],
    ] as const)(
      '%s',
      async (_label, path, check) => {
        // Scripted before the clock starts, so the set-up does not count towards the measured
        // time.
        await app.control.script({ path, status: 0, hang: true });
        const started = Date.now();
        await check();
        // 5 s leaves ample slack over the 0.3 s setting, yet stays far below the 30 s restored
        // afterwards, so a pass shows that the short setting was used.
        expect(Date.now() - started).toBeLessThan(5000);
      },
      10_000,
    );
  });
});
