/*
 * Drives _SellersTabScreenState without rendering a screen and checks it from two sides: the
 * fields it ends up with, and the directory requests the sandbox has recorded. A test opens a
 * state, waits until `busy` falls, acts on it as the screen would and disposes it at the end. The
 * fake platform supplies the device position or its refusal, and the callbacks that the screen
 * would set are assigned by the tests that need them.
 */
import { ActionType } from '../../enums/action_type';
import { Search } from '../../models/search/search';
import { SellerResults } from '../../models/search/seller_results';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { LocationError } from '../../platform/types';
import { Preferred } from '../../services/account/preferred';
import { startContractSandbox } from '../../testing/contract_sandbox';
import { LIST_TAB, MAP_TAB, _SellersTabScreenState } from './sellers_tab_screen_state';

/**
 * Several tests compare the whole list of requests, so they depend on each test starting with an
 * empty record.
 */
const sandbox = startContractSandbox();

/**
 * Also used before checking that nothing was asked, to give an unwanted request the time to
 * appear.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Polls up to 500 times with 20 ms between, so about 10 seconds, and then throws. The check after
 * the loop also counts a success that came in the last round.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !check(); i++) await settle();
  if (!check()) throw new Error('never happened');
}

/**
 * firstBuild mounts the state and starts the first load; the constructor alone asks nothing.
 */
function open(search = new Search(), preloaded?: SellerResults) {
  const state = new _SellersTabScreenState(search, preloaded);
  state.firstBuild({});
  return state;
}

/**
 * The prefix also matches the proximity path, so near me requests are included. `path` is spread
 * in last and would win over a query parameter of the same name.
 */
const directoryRequests = async () =>
  (await sandbox.requests())
    .filter((r) => r.path.startsWith('/v2/sellers'))
    .map((r): Record<string, string> => ({ ...Object.fromEntries(r.query), path: r.path }));

const loaded = (state: _SellersTabScreenState) => state.viewModel.results?.sellers.length ?? 0;

describe('the sellers directory', () => {
  it('shows a page from a link at once, asks nothing and opens on the stored tab', async () => {
    // Stored before the state opens, because firstBuild reads the preference just once.
    await Preferred.instance.setSelectedSellersViewIndex(MAP_TAB);
    const page = SellerResults.map({ sellers: [{ id: 7001 }, { id: 7002 }], result_count: 2 });
    const state = open(new Search(), page);
    expect(state.busy).toBe(false);
    expect(loaded(state)).toBe(2);
    // The stored tab arrives through a promise after firstBuild has returned, while the preloaded
    // page is there at once.
    await until(() => state.tabIndex === MAP_TAB);
    await settle();
    expect(await directoryRequests()).toEqual([]);
    state.dispose();
  });

  it('pages all sellers to the end and no further', async () => {
    const state = open();
    await until(() => !state.busy);
    const total = state.viewModel.results?.resultCount ?? 0;
    expect(total).toBeGreaterThanOrEqual(300);
    // Rounds beyond the last page do no harm: _loadMore returns without a request once `hasMore`
    // is false.
    for (let i = 0; i < 5; i++) {
      await state.fetchContent(ActionType.loadMore);
      await until(() => !state.busy);
    }
    expect(loaded(state)).toBe(total);
    const asked = await directoryRequests();
    // The expectation grows with the number of requests: for three it is pages 1, 2 and 3, each
    // with limit 1000, so a gap or a repeated page fails.
    expect(asked.map((r) => [r.page, r.limit])).toEqual(
      Array.from({ length: asked.length }, (_, i) => [String(i + 1), '1000']),
    );
    // As many different ids as sellers found means that no seller was merged in twice.
    expect(new Set(state.viewModel.results?.sellers.map((s) => s.id)).size).toBe(total);
    state.dispose();
  });

  it('refused near me offers the device settings and keeps the mode and the list', async () => {
    const fake = platform() as FakePlatform;
    fake.location.answer = new LocationError('PERMISSION_DENIED');
    const state = open();
    await until(() => !state.busy);
    const before = loaded(state);
    const shown = jest.fn();
    state.showSettingsMessage = shown;
    await state._zoomToNearestResults();
    expect(shown).toHaveBeenCalledTimes(1);
    // The mode flips only after a position has arrived, so a refusal leaves both it and the list
    // untouched.
    expect(state.nearMe).toBe(false);
    expect(loaded(state)).toBe(before);
    expect((await directoryRequests()).map((r) => r.path)).toEqual(['/v2/sellers']);
    state.dispose();
  });

  it('asks no further page for the list while the map tab shows', async () => {
    const state = open();
    await until(() => !state.busy);
    state.selectTab(MAP_TAB);
    // fetchContent ignores `loadMore` unless the list tab is chosen, so the page counter stays at
    // 1 and the later call asks for page 2.
    await state.fetchContent(ActionType.loadMore);
    await settle();
    expect((await directoryRequests()).map((r) => r.page)).toEqual(['1']);
    state.selectTab(LIST_TAB);
    await state.fetchContent(ActionType.loadMore);
    await until(() => !state.busy);
    expect((await directoryRequests()).map((r) => r.page)).toEqual(['1', '2']);
    state.dispose();
  });

  it('near me asks around the device from page 1 and replaces the list; see all starts afresh too', async () => {
    const fake = platform() as FakePlatform;
    fake.location.answer = { latitude: 53.55, longitude: 9.99 };
    const state = open();
    await until(() => !state.busy);
    // Moves the page counter to 2 first, so the requests below show that near me really goes back
    // to page 1.
    await state.fetchContent(ActionType.loadMore);
    await until(() => !state.busy);
    await state._zoomToNearestResults();
    await until(() => !state.busy);
    expect(state.nearMe).toBe(true);
    expect(state.viewModel.hasUserLatLng).toBe(true);
    const near = state.viewModel.results?.sellers ?? [];
    expect(near.length).toBeGreaterThan(0);
    expect(near.length).toBeLessThanOrEqual(50);
    // The same call switches back, since it flips `nearMe` each time a position is found.
    await state._zoomToNearestResults();
    await until(() => !state.busy);
    expect(state.nearMe).toBe(false);
    const asked = await directoryRequests();
    expect(asked.map((r) => [r.path, r.page, r.limit])).toEqual([
      ['/v2/sellers', '1', '1000'],
      ['/v2/sellers', '2', '1000'],
      ['/v2/sellers/geolocation/proximity', '1', '50'],
      ['/v2/sellers', '1', '1000'],
    ]);
    // Index 2 is the proximity request; the numeric position was turned into strings for the
    // query.
    expect(asked[2]).toMatchObject({ latitude: '53.55', longitude: '9.99' });
    // Back to all: the first page alone, not behind the near sellers.
    const ids = state.viewModel.results?.sellers.map((s) => s.id) ?? [];
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids.slice(0, near.length)).not.toEqual(near.map((s) => s.id));
    state.dispose();
  });

  it('a filtered search starts from page 1, and a page of the query it replaced is dropped', async () => {
    const state = open();
    await until(() => !state.busy);
    // Deliberately not awaited: page 2 is still being loaded when the filter replaces the query
    // and raises the generation.
    const more = state.fetchContent(ActionType.loadMore);
    // The returned search carries page 4 to show that startOver sets it back to 1.
    state.openFilterScreen = async () => Object.assign(new Search({ country: 'NL' }), { page: 4 });
    await state._openFilter();
    // Waiting for the older load lets its reply come in; had it been merged, sellers from other
    // countries could fail the check below.
    await more;
    await until(() => !state.busy);
    const sellers = state.viewModel.results?.sellers ?? [];
    expect(sellers.length).toBeGreaterThan(0);
    expect(sellers.every((s) => s.country === 'NL')).toBe(true);
    expect((await directoryRequests()).at(-1)).toMatchObject({ country: 'NL', page: '1' });
    state.dispose();
  });

  it('an empty first page shows the banner; the reset asks all sellers again', async () => {
    const state = open(new Search({ country: 'XX' }));
    await until(() => !state.busy);
    expect(state.viewModel.hasRows).toBe(false);
    expect(state.scaffoldKey.currentBanner?.message).toBe('0 results');
    // _reset puts a new Search in place of the query, so the last request carries no country.
    await state._reset();
    await until(() => !state.busy);
    expect(state.viewModel.hasRows).toBe(true);
    expect((await directoryRequests()).at(-1)?.country).toBeUndefined();
    state.dispose();
  });
});
