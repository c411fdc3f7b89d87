/**
 * @jest-environment node
 */
import { catalog, type JsonMap } from './catalog';
import { searchOffers } from './offer_search';

const c = catalog();
/**
 * URLSearchParams turns a bare plus into a space, so the queries below write the separator between
 * two picks as %2B; valuesOf then splits on the decoded plus.
 */
const search = (query: string) => searchOffers(c, new URLSearchParams(query));
const page = (query: string) =>
  search(query).json as JsonMap & { offers: JsonMap[]; facet: Record<string, JsonMap> };
/**
 * A facet with nothing to list comes back as [] or {}, and both read as no items here. The version
 * facet is null while no model is picked, so it must not be passed in that state.
 */
const items = (facet: unknown) => ((facet as { items?: JsonMap[] }).items ?? []) as JsonMap[];
const rating = (o: JsonMap) =>
  Number(
    typeof o.priceAnalysisType === 'object' ? (o.priceAnalysisType as JsonMap).value : o.priceAnalysisType,
  );
const makeName = (o: JsonMap) => String(typeof o.make === 'object' ? (o.make as JsonMap).name : o.make);

describe('filters', () => {
  // Each row holds a label, a query and the same condition written by hand against the raw offer
  // JSON, so the search's own readers play no part in what is expected. The row with stale levels
  // expects category 3, as a set category_id makes the search ignore cat_l1 and cat_l2.
  it.each<[string, string, (o: JsonMap) => boolean]>([
    ['a top category', 'cat_l1=1', (o) => (o.categories as JsonMap[])[0].id === 1],
    ['a second level', 'cat_l2=21', (o) => (o.categories as JsonMap[]).some((k) => k.id === 21)],
    ['a category at any level', 'category_id=411', (o) => o.category_id === 411],
    ['two makes', 'make=man%2Bdaf', (o) => ['MAN', 'DAF'].includes(makeName(o))],
    ['a make as its name', 'make=Mercedes-Benz', (o) => makeName(o) === 'Mercedes-Benz'],
    ['a model', 'model=r-450', (o) => o.model === 'R 450'],
    ['two countries', 'country=DE%2BNL', (o) => ['DE', 'NL'].includes(String(o.country))],
    [
      'a price range',
      'price_from=20000&price_to=40000',
      (o) => Number(o.price) >= 20000 && Number(o.price) <= 40000,
    ],
    [
      'a price range in another currency',
      'currency=PLN&price_to=100000',
      (o) => Number((o.data_price as JsonMap).PLN) <= 100000,
    ],
    ['years of the filter screen', 'construction_year_from=2018', (o) => Number(o.constructionYear) >= 2018],
    [
      'years of a web link',
      'year_from=2015&year_to=2016',
      (o) => [2015, 2016].includes(Number(o.constructionYear)),
    ],
    ['a mileage bound', 'mileage_to=200000', (o) => Number(o.mileage) > 0 && Number(o.mileage) <= 200000],
    ['a price type', 'price_type=leasing', (o) => o.price_type === 'leasing'],
    ['a price rating', 'price_analysis_type=1%2B2', (o) => [1, 2].includes(rating(o))],
    ['ratings by slug', 'price_analysis_type=great-price%2Boverprice', (o) => [1, 5].includes(rating(o))],
    [
      'a category id over stale levels',
      'cat_l1=1&cat_l2=21&category_id=3',
      (o) => (o.categories as JsonMap[])[0].id === 3,
    ],
    ['a specification', 'emission_class=euro-5', (o) => (o.extra as JsonMap)['Emission class'] === 'Euro 5'],
    ['a transmission', 'transmission=automatic', (o) => (o.extra as JsonMap).Transmission === 'Automatic'],
    ['a seller', 'seller_id=7003', (o) => Number((o.seller as JsonMap).id) === 7003],
    [
      'a text in any case and accent',
      'q=SCANIA%20munchen',
      (o) => makeName(o) === 'Scania' && o.city === 'München',
    ],
    ['an offer id as text', 'q=5100200', (o) => o.id === 5100200],
  ])('%s keeps exactly the offers that match', (_label, query, test) => {
    const all = c.offers.filter(test);
    const { json, matches } = search(`${query}&limit=200`);
    // Without this, a filter that drops everything would pass whenever the condition by hand
    // matched nothing either.
    expect(all.length).toBeGreaterThan(0);
    expect(json.result_count).toBe(all.length);
    // Compared as sets because matches come in relevance order while c.offers keeps the
    // catalogue's. The limit in the query cuts only the page, not matches.
    expect(new Set(matches.map((m) => m.id))).toEqual(new Set(all.map((o) => o.id)));
  });

  it('combine, each one narrowing the result', () => {
    const counts = [
      'cat_l1=1',
      'cat_l1=1&make=scania',
      'cat_l1=1&make=scania&construction_year_from=2015',
    ].map((q) => page(q).result_count as number);
    expect(counts[0]).toBeGreaterThan(counts[1]);
    expect(counts[1]).toBeGreaterThan(counts[2]);
    expect(counts[2]).toBeGreaterThan(0);
  });

  it('ignore empty values and the "0" of an unset category', () => {
    // The keys reach different guards: valuesOf drops empty parts and 0, seller_id and offer_id
    // must be above 0, an empty q adds no constraint, and an empty sort falls back to relevance.
    expect(page('q=&make=&cat_l1=0&category_id=&sort=&seller_id=0&offer_id=0').result_count).toBe(
      c.offers.length,
    );
  });

  it('of offer ids give those offers in the order asked', () => {
    expect(page('offer_id[5100261]=5100261&offer_id[5100200]=5100200&offer_id[1]=1').offer_ids).toEqual([
      5100261, 5100200,
    ]);
  });
});

describe('sorting', () => {
  // Ties pass, as the difference is then 0. With sign -1 the values 30, 20, 20 give 10 and 0, so a
  // falling row is accepted.
  const sorted = (values: number[], sign: number) =>
    values.every((v, i) => i === 0 || sign * (v - values[i - 1]) >= 0);

  it.each<[string, (o: JsonMap) => number, number]>([
    ['price_asc', (o) => Number(o.price), 1],
    ['price-desc', (o) => Number(o.price), -1],
    ['year_desc', (o) => Number(o.constructionYear), -1],
    ['year_asc', (o) => Number(o.constructionYear), 1],
    ['date_desc', (o) => Date.parse(String(o.dateAdded)), -1],
  ])('by %s orders the whole result', (sort, read, sign) => {
    const offers = search(`cat_l1=2&sort=${sort}`).matches.map((m) => m.json);
    // An offer without a price carries 1 as its price in the JSON. Such offers sort last in both
    // directions, so in the price_asc row they would break the rising order if they stayed in.
    const priced = offers.filter((o) => o.price !== 1);
    expect(sorted(priced.map(read), sign)).toBe(true);
    // Offers without a price come after the priced ones.
    if (sort.startsWith('price')) expect(offers.slice(priced.length).every((o) => o.price === 1)).toBe(true);
    expect((page(`sort=${sort}`).sorts as JsonMap[]).filter((s) => s.selected).map((s) => s.key)).toEqual([
      sort.replace('-', '_'),
    ]);
  });
});

describe('paging', () => {
  it('cuts the result into pages that together hold every offer once', () => {
    const first = page('cat_l1=1&limit=40');
    const pages = first.pager as JsonMap;
    const ids: unknown[] = [];
    for (let n = 1; n <= Number(pages.total); n += 1)
      ids.push(...(page(`cat_l1=1&limit=40&page=${n}`).offer_ids as []));
    // The last page may be partly filled, so the total rounds up: 85 offers at 40 a page would
    // make 3.
    expect(pages).toEqual({ total: Math.ceil(Number(first.result_count) / 40), current: 1 });
    expect(ids).toHaveLength(Number(first.result_count));
    // Equal length and no repeated id together mean that no offer was skipped or shown on two
    // pages. That needs a sort order without ties, which the id comparison in byDate provides.
    expect(new Set(ids).size).toBe(ids.length);
    expect(page(`cat_l1=1&limit=40&page=${Number(pages.total) + 1}`).offers).toEqual([]);
  });

  it.each([
    ['no limit', '', 50],
    ['limit "0"', 'limit=0', 50],
    ['a limit of its own', 'limit=7', 7],
  ])('takes %s', (_label, query, size) => {
    expect(page(query).offers).toHaveLength(size);
  });
});

describe('facets', () => {
  // Picks a value in one counted facet, country, and none in make or the price facets, so both
  // cases are covered: the country list must ignore DE and NL, while the make list must respect
  // them.
  const BASE = 'cat_l1=1&country=DE%2BNL&construction_year_from=2012';

  it.each<[string, string, string]>([
    ['make', 'make', 'make'],
    ['country', 'country', 'country'],
    ['price_type', 'price_type', 'price_type'],
    ['price_analysis_type', 'price_analysis_type', 'price_analysis_type'],
    ['type', 'cat_l2', 'cat_l2'],
  ])('%s counts each value as the search with that value alone in its place would find', (name, key) => {
    const query = new URLSearchParams(BASE);
    const values = items(page(BASE).facet[name]);
    expect(values.length).toBeGreaterThan(1);
    for (const item of values) {
      // set replaces the key's former value, so for country the pair DE and NL gives way to one
      // value, while for make, which BASE lacks, it adds a pick.
      query.set(key, String(item.value));
      expect([item.value, page(query.toString()).result_count]).toEqual([item.value, item.resultCount]);
    }
  });

  it('of an unpicked kind add up to the result count', () => {
    const result = page(BASE);
    const sum = (name: string) => items(result.facet[name]).reduce((n, i) => n + Number(i.resultCount), 0);
    // The tree node without a slug is not offered as a type.
    const typed = search(BASE).matches.filter((m) => c.tree.byId(m.path[1])?.slug !== undefined).length;
    // Adds up because BASE picks none of these three and an offer is counted under one value of
    // each. Country is left out: its facet ignores the pick in BASE, so its sum can exceed the
    // result.
    expect([sum('make'), sum('price_type'), sum('type')]).toEqual([
      result.result_count,
      result.result_count,
      typed,
    ]);
  });

  it('mark the picked values, and offer models only once a make is picked', () => {
    const none = page('cat_l1=1');
    expect(none.facet.model).toEqual({});
    const picked = page('cat_l1=1&make=scania');
    expect(
      items(picked.facet.make)
        .filter((i) => i.checked)
        .map((i) => i.value),
    ).toEqual(['scania']);
    expect(items(picked.facet.category).find((i) => i.checked)).toMatchObject({
      value: '1',
      label: 'Trucks',
    });
    expect(items(picked.facet.model).length).toBeGreaterThan(0);
  });

  it('give the price bounds of the offers, and the chosen bounds only when some are chosen', () => {
    const free = page('cat_l1=3').facet.price;
    const prices = search('cat_l1=3')
      .matches.map((m) => m.prices.EUR)
      .filter((p) => p !== undefined);
    expect(free.limits).toEqual({ min: Math.min(...prices), max: Math.max(...prices) });
    expect(free.values).toBeUndefined();
    // A bound that was not chosen goes out as 0, here the lower one.
    expect(page('cat_l1=3&price_to=90000').facet.price.values).toEqual({ min: 0, max: 90000, step: 500 });
  });

  it('come with the filter groups of the category, their picks marked', () => {
    const groups = page('cat_l1=1&emission_class=euro-6&mileage_to=500000').filters as JsonMap[];
    const filters = groups.flatMap((g) => g.items as JsonMap[]);
    expect(filters.map((f) => f.searchKey)).toEqual(
      expect.arrayContaining(['construction_year', 'mileage', 'emission_class', 'axle_configuration']),
    );
    const emission = filters.find((f) => f.searchKey === 'emission_class') as JsonMap;
    expect((emission.options as JsonMap[]).filter((o) => o.selected).map((o) => o.slug)).toEqual(['euro-6']);
    const mileage = filters.find((f) => f.searchKey === 'mileage') as JsonMap;
    // The two options are the lower and the upper bound; each holds the query's text as a string,
    // empty when there is no bound.
    expect((mileage.options as JsonMap[]).map((o) => o.selected)).toEqual(['', '500000']);
  });
});
