import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import { catalog } from '../sandbox/data/catalog';
import { collectPageErrors } from './support/app';
import { expectAccessible } from './support/axe';

type Json = Record<string, unknown>;

const BAND_TOPS = [0, 80, 160, 240, 320];
const BAND_COLOURS = [
  'rgb(0, 129, 72)',
  'rgb(151, 204, 4)',
  'rgb(14, 177, 210)',
  'rgb(237, 195, 10)',
  'rgb(251, 54, 64)',
];
const BERLIN = { latitude: 52.52, longitude: 13.405 };
const NEW_YORK = { latitude: 40.7128, longitude: -74.006 };

const REASONS = fs.readFileSync(path.join(__dirname, '../sandbox/fixtures/report_abuse.json'), 'utf8');

/**
 * A returning user: the abuse reasons were stored on an earlier start, and the one-time hints were seen,
 * unless a test wants them.
 */
async function openAsReturningUser(page: Page, { hints = false, lang = 'en' } = {}): Promise<void> {
  await page.addInitScript(
    ({ hints, lang, reasons }) => {
      if (window.top !== window) return;
      window.localStorage.setItem('kolvex.documents/report_abuse.txt', reasons);
      window.localStorage.setItem('lang', JSON.stringify(lang));
      window.localStorage.setItem('currency', JSON.stringify('EUR'));
      window.localStorage.setItem('onboarding', 'true');
      if (!hints) window.localStorage.setItem('highlight_HighlightType.directions', 'true');
      for (const key of ['compareFeature', 'displayView', 'slideToCall'])
        window.localStorage.setItem(`highlight_HighlightType.${key}`, 'true');
      window.localStorage.setItem('slideHint', 'true');
    },
    { hints, lang, reasons: REASONS },
  );
}

/** An offer's page, opened from a website link on top of home. */
async function openOffer(page: Page, id: number, options?: { hints?: boolean; lang?: string }) {
  await openAsReturningUser(page, options);
  await page.goto(`/${options?.lang ?? 'en'}/trucks/${id}`);
  await expect(page.getByTestId('offer-screen').first()).toBeVisible();
  await expect(page.getByTestId('offer-row-header').first()).toBeVisible();
}

/** Scrolls the offer's rows until an element with the test id is drawn, and gives it. */
async function scrollToRow(page: Page, testId: string) {
  const target = page.getByTestId(testId).first();
  const rows = page.getByTestId('offer-rows').first();
  await rows.evaluate((element) => {
    element.scrollTop = 0;
    element.dispatchEvent(new Event('scroll'));
  });
  for (let i = 0; i < 40 && (await target.count()) === 0; i++) {
    await rows.evaluate((element) => {
      element.scrollTop += 400;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(100);
  }
  await target.scrollIntoViewIfNeeded();
  return target;
}

/** The test ids of every offer row shown on the way down the whole page. */
async function rowKinds(page: Page): Promise<Set<string>> {
  const rows = page.getByTestId('offer-rows').first();
  const seen = new Set<string>();
  for (let i = 0; i < 40; i++) {
    const ids = await page
      .locator('[data-testid^="offer-row-"]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-testid') ?? ''));
    ids.forEach((id) => seen.add(id));
    const atEnd = await rows.evaluate((element) => {
      const end = element.scrollTop + element.clientHeight >= element.scrollHeight - 2;
      element.scrollTop += 400;
      element.dispatchEvent(new Event('scroll'));
      return end;
    });
    if (atEnd) break;
    await page.waitForTimeout(100);
  }
  return seen;
}

/** An offer of the rating whose price lies inside the band of its rating. */
const rated = (rating: number) =>
  catalog().entries.find((e) => {
    const ranges =
      (e.json.regressionData as Json | false)?.valueOf() &&
      ((e.json.regressionData as Json).price_ranges as Json);
    const band = ranges ? (ranges[String(rating)] as Json) : undefined;
    const price = (e.json.data_price as Json).EUR as number | undefined;
    const data = e.json.regressionData as Json | false;
    return (
      // The analysis value is the difference to the market value, as in the generated catalogue.
      data !== false &&
      Number(data.analysis_val) !== Number(data.regression_line) &&
      String(e.json.priceAnalysisType) === String(rating) &&
      band !== undefined &&
      price !== undefined &&
      price >= ((band.min as Json).EUR as number) &&
      price <= ((band.max as Json).EUR as number)
    );
  });

const located = () =>
  catalog().entries.find((e) => {
    const geo = (e.json.seller as Json | undefined)?.geo_location_object as Json | undefined;
    return typeof geo?.lat === 'number' && Math.abs((geo.lat as number) - BERLIN.latitude) < 8;
  });

/** Where the marker of an analysed offer must sit, by the graph's rules. */
function expectedMarkerTop(json: Json, rating: number): number {
  const ranges = (json.regressionData as Json).price_ranges as Json;
  const band = ranges[String(rating)] as Json;
  const lower = (band.min as Json).EUR as number;
  const upper = (band.max as Json).EUR as number;
  const price = (json.data_price as Json).EUR as number;
  const round = (x: number) => Math.sign(x) * Math.round(Math.abs(x));
  const percent = round(((price - lower) / (upper - lower)) * 100);
  const offset = Math.min(Math.max(round((percent * 80) / 100), 0), 78);
  return BAND_TOPS[rating - 1] + offset;
}

const received = async (request: APIRequestContext) =>
  (await (await request.get('/__sandbox/received')).json()) as { abuseReports: Json[] };

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('the price analysis of an offer of each rating, and none for an offer without one', async ({
  page,
}, testInfo) => {
  test.setTimeout(180_000);
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  for (const rating of [1, 2, 3, 4, 5]) {
    const offer = rated(rating);
    expect(offer, `an offer rated ${rating}`).toBeDefined();
    if (!offer) continue;
    await page.goto(`/en/trucks/${offer.id}`);
    await expect(page.getByTestId('offer-screen').first()).toBeVisible();
    await page.getByTestId('gestureKey').first().click();
    const screen = page.getByTestId('price-transparency-screen');
    await expect(screen).toBeVisible();
    const bands = screen.getByTestId('price-band');
    await expect(bands).toHaveCount(5);
    expect(await bands.evaluateAll((els) => els.map((e) => getComputedStyle(e).backgroundColor))).toEqual(
      BAND_COLOURS,
    );
    const top = await screen.getByTestId('price-marker').evaluate((e) => parseFloat(getComputedStyle(e).top));
    expect(top, `marker of rating ${rating}`).toBe(expectedMarkerTop(offer.json, rating));
    await expect(screen.getByTestId('price-box')).toBeVisible();
    // The sentence names the rating and the market value in bold.
    const sentence = screen.getByTestId('keyRichText');
    await expect(sentence).toContainText('Kolvex Market Value');
    await expect(screen.getByTestId('factor-included')).toHaveCount(4);
    await expect(screen.getByTestId('header-tile-with-icon')).toContainText('About the KPV');
    await page.screenshot({ path: testInfo.outputPath(`price-${rating}.png`) });
  }

  // The help row opens the help page in the in-app browser.
  await page.getByTestId('header-tile-with-icon').click();
  await expect(page.getByTestId('webview-screen')).toBeVisible();

  const plain = catalog().entries.find(
    (e) =>
      e.json.regressionData === false && ['1', '2', '3', '4', '5'].includes(String(e.json.priceAnalysisType)),
  );
  await page.goto(`/en/trucks/${plain?.id}`);
  await expect(page.getByTestId('offer-screen').first()).toBeVisible();
  const kinds = await rowKinds(page);
  expect(kinds.has('offer-row-priceRating')).toBe(true);
  expect(kinds.has('offer-row-priceGraph')).toBe(false);
  expect(kinds.has('offer-row-headerValuation')).toBe(false);
  expect(errors).toEqual([]);
});

test.describe('the seller map', () => {
  test.use({ permissions: ['geolocation'], geolocation: BERLIN });

  test('shows the seller, the route from the device with its distance and time, and the hint once', async ({
    page,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    const offer = located();
    expect(offer).toBeDefined();
    await openOffer(page, offer?.id ?? 0, { hints: true });
    const preview = await scrollToRow(page, 'keySizedBox');
    await expect(preview.locator('img.leaflet-tile-loaded').first()).toBeVisible();
    await preview.click();

    const map = page.getByTestId('map-screen');
    await expect(map).toBeVisible();
    await expect(page.getByTestId('directions-coach-mark')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('map-hint.png') });
    await page.getByTestId('directions-coach-mark').click();
    await expect(page.getByTestId('directions-coach-mark')).toHaveCount(0);
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThanOrEqual(4);
    await expect(map.locator('.kolvex-map-pin')).toHaveCount(1);

    await page.getByTestId('directions-button').click();
    const box = page.getByTestId('route-box');
    await expect(box).toBeVisible();
    await expect(box).toContainText(/Distance: \d+ km/);
    await expect(box).toContainText(/Duration: (\d+ hours? )?\d+ mins?/);
    await expect(map.locator('path.kolvex-route')).toHaveCount(1);
    await expect(map.locator('path.kolvex-device')).toHaveCount(1);
    // The decoded route runs through many points, not just from end to end.
    const bends = await map.locator('path.kolvex-route').getAttribute('d');
    expect((bends ?? '').split('L').length).toBeGreaterThan(5);
    await expect.poll(() => map.locator('img.leaflet-tile-loaded').count()).toBeGreaterThanOrEqual(4);
    await page.waitForTimeout(500);
    await page.screenshot({ path: testInfo.outputPath('map-route.png') });

    // A second opening shows no hint.
    await page.getByTestId('map-back').click();
    await (await scrollToRow(page, 'keyGestureDetector')).click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await page.waitForTimeout(500);
    await expect(page.getByTestId('directions-coach-mark')).toHaveCount(0);
    expect(errors).toEqual([]);
  });

  test('says so when no road leads to the seller, or the route service fails', async ({
    page,
    context,
    request,
  }) => {
    const offer = located();
    await context.setGeolocation(NEW_YORK);
    await openOffer(page, offer?.id ?? 0);
    await (await scrollToRow(page, 'keyGestureDetector')).click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await page.getByTestId('directions-button').click();
    await expect(page.getByText('No route to this seller could be found.')).toBeVisible();
    await expect(page.getByTestId('route-box')).toHaveCount(0);
    await expect(page.locator('path.kolvex-route')).toHaveCount(0);
    // The device is shown all the same, and the map still shows the seller.
    const map = page.getByTestId('map-screen');
    await expect(map.locator('path.kolvex-device')).toHaveCount(1);
    await expect(map.locator('.kolvex-map-pin')).toHaveCount(1);

    await context.setGeolocation(BERLIN);
    await request.post('/__sandbox/replies', {
      // Chromium sends a GET again once when its connection drops: every try is dropped.
      data: { path: '/maps/api/directions/json', status: 0, drop: true, times: 0 },
    });
    await page
      .getByTestId('bottom-message')
      .waitFor({ state: 'detached' })
      .catch(() => undefined);
    await page.getByTestId('directions-button').click();
    await expect(page.getByText('No route to this seller could be found.')).toBeVisible();
    await expect(page.locator('path.kolvex-route')).toHaveCount(0);
  });
});

test('a refused location explains how to allow it, and draws no route', async ({ page }, testInfo) => {
  const offer = located();
  await openOffer(page, offer?.id ?? 0);
  await (await scrollToRow(page, 'keyGestureDetector')).click();
  await expect(page.getByTestId('map-screen')).toBeVisible();
  await page.getByTestId('directions-button').click();
  const dialog = page.getByTestId('location-settings-dialog');
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('the app needs your location');
  await page.screenshot({ path: testInfo.outputPath('map-denied.png') });
  await page.getByTestId('dialog-cancel').click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByTestId('route-box')).toHaveCount(0);
  await expect(page.getByTestId('map-screen').locator('.kolvex-map-pin')).toHaveCount(1);
});

test('an abuse report: the reasons, what the form refuses, a failed send that keeps the text, and a sent one', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const offer = located();
  await openOffer(page, offer?.id ?? 0);
  await (await scrollToRow(page, 'report-abuse-tile')).click();
  const form = page.getByTestId('report-abuse-screen');
  await expect(form).toBeVisible();
  for (const reason of [
    'The offer is a fraud',
    'The vehicle has already been sold',
    'Wrong category or price',
    'Other',
  ])
    await expect(form.getByRole('radio', { name: reason })).toBeVisible();
  await expect(form.getByTestId('Reason')).toHaveCount(0);

  // Nothing chosen: only the box complains.
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByTestId('show-message')).toHaveText('Please choose a reason');

  // "Other" cannot be sent either.
  await form.getByTestId('keyRadioListTile_0').click();
  await expect(form.getByTestId('show-message')).toHaveCount(0);
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByTestId('show-message')).toHaveText('Please choose a reason');

  await form.getByTestId('keyRadioListTile_2').click();
  await expect(form.getByText(/breaks the rules of Kolvex/)).toBeVisible();
  await form.getByTestId('Reason').fill('ab');
  await form.getByRole('textbox', { name: 'E-mail (optional)' }).fill('not-an-address');
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByRole('alert').filter({ hasText: /at least 2 characters/ })).toBeVisible();
  await expect(
    form.getByRole('alert').filter({ hasText: 'Please enter a valid e-mail address' }),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('abuse-invalid.png') });

  await form.getByTestId('Reason').fill('Sold last week, the seller does not answer');
  await form.getByRole('textbox', { name: 'E-mail (optional)' }).fill('buyer@example.com');
  await request.post('/__sandbox/replies', { data: { path: '/v2/report/abuse', status: 500, body: {} } });
  await form.getByRole('button', { name: 'Send' }).click();
  await expect(form.getByTestId('show-message')).toBeVisible();
  await expect(form.getByTestId('Reason')).toHaveValue('Sold last week, the seller does not answer');
  expect((await received(request)).abuseReports).toEqual([]);
  await page.screenshot({ path: testInfo.outputPath('abuse-failed.png') });

  await form.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Your message has been sent')).toBeVisible();
  await expect(form).toHaveCount(0);
  await expect(page.getByTestId('offer-screen').first()).toBeVisible();
  expect((await received(request)).abuseReports).toEqual([
    expect.objectContaining({
      offerId: offer?.id,
      reason: 2,
      email: 'buyer@example.com',
      message: 'Sold last week, the seller does not answer',
      userId: 0,
    }),
  ]);
  expect(errors).toEqual([]);
});

/** Results of a level-2 category, where the cards carry their compare control. */
async function openComparableResults(page: Page) {
  const tree = catalog().tree;
  const offer = catalog().entries.find((e) => e.path.length >= 2 && catalog().countIn(e.path[1]) >= 12);
  const second = tree.byId(offer?.path[1] ?? 0)?.slug;
  await openAsReturningUser(page);
  await page.goto(`/en/${second}`);
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await expect(page.getByTestId('result-row').first()).toBeVisible();
}

/** Picks offers of the list for comparison until `count` are picked, scrolling as needed. */
async function pickUpTo(page: Page, picked: number[], count: number): Promise<void> {
  const list = page.getByTestId('results-list');
  for (let i = 0; i < 40 && picked.length < count; i++) {
    const ids = await page
      .locator('[data-testid^="compare-"]')
      .evaluateAll((els) =>
        els
          .map((e) => e.getAttribute('data-testid')?.slice('compare-'.length) ?? '')
          .filter((id) => /^\d+$/.test(id)),
      );
    for (const id of ids) {
      if (picked.length >= count || picked.includes(Number(id))) continue;
      const control = page.getByTestId(`compare-${id}`).first();
      if (!(await control.isVisible())) continue;
      await control.click();
      picked.push(Number(id));
    }
    if (picked.length >= count) break;
    await list.evaluate((element) => {
      element.scrollTop += 300;
      element.dispatchEvent(new Event('scroll'));
    });
    await page.waitForTimeout(150);
  }
  expect(picked.length).toBe(count);
}

/** Opens the comparison and checks that the toggle highlights exactly the cells of rows that differ. */
async function compareAndCheck(page: Page, count: number, shot: string) {
  await page.getByTestId('compare-button').click();
  const screen = page.getByTestId('compare-screen');
  await expect(screen).toBeVisible();
  await expect(screen.locator('[data-testid^="compare-header-"]')).toHaveCount(count);
  await expect(screen.getByTestId('compare-row').first()).toBeVisible();
  await screen.getByTestId('toggle-differences-on').click();
  const looks = await screen.getByTestId('compare-row').evaluateAll((els) =>
    els.map((row) => {
      const cells = [...row.querySelectorAll('[data-testid^="compare-cell"]')];
      const values = cells.map((c) => c.textContent ?? '');
      return {
        cells: cells.length,
        differ: new Set(values).size > 1,
        highlighted: cells.map((c) => c.getAttribute('data-testid') === 'compare-cell-highlighted'),
      };
    }),
  );
  expect(looks.length).toBeGreaterThan(0);
  for (const look of looks) {
    expect(look.cells).toBe(count);
    expect(look.highlighted.every((h) => h === look.differ)).toBe(true);
  }
  expect(looks.some((l) => l.differ)).toBe(true);
  await page.waitForTimeout(300);
  await page.screenshot({ path: shot });
  await screen.getByTestId('toggle-differences-off').click();
  await expect(screen.getByTestId('compare-cell-highlighted')).toHaveCount(0);
  return screen;
}

test('the comparison of two, three and ten offers, with differences highlighted', async ({
  page,
}, testInfo) => {
  test.setTimeout(150_000);
  const errors = collectPageErrors(page);
  await openComparableResults(page);
  const picked: number[] = [];

  // With one pick the button asks for more.
  await pickUpTo(page, picked, 1);
  await page.getByTestId('compare-button').click();
  await expect(page.getByText('You can compare up to 10 offers')).toBeVisible();
  await expect(page.getByTestId('compare-screen')).toHaveCount(0);

  await pickUpTo(page, picked, 2);
  let screen = await compareAndCheck(page, 2, testInfo.outputPath('compare-2.png'));
  await screen.getByTestId('compare-back').click();

  await pickUpTo(page, picked, 3);
  screen = await compareAndCheck(page, 3, testInfo.outputPath('compare-3.png'));
  await screen.getByTestId('compare-back').click();

  // Taking one off the list leaves the other two in the table.
  const removed = picked.shift() ?? 0;
  await page.getByTestId(`compare-${removed}`).first().scrollIntoViewIfNeeded();
  await page.getByTestId(`compare-${removed}`).first().click();
  screen = await compareAndCheck(page, 2, testInfo.outputPath('compare-removed.png'));
  await expect(screen.getByTestId(`compare-header-${removed}`)).toHaveCount(0);
  await screen.getByTestId('compare-back').click();

  await pickUpTo(page, picked, 10);
  screen = await compareAndCheck(page, 10, testInfo.outputPath('compare-10.png'));

  // A "view" button opens its offer; back returns to the table.
  await screen.locator('[data-testid^="compare-view-"]').first().getByRole('button').click();
  await expect(page.getByTestId('offer-screen').last()).toBeVisible();
  await page.getByTestId('offer-back').last().click();
  await expect(screen).toBeVisible();

  // "delete" empties the list.
  await screen.getByTestId('keyPopMenu').click();
  await page.getByTestId('compare-menu-delete').click();
  await expect(page.getByTestId('compare-screen')).toHaveCount(0);
  // The list is empty now: one new pick is not enough for a comparison.
  await pickUpTo(page, [], 1);
  await page.getByTestId('compare-button').click();
  await expect(page.getByText('You can compare up to 10 offers')).toBeVisible();
  await expect(page.getByTestId('compare-screen')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('a comparison answered with a server error page shows the error state, and its retry the table', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openComparableResults(page);
  await pickUpTo(page, [], 2);
  await request.post('/__sandbox/replies', {
    data: [
      {
        path: '/v2/offer/compare/ids',
        status: 500,
        text: '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>',
        contentType: 'text/html; charset=utf-8',
      },
    ],
  });
  await page.getByTestId('compare-button').click();
  const screen = page.getByTestId('compare-screen');
  const blank = screen.getByTestId('blank-state');
  await expect(blank.getByText('Something went wrong')).toBeVisible();
  await expect(screen.getByTestId('compare-row')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('compare-error.png') });
  await expectAccessible(page, 'comparison error state');
  await blank.getByRole('button').click();
  await expect(screen.locator('[data-testid^="compare-header-"]')).toHaveCount(2);
  await expect(screen.getByTestId('compare-row').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test.describe('the offer extras meet WCAG 2.1 AA', () => {
  test.use({ permissions: ['geolocation'], geolocation: BERLIN });

  test('price analysis, map with its route, abuse form with its errors, comparison', async ({ page }) => {
    test.setTimeout(90_000);
    await openAsReturningUser(page);
    await page.goto(`/en/trucks/${rated(2)?.id}`);
    await page.getByTestId('gestureKey').first().click();
    await expect(page.getByTestId('price-transparency-screen')).toBeVisible();
    await expectAccessible(page, 'price analysis');

    await openOffer(page, located()?.id ?? 0);
    await (await scrollToRow(page, 'keyGestureDetector')).click();
    await expect(page.getByTestId('map-screen')).toBeVisible();
    await page.getByTestId('directions-button').click();
    await expect(page.getByTestId('route-box')).toBeVisible();
    await expectAccessible(page, 'map with a route');

    await openOffer(page, located()?.id ?? 0);
    await (await scrollToRow(page, 'report-abuse-tile')).click();
    const form = page.getByTestId('report-abuse-screen');
    await form.getByTestId('keyRadioListTile_2').click();
    await form.getByTestId('Reason').fill('ab');
    await form.getByRole('button', { name: 'Send' }).click();
    await expect(form.getByRole('alert').first()).toBeVisible();
    await expectAccessible(page, 'abuse form with errors');

    await openComparableResults(page);
    await pickUpTo(page, [], 2);
    await page.getByTestId('compare-button').click();
    const compare = page.getByTestId('compare-screen');
    await expect(compare.getByTestId('compare-row').first()).toBeVisible();
    await compare.getByTestId('toggle-differences-on').click();
    await expectAccessible(page, 'comparison with differences');
  });
});
