/*
 * Runs the link, saved-search, alert and favourites logic against small models built in the tests,
 * and compares the texts, ids and counts that come out. Backend-style JSON goes through the
 * models' own `map`, so a key such as `query_string` is tested together with the text made from
 * it. The list tests remove a row and then restore it, and each step relies on the state the one
 * before left. The favourites tests also share the signed-in user's id, which is set before and
 * cleared after each of them.
 */
import { Flavor } from '../../app/flavors/flavor';
import { MyAlert } from '../../models/my_alerts/my_alert';
import { Offer } from '../../models/offer/offer';
import { OfferResults } from '../../models/search/offer_results';
import { SavedSearch, SavedSearches } from '../../models/search_alert/saved_search';
import { UserProfile } from '../../services/account/user_profile';
import { Currencies } from '../../services/currency/currencies';
import { FavoritesViewModel } from './favorites_view_model';
import { MyAlertViewModel } from './my_alerts_view_model';
import { SavedSearchesViewModel, SavedSearchViewModel } from './saved_searches_view_model';
import { websiteLinkOf } from './website_link';

/**
 * A function, so the flavor is read while a test runs and not when the file loads.
 */
const base = () => Flavor.instance.config.webURL;

describe('websiteLinkOf', () => {
  // The expected column leaves out the base. For "en/trucks?query=null&make=man" the path gains
  // its "/", the entries split into "query=null" and "make=man", and only the second is kept.
  it.each([
    ['a path gets its final "/"', 'en/trucks', 'en/trucks/'],
    ['a leading "/" gives one "/" after the base', '/en/trucks/', 'en/trucks/'],
    ['the "/" goes before the query, never after it', 'en/trucks?make=man', 'en/trucks/?make=man'],
    ['"//?" becomes "/?"', 'en/trucks//?make=man', 'en/trucks/?make=man'],
    ['"?query=null" leaves no empty query', 'en/trucks/?query=null', 'en/trucks/'],
    ['"query=null" beside other keys', 'en/trucks?query=null&make=man', 'en/trucks/?make=man'],
  ])('%s', (_name, stored, expected) => {
    expect(websiteLinkOf(stored)).toBe(base() + expected);
  });

  // The text "null" counts as missing, just like a real null. The answer is "" and not the bare
  // base, which would open the home page.
  it.each([[undefined], [null], [''], ['null']])('gives "" (nothing to open) for %p', (stored) => {
    expect(websiteLinkOf(stored)).toBe('');
  });
});

/**
 * The spread comes last, so an `id` in `json` replaces the default 1.
 */
function savedSearch(json: Record<string, unknown>): SavedSearch {
  return SavedSearch.map({ id: 1, ...json });
}

describe('SavedSearchViewModel', () => {
  const eur = () => Currencies.instance.currencyByCode('EUR');

  // Pieces without content are dropped before the join, so a lone category has no " + " beside it.
  it.each([
    ['query and category', { query_string: 'retarder', category: 'Trucks' }, 'retarder + Trucks'],
    ['"null" query', { query_string: 'null', category: 'Trucks' }, 'Trucks'],
    ['neither', {}, ''],
  ])('titles: %s', (_name, json, title) => {
    expect(new SavedSearchViewModel(savedSearch(json), eur()).title).toBe(title);
  });

  it('prefers the description for make and rating, the own value for type, transmission and sort', () => {
    // There is no "Make" description here, so the stored makes are split and joined again with ",
    // ". The stored transmission "null" has no content, which lets "Automatic" through, while
    // "fixed" wins over "Fixed price".
    const vm = new SavedSearchViewModel(
      savedSearch({
        makes: 'man,scania',
        price_rating: '1,2',
        price_type: 'fixed',
        transmission: 'null',
        description: { 'Price rating': 'Good price', 'Price type': 'Fixed price', Transmission: 'Automatic' },
      }),
      eur(),
    );
    expect([vm.makes, vm.priceRating, vm.priceType, vm.transmission]).toEqual([
      'man, scania',
      'Good price',
      'fixed',
      'Automatic',
    ]);
    // With a "Make" description the stored "man" is not used. The currency can be left out because
    // only prices read it.
    expect(new SavedSearchViewModel(savedSearch({ makes: 'man', description: { Make: 'MAN' } })).makes).toBe(
      'MAN',
    );
  });

  it('shows each bound that is there, 0 included, and the price in the currency', () => {
    // The lower price is 0 on purpose: a bound is skipped only when it is undefined, so a plain
    // truth test would lose "from 0".
    const vm = new SavedSearchViewModel(
      savedSearch({ year_from: 2016, price_from: 0, price_to: 80000 }),
      eur(),
    );
    expect(vm.year).toBe('from 2016');
    // `\s` also matches a no-break space, so the kind of blank before the code does not matter.
    expect(vm.price).toMatch(/^from 0\sEUR to 80\.000\sEUR$/);
    expect(vm.weight).toBe('');
    // Lines without text are filtered out, and the rest keep the fixed order of `lines`, with
    // price before year.
    expect(vm.lines.map(([label]) => label)).toEqual(['price', 'year']);
  });

  it('counts the saved searches, and a removed row goes back where it was', () => {
    const searches = new SavedSearches([
      savedSearch({ id: 1 }),
      savedSearch({ id: 2 }),
      savedSearch({ id: 3 }),
    ]);
    const vm = new SavedSearchesViewModel(searches);
    expect(vm.getNumberOfSavedSearches('results')).toBe('Results: 3');
    const removed = vm.removeItem(1);
    // This reads the record's own array, so a removal that changed only the rows would fail here.
    expect(searches.savedSearches.map((s) => s.id)).toEqual([1, 3]);
    vm.restoreItem(1, removed!);
    expect(vm.rows.map((row) => row.model?.id)).toEqual([1, 2, 3]);
    // An empty list gives no count line at all, not "Results: 0".
    expect(new SavedSearchesViewModel(new SavedSearches()).getNumberOfSavedSearches('results')).toBe('');
  });
});

describe('MyAlertViewModel', () => {
  it('gives an alert without title or address an empty title and nothing to open', () => {
    const vm = new MyAlertViewModel(MyAlert.map({ alertId: 7 }));
    expect([vm.getTitle, vm.getURL]).toEqual(['', '']);
  });
});

describe('FavoritesViewModel', () => {
  const offer = (id: number) => Offer.map({ id, category_ids: [1] });
  // Each call builds a new page, so a removal in one test cannot reach another. Both counts are 4,
  // matching one top offer plus three offers.
  const page = () => {
    const results = OfferResults.map({ offers: [], top_offers: [], result_count: 4, pager: { total: 4 } });
    results.topOffers = [offer(1)];
    results.offers = [offer(2), offer(3), offer(4)];
    return results;
  };

  // `getFavorites` writes this id into each favourite as `userId`.
  beforeEach(() => {
    UserProfile.instance.id = 48213;
  });
  // The profile is a shared instance that outlives the test, so the id is put back to 0.
  afterEach(() => {
    UserProfile.instance.id = 0;
  });

  it('lists top offers first; removing row 2 takes the first offer and the count follows', () => {
    const vm = new FavoritesViewModel(page());
    expect(vm.offersList.map((o) => o.id)).toEqual([1, 2, 3, 4]);
    expect(vm.getFavorites().favorites.map((f) => [f.id, f.userId, f.offerId])).toEqual([
      [1, 48213, 1],
      [1, 48213, 2],
      [1, 48213, 3],
      [1, 48213, 4],
    ]);
    // The index runs over both lists: row 0 is the one top offer, so row 1 is the first ordinary
    // offer, id 2.
    const removed = vm.removeItem(1);
    expect([removed?.id, vm.offersList.map((o) => o.id)]).toEqual([2, [1, 3, 4]]);
    expect(vm.getNumberOfFavorites('results')).toBe('Results: 3');
    vm.restoreItem(1, removed!, false);
    expect(vm.offersList.map((o) => o.id)).toEqual([1, 2, 3, 4]);
  });

  it('shows no count line without a page, or once the last favourite is gone', () => {
    expect(new FavoritesViewModel().getNumberOfFavorites('results')).toBe('');
    // Lists and counts are cut down to one offer together, so that removing it takes the count to
    // 0.
    const results = page();
    results.topOffers = [];
    results.offers = [offer(2)];
    results.resultCount = 1;
    results.pager!.total = 1;
    const vm = new FavoritesViewModel(results);
    vm.removeItem(0);
    expect([vm.hasRows, vm.getNumberOfFavorites('results')]).toEqual([false, '']);
  });
});
