import { expect, test, type Page } from '@playwright/test';
import { catalog } from '../sandbox/data/catalog';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

/** Requests of one backend path, with their query, as the page sends them. */
function requestsTo(page: Page, path: RegExp): URLSearchParams[] {
  const seen: URLSearchParams[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (path.test(url.pathname)) seen.push(url.searchParams);
  });
  return seen;
}

/** The first row of the trucks directory: the seller with most offers among those selling trucks. */
function firstTruckSeller(): { id: number; trucks: number } {
  const c = catalog();
  const trucks = (id: number) => c.entries.filter((e) => e.sellerId === id && e.path[0] === 1).length;
  const sellers = c.sellers
    .filter((s) => trucks(Number(s.id)) > 0 || c.sellerStock(Number(s.id)).includes(1))
    .sort((a, b) => Number(b.offers_count) - Number(a.offers_count) || Number(a.id) - Number(b.id));
  const id = Number(sellers[0].id);
  return { id, trucks: trucks(id) };
}

async function openDirectory(page: Page) {
  await openAsReturningUser(page);
  await expect(page.getByTestId('feed-row-headerSellers')).toBeAttached();
  const header = page.getByTestId('feed-row-headerSellers').getByTestId('header-action');
  await header.scrollIntoViewIfNeeded();
  await header.click();
  await expect(page.getByTestId('sellers-tab-screen')).toBeVisible();
  await expect(page.getByTestId('seller-catalog-tile').first()).toBeVisible();
}

async function scrollToEnd(page: Page, testId: string) {
  await page.getByTestId(testId).evaluate((element) => {
    const scroller =
      [element, ...element.querySelectorAll('*')].find(
        (e) => e.scrollHeight > e.clientHeight + 10 && getComputedStyle(e).overflowY !== 'visible',
      ) ?? element;
    scroller.scrollTop = scroller.scrollHeight;
    scroller.dispatchEvent(new Event('scroll'));
  });
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('offer → seller box → seller page → about tab, and back to the offer', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await page.getByTestId('grid-cell-0').click();
  const offer = page.getByTestId('offer-pages-page-0');
  // The rows are built again once the offer's details arrive, so the box may be replaced while it scrolls.
  await expect(() => offer.getByTestId('seller-tile').scrollIntoViewIfNeeded({ timeout: 1000 })).toPass();
  await expect(offer.getByTestId('seller-tile-chevron')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-seller-box.png') });
  await expectAccessible(page, 'offer page at the seller box');
  await offer.getByTestId('seller-tile').click();

  const sellerPage = page.getByTestId('seller-results-screen');
  await expect(sellerPage.getByTestId('seller-header')).toBeVisible();
  await expect(sellerPage.getByTestId('result-row').first()).toBeVisible();
  await expect(sellerPage.getByTestId('map-tile').first()).toBeVisible();
  await expect
    .poll(() =>
      sellerPage
        .getByTestId('map-tile')
        .locator('img')
        .evaluateAll((images) => images.filter((i) => (i as HTMLImageElement).naturalWidth === 256).length),
    )
    .toBeGreaterThan(0);
  await page.screenshot({ path: testInfo.outputPath('02-seller-page.png') });
  await expectAccessible(page, 'seller page');

  await sellerPage.getByTestId('seller-tab-about').click();
  const about = sellerPage.getByTestId('seller-about');
  await expect(about.getByTestId('about-name')).toBeVisible();
  await expect(about.getByTestId('about-location')).toBeVisible();
  await expect(about.getByTestId('about-translationMessage')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('03-about.png') });
  await expectAccessible(page, 'seller about tab');

  // Call and WhatsApp ask a signed-out user to sign in first; closing the tabs opens nothing.
  for (const action of ['seller-call', 'seller-whatsapp']) {
    const button = about.getByTestId(action);
    if ((await button.count()) === 0) continue;
    await button.click();
    await expect(page.getByTestId('login-tab-screen')).toBeVisible();
    await page.getByTestId('login-tab-close').click();
    await expect(page.getByTestId('login-tab-screen')).toHaveCount(0);
    await expect(page.getByTestId('call-sheet').or(page.getByTestId('call-dialog'))).toHaveCount(0);
  }
  // The website opens in the in-app web view, titled with the company name.
  const website = about.getByTestId('seller-website');
  if ((await website.count()) > 0) {
    const address = (await website.innerText()).trim();
    // The dealers' sites are outside the sandbox: a page of our own stands in for them.
    await page.route(
      (url) => url.hostname.endsWith('.example'),
      (route) =>
        route.fulfill({ contentType: 'text/html', body: '<html><body><h1>Dealer site</h1></body></html>' }),
    );
    await website.click();
    await expect(page.getByTestId('webview-screen')).toBeVisible();
    await expect(page.getByTestId('webview-screen').locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`^${address.replace(/[.]/g, '\\.')}`),
    );
    await page.screenshot({ path: testInfo.outputPath('04-website.png') });
    await page.getByTestId('webview-screen').getByLabel('back').click();
    await expect(page.getByTestId('webview-screen')).toHaveCount(0);
  }

  // The offer opened from the seller page leads back to it instead of opening it again.
  await sellerPage.getByTestId('seller-tab-offers').click();
  await sellerPage.getByTestId('result-row').first().getByTestId('title').click();
  const fromSeller = page.getByTestId('offer-pages-page-0').last();
  await expect(fromSeller.getByTestId('seller-tile')).toBeAttached();
  await expect(fromSeller.getByTestId('seller-tile-chevron')).toHaveCount(0);
  await fromSeller.getByTestId('seller-tile').click();
  await expect(page.getByTestId('seller-results-screen')).toHaveCount(1);
  await expect(page.getByTestId('seller-results-screen')).toBeVisible();
  expect(errors).toEqual([]);
});

test('a seller page pages to the end and no further, and searches, sorts and filters', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const searches = requestsTo(page, /^\/v2\/search$/);
  const seller = firstTruckSeller();
  const count = seller.trucks;
  expect(count).toBeGreaterThan(50);
  // The directory's first row opens its seller narrowed to the directory's category.
  await openDirectory(page);
  await page.getByTestId('seller-catalog-tile').first().click();
  const sellerPage = page.getByTestId('seller-results-screen');
  await expect(sellerPage.getByTestId('result-row').first()).toBeVisible();
  const ownSearches = () => searches.filter((q) => q.get('seller_id') === String(seller.id));
  await expect.poll(() => ownSearches().length).toBeGreaterThan(0);
  const pages = Math.ceil(count / 50);
  for (let n = 2; n <= pages; n++) {
    await scrollToEnd(page, 'seller-offers');
    await expect.poll(() => ownSearches().map((q) => q.get('page'))).toContain(String(n));
  }
  await scrollToEnd(page, 'seller-offers');
  await page.waitForTimeout(500);
  expect(ownSearches().map((q) => q.get('page'))).not.toContain(String(pages + 1));
  await page.screenshot({ path: testInfo.outputPath('01-paged.png') });

  // Sort: another option asks page 1 again with it.
  await sellerPage.getByTestId('action-sort').click();
  await expect(page.getByTestId('sort-screen')).toBeVisible();
  const before = ownSearches().length;
  await page.getByTestId('sort-option-1').click();
  await expect.poll(() => ownSearches().length).toBeGreaterThan(before);
  expect(ownSearches().at(-1)?.get('page')).toBe('1');
  expect(ownSearches().at(-1)?.get('sort')).not.toBe('');
  await expect(sellerPage.getByTestId('result-row').first()).toBeVisible();

  // Filters: the filter screen opens over the seller's offers and closes without changes on back.
  await sellerPage.getByTestId('filter-button').click();
  await expect(page.getByTestId('filter-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-filters.png') });
  await expectAccessible(page, 'seller page filters');
  await page.getByTestId('filter-apply').click();
  await expect(sellerPage.getByTestId('result-row').first()).toBeVisible();
  expect(ownSearches().at(-1)?.get('seller_id')).toBe(String(seller.id));
  expect(errors).toEqual([]);
});

test('directory → map → seller card → seller page', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openDirectory(page);
  await expect(page.getByTestId('sellers-count')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-directory-list.png') });
  await expectAccessible(page, 'seller directory');

  await page.getByTestId('sellers-tab-map').click();
  const map = page.getByTestId('sellers-map');
  await expect(map).toBeVisible();
  await expect
    .poll(() => map.locator('img.leaflet-tile-loaded').count(), { timeout: 15_000 })
    .toBeGreaterThan(3);
  // Fitted to all sellers: they crowd into clusters, far fewer markers than sellers.
  await expect(map.getByTestId('map-cluster').first()).toBeVisible();
  const clusters = await map.getByTestId('map-cluster').count();
  const singles = await map.getByTestId('map-seller').count();
  expect(clusters + singles).toBeLessThan(60);
  await page.screenshot({ path: testInfo.outputPath('02-map-clusters.png') });
  await expectAccessible(page, 'sellers map');

  // Zooming into clusters ends in single markers.
  for (let i = 0; i < 6 && (await map.getByTestId('map-seller').count()) === 0; i++) {
    await map.getByTestId('map-cluster').first().click();
    await page.waitForTimeout(700);
  }
  await expect(map.getByTestId('map-seller').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('03-map-singles.png') });

  await map.getByTestId('map-seller').first().click();
  const card = page.getByTestId('seller-map-card');
  await expect(card).toBeVisible();
  const name = (await card.innerText()).split('\n')[0];
  await page.screenshot({ path: testInfo.outputPath('04-map-card.png') });
  await expectAccessible(page, 'seller map card');
  await card.click();
  await expect(page.getByTestId('seller-results-screen')).toBeVisible();
  await expect(page.getByTestId('seller-name')).toHaveText(name, { timeout: 15_000 });
  expect(errors).toEqual([]);
});

test.describe('near me with the permission given', () => {
  test.use({ permissions: ['geolocation'], geolocation: { latitude: 53.55, longitude: 9.99 } });

  test('near me lists the sellers around the device, see all goes back', async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    const near = requestsTo(page, /^\/v2\/sellers\/geolocation\/proximity$/);
    await openDirectory(page);
    await page.getByTestId('sellers-tab-map').click();
    await page.getByTestId('near-me-button').click();
    await expect.poll(() => near.length).toBe(1);
    expect(near[0].get('limit')).toBe('50');
    expect(near[0].get('latitude')).toBe('53.55');
    await expect(page.getByTestId('near-me-button')).toContainText('See all');
    await expect(page.getByTestId('sellers-map').getByTestId('map-user')).toBeAttached();
    await page.screenshot({ path: testInfo.outputPath('01-near-me.png') });
    await page.getByTestId('sellers-tab-list').click();
    await expect(page.getByTestId('seller-catalog-tile').first()).toContainText('Hamburg');
    await page.getByTestId('sellers-tab-map').click();
    await page.getByTestId('near-me-button').click();
    await expect(page.getByTestId('near-me-button')).toContainText('Near me');
    expect(errors).toEqual([]);
  });
});

test('near me with the permission refused offers the device settings and keeps the list', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const near = requestsTo(page, /^\/v2\/sellers\/geolocation\/proximity$/);
  await openDirectory(page);
  await page.getByTestId('sellers-tab-map').click();
  await page.getByTestId('near-me-button').click();
  await expect(page.getByTestId('location-dialog')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-refused.png') });
  await expectAccessible(page, 'seller directory, location refused');
  await page.getByTestId('location-dialog-cancel').click();
  await expect(page.getByTestId('location-dialog')).toHaveCount(0);
  await expect(page.getByTestId('near-me-button')).toContainText('Near me');
  expect(near).toHaveLength(0);
  expect(errors).toEqual([]);
});

test('the seller filter narrows the directory by category levels and country', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  const directory = requestsTo(page, /^\/v2\/sellers$/);
  await openDirectory(page);
  const first = await page.getByTestId('sellers-count').innerText();
  await page.getByTestId('sellers-filter-button').click();
  await expect(page.getByTestId('seller-filter-screen')).toBeVisible();
  await page.getByTestId('filter-row-cat_l2').click();
  await page.locator('[data-testid^="filter-option-"]').first().click();
  await expect(page.getByTestId('seller-filter-screen')).toBeVisible();
  await page.getByTestId('filter-row-country').click();
  await page.locator('[data-testid^="filter-option-"]').first().click();
  await page.getByTestId('filter-option-apply').click();
  await page.screenshot({ path: testInfo.outputPath('01-seller-filter.png') });
  await expectAccessible(page, 'seller filter');
  await page.getByTestId('filter-apply').click();
  await expect(page.getByTestId('sellers-tab-screen')).toBeVisible();
  await expect.poll(() => directory.at(-1)?.get('country') ?? '').not.toBe('');
  expect(directory.at(-1)?.get('cat_l2')).not.toBe('');
  expect(directory.at(-1)?.get('page')).toBe('1');
  await expect(page.getByTestId('sellers-count')).not.toHaveText(first);
  await page.screenshot({ path: testInfo.outputPath('02-filtered.png') });
  expect(errors).toEqual([]);
});

test('the category feed shows the seller logos; a logo opens that seller', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  const strip = page.getByTestId('sellers-scroll-tile');
  await strip.scrollIntoViewIfNeeded();
  await expect(strip.getByTestId('seller-logo-tile').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-logo-strip.png') });
  await strip.getByTestId('seller-logo-tile').first().click();
  await expect(page.getByTestId('seller-results-screen')).toBeVisible();
  await expect(page.getByTestId('seller-name')).not.toHaveText('');
  expect(errors).toEqual([]);
});

test('on a seller page: a favourite after signing in, the swipe actions and a text search', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  const toggles = requestsTo(page, /^\/v2\/update\/favorite$/);
  const searches = requestsTo(page, /^\/v2\/search$/);
  await openDirectory(page);
  await page.getByTestId('seller-catalog-tile').first().click();
  const sellerPage = page.getByTestId('seller-results-screen');
  const row = sellerPage.getByTestId('result-row').first();
  await expect(row).toBeVisible();

  // The star of a signed-out user asks for the sign-in first, then takes the favourite.
  await row.getByLabel('favourite').click();
  await page.getByTestId('login-tab-login').click();
  await page.getByTestId('login-screen').getByLabel('E-mail', { exact: true }).fill('demo@kolvex.example');
  await page.getByTestId('login-screen').getByLabel('Password', { exact: true }).fill('demo-pass-1');
  await page.getByTestId('login-screen').getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('login-tab-screen')).toHaveCount(0);
  await expect.poll(() => toggles.length).toBe(1);
  await expect
    .poll(() =>
      row
        .getByLabel('favourite')
        .innerText()
        .then((t) => t.codePointAt(0)),
    )
    .toBe(59448);
  await page.screenshot({ path: testInfo.outputPath('01-favourite.png') });

  // A touch swipe to the right shows the row's call and WhatsApp actions.
  const box = await row.boundingBox();
  if (!box) throw new Error('no row');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height * 0.3;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  const x0 = box.x + box.width * 0.3;
  await touch('touchStart', x0);
  for (let i = 1; i <= 20; i++) {
    await touch('touchMove', x0 + i * 10);
    await page.waitForTimeout(16);
  }
  await touch('touchEnd', x0 + 200);
  const call = sellerPage.getByTestId('swipe-call').first();
  // The actions wait far off screen until the row slides open.
  await expect(call).toBeInViewport();
  await page.screenshot({ path: testInfo.outputPath('02-swiped.png') });
  await expect(
    sellerPage.getByTestId('whatsapp-slide').or(sellerPage.getByText('WhatsApp')).first(),
  ).toBeVisible();

  // The text search asks the seller's offers again with the text.
  await page.getByTestId('seller-results-screen').getByTestId('action-search').click();
  const field = page.getByTestId('search-field');
  await field.fill('Volvo');
  await field.press('Enter');
  await expect
    .poll(() => searches.filter((q) => q.get('q') === 'Volvo' && q.get('seller_id') !== '0').length)
    .toBeGreaterThan(0);
  expect(searches.at(-1)?.get('page')).toBe('1');
  expect(errors).toEqual([]);
});
