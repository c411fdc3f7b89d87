/*
 * Takes a series of seven screenshots of the seller screens, from the strip on home through the
 * directory, map and filter to a single seller and the seller box of an offer. The loops make one
 * test for each pair of language and screen size, four in total. Each test resets the sandbox and
 * starts as a returning user, and every step relies on the screen the previous one left open.
 */
import { expect, test, type Page } from '@playwright/test';
import { openAsReturningUser } from './support/app';

const sizes = [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const;

async function directory(page: Page) {
  const header = page.getByTestId('feed-row-headerSellers').getByTestId('header-action');
  await header.scrollIntoViewIfNeeded();
  await header.click();
  await expect(page.getByTestId('seller-catalog-tile').first()).toBeVisible();
}

for (const lang of ['en', 'de']) {
  for (const [name, viewport] of sizes) {
    test(`shots ${lang} ${name}`, async ({ page }) => {
      // English on the phone gives /tmp/shots21/en-phone, so the first picture is
      // en-phone-1-strip.png and the four tests never overwrite each other.
      const out = `/tmp/shots21/${lang}-${name}`;
      await page.setViewportSize(viewport);
      await page.request.post('/__sandbox/reset');
      await openAsReturningUser(page, lang);
      const strip = page.getByTestId('sellers-scroll-tile');
      await strip.scrollIntoViewIfNeeded();
      // Fixed pauses like this one let scrolling, pictures and transitions settle before the shot;
      // the map gets the longest.
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${out}-1-strip.png` });
      await directory(page);
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${out}-2-list.png` });
      await page.getByTestId('sellers-tab-map').click();
      await page.waitForTimeout(1500);
      await page.screenshot({ path: `${out}-3-map.png` });
      await page.getByTestId('sellers-filter-button').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${out}-4-filter.png` });
      // Leaves the filter, so that the directory's list tab can be tapped again.
      await page.goBack();
      await page.getByTestId('sellers-tab-list').click();
      await page.getByTestId('seller-catalog-tile').first().click();
      await expect(page.getByTestId('result-row').first()).toBeVisible();
      await page.waitForTimeout(1200);
      await page.screenshot({ path: `${out}-5-seller.png` });
      await page.getByTestId('seller-tab-about').click();
      await page.waitForTimeout(600);
      await page.screenshot({ path: `${out}-6-about.png` });
      await page.getByTestId('seller-tab-offers').click();
      await page.getByTestId('result-row').first().getByTestId('title').click();
      const tile = page.getByTestId('seller-tile').last();
      await expect(tile).toBeAttached();
      // Centres the box, so its surroundings show above and below it.
      await tile.evaluate((e) => e.scrollIntoView({ block: 'center' }));
      await page.waitForTimeout(800);
      await page.screenshot({ path: `${out}-7-box.png` });
    });
  }
}
