/*
 * Builds result pages from backend-style JSON and checks what the results list, sort drawer, title
 * and filter copy read from them. A page gets in either by plain assignment to `results` or
 * through `mergeResults`, where the page number decides between replacing and appending. The
 * members under test are worked out from `results` at each call, so the tests change that one
 * field and read again. Merging writes to the page it is given, which is why pages come from
 * functions and are not shared constants.
 */
import { RowType } from '../../enums/row_type';
import { OfferResults } from '../../models/search/offer_results';
import { SearchViewModel } from './search_view_model';

type Json = Record<string, unknown>;

const offer = (id: number): Json => ({ id, label: `Offer ${id}` });

/**
 * `fields` is spread last, so a test names only what it cares about. A key given as undefined
 * still overrides its default, which is how a page without a pager is made.
 */
function page(fields: Json = {}): OfferResults {
  return OfferResults.map({
    result_count: 120,
    pager: { total: 3, current: 1 },
    offers: [],
    top_offers: [],
    sorts: [],
    facet: {},
    ...fields,
  });
}

/**
 * One option per flag, numbered from 0: `sorts(false, true)` gives key0 unselected and key1
 * selected.
 */
const sorts = (...selected: boolean[]) =>
  selected.map((flag, i) => ({ key: `key${i}`, label: `label${i}`, selected: flag, value: `v${i}` }));

const ids = (list: { id?: number }[]) => list.map((o) => o.id);

/**
 * Assigns the page directly, so the filtering of repeated top offers in `mergeResults` does not
 * run.
 */
function viewModelWith(results?: OfferResults): SearchViewModel {
  const vm = new SearchViewModel();
  vm.results = results;
  return vm;
}

describe('SearchViewModel without results', () => {
  it('answers empty for every derived member', () => {
    const vm = viewModelWith(undefined);
    expect(vm.sections).toEqual([]);
    expect(vm.getSortOptions()).toEqual([]);
    // This 0 is the number of options, the answer when none is selected, and not the index of a
    // first option.
    expect(vm.getSortOptionSelectedIndex()).toBe(0);
    expect(vm.getCurrentSelectedSortOptionKey).toBe('');
    expect(vm.getNumberOfResultsFormatted('results')).toBe('');
    expect(vm.getDisplayQuery).toBe('');
    expect(vm.isL2Selected).toBe(false);
    expect([vm.hasTopOffers, vm.hasOffers, vm.hasSections]).toEqual([false, false, false]);
    expect(vm.isSaved).toBe(false);
  });
});

describe('sections and rows', () => {
  // An empty list makes no section, so index 0 means the ordinary offers when there are no top
  // offers.
  it.each([
    ['top offers only', { top_offers: [offer(1)] }, ['top_offers'], [RowType.topOffer]],
    ['offers only', { offers: [offer(1), offer(2)] }, ['offers'], [RowType.offer, RowType.offer]],
  ])('%s give one section', (_name, fields, titles, types) => {
    const vm = viewModelWith(page(fields));
    expect(vm.numberOfSections).toBe(1);
    expect([vm.sectionTitleKey(0)]).toEqual(titles);
    expect(vm.rows(0).map((row) => row.rowType)).toEqual(types);
  });

  it('puts the top offers first and answers empty beyond the last section', () => {
    // Section 0 holds offer 9 and section 1 holds offers 1 and 2, so row 1 of section 1 is offer
    // 2. Section 2 does not exist and must answer empty instead of throwing. The loaded count is 1
    // + 2 = 3.
    const vm = viewModelWith(page({ top_offers: [offer(9)], offers: [offer(1), offer(2)] }));
    expect([vm.sectionTitleKey(0), vm.sectionTitleKey(1)]).toEqual(['top_offers', 'offers']);
    expect(vm.rowAtIndex(0, 0)?.model?.id).toBe(9);
    expect(vm.rowAtIndex(1, 1)?.model?.id).toBe(2);
    expect(vm.rows(2)).toEqual([]);
    expect(vm.totalRows(2)).toBe(0);
    expect(vm.hasRows(2)).toBe(false);
    expect(vm.loadedOffersCount).toBe(3);
  });

  it('shows a reset of the results at once in every member', () => {
    const vm = viewModelWith(page({ offers: [offer(1)], sorts: sorts(true) }));
    // No reset call is needed: a cached section list or sort key would still show the old page
    // here.
    vm.results = undefined;
    expect(vm.sections).toEqual([]);
    expect(vm.getCurrentSelectedSortOptionKey).toBe('');
  });
});

describe('merging pages', () => {
  // A function, because `mergeResults` reassigns `offers` and `topOffers` on the page it receives.
  // A shared page would bring one test's merged lists into the next.
  const first = () =>
    page({
      offers: [offer(1), offer(2)],
      top_offers: [offer(101)],
      sorts: sorts(true, false),
      facet: { country: { name: 'country', items: [{ label: 'DE', value: 'de', id: 'de' }] } },
    });
  // Count, selected sort, query and facet all differ from the first page, so a field wrongly kept
  // from that page shows up.
  const second = () =>
    page({
      result_count: 130,
      pager: { total: 3, current: 2 },
      offers: [offer(3), offer(4)],
      top_offers: [offer(102)],
      sorts: sorts(false, true),
      searchQuery: 'tractor',
    });

  it('appends a later page behind the loaded ones and takes every other field from it', () => {
    const vm = new SearchViewModel();
    vm.mergeResults(first(), 1);
    const latest = second();
    vm.mergeResults(latest, 2);
    expect(ids(vm.results!.offers)).toEqual([1, 2, 3, 4]);
    expect(ids(vm.results!.topOffers)).toEqual([101, 102]);
    expect(vm.results!.resultCount).toBe(130);
    expect(vm.getCurrentSelectedSortOptionKey).toBe('key1');
    // The newest page object itself becomes `results`, so its facet is the same object and not a
    // copy.
    expect(vm.results!.facet).toBe(latest.facet);
    expect(vm.getDisplayQuery).toBe('tractor');
  });

  // Only ids of top offers are filtered out. Offer 2 is an ordinary offer on both pages, so [1, 2]
  // and [2, 3] become [1, 2, 2, 3].
  it('keeps an offer that arrives on two pages twice', () => {
    const vm = new SearchViewModel();
    vm.mergeResults(page({ offers: [offer(1), offer(2)] }), 1);
    vm.mergeResults(page({ offers: [offer(2), offer(3)] }), 2);
    expect(ids(vm.results!.offers)).toEqual([1, 2, 2, 3]);
  });

  // In the first case offer 9 leaves the ordinary list, giving 1 top offer + 1 offer = 2. In the
  // second, page 2 brings no top offers of its own, so 9 is recognised only because the loaded top
  // offers are joined in before the filter runs: 1 + 2 = 3.
  it.each([
    ['on the first page', [page({ top_offers: [offer(9)], offers: [offer(9), offer(1)] })], [1], 2],
    [
      'on a later page',
      [page({ top_offers: [offer(9)], offers: [offer(1)] }), page({ offers: [offer(2), offer(9)] })],
      [1, 2],
      3,
    ],
  ])('shows a top offer listed again among the results %s only once', (_name, pages, offers, count) => {
    const vm = new SearchViewModel();
    // Pages are numbered from 1, so the first one replaces and the next one appends.
    pages.forEach((p, i) => vm.mergeResults(p, i + 1));
    expect(ids(vm.results!.topOffers)).toEqual([9]);
    expect(ids(vm.results!.offers)).toEqual(offers);
    expect(vm.sections.map((rows) => rows.length)).toEqual([1, offers.length]);
    // The paging compares this with the result count, so a listed-twice offer must not count twice.
    expect(vm.loadedOffersCount).toBe(count);
  });

  it('replaces everything with a first page, as after a refresh', () => {
    const vm = new SearchViewModel();
    vm.mergeResults(first(), 1);
    vm.mergeResults(second(), 2);
    // Page number 1 discards what is loaded even though two pages are there. The top offers 101
    // and 102 go as well, since the new page has none.
    vm.mergeResults(page({ offers: [offer(7)] }), 1);
    expect(ids(vm.results!.offers)).toEqual([7]);
    expect(vm.hasTopOffers).toBe(false);
  });

  it('takes the first page in as it is when nothing is loaded', () => {
    const vm = new SearchViewModel();
    const only = second();
    // Without a page number, having nothing loaded is enough to count as a first page. The page's
    // own pager says 2, but merging does not read it.
    vm.mergeResults(only);
    expect(vm.results).toBe(only);
  });

  // Merging copies the arrays but not the offers in them, so a row that compares its offer by
  // identity sees no change.
  it('keeps the earlier offers as the same records, so their rows can stay as they are', () => {
    const vm = new SearchViewModel();
    vm.mergeResults(first(), 1);
    const shown = vm.results!.offers[0];
    vm.mergeResults(second(), 2);
    expect(vm.results!.offers[0]).toBe(shown);
  });
});

describe('sort options', () => {
  // With none of three selected the index is 3, one past the end, and the key is "". With two
  // selected the first wins, so index and key name the same option.
  it.each([
    ['none selected', [false, false, false], 3, ''],
    ['two selected', [false, true, true], 1, 'key1'],
    ['the first selected', [true, false], 0, 'key0'],
  ])('%s', (_name, flags, index, key) => {
    const vm = viewModelWith(page({ sorts: sorts(...flags) }));
    expect(vm.getSortOptionSelectedIndex()).toBe(index);
    expect(vm.getCurrentSelectedSortOptionKey).toBe(key);
    expect(vm.getTotalSortOptions()).toBe(flags.length);
  });

  it('hands out a new list each time', () => {
    const vm = viewModelWith(page({ sorts: sorts(true) }));
    const list = vm.getSortOptions();
    // Removes the entry from the caller's array only; the results still hold their one option.
    list.pop();
    expect(vm.getTotalSortOptions()).toBe(1);
    expect(vm.getSortOptionByIndex(0)?.label).toBe('label0');
  });
});

describe('counts and display query', () => {
  // The pager total only decides whether a text is shown, and the number comes from
  // `result_count`. A total of 0 hides a count of 5, while a total of 2 shows 12500, grouped in
  // the English way.
  it.each([
    [{ pager: { total: 0, current: 1 }, result_count: 5 }, ''],
    [{ pager: undefined, result_count: 5 }, ''],
    [{ pager: { total: 2, current: 1 }, result_count: 12500 }, 'Results: 12,500'],
  ])('the number of results for %j is %j', (fields, text) => {
    expect(viewModelWith(page(fields)).getNumberOfResultsFormatted('results')).toBe(text);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['Tractors', 'Tractors'],
  ])('the display query of %j is %j', (searchQuery, text) => {
    expect(viewModelWith(page({ searchQuery })).getDisplayQuery).toBe(text);
  });
});

describe('isL2Selected', () => {
  // A missing type list, a list without items and an unchecked item all give false. One checked
  // item is enough, and an item without the flag counts as unchecked.
  it.each([
    [{}, false],
    [{ type: { name: 'type' } }, false],
    [{ type: { name: 'type', items: [{ label: 'A', id: 5, checked: false }] } }, false],
    [
      {
        type: {
          name: 'type',
          items: [
            { label: 'A', id: 5 },
            { label: 'B', id: 6, checked: true },
          ],
        },
      },
      true,
    ],
  ])('facet %j gives %s', (facet, expected) => {
    expect(viewModelWith(page({ facet })).isL2Selected).toBe(expected);
  });
});

describe('facet copy', () => {
  // One item list and one range, because the two kinds are copied differently: items are copied,
  // while a range shares its inner objects.
  const facet = {
    country: {
      name: 'country',
      search: 'country',
      items: [{ label: 'DE', value: 'de', id: 'de', checked: false }],
    },
    price: {
      name: 'price',
      label: 'Price',
      values: { min: 10, max: 20 },
      limits: { min: 0, max: 100 },
      type: 'range',
      search: 'price',
      pricelist: [1000, 2000],
    },
  };

  it('lets the filter screen change flags without touching the results on display', () => {
    const vm = viewModelWith(page({ facet }));
    const copy = vm.getFacetCopy();
    // The flag shows that each item is copied, and the push below shows that the array is. A copy
    // of the array alone would pass the length check but fail on `checked`.
    copy.country!.items![0].checked = true;
    copy.country!.items!.push(copy.country!.items![0]);
    expect(vm.results!.facet.country!.items).toHaveLength(1);
    expect(vm.results!.facet.country!.items![0].checked).toBe(false);
  });

  it('makes a new price range that shares its values, limits and price list', () => {
    const vm = viewModelWith(page({ facet }));
    const original = vm.results!.facet.price!;
    const copy = vm.getFacetCopy().price!;
    expect(copy).not.toBe(original);
    expect([copy.name, copy.label, copy.type, copy.search]).toEqual(['price', 'Price', 'range', 'price']);
    // These three are shared by reference. Changing a number inside `copy.values` would change the
    // results on display too, while assigning a new object to `copy.values` would not.
    expect(copy.values).toBe(original.values);
    expect(copy.limits).toBe(original.limits);
    expect(copy.pricelist).toBe(original.pricelist);
  });

  // An absent list stays undefined and does not turn into an empty one. Without results the copy
  // starts from a new, empty facet.
  it('leaves an absent list absent and gives an empty facet without results', () => {
    expect(viewModelWith(page({ facet: {} })).getFacetCopy().make).toBeUndefined();
    expect(viewModelWith(undefined).getFacetCopy().category).toBeUndefined();
  });
});
