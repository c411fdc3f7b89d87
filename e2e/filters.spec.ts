/*
 * Drives the filter screens in the browser and compares what they show with the search requests
 * they send. The sandbox is reset before each test, and openTrucks then leads from home to the
 * truck results and returns their reply, whose count serves as the unfiltered baseline. Searches
 * are recognised by path and query, so a wait must be set up before the tap that sends the request
 * and awaited after it. Edits gather on the filter screen and reach a search through its apply
 * button; the reset button starts a search of its own.
 */
import { expect, test, type Page, type Response } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

/**
 * The part of a search reply these tests read. Replies are cast to it without a check, so make
 * stays unknown until makeName has looked at its form.
 */
interface SearchReply {
  result_count: number;
  offers: { id: number; make?: unknown; price?: number; data_price?: Record<string, number> }[];
}

/**
 * Compares the whole path, so requests below it, such as the one for a make's models, do not count
 * as searches.
 */
const isSearch = (response: Response) => new URL(response.url()).pathname === '/v2/search';

/** The next search reply whose query passes the test. */
function nextSearch(page: Page, test: (query: URLSearchParams) => boolean) {
  // Listening begins with this call and earlier replies are missed. Callers therefore keep the
  // promise, tap, and only then await it. Inside this function, test is the query check and not
  // Playwright's test.
  return page.waitForResponse((r) => isSearch(r) && test(new URL(r.url()).searchParams));
}

/**
 * Accepts a make as a record or as plain text: { name: 'MAN' } and 'MAN' both give 'MAN'. A
 * missing make becomes the text 'undefined', which fails the comparison instead of throwing.
 */
const makeName = (make: unknown) =>
  typeof make === 'object' && make !== null ? String((make as { name?: unknown }).name) : String(make);

async function openTrucks(page: Page, lang = 'en'): Promise<SearchReply> {
  // Init scripts run before the page's own, so the hints already count as seen when the app first
  // reads its storage. Set after opening, the flags could come too late.
  await page.addInitScript(() => {
    for (const key of ['compareFeature', 'displayView', 'slideToCall']) {
      window.localStorage.setItem(`highlight_HighlightType.${key}`, 'true');
    }
    window.localStorage.setItem('slideHint', 'true');
  });
  await openAsReturningUser(page, lang);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  // Set up before the tap, or a quick reply could pass unseen. The category in the query keeps any
  // other search from being taken for this one.
  const first = nextSearch(page, (q) => q.get('cat_l1') === '1');
  await page.getByTestId('container_1').click();
  const reply = (await (await first).json()) as SearchReply;
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  return reply;
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('filters by make and price range, then reset', async ({ page }, testInfo) => {
  // A longer limit than the other tests get: this one walks through several screens and runs four
  // accessibility scans.
  test.setTimeout(120_000);
  const errors = collectPageErrors(page);
  // The truck count without filters is used twice: the filtered count must lie below it, and the
  // count after the reset above it.
  const all = await openTrucks(page);

  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await expect(page.getByTestId('filter-row-make')).toBeVisible();
  await expect(page.getByTestId('filter-reset')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-filter-screen.png') });
  await expectAccessible(page, 'filter screen');

  // The make: one pick closes the list, and the make's models are asked for.
  const models = page.waitForRequest((r) => new URL(r.url()).pathname.endsWith('/search/make/man/models'));
  await page.getByTestId('filter-row-make').click();
  await expect(page.getByTestId('select-filter-screen')).toBeVisible();
  await expect(page.getByText('Popular makes')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-make-list.png') });
  await expectAccessible(page, 'select list');
  // A click fails when its locator matches several elements; first() keeps it working if the make
  // is listed among the popular ones and again further down.
  await page.getByTestId('filter-option-man').first().click();
  await models;
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await expect(page.getByTestId('filter-row-make')).toContainText('MAN');
  await expect(page.getByTestId('filter-row-model')).toBeVisible();

  // The price: letters never reach the field; the to bound is typed, the picker looked at and left.
  await page.getByTestId('filter-row-price').click();
  await expect(page.getByTestId('range-filter-screen')).toBeVisible();
  // Typed key by key, so the field has to drop the x as it comes: 5x0000 leaves 50000.
  await page.getByTestId('range-to').pressSequentially('5x0000');
  await expect(page.getByTestId('range-to')).toHaveValue('50000');
  await page.getByTestId('range-from-pick').click();
  await expect(page.getByTestId('range-picker')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('03-price-picker.png') });
  await expectAccessible(page, 'price picker');
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('range-picker')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('04-price-range.png') });
  await expectAccessible(page, 'price range');
  await page.getByTestId('range-apply').click();
  // The row groups the digits with a dot even in English, while the query below carries the bare
  // 50000.
  await expect(page.getByTestId('filter-row-price')).toContainText('50.000');

  const filtered = nextSearch(page, (q) => q.get('make') === 'man' && q.get('price_to') === '50000');
  await page.getByTestId('filter-apply').click();
  const response = await filtered;
  expect(new URL(response.url()).searchParams.get('page')).toBe('1');
  // The picker for the lower bound was opened and cancelled, so no lower bound may reach the
  // query.
  expect(new URL(response.url()).searchParams.has('price_from')).toBe(false);
  const reply = (await response.json()) as SearchReply;
  expect(reply.result_count).toBeGreaterThan(0);
  // Strictly fewer than all trucks: had the filters been ignored, the two counts would be equal.
  expect(reply.result_count).toBeLessThan(all.result_count);
  for (const offer of reply.offers) {
    expect(makeName(offer.make)).toBe('MAN');
    // The euro price goes first, then the plain price. An offer with neither counts as 0 and so
    // passes the limit.
    expect(offer.data_price?.EUR ?? offer.price ?? 0).toBeLessThanOrEqual(50000);
  }
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  // evaluateAll reads the page once without waiting, which is why a visible row is awaited first.
  // A tile named offer-tile-123 yields 123.
  const shown = await page
    .locator('[data-testid^="offer-tile-"]')
    .evaluateAll((tiles) =>
      tiles.map((t) => Number(t.getAttribute('data-testid')?.replace('offer-tile-', ''))),
    );
  // With no tiles the loop below would check nothing and still pass.
  expect(shown.length).toBeGreaterThan(0);
  const ids = new Set(reply.offers.map((o) => o.id));
  // Only membership is asked for, since the list need not have drawn every offer of the reply.
  for (const id of shown) expect(ids.has(id)).toBe(true);
  // The end anchor makes the number exact: for 37 results, a text ending in ': 370' does not
  // match.
  await expect(page.getByText(new RegExp(`: ${reply.result_count}$`)).first()).toBeVisible();

  // Reset: a fresh search without the make or the price.
  await page.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  // Reset drops the category too: a cat_l1 that is missing or empty passes here, one with a value
  // does not. That is why the new count must exceed the truck count.
  const fresh = nextSearch(page, (q) => !q.has('make') && !q.has('price_to') && !q.get('cat_l1'));
  await page.getByTestId('filter-reset').click();
  const freshReply = (await (await fresh).json()) as SearchReply;
  expect(freshReply.result_count).toBeGreaterThan(all.result_count);
  await expect(page.getByTestId('results-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('back from the filters changes nothing', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openTrucks(page);
  // Counting starts once openTrucks has finished, so its own search is left out.
  let searches = 0;
  page.on('request', (r) => (new URL(r.url()).pathname === '/v2/search' ? (searches += 1) : undefined));
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-row-cat_l1').click();
  await page.getByTestId('filter-option-2').click();
  // The pick already shows on the filter screen, yet leaving with back instead of apply must
  // discard it.
  await expect(page.getByTestId('filter-row-cat_l1')).toContainText('Construction');
  await page.getByTestId('filter-screen').getByLabel('back').click();
  await expect(page.getByTestId('results-screen')).toBeVisible();
  // A request that should not happen cannot be awaited; the pause gives a late one time to be
  // counted.
  await page.waitForTimeout(500);
  expect(searches).toBe(0);
  expect(errors).toEqual([]);
});

test.describe('on a tablet in German', () => {
  test.use({ viewport: { width: 820, height: 1180 } });

  test('the filter screen and both editors', async ({ page }, testInfo) => {
    test.setTimeout(90_000);
    await openTrucks(page, 'de');
    await page.getByTestId('filter-button').click();
    await expect(page.getByTestId('filter-screen')).toBeVisible();
    await page.getByTestId('filter-group-1-header').click();
    await expect(page.getByTestId('filter-row-construction_year')).toBeVisible();
    await page.waitForTimeout(400);
    await page.screenshot({ path: testInfo.outputPath('11-filter-screen-de.png') });
    await expectAccessible(page, 'filter screen on a tablet in German');
    await page.getByTestId('filter-row-country').click();
    await page.getByTestId('filter-search').fill('ger');
    await expect(page.getByTestId('filter-option-DE')).toBeVisible();
    // A count of zero means the option has left the page, not merely that it is hidden.
    await expect(page.getByTestId('filter-option-NL')).toHaveCount(0);
    await page.screenshot({ path: testInfo.outputPath('12-country-list-de.png') });
    await expectAccessible(page, 'country list in German');
    // The label is looked up inside the list's screen, so a back button elsewhere with the same
    // label cannot be hit.
    await page.getByTestId('select-filter-screen').getByLabel('Zurück').click();
    await page.getByTestId('filter-row-price_analysis_type').click();
    await expect(page.getByTestId('filter-option-great-price')).toBeVisible();
    await page.getByTestId('filter-option-great-price').click();
    await expect(page.getByTestId('filter-remove')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('14-rating-list-de.png') });
    await expectAccessible(page, 'rating list in German');
    // Unlike the make, a rating does not close its list when picked; it takes effect through this
    // button.
    await page.getByTestId('filter-option-apply').click();
    await expect(page.getByTestId('filter-row-price_analysis_type')).toContainText('Great price');
    await page.getByTestId('filter-row-construction_year').click();
    await page.getByTestId('range-from').fill('1800');
    await page.getByTestId('range-apply').click();
    // 1800 lies below the lowest year, 1900, so applying is refused with a message and the typed
    // value stays. The pattern leaves the upper year open, so the test does not depend on it.
    await expect(page.getByText(/^Bitte ein Jahr von 1900 bis \d{4}$/)).toBeVisible();
    await expect(page.getByTestId('range-from')).toHaveValue('1800');
    await page.screenshot({ path: testInfo.outputPath('13-year-range-de.png') });
    await expectAccessible(page, 'year range in German');
  });
});

test('on a phone in German: the price range with its picker', async ({ page }, testInfo) => {
  await openTrucks(page, 'de');
  await page.getByTestId('filter-button').click();
  await page.getByTestId('filter-row-price').click();
  await page.getByTestId('range-from').fill('2500');
  await page.getByTestId('range-to-pick').click();
  // The picker's test ids carry the grouped number, 10,000, while the field receives the bare
  // 10000.
  await page.getByTestId('range-pick-10,000').click();
  await page.screenshot({ path: testInfo.outputPath('21-price-picker-de.png') });
  await expectAccessible(page, 'price picker in German');
  // This confirms the picker alone; the range itself still needs range-apply before the filter row
  // changes.
  await page.getByTestId('range-pick-apply').click();
  await expect(page.getByTestId('range-to')).toHaveValue('10000');
  await page.screenshot({ path: testInfo.outputPath('22-price-range-de.png') });
  await page.getByTestId('range-apply').click();
  await expect(page.getByTestId('filter-row-price')).toContainText('Von 2.500');
  await page.screenshot({ path: testInfo.outputPath('23-filter-screen-de.png') });
});
