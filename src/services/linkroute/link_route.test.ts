/*
 * Drives LinkRoute against a sandbox server that gives scripted answers, and compares the
 * callbacks that run with those expected. A test scripts the answer for a path, loads a link
 * through a router that records calls, lets pending work finish and then reads the record. The
 * sandbox starts once, but its state and the fake platform are renewed before each test, so
 * scripts, logged requests and launched links do not carry over. Links of other sites are checked
 * the opposite way: nothing may reach the sandbox at all.
 */
import { startAppSandbox, type AppSandbox } from '../../../sandbox/app_harness';
import { readFixture } from '../../../sandbox/data/catalog';
import { Messages } from '../../models/inbox/messages';
import { Offer } from '../../models/offer/offer';
import { Search } from '../../models/search/search';
import { SellerResults } from '../../models/search/seller_results';
import { resetPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { LinkRoute } from './link_route';

let sandbox: AppSandbox;
let fake: FakePlatform;
beforeAll(async () => {
  sandbox = await startAppSandbox();
});
afterAll(() => sandbox.close());
// The tests for other sites expect an empty request log, which holds only because the requests of
// earlier tests are dropped here.
beforeEach(async () => {
  await sandbox.control.reset();
  fake = createFakePlatform();
  resetPlatform(fake);
});

/**
 * The callback's name followed by its arguments, so that one list shows which callbacks ran, how
 * often and with what.
 */
type Call = [string, ...unknown[]];

/**
 * Records every callback except goneOfferCallback, which is left out on purpose: a vanished offer
 * then takes the path fallback, as the fallback table below expects.
 */
function router() {
  const calls: Call[] = [];
  const route = new LinkRoute({
    offerCallback: (offer, source) => calls.push(['offer', offer, source]),
    searchCallback: (search, source) => calls.push(['search', search, source]),
    sellersCallback: (results, source) => calls.push(['sellers', results, source]),
    inboxCallback: (messages) => calls.push(['inbox', messages]),
    webviewCallback: (url, source) => calls.push(['webview', url, source]),
  });
  // Waits for one timer turn, so that promise callbacks already queued run first. Destinations
  // arrive through a subscription, and load awaits the bloc's loadURL rather than the dispatch
  // itself.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { route, calls, settle };
}

const offer = readFixture<Record<string, unknown>>('offer_full.json');

describe('LinkRoute over the website', () => {
  // "inbox" and "message" answers both end as Messages and so share one callback. The class is
  // checked because dispatch chooses its branch with instanceof.
  it.each([
    ['offer', { app_redirect_to: 'offer', offer }, Offer],
    ['search', { app_redirect_to: 'search', q: 'scania', page: 1 }, Search],
    ['sellers', { app_redirect_to: 'sellers', sellers: [], result_count: 0 }, SellerResults],
    ['inbox', { app_redirect_to: 'inbox', email_headers: [] }, Messages],
    ['inbox', { app_redirect_to: 'message', email_headers: [] }, Messages],
  ])('hands a "%s" answer to its callback as a record', async (name, body, type) => {
    await sandbox.control.script({ path: '/en/some/link', status: 200, body });
    const { route, calls, settle } = router();
    await route.load(`${sandbox.base}/en/some/link`, 'push');
    await settle();
    // One answer gives one callback: the subscription ends at its first destination, and dispatch
    // takes a single branch.
    expect(calls).toHaveLength(1);
    expect(calls[0][0]).toBe(name);
    expect(calls[0][1]).toBeInstanceOf(type);
  });

  it('fetches website links with the API headers and no locale', async () => {
    await sandbox.control.script({
      path: '/de/offer/1',
      status: 200,
      body: { app_redirect_to: 'offer', offer },
    });
    const { route, settle } = router();
    await route.load(`${sandbox.base}/de/offer/1`, 'push');
    await settle();
    const [request] = (await sandbox.control.requests()).filter((r) => r.path === '/de/offer/1');
    // An empty query shows that no locale parameter was added to the link's own address.
    expect(request.query).toEqual([]);
    expect(request.headers.map(([name]) => name)).toEqual(
      expect.arrayContaining(['authorization', 'sitecode']),
    );
  });

  // Locale segments are dropped before the path is judged: "/de/" leaves "" and "/ab" leaves two
  // characters, both within the limit of 2, so the webview gets "". "/sellers/en/list" leaves
  // "sellers/list", so the whole link is handed on, with its locale still in it.
  it.each([
    ['a capitalised destination', '/en/x/abc', 200, { app_redirect_to: 'Offer', offer }, ['webview', 'full']],
    ['"offer" without its object', '/en/x/abc', 200, { app_redirect_to: 'offer' }, ['webview', 'full']],
    ['a 404 for the inbox path', '/en/account/inbox', 404, {}, ['inbox', undefined]],
    ['a locale-only path', '/de/', 404, {}, ['webview', '']],
    ['a two-letter path', '/ab', 404, {}, ['webview', '']],
    ['a locale in the middle', '/sellers/en/list', 500, {}, ['webview', 'full']],
    ['a non-object body', '/en/account', 200, [1, 2], ['webview', 'full']],
  ])('falls back on the path for %s', async (_name, path, status, body, [kind, url]) => {
    await sandbox.control.script({ path, status, body });
    const { route, calls, settle } = router();
    const link = `${sandbox.base}${path}`;
    await route.load(link, 'deep_link');
    await settle();
    // "full" stands for the complete link, which is known only once the sandbox has its base
    // address. The inbox entry has no source because that callback is not given one.
    expect(calls).toEqual([
      kind === 'inbox' ? ['inbox', undefined] : ['webview', url === 'full' ? link : '', 'deep_link'],
    ]);
  });

  // A missing offer and a null one count the same. The callback gets only the source, and the
  // webview stays untouched, unlike in the table above where no goneOfferCallback was given.
  it.each([
    ['without the offer', { app_redirect_to: 'offer' }],
    ['with an empty offer', { app_redirect_to: 'offer', offer: null }],
  ])('tells an owner that asks that the offer of a link is gone: an answer %s', async (_name, body) => {
    await sandbox.control.script({ path: '/en/trucks/999', status: 200, body });
    const gone = jest.fn();
    const webview = jest.fn();
    await new LinkRoute({ webviewCallback: webview, goneOfferCallback: gone }).load(
      `${sandbox.base}/en/trucks/999`,
      'push',
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([gone.mock.calls, webview.mock.calls]).toEqual([[['push']], []]);
  });

  // The path alone selects the inbox branch, and a missing callback there does not pass the link
  // on to the webview.
  it('does nothing for the inbox when its owner gave no inbox callback', async () => {
    await sandbox.control.script({ path: '/en/account/inbox', status: 404, body: {} });
    const webview = jest.fn();
    await new LinkRoute({ webviewCallback: webview }).load(
      `${sandbox.base}/en/account/inbox`,
      'saved_searches',
    );
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(webview).not.toHaveBeenCalled();
  });
});

describe('LinkRoute for links of other sites', () => {
  // Both web links go to the system browser. "javascript:" parses but is not a web scheme, and
  // "account/inbox" does not parse without a base, so neither is launched.
  it.each([
    ['https elsewhere', 'https://elsewhere.example/en/offer/1', ['https://elsewhere.example/en/offer/1']],
    [
      'plain http to the website host name',
      'http://www.elsewhere.example/x',
      ['http://www.elsewhere.example/x'],
    ],
    ['another scheme', 'javascript:alert(1)', []],
    ['a bare path', 'account/inbox', []],
  ])('sends no request for %s and only hides the loader', async (_name, link, launched) => {
    // No settling is needed: for these links load calls the webview callback itself before it
    // resolves.
    const { route, calls } = router();
    await route.load(link, 'push');
    expect(await sandbox.control.requests()).toEqual([]);
    expect(fake.sharing.launched).toEqual(launched);
    expect(calls).toEqual([['webview', '', 'push']]);
  });
});
