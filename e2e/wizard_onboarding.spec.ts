/*
 * Walks through the buyer wizard as a signed-in user and through the introduction pages as a new
 * one. The wizard test signs in through the drawer, makes choices over three steps, and reads the
 * sandbox's request log to see that the search used the chosen category. The introduction tests
 * run with empty storage under a German or English locale and wait for the pager to settle before
 * taking a screenshot. Locators are built per step, because choices are numbered without their
 * step.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors } from './support/app';
import { expectAccessible } from './support/axe';

/** The drawer's account row; the drawer stays open after signing in from it. */
async function openAccountRow(page: Page) {
  // isVisible answers at once without waiting, so the drawer button is tapped only when the drawer
  // is not already showing the row.
  if (!(await page.getByTestId('drawer-row-account').isVisible())) await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-row-account').click();
}

// Each journey signs in first; a loaded machine needs more than the default time.
test.describe.configure({ timeout: 60_000 });

const DEMO_EMAIL = 'demo@kolvex.example';
const DEMO_PASSWORD = 'demo-pass-1';

/** Signs in through the drawer after the load: a load starts without a token and its first refusal signs out. */
async function openSignedIn(page: Page) {
  await page.request.post('/__sandbox/reset');
  await page.addInitScript((email) => {
    // Values go through JSON, so the onboarding flag is stored as true and the e-mail as quoted
    // text.
    const set = (key: string, value: unknown) => window.localStorage.setItem(key, JSON.stringify(value));
    set('lang', 'en');
    set('currency', 'EUR');
    set('onboarding', true);
    set('userEmail', email);
  }, DEMO_EMAIL);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible();
  await page.getByTestId('home-drawer-button').click();
  await page.getByTestId('drawer-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  // Waiting for the login screen to go lets callers tap what lies beneath it straight away.
  await expect(page.getByTestId('login-tab-screen')).toHaveCount(0);
}

/** Waits until the introduction's pager rests on the page, so that a screenshot shows it whole. */
async function pageAtRest(page: Page, index: number) {
  // The position is counted in page widths from 0: at 390 px wide, a scrollLeft of 780 gives 2,
  // while 585 in mid-swipe gives 1.5 and makes the poll try again.
  await expect
    .poll(() =>
      page.getByTestId('onboarding-screen').evaluate((root) => {
        // Finds the pager by its shape, the first element whose content is wider than its box; the
        // extra pixel ignores rounding. If nothing scrolls sideways the result is -1, which
        // matches no page.
        const scroller = [root, ...Array.from(root.querySelectorAll('div'))].find(
          (element) => element.scrollWidth > element.clientWidth + 1,
        );
        return scroller ? scroller.scrollLeft / scroller.clientWidth : -1;
      }),
    )
    .toBe(index);
}

const step = (page: Page, n: number) => page.getByTestId(`buyer-step-${n}`);
/**
 * A test id such as choice-1 does not name its step, so the search stays inside the step's own
 * element.
 */
const choice = (page: Page, n: number, id: number) => step(page, n).getByTestId(`choice-${id}`);

test('the buyer wizard runs three steps, keeps choices going back, and lands on matching results', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await openSignedIn(page);
  await openAccountRow(page);
  await page.getByRole('button', { name: 'Customise your buyer profile' }).click();

  await expect(step(page, 1).getByText('Step 1 of 3')).toBeVisible();
  // Choice 1 starts out checked. Clicking it clears it and clicking 2 checks that, so exactly one
  // box, choice-2, must remain.
  await expect(choice(page, 1, 1)).toHaveAttribute('aria-checked', 'true');
  await choice(page, 1, 1).click();
  await choice(page, 1, 2).click();
  await expect(step(page, 1).getByRole('checkbox', { checked: true })).toHaveCount(1);
  await expect(step(page, 1).getByRole('checkbox', { checked: true })).toHaveAttribute(
    'data-testid',
    'choice-2',
  );
  await page.screenshot({ path: testInfo.outputPath('01-step-1.png') });
  await expectAccessible(page, 'buyer wizard');
  await step(page, 1).getByRole('button', { name: 'Next' }).click();

  await expect(step(page, 2).getByText('Excavators')).toBeVisible();
  // Step 2 offers only what belongs to the choice in step 1. The absence is checked after
  // "Excavators" shows, when the step has been drawn.
  await expect(step(page, 2).getByText('Tractor units')).toHaveCount(0);
  await choice(page, 2, 22).click();
  await page.screenshot({ path: testInfo.outputPath('02-step-2.png') });

  // Back on step 1 the saved choice is still there, with its button.
  await step(page, 2).getByLabel('back').click();
  await expect(choice(page, 1, 2)).toHaveAttribute('aria-checked', 'true');
  await expect(choice(page, 1, 1)).toHaveAttribute('aria-checked', 'false');
  await step(page, 1).getByRole('button', { name: 'Next' }).click();
  // Category 22 is clicked again on this second visit to step 2, and the request log further down
  // must show it in force.
  await choice(page, 2, 22).click();
  await step(page, 2).getByRole('button', { name: 'Next' }).click();

  await expect(step(page, 3).getByText('Resell equipment')).toBeVisible();
  await choice(page, 3, 3).click();
  await page.screenshot({ path: testInfo.outputPath('03-step-3.png') });
  await step(page, 3).getByRole('button', { name: 'Finish' }).click();
  await expect(page.getByTestId('wizard-end-dialog')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('04-end-dialog.png') });
  await page.getByTestId('wizard-end-dialog').getByRole('button', { name: 'Start browsing' }).click();

  // The results of the one category chosen, over home; the wizard and the account screen are gone.
  await expect(page.getByTestId('buyer-step-1')).toHaveCount(0);
  await expect(page.getByTestId('account-screen')).toHaveCount(0);
  // Polls because the search may reach the server after the dialog closes. One matching search is
  // enough, whatever others the log holds.
  await expect
    .poll(async () => {
      const log = (await (await page.request.get('/__sandbox/requests')).json()) as {
        requests: { path: string; query: [string, string][] }[];
      };
      // Query pairs become an object: [["category_id", "22"]] gives { category_id: "22" }, so the
      // id is compared as text. A search without a category yields undefined.
      return log.requests
        .filter((r) => r.path === '/v2/search')
        .map((r) => Object.fromEntries(r.query).category_id);
    })
    .toContain('22');
  await expect(page.getByTestId('results-screen')).toBeVisible();
  await expect(page.getByTestId('results-list')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-results.png') });
  expect(errors).toEqual([]);
});

test.describe('first launch in German', () => {
  test.use({ locale: 'de-DE' });

  test('shows the four introduction pages, skip and done lead home, and only once', async ({
    page,
  }, testInfo) => {
    const errors = collectPageErrors(page);
    await page.goto('/');
    await expect(page.getByText('Willkommen bei Kolvex')).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('01-welcome-de.png') });
    await expectAccessible(page, 'onboarding');
    await page.getByTestId('onboarding-next').click();
    // Neighbouring pages of the pager can count as visible while lying off screen, hence the
    // viewport check.
    await expect(page.getByText('Tausende Angebote für Lkw und Maschinen an einem Ort')).toBeInViewport();
    const listing = page.getByTestId('onboarding-picture-listing').locator('img');
    // The picture must come from the folder of the chosen language, not only the text.
    await expect(listing).toHaveAttribute('src', /_onboarding\/listing\/de/);
    await pageAtRest(page, 1);
    await page.screenshot({ path: testInfo.outputPath('02-listing-de.png') });
    await page.getByTestId('onboarding-next').click();
    await expect(
      page.getByText('Ihr Konto, Ihre Favoriten und gespeicherten Suchen finden Sie im Menü'),
    ).toBeInViewport();
    await pageAtRest(page, 2);
    await page.screenshot({ path: testInfo.outputPath('03-account-de.png') });
    // Skipping from the third page, index 2, leads to the last one, index 3, where the skip button
    // is gone.
    await page.getByText('Überspringen').click();
    await expect(
      page.getByText('Lassen Sie sich benachrichtigen, sobald ein passendes Angebot erscheint'),
    ).toBeInViewport();
    await expect(page.getByText('Überspringen')).toHaveCount(0);
    await pageAtRest(page, 3);
    await page.screenshot({ path: testInfo.outputPath('04-notification-de.png') });

    await page.getByText('Fertig').click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    // The reload keeps localStorage, so the finished introduction must not return. Home is awaited
    // first to make the absence check that follows meaningful.
    await page.reload();
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page.getByTestId('onboarding-screen')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
});

test.describe('first launch in English', () => {
  test.use({ locale: 'en-GB' });

  test('skip goes to the last page, whose button starts browsing', async ({ page }, testInfo) => {
    await page.goto('/');
    await expect(page.getByText('Welcome to Kolvex')).toBeVisible();
    // Skipping from the first page jumps over both middle pages, so the pager must rest at index
    // 3.
    await page.getByText('Skip').click();
    await expect(page.getByText('Get notified as soon as a matching offer appears')).toBeInViewport();
    await expect(page.getByTestId('onboarding-picture-notification').locator('img')).toHaveAttribute(
      'src',
      /_onboarding\/notification\/en/,
    );
    await pageAtRest(page, 3);
    await page.screenshot({ path: testInfo.outputPath('05-notification-en.png') });
    await page.getByRole('button', { name: 'Start browsing' }).click();
    await expect(page.getByTestId('home-screen')).toBeVisible();
  });
});
