/*
 * Follows a buyer through sign-in, calls and links that open web content, and watches what the
 * browser sends or throws meanwhile. Shared helpers tap the call button, fill in the login form
 * and count token requests, so a test can tell a kept session from a new one. The redirect test
 * starts its own HTTP server to record the headers reaching a foreign host, and the last test
 * loads the app inside a sandboxed frame. Each test begins with a sandbox reset.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { expect, test, type Page } from '@playwright/test';
import { collectPageErrors, openAsReturningUser } from './support/app';
import { expectAccessible } from './support/axe';

test.beforeEach(async ({ request }) => {
  await request.post('/__sandbox/reset');
});

/**
 * The method check keeps a CORS preflight, an OPTIONS request to the same path, out of the count.
 */
const isTokenRequest = (url: string, method: string) =>
  method === 'POST' && new URL(url).pathname === '/v2/oauth/token';

/**
 * Returns an object, not a number, because the listener goes on counting after the return.
 * Requests sent before the call are missed, so call it before the page loads.
 */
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
  // The exact name keeps out other buttons whose name merely contains "call".
  await bar.getByRole('button', { name: 'Call', exact: true }).click();
}

/** The sign-in form opens on its register tab; the login tab is the one a returning buyer uses. */
async function signIn(page: Page) {
  await page.getByTestId('login-tab-login').click();
  const login = page.getByTestId('login-screen');
  await login.getByRole('textbox', { name: 'E-mail' }).fill('demo@kolvex.example');
  await login.getByRole('textbox', { name: 'Password' }).fill('demo-pass-1');
  await login.getByRole('button', { name: 'Sign in', exact: true }).click();
}

/**
 * The sheet is awaited first: the missing e-mail field proves nothing until the tap has had its
 * effect.
 */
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
  await signIn(page);
  await expect(page.getByTestId('call-sheet')).toBeVisible({ timeout: 10_000 });

  await page.reload();
  await expect(page.getByTestId('grid-cell-0').first()).toBeVisible();
  await signedInOnCall(page);

  // A page of the same context shares cookies and localStorage with the first, which is how the
  // session can reach it. The counter is attached before the load.
  const second = await context.newPage();
  const secondTokens = countTokenRequests(second);
  await second.goto('/');
  await expect(second.getByTestId('grid-cell-0').first()).toBeVisible();
  await signedInOnCall(second);
  // The first tab's listener survives the reload, so its 1 is still the cold start's token:
  // neither the sign-in nor the reload posted to the token path. The second tab asked for none.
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
  await signIn(page);
  const sheet = page.getByTestId('call-sheet');
  await expect(sheet).toBeVisible({ timeout: 10_000 });
  await sheet.getByTestId('call-number-0').click();
  // The locator is looked up anew at each use, so the same constant serves for the sheet closing
  // here and reopening below.
  await expect(sheet).toHaveCount(0);

  const bar = page.getByTestId('offer-pages-page-0').getByTestId('contact-bar');
  await bar.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(sheet).toBeVisible();
  await sheet.getByTestId('call-cancel').click();
  await expect(sheet).toHaveCount(0);

  // Opening the call sheet after the WhatsApp tap is the proof that the page still reacts.
  await bar.getByRole('button', { name: 'WhatsApp', exact: true }).click();
  await bar.getByRole('button', { name: 'Call', exact: true }).click();
  await expect(sheet).toBeVisible();
  await expectAccessible(page, 'call sheet');
  expect(errors).toEqual([]);
});

test('a link whose website answer redirects to another host sends that host nothing of the app', async ({
  page,
  request,
}) => {
  // A host that lets any page send it any header, as a hostile one would.
  const seen: http.IncomingHttpHeaders[] = [];
  // Answers a preflight with an empty body and other requests with a valid offer redirect, so a
  // reply that the app accepted would lead to an offer and not to the web view.
  const stranger = http.createServer((req, res) => {
    seen.push(req.headers);
    res.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
      'access-control-allow-headers': '*',
    });
    res.end(req.method === 'OPTIONS' ? '' : JSON.stringify({ app_redirect_to: 'offer', offer: { id: 1 } }));
  });
  // Port 0 lets the system choose a free port, which address() can tell only once the server
  // listens.
  await new Promise<void>((resolve) => stranger.listen(0, '127.0.0.1', resolve));
  const elsewhere = `http://127.0.0.1:${(stranger.address() as AddressInfo).port}/take`;
  try {
    // The sandbox must know this reply before the link is opened, as it is what sends the request
    // on to the other host.
    await request.post('/__sandbox/replies', {
      data: { path: '/en/moved-page', status: 302, headers: { location: elsewhere } },
    });
    await openAsReturningUser(page);
    await expect(page.getByTestId('grid-cell-0').first()).toBeVisible();
    await page.evaluate(
      (url) => (window as unknown as { __kolvexLinks: { open(u: string): void } }).__kolvexLinks.open(url),
      new URL('/en/moved-page', page.url()).toString(),
    );
    await expect(page.getByTestId('home-loader')).toHaveCount(0);
    // Node lowercases the names of incoming headers, so the lowercase keys find them however they
    // were sent. Comparing the filtered list with an empty one prints the offending headers on
    // failure.
    expect(seen.filter((headers) => 'wl_token' in headers || 'authorization' in headers)).toEqual([]);
    // The router treats the answer as unreadable and falls back to the link itself.
    await expect(page.getByTestId('webview-screen')).toBeVisible();
    await expectAccessible(page, 'in-app web view');
  } finally {
    // Runs after a failed check too, so the port is released before the test ends.
    await new Promise<void>((resolve) => stranger.close(() => resolve()));
  }
});

test("the app's own page in the in-app web view's sandboxed frame starts without errors", async ({ page }) => {
  const errors: string[] = [];
  // A frame without an origin may not load cross-origin fonts; what counts is that nothing throws.
  page.on('console', (message) => {
    // Failed font loads are also logged as console errors; the pattern keeps only uncaught
    // exceptions and unhandled rejections.
    if (message.type() === 'error' && /uncaught|unhandled/i.test(message.text())) errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  // Loads a plain address of the app's server first, so that page.url() yields its origin for the
  // frame's src; setContent then replaces the document but keeps that address.
  await page.goto('/__sandbox/health');
  // As the in-app web view frames a page of the app's own origin: scripts, but no origin of its own.
  await page.setContent(
    `<iframe sandbox="allow-scripts allow-forms" src="${new URL('/', page.url()).toString()}" style="width:390px;height:800px"></iframe>`,
  );
  const frame = page.frameLocator('iframe');
  // Without an origin of its own the frame is refused localStorage, so either start screen counts
  // as a good start.
  await expect(frame.getByTestId(/^(home-screen|onboarding-screen)$/)).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
