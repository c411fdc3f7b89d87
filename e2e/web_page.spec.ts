import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

const isTokenRequest = (url: string, method: string) =>
  method === 'POST' && new URL(url).pathname === '/v2/oauth/token';

function countTokenRequests(page: Page): { count: number } {
  const seen = { count: 0 };
  page.on('request', (request) => {
    if (isTokenRequest(request.url(), request.method())) seen.count += 1;
  });
  return seen;
}

/** The first offer's call button: the call sheet at once when signed in, else the sign-in form. */
async function tapCall(page: Page) {
  await page.getByTestId('grid-cell-0').first().click();
  const bar = page.getByTestId('offer-pages-page-0').getByTestId('contact-bar');
  await bar.getByRole('button', { name: 'Call', exact: true }).click();
}

async function signedInOnCall(page: Page) {
  await tapCall(page);
  await expect(page.getByTestId('call-sheet')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('textbox', { name: 'E-mail' })).toHaveCount(0);
}

test('a signed-in buyer stays signed in after a reload and in a second tab', async ({ page, context }) => {
  const errors = collectPageErrors(page);
  const tokens = countTokenRequests(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('grid-cell-0').first()).toBeVisible();
  // However many requests the cold start sends at once, one token serves them all.
  expect(tokens.count).toBe(1);

  await tapCall(page);
  await page.getByRole('textbox', { name: 'E-mail' }).first().fill('demo@kolvex.example');
  await page.getByRole('textbox', { name: 'Password' }).first().fill('demo-pass-1');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByTestId('call-sheet')).toBeVisible({ timeout: 10_000 });

  await page.reload();
  await expect(page.getByTestId('grid-cell-0').first()).toBeVisible();
  await signedInOnCall(page);

  const second = await context.newPage();
  const secondTokens = countTokenRequests(second);
  await second.goto('/');
  await expect(second.getByTestId('grid-cell-0').first()).toBeVisible();
  await signedInOnCall(second);
  expect([tokens.count, secondTokens.count]).toEqual([1, 0]);
  expect(errors).toEqual([]);
});

test('the browser tab shows the app name on every screen', async ({ page }) => {
  await openAsReturningUser(page);
  await expect(page.getByTestId('grid-cell-0').first()).toBeVisible();
  await expect(page).toHaveTitle('Kolvex');
  await page.getByTestId('grid-cell-0').first().click();
  await expect(page.getByTestId('offer-pages-page-0')).toBeVisible();
  await expect(page).toHaveTitle('Kolvex');
});

test('the offer page keeps reacting after a number or WhatsApp was tapped', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await tapCall(page);
  await page.getByRole('textbox', { name: 'E-mail' }).first().fill('demo@kolvex.example');
  await page.getByRole('textbox', { name: 'Password' }).first().fill('demo-pass-1');
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const sheet = page.getByTestId('call-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await sheet.getByTestId('call-number-0').click();
  await expect(sheet).toHaveCount(0);

  const bar = page.getByTestId('offer-pages-page-0').getByTestId('contact-bar');
  await bar.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('call-cancel').click();
  await expect(sheet).toHaveCount(0);

  await bar.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  await bar.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(sheet).toBeVisible();
  expect(errors).toEqual([]);
});
