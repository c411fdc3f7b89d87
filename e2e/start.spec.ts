import { expect, test } from '@playwright/test';

test('the app opens on its first screen with translated texts', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await expect(page.getByText('Find your next vehicle or machine on Kolvex')).toBeVisible();
  await expect(page.getByText(/welcome_(title|subtitle)/)).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('start.png') });
  expect(errors).toEqual([]);
});
