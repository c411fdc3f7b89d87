/*
 * Walks a signed-out user from the star of an offer through the login and registration tabs, by
 * e-mail, through Google and to the password reminder. `openFirstOffer` returns the star, and the
 * registering tests come back to it after the tabs close to see whether the favourite was set. The
 * tab helpers wait for the sliding pages to rest and check that the page out of view cannot be
 * reached. Signing in uses the demo account, while registering makes up a new address.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

const DEMO_EMAIL = 'demo@kolvex.example';
const DEMO_PASSWORD = 'demo-pass-1';
/** The icon font's code points of the filled and the outlined star. */
const STAR = 59448;
const STAR_BORDER = 59450;

/** The first offer of the home feed, on its offer page. */
async function openFirstOffer(page: Page) {
  await page.getByTestId('grid-cell-0').click();
  await expect(page.getByTestId('offer-pages-page-0')).toBeVisible();
  // The star is looked up inside the first page, so that a star on a neighbouring page cannot
  // match. The locator stays usable after the login tabs have opened and closed, because it is
  // resolved again at each use.
  return page.getByTestId('offer-pages-page-0').getByTestId('offer-favorite');
}

/** The star's glyph: filled or outlined. */
async function starState(star: Locator): Promise<'set' | 'unset' | 'other'> {
  // Reads the star once, without waiting for a given state, so callers wrap it in `expect.poll`.
  // An empty text has no code point and gives 'other', which lets the poll go on until a star is
  // drawn.
  const glyph = (await star.innerText()).codePointAt(0);
  if (glyph === STAR) return 'set';
  return glyph === STAR_BORDER ? 'unset' : 'other';
}

const loginPage = (page: Page) => page.getByTestId('login-screen');
const registerPage = (page: Page) => page.getByTestId('register-screen');

/**
 * The other tab's page stays laid out beside the shown one: a screen reader must not read it, and the
 * keyboard must not reach its fields.
 */
async function expectOnlyShownPage(page: Page, shown: Locator, hidden: 'login' | 'register') {
  const other = page.getByTestId(`login-page-${hidden}`);
  await expect(other).toHaveAttribute('aria-hidden', 'true');
  // The walk starts in a field of the shown page; focus left elsewhere would make the twelve Tab
  // presses test another part of the screen.
  await shown.getByLabel('E-mail', { exact: true }).focus();
  for (let i = 0; i < 12; i++) {
    await page.keyboard.press('Tab');
    // `closest` gives null when the focus is outside the hidden page, and the `?.` gives undefined
    // when nothing has the focus. The loose `!= null` turns both into false, the wanted answer.
    const inOther = await page.evaluate(
      (id) => document.activeElement?.closest(`[data-testid="${id}"]`) != null,
      `login-page-${hidden}`,
    );
    expect(inOther, `tab ${i + 1} reached the hidden ${hidden} page`).toBe(false);
  }
}

/** Waits for the snapped position of the tab pages, so that screenshots show a page at rest. */
async function tabAtRest(page: Page, index: number) {
  // The scroll offset divided by the width of one page gives the tab's position. On a page 390
  // wide, the register tab rests at 390 / 390 = 1 and the login tab at 0; halfway through the
  // slide it is 195 / 390 = 0.5, so the poll goes on until the number is exactly `index`.
  await expect
    .poll(() =>
      page.getByTestId('keyTabBarView').evaluate((element) => {
        // The element with the test id need not be the one that scrolls. If its content is no
        // wider than itself, its first child is measured instead, or the element itself when it
        // has no child.
        const scroller =
          element.scrollLeft !== undefined && element.scrollWidth > element.clientWidth
            ? element
            : ((element.firstElementChild as HTMLElement | null) ?? element);
        return scroller.scrollLeft / scroller.clientWidth;
      }),
    )
    .toBe(index);
}

test('signed out, a favourite star asks to register, and the favourite is set after registering', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  const star = await openFirstOffer(page);
  await expect.poll(() => starState(star)).toBe('unset');
  await star.click();

  // Nothing remembered yet: the registration tab comes first.
  await expect(registerPage(page)).toBeVisible();
  await expect(page.getByTestId('login-tab-register')).toHaveAttribute('aria-selected', 'true');
  await tabAtRest(page, 1);
  await expect(page.getByTestId('why-register')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('01-register-tab.png') });
  await expectAccessible(page, 'register tab');
  await expectOnlyShownPage(page, registerPage(page), 'login');

  // The clock in the address keeps a repeated run from meeting an account that it registered
  // before.
  const email = `buyer.${Date.now()}@example.com`;
  await registerPage(page).getByLabel('E-mail', { exact: true }).fill(email);
  await registerPage(page).getByLabel('Password', { exact: true }).fill('pass-word-1');
  await registerPage(page).getByTestId('consent-text').click();
  await page.screenshot({ path: testInfo.outputPath('02-register-filled.png') });
  await registerPage(page).getByRole('button', { name: 'Register', exact: true }).click();

  await expect(page.getByText('Your account has been created')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('03-registered.png') });
  // The tabs close and the star the user tapped is set.
  await expect(page.getByTestId('login-tab-screen')).toHaveCount(0);
  // The star is not tapped a second time: the tap made while signed out has to be carried through
  // the registration.
  await expect.poll(() => starState(star)).toBe('set');
  await page.screenshot({ path: testInfo.outputPath('04-favourite-set.png') });
  expect(errors).toEqual([]);
});

test('on a fresh start, signs in by e-mail from the login tab; a wrong password shows the error', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  const star = await openFirstOffer(page);
  await star.click();
  await expect(registerPage(page)).toBeVisible();
  await page.getByTestId('login-tab-login').click();
  await expect(page.getByTestId('login-tab-login')).toHaveAttribute('aria-selected', 'true');
  await tabAtRest(page, 0);
  await page.screenshot({ path: testInfo.outputPath('05-login-tab.png') });
  await expectAccessible(page, 'login tab');
  await expectOnlyShownPage(page, loginPage(page), 'register');

  await loginPage(page).getByLabel('E-mail', { exact: true }).fill(DEMO_EMAIL);
  await loginPage(page).getByLabel('Password', { exact: true }).fill('not-the-password');
  await loginPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(loginPage(page).getByText('The e-mail address or password is incorrect')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('06-wrong-password.png') });
  await expectAccessible(page, 'login tab with an error');

  // Only the password is filled in again, so the e-mail address must have survived the failed
  // attempt.
  await loginPage(page).getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await loginPage(page).getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('You are signed in')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('07-signed-in.png') });
  await expect(page.getByTestId('login-tab-screen')).toHaveCount(0);
  // The two values are stored differently: the address as JSON with its quotes, the id as bare
  // digits. The pattern accepts "17" but neither "0" nor a missing id, which reads as null.
  expect(
    await page.evaluate(() => [
      window.localStorage.getItem('userEmail'),
      window.localStorage.getItem('userId'),
    ]),
  ).toEqual([JSON.stringify(DEMO_EMAIL), expect.stringMatching(/^[1-9]\d*$/)]);
  expect(errors).toEqual([]);
});

test('the password reminder mails a reset link', async ({ page }, testInfo) => {
  await openAsReturningUser(page);
  const star = await openFirstOffer(page);
  await star.click();
  await page.getByTestId('login-tab-login').click();
  await tabAtRest(page, 0);
  await loginPage(page).getByTestId('forgot-password').click();
  await expect(page.getByTestId('reminder-screen')).toBeVisible();
  await page.getByTestId('reminder-screen').getByLabel('E-mail', { exact: true }).fill(DEMO_EMAIL);
  await page.getByRole('button', { name: 'Continue', exact: true }).click();
  await expect(
    page.getByText('We have sent you an e-mail with a link to reset your password.'),
  ).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('08-reminder.png') });
  await expectAccessible(page, 'password reminder');
  // The record is fetched once, without a retry, so it is read after the confirmation is on
  // screen. Other mails in it do no harm, since one matching entry is enough.
  const received = await (await page.request.get('/__sandbox/received')).json();
  expect(received.mails).toContainEqual(expect.objectContaining({ kind: 'reset', to: DEMO_EMAIL }));
});

test('registers through Google with the answer a journey scripts', async ({ page }) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  const star = await openFirstOffer(page);
  await star.click();
  await expect(registerPage(page)).toBeVisible();
  const email = `google.${Date.now()}@example.com`;
  // The answer has to be in place before the Google button is tapped. It lives on `window`, so a
  // page load in between would lose it.
  await page.evaluate((address) => {
    (window as unknown as Record<string, unknown>).__socialSignInScript = {
      google: { idToken: `sandbox:${address}` },
    };
  }, email);
  await registerPage(page).getByText('Register with Google').click();
  await expect(page.getByText('Your account has been created')).toBeVisible();
  await expect(page.getByTestId('login-tab-screen')).toHaveCount(0);
  await expect.poll(() => starState(star)).toBe('set');
  expect(await page.evaluate(() => window.localStorage.getItem('userEmail'))).toBe(JSON.stringify(email));
  expect(errors).toEqual([]);
});
