/*
 * Checks the results screen: paging, the three layouts, sorting, the return from an offer to the
 * same scroll position, photos and their placeholders, the fitting of rating words, and keyboard
 * use. The list reuses its cells while scrolling, so several tests scroll it from script and then
 * read from the page what each cell shows at that moment. Requests are observed or intercepted by
 * handlers that are registered before the app opens. Tests that depend on timing hold or abort
 * photo requests through flags shared with those handlers.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  collectPageErrors,
  openAsReturningUser,
  searchScaniaFromHome,
  skipResultsCoachMarks,
} from './support/app';
import { expectAccessible } from './support/axe';

/**
 * Returns a live array that the listener goes on filling, so callers can compare its length over
 * time. Call it before the first search, or that request is missed. The path must match exactly;
 * requests to other addresses, such as those for suggestions, stay out.
 */
const searchRequests = (page: Page) => {
  const seen: URL[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname === '/v2/search') seen.push(url);
  });
  return seen;
};

const list = (page: Page) => page.getByTestId('results-list');

/** Pictures loaded and rows at rest. */
async function settled(page: Page) {
  // Covers the loading of pictures; the fixed pause after it covers movement that causes no
  // network traffic.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
}

/**
 * For `end` the full scroll height is assigned, which the browser cuts down to the furthest
 * position possible. The target is passed as an argument because the function runs in the page and
 * cannot see variables of the test.
 */
async function scrollListTo(page: Page, top: number | 'end') {
  await list(page).evaluate((element, to) => {
    element.scrollTop = to === 'end' ? element.scrollHeight : to;
    element.dispatchEvent(new Event('scroll'));
  }, top);
}

async function scrollTop(page: Page): Promise<number> {
  return list(page).evaluate((element) => element.scrollTop);
}

async function chooseView(page: Page, view: 'list_view' | 'gallery_view' | 'grid_view') {
  await page.getByTestId('action-view').click();
  await page.getByTestId(`view-${view}`).click();
  // The menu must be gone, so that it covers neither the next tap nor a screenshot.
  await expect(page.getByTestId('view-menu')).toHaveCount(0);
}

test('search, page, switch views, sort and come back from an offer', async ({ page }, testInfo) => {
  test.setTimeout(90_000);
  const errors = collectPageErrors(page);
  const searches = searchRequests(page);
  // The one-time hints were seen on an earlier start, so that nothing covers the views.
  await page.addInitScript(() => {
    for (const key of ['compareFeature', 'displayView', 'slideToCall']) {
      window.localStorage.setItem(`highlight_HighlightType.${key}`, 'true');
    }
    window.localStorage.setItem('slideHint', 'true');
  });
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-search-button')).toBeVisible();

  // Type a search and pick one of the site's suggestions.
  await page.getByTestId('home-search-button').click();
  // Typed key by key, as a user would, so the field gets an input event for each letter.
  await page.getByTestId('search-field').pressSequentially('scan');
  const suggestion = page
    .getByTestId('search-suggestion')
    .filter({ hasText: /^Scania/ })
    .first();
  await expect(suggestion).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-suggestions.png') });
  await suggestion.click();

  await expect(page.getByTestId('results-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/screen\/results$/);
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await expect.poll(() => searches.length).toBeGreaterThanOrEqual(1);
  // Only `scan` was typed, so `scania` shows that the search used the chosen suggestion.
  expect(searches[0].searchParams.get('q')).toBe('scania');
  expect(searches[0].searchParams.get('page')).toBe('1');

  await chooseView(page, 'list_view');
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('02-list.png') });
  await expectAccessible(page, 'results list');

  // The end of the list asks for page 2.
  await scrollListTo(page, 'end');
  await expect.poll(() => searches.some((url) => url.searchParams.get('page') === '2')).toBe(true);
  // The second page has finished loading before the list goes back to the top and changes its
  // layout.
  await expect(page.getByTestId('bottom-progress')).toHaveCount(0);
  await scrollListTo(page, 0);

  await chooseView(page, 'gallery_view');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('03-gallery.png') });
  await expectAccessible(page, 'results gallery');

  await chooseView(page, 'grid_view');
  // The grid draws tiles instead of rows, so the absence of rows shows that the layout has really
  // changed.
  await expect(page.getByTestId('result-row')).toHaveCount(0);
  await expect(page.getByTestId(/^offer-tile-/).first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('04-grid.png') });
  await expectAccessible(page, 'results grid');

  // Sort by price: the search runs again from page 1 in that order.
  const before = searches.length;
  await page.getByTestId('action-sort').click();
  await expect(page.getByTestId('sort-screen')).toBeVisible();
  // The marked order reaches the page as a checked radio, the others as unchecked ones.
  await expect(page.getByTestId('sort-screen').getByRole('radio', { checked: true })).toHaveCount(1);
  await expect(page.getByTestId('sort-screen').getByRole('radio', { checked: false }).first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-sort.png') });
  await page.getByTestId('sort-option-1').click();
  await expect(page.getByTestId('end-drawer')).toHaveCount(0);
  // Paging has already put requests into the array, so the sort is recognised by growth: with 2
  // requests before, the poll passes at 3. The newest entry is then read as the sorted search.
  await expect.poll(() => searches.length).toBeGreaterThan(before);
  const sorted = searches[searches.length - 1];
  expect([sorted.searchParams.get('sort'), sorted.searchParams.get('page')]).toEqual(['price_asc', '1']);
  await expect(page.getByTestId('progress-layer')).toHaveCount(0);

  // Open an offer from further down the list and come back to the same place.
  await chooseView(page, 'list_view');
  await scrollListTo(page, 900);
  await page.waitForTimeout(300);
  // Read back instead of assuming 900, since the browser or the list may settle on a slightly
  // different value. The check below makes sure the list really is far from its top.
  const position = await scrollTop(page);
  expect(position).toBeGreaterThan(800);
  const rows = page.getByTestId('result-row');
  const box = await list(page).boundingBox();
  let opened = false;
  for (let i = 0; i < (await rows.count()); i++) {
    const rowBox = await rows.nth(i).boundingBox();
    // Takes the first row that lies wholly inside the list and more than 40 pixels below its upper
    // edge. A click on a half-hidden row would make Playwright scroll the list and spoil the
    // remembered position. With a list from 100 to 800, a row from 130 to 330 is passed over and
    // one from 340 to 540 is taken.
    if (rowBox && box && rowBox.y > box.y + 40 && rowBox.y + rowBox.height < box.y + box.height) {
      await rows.nth(i).getByTestId('title').click();
      opened = true;
      break;
    }
  }
  expect(opened).toBe(true);
  await expect(page.getByTestId('keyPageView')).toBeVisible();
  await expect(page.getByTestId('offer-screen').first()).toBeVisible();
  await expect(page).toHaveURL(/\/screen\/offerPages$/);
  await page.screenshot({ path: testInfo.outputPath('06-offer.png') });
  await page.getByTestId('offer-back').first().click();
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await expect(page).toHaveURL(/\/screen\/results$/);
  await expect.poll(() => scrollTop(page)).toBe(position);
  await settled(page);
  await page.screenshot({ path: testInfo.outputPath('07-back.png') });

  expect(errors).toEqual([]);
});

test('card photos cover their placeholder, which stays where a photo fails', async ({ page }) => {
  const errors = collectPageErrors(page);
  await skipResultsCoachMarks(page);
  // The first photo the results ask for never arrives.
  let armed = false;
  // The id of the offer whose photo is made to fail. It is set once, by the first matching request
  // after `armed` is switched on.
  let failing: string | undefined;
  await page.route('**/images/offers/**', async (route) => {
    const offer = /\/images\/offers\/(\d+)\//.exec(route.request().url())?.[1];
    // The choice comes before the comparison below, so the very request that sets the id is
    // aborted, as are later ones for the same offer.
    if (armed && failing === undefined && offer !== undefined) failing = offer;
    if (offer === failing) await route.abort();
    else await route.continue();
  });
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-search-button')).toBeVisible();
  // Photos of the home screen must be through before arming, or one of them would be chosen
  // instead of a photo from the results.
  await page.waitForLoadState('networkidle');
  armed = true;
  await searchScaniaFromHome(page);
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await settled(page);

  const photos = await page.getByTestId('offer-image').evaluateAll((images) =>
    images.map((image) => {
      // `complete` is also true for an image that failed to load, so `drawn` asks for a natural
      // width as well. The placeholder is the background picture of the parent element.
      const img = image as HTMLImageElement;
      return {
        offer: /\/images\/offers\/(\d+)\//.exec(img.src)?.[1],
        alt: img.alt,
        drawn: img.complete && img.naturalWidth > 0,
        shown: getComputedStyle(img).visibility === 'visible',
        placeholder: getComputedStyle(img.parentElement!).backgroundImage !== 'none',
      };
    }),
  );
  // Keeps the loop below from passing on an empty or nearly empty list.
  expect(photos.length).toBeGreaterThan(2);
  for (const photo of photos) {
    expect(photo.alt).toMatch(/, photo 1 of \d+$/);
    // A drawn photo hides its placeholder; a failed one is hidden itself (its name too) over the placeholder.
    const failed = photo.offer === failing;
    expect({ drawn: photo.drawn, shown: photo.shown, placeholder: photo.placeholder }).toEqual({
      drawn: !failed,
      shown: !failed,
      placeholder: failed,
    });
  }
  // Without this the loop could pass with good photos alone, leaving the failed case unchecked.
  expect(photos.some((photo) => photo.offer === failing)).toBe(true);

  // The rating mark is its rating's shape in the rating's colour.
  const mark = await page
    .getByTestId('rating-icon')
    .first()
    .evaluate((element) => {
      const style = getComputedStyle(element);
      return { mask: style.maskImage || style.webkitMaskImage, color: style.backgroundColor };
    });
  // The shape comes from an SVG used as a mask and the colour from the background behind it, so
  // the two are checked separately.
  expect(mark.mask).toMatch(/^url\(".*\.svg"\)$/);
  expect(mark.color).toMatch(/^rgb/);
  expect(errors).toEqual([]);
});

test('a recycled row shows its placeholder, never the last photo, until its own photo is in', async ({
  page,
}) => {
  const errors = collectPageErrors(page);
  await skipResultsCoachMarks(page);
  // The offers whose tiles exist before the scroll. Their photos are never held back, so what
  // waits later belongs to offers that are new to the list.
  const first = new Set<string>();
  let holding = false;
  // One release function for each request that is waiting; calling it lets that request continue.
  const held: (() => void)[] = [];
  await page.route('**/images/offers/**', async (route) => {
    const offer = /\/images\/offers\/(\d+)\//.exec(route.request().url())?.[1] ?? '';
    if (holding && !first.has(offer)) await new Promise<void>((release) => held.push(release));
    await route.continue();
  });
  await openAsReturningUser(page);
  await searchScaniaFromHome(page);
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await settled(page);
  const photos = () =>
    page.getByTestId('offer-image').evaluateAll((images) =>
      images.map((image) => {
        const img = image as HTMLImageElement;
        // The tile id tells which offer the cell stands for now, the image address whose photo it
        // asks for. In a correctly reused cell the two agree.
        const tile = img.closest('[data-testid^="offer-tile-"]')?.getAttribute('data-testid') ?? '';
        return {
          tile: tile.replace('offer-tile-', ''),
          photo: /\/images\/offers\/(\d+)\//.exec(img.src)?.[1],
          // A changed address keeps drawing the last picture until the new one is in, unless it is hidden.
          drawn: img.naturalWidth > 0 && getComputedStyle(img).opacity !== '0',
          placeholder: getComputedStyle(img.parentElement!).backgroundImage !== 'none',
        };
      }),
    );
  for (const photo of await photos()) first.add(photo.tile);
  // Switched on after the first offers are noted and before the scroll, so that no new photo slips
  // through.
  holding = true;
  await scrollListTo(page, 1800);
  // At least three cells must show new offers, so the loop below has something to check.
  await expect.poll(async () => (await photos()).filter((p) => !first.has(p.tile)).length).toBeGreaterThan(2);
  // Cells that showed another offer before now wait for their own photo over the placeholder.
  for (const photo of (await photos()).filter((p) => !first.has(p.tile)))
    expect(photo).toEqual({ tile: photo.tile, photo: photo.tile, drawn: false, placeholder: true });
  // Cleared before the releases, because a request arriving afterwards would otherwise wait with
  // nobody left to release it.
  holding = false;
  held.forEach((release) => release());
  await settled(page);
  for (const photo of await photos())
    expect(photo).toEqual({ tile: photo.tile, photo: photo.tile, drawn: true, placeholder: false });
  expect(errors).toEqual([]);
});

test("a recycled row fits its rating words to its own room, not the last offer's", async ({ page }) => {
  test.setTimeout(60_000);
  const errors = collectPageErrors(page);
  await skipResultsCoachMarks(page);
  // German ratings are long: beside a wide price they shrink, beside a short one they fit.
  await openAsReturningUser(page, 'de');
  await searchScaniaFromHome(page);
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  // Measures each rating twice within one call in the page: as drawn, and at the full 15 pixels to
  // learn whether that size would fit. Reading the widths makes the browser lay the text out at
  // once, so the trial size takes effect without waiting.
  const ratings = () =>
    page.getByTestId('rating-cell').evaluateAll((cells) =>
      cells.map((cell) => {
        const text = cell.lastElementChild as HTMLElement;
        // One pixel of tolerance, as both widths are rounded to whole numbers.
        const cut = () => text.scrollWidth > text.clientWidth + 1;
        const fitted = getComputedStyle(text).fontSize;
        const cutAsDrawn = cut();
        const drawn = text.style.fontSize;
        text.style.fontSize = '15px';
        const roomForFullSize = !cut();
        // Puts the inline size back, so the trial leaves the app's own fitting untouched for the
        // next round.
        text.style.fontSize = drawn;
        return { words: text.textContent, fitted, roomForFullSize, cutAsDrawn };
      }),
    );
  let shrunk = 0;
  // Goes down and then back up, so that cells are reused in both directions and receive offers
  // with longer and shorter words.
  for (const top of [0, 1500, 3000, 4500, 6000, 3000, 0]) {
    await scrollListTo(page, top);
    await settled(page);
    for (const rating of await ratings()) {
      // Drops the unit, so `12.5px` becomes 12.5. A rating of that size without room for 15 pixels
      // has been shrunk and must be drawn whole.
      const size = parseFloat(rating.fitted);
      // Full size where it has the room, smaller where it has not; cut only at the smallest size.
      expect(rating, JSON.stringify(rating)).toMatchObject(
        rating.roomForFullSize ? { fitted: '15px', cutAsDrawn: false } : { cutAsDrawn: size <= 10 },
      );
      if (!rating.roomForFullSize) {
        expect(size).toBeLessThan(15);
        shrunk += 1;
      }
    }
  }
  // Makes sure that the shrinking case came up at least once.
  expect(shrunk).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test("Enter on a card's title opens its offer, as a link does", async ({ page }) => {
  await skipResultsCoachMarks(page);
  await openAsReturningUser(page);
  await searchScaniaFromHome(page);
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  // By keyboard, as its users reach it: focus entering a row brings in the row's slide actions first.
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // Looks at the focus before each press and stops on the title. The limit of 20 presses ends the
  // loop if the title is never reached, and the role check after it then fails.
  for (let step = 0; step < 20 && (await focused()) !== 'title-link'; step += 1)
    await page.keyboard.press('Tab');
  await expect(page.locator(':focus')).toHaveAttribute('role', 'link');
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('offer-screen').first()).toBeVisible();
  await expect(page).toHaveURL(/\/screen\/offerPages$/);
});

test("a row's slide actions show while the keyboard is on them, and hide once it moves on", async ({
  page,
}) => {
  await skipResultsCoachMarks(page);
  await openAsReturningUser(page);
  await searchScaniaFromHome(page);
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  // Moves forward only, so the calls below must follow the tab order: the call action comes before
  // the title.
  const tabTo = async (testId: string) => {
    for (let step = 0; step < 20 && (await focused()) !== testId; step += 1) await page.keyboard.press('Tab');
    expect(await focused()).toBe(testId);
  };
  // Whether the focused action is what the page shows at its centre, not the row drawn over it.
  const callOnTop = () =>
    page.evaluate(() => {
      const call = document.querySelector('[data-testid="swipe-call"]');
      if (!call) return false;
      const box = call.getBoundingClientRect();
      // Gives the topmost element at the centre of the action. An icon or label inside the action
      // counts too, hence `contains`; a point outside the window gives null and counts as not
      // shown.
      const top = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return top !== null && call.contains(top);
    });
  await tabTo('swipe-call');
  // Polled because the row may still be moving when the focus arrives.
  await expect.poll(callOnTop).toBe(true);
  await tabTo('title-link');
  await expect.poll(callOnTop).toBe(false);
});
