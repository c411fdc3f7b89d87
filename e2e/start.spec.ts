import { expect, test } from '@playwright/test';

test('the app opens on its first screen', async ({ page }, testInfo) => {
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto('/');
  await expect(page.getByTestId('start-screen')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('start.png') });
  expect(errors).toEqual([]);
});
