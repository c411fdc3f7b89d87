/*
 * Checks APISearch against a contract sandbox: the query and path each method sends, what the
 * search gives for good replies, and how the calls behave when a reply is broken or absent. The
 * first groups look at the request log, the good replies at the fixture offers behind the sandbox.
 * The last group runs the same four failure tests over a table of the five methods, so a new
 * method is covered by adding a row.
 */
import { Search } from '../../models/search/search';
import { APISearch } from './api_search';
import { startContractSandbox } from '../../testing/contract_sandbox';

const sandbox = startContractSandbox();
const api = new APISearch();

/** What a search screen sends: the search's map without its empty entries. */
function queryOf(search: Search): Map<string, string | undefined> {
  // Filtering keeps the order of the entries, which the tests below compare.
  return new Map([...search.toMap()].filter(([, value]) => value !== undefined && value !== ''));
}

describe('the search request', () => {
  // A page or limit that is missing or "0" becomes "1" or "50", but an empty text counts as given
  // and stays. A query without entries gets no defaults at all.
  it.each<[string, Record<string, string>, [string, string][]]>([
    [
      'page "0" and no limit',
      { page: '0' },
      [
        ['page', '1'],
        ['limit', '50'],
      ],
    ],
    [
      'page and limit of their own',
      { q: 'daf', page: '3', limit: '20' },
      [
        ['q', 'daf'],
        ['page', '3'],
        ['limit', '20'],
      ],
    ],
    [
      'an empty page, which stays',
      { page: '', limit: '0' },
      [
        ['page', ''],
        ['limit', '50'],
      ],
    ],
    ['nothing', {}, []],
  ])('with %s', async (_label, query, sent) => {
    await api.getSearchResults({ query });
    const request = await sandbox.onlyRequest();
    expect([request.method, request.path]).toEqual(['GET', '/v2/search']);
    expect(request.query).toEqual([...sent, ['locale', 'en']]);
  });

  // The map passed in is changed, not copied, so a caller that reuses it finds the defaults and
  // the locale in it afterwards.
  it("writes the defaults and the locale into the caller's map, keeping its order", async () => {
    const query = queryOf(new Search({ catL1: '1', q: 'scania r' }));
    // With the page removed, its default is appended behind the currency, while "limit" keeps the
    // place it already had.
    query.delete('page');
    await api.getSearchResults({ query });
    const sent = [
      ['q', 'scania r'],
      ['limit', '50'],
      ['sort', ''],
      ['seller_id', '0'],
      ['offer_id', '0'],
      ['cat_l1', '1'],
      ['currency', 'EUR'],
      ['page', '1'],
      ['locale', 'en'],
    ].filter(([, v]) => v !== '');
    expect([...query]).toEqual(sent);
    const request = await sandbox.onlyRequest();
    expect(request.query).toEqual(sent);
    // A space is written as "+" in the query, unlike in a path, where it becomes "%20".
    expect(request.rawQuery).toBe(
      'q=scania+r&limit=50&seller_id=0&offer_id=0&cat_l1=1&currency=EUR&page=1&locale=en',
    );
  });

  it('of offers by ids names each id, then pages', async () => {
    await api.getOffersByIds([7, 9]);
    const request = await sandbox.onlyRequest();
    // Each id is both the key's index and its value, with the brackets percent-encoded. The query
    // is not empty, so the paging defaults follow.
    expect(request.rawQuery).toBe('offer_id%5B7%5D=7&offer_id%5B9%5D=9&page=1&limit=50&locale=en');
  });

  // Without ids the query is empty, so the paging defaults stay away too.
  it('of no offer ids carries "locale" alone', async () => {
    await api.getOffersByIds([]);
    expect((await sandbox.onlyRequest()).query).toEqual([['locale', 'en']]);
  });
});

describe('the make, model and version requests', () => {
  // Several makes or models are joined by "+", which stays as it is in the path, while "/" and
  // spaces inside a name are encoded. An undefined make becomes the segment "null", but a cleared
  // one leaves an empty segment and so a double slash.
  it.each<[string, () => Promise<unknown>, string]>([
    ['makes', () => api.getMakes({ query: { category_id: '11' } }), '/v2/search/makes'],
    ['models of one make', () => api.getModels('man', { query: {} }), '/v2/search/make/man/models'],
    [
      'models of two makes',
      () => api.getModels('man+scania', { query: {} }),
      '/v2/search/make/man+scania/models',
    ],
    ['models of a cleared make', () => api.getModels('', { query: {} }), '/v2/search/make//models'],
    ['models of no make', () => api.getModels(undefined, { query: {} }), '/v2/search/make/null/models'],
    [
      'a make holding "/"',
      () => api.getModels('a/b+c d', { query: {} }),
      '/v2/search/make/a%2Fb+c%20d/models',
    ],
    [
      'versions without a make',
      () => api.getVersions(undefined, 'r-450+s-500', { query: {} }),
      '/v2/search/make/null/model/r-450+s-500/version',
    ],
    [
      'versions of a make and model',
      () => api.getVersions('scania', 'r-450', { query: {} }),
      '/v2/search/make/scania/model/r-450/version',
    ],
  ])('%s', async (_label, call, path) => {
    await call();
    expect((await sandbox.onlyRequest()).path).toBe(path);
  });

  // The paging rule belongs to the search alone: a page of "0" goes out unchanged here.
  it("send the caller's query unchanged but for the locale", async () => {
    await api.getMakes({ query: { category_id: '11', page: '0' } });
    expect((await sandbox.onlyRequest()).query).toEqual([
      ['category_id', '11'],
      ['page', '0'],
      ['locale', 'en'],
    ]);
  });
});

describe('a good reply', () => {
  it('is one page of the filtered offers, with the count of all of them', async () => {
    const [first, error] = await api.getSearchResults({ query: queryOf(new Search({ catL1: '1' })) });
    expect(error).toBeUndefined();
    expect(first.resultCount).toBeGreaterThanOrEqual(300);
    expect(first.offers).toHaveLength(50);
    // The count covers all matches and not just the page, so 300 offers would make 6 pages and 301
    // would make 7.
    expect(first.pager).toMatchObject({ current: 1, total: Math.ceil((first.resultCount ?? 0) / 50) });
    expect(first.offers.every((o) => o.categories[0].id === 1)).toBe(true);
    // No limit is given, so the default of 50 applies and page 2 begins where the first 50 offers
    // ended. The two pages must not share an offer.
    const [second] = await api.getSearchResults({ query: { cat_l1: '1', page: '2' } });
    const ids = new Set(first.offers.map((o) => o.id));
    expect(second.offers.some((o) => ids.has(o.id))).toBe(false);
  });

  it('holds only offers of the chosen makes within the price range, cheapest first', async () => {
    const query = {
      cat_l1: '1',
      make: 'man+scania',
      price_from: '30000',
      price_to: '90000',
      sort: 'price_asc',
    };
    const [results] = await api.getSearchResults({ query });
    // A missing price becomes NaN, which makes the minimum and maximum NaN as well and so fails
    // the range checks.
    const prices = results.offers.map((o) => o.price ?? NaN);
    expect(results.offers.length).toBeGreaterThan(0);
    expect(new Set(results.offers.map((o) => o.make))).toEqual(new Set(['MAN', 'Scania']));
    // The copy is needed because sort works in place; without it the list would be compared with
    // itself.
    expect(prices).toEqual([...prices].sort((a, b) => a - b));
    expect(Math.min(...prices)).toBeGreaterThanOrEqual(30000);
    expect(Math.max(...prices)).toBeLessThanOrEqual(90000);
    expect(results.sorts.find((s) => s.selected)?.key).toBe('price_asc');
  });

  it('has make counts that add up to the result count, the chosen make checked', async () => {
    const [results] = await api.getSearchResults({ query: { cat_l2: '11', make: 'volvo' } });
    const items = results.facet.make?.items ?? [];
    const volvo = items.find((i) => i.value === 'volvo');
    // With one make chosen, its own count has to equal the count of the whole result.
    expect(volvo).toMatchObject({ checked: true, resultCount: results.resultCount });
    const [all] = await api.getSearchResults({ query: { cat_l2: '11' } });
    const sum = (all.facet.make?.items ?? []).reduce((n, i) => n + (i.resultCount ?? 0), 0);
    expect(sum).toBe(all.resultCount);
    // Choosing a make does not narrow the make list: the other makes keep the counts they have
    // without the filter, so a user can still switch to them or add them.
    expect(items.map((i) => [i.value, i.resultCount])).toEqual(
      (all.facet.make?.items ?? []).map((i) => [i.value, i.resultCount]),
    );
  });

  it('gives the offers asked for by id in the order asked', async () => {
    // The higher id comes first, so a result sorted by id would fail.
    const [results] = await api.getOffersByIds([5100261, 5100200]);
    expect(results.offers.map((o) => o.id)).toEqual([5100261, 5100200]);
  });

  it('lists the makes of a category, the models of a make and the versions of a model', async () => {
    const [makes] = await api.getMakes({ query: { category_id: '111' } });
    expect(makes.items?.map((i) => i.value)).toEqual(expect.arrayContaining(['man', 'scania', 'volvo']));
    const [models] = await api.getModels('scania', { query: { category_id: '111' } });
    // A missing label is read as an empty text, which the pattern rejects.
    expect(models.items?.map((i) => i.label).every((label) => /^[RS] \d+$/.test(label ?? ''))).toBe(true);
    const model = models.items?.[0].value ?? '';
    // The model's value from the reply above is passed on as it came, and no make is needed to
    // find its versions.
    const [versions] = await api.getVersions(undefined, model, { query: { category_id: '111' } });
    const [offers] = await api.getSearchResults({ query: { category_id: '111', make: 'scania', model } });
    const total = (versions.items ?? []).reduce((n, i) => n + (i.resultCount ?? 0), 0);
    expect(total).toBeGreaterThan(0);
    // The version counts may add up to less than the model's offers, but never to more.
    expect(total).toBeLessThanOrEqual(offers.resultCount ?? 0);
  });
});

/**
 * Each row holds the method's name, the path to script, the call, and a check of the model it
 * gives for an unreadable body. For the make, model and version lists that means undefined items,
 * not an empty list.
 */
const calls: [string, string, () => Promise<[unknown, unknown]>, (model: unknown) => void][] = [
  [
    'getSearchResults',
    '/v2/search',
    () => api.getSearchResults({ query: { q: 'x' } }),
    (m) => expect(m).toMatchObject({ offers: [], resultCount: undefined, pager: undefined }),
  ],
  [
    'getOffersByIds',
    '/v2/search',
    () => api.getOffersByIds([1]),
    (m) => expect(m).toMatchObject({ offers: [], resultCount: undefined }),
  ],
  [
    'getMakes',
    '/v2/search/makes',
    () => api.getMakes({ query: {} }),
    (m) => expect(m).toEqual({ items: undefined }),
  ],
  [
    'getModels',
    '/v2/search/make/man/models',
    () => api.getModels('man', { query: {} }),
    (m) => expect(m).toEqual({ items: undefined }),
  ],
  [
    'getVersions',
    '/v2/search/make/null/model/tgx/version',
    () => api.getVersions(undefined, 'tgx', { query: {} }),
    (m) => expect(m).toEqual({ items: undefined }),
  ],
];

describe.each(calls)('%s', (_name, path, call, readsEmpty) => {
  it('still reads the body of an error page, next to the error', async () => {
    await sandbox.script({ path, status: 503, text: '<html>busy</html>', contentType: 'text/html' });
    const [model, error] = await call();
    readsEmpty(model);
    // The message is the client's general one, since the HTML page offers none; the status
    // survives as the code.
    expect(error).toMatchObject({ code: 503, message: 'Error while fetching data' });
  });

  // Nothing but the empty model shows that this reply was unusable, as a 200 sets no error.
  it('reads a body that is not JSON as empty', async () => {
    await sandbox.script({ path, status: 200, text: 'OK' });
    const [model, error] = await call();
    readsEmpty(model);
    expect(error).toBeUndefined();
  });

  // A list is valid JSON but not the map these models read, so it throws where plain text would
  // pass as empty.
  it('fails on a JSON list', async () => {
    await sandbox.script({ path, status: 200, body: [] });
    await expect(call()).rejects.toThrow(TypeError);
  });

  // None of the five methods returns an empty pair for a lost connection; each rejects, so callers
  // have to catch.
  it('fails without a reply', async () => {
    await sandbox.script({ path, status: 0, drop: true });
    await expect(call()).rejects.toThrow('No reply');
  });
});
