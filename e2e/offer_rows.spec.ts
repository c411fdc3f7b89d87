import { expect, test } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';

test('the offer rows of a sample offer open from home and go back', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('offer-of-the-day').click();
  await expect(page.getByTestId('offer-rows-preview')).toBeVisible();
  await expect(page.getByTestId('share-tile')).toBeAttached();
  await page.screenshot({ path: testInfo.outputPath('offer-rows.png') });
  await page.getByLabel('back').click();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  expect(errors).toEqual([]);
});
