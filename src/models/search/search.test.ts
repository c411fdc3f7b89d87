/*
 * Checks the search query from reading a link's reply to writing the request parameters. The
 * central concern is that a value lives either in a field or in the parameter map, and that a
 * parameter wins over a field of the same key when both are written out. The other cases cover
 * copying, the defaults of the getters, and what the debug output may show.
 */
import { setDebugPrintUnderTest } from '../../app/debug_print';
import { RecordFormatError } from '../record_reader';
import { Search } from './search';

/**
 * Spreading the map into pairs makes the comparison cover the order of the entries as well as
 * their values.
 */
const entries = (search: Search) => [...search.toMap()];

describe('Search.toMap', () => {
  it('lists the fields, then the parameters, in order', () => {
    expect(entries(new Search())).toEqual([
      ['q', undefined],
      ['page', '1'],
      ['limit', '50'],
      ['sort', ''],
      ['seller_id', '0'],
      ['offer_id', '0'],
      ['cat_l1', ''],
      ['cat_l2', ''],
      ['cat_l3', ''],
      ['category_id', ''],
      ['currency', 'EUR'],
      ['country', ''],
      ['region', ''],
    ]);
  });

  // A JavaScript Map keeps a key's first position when its value is set again, so "page" becomes
  // '4' but stays second.
  it('leaves out absent and "null" parameters, keeps empty ones, replaces a field key in place', () => {
    const search = new Search({ q: 'scania', sellerId: 7, currency: 'PLN' });
    search.make = undefined;
    search.model = 'null';
    search.version = '';
    search.params.set('page', '4');
    const map = search.toMap();
    expect([...map.keys()].slice(0, 3)).toEqual(['q', 'page', 'limit']);
    expect(map.get('page')).toBe('4');
    expect(map.get('seller_id')).toBe('7');
    expect(map.get('currency')).toBe('PLN');
    expect(map.has('make')).toBe(false);
    expect(map.has('model')).toBe(false);
    expect(map.get('version')).toBe('');
  });
});

describe('Search.map', () => {
  it('joins list values with "+" and writes other values in their text form', () => {
    const search = Search.map({
      make: ['man', 'scania'],
      year_from: 2010,
      transmission: [],
      cat_l1: 1,
      model: 'tgx',
    });
    expect(search.params.get('make')).toBe('man+scania');
    expect(search.params.get('year_from')).toBe('2010');
    expect(search.params.get('transmission')).toBe('');
    expect(search.params.get('cat_l1')).toBe('1');
    // "model" is not among the link keys that `Search.map` copies, so it is dropped without an
    // error.
    expect(search.params.has('model')).toBe(false);
  });

  // If "page" were also kept as a parameter, its old value 3 would replace the changed field in
  // `toMap`, and paging would stand still.
  it('reads "page", "q" and "sort" into the fields only, so later changes are sent', () => {
    const search = Search.map({ page: 3, q: 'retarder', sort: 'price_asc' });
    expect([search.page, search.q, search.sort]).toEqual([3, 'retarder', 'price_asc']);
    expect([...search.params.keys()]).toEqual([]);
    search.page = 4;
    search.sort = 'date_desc';
    expect(search.toMap().get('page')).toBe('4');
    expect(search.toMap().get('sort')).toBe('date_desc');
  });

  it('defaults the fields of a link without them', () => {
    const search = Search.map({});
    expect([search.q, search.page, search.limit, search.sort, search.sellerId, search.offerId]).toEqual([
      '',
      1,
      50,
      '',
      0,
      0,
    ]);
  });

  // These fields are read strictly: a number given as text or a fraction fails instead of being
  // converted.
  it.each([{ page: '2' }, { q: 3 }, { limit: 1.5 }, { seller_id: 'x' }, { sort: [] }])(
    'fails on %p',
    (json) => {
      expect(() => Search.map(json)).toThrow(RecordFormatError);
    },
  );

  it('prints the parameter keys without their values', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setDebugPrintUnderTest(true);
    Search.map({ make: 'secret-make', query: 'private text' });
    // Switched off again at once, so that later tests don't print.
    setDebugPrintUnderTest(false);
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0][0]);
    expect(line).toContain('make');
    expect(line).not.toContain('secret-make');
    expect(line).not.toContain('private text');
    log.mockRestore();
  });
});

describe('Search.copy', () => {
  it('gives an independent parameter map with the same entries in order', () => {
    const original = new Search({ catL1: '1', q: 'man' });
    original.make = 'man';
    const copy = Search.copy(original);
    expect([...copy.params]).toEqual([...original.params]);
    copy.make = '';
    copy.catL2 = '11';
    copy.page = 5;
    expect(original.make).toBe('man');
    // The constructor stored '' for this level, and setting '11' on the copy must leave that in
    // place.
    expect(original.params.get('cat_l2')).toBe('');
    expect(original.page).toBe(1);
    // The offer id is reset to 0 and not carried over; here the original's is undefined.
    expect(copy.offerId).toBe(0);
  });
});

describe('Search getters', () => {
  // Only undefined falls back to '0'; the '' set by the constructor comes back as it is.
  it('give "0" for absent category levels but keep an empty one', () => {
    const search = new Search();
    expect(search.categoryId).toBe('');
    search.categoryId = undefined;
    search.catL3 = undefined;
    expect([search.categoryId, search.catL3, search.make, search.country, search.priceFrom]).toEqual([
      '0',
      '0',
      '',
      '',
      undefined,
    ]);
  });
});
