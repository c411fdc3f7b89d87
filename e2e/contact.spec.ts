import { expect, test, type APIRequestContext, type Page } from '@playwright/test';
import { collectPageErrors, searchScaniaFromHome } from './support/app';
import { expectAccessible } from './support/axe';

const DEMO_EMAIL = 'demo@kolvex.example';
const DEMO_PASSWORD = 'demo-pass-1';

interface Received {
  leads: Record<string, unknown>[];
  callbacks: Record<string, unknown>[];
}

const received = async (request: APIRequestContext): Promise<Received> =>
  (await request.get('/__sandbox/received')).json() as Promise<Received>;

/**
 * Starts as a returning user. The stored values go only into the app's own page: the in-app browser's
 * sandboxed frame may not touch storage, and would report the attempt as a page error.
 */
async function openAsReturningUser(page: Page): Promise<void> {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    window.localStorage.setItem('lang', JSON.stringify('en'));
    window.localStorage.setItem('currency', JSON.stringify('EUR'));
    window.localStorage.setItem('onboarding', 'true');
  });
  await page.goto('/');
}

/** From home through the search to the first result's offer page. */
async function openAnOffer(page: Page): Promise<void> {
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await searchScaniaFromHome(page);
  await expect(page.getByTestId('result-row').first()).toBeVisible();
  await page.getByTestId('result-row').nth(1).getByTestId('title').click();
  await expect(page.getByTestId('contact-bar').first()).toBeVisible();
}

/** The contact bar's action; a guest signs in with the demo account on the way. */
async function contactAction(page: Page, label: 'Contact' | 'Call-back'): Promise<void> {
  await page.getByTestId('contact-bar').first().getByLabel(label, { exact: true }).click();
  await page.getByTestId('login-tab-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByRole('textbox', { name: 'E-mail' }).fill(DEMO_EMAIL);
  await login.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('a message to the seller: a failed send keeps the text, the next one reaches the seller', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openAnOffer(page);
  await contactAction(page, 'Contact');
  const dialog = page.getByTestId('contact-seller-screen');
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Is delivery possible?')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-message-form.png') });
  await expectAccessible(page, 'message form');

  const message = page.getByTestId('Message');
  await message.fill('Is the truck still available for a viewing next week?');
  await dialog.getByRole('checkbox', { name: 'Is delivery possible?' }).click();
  await dialog.getByText('Send me similar offers by e-mail').click();
  await expect(dialog.getByRole('checkbox', { name: 'Send me similar offers by e-mail' })).toBeChecked();

  await request.post('/__sandbox/replies', {
    data: {
      method: 'POST',
      path: '/v2/leads/send_email',
      status: 422,
      body: { message: 'The seller cannot take messages right now' },
    },
  });
  await dialog.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(dialog.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(dialog.getByText('The seller cannot take messages right now')).toHaveCount(0);
  await expect(message).toHaveValue('Is the truck still available for a viewing next week?');
  await expect(dialog.getByRole('checkbox', { name: 'Is delivery possible?' })).toBeChecked();
  await page.screenshot({ path: testInfo.outputPath('02-message-failed.png') });
  expect((await received(request)).leads).toEqual([]);

  await dialog.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(dialog.getByText('Your message has been sent')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('03-message-sent.png') });
  await expect(dialog).toHaveCount(0);
  const { leads } = await received(request);
  expect(leads).toEqual([
    expect.objectContaining({
      from_email: DEMO_EMAIL,
      full_name: 'Anna Huber',
      message: 'Is the truck still available for a viewing next week?',
      send_alerts: true,
      predefinedQuestion: { 'Is delivery possible?': '4' },
    }),
  ]);
  expect(errors).toEqual([]);
});

test('a call-back request with the number checked for its country', async ({ page, request }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAnOffer(page);
  await contactAction(page, 'Call-back');
  const form = page.getByTestId('contact-callback-screen');
  const phone = form.getByRole('textbox', { name: 'Phone number' });
  // The dial code stands beside the field, not in the number as well.
  await expect(phone).toHaveValue('664 1234567');
  await expect(form.getByTestId('country-picker')).toHaveAccessibleName('AT +43');
  await expect(form.getByRole('textbox', { name: 'Name' })).toHaveValue('Anna Huber');
  await page.screenshot({ path: testInfo.outputPath('04-callback-form.png') });
  await expectAccessible(page, 'call-back form');

  await phone.fill('0660 1234567');
  await form.getByTestId('country-picker').click();
  await page.getByRole('textbox', { name: 'Search country' }).fill('germ');
  await page.screenshot({ path: testInfo.outputPath('05-country-picker.png') });
  await page.getByTestId('country-DE').click();
  await expect(form.getByTestId('country-picker')).toHaveAccessibleName('DE +49');
  await form.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(form.getByText('Please enter a valid phone number')).toBeVisible();
  // The error is announced and read with the field it belongs to.
  await expect(
    form.getByRole('alert').filter({ hasText: 'Please enter a valid phone number' }),
  ).toBeVisible();
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  await expect(phone).toHaveAccessibleDescription('Please enter a valid phone number');
  await page.screenshot({ path: testInfo.outputPath('06-callback-invalid.png') });
  await expectAccessible(page, 'call-back form with an error');
  expect((await received(request)).callbacks).toEqual([]);

  await phone.fill('030 12345678');
  await expect(form.getByText('Please enter a valid phone number')).toHaveCount(0);
  await form.getByRole('button', { name: 'Send', exact: true }).click();
  await expect(form.getByText('Your message has been sent')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('07-callback-sent.png') });
  await expect(form).toHaveCount(0);
  expect((await received(request)).callbacks).toEqual([
    expect.objectContaining({
      full_name: 'Anna Huber',
      phone: '+49 30 12345678',
      from_email: DEMO_EMAIL,
      user_id: 48213,
    }),
  ]);
  expect(errors).toEqual([]);
});

test('the message dialog keeps the keyboard inside until Escape closes it', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openAnOffer(page);
  await contactAction(page, 'Contact');
  const dialog = page.getByTestId('contact-seller-screen');
  await expect(dialog).toBeVisible();
  await expect(dialog).toHaveAttribute('aria-modal', 'true');
  const focusInDialog = () =>
    page.evaluate(() => {
      const root = document.querySelector('[data-testid="contact-seller-screen"]');
      return root !== null && root.contains(document.activeElement);
    });
  await expect.poll(focusInDialog).toBe(true);
  // Round the dialog's controls both ways: focus never reaches the offer page behind it.
  for (const key of [...Array<string>(25).fill('Tab'), ...Array<string>(25).fill('Shift+Tab')]) {
    await page.keyboard.press(key);
    expect(await focusInDialog(), `focus after ${key}`).toBe(true);
  }
  // A click behind the dialog's barrier is no way out for the focus either.
  await page.evaluate(() =>
    (
      document.querySelector('[data-testid="contact-bar"] [aria-label="Contact"]') as HTMLElement | null
    )?.focus(),
  );
  expect(await focusInDialog()).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);

  // Signed in by now: opened from the keyboard, the dialog gives focus back to its opener on Escape.
  const contact = page.getByTestId('contact-bar').first().getByLabel('Contact', { exact: true });
  await contact.focus();
  await page.keyboard.press('Enter');
  await expect(dialog).toBeVisible();
  await expect.poll(focusInDialog).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(contact).toBeFocused();
  expect(errors).toEqual([]);
});

test('the terms open in the in-app browser, after the offline state', async ({ page, context }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAnOffer(page);
  await page.getByTestId('contact-bar').first().getByLabel('Contact', { exact: true }).click();
  await expect(page.getByTestId('login-tab-screen')).toBeVisible();

  await context.setOffline(true);
  await page.getByText('Terms and conditions').first().click();
  const browser = page.getByTestId('webview-screen');
  await expect(browser.getByText('No internet connection')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('08-webview-offline.png') });

  await context.setOffline(false);
  await browser.getByRole('button', { name: 'Retry' }).click();
  const frame = browser.locator('iframe');
  await expect(frame).toHaveAttribute('src', /\/en\/terms$/);
  // A page of the app's own origin runs without that origin.
  await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  await page.screenshot({ path: testInfo.outputPath('09-webview-page.png') });
  expect(errors).toEqual([]);
});
