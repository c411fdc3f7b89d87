import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

const settings = (page: Page) => page.getByTestId('setting-screen');

/** Opens the settings as the drawer does, with the language section open. */
async function openSettings(page: Page): Promise<void> {
  await page.evaluate(() =>
    (window as unknown as { __kolvexSettings: { open(): void } }).__kolvexSettings.open(),
  );
  await expect(settings(page)).toBeVisible();
}

/** A card of the home feed's similar offers, which come with prices in every currency. */
const homePrices = (page: Page) => page.getByTestId('feed-row-similarOffers').getByTestId('grid-cell-0');

async function searchResults(page: Page): Promise<void> {
  await page.getByTestId('home-search-button').click();
  await page.getByTestId('search-field').fill('scania');
  await page.getByTestId('search-field').press('Enter');
  await expect(page.getByTestId('result-row').first()).toBeVisible();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('a new currency re-prices home and the results after the restart', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await page.addInitScript(() => {
    for (const key of ['compareFeature', 'displayView', 'slideToCall']) {
      window.localStorage.setItem(`highlight_HighlightType.${key}`, 'true');
    }
    window.localStorage.setItem('slideHint', 'true');
    // Two trucks seen before, so that the first tab recommends similar ones.
    window.localStorage.setItem('kolvex.documents/viewed_offers_1.txt', '[5100200,5100213]');
  });
  await openAsReturningUser(page);
  await expect(homePrices(page).first()).toContainText('€');
  await openSettings(page);
  await expect(settings(page).getByTestId('setting-row-en')).toHaveAttribute('aria-checked', 'true');
  await settings(page).getByTestId('setting-section-currency').click();
  await expect(settings(page).getByTestId('setting-row-EUR')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('01-settings.png') });
  await expectAccessible(page, 'settings');

  await settings(page).getByTestId('setting-row-CHF').click();
  await expect(settings(page)).toHaveCount(0);
  await expect(homePrices(page).first()).toContainText('CHF');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('02-home-in-francs.png') });
  await searchResults(page);
  const rows = page.getByTestId('result-row');
  await expect(rows.filter({ hasText: 'CHF' }).first()).toBeVisible();
  await expect(rows.filter({ hasText: '€' })).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('03-results-in-francs.png') });
  expect(await page.evaluate(() => window.localStorage.getItem('currency'))).toBe('"CHF"');
  expect(errors).toEqual([]);
});

test('a new language switches every text, German and then French', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await openSettings(page);
  await settings(page).getByTestId('setting-row-de').click();
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  // The home feed is German too: the tree and the feeds are asked for again in the new language.
  await expect(page.getByText('Top-Angebote').first()).toBeVisible();
  await openSettings(page);
  await expect(settings(page).getByText('Einstellungen')).toBeVisible();
  await expect(settings(page).getByText('Sprache')).toBeVisible();
  await expect(settings(page).getByTestId('setting-row-de')).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: testInfo.outputPath('04-settings-de.png') });
  await expectAccessible(page, 'settings in German');

  await settings(page).getByTestId('setting-row-fr').click();
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await expect(page.getByText('Annonces à la une').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-home-fr.png') });
  await openSettings(page);
  await expect(settings(page).getByText('Paramètres')).toBeVisible();
  await expect(settings(page).getByText('Langue')).toBeVisible();
  expect(await page.evaluate(() => window.localStorage.getItem('lang'))).toBe('"fr"');
  expect(errors).toEqual([]);
});

test('the push switch reaches the backend, survives a restart, and a failed switch keeps it', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await expect.poll(() => page.evaluate(() => window.localStorage.getItem('key_push_token'))).not.toBeNull();
  await openSettings(page);
  const toggle = settings(page).getByRole('switch');
  await expect(toggle).toBeChecked();
  await toggle.click();
  await expect(toggle).not.toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('06-push-off.png') });

  await page.reload();
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await openSettings(page);
  await expect(settings(page).getByRole('switch')).not.toBeChecked();

  await request.post('/__sandbox/replies', {
    data: { path: '/v2/app/pushnotification/toggle', status: 500, body: { message: 'down' } },
  });
  await settings(page).getByRole('switch').click();
  await expect(settings(page).getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(settings(page).getByRole('switch')).not.toBeChecked();
  expect(errors).toEqual([]);
});
