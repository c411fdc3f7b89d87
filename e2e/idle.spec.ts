import { expect, test } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('an idle home screen sends no failing periodic request and logs no error', async ({ page }) => {
  const errors = collectPageErrors(page);
  const failed: string[] = [];
  const logged: string[] = [];
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await page.waitForLoadState('networkidle');
  // From here on nothing is asked of the app: whatever goes out is a periodic check.
  page.on('response', (response) => {
    if (response.status() >= 400)
      failed.push(`${response.request().method()} ${response.url()} ${response.status()}`);
  });
  page.on('console', (message) => {
    if (message.type() === 'error') logged.push(message.text());
  });
  // Long enough for two rounds of any periodic check.
  await page.waitForTimeout(11_000);
  expect(failed).toEqual([]);
  expect(logged).toEqual([]);
  expect(errors).toEqual([]);
  // What a buyer who left the phone lying meets on coming back.
  await expectAccessible(page, 'home after a while idle');
});
