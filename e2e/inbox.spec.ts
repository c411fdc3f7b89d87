/*
 * Drives the inbox in a browser from its entrances: a site link, a message link and a push
 * message. A test resets the sandbox, starts signed out, opens a link through a hook on `window`
 * and passes the sign-in tabs before the inbox appears. The first test also scripts server
 * replies, so that a load and a send fail once and succeed when repeated. Row positions and counts
 * rest on the data that the reset leaves behind, so a change there moves the numbers here.
 */
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

const DEMO_EMAIL = 'demo@kolvex.example';
const DEMO_PASSWORD = 'demo-pass-1';

/**
 * Hands a link to the running app through its hook, so the page is not loaded anew. The path is
 * resolved against the current address, which means that the app must already be open: on
 * `about:blank`, `new URL` throws for a path such as `/en/account/inbox`.
 */
async function openLink(page: Page, path: string): Promise<void> {
  await page.evaluate(
    (url) => (window as unknown as { __kolvexLinks: { open(u: string): void } }).__kolvexLinks.open(url),
    new URL(path, page.url()).toString(),
  );
}

/** The sign-in tabs that a signed-out user meets on the way to the inbox. */
async function signIn(page: Page): Promise<void> {
  // The registration page has fields with the same labels, so after the tab is chosen the lookups
  // stay inside `login-screen`.
  await page.getByTestId('login-tab-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByRole('textbox', { name: 'E-mail' }).fill(DEMO_EMAIL);
  await login.getByRole('textbox', { name: 'Password' }).fill(DEMO_PASSWORD);
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
}

const inbox = (page: Page) => page.getByTestId('inbox-screen');
const thread = (page: Page) => page.getByTestId('thread-screen');
/**
 * The thread opens over the inbox and both have a Back button, so the caller names the screen
 * whose button is meant.
 */
const back = (page: Page, screen: 'inbox-screen' | 'thread-screen') =>
  page.getByTestId(screen).getByRole('button', { name: 'Back', exact: true }).click();

// The first test leaves a sent message and a seller's answer on the server. Without the reset they
// could change the order and the counts that another test expects.
test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

test('sign in, open the inbox, open a thread and answer it', async ({ page, request }, testInfo) => {
  // Collecting starts before the app loads, so that errors during start-up count too.
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  // The site does not resolve the link, so the inbox opens empty-handed; its first load fails.
  await request.post('/__sandbox/replies', {
    data: [
      { path: '/en/account/inbox', status: 404, body: {} },
      { path: '/v2/inbox/48213/all', stage: 'authorized', status: 500, text: 'down' },
    ],
  });
  // Opened only after both replies are scripted, because opening the link sets off the requests
  // they answer.
  await openLink(page, '/en/account/inbox');
  await signIn(page);
  await expect(inbox(page).getByText('Something went wrong. Please try again.')).toBeVisible();
  // Relies on the scripted 500 being used up by the first load; a reply that stayed in force would
  // bring the error back.
  await inbox(page).getByRole('button', { name: 'Retry' }).click();

  // A locator is looked up anew at each use, so `rows` follows the list when its order changes:
  // `rows.first()` is Offer 5100200 here and Offer 5100213 at the end of the test.
  const rows = inbox(page).getByTestId(/^inbox-row/);
  await expect(rows).toHaveCount(8);
  await expect(rows.first()).toContainText('Offer 5100200');
  await expect(inbox(page).getByTestId('inbox-badge')).toHaveCount(3);
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('01-inbox.png') });
  await expectAccessible(page, 'inbox');

  // The answer is arranged before the thread opens, yet it is looked for only after the buyer's
  // own message has gone through.
  await request.post('/__sandbox/inbox/seller_reply', {
    data: { thread: 90006, message: 'Friday at ten suits us. See you then!' },
  });
  // `nth` counts from zero: this is the seventh row, the thread 90006 that the arranged answer and
  // the scripted failure belong to.
  await rows.nth(6).click();
  await expect(thread(page).getByTestId('bubble-sent')).toHaveCount(2);
  await expect(thread(page).getByTestId('bubble-received')).toHaveCount(3);
  await expect(thread(page).getByText('R 450 Highline')).toBeVisible();
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('02-thread.png') });
  await expectAccessible(page, 'inbox thread');

  // A failed send takes the bubble back and keeps the text.
  await request.post('/__sandbox/replies', {
    data: { path: '/v2/inbox/48213/email/90006/reply', status: 500, body: {} },
  });
  const field = thread(page).getByTestId('thread-reply-field');
  await field.fill('Friday works for me. At what time?');
  await thread(page).getByTestId('thread-send').click();
  await expect(thread(page).getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(field).toHaveValue('Friday works for me. At what time?');
  await expect(thread(page).getByTestId('bubble-sent')).toHaveCount(2);

  // Nothing is typed again, so what goes out is the text kept after the failure. The sent bubbles
  // go from 2 to 3, and the field must be empty only now.
  await thread(page).getByTestId('thread-send').click();
  await expect(thread(page).getByText('Friday at ten suits us. See you then!')).toBeVisible();
  await expect(thread(page).getByTestId('bubble-sent')).toHaveCount(3);
  await expect(field).toHaveValue('');
  await page.waitForTimeout(300);
  await page.screenshot({ path: testInfo.outputPath('03-answered.png') });

  // The inbox below shows the thread first, unread after the seller's answer.
  await back(page, 'thread-screen');
  await expect(rows.first()).toContainText('Offer 5100213');
  expect(errors).toEqual([]);
});

test('a thread opens its offer; an offer that is gone is said so', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await openLink(page, '/en/account/inbox');
  await signIn(page);
  const rows = inbox(page).getByTestId(/^inbox-row/);
  await expect(rows).toHaveCount(8);

  // The last of the eight rows, whose offer is gone. Tapping the title leaves the user in the
  // thread with a message, so Back has to close the thread before another row can be tapped.
  await rows.nth(7).click();
  await expect(thread(page).getByTestId('bubble-received')).toHaveCount(1);
  await page.waitForTimeout(500);
  await thread(page).getByTestId('thread-title').click();
  await expect(thread(page).getByText('This offer is no longer available.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('04-gone-offer.png') });
  await back(page, 'thread-screen');

  await rows.first().click();
  await expect(thread(page).getByTestId('bubble-sent')).toHaveCount(2);
  await expect(thread(page).getByText('TGX 18.510')).toBeVisible();
  await page.waitForTimeout(500);
  await thread(page).getByTestId('thread-offer-info').click();
  await expect(page.getByTestId('offer-screen').first()).toBeVisible();
  expect(errors).toEqual([]);
});

test('a message link and a push message open the thread through the inbox', async ({ page }, testInfo) => {
  const errors = collectPageErrors(page);
  await openAsReturningUser(page);
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  await openLink(page, '/en/account/messages/90000');
  await signIn(page);
  // The inbox shows the listing of the link and then opens its thread by itself.
  await expect(inbox(page)).toBeVisible();
  await expect(thread(page)).toBeVisible();
  await expect(thread(page).getByText('Great, thanks.')).toBeVisible();
  await page.screenshot({ path: testInfo.outputPath('05-linked-thread.png') });
  await expectAccessible(page, 'linked thread');

  // The push arrives while the linked thread is still open. No sign-in follows this time, because
  // the session from the link still holds.
  await page.evaluate(
    (url) =>
      (window as unknown as { __kolvexPush: { open(m: unknown): void } }).__kolvexPush.open({
        notification: { title: 'New message', body: 'Peeters Machinery answered' },
        data: { url, push_notification_id: '21' },
      }),
    new URL('/en/account/messages/91001', page.url()).toString(),
  );
  // Back to home first, then the inbox and the thread again.
  await expect(thread(page)).toBeVisible();
  // A thread screen was already showing before the push, so it is this text that tells that the
  // pushed thread has arrived.
  await expect(thread(page).getByText('TGX 18.510')).toBeVisible();
  await back(page, 'thread-screen');
  await expect(inbox(page).getByTestId(/^inbox-row/)).toHaveCount(8);
  // One Back from the thread and one from the inbox must end at home, so the push may not leave a
  // second inbox in between.
  await back(page, 'inbox-screen');
  await expect(page.getByTestId('home-tabs')).toBeVisible();
  expect(errors).toEqual([]);
});
