/*
 * Checks APIOffer against a contract sandbox, first the exact requests and then what each kind of
 * reply turns into. The reply groups go from good replies through error statuses and bodies that
 * are not JSON to dropped connections. The GET methods share one table of path, call and expected
 * empty model, from which the failure groups pick their rows by name. Scripts replace the reply of
 * one path and must be set before the call; unscripted paths answer from the sandbox's fixture
 * offers.
 */
import { settings } from '../../app/settings';
import { platform } from '../../platform';
import { APIOffer } from './api_offer';
import { headerOf, startContractSandbox } from '../../testing/contract_sandbox';

const sandbox = startContractSandbox();
const api = new APIOffer();
const OFFER = 5100200;
/** A fixture offer with three photos. */
const OFFER_WITH_PHOTOS = 5100213;

describe('the requests', () => {
  // A user id of 0 means a guest and leaves "user_id" out, while the session token is sent even
  // when it is empty.
  it.each([
    ['a guest', 0, 'android-abc', [['session_token', 'android-abc']]],
    [
      'user 15',
      15,
      'android-abc-15',
      [
        ['session_token', 'android-abc-15'],
        ['user_id', '15'],
      ],
    ],
    ['an empty session token', 0, '', [['session_token', '']]],
  ])('getOfferByID for %s', async (_label, userId, token, query) => {
    await api.getOfferByID(OFFER, userId, token);
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', `/v2/offer/${OFFER}/id`]);
    // The client appends "locale" after the method's own query, so it comes last.
    expect(request.query).toEqual([...query, ['locale', 'en']]);
  });

  // The id lists are joined with "-" in a path and with "," in a query. An empty list still makes
  // a request, with an empty last path segment or an empty "offers" value.
  it.each([
    ['getLatestOffers', () => api.getLatestOffers(), '/v2/offer/latests', []],
    ['getSimilarOffersByIDS', () => api.getSimilarOffersByIDS([7, 9]), '/v2/offer/similar/7-9', []],
    ['getSimilarOffersByIDS of none', () => api.getSimilarOffersByIDS([]), '/v2/offer/similar/', []],
    [
      'getCompareResults',
      () => api.getCompareResults([7, 9, 11]),
      '/v2/offer/compare/ids',
      [
        ['offers', '7,9,11'],
        ['currency', 'EUR'],
      ],
    ],
    [
      'getCompareResults of none',
      () => api.getCompareResults([]),
      '/v2/offer/compare/ids',
      [
        ['offers', ''],
        ['currency', 'EUR'],
      ],
    ],
  ])('%s asks the front API', async (_label, call, path, query) => {
    await call();
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', path]);
    expect(request.query).toEqual([...query, ['locale', 'en']]);
    // The front API takes a bearer token of 48 hex digits, unlike the professional-seller host,
    // which takes Basic credentials from the settings.
    expect(headerOf(request, 'authorization')).toMatch(/^Bearer [0-9a-f]{48}$/);
  });

  it('getCompareResults sends the stored currency', async () => {
    // The currency must be stored before the call, because getCompareResults reads the preference
    // while building its query.
    platform().keyValue.set('currency', 'PLN');
    await api.getCompareResults([7]);
    expect((await sandbox.onlyRequest()).query).toContainEqual(['currency', 'PLN']);
  });

  // These calls go under "/api/v2" and name the buyer in a header, not in the query. Without a
  // buyer the header is "0".
  it.each([
    ['getHomepageVas', () => api.getHomepageVas(), '/api/v2/homepage/vas', '0'],
    ['getRecentlyViewed', () => api.getRecentlyViewed(1, 77), '/api/v2/adverts/recently-viewed/1', '77'],
  ])('%s asks the professional-seller host', async (_label, call, path, buyerId) => {
    await call();
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path, request.query]).toEqual(['GET', path, [['locale', 'en']]]);
    expect(headerOf(request, 'authorization')).toBe(`Basic ${settings().authorization}`);
    expect(headerOf(request, 'buyer_id')).toBe(buyerId);
  });

  // saveRecentlyViewed passes no body at all, so what is posted is just the locale the client
  // adds.
  it('saveRecentlyViewed posts a body of "locale" alone', async () => {
    await api.saveRecentlyViewed(OFFER);
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path, request.body]).toEqual([
      'POST',
      `/v2/offer/${OFFER}/recently-viewed`,
      '{"locale":"en"}',
    ]);
  });

  it.each([
    ['a signed-in user', 15, { user_id: '15' }],
    ['a guest', 0, {}],
  ])(
    'sendImageReport for %s posts the fields in order, after asking for the IP',
    async (_l, userId, user) => {
      // The image id is built from the offer id, here 5100200 * 100 + 2 = 510020002.
      await api.sendImageReport(OFFER, OFFER * 100 + 2, userId, 'android-abc');
      // The rest element catches requests beyond the expected two, so an extra one fails the test.
      const [ip, report, ...more] = await sandbox.requests();
      expect(more).toEqual([]);
      expect([ip.path, report.method, report.path]).toEqual(['/ip', 'POST', '/v2/report/image']);
      const body = JSON.parse(report.body) as Record<string, unknown>;
      // Objects compare equal whatever their key order, so both sides are turned into entry lists,
      // which makes the order count. "user_id" is added after the token and before the client's
      // "locale".
      expect(Object.entries(body)).toEqual(
        Object.entries({
          ip: '127.0.0.1',
          offerId: String(OFFER),
          imageId: String(OFFER * 100 + 2),
          userAgent: 'KOLVEX_APP - React Native android v1.0.0 (1)',
          token: 'android-abc',
          ...user,
          locale: 'en',
        }),
      );
    },
  );
});

describe('a good reply', () => {
  it('gives the offer', async () => {
    const [offer, error] = await api.getOfferByID(OFFER, 0, '');
    expect(error).toBeUndefined();
    expect([offer.id, offer.images.length > 0, offer.seller?.id]).toEqual([OFFER, true, expect.any(Number)]);
  });

  it('gives the latest offers per top-level category with their counts', async () => {
    const [latests, error] = await api.getLatestOffers();
    expect(error).toBeUndefined();
    // The list may hold further categories and any order; only these five have to be present.
    expect(latests?.byCategory.map((b) => b.categoryId)).toEqual(expect.arrayContaining([1, 2, 3, 4, 5]));
    // The counts are keyed by the category id as text, hence '1' and not 1.
    expect(latests?.resultCounts.get('1')).toBeGreaterThanOrEqual(300);
  });

  it('reads the professional-seller feed with the API locale', async () => {
    // The stored language "pt" becomes the API locale "pt-pt". It shows up twice: in the query the
    // client sends, and in the offer addresses that the feed's mapping builds with the locale.
    platform().keyValue.set('lang', 'pt');
    const [feed] = await api.getHomepageVas();
    expect((await sandbox.onlyRequest()).query).toEqual([['locale', 'pt-pt']]);
    const block = feed?.byCategory[0];
    expect(block?.offers[0].label).toEqual(expect.any(String));
    expect(block?.dayOffer.url).toMatch(/^\/pt-pt\//);
  });

  it('gives offers of the same category as similar offers', async () => {
    const [results] = await api.getSimilarOffersByIDS([OFFER]);
    expect(results.offers.length).toBeGreaterThan(0);
    expect(results.offers.map((o) => o.id)).not.toContain(OFFER);
    // The set shrinks to one element only if all the similar offers share category 411, the one of
    // the offer asked for.
    expect(new Set(results.offers.map((o) => o.categoryId))).toEqual(new Set([411]));
  });

  it('gives the comparison table of the offers, in their order', async () => {
    // The higher id is asked for first, so a table sorted by id would put 5100200 in front and
    // fail.
    const [table] = await api.getCompareResults([5100213, OFFER]);
    expect([table.header.idAt(0), table.header.idAt(1)]).toEqual(['5100213', String(OFFER)]);
    expect(table.sections.map((s) => s.title)).toEqual(['General', 'Technical data']);
  });

  // The view is saved first and then read back under its top-level category 4, the start of the
  // offer's path 4, 41, 411. Under category 1 the same buyer gets an empty list, not undefined.
  it('gives back, after saving a view, the offer among the recently viewed of its category', async () => {
    expect(await api.saveRecentlyViewed(OFFER)).toEqual([true, undefined]);
    const [viewed] = await api.getRecentlyViewed(4, 15);
    expect(viewed?.map((o) => o.id)).toEqual([OFFER]);
    expect(viewed?.[0].categories.map((c) => c.id)).toEqual([4, 41, 411]);
    expect((await api.getRecentlyViewed(1, 15))[0]).toEqual([]);
  });

  it('reports an image, which the offer then shows as reported', async () => {
    // Each call fetches the offer anew, so the second reading shows what the backend stored and
    // not a model held from before.
    const photos = async () => (await api.getOfferByID(OFFER_WITH_PHOTOS, 0, ''))[0].images;
    // The report uses the id of the photo's small size, yet the flag is then read from the large
    // one: reporting one size marks the whole photo.
    const second = (await photos())[1].sizes.get('small');
    expect(await api.sendImageReport(OFFER_WITH_PHOTOS, second?.id ?? 0, 0, '')).toEqual([true, undefined]);
    expect((await photos()).map((i) => i.sizes.get('large')?.reported)).toEqual([false, true, false]);
  });

  // A refusal does not reject: the flag is false and the error stands beside it.
  it('refuses to report an image the offer does not have', async () => {
    const [sent, error] = await api.sendImageReport(OFFER, 1, 0, '');
    expect([sent, error?.code]).toEqual([false, 422]);
  });

  // The number 1 and the texts "1" and "TRUE" count as true; other words and a missing field count
  // as false. A false answer on a 200 carries no error, so callers must look at the flag as well.
  it.each([
    [{ response: 1 }, true],
    [{ response: '1' }, true],
    [{ response: 'TRUE' }, true],
    [{ response: 'yes' }, false],
    [{}, false],
  ])('saveRecentlyViewed reads %j as %p', async (body, expected) => {
    await sandbox.script({ path: `/v2/offer/${OFFER}/recently-viewed`, status: 200, body });
    expect(await api.saveRecentlyViewed(OFFER)).toEqual([expected, undefined]);
  });
});

/**
 * A maintenance page served with status 200. Tests spread it and add the path; a status written
 * after the spread replaces the 200.
 */
const HTML = { status: 200, text: '<html>maintenance</html>', contentType: 'text/html' };

// Each GET with the path its reply comes from, and what it reads from a body that is not JSON.
const gets: [string, string, () => Promise<[unknown, unknown]>, (model: unknown) => void][] = [
  [
    'getOfferByID',
    `/v2/offer/${OFFER}/id`,
    () => api.getOfferByID(OFFER, 0, ''),
    (m) => expect(m).toMatchObject({ id: undefined, images: [] }),
  ],
  [
    'getLatestOffers',
    '/v2/offer/latests',
    () => api.getLatestOffers(),
    (m) => expect(m).toMatchObject({ byCategory: [] }),
  ],
  [
    'getHomepageVas',
    '/api/v2/homepage/vas',
    () => api.getHomepageVas(),
    (m) => expect(m).toMatchObject({ byCategory: [] }),
  ],
  [
    'getSimilarOffersByIDS',
    '/v2/offer/similar/1',
    () => api.getSimilarOffersByIDS([1]),
    (m) => expect(m).toMatchObject({ offers: [], resultCount: undefined }),
  ],
  [
    'getCompareResults',
    '/v2/offer/compare/ids',
    () => api.getCompareResults([1]),
    (m) => expect(m).toBeUndefined(),
  ],
  [
    'getRecentlyViewed',
    '/api/v2/adverts/recently-viewed/1',
    () => api.getRecentlyViewed(1, 15),
    (m) => expect(m).toEqual([]),
  ],
];

describe('an error status', () => {
  // The offer is an empty model and never undefined, so callers have to check the error or the id
  // before using it.
  it('of an unknown offer gives an empty offer with the error', async () => {
    const [offer, error] = await api.getOfferByID(1, 0, '');
    expect(offer.id).toBeUndefined();
    expect(error).toMatchObject({ code: 404, message: 'Error while fetching data' });
  });

  // The comparison stays out because its model cannot be built without a header. The others give
  // their empty model together with the error.
  it.each(gets.filter(([name]) => name !== 'getCompareResults'))(
    '%s still reads the body of a 500 page',
    async (_name, path, call, readsEmpty) => {
      await sandbox.script({ ...HTML, path, status: 500 });
      const [model, error] = await call();
      readsEmpty(model);
      expect(error).toMatchObject({ code: 500 });
    },
  );

  it('of the professional-seller host is given back with the feed of its body, without a token request', async () => {
    // The day offer alone makes no block: with an empty "homepage" list the category is left out,
    // so the feed reads as empty.
    const body = { 1: { homepage: [], day: [{ id: '1', category_ids: [1] }] } };
    await sandbox.script({ path: '/api/v2/homepage/vas', stage: 'authorized', status: 401, body });
    const [feed, error] = await api.getHomepageVas();
    expect([feed?.byCategory, error?.code]).toEqual([[], 401]);
    // One request in the log means the 401 is handed back at once, with no new token and no second
    // try.
    expect(await sandbox.requests()).toHaveLength(1);
  });

  it('of a POST carries the reply body as read', async () => {
    // The text in the body becomes the error's message, and "success" is still read for the flag.
    await sandbox.script({ path: '/v2/report/image', status: 422, body: { success: false, message: 'No' } });
    expect(await api.sendImageReport(OFFER, 1, 0, '')).toEqual([
      false,
      expect.objectContaining({ code: 422, message: 'No' }),
    ]);
  });
});

describe('a body that is not JSON', () => {
  // A page with status 200 leaves no error, so an empty model is the only sign that the reply was
  // unusable.
  it.each(gets.filter(([name]) => name !== 'getCompareResults'))(
    '%s reads as empty',
    async (_n, path, call, readsEmpty) => {
      await sandbox.script({ ...HTML, path });
      const [model, error] = await call();
      readsEmpty(model);
      expect(error).toBeUndefined();
    },
  );

  it('of the comparison fails, since its header is required', async () => {
    // The page reads as an empty map, in which OfferCompare finds no header, so the call rejects
    // even though the status is 200.
    await sandbox.script({ ...HTML, path: '/v2/offer/compare/ids' });
    await expect(api.getCompareResults([1])).rejects.toThrow();
  });

  // Text that is not JSON is forgiven, but valid JSON of the other kind is not: a list where a map
  // is expected, or a map where a list is, throws a TypeError.
  it.each([
    ['getOfferByID with a list', `/v2/offer/${OFFER}/id`, [], () => api.getOfferByID(OFFER, 0, '')],
    [
      'getRecentlyViewed with an object',
      '/api/v2/adverts/recently-viewed/1',
      {},
      () => api.getRecentlyViewed(1, 15),
    ],
  ])('but JSON of the wrong kind fails: %s', async (_label, path, body, call) => {
    await sandbox.script({ path, status: 200, body });
    await expect(call()).rejects.toThrow(TypeError);
  });

  // The POST calls are stricter than the GETs: the same page makes them reject with a SyntaxError
  // instead of reading as empty.
  it.each([
    ['saveRecentlyViewed', `/v2/offer/${OFFER}/recently-viewed`, () => api.saveRecentlyViewed(OFFER)],
    ['sendImageReport', '/v2/report/image', () => api.sendImageReport(OFFER, 1, 0, '')],
  ])('makes %s fail', async (_label, path, call) => {
    await sandbox.script({ ...HTML, path });
    await expect(call()).rejects.toThrow(SyntaxError);
  });
});

describe('a dropped connection', () => {
  // These three methods test for a missing pair themselves and return two undefined values, so "no
  // error" does not prove that there is a model.
  it.each(gets.filter(([name]) => ['getLatestOffers', 'getHomepageVas', 'getRecentlyViewed'].includes(name)))(
    '%s gives neither model nor error',
    async (_name, path, call) => {
      await sandbox.script({ path, status: 0, drop: true });
      expect(await call()).toEqual([undefined, undefined]);
    },
  );

  // These three pass the reply through replyOf, which throws when there is none, so their callers
  // need a catch.
  it.each(
    gets.filter(([name]) => ['getOfferByID', 'getSimilarOffersByIDS', 'getCompareResults'].includes(name)),
  )('%s fails', async (_name, path, call) => {
    await sandbox.script({ path, status: 0, drop: true });
    await expect(call()).rejects.toThrow('No reply');
  });

  // The two POST methods have no branch for a missing reply either, so a lost connection rejects
  // and is not reported as false.
  it.each([
    ['saveRecentlyViewed', `/v2/offer/${OFFER}/recently-viewed`, () => api.saveRecentlyViewed(OFFER)],
    ['sendImageReport', '/v2/report/image', () => api.sendImageReport(OFFER, 1, 0, '')],
  ])('makes %s fail', async (_label, path, call) => {
    await sandbox.script({ path, status: 0, drop: true });
    await expect(call()).rejects.toThrow();
  });
});
