/*
 * Drives the results screen through a real navigator against a sandbox backend and a fake
 * platform, and checks what it requests, shows, logs and stores. A test usually sets up the
 * backend script, the connection or the session first, then opens the screen with `openResults`,
 * acts on it by test id, and reads the outcome from the screen, the sandbox's request log or the
 * fake's records. The sandbox is shared by all tests and its state is reset before each one, so
 * request counts start from zero. Scrolls are simulated with made-up list measurements, because no
 * real layout runs here.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { startAppSandbox, type AppSandbox } from '../../../sandbox/app_harness';
import type { LoggedRequest } from '../../../sandbox/request_log';
import { Navigator } from '../../app/navigation/navigator';
import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { Search } from '../../models/search/search';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sandbox/endpoints/account/accounts';
import { APIUser } from '../../services/api/api_user';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { PreferenceKeys } from '../../services/account/preferred';
import { UserProfile } from '../../services/account/user_profile';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { ResultsScreen } from './results_screen';
import { storeLiveToken } from '../../testing/live_token';

/**
 * The id the backend gives the demo account; `signIn` compares the saved profile with it.
 */
const DEMO_USER = 48213;

let sandbox: AppSandbox;
// Started once for the whole run; the tests are kept apart by the reset before each of them, not
// by a new server.
beforeAll(async () => {
  sandbox = await startAppSandbox();
});
afterAll(() => sandbox.close());

let mounted: MountedNavigator | undefined;
// The user profile is a singleton, so the id left by a test that signed in would carry over to the
// next one unless it is set back to 0.
beforeEach(async () => {
  await sandbox.control.reset();
  UserProfile.instance.id = 0;
  // A live token, so that no first request is refused (a refusal signs the user out).
  await storeLiveToken();
});
// `mounted` is still undefined when a test fails before its navigator is up, hence the optional
// call. Restoring the mocks also takes the spies off the `Navigator` and `OfferViewModel`
// prototypes, which would otherwise stay in place for later tests.
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
  jest.restoreAllMocks();
});

const fake = () => platform() as FakePlatform;

/** Signs the demo user in through the backend, so that the token belongs to the session. */
async function signIn(): Promise<void> {
  // A refused login leaves the first element undefined; throwing here stops the test at the cause
  // rather than at some later expectation about a signed-in user.
  const [user] = await new APIUser().loginUser(DEMO_EMAIL, DEMO_PASSWORD);
  if (!user) throw new Error('the demo user could not sign in');
  await UserProfile.instance.save(user);
  expect(UserProfile.instance.id).toBe(DEMO_USER);
}

/**
 * Every logged search counts, including a further page and one whose reply was dropped, so a test
 * can tell from the length whether the screen asked again.
 */
async function searches(): Promise<LoggedRequest[]> {
  return (await sandbox.control.requests()).filter((r) => r.path === '/v2/search');
}

/**
 * As a map, a parameter that was not sent reads as undefined, and a name sent twice would keep its
 * last value.
 */
const queryOf = (request: LoggedRequest) => new Map(request.query);

const rows = () => screen.queryAllByTestId('result-row');

/** The ids of the cards on screen, in order. */
const shownIds = () =>
  screen
    .queryAllByTestId(/^offer-tile-/)
    .map((tile) => Number(String(tile.props.testID).replace('offer-tile-', '')));

/**
 * The promise of the push is left alone; readiness is judged by the progress layer being gone.
 * That holds for a list, an empty result and the offline state alike, so all three can be opened
 * through this helper.
 */
async function openResults(search: Search, source: string = TrackerEvents.resultsetBrowsePage) {
  mounted = await mountNavigator();
  await act(async () => {
    void mounted!.navigator.push(<ResultsScreen search={search} source={source} />);
  });
  await waitFor(() => expect(screen.queryByTestId('progress-layer')).toBeNull());
}

/**
 * The offset of 100,000 plus the 700 of the viewport equals the content height of 100,700, so the
 * distance left to the end is exactly 0 however many rows are loaded.
 */
function scrollToEnd() {
  const list = screen.getByTestId('results-list');
  return act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y: 100_000 },
        contentSize: { width: 390, height: 100_000 + 700 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
  });
}

/**
 * The content is 50,000 high so that a small offset stays far from the end: at y = 20 there are
 * still 49,280 below the viewport, and the scroll does not count as reaching the end of the list.
 */
function scrollTo(y: number) {
  const list = screen.getByTestId('results-list');
  return act(async () => {
    fireEvent.scroll(list, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 390, height: 50_000 },
        layoutMeasurement: { width: 390, height: 700 },
      },
    });
  });
}

/**
 * Picks the logged events with this exact name out of everything the fake analytics recorded, so
 * that a length check also catches a view logged twice.
 */
const screenViews = (name: string) =>
  fake().record.analytics.filter((call) => call.method === 'logEvent' && call.name === name) as {
    name: string;
    params: Record<string, string | number>;
  }[];

describe('loading and paging', () => {
  it('shows the first page and logs the screen view with the results parameters', async () => {
    await openResults(new Search({ catL1: '1' }));
    expect(rows().length).toBeGreaterThan(0);
    const [first] = await searches();
    expect(queryOf(first).get('page')).toBe('1');
    expect(queryOf(first).get('cat_l1')).toBe('1');
    const views = screenViews('resultset_browse_page');
    expect(views).toHaveLength(1);
    // Only the listed parameters are compared; others may be present. The total is expected as a
    // string while the page is a number.
    expect(views[0].params).toMatchObject({
      page: 1,
      params_total_search_results: '345',
      category_l1_id: '1',
      track_type: 'page',
    });
    // Firebase gets the ids cut short; the in-house client gets all of them.
    const pageViews = fake().record.vorka.filter((c) => c.method === 'trackPageView');
    const message = pageViews[0].argument as { name: string; params: Record<string, string> };
    expect(message.name).toBe('resultset_browse_page');
    expect(message.params.impression_ids.split(',')).toHaveLength(50);
    expect(screen.getByText('Results: 345')).toBeOnTheScreen();
  });

  it('asks for the next page at the end of the list until the result count is reached, and no further', async () => {
    // 172 offers: 3 top offers and 50 on the first page, then 50, 50 and 22.
    const search = new Search({ catL1: '1', catL2: '11' });
    await openResults(search);
    // Page n is the nth search, so the expected length equals the page number. The wait for the
    // bottom progress to go matters as well: an end of list reached while a page is still loading
    // asks for nothing, and the next round would then wait in vain.
    for (let page = 2; page <= 4; page++) {
      await scrollToEnd();
      await waitFor(async () => expect(await searches()).toHaveLength(page));
      await waitFor(() => expect(screen.queryByTestId('bottom-progress')).toBeNull());
    }
    await scrollToEnd();
    await scrollToEnd();
    // That something is not sent cannot be waited for, so 50 ms of real time give an unwanted
    // fifth request the chance to reach the log before it is read.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const sent = await searches();
    expect(sent.map((r) => queryOf(r).get('page'))).toEqual(['1', '2', '3', '4']);
  });

  // The second scroll comes before the reply to page 2 has been waited for. Were it not ignored,
  // the log would show a third search, either page 2 again or page 3.
  it('asks for nothing more while a further page is still loading', async () => {
    await openResults(new Search({ catL1: '1' }));
    await scrollToEnd();
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('bottom-progress')).toBeNull());
    expect((await searches()).map((r) => queryOf(r).get('page'))).toEqual(['1', '2']);
  });

  it('asks for the same page again after a page that got no reply', async () => {
    await openResults(new Search({ catL1: '1' }));
    // Scripted after the screen has opened, because the script applies to the search path and
    // would otherwise hit the first page.
    await sandbox.control.script({ path: '/v2/search', status: 0, drop: true });
    await scrollToEnd();
    await waitFor(() => expect(screen.queryByTestId('bottom-progress')).toBeNull());
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('something_went_wrong_try_again');
    await scrollToEnd();
    await waitFor(async () => expect(await searches()).toHaveLength(3));
    // The page number moves on only with a reply: the lost request for page 2 is followed by page
    // 2 again, so no 50 offers are skipped.
    expect((await searches()).map((r) => queryOf(r).get('page'))).toEqual(['1', '2', '2']);
  });

  // The "filters" label stands for the top flag here. Both sides of the limit are tried: 19.9
  // still counts as the top, and 20 itself no longer does.
  it('keeps the top flag until the list has moved 20 from the top', async () => {
    await openResults(new Search({ catL1: '1', catL2: '11' }));
    expect(screen.getByText('filters')).toBeOnTheScreen();
    await scrollTo(19.9);
    expect(screen.getByText('filters')).toBeOnTheScreen();
    await scrollTo(20);
    expect(screen.queryByText('filters')).toBeNull();
  });

  // The page asked for after the refresh is the real proof. Had the refresh added to the loaded
  // offers or kept the old page number, the fourth search would be for page 3 instead of 2.
  it('replaces what is loaded with the first page on pull to refresh', async () => {
    await openResults(new Search({ catL1: '1' }));
    await scrollToEnd();
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('bottom-progress')).toBeNull());
    await act(async () => {
      fireEvent(screen.getByTestId('results-list'), 'refresh');
    });
    await waitFor(async () => expect(await searches()).toHaveLength(3));
    const sent = await searches();
    expect(queryOf(sent[2]).get('page')).toBe('1');
    // Back to the first page's 53 offers: a further end of the list asks for page 2 again.
    await scrollToEnd();
    await waitFor(async () => expect(await searches()).toHaveLength(4));
    expect(queryOf((await searches())[3]).get('page')).toBe('2');
  });

  it('keeps the loaded results and says so when a pull to refresh finds no connection', async () => {
    await openResults(new Search({ catL1: '1' }));
    // The connection is cut only after the first page is in, so there is something to keep. The
    // search count staying at 1 shows that the connection is checked before a request is sent.
    fake().setConnected(false);
    await act(async () => {
      fireEvent(screen.getByTestId('results-list'), 'refresh');
    });
    await waitFor(() =>
      expect(screen.getByTestId('bottom-message')).toHaveTextContent('no_internet_connection'),
    );
    expect(await searches()).toHaveLength(1);
    expect(rows().length).toBeGreaterThan(0);
  });

  it('shows the offline state without asking, and loads once the retry finds a connection', async () => {
    // Must come before the screen is opened, since the first load starts with it. No search is
    // logged until the retry, which goes through the normal first load.
    fake().setConnected(false);
    await openResults(new Search({ catL1: '1' }));
    expect(screen.getByText('no_internet_connection')).toBeOnTheScreen();
    expect(await searches()).toHaveLength(0);
    fake().setConnected(true);
    await fireEvent.press(screen.getByText('try_again'));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });
});

describe('starting over', () => {
  // A sort changes the order of the whole result, so paging has to begin again at 1. The drawer is
  // opened a second time to check that the new choice is the one marked.
  it('runs a new sort from page 1 from the sort drawer', async () => {
    await openResults(new Search({ catL1: '1' }));
    await fireEvent.press(screen.getByTestId('action-sort'));
    expect(screen.getByTestId('sort-option-0')).toBeChecked();
    await fireEvent.press(screen.getByTestId('sort-option-1'));
    expect(screen.queryByTestId('end-drawer')).toBeNull();
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('progress-layer')).toBeNull());
    const last = queryOf((await searches())[1]);
    expect([last.get('page'), last.get('sort')]).toEqual(['1', 'price_asc']);
    await fireEvent.press(screen.getByTestId('action-sort'));
    expect(screen.getByTestId('sort-option-1')).toBeChecked();
  });

  // Option 0 is the one checked when the screen opens, so pressing it is no change: the count
  // stays at the single search of the opening.
  it('closes the drawer and loads nothing for the sort already selected', async () => {
    await openResults(new Search({ catL1: '1' }));
    await fireEvent.press(screen.getByTestId('action-sort'));
    await fireEvent.press(screen.getByTestId('sort-option-0'));
    expect(screen.queryByTestId('end-drawer')).toBeNull();
    expect(await searches()).toHaveLength(1);
  });

  // The typed text replaces the search instead of narrowing it: the category the screen was opened
  // with is no longer sent, and the next screen view is logged under the search page's name.
  it('runs a new text search from the search page', async () => {
    await openResults(new Search({ catL1: '1' }));
    await fireEvent.press(screen.getByTestId('action-search'));
    await fireEvent.changeText(screen.getByTestId('search-field'), 'scania');
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('progress-layer')).toBeNull());
    const query = queryOf((await searches())[1]);
    expect([query.get('q'), query.get('page'), query.has('cat_l1'), query.has('category_id')]).toEqual([
      'scania',
      '1',
      false,
      false,
    ]);
    await waitFor(() => expect(screenViews('resultset_search_page')).toHaveLength(1));
  });

  // The cases lie around the rule for offer ids: seven digits are looked up as an id, while six
  // digits, or seven characters with a letter among them, stay a text search.
  it.each([
    ['1234567', { offer_id: '1234567', q: undefined }],
    ['123456', { offer_id: undefined, q: '123456' }],
    ['12345a7', { offer_id: undefined, q: '12345a7' }],
  ])('searches %s as %j', async (value, expected) => {
    await openResults(new Search({ catL1: '1' }));
    await fireEvent.press(screen.getByTestId('action-search'));
    await fireEvent.changeText(screen.getByTestId('search-field'), value);
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    const query = queryOf((await searches())[1]);
    // A search without an offer id sends it as "0", and a blank text is treated like one that was
    // not sent. So "123456" is expected as offer_id "0" with q "123456", and "1234567" as that id
    // with q undefined.
    expect({ offer_id: query.get('offer_id'), q: query.get('q') || undefined }).toEqual({
      offer_id: expected.offer_id ?? '0',
      q: expected.q,
    });
  });

  // Leaving the search page sends nothing by itself, so the second search is the one caused by the
  // scroll, and its text shows what the screen still holds.
  it('keeps its text and source when the search page closes without a choice', async () => {
    await openResults(new Search({ q: 'volvo' }), TrackerEvents.resultsetSearchPage);
    await fireEvent.press(screen.getByTestId('action-search'));
    await fireEvent.press(screen.getByTestId('search-back'));
    await scrollToEnd();
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    expect(queryOf((await searches())[1]).get('q')).toBe('volvo');
  });
});

describe('the empty result', () => {
  // Builds the reply body, keyed by category id with one offer each: `latest([1, 50])` gives offer
  // 1001 "Latest 1" under "1" and offer 50001 "Latest 50" under "50".
  const latest = (ids: number[]) =>
    Object.fromEntries(ids.map((id) => [String(id), [{ id: id * 1000 + 1, label: `Latest ${id}` }]]));

  it('shows the empty state at once and the latest offers of the three top categories', async () => {
    // The script has to be in place before the screen opens, because the empty result makes it ask
    // for the latest offers straight away.
    await sandbox.control.script({ path: '/v2/offer/latests', status: 200, body: latest([1, 50, 83]) });
    await openResults(new Search({ q: 'zzzzqqq' }));
    // Checked without waiting: the empty state must not depend on the reply with the latest
    // offers, which is waited for only afterwards.
    expect(screen.getByText('no_found_items')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('offers-scroll-tile')).toBeOnTheScreen());
    expect(screen.getByText('Latest 1')).toBeOnTheScreen();
    expect(screen.getByText('Latest 83')).toBeOnTheScreen();
    expect(screen.getByTestId('blank-state-message')).toHaveTextContent('interested_items');
    const empty = fake().record.analytics.filter(
      (c) => c.method === 'logEvent' && c.name === 'resultset_empty',
    );
    expect(empty).toHaveLength(1);
  });

  // The three categories are all or nothing: with 83 left out, the offers received for 1 and 50
  // are not shown either.
  it('shows no offers when one of the three categories is missing', async () => {
    await sandbox.control.script({ path: '/v2/offer/latests', status: 200, body: latest([1, 50]) });
    await openResults(new Search({ q: 'zzzzqqq' }));
    await waitFor(async () =>
      expect((await sandbox.control.requests()).some((r) => r.path === '/v2/offer/latests')).toBe(true),
    );
    // The request being logged does not mean its reply has been handled. Without this pause the
    // checks for absence could pass simply because nothing had been drawn yet.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByTestId('offers-scroll-tile')).toBeNull();
    expect(screen.getByText('no_found_items')).toBeOnTheScreen();
    // Nothing to be interested in: no heading over an empty space.
    expect(screen.queryByTestId('blank-state-message')).toBeNull();
  });

  // The text itself does not count as a filter, so a reset would have nothing to clear in the
  // first case; a country or a category is enough to bring the button up.
  it.each([
    ['a text alone', new Search({ q: 'zzzzqqq' }), false],
    ['a text in a country', new Search({ q: 'zzzzqqq', country: 'de' }), true],
    ['a category', new Search({ q: 'zzzzqqq', catL1: '1' }), true],
  ])('offers the reset for %s only when a filter is set', async (_name, search, shown) => {
    await openResults(search);
    expect(screen.getByText('no_found_items')).toBeOnTheScreen();
    expect(screen.queryByText('reset_filters') !== null).toBe(shown);
  });

  it("starts a default search in the screen's currency from the reset button", async () => {
    // Stored before opening and different from the search's own EUR, so the USD in the second
    // request can only come from the preference and not from the search being reset.
    fake().keyValue.set(PreferenceKeys.currency, 'USD');
    await openResults(new Search({ q: 'zzzzqqq', currency: 'EUR', country: 'de' }));
    await fireEvent.press(screen.getByText('reset_filters'));
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    const query = queryOf((await searches())[1]);
    expect([query.get('currency'), query.has('q'), query.get('country') ?? '']).toEqual(['USD', false, '']);
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  });
});

describe('saving the search', () => {
  it('saves the search of a signed-in user, fills the star and shows the banner for 3 s', async () => {
    await signIn();
    await openResults(new Search({ catL1: '1' }));
    // Looks inside the save button only, so a filled star elsewhere on the screen cannot satisfy
    // the check.
    const star = () => within(screen.getByTestId('action-save-search')).queryByTestId('icon-star');
    await waitFor(() => expect(screen.getByTestId('icon-star-border')).toBeOnTheScreen());
    // Time is faked only once the screen has loaded. The three named functions stay real so that
    // promises and the request to the sandbox can still complete while the banner's timer stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await fireEvent.press(screen.getByTestId('action-save-search'));
      await waitFor(() => expect(star()).toBeOnTheScreen());
      expect(screen.getByTestId('top-banner')).toHaveTextContent(/save_search.*search_was_saved.*close/);
      expect(screenViews('save_the_search')).toHaveLength(1);
      // Moves the faked clock by the banner's full 3 s inside `act`, so that the resulting state
      // change is drawn before the next check.
      await act(async () => jest.advanceTimersByTime(3000));
      expect(screen.queryByTestId('top-banner')).toBeNull();
    } finally {
      // Put back even when an expectation fails; the plain `setTimeout` pauses in later tests
      // would never end on a faked clock.
      jest.useRealTimers();
    }
    // Filters by method as well as path, since only a POST saves a search and exactly one press
    // was made.
    const posts = (await sandbox.control.requests()).filter(
      (r) => r.method === 'POST' && r.path === '/v2/alert/search',
    );
    expect(posts).toHaveLength(1);
  });

  it("hides the star without a top-level category and for a seller's results", async () => {
    await openResults(new Search({ q: 'scania' }));
    expect(screen.queryByTestId('action-save-search')).toBeNull();
    // `openResults` overwrites `mounted`, so the first navigator has to be unmounted here; the
    // cleanup after the test reaches only the last one.
    await mounted!.unmount();
    // The category is set on purpose: it would allow the star, which leaves the seller as the
    // reason for hiding it.
    await openResults(new Search({ catL1: '1', sellerId: 7021 }), TrackerEvents.resultsetSellerPage);
    expect(screen.queryByTestId('action-save-search')).toBeNull();
  });
});

describe('views and rows', () => {
  it('switches between list, gallery and grid and remembers the choice', async () => {
    await openResults(new Search({ catL1: '1' }));
    await fireEvent.press(screen.getByTestId('action-view'));
    await fireEvent.press(screen.getByTestId('view-grid_view'));
    expect(fake().keyValue.get(PreferenceKeys.viewPreference)).toBe('grid_view');
    // Grid cards are not wrapped in a `ResultRow`, so the row test id disappears and the cards
    // have to be found by their own ids.
    expect(screen.queryAllByTestId('result-row')).toHaveLength(0);
    expect(shownIds().length).toBeGreaterThan(0);
    await fireEvent.press(screen.getByTestId('action-view'));
    await fireEvent.press(screen.getByTestId('view-list_view'));
    const listHeight = rows()[0].props.style.height;
    await fireEvent.press(screen.getByTestId('action-view'));
    await fireEvent.press(screen.getByTestId('view-gallery_view'));
    // At text scale 1 a list row is at most 170 high and a gallery row at least 325, so comparing
    // the two tells the views apart without fixing either number.
    expect(rows()[0].props.style.height).toBeGreaterThan(listHeight);
    expect(fake().keyValue.get(PreferenceKeys.viewPreference)).toBe('gallery_view');
  });

  it("opens the pager on the tapped card's section at its index", async () => {
    // The spy records and still calls through, so navigation works as usual. It sits on the
    // prototype because the navigator instance is created later, inside `openResults`.
    const pushed = jest.spyOn(Navigator.prototype, 'push');
    await openResults(new Search({ catL1: '1' }));
    await fireEvent.press(within(rows()[4]).getAllByTestId('gestureKey')[0]);
    // The first recorded push is the results screen itself, so the pager is read from the last
    // call.
    const element = pushed.mock.calls[pushed.mock.calls.length - 1][0] as { props: Record<string, unknown> };
    const props = element.props as { offers: unknown[]; initialIndex: number; trackerSource: string };
    // Rows 0-2 are the top offers, so the fifth row is the second offer of the offers section; the page's
    // 50 offers hold those three again, and they are not shown twice.
    expect([props.offers.length, props.initialIndex, props.trackerSource]).toEqual([47, 1, 'browse']);
  });
});

describe('rendering work', () => {
  // A card takes a view of its view model with its favourites at every build: that counts the builds of each card.
  const renders = () => {
    // Keyed by view model instance rather than offer id, because an offer standing both among the
    // top offers and in the list may have two of them; `byId` adds those up.
    const counts = new Map<OfferViewModel, number>();
    // The original is kept so that the replacement can count and then hand over with the same
    // `this`; this is also why a `function` is used and not an arrow. Call `renders` before
    // opening the screen, or the first builds are not counted.
    const shownWith = OfferViewModel.prototype.shownWith;
    jest.spyOn(OfferViewModel.prototype, 'shownWith').mockImplementation(function (
      this: OfferViewModel,
      display,
    ) {
      counts.set(this, (counts.get(this) ?? 0) + 1);
      return shownWith.call(this, display);
    });
    return counts;
  };
  const byId = (counts: Map<OfferViewModel, number>, id: number) =>
    [...counts].filter(([vm]) => vm.offer.id === id).reduce((sum, [, n]) => sum + n, 0);

  it('draws none of the cards already shown again when the next page is added', async () => {
    const counts = renders();
    await openResults(new Search({ catL1: '1' }));
    // A copy is needed, since the map itself goes on counting and would compare equal to itself.
    const before = new Map(counts);
    expect(before.size).toBeGreaterThan(0);
    await scrollToEnd();
    await waitFor(async () => expect(await searches()).toHaveLength(2));
    await waitFor(() => expect(screen.queryByTestId('bottom-progress')).toBeNull());
    // The offer id is put on both sides only so that a failure names the card that was drawn
    // again.
    for (const [vm, count] of before) expect([vm.offer.id, counts.get(vm)]).toEqual([vm.offer.id, count]);
  });

  it('draws only the toggled card again when one favourite changes', async () => {
    await signIn();
    const counts = renders();
    await openResults(new Search({ catL1: '1' }));
    await waitFor(() => expect(shownIds().length).toBeGreaterThan(1));
    // Lets builds that follow the loading settle first; one arriving after the snapshot would look
    // as if the favourite had caused it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    // A top offer may also stand among the offers; take two cards that show once.
    const once = shownIds().filter((id, _i, all) => all.indexOf(id) === all.lastIndexOf(id));
    const [target, other] = once;
    const before = new Map(counts);
    await fireEvent.press(screen.getByTestId(`favorite-${target}`));
    await waitFor(() => expect(screen.getByTestId(`favorite-${target}`)).toBeSelected());
    expect(byId(counts, target)).toBeGreaterThan(byId(before, target));
    expect(byId(counts, other)).toBe(byId(before, other));
    // View models not in the snapshot count as changed too, so this also shows that the toggle
    // neither replaced a view model nor mounted another card.
    const changed = [...counts].filter(([vm, count]) => count !== before.get(vm)).map(([vm]) => vm.offer.id);
    expect(changed).toEqual([target]);
  });

  it('keeps a bounded number of cards mounted with 500 offers loaded', async () => {
    const search = new Search();
    // Set before opening, as the first request already carries it; with 200 a page, three searches
    // are enough to load more than 500 offers.
    search.limit = 200;
    await openResults(search);
    for (let page = 2; page <= 3; page++) {
      await scrollToEnd();
      await waitFor(async () => expect(await searches()).toHaveLength(page));
      await waitFor(() => expect(screen.queryByTestId('bottom-progress')).toBeNull());
    }
    // 3 top offers and 200, 200 and 128 offers: every offer of the search is loaded.
    expect((await searches()).map((r) => queryOf(r).get('limit'))).toEqual(['200', '200', '200']);
    expect(screen.getByText('Results: 528')).toBeOnTheScreen();
    expect(rows().length).toBeGreaterThan(0);
    // With 528 offers loaded, fewer than 40 mounted rows is possible only if the list drops rows
    // far from the visible part. The check above it rules out a list that shows none at all.
    expect(rows().length).toBeLessThan(40);
  });
});
