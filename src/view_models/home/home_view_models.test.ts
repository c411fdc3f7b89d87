/*
 * Fills the home view models by hand and checks the rows they derive, without a screen or a
 * request. The small builders below set just the fields the rows depend on; a test assigns the
 * results to a view model and reads its getters. Rows are rebuilt from the current fields on each
 * read, so data assigned after construction shows up at once. The expected lists fix both which
 * sections appear and in what order.
 */
import { RowType } from '../../enums/row_type';
import { Categories, Category } from '../../models/categories/category';
import { Favorite, Favorites } from '../../models/favorites/favorite';
import { HomepageVas, HomepageVasByCategory } from '../../models/offer/homepage_vas';
import { Offer } from '../../models/offer/offer';
import { OfferResults } from '../../models/search/offer_results';
import { SellerResults } from '../../models/search/seller_results';
import { Seller } from '../../models/sellers/seller';
import { CategoriesViewModel } from './categories_view_model';
import { CategoryViewModel } from './category_view_model';
import { HomeViewModel } from './home_view_model';

/**
 * Children default to an empty list, not to undefined, so a feed built from such a category still
 * has its categories row.
 */
const category = (id: number, children: Category[] = []) =>
  Object.assign(new Category(), { id, label: `C${id}`, catL1: id, children });
const offer = (id: number) => Object.assign(new Offer(), { id });
const offers = (...ids: number[]) => ids.map(offer);
/**
 * The count is given apart from the ids because the feed decides by the count alone: results(0, 1)
 * holds an offer and still yields no section.
 */
const results = (count: number | undefined, ...ids: number[]) =>
  Object.assign(new OfferResults(), { resultCount: count, offers: offers(...ids), offerIds: ids });
/**
 * The offer id is the third constructor argument and the one field recSysIds reads from a
 * favourite.
 */
const favorites = (...offerIds: number[]) =>
  new Favorites(offerIds.map((offerId) => new Favorite(undefined, undefined, offerId)));

describe('HomeViewModel', () => {
  it('gives a tab to every top-level category but 118 and 4244, in tree order', () => {
    const vm = new HomeViewModel();
    // With no categories assigned, the rows fall back to an empty list instead of throwing.
    expect(vm.hasRows).toBe(false);
    vm.categories = new Categories([category(1), category(118), category(83), category(4244), category(50)]);
    expect(vm.rows.map((c) => c.id)).toEqual([1, 83, 50]);
    expect(vm.totalRows).toBe(3);
  });
});

describe('CategoriesViewModel', () => {
  it('lists the category itself first, then its children', () => {
    const top = category(1, [category(11), category(12), category(13), category(14), category(15)]);
    const vm = new CategoriesViewModel(top);
    expect(vm.totalRows).toBe(6);
    expect(vm.rowAtIndex(0)).toBe(top);
    expect(vm.rowAtIndex(5).id).toBe(15);
  });
});

describe('CategoryViewModel rows', () => {
  const kinds = (vm: CategoryViewModel) => vm.rows.map((row) => row.rowType);

  it('shows only the header and the strip before anything has arrived', () => {
    expect(kinds(new CategoryViewModel(category(1, [category(11)]), 'EUR'))).toEqual([
      RowType.headerCategory,
      RowType.categories,
    ]);
  });

  it('puts every section in feed order, with the tab category’s promoted offers only', () => {
    const vm = new CategoryViewModel(category(1, [category(11)]), 'PLN');
    // The entry for category 2 stands first, so taking the first entry instead of matching the id
    // would give day offer 21 rather than 12.
    vm.homepageVas = new HomepageVas([
      new HomepageVasByCategory(2, offers(20), offer(21)),
      new HomepageVasByCategory(1, offers(10, 11), offer(12)),
    ]);
    vm.similarOffers = results(3, 30, 31, 32);
    // Two is the smallest number of viewed offers that gets a section.
    vm.recentlyViewed = offers(40, 41);
    vm.sellerResults = Object.assign(new SellerResults(), { sellers: [new Seller()] });
    expect(kinds(vm)).toEqual([
      RowType.headerCategory,
      RowType.categories,
      RowType.offerOfTheDay,
      RowType.header,
      RowType.homepageVas,
      RowType.header,
      RowType.similarOffers,
      RowType.header,
      RowType.recentlyViewed,
      RowType.headerSellers,
      RowType.sellers,
    ]);
    const rows = vm.rows;
    expect((rows[2].model as Offer).id).toBe(12);
    // A row's model is a union of types, so the cast names just the search that the header's
    // "see_all" carries.
    const featured = rows[3].model as { search?: { sort: string; params: Map<string, string | undefined> } };
    expect(featured.search?.sort).toBe('date-desc');
    expect(featured.search?.params.get('cat_l1')).toBe('1');
    expect(featured.search?.params.get('currency')).toBe('PLN');
    // Rows 6 and 8 are the two offer grids. Their title holds the tracker source, while the
    // visible heading sits in the header row before each.
    expect([rows[6].title, rows[8].title]).toEqual(['home_similar', 'home_recently_viewed']);
  });

  // Each case gives one section data that falls short of its condition, such as one viewed offer
  // where two are needed.
  it.each([
    ['recommendations without results', (vm: CategoryViewModel) => (vm.similarOffers = results(0, 1))],
    [
      'recommendations without a count',
      (vm: CategoryViewModel) => (vm.similarOffers = results(undefined, 1)),
    ],
    ['a single recently viewed offer', (vm: CategoryViewModel) => (vm.recentlyViewed = offers(1))],
    [
      'promoted offers of other categories only',
      (vm: CategoryViewModel) =>
        (vm.homepageVas = new HomepageVas([new HomepageVasByCategory(2, offers(1), offer(2))])),
    ],
    ['no sellers', (vm: CategoryViewModel) => (vm.sellerResults = new SellerResults())],
  ])('adds no section for %s', (_name, arrange) => {
    const vm = new CategoryViewModel(category(1), 'EUR');
    arrange(vm);
    expect(kinds(vm)).toEqual([RowType.headerCategory, RowType.categories]);
  });
});

describe('CategoryViewModel.recSysIds', () => {
  // Local ids win outright, but an empty local list counts as absent and lets favourites and
  // viewed offers through. Favourites are reversed before the cut to three, so 1 to 5 gives 5, 4,
  // 3; cutting first would give 3, 2, 1.
  it.each<[string, Partial<CategoryViewModel>, number[]]>([
    [
      'the first six local ids, and nothing else',
      {
        recentlyViewedIds: [1, 2, 3, 4, 5, 6, 7, 8, 9, 10],
        favorites: favorites(50),
        recentlyViewed: offers(60),
      },
      [1, 2, 3, 4, 5, 6],
    ],
    [
      'the latest three favourites, then three viewed offers',
      {
        favorites: favorites(1, 2, 3, 4, 5),
        recentlyViewed: offers(16, 17, 18, 19),
      },
      [5, 4, 3, 16, 17, 18],
    ],
    ['an id twice when it is both', { favorites: favorites(7), recentlyViewed: offers(7) }, [7, 7]],
    ['nothing without any of them', { recentlyViewedIds: [] }, []],
  ])('%s', (_name, fields, ids) => {
    const vm = Object.assign(new CategoryViewModel(category(1), 'EUR'), fields);
    expect(vm.recSysIds).toEqual(ids);
  });

  it('carries the recommendation of the similar offers for tracking', () => {
    const vm = new CategoryViewModel(category(1), 'EUR');
    expect(vm.offerSuggested).toBeUndefined();
    vm.similarOffers = Object.assign(results(2, 8, 9), { recommendationId: 'r-1', recommenderName: 'sim' });
    // objectContaining leaves the algorithm and the recommender name out of the comparison.
    expect(vm.offerSuggested).toEqual(expect.objectContaining({ recommendationId: 'r-1', offerIds: [8, 9] }));
  });
});
