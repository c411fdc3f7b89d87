/*
 * Checks what the app stores on a first launch and how it picks language and currency from the
 * browser locale. Each group sets a locale, loads the page with empty storage, then reads
 * localStorage and the restart counter. German also goes on to home and reloads, where the counter
 * must be back at 0.
 */
import { expect, test, type Page } from '@playwright/test';
import { expectAccessible } from './support/axe';

/**
 * Parses the stored JSON, so the text "de" with its quotes comes back as de, and gives null when
 * the key is absent.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => {
    const raw = window.localStorage.getItem(k);
    return raw === null ? null : (JSON.parse(raw) as unknown);
  }, key);

/**
 * Takes the number after the last dash of the test id: restart-widget-1 gives 1. Without the
 * attribute the result is NaN, which equals no expected count.
 */
const generation = async (page: Page) =>
  Number(
    (await page.locator('[data-testid^="restart-widget-"]').getAttribute('data-testid'))?.split('-').pop(),
  );

test.describe('first launch in German', () => {
  test.use({ locale: 'de-DE' });

  test('stores "de" and "EUR", restarts once and shows the German onboarding', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByText('Willkommen bei Kolvex')).toBeVisible();
    expect(await stored(page, 'lang')).toBe('de');
    expect(await stored(page, 'currency')).toBe('EUR');
    expect(await generation(page)).toBe(1);
    await page.screenshot({ path: testInfo.outputPath('onboarding-de.png') });
    await expectAccessible(page, 'first start');

    await page.getByText('Jetzt stöbern').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    expect(await stored(page, 'onboarding')).toBe(true);

    // A later launch neither stores nor restarts, and starts on home.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByText('Alle ansehen').first()).toBeVisible();
    expect(await generation(page)).toBe(0);
    expect(await stored(page, 'lang')).toBe('de');
  });
});

test.describe('first launch in Japanese', () => {
  test.use({ locale: 'ja-JP' });

  test('falls back to English with the euro', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to Kolvex')).toBeVisible();
    expect(await stored(page, 'lang')).toBe('en');
    expect(await stored(page, 'currency')).toBe('EUR');
    expect(await generation(page)).toBe(1);
  });
});
