/*
 * Opens the offer of the day from home, checks the rows and the accessibility of its page, and
 * returns to a home screen that still shows the offer.
 */
import { expect, test } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

/** Offer-page findings mended with the offer cards and the seller box: printed, not fatal, until then. */

test('the offer of the day opens its offer page from home, and back', async ({ page }, testInfo) => {
  // Collecting starts before the app is opened, so errors during start-up count in the final check
  // too.
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('offer-of-the-day').click();
  await expect(page.getByTestId('offer-screen')).toBeVisible();
  await expect(page.getByTestId('offer-rows')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('offer-rows.png') });
  await expectAccessible(page, 'offer page rows');
  await page.getByTestId('offer-back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await expect(page.getByTestId('offer-of-the-day')).toBeVisible();
  expect(errors).toEqual([]);
});
