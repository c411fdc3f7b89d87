/*
 * Checks how the filter screen's rows are built from a facet and stored filters, and how edits
 * survive when those rows are built again. Facets and filters are written as raw JSON and go
 * through the models' own `map` functions before they reach the view model. Most results are
 * compared as search keys in order, which shows both the rows present and their places. The last
 * part runs edited rows through the memory, the put-back and the carry functions against freshly
 * built groups. The installed flavor is shared by all tests, so it is set back after each one.
 */
import { AppFlavor } from '../../app/flavors/flavor';
import { installFlavor } from '../../app/flavors/install_flavor';
import { Facet } from '../../models/search/facet';
import { Filters } from '../../models/search/filters';
import { Currencies } from '../../services/currency/currencies';
import { FilterItemViewModel } from './filter_item_view_model';
import { carrySelection, EditedRows, putBack, rowTitleKey, TempSelect } from './filter_rows';
import { FilterViewModel } from './filter_view_model';

type Json = Record<string, unknown>;
/**
 * Set before each test, so `build` has to be called inside a test. The tables of `it.each` are
 * made earlier, while this is still undefined, and therefore hold raw JSON only.
 */
let eur: ReturnType<typeof Currencies.instance.currencyByCode>;
beforeEach(() => (eur = Currencies.instance.currencyByCode('EUR')));

/** A facet list; a label ending in "*" is checked. */
function list(name: string, search: string, labels: string[]): Json {
  // Ids count from 1 as text, so the place of the checked label decides the id a test expects:
  // "Farm*" in second place has id 2.
  return {
    name,
    search,
    items: labels.map((l, i) => {
      const label = l.replace('*', '');
      return { label, value: label.toLowerCase(), id: String(i + 1), checked: l.endsWith('*') };
    }),
  };
}

/**
 * Trucks is checked and comes first, so the picked category is 1.
 */
const categoryOne = () => list('category', 'cat_l1', ['Trucks*', 'Farm']);
/**
 * Maps the JSON anew on each call, so two builds share no facet object. Tests that need one facet
 * for several view models call the constructor themselves.
 */
const build = (facet: Json, filters?: unknown[]) =>
  new FilterViewModel(filters ? Filters.map(filters) : undefined, Facet.map(facet), eur);
/**
 * Pairs each row's search key with its filter type, so one comparison covers order, presence and
 * single or multiple choice.
 */
const keys = (vm: FilterViewModel) => vm.items.map((row) => [row.searchKey, row.filterItem.filterType]);
const labels = (row: FilterItemViewModel | undefined) => row?.filterItem.options.map((o) => o.label);

// Without this, the region case below would leave its flavor installed for the tests that follow.
afterEach(() => installFlavor(AppFlavor.kolvex));

describe('facet rows', () => {
  it('come in their order, with the make row single for category 1', () => {
    const vm = build({
      category: categoryOne(),
      type: list('type', 'cat_l2', ['Tractor units*']),
      subtype: list('subtype', 'cat_l3', ['Standard']),
      make: list('make', 'make', ['MAN']),
      model: list('model', 'model', ['TGX']),
      version: list('version', 'version', ['18.440']),
      price_analysis_type: list('price_analysis_type', 'price_analysis_type', ['Great']),
      country: list('country', 'country', ['DE']),
      region: list('region', 'region', ['Bavaria']),
      price: { name: 'price', search: 'price' },
      price_type: list('price_type', 'price_type', ['Fixed']),
      transmission: list('transmission', 'transmission', ['Manual']),
    });
    // Eleven rows come from twelve facet entries: under this flavor the region list gives no row.
    expect(keys(vm)).toEqual([
      ['cat_l1', 'radio'],
      ['cat_l2', 'radio'],
      ['cat_l3', 'radio'],
      ['make', 'radio'],
      ['model', 'radio'],
      ['version', 'radio'],
      ['price_analysis_type', 'checkbox'],
      ['country', 'checkbox'],
      ['price', 'range'],
      ['price_type', 'checkbox'],
      ['transmission', 'checkbox'],
    ]);
    // Trucks and Tractor units are checked at the first place of their lists, giving 1 and 1;
    // Standard is not checked, so the subtype is 0.
    expect([vm.categoryId, vm.typeId, vm.subtypeId]).toEqual([1, 1, 0]);
    // Index 8 is the price row, which must hold the very currency object passed in.
    expect(vm.items[8].currency).toBe(eur);
  });

  it('another category takes several makes and has no model or version row', () => {
    // Farm, in second place, is the picked category here, so the make row turns into checkboxes
    // and the supplied model and version lists are left out.
    const vm = build({
      category: list('category', 'cat_l1', ['Trucks', 'Farm*']),
      make: list('make', 'make', ['Fendt']),
      model: list('model', 'model', ['Vario']),
      version: list('version', 'version', ['724']),
    });
    expect(keys(vm)).toEqual([
      ['cat_l1', 'radio'],
      ['make', 'checkbox'],
    ]);
  });

  // An object with empty `items` still counts as a category list and gives its row, while a bare
  // `[]` does not. Country and price need the category list, and the type row also needs a picked
  // category.
  it.each<[string, Json, string[]]>([
    [
      'no category list: price type and transmission only',
      {
        price_type: list('price_type', 'price_type', ['Fixed']),
        transmission: list('transmission', 'transmission', ['Manual']),
        country: list('country', 'country', ['DE']),
        price: { name: 'price', search: 'price' },
      },
      ['price_type', 'transmission'],
    ],
    [
      'a category list without items',
      { category: { name: 'category', search: 'cat_l1', items: [] }, type: [] },
      ['cat_l1'],
    ],
    ['an empty category placeholder counts as none', { category: [] }, []],
    [
      'a type list but no picked category',
      { category: list('category', 'cat_l1', ['Trucks']), type: list('type', 'cat_l2', ['Vans']) },
      ['cat_l1'],
    ],
  ])('%s', (_label, facet, rows) => {
    expect(keys(build(facet)).map(([key]) => key)).toEqual(rows);
  });

  // The facet holds both lists in either case, so the flavor alone decides which one becomes a
  // row.
  it.each([
    [AppFlavor.kolvex, 'country'],
    [AppFlavor.garvonet, 'region'],
  ])('%s shows the %s row', (flavor, key) => {
    installFlavor(flavor);
    const vm = build({
      category: categoryOne(),
      country: list('country', 'country', ['DE']),
      region: list('region', 'region', ['Bavaria']),
    });
    expect(keys(vm).map(([k]) => k)).toEqual(['cat_l1', key]);
  });

  it('nothing picked in the facet: ids 0 and no reset', () => {
    // Trucks is listed but not checked; a category on offer is not yet a picked one.
    const vm = build({ category: list('category', 'cat_l1', ['Trucks']) });
    expect([vm.categoryId, vm.typeId, vm.subtypeId, vm.hasSelectedValues]).toEqual([0, 0, 0, false]);
  });
});

describe('makes', () => {
  // The headers are options of the row themselves, and popular makes appear again in the full
  // list: 1 + 2 + 1 + 4 gives eight options in the first case. Without popular makes there are no
  // headers at all.
  it.each<[string, string[], string[], string[]]>([
    [
      'popular and all',
      ['A', 'B'],
      ['A', 'B', 'C', 'D'],
      ['make_popular', 'A', 'B', 'make_all', 'A', 'B', 'C', 'D'],
    ],
    ['popular with no other makes', ['A', 'B'], [], ['make_popular', 'A', 'B']],
    ['no popular makes', [], ['C', 'D'], ['C', 'D']],
  ])('%s become one row', (_label, popular, all, options) => {
    const facet = Facet.map({
      category: categoryOne(),
      popular_make: list('popular_make', 'make', popular),
      make: list('make', 'make', all),
    });
    const first = new FilterViewModel(undefined, facet, eur);
    // A second build from the same facet adds no second pair of headers.
    const second = new FilterViewModel(undefined, facet, eur);
    // Both are checked after both were built, so a second build that altered the first one's row
    // would show up too.
    for (const vm of [first, second]) {
      const row = vm.items.find((r) => r.searchKey === 'make');
      expect(labels(row)).toEqual(options);
    }
  });
});

describe('groups', () => {
  // Selected on purpose: a later test needs a pick that lies in a filter group and not in the
  // facet.
  const option = { id: 1, label: 'Euro 6', slug: 'euro-6', selected: true };
  const filters = [
    {
      id: 7,
      groupName: 'Technical data',
      items: [
        {
          id: 1,
          name: 'emission_class',
          searchKey: 'emission_class',
          filterType: 'checkbox',
          options: [option],
        },
        { id: 2, name: 'tracks', searchKey: 'tracks', filterType: 'checkbox', options: [] },
      ],
    },
    { id: 8, groupName: 'Empty', items: [{ id: 3, name: 'x', options: [] }] },
  ];

  // Two groups remain, the facet's and group 7. The tracks item has no options and drops out; the
  // sole item of group 8 has none either, so the whole group goes.
  it('follow the facet group, without items that have no options and without empty groups', () => {
    const vm = build({ category: categoryOne() }, filters);
    expect(vm.totalRows()).toBe(2);
    expect(vm.rowAtIndex(0)).toMatchObject({ id: 0, groupName: 'Facet_items' });
    // It has to be the same array: `putBack` and `restore` replace rows inside the group's
    // `items`, and the tests below read the outcome through `vm.items`.
    expect(vm.rowAtIndex(0)!.items).toBe(vm.items);
    expect(vm.rowAtIndex(1)).toMatchObject({ id: 7, groupName: 'Technical data' });
    expect(vm.rowAtIndex(1)!.items.map((r) => r.searchKey)).toEqual(['emission_class']);
    expect(vm.rowAtIndex(1)!.items[0].currency).toBe(eur);
  });

  it('a pick in a filter group alone does not count as a selected value', () => {
    const vm = build({ category: list('category', 'cat_l1', ['Trucks']) }, filters);
    expect(vm.hasSelectedValues).toBe(false);
    expect(vm.categoryId).toBe(0);
  });

  it('the facet group stays when it has no rows', () => {
    // Groups are addressed by index in `TempSelect`, so the facet group holds place 0 even when it
    // is empty.
    expect(build({}).groups.map((g) => g.id)).toEqual([0]);
  });
});

describe('rebuilt rows', () => {
  // A function, so that every build starts from new JSON with nothing picked but the category.
  const facet = () => ({
    category: categoryOne(),
    price_type: list('price_type', 'price_type', ['Fixed', 'Leasing']),
    price: { name: 'price', search: 'price' },
  });

  it('take back the rows edited since the screen opened, and forget those asked to', () => {
    const memory = new EditedRows();
    const before = build(facet());
    const group = before.groups[0];
    // The places are looked up once and used for the later builds as well, which works because the
    // same facet gives the same row order.
    const priceType = group.items.findIndex((r) => r.searchKey === 'price_type');
    const price = group.items.findIndex((r) => r.searchKey === 'price');
    group.items[priceType].filterItem.options[1].selected = true;
    group.items[price].saveTo = '5000';
    // The memory keeps the row object itself under group id, search key and the count of earlier
    // rows with that key, here "0|price_type|0".
    memory.remember(group, priceType);
    memory.remember(group, price);

    const after = build(facet());
    // Restoring puts new row objects into the groups, so rows have to be read from `after.items`
    // after this call.
    memory.restore(after.groups);
    expect(after.items[priceType].getSelectedOptionsNames).toBe('Leasing');
    expect(after.items[price].getTo).toBe(5000);
    // The facet itself is untouched, so an apply without the memory would send the old values.
    expect(build(facet()).items[priceType].getSelectedOptionsNames).toBe('');

    // Drops the price type by its search key; the remembered price stays, so the next restore
    // brings back 5000 but not Leasing.
    memory.forget(['price_type']);
    const again = build(facet());
    memory.restore(again.groups);
    expect([again.items[priceType].getSelectedOptionsNames, again.items[price].getTo]).toEqual(['', 5000]);
  });

  it('put a record back by its place, or by its search key when the place holds another row', () => {
    const vm = build(facet());
    // The price comes before the price type although the facet names them the other way round; the
    // row numbers used below rest on this order.
    expect(vm.items.map((r) => r.searchKey)).toEqual(['cat_l1', 'price', 'price_type']);
    const edited = vm.items[2].copy;
    edited.filterItem.options[0].selected = true;
    // The record names place 1, which holds the price. Its search key differs, so the search
    // through the group finds the price type at place 2 and replaces that row.
    putBack(vm.groups, new TempSelect(0, 1, edited));
    expect(vm.items[2].getSelectedOptionsNames).toBe('Fixed');
    expect(vm.items[1].isRange).toBe(true);
    // There is no group 4, and the next call has no record at all; both return without touching a
    // row.
    putBack(vm.groups, new TempSelect(4, 0, edited));
    putBack(vm.groups, undefined);
    expect(vm.items.map((r) => r.searchKey)).toEqual(['cat_l1', 'price', 'price_type']);
  });

  it('carry picks by slug, keeping twin entries of the merged makes apart', () => {
    const facet = Facet.map({
      category: categoryOne(),
      popular_make: list('popular_make', 'make', ['A']),
      make: list('make', 'make', ['A', 'B']),
    });
    const row = new FilterViewModel(undefined, facet, eur).items[1];
    // The options are header, A, header, A, B, so index 4 is B, and the carried row must have that
    // one option picked.
    row.filterItem.options[4].selected = true;
    const carried = carrySelection(row, new FilterViewModel(undefined, facet, eur).items[1]);
    expect(carried.filterItem.options.map((o) => o.selected)).toEqual([false, false, false, false, true]);
  });
});

// Just two names have a title key of their own; others pass through unchanged, and a missing name
// gives an empty key.
it.each([
  ['price', 'net_price'],
  ['make', 'manufacturer'],
  ['country', 'country'],
  [undefined, ''],
])('the title of %p is the text of %p', (name, key) => {
  expect(rowTitleKey(name)).toBe(key);
});
