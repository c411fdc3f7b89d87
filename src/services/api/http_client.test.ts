import { HttpOverrides, MyHttpOverrides, createHttpClient } from '../../my_http_overrides';
import { installPlatform } from '../../platform';
import type { HttpRequest } from '../../platform';

const sent: HttpRequest[] = [];

beforeEach(() => {
  sent.length = 0;
  installPlatform({
    http: {
      send: async (request) => (sent.push(request), { status: 200, headers: {}, body: new Uint8Array() }),
    },
  });
});
afterEach(() => {
  HttpOverrides.global = undefined;
});

describe('the process-wide HTTP client factory', () => {
  it('gives plain platform clients until the app installs its own', async () => {
    await createHttpClient().openUrl('GET', 'http://127.0.0.1/x');
    expect(sent[0].headers).toEqual({});
  });

  describe('once MyHttpOverrides is installed', () => {
    beforeEach(() => MyHttpOverrides.install());

    it('sends the base user agent and the website as referer on requests opened by method and address', async () => {
      await createHttpClient().openUrl('POST', 'http://127.0.0.1/x', {
        headers: { accept: 'a' },
        body: '{}',
      });
      const { signal: _signal, ...request } = sent[0];
      expect(request).toEqual({
        method: 'POST',
        url: 'http://127.0.0.1/x',
        headers: {
          'user-agent': 'KOLVEX_APP - React Native',
          accept: 'a',
          referer: 'http://127.0.0.1:8080/',
        },
        body: '{}',
      });
    });

    it("keeps a request's own user agent and referer, and sends no referer on a GET opened by address", async () => {
      const client = createHttpClient();
      await client.openUrl('GET', 'http://127.0.0.1/x', { headers: { 'User-Agent': 'own', Referer: 'r' } });
      await client.getUrl('http://127.0.0.1/image.png');
      expect(sent.map((r) => r.headers)).toEqual([
        { 'User-Agent': 'own', Referer: 'r' },
        { 'user-agent': 'KOLVEX_APP - React Native' },
      ]);
    });

    it('ignores any other user agent it is given', () => {
      const client = createHttpClient();
      client.userAgent = 'something else';
      expect(client.userAgent).toBe('KOLVEX_APP - React Native');
    });
  });
});
