/*
 * Tests the home screen as a whole, from the tabs' source and the start-up calls to search,
 * sign-out and the menu. Each test first prepares the stored files, saved keys, scripted replies
 * or connection state, because `startApp` reads them while home is built. It then acts on the
 * rendered screen and compares the tabs, the requests the sandbox received and the records of the
 * fake platform. Timed behaviour is checked just before and just after its moment.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { catalog } from '../../../sandbox/data/catalog';
import { App } from '../../app/app';
import type { Search } from '../../models/search/search';
import { appRequests, signIn, untilRequests, withOfferSandbox } from '../../testing/offer_harness';
import { ResultsScreen } from '../search/results_screen';
import { APICategories } from '../../services/api/api_categories';
import { CircularProgress } from '../../widgets/circular_progress';
import {
  fake,
  selectedTabId,
  settle,
  startApp,
  storedTree,
  tabIds,
  topScreen,
  until,
  wait,
} from '../../testing/home_harness';

const sandbox = withOfferSandbox();
// Replies still on their way land inside act before the screen goes.
afterEach(() => settle());
/**
 * Category ids in tab order, so a saved index can be looked up here: index 3 is category 4.
 */
const SERVED_TABS = [1, 2, 3, 4, 5, 99];
const CATEGORIES = '/v2/categories_array';

describe('the tabs', () => {
  it('show the stored tree first and the fetched tree once it arrives, without 118 and 4244', async () => {
    fake().fileData.set('categories.txt', storedTree([50, 118, 4244, 83]));
    // Drops the reply to the start's own fetch, so only the stored file can supply tabs at first.
    // Of its four ids, 118 and 4244 are filtered out, leaving 50 and 83.
    await sandbox.app.control.script({ path: CATEGORIES, status: 0, drop: true });
    await startApp();
    await until(() => tabIds().length > 0, 'the stored tabs');
    expect(tabIds()).toEqual([50, 83]);

    // The retry of a tab's pull fetches again; this time the tree arrives.
    await act(async () => {
      // Calls the refresh handler directly in place of a pull gesture, and awaits the promise it
      // returns.
      await screen.getByTestId('category-feed-50').props.refreshControl.props.onRefresh();
    });
    await until(() => tabIds().length === SERVED_TABS.length, 'the fetched tabs');
    expect(tabIds()).toEqual(SERVED_TABS);
  });

  it('keep the fetched tree when the stored one is read only after it', async () => {
    fake().fileData.set('categories.txt', storedTree([50, 83]));
    const files = fake().files;
    // Bound because the method is replaced below and the original still has to run on its own
    // object.
    const read = files.read.bind(files);
    let release: () => void = () => undefined;
    // The executor runs at once, so `release` is the real resolver before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    files.read = async (name) => {
      // Only the category file is held back; other reads go straight through, so the start is not
      // blocked elsewhere.
      if (name === 'categories.txt') await held;
      return read(name);
    };
    await startApp();
    await until(() => tabIds().length === SERVED_TABS.length, 'the fetched tabs');
    release();
    // Gives the late read time to be applied. Without this pause the test would pass even if the
    // stored tree then replaced the fetched one.
    await settle(5);
    expect(tabIds()).toEqual(SERVED_TABS);
  });

  // The 500 reply carries a well-formed tree with category 7, so this case passes only if the
  // status is respected and not just the body's shape.
  it.each([
    ['an error status', { path: CATEGORIES, status: 500, body: [{ id: 7, slug: 'x', label: 'X' }] }],
    ['a body that is not JSON', { path: CATEGORIES, status: 200, text: 'oops' }],
  ])('keep the stored tree after a reply with %s, and the file keeps it too', async (_name, reply) => {
    fake().fileData.set('categories.txt', storedTree([50, 83]));
    await sandbox.app.control.script(reply);
    await startApp();
    await untilRequests(sandbox.app, /categories_array/);
    await settle(5);
    expect(tabIds()).toEqual([50, 83]);
    // The file is compared with its original text: a bad reply must not overwrite the tree that
    // the next start depends on.
    expect(fake().fileData.get('categories.txt')).toBe(storedTree([50, 83]));
  });

  // Index 3 picks the fourth tab, category 4. Index 9 is past the last of the six tabs, so the
  // first one, category 1, is opened.
  it.each([
    [3, 4],
    [9, 1],
  ])('open on the saved tab index %d: the tab of category %d', async (saved, id) => {
    await startApp({ key_category_index: saved });
    await until(() => tabIds().length === SERVED_TABS.length, 'the tabs');
    expect(selectedTabId()).toBe(id);
    // The test id carries the category id, not the tab's position.
    await fireEvent.press(screen.getByTestId('home-tab-2'));
    expect(selectedTabId()).toBe(2);
    expect(screen.getByTestId('category-feed-2')).toBeTruthy();
  });

  it('draw the categories with glyphs as symbols and the others with their icons', async () => {
    await startApp();
    await until(() => tabIds().length > 0, 'the tabs');
    // The glyph is decoration: the tab carries the category's name for screen readers.
    const glyph = screen.getByTestId('tab-glyph-truck', { includeHiddenElements: true });
    // This code point lies in Unicode's private use area and has a shape only in the icon font,
    // which is why the font family is checked too.
    expect(glyph).toHaveTextContent('\ue803');
    expect(glyph).toHaveStyle({ fontFamily: 'KolvexIcons' });
    // Five of the six tabs draw an SVG icon; the truck tab is the one with a glyph.
    expect(within(screen.getByTestId('home-tab-bar')).getAllByTestId('category-icon-svg')).toHaveLength(
      SERVED_TABS.length - 1,
    );
  });
});

describe('start-up', () => {
  it('asks for the configuration, the forms’ data and the tree, registers the push token and logs the home page', async () => {
    await startApp();
    await untilRequests(sandbox.app, /categories_array/);
    await untilRequests(sandbox.app, /lead\.questions/);
    const requests = await appRequests(sandbox.app);
    // Checks presence only: the order of the requests and any further ones do not matter.
    expect(requests).toEqual(
      expect.arrayContaining([
        'GET /v2/app/config',
        'GET /v2/configuration/report.abuseReasons/get',
        'GET /v2/configuration/lead.questions/get',
        'GET /v2/categories_array',
        'POST /v2/app/pushnotification',
      ]),
    );
    const views = fake().record.analytics.filter((c) => c.method === 'logEvent' && c.name === 'home_page');
    expect(views).toHaveLength(1);
    expect(fake().trackingAuthorization.requests).toBe(1);
  });

  it('shows the force-upgrade dialog, which only its button closes, and opens the store listing', async () => {
    await sandbox.app.control.script({ path: '/v2/app/config', status: 200, body: { forceUpgrade: true } });
    await startApp();
    expect(await screen.findByText('Update available')).toBeTruthy();
    // A press on the barrier would close an ordinary dialog; this one has to survive it.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('force-upgrade-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('force-upgrade-update'));
    await until(() => fake().sharing.launched.length > 0, 'the store listing');
    // The exact list shows that the press launched the listing once.
    expect(fake().sharing.launched).toEqual(['market://details?id=com.kolvex.buyer']);
    expect(screen.queryByTestId('force-upgrade-dialog')).toBeNull();
  });

  it('shows no dialog when the configuration does not ask for it', async () => {
    await startApp();
    await untilRequests(sandbox.app, /app\/config/);
    await settle(5);
    expect(screen.queryByTestId('force-upgrade-dialog')).toBeNull();
  });

  // A stored 4 becomes 5 and asks for nothing; a stored 5 becomes 6 and asks once. The checks at
  // 1.5 s and 2.3 s enclose the 2 s delay.
  it.each([
    [4, 0],
    [5, 1],
  ])('with %d earlier starts asks for a review %d time(s), 2 s after the start', async (count, asked) => {
    await startApp({ review_launch_count: count });
    await wait(1500);
    expect(fake().record.reviewRequests).toBe(0);
    await wait(800);
    expect(fake().record.reviewRequests).toBe(asked);
    expect(fake().keyValue.get('review_launch_count')).toBe(count + 1);
  });

  it('counts one start when the app restarts within the 2 s', async () => {
    await startApp({ review_launch_count: 2 });
    await wait(1000);
    await act(async () => App.buildContext?.restartApp?.());
    await screen.findByTestId('restart-widget-1');
    // The restart comes after 1 s, so the second start's delay ends about 3 s in, and this wait
    // reaches past it. Had both starts counted, the stored value would be 4, not 3.
    await wait(2300);
    expect(fake().keyValue.get('review_launch_count')).toBe(3);
  });
});

describe('the first render', () => {
  // Counting the tree's requests tells a start that uses the early reply from one that fetches the
  // tree a second time.
  const treeRequests = async () =>
    (await appRequests(sandbox.app)).filter((r) => r.includes('categories_array')).length;
  /** The early tree as the start sends it, left to land before home is built. */
  async function landEarlyTree() {
    APICategories.startEarly();
    await untilRequests(sandbox.app, /categories_array/);
    await settle(5);
  }

  // `early` lands the tree before home is built, `spinner` says whether home has to draw its own
  // spinner, and `shows` is either `tabs` or the error text expected in their place.
  interface FirstRender {
    early: boolean;
    spinner: boolean;
    shows: string;
    delayMs?: number;
    status?: number;
    offline?: boolean;
  }

  it.each<[string, FirstRender]>([
    ['has come', { early: true, spinner: false, shows: 'tabs' }],
    ['is still on its way', { early: false, spinner: true, shows: 'tabs', delayMs: 300 }],
    [
      'has failed',
      { early: true, spinner: true, shows: 'Something went wrong. Please try again.', status: 500 },
    ],
    [
      'has come, but the device is offline',
      { early: true, spinner: true, shows: 'No internet connection', offline: true },
    ],
  ])('when the early tree %s', async (_case, { early, spinner, shows, delayMs, status, offline }) => {
    // The replies are scripted before the early request goes out, or it would get the sandbox's
    // normal answer.
    if (status) await sandbox.app.control.script({ path: CATEGORIES, status, body: [] });
    if (delayMs) {
      const body = catalog().categoriesJson();
      await sandbox.app.control.script({ path: CATEGORIES, status: 200, delayMs, body });
    }
    if (early) await landEarlyTree();
    // Going offline only now lets the early tree land first, so the case proves that a tree in
    // hand does not hide the offline state.
    if (offline) fake().setConnected(false);
    // Spied on the prototype before the start, so that drawing by any instance is recorded, even
    // by a spinner that is gone again when the test looks.
    const spinnerDrawn = jest.spyOn(CircularProgress.prototype, 'indicatorProgress');
    await startApp();
    if (shows === 'tabs') await until(() => tabIds().length === SERVED_TABS.length, 'the tabs');
    else expect(await screen.findByText(shows)).toBeTruthy();
    // Home's own spinner stands in for the tabs only while their tree is not in hand.
    expect(spinnerDrawn.mock.calls.length > 0).toBe(spinner);
    // One request in every case: the start adds none to the early one, and a failure is not
    // retried without the user.
    expect(await treeRequests()).toBe(1);
    if (shows !== 'tabs') {
      fake().setConnected(true);
      await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      await until(() => tabIds().length === SERVED_TABS.length, 'the tabs after the retry');
      // The retry sends a request of its own, even in the offline case, where the early tree had
      // arrived.
      expect(await treeRequests()).toBe(2);
    }
  });

  it('drawn from the early tree leaves the next pull to ask for its own', async () => {
    await landEarlyTree();
    await startApp({ key_category_index: 3 });
    // Read without waiting, because the early tree must already be in the first render.
    expect(tabIds()).toEqual(SERVED_TABS);
    expect(selectedTabId()).toBe(4);
    await act(async () => screen.getByTestId('category-feed-4').props.refreshControl.props.onRefresh());
    // Polls for up to about a second, 100 rounds of 10 ms, until the pull's own request shows up.
    for (let i = 0; i < 100 && (await treeRequests()) < 2; i += 1) await wait(10);
    expect(await treeRequests()).toBe(2);
  });
});

describe('offline', () => {
  it('replaces the tabs with the offline state, whose retry brings them back', async () => {
    fake().fileData.set('categories.txt', storedTree([50, 83]));
    fake().setConnected(false);
    await startApp();
    expect(await screen.findByText('No internet connection')).toBeTruthy();
    // The stored tree could have supplied two tabs, yet offline none may be shown.
    expect(tabIds()).toEqual([]);
    fake().setConnected(true);
    await fireEvent.press(screen.getByText('Retry'));
    await until(() => tabIds().length === SERVED_TABS.length, 'the tabs after the retry');
  });
});

describe('search', () => {
  // Types and submits a search from home and returns the `Search` handed to the results screen, so
  // that the tests can check how the text was read.
  async function searchFor(text: string) {
    await startApp();
    await fireEvent.press(screen.getByTestId('home-search-button'));
    await fireEvent.changeText(await screen.findByTestId('search-field'), text);
    await fireEvent(screen.getByTestId('search-field'), 'submitEditing');
    await until(() => topScreen()?.type === ResultsScreen, 'the results screen');
    const pushed = topScreen()?.props as { search: Search; source: string };
    expect(pushed.source).toBe('resultset_search_page');
    return pushed.search;
  }

  it('opens the offer whose number was typed', async () => {
    const search = await searchFor('0012345678');
    // The leading zeros fall away as the text becomes a number, and `q` stays unset because the
    // search goes by offer id alone.
    expect(search.offerId).toBe(12345678);
    expect(search.q).toBeUndefined();
  });

  // Near misses for an offer number: only six digits, a letter among the digits, and nothing but
  // zeros.
  it.each(['123456', '1234a67', '0000000'])('searches %j as text', async (text) => {
    const search = await searchFor(text);
    expect(search.offerId).toBeUndefined();
    expect(search.q).toBe(text);
    // The parameter holds the text `null`; it is not left out.
    expect(search.params.get('category_id')).toBe('null');
  });
});

describe('sign-out', () => {
  it('covers the screen at once and restarts the app 3 s later', async () => {
    await signIn();
    await startApp();
    await fireEvent.press(screen.getByTestId('home-drawer-button'));
    await fireEvent.press(screen.getByTestId('drawer-sign-out'));
    await until(() => screen.queryByTestId('home-loader') !== null, 'the loading layer');
    expect(screen.getByText('You have been signed out')).toBeTruthy();
    // The stored user is cleared before the restart, so the app comes back signed out.
    expect(fake().keyValue.get('userId')).toBe(0);
    await wait(2500);
    // After 2.5 s the first app is still in place; 0.7 s later, past the 3 s mark, the second has
    // replaced it.
    expect(screen.getByTestId('restart-widget-0')).toBeTruthy();
    await wait(700);
    expect(await screen.findByTestId('restart-widget-1')).toBeTruthy();
    expect(screen.queryByTestId('home-loader')).toBeNull();
  });
});

describe('the menu', () => {
  it('that cannot load says so and stays closed; the next tap opens it', async () => {
    await startApp();
    const loader = jest.requireActual<typeof import('../later_screens_loader')>('../later_screens_loader');
    // Only the next call fails; the spy then falls through to the real loader, which lets the
    // second tap succeed.
    jest.spyOn(loader, 'loadLaterScreens').mockRejectedValueOnce(new Error('no connection'));
    await fireEvent.press(screen.getByTestId('home-drawer-button'));
    expect(await screen.findByText('Something went wrong. Please try again.')).toBeTruthy();
    expect(screen.queryByTestId('home-drawer')).toBeNull();
    await fireEvent.press(screen.getByTestId('home-drawer-button'));
    expect(await screen.findByTestId('home-drawer-panel')).toBeTruthy();
  });
});

describe('the names of the chrome', () => {
  it('are German under German, the drawer rows with the words they show', async () => {
    await startApp({ lang: 'de' });
    await until(() => tabIds().length > 0, 'the tabs');
    await fireEvent.press(screen.getByRole('button', { name: 'Menü' }));
    expect(screen.getByRole('button', { name: 'Menü schließen' })).toBeOnTheScreen();
    // The row's accessible name joins its label with the currency shown beside it.
    expect(screen.getByRole('button', { name: 'Einstellungen, EUR(€)' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Über uns' }));
    await settle();
    expect(screen.getByRole('button', { name: 'Zurück' })).toBeOnTheScreen();
  });
});
