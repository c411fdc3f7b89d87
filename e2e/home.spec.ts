/*
 * Walks through the home screen in the browser: its feed, tabs and stored state, the links and
 * push messages that lead away from it, and its look without a connection, with large text and
 * when zoomed. The sandbox is reset before each test, and a test that needs a special reply queues
 * it there before the app asks. Whatever the app reads at its start, such as storage flags, the
 * online state or the font scale, is put in place before the page opens. Some tests then look into
 * local storage or the sent requests to confirm what the screen shows.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { catalog } from '../sandbox/data/catalog';
import { collectPageErrors, openAsReturningUser, skipResultsCoachMarks } from './support/app';
import { expectAccessible } from './support/axe';
import { emulateFontScale } from './support/large_text';

/** The feed rows of the open tab, in order, by kind. */
async function feedRows(page: Page): Promise<string[]> {
  // Reads the rows in page order, once and without waiting, so callers first wait for a row that
  // shows the feed is there.
  const ids = await page
    .locator('[data-testid^="feed-row-"]')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
  // Cuts the prefix off: 'feed-row-sellers' becomes 'sellers'.
  return ids.map((id) => id.slice('feed-row-'.length));
}

/**
 * A locator is looked up anew at each use, so the same expression holds after a tab change or a
 * reload.
 */
const selectedTab = (page: Page) => page.locator('[data-testid^="home-tab-"][aria-selected="true"]');

/**
 * Takes an offer from the sandbox's catalogue instead of a fixed number, so the tests follow its
 * data. With no match the result is undefined, which is why callers write offer?.id.
 */
const truckOffer = () => catalog().entries.find((entry) => entry.path[0] === 1 && entry.id >= 1000000);

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('from a cold start: home, a sub-category, its results, an offer, and back home', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await skipResultsCoachMarks(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await expect(page.getByTestId('offer-of-the-day')).toBeVisible();
  await expect(page.getByTestId('feed-row-sellers')).toBeAttached();
  // Compares the order and the full set: on a cold start nothing has been viewed, so the rows for
  // similar and recently viewed offers must be absent.
  expect(await feedRows(page)).toEqual([
    'headerCategory',
    'categories',
    'offerOfTheDay',
    'header',
    'homepageVas',
    'headerSellers',
    'sellers',
  ]);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home-tab-1');
  // A fixed pause before the picture, so that it is less likely to catch the screen still moving.
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath('01-home.png') });
  await expectAccessible(page, 'home');
  // Icon-font glyphs (private-use characters) are hidden: no name on the screen carries one.
  expect(await page.getByTestId('home-screen').ariaSnapshot()).not.toMatch(/[\uE000-\uF8FF]/u);

  await page.getByTestId('container_1').click();
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-results.png') });

  await page.getByTestId('result-row').first().getByTestId('title').click();
  await expect(page.getByTestId('offer-screen').first()).toBeVisible();
  await page.getByTestId('offer-back').first().click();
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await page.getByTestId('results-back').click();
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await expect(page.getByTestId('offer-of-the-day')).toBeVisible();
  expect(errors).toEqual([]);
});

test('the stored tree gives the tabs first; the fetched one replaces it and is stored', async ({
  page,
  request,
}) => {
  const errors = collectPageErrors(page);
  // Two made-up tabs against the six of the fetched tree: the number of tabs alone tells which
  // tree is on the screen.
  const stored = JSON.stringify(
    [1, 3].map((id) => ({
      id,
      name: `Stored ${id}`,
      slug: `stored-${id}`,
      label: `Stored ${id}`,
      cat_l1: id,
    })),
  );
  // The script runs again on every load. It writes only when nothing is stored, so the reload
  // below cannot overwrite what the app has saved.
  await page.addInitScript((tree) => {
    if (!window.localStorage.getItem('kolvex.documents/categories.txt'))
      window.localStorage.setItem('kolvex.documents/categories.txt', tree);
  }, stored);
  // The first fetch gets no reply, so only the stored tree can show. It is left hanging rather than
  // dropped: the browser sends a request again by itself when a reused connection closes under it.
  await request.post('/__sandbox/replies', {
    data: [{ path: '/v2/categories_array', status: 0, hang: true }],
  });
  await openAsReturningUser(page);
  await expect(page.getByTestId('category-feed-1')).toBeVisible();
  await expect(page.locator('[data-testid^="home-tab-"][role="tab"]')).toHaveCount(2);

  // The hanging reply was meant for the first fetch alone; after the reload the fetch is answered
  // and six tabs replace the stored two.
  await page.reload();
  await expect(page.locator('[data-testid^="home-tab-"][role="tab"]')).toHaveCount(6);
  // The write-through is not waited for by the screen: it may land after the tabs show.
  const storedTree = () =>
    page.evaluate(() => window.localStorage.getItem('kolvex.documents/categories.txt') ?? '[]');
  // Polled because the save may come after the tabs. A missing entry reads as '[]', so it counts 0
  // and the poll goes on instead of failing in the parser.
  await expect.poll(async () => (JSON.parse(await storedTree()) as unknown[]).length).toBe(6);
  expect(errors).toEqual([]);
});

test('while the tree is on its way the ring turns by itself, once a second', async ({ page, request }) => {
  const errors = collectPageErrors(page);
  // A reply that never comes keeps the loading state on the screen for as long as the checks need
  // it.
  await request.post('/__sandbox/replies', {
    data: [{ path: '/v2/categories_array', status: 0, hang: true }],
  });
  await openAsReturningUser(page);
  const spinner = page.getByTestId('home-screen').getByTestId('indicator');
  await expect(spinner).toBeVisible();
  // The browser turns it: no script runs a frame of it.
  const turning = await spinner.evaluate((box) =>
    box.getAnimations({ subtree: true }).map((animation) => {
      const timing = animation.effect?.getComputedTiming();
      return [animation.playState, timing?.duration, timing?.iterations];
    }),
  );
  // Exactly one animation, running, 1000 ms a turn, without end. A ring turned frame by frame from
  // a script would not be listed by getAnimations, and the list would be empty.
  expect(turning).toEqual([['running', 1000, Infinity]]);
  await expectAccessible(page, 'home while its tabs load');
  expect(errors).toEqual([]);
});

test('switching tabs shows the other category’s feed and remembers the tab', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('category-feed-1')).toBeVisible();
  await page.getByTestId('home-tab-2').click();
  await expect(page.getByTestId('category-feed-2')).toBeVisible();
  // The feed of the tab left behind is taken off the page, not just hidden.
  await expect(page.getByTestId('category-feed-1')).toHaveCount(0);
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home-tab-2');
  await expect(page.getByTestId('offer-of-the-day')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: testInfo.outputPath('03-second-tab.png') });
  // The stored value is the tab's position counted from zero, not its category id: the second tab,
  // home-tab-2, is saved as '1'.
  expect(await page.evaluate(() => window.localStorage.getItem('key_category_index'))).toBe('1');

  // Only a fresh start shows that the stored position is read back as well as written.
  await page.reload();
  await expect(selectedTab(page)).toHaveAttribute('data-testid', 'home-tab-2');
  expect(errors).toEqual([]);
});

test('offers opened from home bring recommendations and recently viewed offers back on home', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await skipResultsCoachMarks(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('feed-row-sellers')).toBeAttached();
  // The starting point: before any offer is opened the row is missing, so its later appearance
  // comes from the visits.
  expect(await feedRows(page)).not.toContain('similarOffers');

  /** Opens an offer from the feed and comes back once the page has counted it as seen. */
  const viewAndReturn = async (card: Locator, seen: number) => {
    // The number passed as seen is the length the whole stored list must reach, not the visits of
    // this call: 1 after the first offer, 2 after the second.
    await card.click();
    await expect(page.getByTestId('offer-screen').first()).toBeVisible();
    await expect
      .poll(async () => {
        // Until the first view is saved the entry is missing and counts as 0. Going back before
        // the save could bring home up without the new view.
        const ids = await page.evaluate(() => localStorage.getItem('kolvex.documents/viewed_offers_1.txt'));
        return (JSON.parse(ids ?? '[]') as number[]).length;
      })
      .toBe(seen);
    await page.getByTestId('offer-back').first().click();
  };
  await viewAndReturn(page.getByTestId('offer-of-the-day'), 1);
  // "You might like" from the one offer seen; the recently viewed row needs two.
  await expect(page.getByTestId('feed-row-similarOffers')).toBeAttached();
  await viewAndReturn(page.getByTestId('feed-row-homepageVas').getByTestId('grid-cell-1'), 2);
  await expect(page.getByTestId('feed-row-recentlyViewed')).toBeAttached();
  expect(errors).toEqual([]);
});

test('a link to an offer that no longer exists says so on home and opens no web page', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  // This test opens the link directly, so it sets the language and the finished onboarding itself.
  // The language is stored as JSON, with quotes, the onboarding flag as plain text.
  await page.addInitScript(() => {
    window.localStorage.setItem('lang', JSON.stringify('en'));
    window.localStorage.setItem('onboarding', 'true');
  });
  await page.goto('/en/trucks/999999');
  await expect(page.getByText('This offer is no longer available.')).toBeVisible();
  await expect(page.getByTestId('home-loader')).toHaveCount(0);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  // The app must not fall back to showing the linked address in a frame.
  await expect(page.locator('iframe')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('05-gone-offer.png') });
  expect(errors).toEqual([]);
});

test('a link that opened the app leads to its offer on top of home', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  const offer = truckOffer();
  await skipResultsCoachMarks(page);
  // Stored before the page opens, because the link is the very first address loaded and the app
  // starts from it.
  await page.addInitScript(() => {
    window.localStorage.setItem('lang', JSON.stringify('en'));
    window.localStorage.setItem('onboarding', 'true');
  });
  await page.goto(`/en/trucks/${offer?.id}`);
  await expect(page.getByTestId('offer-screen').first()).toBeVisible();
  await expect(page.getByTestId('home-loader')).toHaveCount(0);
  await page.waitForTimeout(500);
  await page.screenshot({ path: testInfo.outputPath('04-linked-offer.png') });
  // Going back from the linked offer must land on home, which shows that home lies beneath it
  // although the app never started there.
  await page.getByTestId('offer-back').first().click();
  await expect(page.getByTestId('home-tabs')).toBeVisible();

  // A link handed over while the app runs: a search of the site.
  await page.evaluate(
    (url) => (window as unknown as { __kolvexLinks: { open(u: string): void } }).__kolvexLinks.open(url),
    new URL('/en/agricultural-machinery', page.url()).toString(),
  );
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await page.getByTestId('results-back').click();
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a push message in front shows the banner, whose button opens its offer', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  const offer = truckOffer();
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  // Built from the page's own address, so the link carries the host the app runs on.
  const url = new URL(`/en/trucks/${offer?.id}`, page.url()).toString();
  // Hands the message to the app through an object on the window, in place of a push service. The
  // function runs in the browser and cannot see the test's variables, so the link is passed in as
  // an argument.
  await page.evaluate(
    (link) =>
      (window as unknown as { __kolvexPush: { deliver(m: unknown): void } }).__kolvexPush.deliver({
        notification: { title: 'Price drop', body: 'A truck you looked at is cheaper now' },
        data: { url: link, push_notification_id: '17' },
      }),
    url,
  );
  await expect(page.getByTestId('top-banner')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-push-banner.png') });
  await page.getByTestId('top-banner-button').click();
  await expect(page.getByTestId('offer-screen').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('an offer number typed in the search opens the results of that offer', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  const offer = truckOffer();
  const searched: URL[] = [];
  // Attached before the app opens, so that no search can slip by uncounted.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === '/v2/search') searched.push(url);
  });
  await openAsReturningUser(page);
  await page.getByTestId('home-search-button').click();
  await page.getByTestId('search-field').fill(String(offer?.id));
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await expect(page.getByTestId('result-row').first()).toContainText(offer?.model ?? '');
  // Comparing the whole list asks for two things at once: exactly one search was sent, and it
  // carried the offer's number.
  expect(searched.map((url) => url.searchParams.get('offer_id'))).toEqual([String(offer?.id)]);
  // The number must travel as offer_id alone and not also as free text. The line above has made
  // sure that a first entry exists.
  expect(searched[0].searchParams.has('q')).toBe(false);
  await page.screenshot({ path: testInfo.outputPath('06-offer-number.png') });
  expect(errors).toEqual([]);
});

test('the configuration can ask for an upgrade', async ({ page, request }, testInfo) => {
  // Queued before the app opens, so that its request for the configuration meets this reply.
  await request.post('/__sandbox/replies', {
    data: [{ path: '/v2/app/config', status: 200, body: { forceUpgrade: true } }],
  });
  await openAsReturningUser(page);
  await expect(page.getByTestId('force-upgrade-dialog')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('07-force-upgrade.png') });
  // A tap beside the dialog leaves it open.
  await page.mouse.click(10, 10);
  // Without the pause the next check could pass while the dialog was still about to close.
  await page.waitForTimeout(300);
  await expect(page.getByTestId('force-upgrade-dialog')).toBeVisible();
});

test('without a connection the home screen offers a retry', async ({ page }, testInfo) => {
  // Replaces the browser's online flag with a getter over an object kept on the window, so the
  // test can change the answer later. It has to be there before the app first asks.
  await page.addInitScript(() => {
    const state = { online: false };
    (window as unknown as { __online: typeof state }).__online = state;
    Object.defineProperty(window.navigator, 'onLine', { get: () => state.online });
  });
  await openAsReturningUser(page);
  await expect(page.getByText('No internet connection')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('08-offline.png') });
  await page.evaluate(() => {
    // The flag changes before the event goes out, since a listener may read it at once. Changing
    // the flag alone would notify nobody.
    (window as unknown as { __online: { online: boolean } }).__online.online = true;
    // The connectivity module hears of the change from the network information API, or else the window.
    const connection = (navigator as unknown as { connection?: EventTarget }).connection;
    if (connection) connection.dispatchEvent(new Event('change'));
    else window.dispatchEvent(new Event('online'));
  });
  // The new connection is not expected to load home by itself; the retry is what brings the tabs.
  await page.getByText('Retry').click();
  await expect(page.getByTestId('home-tabs')).toBeVisible();
});

/** Whether the element lies wholly inside the viewport and nothing else covers its middle. */
async function wholly(page: Page, testId: string): Promise<boolean> {
  // Measures once, without waiting for the layout, so callers first wait for the screen to show.
  return page.getByTestId(testId).evaluate((element) => {
    const box = element.getBoundingClientRect();
    // All four edges count: in a window 195 px wide, a button from 180 to 220 is not inside.
    const inside = box.left >= 0 && box.top >= 0 && box.right <= innerWidth && box.bottom <= innerHeight;
    // Gives the topmost element at the middle of the box, or null when that point lies outside the
    // viewport.
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A hit on the element or on something within it, such as its icon, is fine; a hit on anything
    // else means it is covered. A box without width is refused as well.
    return inside && box.width > 0 && hit !== null && element.contains(hit);
  });
}

test.describe('with the largest text and at 200 % zoom', () => {
  // Two devices by two languages make four tests. The const assertion keeps each entry a pair of
  // name and size; without it both parts would share one mixed type and the size would not fit
  // setViewportSize.
  for (const [device, viewport] of [
    ['phone', { width: 390, height: 844 }],
    ['tablet', { width: 1024, height: 1366 }],
  ] as const) {
    for (const lang of ['en', 'de']) {
      test(`home on a ${device} in ${lang} keeps its bar and its texts whole`, async ({ page }, testInfo) => {
        const errors = collectPageErrors(page);
        await page.setViewportSize(viewport);
        // Doubles the text size. Like the window size it is set before the app opens, so the first
        // layout already works with it.
        await emulateFontScale(page, 2);
        await openAsReturningUser(page, lang);
        await expect(page.getByTestId('offer-of-the-day')).toBeVisible();
        // Rows and pictures that arrive late can still move the layout, so the measuring waits
        // until the network is quiet and then a little longer.
        await page.waitForLoadState('networkidle');
        await page.waitForTimeout(800);
        await page.screenshot({ path: testInfo.outputPath(`large-text-${device}-${lang}.png`) });
        expect(await wholly(page, 'home-drawer-button')).toBe(true);
        expect(await wholly(page, 'home-search-button')).toBe(true);
        // No text of the feed is cut off inside a box too small for it.
        const clipped = await page.getByTestId('home-screen').evaluate((root) =>
          Array.from(root.querySelectorAll<HTMLElement>('[dir="auto"]'))
            .filter((text) => text.offsetHeight > 0 && text.scrollHeight > text.offsetHeight + 2)
            .filter((text) => getComputedStyle(text).webkitLineClamp === 'none')
            .map((text) => text.textContent ?? ''),
        );
        // Lists the offending texts themselves, so a failure names them. Two pixels of overflow
        // are allowed: 42 px of text in a 40 px box passes, 43 does not. Texts with a line clamp
        // are left out, as they are shortened on purpose, and so are boxes without height.
        expect(clipped).toEqual([]);
        // On a phone the strip's labels shrink rather than break a word over two lines.
        const brokenWords = () =>
          page
            .locator('[data-testid^="container_"] [dir="auto"]:not([aria-hidden] *)')
            .evaluateAll((labels) =>
              labels.flatMap((label) => {
                // A range over the label gives rectangles for each line of its text, so the number
                // of different rounded tops is the number of lines. A label with one line break
                // may take two; at three it is returned as broken.
                const range = document.createRange();
                range.selectNodeContents(label);
                const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size;
                const text = label.textContent ?? '';
                return lines > text.split('\n').length ? [text] : [];
              }),
            );
        // Polled because the labels may need several passes to shrink to their final size. The
        // tablet's strip is not held to this rule.
        if (device === 'phone') await expect.poll(brokenWords).toEqual([]);
        await expectAccessible(page, `home with large text (${device}, ${lang})`);
        expect(errors).toEqual([]);
      });
    }
  }

  // At 200 % a window keeps half its CSS pixels: a 390 px phone leaves 195, a 1280 by 720 desktop 640 by 360.
  for (const viewport of [
    { width: 195, height: 422 },
    { width: 640, height: 360 },
  ]) {
    test(`at 200 % browser zoom (${viewport.width} px) the menu stays in reach`, async ({ page }) => {
      await page.setViewportSize(viewport);
      await openAsReturningUser(page);
      await expect(page.getByTestId('home-tabs')).toBeVisible();
      // Checked before the click, because Playwright's click scrolls its target into view and
      // would hide the fact that the button lay outside the window.
      expect(await wholly(page, 'home-drawer-button')).toBe(true);
      await page.getByTestId('home-drawer-button').click();
      await expect(page.getByTestId('drawer-screen')).toBeVisible();
    });
  }
});
