import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

const DEMO_EMAIL = 'demo@kolvex.example';

const drawer = (page: Page) => page.getByTestId('drawer-screen');
const rowLabels = (page: Page) =>
  drawer(page)
    .getByRole('button')
    .evaluateAll((rows) => rows.map((row) => row.getAttribute('aria-label') ?? ''));

async function openDrawer(page: Page) {
  // The drawer is built from what the app has loaded when it opens (the social links come with the
  // configuration), so it is opened once the start-up requests are done.
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.getByTestId('home-drawer-button').click();
  await expect(drawer(page)).toBeVisible();
}

/** Back from a screen the drawer opened: the drawer is still open beneath it. */
async function backToDrawer(page: Page) {
  await page.getByRole('button', { name: 'back' }).last().click();
  await expect(drawer(page)).toBeVisible();
}

const LABELS = {
  en: { email: 'E-mail', password: 'Password', signIn: 'Sign in' },
  de: { email: 'E-Mail', password: 'Passwort', signIn: 'Anmelden' },
};

async function signIn(page: Page, language: keyof typeof LABELS = 'en') {
  const labels = LABELS[language];
  const login = page.getByTestId('login-screen');
  await login.getByRole('textbox', { name: labels.email }).fill(DEMO_EMAIL);
  await login.getByRole('textbox', { name: labels.password }).fill('demo-pass-1');
  await login.getByRole('button', { name: labels.signIn, exact: true }).click();
  await expect(page.getByTestId('login-tab-screen')).toHaveCount(0);
}

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('signed out: every entry, the personal lists after signing in, and the pages of the drawer', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await openDrawer(page);
  await expect(drawer(page).getByTestId('drawer-social')).toBeVisible();
  expect(await rowLabels(page)).toEqual([
    'Sign in / Register',
    'Inbox',
    'Favourites',
    'Saved searches',
    'Search alerts',
    'About us',
    'Help',
    'Terms of use',
    'Settings, EUR(€)',
    'Do you like the app?, Your opinion matters to us',
    'Share the app',
  ]);
  const social = drawer(page).getByTestId('drawer-social').getByRole('link');
  expect(await social.evaluateAll((links) => links.map((l) => l.getAttribute('aria-label')))).toEqual([
    'youtube',
    'instagram',
    'facebook',
    'linkedin',
  ]);
  await expect(drawer(page).getByTestId('drawer-currency')).toHaveText('EUR(€)');
  await page.screenshot({ path: testInfo.outputPath('01-drawer-signed-out.png') });
  await expectAccessible(page, 'drawer');
  expect(await drawer(page).ariaSnapshot()).not.toMatch(/[\uE000-\uF8FF]/u);

  await drawer(page).getByTestId('drawer-row-about').click();
  await expect(page.getByTestId('about-screen')).toBeVisible();
  await expect(page.getByTestId('about-screen').getByText('About us')).toBeVisible();
  await expectAccessible(page, 'about');
  await backToDrawer(page);

  await drawer(page).getByRole('button', { name: 'Help', exact: true }).click();
  await expect(page.getByTestId('webview-screen').getByText('Help', { exact: true })).toBeVisible();
  await expectAccessible(page, 'help page');
  await backToDrawer(page);

  await drawer(page).getByTestId('drawer-row-shareApp').click();
  await expect(page.getByTestId('share-dialog')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('02-share-dialog.png') });
  await page.keyboard.press('Escape');
  await page.getByTestId('share-dialog').getByRole('button').last().click();
  await expect(page.getByTestId('share-dialog')).toHaveCount(0);

  // A personal list asks a guest to sign in first, then opens.
  await drawer(page).getByTestId('drawer-row-myAlerts').click();
  await page.getByTestId('login-tab-login').click();
  await signIn(page);
  await expect(page.getByTestId('my-alerts-screen').getByTestId('alert-tile')).toHaveCount(2);
  await page.screenshot({ path: testInfo.outputPath('03-alerts-after-sign-in.png') });
  await backToDrawer(page);
  await expect(drawer(page).getByTestId('drawer-row-account')).toBeVisible();
  expect(errors).toEqual([]);
});

test('focus moves into the open drawer and back to the menu button once it closes', async ({ page }) => {
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await page.waitForLoadState('networkidle');
  const menu = page.getByTestId('home-drawer-button');
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
  await menu.focus();
  await page.keyboard.press('Enter');
  await expect(drawer(page)).toBeVisible();
  await expect(page.getByTestId('home-drawer-panel')).toBeFocused();
  await expect(page.getByRole('dialog', { name: 'Menu' })).toBeVisible();
  await page.keyboard.press('Tab');
  expect(
    await page.getByTestId('home-drawer-panel').evaluate((panel) => panel.contains(document.activeElement)),
  ).toBe(true);
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 370, y: 400 } });
  await expect(drawer(page)).toHaveCount(0);
  await expect(menu).toBeFocused();
  await expect(menu).toHaveAttribute('aria-expanded', 'false');
});

test('signed in: counters, the inbox badge, account, inbox and sign-out', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await openDrawer(page);
  await drawer(page).getByTestId('drawer-login').click();
  await page.getByTestId('login-tab-login').click();
  await signIn(page);
  await expect(drawer(page).getByTestId('drawer-row-account')).toBeVisible();
  const trailing = (action: string) =>
    drawer(page).getByTestId(`drawer-row-${action}`).getByTestId('keyTrailingContainer');
  await expect(trailing('favorites')).toHaveText('4');
  await expect(trailing('savedSearches')).toHaveText('2');
  await expect(trailing('myAlerts')).toHaveText('2');
  await expect(drawer(page).getByTestId('drawer-badge')).toBeVisible();
  expect(await rowLabels(page)).toContain('Sign out');
  await page.screenshot({ path: testInfo.outputPath('04-drawer-signed-in.png') });

  await drawer(page).getByTestId('drawer-row-account').click();
  await expect(page.getByTestId('account-form')).toBeVisible();
  await backToDrawer(page);
  await drawer(page).getByTestId('drawer-row-inbox').click();
  await expect(page.getByTestId('inbox-screen')).toBeVisible();
  await backToDrawer(page);

  await drawer(page).getByTestId('drawer-sign-out').click();
  await expect(page.getByText('You have been signed out')).toBeVisible();
  await openDrawer(page);
  await expect(drawer(page).getByTestId('drawer-login')).toBeVisible();
  expect(errors).toEqual([]);
});

for (const [device, viewport] of [
  ['phone', { width: 390, height: 844 }],
  ['tablet', { width: 820, height: 1180 }],
] as const) {
  test(`in German on a ${device}: the drawer and the three lists`, async ({ page }, testInfo) => {
    const errors = collectPageErrors(page);
    await page.setViewportSize(viewport);
    await openAsReturningUser(page, 'de');
    await openDrawer(page);
    await expect(drawer(page).getByText('Gespeicherte Suchen')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath(`05-drawer-de-${device}.png`) });
    await drawer(page).getByTestId('drawer-login').click();
    await page.getByTestId('login-tab-login').click();
    await signIn(page, 'de');
    for (const [action, screen] of [
      ['favorites', 'favorites-screen'],
      ['savedSearches', 'saved-searches-screen'],
      ['myAlerts', 'my-alerts-screen'],
    ]) {
      await drawer(page).getByTestId(`drawer-row-${action}`).click();
      await expect(page.getByTestId(screen).getByTestId('list-count')).toBeVisible();
      await expect(page.getByTestId('progress-layer')).toHaveCount(0);
      await page.screenshot({ path: testInfo.outputPath(`06-${action}-de-${device}.png`) });
      await page.getByTestId(screen).getByTestId('list-back').click();
    }
    expect(errors).toEqual([]);
  });
}
