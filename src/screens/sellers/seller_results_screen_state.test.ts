/*
 * Drives the seller page's state object without rendering anything, against a sandbox backend that
 * records requests and can be given scripted answers. Each test opens a state, waits for its
 * loading flags to settle, compares the recorded requests or the view model with what is expected,
 * and disposes the state. The order of requests matters in several tests: the seller record comes
 * before each page of offers.
 */
import { Search } from '../../models/search/search';
import { Seller } from '../../models/sellers/seller';
import { startContractSandbox } from '../../testing/contract_sandbox';
import { _SellerResultsScreen } from './seller_results_screen_state';
import type { FakePlatform } from '../../platform/fake_platform';
import { platform } from '../../platform';

const sandbox = startContractSandbox();
/** The sandbox's large dealer: 124 offers, so three pages of 50. */
const LARGE_DEALER = 7100;

const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

/**
 * Polls every 20 ms for up to 500 rounds, about ten seconds, then checks once more and throws, so
 * a condition that is not met fails here and not in a later assertion.
 */
async function until(check: () => boolean): Promise<void> {
  for (let i = 0; i < 500 && !check(); i++) await settle();
  if (!check()) throw new Error('never happened');
}

/**
 * Makes the two start-up calls in the order the tests rely on, initState before firstBuild. The
 * caller has to dispose the returned state.
 */
function open(seller: Seller, search?: Search) {
  const state = new _SellerResultsScreen(seller, search);
  state.initState();
  state.firstBuild({});
  return state;
}

function sellerWithId(id: number): Seller {
  return Seller.map({ id, company_name: 'Given name' });
}

/**
 * If a parameter name occurs twice, the last value wins.
 */
const query = (entries: [string, string][]) => Object.fromEntries(entries);

afterEach(() => jest.useRealTimers());

describe('the seller page', () => {
  it('asks for the seller, then its offers with the defaults of a new search', async () => {
    const state = open(sellerWithId(LARGE_DEALER));
    await until(() => state.viewModel.results !== undefined && !state.isLoading);
    // The favourites request is left out so that the exact list below covers just the seller and
    // search calls.
    const requests = (await sandbox.requests()).filter((r) => r.path !== '/v2/user/favorites/0/category');
    expect(requests.map((r) => r.path)).toEqual([`/v2/seller/${LARGE_DEALER}/id`, '/v2/search']);
    expect(query(requests[1].query)).toMatchObject({
      seller_id: String(LARGE_DEALER),
      page: '1',
      limit: '50',
      currency: 'EUR',
    });
    // The backend's record replaces the one the page was opened with.
    expect(state.viewModel._seller.companyName).not.toBe('Given name');
    state.dispose();
  });

  it('pages to the end of the offers and no further, every page after the seller record', async () => {
    const state = open(sellerWithId(LARGE_DEALER));
    await until(() => state.viewModel.results !== undefined && !state.isLoading);
    // Page 1 is already loaded, so two rounds bring pages 2 and 3. The remaining three rounds show
    // that reaching the end again requests no page 4.
    for (let i = 0; i < 5; i++) {
      state.onEndReached();
      await until(() => !state.isLoadingMore && !state.isLoading);
    }
    expect(state.viewModel.results?.resultCount).toBeGreaterThan(100);
    expect(state.viewModel.loadedOffersCount).toBeGreaterThanOrEqual(
      state.viewModel.results?.resultCount ?? 0,
    );
    // User requests are filtered out first, since one landing between a seller call and its search
    // would upset the neighbour check below.
    const paths = (await sandbox.requests()).map((r) => r.path).filter((p) => !p.startsWith('/v2/user/'));
    const searches = (await sandbox.requests()).filter((r) => r.path === '/v2/search');
    expect(searches.map((r) => query(r.query).page)).toEqual(['1', '2', '3']);
    // Each page of offers follows its own request for the seller.
    expect(
      paths.filter((p, i) => p === '/v2/search' && paths[i - 1] !== `/v2/seller/${LARGE_DEALER}/id`),
    ).toEqual([]);
    state.dispose();
  });

  it('shows the empty result for a seller without offers and logs it once per loaded page', async () => {
    const fake = platform() as FakePlatform;
    const state = open(sellerWithId(7136));
    await until(() => state.viewModel.results !== undefined && !state.isLoading);
    expect(state.viewModel.hasSections).toBe(false);
    // Extra state changes stand in for redraws, which must not log the empty result again.
    for (let i = 0; i < 3; i++) state.setState();
    const empty = () =>
      fake.record.analytics.filter((call) => JSON.stringify(call).includes('resultset_empty')).length;
    await until(() => empty() > 0);
    expect(empty()).toBe(1);
    state.dispose();
  });

  it('keeps the seller it shows when the seller request answers with an error', async () => {
    // The scripted 404 hits the seller call alone; the offers still load, and the given name has
    // to survive.
    await sandbox.script({ path: `/v2/seller/${LARGE_DEALER}/id`, status: 404, body: {} });
    const state = open(sellerWithId(LARGE_DEALER));
    await until(() => state.viewModel.results !== undefined && !state.isLoading);
    expect(state.viewModel._seller.companyName).toBe('Given name');
    state.dispose();
  });

  it('takes the seller id of the search it was opened with', async () => {
    // The seller itself carries id 0, so the number in the first request path can only come from
    // the search.
    const state = open(sellerWithId(0), new Search({ sellerId: LARGE_DEALER, catL1: '1' }));
    await until(() => state.viewModel.results !== undefined && !state.isLoading);
    const [first] = await sandbox.requests();
    expect(first.path).toBe(`/v2/seller/${LARGE_DEALER}/id`);
    state.dispose();
  });
});
