/*
 * Checks how a search becomes a saved search and how that is written as request parameters. A
 * search is built, passed to `SavedSearch.from` with a user id, and then inspected directly or
 * through `toMap`; one case starts from a reply instead.
 */
import { Search } from '../search/search';
import { SavedSearch } from './saved_search';

/**
 * Parameters are set after construction, so a case can overwrite the constructor's '' with
 * undefined and test a truly absent level.
 */
function search(
  params: Record<string, string | undefined>,
  options: ConstructorParameters<typeof Search>[0] = {},
) {
  const s = new Search(options);
  for (const [key, value] of Object.entries(params)) s.params.set(key, value);
  return s;
}

describe('SavedSearch.from', () => {
  // The deepest usable level wins; '0', '' and undefined all count as not set, so '5', '12', ''
  // gives 12.
  it.each<[string, Record<string, string | undefined>, number]>([
    ['the first level when the second is "0"', { cat_l1: '5', cat_l2: '0', cat_l3: undefined }, 5],
    ['the deepest level set', { cat_l1: '5', cat_l2: '12', cat_l3: '40' }, 40],
    ['the second level when the third is empty', { cat_l1: '5', cat_l2: '12', cat_l3: '' }, 12],
    ['0 without category parameters', { cat_l1: undefined, cat_l2: undefined, cat_l3: undefined }, 0],
  ])('takes %s', (_, params, expected) => {
    expect(SavedSearch.from(search(params), 7).categoryId).toBe(expected);
  });

  // Bounds become numbers, and both the unreadable 'many' and the missing weight end as 0.
  it('fills the rest from the search', () => {
    const saved = SavedSearch.from(
      search(
        { make: 'man+scania', price_from: '20000', year_to: '2020', mileage_to: 'many' },
        { sort: 'price_asc' },
      ),
      48213,
    );
    expect(saved).toMatchObject({
      id: 0,
      userId: 48213,
      makes: 'man+scania',
      countriesId: '',
      sortBy: 'price_asc',
      priceFrom: 20000,
      yearTo: 2020,
      mileageTo: 0,
      weightFrom: 0,
    });
    expect(saved.queryString).toBeUndefined();
  });
});

describe('SavedSearch.toMap', () => {
  it('sends every key in order, comma lists for multi-values and "null" for what is absent', () => {
    const map = SavedSearch.from(
      search({ make: 'man+scania', country: 'DE+AT', price_type: 'fixed' }),
      7,
    ).toMap();
    // `Object.keys` keeps insertion order for such keys, so this also fixes the order.
    expect(Object.keys(map)).toEqual([
      'user_id',
      'category_id',
      'query_string',
      'sort_by',
      'year_from',
      'year_to',
      'makes',
      'countries',
      'price_from',
      'price_to',
      'price_type',
      'weight_from',
      'weight_to',
      'mileage_from',
      'mileage_to',
      'transmission',
      'price_rating',
    ]);
    expect(map).toMatchObject({
      user_id: '7',
      makes: 'man,scania',
      countries: 'DE,AT',
      query_string: 'null',
      year_from: '0',
    });
  });

  // The key differs between reading and writing, and the "+" becomes a comma.
  it('sends a reply\'s countries_id under "countries"', () => {
    const map = SavedSearch.map({ id: 3, countries_id: 'DE+PL', price_from: 1000 }).toMap();
    expect(map.countries).toBe('DE,PL');
    expect(map.price_from).toBe('1000');
    expect(map.makes).toBe('null');
  });
});
