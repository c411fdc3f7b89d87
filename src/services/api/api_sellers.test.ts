/*
 * Checks the sellers directory client from the request it sends to the model it returns. One table
 * pins the path and the ordered query of each call, including which defaults are filled in;
 * further tests read real sandbox data, and a second table runs the same failure cases over all
 * four methods. Apart from the path, what differs between methods in those cases is how an empty
 * model looks, so each row brings its own check for that.
 */
import { APISellers } from './api_sellers';
import { startContractSandbox } from '../../testing/contract_sandbox';

const sandbox = startContractSandbox();
/**
 * One instance serves all tests, since the client holds nothing but constant key names.
 */
const api = new APISellers();

/**
 * Great-circle distance by the haversine formula, with a mean earth radius of 6371 km. One degree
 * of latitude, from 0 to 1 on the same meridian, gives about 111.2 km.
 */
function kilometres(lat1: number, lng1: number, lat2: number, lng2: number): number {
  const rad = Math.PI / 180;
  const h =
    Math.sin(((lat2 - lat1) * rad) / 2) ** 2 +
    Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(((lng2 - lng1) * rad) / 2) ** 2;
  return 2 * 6371 * Math.asin(Math.sqrt(h));
}

describe('the requests', () => {
  // Each row holds a label, the call, the path and the query pairs in the order they are sent. A
  // default that replaces "" or "0" keeps the place of its key, while one for a missing key is
  // appended, so in the Map row the limit follows the page. An empty query gets no defaults at
  // all. The radius search fills in radius and limit but no page, and it alone drops empty
  // entries.
  it.each<[string, () => Promise<unknown>, string, [string, string][]]>([
    ['getSeller', () => api.getSeller(481), '/v2/seller/481/id', []],
    ['getSellers', () => api.getSellers(3), '/v2/sellers/random/category/3', []],
    [
      'getSellerResults with "country" alone',
      () => api.getSellerResults({ query: { country: 'DE' } }),
      '/v2/sellers',
      [
        ['country', 'DE'],
        ['page', '1'],
        ['limit', '50'],
      ],
    ],
    [
      'getSellerResults with an empty page and limit "0"',
      () => api.getSellerResults({ query: { page: '', limit: '0', q: '' } }),
      '/v2/sellers',
      [
        ['page', '1'],
        ['limit', '50'],
        ['q', ''],
      ],
    ],
    ['getSellerResults with nothing', () => api.getSellerResults({ query: {} }), '/v2/sellers', []],
    [
      'getSellerResultsByRadius with radius "0"',
      () => api.getSellerResultsByRadius({ query: { latitude: '53.55', longitude: '9.99', radius: '0' } }),
      '/v2/sellers/geolocation/proximity',
      [
        ['latitude', '53.55'],
        ['longitude', '9.99'],
        ['radius', '5000'],
        ['limit', '50'],
      ],
    ],
    [
      'getSellerResultsByRadius dropping empty entries',
      () =>
        api.getSellerResultsByRadius({
          query: new Map([
            ['latitude', '53.55'],
            ['longitude', '9.99'],
            ['q', ''],
            ['country', undefined],
            ['radius', '120'],
            ['page', '2'],
          ]),
        }),
      '/v2/sellers/geolocation/proximity',
      [
        ['latitude', '53.55'],
        ['longitude', '9.99'],
        ['radius', '120'],
        ['page', '2'],
        ['limit', '50'],
      ],
    ],
    [
      'getSellerResultsByRadius with nothing',
      () => api.getSellerResultsByRadius({ query: {} }),
      '/v2/sellers/geolocation/proximity',
      [],
    ],
  ])('%s', async (_label, call, path, query) => {
    await call();
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', path]);
    // The locale is added to every request after the client's own parameters, so it is appended
    // here instead of being repeated in each row.
    expect(request.query).toEqual([...query, ['locale', 'en']]);
  });

  it("write the defaults into the caller's query", async () => {
    const query: Record<string, string | undefined> = { latitude: '1', longitude: '2', q: '' };
    await api.getSellerResultsByRadius({ query });
    // The caller's object itself has changed: the empty "q" is gone, the two defaults are in, and
    // even the locale has been written into it.
    expect(query).toEqual({ latitude: '1', longitude: '2', radius: '5000', limit: '50', locale: 'en' });
  });
});

describe('a good reply', () => {
  it('gives the seller', async () => {
    const [seller, error] = await api.getSeller(7001);
    expect([seller.id, typeof seller.companyName, error]).toEqual([7001, 'string', undefined]);
  });

  it('gives the same few sellers of a category each time, all with offers there', async () => {
    const [first] = await api.getSellers(3);
    const [again] = await api.getSellers(3);
    // Without this check two empty lists would pass as the same sellers.
    expect(first.sellers.length).toBeGreaterThan(0);
    expect(again.sellers.map((s) => s.id)).toEqual(first.sellers.map((s) => s.id));
  });

  it('gives a directory page of the country, with its count and the country facet', async () => {
    const [page] = await api.getSellerResults({ query: { country: 'DE', limit: '2' } });
    expect(page.sellers).toHaveLength(2);
    // The length check above matters here, because "every" is true for an empty list.
    expect(page.sellers.every((s) => s.country === 'DE')).toBe(true);
    const de = page.facet?.country?.items?.find((i) => i.value === 'DE');
    // The facet's count for the country equals the count of the whole result, not the two sellers
    // that the limit lets through.
    expect(de).toMatchObject({ checked: true, resultCount: page.resultCount });
  });

  it('gives the sellers near a point, nearest first, within the radius', async () => {
    const [page] = await api.getSellerResultsByRadius({
      query: { latitude: '53.5511', longitude: '9.9937', radius: '300' },
    });
    expect(page.sellers.length).toBeGreaterThan(0);
    expect(page.sellers[0].city).toBe('Hamburg');
    // A seller without a location is placed at 0, 0, some 6,000 km from Hamburg, so it breaks the
    // radius check instead of slipping through.
    const km = page.sellers.map((s) =>
      kilometres(53.5511, 9.9937, s.geoLocation?.lat ?? 0, s.geoLocation?.lng ?? 0),
    );
    // The copy is needed because sort works in place; sorting the list itself would compare it
    // with itself.
    expect(km).toEqual([...km].sort((a, b) => a - b));
    expect(Math.max(...km)).toBeLessThanOrEqual(300);
  });
});

/**
 * Each row holds the method name, the path to script, the call, and a check that the model is
 * empty. The path must be exactly the one the call requests, or the scripted reply would not reach
 * it.
 */
const calls: [string, string, () => Promise<[unknown, unknown]>, (model: unknown) => void][] = [
  [
    'getSeller',
    '/v2/seller/7001/id',
    () => api.getSeller(7001),
    (m) => expect(m).toMatchObject({ id: 0, url: '' }),
  ],
  [
    'getSellers',
    '/v2/sellers/random/category/1',
    () => api.getSellers(1),
    (m) => expect(m).toMatchObject({ sellers: [], resultCount: 0 }),
  ],
  [
    'getSellerResults',
    '/v2/sellers',
    () => api.getSellerResults({ query: { country: 'DE' } }),
    (m) => expect(m).toMatchObject({ sellers: [], resultCount: 0, facet: undefined }),
  ],
  [
    'getSellerResultsByRadius',
    '/v2/sellers/geolocation/proximity',
    () => api.getSellerResultsByRadius({ query: { latitude: '1', longitude: '2' } }),
    (m) => expect(m).toMatchObject({ sellers: [], resultCount: 0 }),
  ],
];

describe.each(calls)('%s', (_name, path, call, readsEmpty) => {
  it('still reads the body of an error page, next to the error', async () => {
    await sandbox.script({ path, status: 500, text: '<html>oops</html>', contentType: 'text/html' });
    const [model, error] = await call();
    // The HTML does not parse, so the model is built from an empty map and the failure shows only
    // in the error.
    readsEmpty(model);
    expect(error).toMatchObject({ code: 500 });
  });

  it('reads a body that is not JSON as empty', async () => {
    await sandbox.script({ path, status: 200, text: 'OK' });
    const [model, error] = await call();
    readsEmpty(model);
    // With status 200 nothing marks the unreadable body: the caller sees an empty model and no
    // error.
    expect(error).toBeUndefined();
  });

  it('fails on a JSON list and without a reply', async () => {
    // The replies are used in order, so the first call meets the list and the second the dropped
    // connection. Both reject, but with different errors: a TypeError for the wrong JSON shape and
    // "No reply" for the missing answer.
    await sandbox.script({ path, status: 200, body: [1] }, { path, status: 0, drop: true });
    await expect(call()).rejects.toThrow(TypeError);
    await expect(call()).rejects.toThrow('No reply');
  });
});
