/*
 * Checks that the home screen and an offer page follow the chosen language and currency, in German
 * with euros and in Hungarian with forints. `openHome` stores the settings and reloads,
 * `homePrices` gathers the price texts, and these are held against a pattern for the locale. The
 * length is checked before the pattern loop, since a loop over an empty list would pass without
 * testing anything.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, openAsReturningUser, skipResultsCoachMarks } from './support/app';
import { expectAccessible } from './support/axe';

/** Offer-page findings mended with the offer cards and the seller box: printed, not fatal, until then. */

const shots = (lang: string, name: string) => `/work/shots/24a/${lang}-${name}.png`;

/** The texts of every price box of the home feed that is on screen. */
const homePrices = (page: Page) =>
  page
    .locator('[data-testid^="feed-row-"]')
    .getByText(/\d/)
    .filter({ hasText: /€|Ft|CHF/ })
    .allInnerTexts();

async function openHome(page: Page, lang: string, currency: string) {
  await skipResultsCoachMarks(page);
  await openAsReturningUser(page, lang);
  // An init script acts only on later page loads, and the app is already open here, so the reload
  // below is what brings the currency in. The value is stored as JSON, quotes included, and
  // embedded frames are left alone.
  await page.addInitScript((code) => {
    if (window === window.top) window.localStorage.setItem('currency', JSON.stringify(code));
  }, currency);
  await page.reload();
  await expect(page.getByTestId('offer-of-the-day')).toBeVisible();
  await page.waitForLoadState('networkidle');
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('in German, home prices, offer ages and the market value are German', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openHome(page, 'de', 'EUR');
  const prices = await homePrices(page);
  expect(prices.length).toBeGreaterThan(0);
  // Written as the results write them ("27.500 €"), not the English way ("€27,500").
  for (const price of prices) expect(price).toMatch(/^\d{1,3}(\.\d{3})*\s€$/);
  await page.screenshot({ path: shots('de', 'home') });
  await expectAccessible(page, 'German home');

  await page.getByTestId('container_1').click();
  await page.getByTestId('result-row').first().getByTestId('title').click();
  const offer = page.getByTestId('offer-screen').first();
  await expect(offer.getByText('Kolvex-Marktwert')).toBeVisible();
  await expect(offer.getByText(/^(vor \d+ Tagen|gestern)$/)).toBeAttached();
  // A count of zero is also met by a page that is still empty, so this comes after the German
  // texts have been found.
  await expect(offer.getByText(/days? ago|Market Value/)).toHaveCount(0);
  await page.screenshot({ path: shots('de', 'offer') });
  await expectAccessible(page, 'German offer page');
  expect(errors).toEqual([]);
});

test('in Hungarian with forints, one home list shows forints only', async ({ page }) => {
  const errors = collectPageErrors(page);
  await page.addInitScript(() => {
    // Two trucks seen before, so that the feed also recommends similar ones.
    window.localStorage.setItem('kolvex.documents/viewed_offers_1.txt', '[5100200,5100213]');
  });
  await openHome(page, 'hu', 'HUF');
  await expect(page.getByTestId('feed-row-similarOffers')).toBeAttached();
  const prices = await homePrices(page);
  expect(prices.length).toBeGreaterThan(2);
  // `homePrices` also picks up texts with € or CHF, so one stray euro price fails here. `\s`
  // matches a no-break space too: "1 250 000 Ft" passes with either kind.
  for (const price of prices) expect(price).toMatch(/^\d{1,3}(\s\d{3})*\sFt$/);
  await page.screenshot({ path: shots('hu', 'home'), fullPage: true });
  await expectAccessible(page, 'Hungarian home in forints');
  expect(errors).toEqual([]);
});
