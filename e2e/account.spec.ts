import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { expectAccessible } from './support/axe';

/** The drawer's account row; the drawer stays open after signing in from it. */
async function openAccountRow(page: Page) {
  if (!(await page.getByTestId('drawer-row-account').isVisible())) await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-row-account').click();
}

// Each journey signs in first; a loaded machine needs more than the default time.
test.describe.configure({ timeout: 60_000 });

const DEMO_EMAIL = 'demo@kolvex.example';
const DEMO_PASSWORD = 'demo-pass-1';

const TEXTS = {
  en: { password: 'Password', signIn: 'Sign in', signedIn: 'You are signed in' },
  de: { password: 'Passwort', signIn: 'Anmelden', signedIn: 'Sie sind angemeldet' },
};

/**
 * A returning user who signs in as the demo account through the drawer. A page load starts without a
 * backend token, and its first refusal signs a stored user out, so the journey signs in after the load.
 */
async function openSignedIn(page: Page, lang: 'en' | 'de' = 'en') {
  await page.request.post('/__sandbox/reset');
  await page.addInitScript(
    ([language, email]) => {
      const set = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value));
      set('lang', language);
      set('currency', 'EUR');
      set('onboarding', true);
      set('userEmail', email);
    },
    [lang, DEMO_EMAIL],
  );
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByLabel(TEXTS[lang].password, { exact: true }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: TEXTS[lang].signIn, exact: true }).click();
  await expect(page.getByText(TEXTS[lang].signedIn)).toBeVisible();
  await expect(page.getByTestId('login-tab-screen')).toHaveCount(0);
}

/** From the drawer's account row to the loaded form. */
async function openAccount(page: Page) {
  await openAccountRow(page);
  await expect(page.getByTestId('account-form')).toBeVisible();
  await expect(page.getByLabel('Name', { exact: true })).toHaveValue('Anna Huber');
}

const profile = async (page: Page) =>
  (await page.request.get(`/__sandbox/requests`)).json() as Promise<{
    requests: { path: string; body: string; query: [string, string][] }[];
  }>;

test('saves the profile with a city picked from the suggestions', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openSignedIn(page);
  await openAccount(page);
  await page.screenshot({ path: testInfo.outputPath('01-account.png') });
  await expectAccessible(page, 'account form');

  const city = page.getByLabel('City and country', { exact: true });
  await city.click();
  await city.fill('');
  await city.pressSequentially('Rotte', { delay: 20 });
  await expect(page.getByTestId('city-suggestions')).toBeVisible();
  await expect(page.getByTestId('city-suggestions').getByText('Zuid-Holland, Netherlands')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-city-suggestions.png') });
  await expectAccessible(page, 'account city suggestions');
  await page.getByTestId('city-suggestions').getByText('Rotterdam').click();
  await expect(city).toHaveValue('Rotterdam, Netherlands');

  await page.getByRole('button', { name: 'Update profile' }).click();
  await expect(page.getByText('Your profile has been updated')).toBeVisible();
  // With the city's place the profile is complete, and its bar says so.
  await expect(page.getByTestId('account-progress')).toHaveText('100.0%');
  await expect(page.getByLabel('profile_complete')).toHaveCount(0);
  await page.screenshot({ path: testInfo.outputPath('03-saved.png') });

  const sent = (await profile(page)).requests.filter((r) => r.path.endsWith('/update'));
  expect(sent).toHaveLength(1);
  expect(JSON.parse(sent[0].body)).toMatchObject({ city: 'Rotterdam', country: 'NL' });
  // Typing "Rotte" letter by letter asked once per text the field settled on, "Rotte" among them.
  const asked = (await profile(page)).requests
    .filter((r) => r.path.endsWith('/autocomplete/json'))
    .map((r) => Object.fromEntries(r.query).input);
  expect(asked).toContain('Rotte');
  expect(new Set(asked).size).toBe(asked.length);
  // Opened again, the form shows the saved city with its country.
  await page.getByTestId('account-app-bar').getByLabel('back').click();
  await openAccount(page);
  await expect(page.getByLabel('City and country', { exact: true })).toHaveValue('Rotterdam, Netherlands');
  expect(errors).toEqual([]);
});

test('an invalid phone number is refused once the row was touched, in German', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openSignedIn(page, 'de');
  await openAccountRow(page);
  const phone = page.getByLabel('Telefonnummer', { exact: true });
  await expect(phone).toHaveValue('664 1234567');
  await phone.fill('111 1111111');
  await page.getByRole('button', { name: 'Profil aktualisieren' }).click();
  await expect(page.getByRole('alert').first()).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-phone-refused-de.png') });
  await expectAccessible(page, 'account form in German');
  // The message belongs to its field: a screen reader hears it with the field.
  await expect(phone).toHaveAttribute('aria-required', 'true');
  await expect(phone).toHaveAttribute('aria-invalid', 'true');
  await expect(phone).toHaveAccessibleDescription(await page.getByRole('alert').first().innerText());
  await phone.fill('664 7654321');
  await page.getByRole('button', { name: 'Profil aktualisieren' }).click();
  await expect(page.getByText('Ihr Profil wurde aktualisiert')).toBeVisible();
  expect(errors).toEqual([]);
});

test('changes the password from the account screen', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openSignedIn(page);
  await openAccount(page);
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByTestId('change-password-screen')).toBeVisible();

  await page.getByLabel('New password', { exact: true }).fill('new-pass-2');
  await page.getByLabel('Repeat password', { exact: true }).fill('new-pass-3');
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByText('The passwords do not match')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-mismatch.png') });
  await expectAccessible(page, 'change password');

  await page.getByLabel('Repeat password', { exact: true }).fill('new-pass-2');
  await page.getByRole('button', { name: 'Update password' }).click();
  await expect(page.getByText('Your password has been changed')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-changed.png') });
  // It closes itself a second later, back on the account form.
  await expect(page.getByTestId('change-password-screen')).toHaveCount(0);
  await expect(page.getByTestId('account-form')).toBeVisible();

  // The sandbox now takes the new password and refuses the old one.
  const settings = JSON.parse(readFileSync('settings.sandbox.json', 'utf8')) as Record<string, string>;
  const grant = await page.request.post('/oauth/token', {
    form: {
      grant_type: 'client_credentials',
      client_id: settings.apiClientID,
      client_secret: settings.apiClientSecret,
    },
  });
  const { access_token: bearer } = (await grant.json()) as { access_token: string };
  const login = (pass: string) =>
    page.request.post('/v2/authenticate', {
      headers: { authorization: `Bearer ${bearer}`, sitecode: 'kolvex_prod' },
      data: { user_token: Buffer.from(`${DEMO_EMAIL}:${pass}`).toString('base64') },
    });
  expect((await login('new-pass-2')).status()).toBe(200);
  expect((await login(DEMO_PASSWORD)).status()).toBe(401);
  expect(errors).toEqual([]);
});
