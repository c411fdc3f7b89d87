/*
 * Tests how the seller filter's rows follow the picks made in them. A test opens a state over a
 * hand-built facet and a stored tree of two top-level categories, edits rows by handing back
 * changed copies, then checks the row keys in order or the params that applying writes. The tree
 * goes through storage, so start must have read it before the first pick. The installed flavor is
 * shared by the tests and put back after each one.
 */
import { AppFlavor } from '../../app/flavors/flavor';
import { installFlavor } from '../../app/flavors/install_flavor';
import { Facet } from '../../models/search/facet';
import { Search } from '../../models/search/search';
import { FileCategories } from '../../services/storage/file_categories';
import { _SellerFilterScreenState } from './seller_filter_screen_state';

type Json = Record<string, unknown>;

/** A facet list; a label ending in "*" is checked; ids are given. */
function list(name: string, search: string, entries: [string, number][]): Json {
  return {
    name,
    search,
    items: entries.map(([l, id]) => {
      // The star only marks the checked state: "Trucks*" with 1 becomes the label "Trucks",
      // checked, with "1" as both value and id.
      const label = l.replace('*', '');
      return { label, value: String(id), id: String(id), checked: l.endsWith('*') };
    }),
  };
}

const node = (id: number, label: string, children: Json[] = []) => ({
  id,
  label,
  slug: label.toLowerCase(),
  children,
});
/**
 * Only Tractor units has a child, so picking 10 opens a subtype level and picking 11 does not.
 * Farm has no level below it at all.
 */
const TREE = [
  node(1, 'Trucks', [node(10, 'Tractor units', [node(100, 'Standard')]), node(11, 'Box trucks')]),
  node(2, 'Farm'),
];

const countries = () =>
  list('country', 'country', [
    ['DE', 1],
    ['NL', 2],
    ['PL', 3],
  ]);

async function opened(facet: Json, search = new Search({ catL1: '1' })) {
  await new FileCategories().write(JSON.stringify(TREE));
  const state = new _SellerFilterScreenState(undefined, Facet.map(facet), search);
  state.mount();
  state.start();
  // start returns no promise, so a short wait lets the stored tree arrive. A category picked
  // before that would find no tree and get an empty list of types.
  await new Promise((resolve) => setTimeout(resolve, 20));
  return state;
}

const keys = (state: _SellerFilterScreenState) => state.viewModel.items.map((row) => row.searchKey);

/** Picks the options with these slugs in a copy of the row under the key, as the option editor returns it. */
function pick(state: _SellerFilterScreenState, key: string, slugs: string[]) {
  // A key without a row gives -1, and reading the copy then throws, so a wrong key fails the test
  // instead of passing unnoticed.
  const index = state.viewModel.items.findIndex((row) => row.searchKey === key);
  const copy = state.viewModel.items[index].copy;
  // The slugs compared here are ids as text, "2" for Farm, also after the rows have been rebuilt
  // from the tree.
  for (const option of copy.filterItem.options) option.selected = slugs.includes(option.slug ?? '');
  state.applyEdited(index, copy);
}

// The flavor is global, so it is put back even when the test that changed it fails.
afterEach(() => installFlavor(AppFlavor.kolvex));

describe('the seller filter', () => {
  it('has no rows without a category list, and applies the search unchanged', async () => {
    const search = new Search({ catL1: '1', country: 'DE' });
    const state = await opened({ country: countries() }, search);
    expect(keys(state)).toEqual([]);
    expect(state.viewModel.hasSelectedValues).toBe(false);
    expect(state._doSearch().params).toEqual(new Search({ catL1: '1', country: 'DE' }).params);
  });

  it('offers the type row once a category is picked and the subtype once a type is', async () => {
    const state = await opened({
      category: list('category', 'cat_l1', [['Trucks', 1]]),
      country: countries(),
    });
    expect(keys(state)).toEqual(['cat_l1', 'country']);
    pick(state, 'cat_l1', ['1']);
    expect(keys(state)).toEqual(['cat_l1', 'cat_l2', 'country']);
    // The category row now lists every top-level category of the stored tree.
    expect(state.viewModel.items[0].filterItem.options.map((o) => [o.label, o.count])).toEqual([
      ['Trucks', 0],
      ['Farm', 0],
    ]);
    pick(state, 'cat_l2', ['10']);
    expect(keys(state)).toEqual(['cat_l1', 'cat_l2', 'cat_l3', 'country']);
    // Box trucks has no children, so the subtype row has nothing to offer and goes away again.
    pick(state, 'cat_l2', ['11']);
    expect(keys(state)).toEqual(['cat_l1', 'cat_l2', 'country']);
  });

  it('joins several countries with "+" and clears the levels a new category leaves out', async () => {
    const search = new Search({ catL1: '1', catL2: '10', catL3: '100' });
    const state = await opened(
      { category: list('category', 'cat_l1', [['Trucks*', 1]]), country: countries() },
      search,
    );
    pick(state, 'country', ['1', '3']);
    pick(state, 'cat_l1', ['1']);
    // Farm has no types, so no type or subtype row is left to write its key on applying. The empty
    // cat_l2 and cat_l3 expected below come from the cascade, which clears the 10 and 100 the
    // search started with.
    pick(state, 'cat_l1', ['2']);
    const applied = state._doSearch();
    expect(
      [...applied.params].filter(([k]) => ['cat_l1', 'cat_l2', 'cat_l3', 'country'].includes(k)),
    ).toEqual([
      ['cat_l1', '2'],
      ['cat_l2', ''],
      ['cat_l3', ''],
      ['country', '1+3'],
    ]);
  });

  it('keeps countries picked here through a change of category', async () => {
    const state = await opened({
      category: list('category', 'cat_l1', [['Trucks', 1]]),
      country: countries(),
    });
    pick(state, 'country', ['2']);
    // This rebuilds the rows from a facet in which no country is checked, so the pick survives
    // only because the edited row is put back.
    pick(state, 'cat_l1', ['1']);
    const country = state.viewModel.items.find((row) => row.searchKey === 'country');
    expect(country?.getSelectedOptions.map((o) => o.slug)).toEqual(['2']);
  });

  it('shows the region in place of the country in the second flavor', async () => {
    installFlavor(AppFlavor.garvonet);
    const state = await opened({
      category: list('category', 'cat_l1', [['Trucks', 1]]),
      country: countries(),
      region: list('region', 'region', [['Bayern', 1]]),
    });
    expect(keys(state)).toEqual(['cat_l1', 'region']);
  });
});
