/*
 * Tests a home tab's category feed against a sandbox server, from its requests to the rows it
 * shows. Tests open the tab in a navigator harness, wait until a given request has been made, and
 * then compare the request log, the row kinds, the logged events or the fake platform's stored
 * files. Signed out, viewed offers stay in a local file; signed in, they are uploaded. The waits
 * matter, because the feed goes on loading after the mount has returned.
 */
import { act, screen } from '@testing-library/react-native';
import { Profiler } from 'react';

import { catalog } from '../../../sandbox/data/catalog';
import { mountNavigator } from '../../testing/navigator_harness';
import { Categories } from '../../models/categories/category';
import { fixture } from '../../testing/model_fixtures';
import { Currencies } from '../../services/currency/currencies';
import {
  appRequests,
  fake,
  inAct,
  loggedEvents,
  settle,
  signIn,
  untilRequests,
  withOfferSandbox,
} from '../../testing/offer_harness';
import { CategoryScreen } from './category_screen';
import { CategoryScreenState } from './category_screen_state';

const sandbox = withOfferSandbox();
const trucks = () => Categories.map(fixture<unknown[]>('categories')).categories[0];
/**
 * Only offers whose top-level category is 1 count, so the ids belong to the category the tab
 * shows.
 */
const truckOfferIds = (count: number) =>
  catalog()
    .entries.filter((entry) => entry.path[0] === 1)
    .slice(0, count)
    .map((entry) => entry.id);
const VIEWED_FILE = 'viewed_offers_1.txt';

/**
 * The default refresh succeeds at once. Passing onDraw wraps the tab in a Profiler that reports
 * the phase of each commit.
 */
async function openTab(
  refresh: () => Promise<void> = async () => undefined,
  onDraw?: (phase: string) => void,
) {
  const category = trucks();
  const tab = (
    <CategoryScreen
      category={category}
      tabIndex={2}
      refresh={refresh}
      currency={Currencies.instance.currencyByCode('EUR')}
      language="en"
    />
  );
  return mountNavigator({
    home: () =>
      onDraw ? (
        <Profiler id="tab" onRender={(_id, phase) => onDraw(phase)}>
          {tab}
        </Profiler>
      ) : (
        tab
      ),
  });
}

/**
 * "feed-row-" is nine characters long, so the slice leaves the row type. The query gives an empty
 * list rather than throwing when no row is shown.
 */
const rowKinds = () => screen.queryAllByTestId(/^feed-row-/).map((row) => String(row.props.testID).slice(9));
/**
 * Favourites requests are left out, so they do not disturb the order being compared.
 */
const sequence = async () => (await appRequests(sandbox.app)).filter((r) => !r.includes('favorites'));

async function pullToRefresh() {
  const list = screen.getByTestId('category-feed-1');
  // Calls the handler of the list's refresh control directly, inside act so that the state changes
  // it causes are applied.
  await act(async () => list.props.refreshControl.props.onRefresh());
}

describe('the category feed, signed out', () => {
  it('loads promoted offers then sellers, remembers the tab, and shows the rows in feed order', async () => {
    await openTab();
    await untilRequests(sandbox.app, /sellers\/random/);
    expect(await sequence()).toEqual(['GET /api/v2/homepage/vas', 'GET /v2/sellers/random/category/1']);
    expect(rowKinds()).toEqual([
      'headerCategory',
      'categories',
      'offerOfTheDay',
      'header',
      'homepageVas',
      'headerSellers',
      'sellers',
    ]);
    // The stored index is the tabIndex prop and the stored id is the category's, so the two differ
    // here.
    expect(fake().keyValue.get('key_category_index')).toBe(2);
    expect(fake().keyValue.get('key_category_id')).toBe(1);
  });

  it('draws its first rows with its first render, and rebuilds only for the replies that add rows', async () => {
    const draws: string[] = [];
    // The spy sits on the prototype and is set before the tab opens, because the state object is
    // only created during the mount.
    const rebuilds = jest.spyOn(CategoryScreenState.prototype, 'setState');
    await openTab(undefined, (phase) => draws.push(phase));
    // A single mount phase and no update means that the first rows did not need a second render.
    expect(draws).toEqual(['mount']);
    expect(rowKinds()).toEqual(['headerCategory', 'categories']);
    await untilRequests(sandbox.app, /sellers\/random/);
    await settle(5);
    // The promoted offers and the sellers; no viewed offers, favourites or recommendations to clear.
    expect(rebuilds).toHaveBeenCalledTimes(2);
    rebuilds.mockRestore();
  });

  it('shows the offers of the local viewed ids and asks recommendations with the first six', async () => {
    // Eight ids against a limit of six: the recommendations request below must carry only the
    // first six, joined with "-".
    const ids = truckOfferIds(8);
    fake().fileData.set(VIEWED_FILE, JSON.stringify(ids));
    await openTab();
    await untilRequests(sandbox.app, /offer\/similar/);
    const requests = await appRequests(sandbox.app);
    expect(requests).toContain('GET /v2/search');
    expect(requests).toContain(`GET /v2/offer/similar/${ids.slice(0, 6).join('-')}`);
    await settle(5);
    expect(rowKinds()).toEqual(expect.arrayContaining(['similarOffers', 'recentlyViewed']));
    // The file stays: it is uploaded only once someone signs in.
    expect(fake().fileData.has(VIEWED_FILE)).toBe(true);
  });

  it('shows the offers viewed on another screen when it comes back, without a reload', async () => {
    const { navigator } = await openTab();
    await untilRequests(sandbox.app, /sellers\/random/);
    expect(rowKinds()).not.toContain('recentlyViewed');
    // An empty screen takes the focus from the tab, so that popping it counts as a return and not
    // as the first focus.
    await inAct(async () => void navigator.push(<></>));
    // What the offer page writes when a signed-out user opens an offer of this category.
    fake().fileData.set(VIEWED_FILE, JSON.stringify(truckOfferIds(2)));
    await inAct(async () => navigator.pop());
    await untilRequests(sandbox.app, /offer\/similar/);
    await settle(5);
    expect(rowKinds()).toEqual(expect.arrayContaining(['similarOffers', 'recentlyViewed']));
    // Still one request for promoted offers in total, which shows that the return did not reload
    // the feed.
    expect((await appRequests(sandbox.app)).filter((r) => r === 'GET /api/v2/homepage/vas')).toHaveLength(1);
  });

  it('sends the tab-click event once, two seconds after the promoted offers, not again on a pull', async () => {
    const refresh = jest.fn(async () => undefined);
    await openTab(refresh);
    await untilRequests(sandbox.app, /homepage\/vas/);
    expect(loggedEvents('home_filter_tab_click')).toEqual([]);
    // A real wait slightly longer than the two-second delay; the event was still absent just
    // before it.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(loggedEvents('home_filter_tab_click')).toEqual([
      expect.objectContaining({ category_id: 1, source: 'home' }),
    ]);
    await pullToRefresh();
    // The 2 waits for the second such request, the one made by the pull, before the new two
    // seconds are counted.
    await untilRequests(sandbox.app, /homepage\/vas/, 2);
    expect(refresh).toHaveBeenCalledTimes(1);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2100)));
    // Still one after another full delay, so the pull did not schedule a second event.
    expect(loggedEvents('home_filter_tab_click')).toHaveLength(1);
  });

  it('asks nothing more on a pull whose home refresh fails', async () => {
    await openTab(() => Promise.reject(new Error('no reply')));
    await untilRequests(sandbox.app, /sellers\/random/);
    // Taken after the first load has come to its sellers request, so any increase would be due to
    // the pull.
    const before = (await appRequests(sandbox.app)).length;
    await pullToRefresh();
    await settle(5);
    expect(await appRequests(sandbox.app)).toHaveLength(before);
  });

  it('sends no tab-click event when the tab goes within two seconds', async () => {
    const { unmount } = await openTab();
    await untilRequests(sandbox.app, /homepage\/vas/);
    // Unmounting comes before the delay is over, and the wait then passes the moment at which the
    // event would have been sent.
    await unmount();
    await inAct(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(loggedEvents('home_filter_tab_click')).toEqual([]);
  });
});

describe('the category feed, signed in', () => {
  it('uploads the local views, keeps only the one the server refused, and reads the server list again', async () => {
    const userId = await signIn();
    const ids = truckOfferIds(3);
    fake().fileData.set(VIEWED_FILE, JSON.stringify(ids));
    // Only the second of the three uploads is answered with an error, so exactly one id should be
    // left in the file.
    await sandbox.app.control.script({
      method: 'POST',
      path: `/v2/offer/${ids[1]}/recently-viewed`,
      status: 500,
      body: { response: 0 },
    });
    await openTab();
    // The server's list is read once at the start and again after the uploads; waiting for the
    // second read means the uploads are over.
    await untilRequests(sandbox.app, /adverts\/recently-viewed/, 2);
    const requests = await appRequests(sandbox.app);
    const uploads = requests.filter((r) => r.startsWith('POST') && r.includes('recently-viewed'));
    // Both sides are sorted because the order of the uploads does not matter here.
    expect(uploads.sort()).toEqual(ids.map((id) => `POST /v2/offer/${id}/recently-viewed`).sort());
    // Collects the positions of the list reads in the request log, so that the second can be
    // compared with the last upload.
    const lists = requests.flatMap((r, i) => (r === 'GET /api/v2/adverts/recently-viewed/1' ? [i] : []));
    expect(lists).toHaveLength(2);
    // The second list comes after every upload.
    expect(Math.max(...uploads.map((u) => requests.indexOf(u)))).toBeLessThan(lists[1]);
    expect(JSON.parse(fake().fileData.get(VIEWED_FILE) ?? 'null')).toEqual([ids[1]]);
    expect(requests).toContain(`GET /v2/user/favorites/1/category`);
    expect(userId).toBeGreaterThan(0);
  });
});
