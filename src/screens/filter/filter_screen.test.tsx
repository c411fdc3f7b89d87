/*
 * Drives the whole filter screen against a local sandbox backend, from a real search to the search
 * the screen closes with. The editors are replaced by a queue: a test pushes a function into
 * `edits`, taps a row, and the function changes or inspects the row the screen hands over. Since
 * taps start requests for makes, models or versions, tests wait for the resulting row or logged
 * request before the next step. Results are then read from the promise of the closed screen and
 * from the request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAppSandbox, type AppSandbox } from '../../../sandbox/app_harness';
import type { LoggedRequest } from '../../../sandbox/request_log';
import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { settings } from '../../app/settings';
import { SearchBloc } from '../../blocs/search_bloc';
import { Search } from '../../models/search/search';
import { platform } from '../../platform';
import { API } from '../../services/api/api';
import { APICategories } from '../../services/api/api_categories';
import type { FilterItemViewModel } from '../../view_models/filter/filter_item_view_model';
import { FilterScreen } from './filter_screen';
import type { RowEditor } from './filter_screen_state';

let sandbox: AppSandbox;
// One sandbox serves the whole file; the hook below resets it before each test, which the exact
// request counts further down rely on.
beforeAll(async () => {
  sandbox = await startAppSandbox();
});
afterAll(() => sandbox.close());

let mounted: MountedNavigator | undefined;
beforeEach(async () => {
  await sandbox.control.reset();
  // The tests skip the app's start, so they fetch a client token themselves and store it under the
  // key `API` names before anything else is requested.
  const [reply] = await API.instance.post('oauth/token', {
    body: {
      client_id: settings().apiClientID,
      client_secret: settings().apiClientSecret,
      grant_type: 'client_credentials',
    },
  });
  const { access_token: token } = JSON.parse(reply.body) as { access_token: string };
  await platform().secureStore.setItem(API.accessTokenKey, token);
  // The stored tree the cascade builds its type and subtype lists from.
  await new APICategories().getCategories();
});
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

/** What each next opened editor does with its copy of the row; nothing scripted closes it with nothing. */
let edits: ((row: FilterItemViewModel) => FilterItemViewModel | undefined)[] = [];
/**
 * Takes the next queued function at each opening. With the queue empty it resolves to undefined,
 * which is the same as leaving the editor without a choice.
 */
const editor: RowEditor = async (_context, row) => edits.shift()?.(row);

/** Picks the options with these slugs, and only those. */
const pick =
  (...slugs: string[]) =>
  (row: FilterItemViewModel) => {
    // Writes every option, not only the matching ones, so an earlier pick is dropped:
    // `pick('daf')` after `pick('man')` leaves just daf, and `pick()` clears the row.
    for (const option of row.filterItem.options) option.selected = slugs.includes(option.slug ?? '');
    return row;
  };

/**
 * An empty string leaves that side open: `bounds('2010', '')` shows as "from 2010".
 */
const bounds = (from: string, to: string) => (row: FilterItemViewModel) => {
  row.saveFrom = from;
  row.saveTo = to;
  return row;
};

interface Opened {
  closed: Promise<Search | undefined>;
  search: Search;
}

async function openFilters(query: Search): Promise<Opened> {
  // The filters and facet come from an actual search, so the rows are those the backend gives for
  // this query.
  const results = await new SearchBloc().getSearchResults(query);
  mounted = await mountNavigator();
  // The screen edits this copy. The last test depends on it when it checks that `query` is
  // unchanged after back.
  const search = Search.copy(query);
  let closed: Promise<Search | undefined> = Promise.resolve(undefined);
  await act(async () => {
    closed = mounted!.navigator.push<Search>(
      <FilterScreen filters={results.filters} facet={results.facet} search={search} editRow={editor} />,
    );
  });
  await screen.findByTestId('filter-screen');
  // `closed` travels inside an object, because an async function returning the promise itself
  // would not resolve until the screen closed.
  return { closed: closed.then((value) => value), search };
}

/**
 * Gives null for a missing row, for checks of absence, while `tapRow` throws when the row is not
 * there.
 */
const row = (key: string) => screen.queryByTestId(`filter-row-${key}`);
const tapRow = (key: string) => fireEvent.press(screen.getByTestId(`filter-row-${key}`));
const rowKeys = () =>
  screen.queryAllByTestId(/^filter-row-/).map((r) => String(r.props.testID).replace('filter-row-', ''));

async function listRequests(kind: RegExp): Promise<LoggedRequest[]> {
  return (await sandbox.control.requests()).filter((r) => kind.test(r.path));
}

/**
 * Picks the named params only; a key that is not set reads as undefined, which the expectations
 * tell apart from the empty string of a cleared one.
 */
const params = (search: Search | undefined, ...keys: string[]) =>
  Object.fromEntries(keys.map((key) => [key, search?.params.get(key)]));

// Drops functions an earlier test queued but never used, which would otherwise answer this test's
// first tap.
beforeEach(() => (edits = []));

describe('category cascade', () => {
  it('a new top-level category lists the stored tree, its types and its makes', async () => {
    const { closed } = await openFilters(new Search({ catL1: '1' }));
    expect(rowKeys().slice(0, 3)).toEqual(['cat_l1', 'cat_l2', 'make']);
    // Queued before the tap, since the editor takes its function from the queue as soon as it
    // opens.
    edits.push(pick('3'));
    await tapRow('cat_l1');
    // The make row goes until the makes of the new category arrive.
    await waitFor(() => expect(row('make')).not.toBeNull());
    const [makes] = await listRequests(/\/search\/makes$/);
    expect(new Map(makes.query).get('category_id')).toBe('3');

    // The expectations run inside the editor, the one place the row's options can be seen.
    // Returning undefined closes it without a change.
    edits.push((category) => {
      // Every stored top-level category, without counts.
      expect(category.filterItem.options.map((o) => [o.label, o.count])).toEqual([
        ['Trucks', 0],
        ['Construction machinery', 0],
        ['Agricultural machinery', 0],
        ['Material handling', 0],
        ['Vans', 0],
        ['Other vehicles', 0],
      ]);
      return undefined;
    });
    await tapRow('cat_l1');
    edits.push((type) => {
      expect(type.filterItem.options.map((o) => o.label)).toEqual(['Farm tractors', 'Combine harvesters']);
      return undefined;
    });
    await tapRow('cat_l2');
    edits.push((make) => {
      expect(make.isMultiple).toBe(true);
      expect(make.filterItem.options.map((o) => o.slug)).toContain('fendt');
      return undefined;
    });
    await tapRow('make');
    // Proves that each queued check ran. If a tap had opened no editor, its expectations would
    // have been skipped unnoticed.
    expect(edits).toEqual([]);

    await fireEvent.press(screen.getByTestId('filter-apply'));
    // Choosing a top category moves `category_id` to it and empties everything below: type,
    // subtype, make, model and version become empty strings.
    expect(
      params(await closed, 'category_id', 'cat_l1', 'cat_l2', 'cat_l3', 'make', 'model', 'version'),
    ).toEqual({
      category_id: '3',
      cat_l1: '3',
      cat_l2: '',
      cat_l3: '',
      make: '',
      model: '',
      version: '',
    });
  });

  it('a type brings its subtypes; a subtype, and clearing it, set the category id', async () => {
    const { closed } = await openFilters(new Search({ catL1: '1' }));
    edits.push(pick('11'));
    await tapRow('cat_l2');
    await waitFor(() => expect(row('cat_l3')).not.toBeNull());
    // The rows take taps again once the makes of the type are there.
    await waitFor(() => expect(row('make')).not.toBeNull());
    const subtypes: string[] = [];
    // The subtype slugs are not known beforehand, so the editor records them and picks the first;
    // the recorded value is then compared with the request's category.
    edits.push((subtype) => {
      subtypes.push(...subtype.filterItem.options.map((o) => o.slug ?? ''));
      return pick(subtypes[0])(subtype);
    });
    await tapRow('cat_l3');
    // Two makes requests by now: one for type 11 and one for the chosen subtype.
    await waitFor(async () => expect(await listRequests(/\/search\/makes$/)).toHaveLength(2));
    const requests = await listRequests(/\/search\/makes$/);
    expect(requests.map((r) => new Map(r.query).get('category_id'))).toEqual(['11', subtypes[0]]);
    await waitFor(() => expect(row('make')).not.toBeNull());
    // Clearing the subtype asks for makes a third time, and `category_id` falls back from the
    // subtype to its type, 11.
    edits.push(pick());
    await tapRow('cat_l3');
    await waitFor(async () => expect(await listRequests(/\/search\/makes$/)).toHaveLength(3));
    await waitFor(() => expect(row('make')).not.toBeNull());
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect(params(await closed, 'category_id', 'cat_l2', 'cat_l3')).toEqual({
      category_id: '11',
      cat_l2: '11',
      cat_l3: '',
    });
  });
});

describe('make, model and version', () => {
  it('a make loads its models, a model its versions, and apply sends the picks', async () => {
    const { closed } = await openFilters(new Search({ catL1: '1' }));
    // Without a make there is no model row, so its appearance after the pick shows that the models
    // have arrived.
    expect(row('model')).toBeNull();
    edits.push(pick('man'));
    await tapRow('make');
    await waitFor(() => expect(row('model')).not.toBeNull());
    const [models] = await listRequests(/\/models$/);
    expect(models.path).toBe('/v2/search/make/man/models');
    edits.push(pick('tgs-41-500'));
    await tapRow('model');
    await waitFor(() => expect(row('version')).not.toBeNull());
    const [versions] = await listRequests(/\/version$/);
    expect(versions.path).toBe('/v2/search/make/null/model/tgs-41-500/version');
    edits.push(pick('three-way-tipper'));
    await tapRow('version');
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect(params(await closed, 'make', 'model', 'version')).toEqual({
      make: 'man',
      model: 'tgs-41-500',
      version: 'three-way-tipper',
    });
  });

  it('a model cleared sends no version request and leaves the rows usable', async () => {
    await openFilters(new Search({ catL1: '1', q: '' }));
    edits.push(pick('scania'));
    await tapRow('make');
    await waitFor(() => expect(row('model')).not.toBeNull());
    edits.push(pick());
    await tapRow('model');
    // Several makes go into one path segment joined by a plus sign, as `scania+daf`.
    edits.push(pick('scania', 'daf'));
    await tapRow('make');
    await waitFor(async () => expect(await listRequests(/\/models$/)).toHaveLength(2));
    // Checked only after the second models request is logged; right after clearing the model, an
    // empty log could just mean it was too early to tell.
    expect(await listRequests(/\/version$/)).toEqual([]);
    expect((await listRequests(/\/models$/))[1].path).toBe('/v2/search/make/scania+daf/models');
  });

  it('a failed makes request says so, unlocks the rows and keeps the other picks', async () => {
    const { closed } = await openFilters(new Search({ catL1: '1' }));
    edits.push(pick('leasing'));
    await tapRow('price_type');
    // Scripted once the screen is open and before the category tap, which is what sends the makes
    // request.
    await sandbox.control.script({ path: '/v2/search/makes', status: 0, drop: true });
    edits.push(pick('2'));
    await tapRow('cat_l1');
    await waitFor(() => expect(screen.getByText('something_went_wrong_try_again')).toBeTruthy());
    // The rows are disabled while the screen is busy, so an enabled type row shows that the failed
    // request ended the busy state.
    expect(screen.getByTestId('filter-row-cat_l2').props.accessibilityState).toEqual({ disabled: false });
    await fireEvent.press(screen.getByTestId('filter-apply'));
    expect(params(await closed, 'cat_l1', 'price_type')).toEqual({ cat_l1: '2', price_type: 'leasing' });
  });
});

describe('rows and closing', () => {
  it('keeps a price type and a price range picked before the make changes', async () => {
    const { closed } = await openFilters(new Search({ catL1: '1' }));
    edits.push(pick('leasing'));
    await tapRow('price_type');
    edits.push(bounds('0', '50000'));
    await tapRow('price');
    // `\s` also matches a non-breaking space, which looks the same as a plain one between amount
    // and currency sign.
    expect(screen.getByText(/^to 50\.000\s€$/)).toBeTruthy();
    edits.push(pick('daf'));
    await tapRow('make');
    await waitFor(() => expect(row('model')).not.toBeNull());
    // Looked at again after the models arrive, because the rows are refreshed at that point and
    // the earlier picks must survive it.
    expect(screen.getByText(/^to 50\.000\s€$/)).toBeTruthy();
    expect(screen.getByText('To Lease')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-apply'));
    // A lower bound of '0' counts as none: the row reads "to 50.000" and `price_from` stays unset,
    // while '50000' is sent as typed.
    expect(params(await closed, 'price_type', 'make', 'price_from', 'price_to')).toEqual({
      price_type: 'leasing',
      make: 'daf',
      price_from: undefined,
      price_to: '50000',
    });
  });

  it('writes filter-group rows and shows reset only for facet picks', async () => {
    const { closed } = await openFilters(new Search());
    expect(screen.queryByTestId('filter-reset')).toBeNull();
    edits.push(bounds('2010', ''));
    // A filter group without values starts collapsed, so its header is pressed to reach the year
    // row.
    await fireEvent.press(screen.getByTestId('filter-group-1-header'));
    await tapRow('construction_year');
    expect(screen.getByText('from 2010')).toBeTruthy();
    // A year range in a filter group does not bring up reset; the price type picked next, a facet
    // row, does.
    expect(screen.queryByTestId('filter-reset')).toBeNull();
    edits.push(pick('auction'));
    await tapRow('price_type');
    expect(screen.getByTestId('filter-reset')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('filter-apply'));
    const search = await closed;
    expect(params(search, 'construction_year_from', 'construction_year_to', 'price_type')).toEqual({
      construction_year_from: '2010',
      construction_year_to: undefined,
      price_type: 'auction',
    });
    // `params` reads a missing key and an undefined value alike, so this checks that the open
    // upper bound leaves no key at all.
    expect(search?.toMap().has('construction_year_to')).toBe(false);
  });

  it('reset closes with a fresh search in the same currency; back closes with nothing', async () => {
    const query = new Search({ catL1: '1', sellerId: 7003, currency: 'PLN' });
    const first = await openFilters(query);
    const search = first.search;
    let closed = first.closed;
    edits.push(pick('scania'));
    await tapRow('make');
    await waitFor(() => expect(screen.getByTestId('filter-reset')).toBeTruthy());
    await fireEvent.press(screen.getByTestId('filter-reset'));
    const fresh = await closed;
    // Reset must hand back another object, not the edited search with its values cleared.
    expect(fresh).not.toBe(search);
    expect(fresh?.sellerId).toBe(7003);
    expect(params(fresh, 'cat_l1', 'make', 'currency')).toEqual({
      cat_l1: '',
      make: undefined,
      currency: 'EUR',
    });

    // `openFilters` overwrites `mounted`, and the hook after each test unmounts only the latest
    // one, so the first navigator has to go here.
    await mounted!.unmount();
    ({ closed } = await openFilters(query));
    edits.push(pick('2'));
    await tapRow('cat_l1');
    // The makes of the new category are in before the screen goes.
    await waitFor(() => expect(row('make')).not.toBeNull());
    await fireEvent.press(screen.getByLabelText('back'));
    expect(await closed).toBeUndefined();
    // The category was changed to 2 on the screen, yet the opener's query still says 1: back
    // discards the edited copy.
    expect(params(query, 'cat_l1', 'category_id', 'make')).toEqual({
      cat_l1: '1',
      category_id: '',
      make: undefined,
    });
  });
});
