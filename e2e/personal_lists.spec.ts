/*
 * Follows a signed-in user's favourites, saved searches and search alerts through their whole
 * life. Entries are added from an offer or a results page, counted in the drawer, opened from
 * their list and removed again, with the drawer's counter checked before and after. The sandbox is
 * reset before each test, which the exact counts and ids rely on. Failures are staged by posting a
 * reply rule to the sandbox and lifted by deleting the rules. The mouse helper `drag` uncovers the
 * delete action of a row.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { collectPageErrors, openAsReturningUser, searchScaniaFromHome } from './support/app';
import { expectAccessible } from './support/axe';

/** Offer-page findings mended with the offer cards and the seller box: printed, not fatal, until then. */

const DEMO_EMAIL = 'demo@kolvex.example';
/**
 * After a reset this account has empty lists, so a single added entry makes a counter read 1. The
 * demo account starts with four favourites instead.
 */
const NEW_BUYER_EMAIL = 'new.buyer@kolvex.example';
const PASSWORD = 'demo-pass-1';

const drawer = (page: Page) => page.getByTestId('drawer-screen');
/**
 * The action is the tail of the row's test id, so `favorites` finds `drawer-row-favorites`. The
 * search stays inside the drawer.
 */
const drawerRow = (page: Page, action: string) => drawer(page).getByTestId(`drawer-row-${action}`);

/** Opens the drawer and signs in through its sign-in row; the drawer then shows the account row. */
async function signInFromDrawer(page: Page, email: string): Promise<void> {
  await openAsReturningUser(page);
  await page.getByTestId('home-drawer-button').click();
  await drawer(page).getByTestId('drawer-login').click();
  await page.getByTestId('login-tab-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await login.getByRole('textbox', { name: 'Password' }).fill(PASSWORD);
  // The exact match keeps longer button names that merely contain these words out of the lookup.
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The login screen has to be gone from the page, not just fading, before a caller taps anything
  // beneath it.
  await expect(page.getByTestId('login-tab-screen')).toHaveCount(0);
  await expect(drawerRow(page, 'account')).toBeVisible();
}

async function closeDrawer(page: Page): Promise<void> {
  // A plain click would aim at the middle of the button. This one lands 370 pixels from its left
  // edge and 400 from its top, a spot that must lie inside the button and be free of the drawer
  // for the click to arrive.
  await page.getByRole('button', { name: 'Close menu' }).click({ position: { x: 370, y: 400 } });
  await expect(page.getByTestId('home-drawer')).toHaveCount(0);
}

/** A horizontal drag with the mouse across the element. */
async function drag(page: Page, target: Locator, dx: number) {
  // A row brings in its slide actions once a pointer is over it; a row that has just come back under a
  // resting pointer has not seen one yet.
  await target.hover();
  // Attached is enough here, as the action still lies behind the row until the row is dragged
  // aside.
  await expect(target.getByRole('button', { name: 'Delete' })).toBeAttached();
  // Measured after the hover, because hovering may scroll the row into view and so change its
  // coordinates.
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  const y = box.y + box.height / 2;
  // Starts near the side the drag moves away from, to leave room for it. On a row 400 wide at x 0,
  // a drag of -150 runs from 320 to 170 and stays on the row.
  const start = dx < 0 ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(start, y);
  await page.mouse.down();
  // Ten small moves instead of one jump, so the page sees a gradual, mostly horizontal drag. With
  // -150 each step goes 15 pixels left and 1 down.
  for (let i = 1; i <= 10; i++) await page.mouse.move(start + (dx * i) / 10, y + i);
  await page.mouse.up();
}

/**
 * An empty list shows as empty text, not as 0. The container must exist even then, since a text
 * check needs an element to read.
 */
const counter = (page: Page, action: string) => drawerRow(page, action).getByTestId('keyTrailingContainer');

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('favourite an offer, see the drawer count it, show it in three layouts and remove it', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await signInFromDrawer(page, NEW_BUYER_EMAIL);
  await expect(counter(page, 'favorites')).toHaveText('');
  await page.screenshot({ path: testInfo.outputPath('01-drawer-signed-in.png') });
  await closeDrawer(page);

  await page.getByTestId('grid-cell-0').click();
  // Later lookups stay inside the pager's first page, so a button with the same test id on another
  // page cannot be hit.
  const offerPage = page.getByTestId('offer-pages-page-0');
  await offerPage.getByTestId('offer-favorite').click();
  // The icon font's filled star.
  await expect
    .poll(async () => (await offerPage.getByTestId('offer-favorite').innerText()).codePointAt(0))
    .toBe(59448);
  await offerPage.getByTestId('offer-back').click();
  await expect(page.getByTestId('home-drawer-button')).toBeVisible();

  await page.getByTestId('home-drawer-button').click();
  await expect(counter(page, 'favorites')).toHaveText('1');
  await drawerRow(page, 'favorites').click();
  const screen = page.getByTestId('favorites-screen');
  await expect(screen.getByTestId('favorite-row')).toHaveCount(1);
  await expect(screen.getByTestId('list-count')).toHaveText('Results: 1');
  await page.screenshot({ path: testInfo.outputPath('02-favourites-list.png') });
  await expectAccessible(page, 'favourites list');

  // `grid_view` has to come last: the check after the loop expects the grid, which draws no
  // `favorite-row`.
  for (const view of ['list_view', 'grid_view'] as const) {
    await screen.getByTestId('action-view').click();
    await page.getByTestId(`view-${view}`).click();
    await page.screenshot({ path: testInfo.outputPath(`03-favourites-${view}.png`) });
  }
  await expect(screen.getByTestId('favorite-row')).toHaveCount(0);
  // The digits in the pattern pick the button of an offer, such as `favorite-1000123`, and leave
  // out ids like `favorite-row`.
  await screen
    .getByTestId(/^favorite-\d+$/)
    .first()
    .click();
  await expect(screen.getByText('You have no favourites yet')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('04-favourites-empty.png') });
  await expectAccessible(page, 'favourites, empty');

  await screen.getByTestId('list-back').click();
  await expect(drawerRow(page, 'favorites')).toBeVisible();
  await expect(counter(page, 'favorites')).toHaveText('');
  expect(errors).toEqual([]);
});

test('favourites: a failed load offers to try again, a failed removal puts the row back', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await signInFromDrawer(page, DEMO_EMAIL);
  await expect(counter(page, 'favorites')).toHaveText('4');
  // Staged before the list is opened. The browser repeats a dropped GET once by itself, so the
  // failure has to outlast that repeat; it stays until the rules are deleted ahead of the retry.
  await request.post('/__sandbox/replies', {
    data: { method: 'GET', path: '/v2/user/favorites/0/category', status: 0, drop: true, times: 0 },
  });
  await drawerRow(page, 'favorites').click();
  const screen = page.getByTestId('favorites-screen');
  await expect(screen.getByTestId('list-failed')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-favourites-failed.png') });
  await expectAccessible(page, 'favourites, failed load');
  // Lifted before the tap on Retry, which would otherwise run into the same dropped connection.
  await request.delete('/__sandbox/replies');
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(screen.getByTestId('favorite-row')).toHaveCount(4);

  // A pointer over the row brings in its slide actions, whose labels are part of the row's text.
  await screen.getByTestId('favorite-row').first().hover();
  // Kept as the reference for the comparison after the failed removal.
  const first = await screen.getByTestId('favorite-row').first().innerText();
  await request.post('/__sandbox/replies', {
    data: { method: 'POST', path: '/v2/update/favorite', status: 500, text: 'server error' },
  });
  await screen
    .getByTestId('favorite-row')
    .first()
    .getByTestId(/^favorite-\d+$/)
    .click();
  // The message is awaited first. Four rows were there before the tap as well, so the count alone
  // would not show that the failure had been handled.
  await expect(screen.getByTestId('bottom-message')).toHaveText('Something went wrong. Please try again.');
  await expect(screen.getByTestId('favorite-row')).toHaveCount(4);
  // The same text in first position shows that the row returned to its old place and not to the
  // end of the list.
  expect(await screen.getByTestId('favorite-row').first().innerText()).toBe(first);
  await page.screenshot({ path: testInfo.outputPath('06-favourites-removal-failed.png') });

  // The pager opens on the tapped favourite and pages through the favourites only.
  const second = await screen.getByTestId('favorite-row').nth(1).getByTestId('title').innerText();
  // The second favourite has index 1, hence page 1 of the pager below.
  await screen.getByTestId('favorite-row').nth(1).getByTestId('title').click();
  const pager = page.getByTestId('keyPageView');
  await expect(pager.getByTestId('offer-pages-page-1')).toBeVisible();
  await expect(pager.getByTestId('offer-pages-page-1').getByText(second).first()).toBeVisible();
  // Four favourites fill pages 0 to 3, so a page 4 would mean that the pager runs on into other
  // offers.
  await expect(pager.getByTestId('offer-pages-page-4')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('save a search, find it among the saved searches and open the same results', async ({
  page,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await signInFromDrawer(page, NEW_BUYER_EMAIL);
  await drawerRow(page, 'savedSearches').click();
  await expect(page.getByText('You have no saved searches')).toBeVisible();
  await page.getByTestId('list-back').click();
  // The search below begins on the home screen, which the open drawer covers.
  await closeDrawer(page);

  await searchScaniaFromHome(page);
  const results = page.getByTestId('results-screen');
  await expect(results.getByTestId('result-row').first()).toBeVisible();
  // Remembered to recognise the same results when the saved search is opened later.
  const firstTitle = await results.getByTestId('result-row').first().getByTestId('title').innerText();
  await results.getByTestId('action-save-search').click();
  // Waits until the page shows the search as saved before leaving it; the drawer's count depends
  // on that.
  await expect(results.getByTestId('icon-star')).toBeVisible();
  await results.getByTestId('results-back').click();

  await page.getByTestId('home-drawer-button').click();
  await expect(counter(page, 'savedSearches')).toHaveText('1');
  await drawerRow(page, 'savedSearches').click();
  const screen = page.getByTestId('saved-searches-screen');
  await expect(screen.getByTestId('saved-search-tile')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('07-saved-searches.png') });
  await expectAccessible(page, 'saved searches');
  await screen.getByTestId('saved-search-tile').click();
  const reopened = page.getByTestId('results-screen');
  await expect(reopened.getByTestId('result-row').first()).toBeVisible();
  await expect(reopened.getByTestId('result-row').first().getByTestId('title')).toHaveText(firstTitle);
  await reopened.getByTestId('results-back').click({ timeout: 5000 });

  // Dragging to the left uncovers the delete action, which the next line taps.
  await drag(page, screen.getByTestId('personal-row').first(), -150);
  await screen.getByTestId('swipe-delete').click();
  await expect(screen.getByText('You have no saved searches')).toBeVisible();
  await screen.getByTestId('list-back').click();
  await expect(counter(page, 'savedSearches')).toHaveText('');
  expect(errors).toEqual([]);
});

test('switch on an alert, open it, and unsubscribe; a failed unsubscribe keeps the alert', async ({
  page,
  request,
}, testInfo) => {
  const errors = collectPageErrors(page);
  await signInFromDrawer(page, NEW_BUYER_EMAIL);
  await closeDrawer(page);
  await page.getByTestId('grid-cell-0').click();
  const offerPage = page.getByTestId('offer-pages-page-0');
  const alertRow = offerPage.getByTestId('alert-similar-offers');
  await expect(offerPage.getByTestId('offer-rows')).toBeVisible();
  // The page's rows are drawn as they scroll into view.
  await expect
    .poll(async () => {
      // Each poll scrolls 500 pixels further and then counts, so the scrolling ends as soon as the
      // alert row exists.
      await offerPage.getByTestId('offer-rows').evaluate((element) => {
        element.scrollTop += 500;
        element.dispatchEvent(new Event('scroll'));
      });
      return alertRow.count();
    })
    .toBeGreaterThan(0);
  await alertRow.scrollIntoViewIfNeeded();
  await expect(alertRow).toHaveAttribute('role', 'switch');
  await expect(alertRow).toHaveAttribute('aria-checked', 'false');
  await alertRow.click();
  await expect(offerPage.getByTestId('bell-solid')).toBeVisible();
  await expect(alertRow).toHaveAttribute('aria-checked', 'true');
  await offerPage.getByTestId('offer-back').click();

  await page.getByTestId('home-drawer-button').click();
  await expect(counter(page, 'myAlerts')).toHaveText('1');
  await drawerRow(page, 'myAlerts').click();
  const screen = page.getByTestId('my-alerts-screen');
  await expect(screen.getByTestId('alert-tile')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('08-alerts.png') });
  await expectAccessible(page, 'search alerts');
  await screen.getByTestId('alert-tile').click();
  await expect(page.getByTestId('results-screen').getByTestId('result-row').first()).toBeVisible();
  await page.getByTestId('results-back').click();

  // After a reset the new buyer is user 48214 and the next alert id follows the seeded ones (801, 802).
  // The browser itself sends a GET again once when the connection drops.
  const unsubscribe = '/v2/alerts/unsubscribe/803/id/48214/user_id';
  // The rule names the exact ids. With 801 and 802 seeded, the alert made above is 803; another
  // alert created earlier in this test would take that number, and the rule would miss the
  // request.
  await request.post('/__sandbox/replies', { data: { path: unsubscribe, status: 0, drop: true, times: 0 } });
  await drag(page, screen.getByTestId('personal-row').first(), -150);
  await screen.getByTestId('swipe-delete').click();
  await expect(screen.getByTestId('bottom-message')).toHaveText('Something went wrong. Please try again.');
  // The alert must still be listed after the message, since the sandbox never confirmed the
  // unsubscribe.
  await expect(screen.getByTestId('alert-tile')).toHaveCount(1);
  await page.screenshot({ path: testInfo.outputPath('09-alert-unsubscribe-failed.png') });
  await request.delete('/__sandbox/replies');

  // The same gesture again, now with the staged failure lifted, so the request goes through and
  // the list empties.
  await drag(page, screen.getByTestId('personal-row').first(), -150);
  await screen.getByTestId('swipe-delete').click();
  await expect(screen.getByText('You have no search alerts')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('10-alerts-empty.png') });
  await expectAccessible(page, 'search alerts, empty');
  await screen.getByTestId('list-back').click();
  await expect(counter(page, 'myAlerts')).toHaveText('');
  expect(errors).toEqual([]);
});
