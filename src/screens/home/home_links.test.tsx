/*
 * Drives push messages and app links through the started app and checks where they lead. The fake
 * platform delivers the messages and links, the sandbox backend answers the requests, and the
 * assertions read the pushed screens, the analytics record and the stored keys. A launching
 * message or link, like a scripted reply, has to be set before `startApp`, while the other
 * messages and links are sent once home is running. Tests that expect nothing to happen settle
 * first, since an absence gives them no event to wait for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { catalog } from '../../../sandbox/data/catalog';
import { request } from '../../../sandbox/test_client';
import { App } from '../../app/app';
import { API } from '../../services/api/api';
import type { Messages } from '../../models/inbox/messages';
import type { Offer } from '../../models/offer/offer';
import type { Search } from '../../models/search/search';
import { appRequests, loggedEvents, signIn, withOfferSandbox } from '../../testing/offer_harness';
import { OfferScreen } from '../offer/offer_screen';
import { WebviewScreen } from '../webview_screen';
import { ResultsScreen } from '../search/results_screen';
import { fake, pushedScreens, settle, startApp, topScreen, until, wait } from '../../testing/home_harness';
import { InboxScreen } from '../inbox/inbox_screen';
import { SellersTabScreen } from '../sellers/sellers_tab_screen';
import { LoginTabScreen } from '../login/login_tab_screen';

const sandbox = withOfferSandbox();
afterEach(() => settle());

/**
 * These are functions because `sandbox.app` and the catalogue are to be read inside a running
 * test, not while the module loads.
 */
const offerId = () => catalog().entries[0].id;
const link = (path: string) => `${sandbox.app.base}/en/${path}`;
const offerLink = () => link(`trucks/${offerId()}`);

/**
 * Compares the component itself, not its name. Waiting for the loader to go as well means that
 * each use also proves the loading layer was taken away.
 */
async function untilOnTop(type: unknown, what: string) {
  await until(() => topScreen()?.type === type, what);
  await until(() => screen.queryByTestId('home-loader') === null, 'the loading layer to go');
}

describe('a push message while the app is in front', () => {
  it('shows the banner; its button opens the link on top of home and logs the campaign', async () => {
    await startApp();
    // The offer's page arrives late enough for the loading layer to be seen.
    const { json } = await request(offerLink(), { headers: await API.instance.apiHeaders() });
    const path = new URL(offerLink()).pathname;
    // The script is matched by path alone, so it also answers the link with its `utm_` query. Its
    // body was fetched beforehand, so the delayed reply carries the real offer.
    await sandbox.app.control.script({ path, status: 200, body: json(), delayMs: 300 });
    const url = `${offerLink()}?utm_source=push&utm_medium=app&utm_campaign=spring`;
    await act(async () =>
      fake().push.deliver({ notification: { title: 'New trucks', body: 'Have a look' }, data: { url } }),
    );
    expect(screen.getByText('New trucks')).toBeTruthy();
    expect(screen.getByText('Have a look')).toBeTruthy();
    await fireEvent.press(screen.getByText('View'));
    // Looked up without waiting: the layer must be there as soon as the press has been handled.
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    await untilOnTop(OfferScreen, 'the offer page');
    const page = topScreen()?.props as { offer: Offer; trackerSource: string };
    expect(page.offer.id).toBe(offerId());
    expect(page.trackerSource).toBe('push_notification');
    expect(fake().record.analytics).toContainEqual(expect.objectContaining({ method: 'logCampaignDetails' }));
    // A message shown as a banner logs only its campaign. The `push_notification` event belongs to
    // messages that open the app, tested further down.
    expect(loggedEvents('push_notification')).toEqual([]);
  });

  // Neither message leads to a screen. The first gets the default label, the second brings its
  // own.
  it.each([
    [{ data: { url: '' } }, 'Close'],
    [{ data: { button: 'Open it' } }, 'Open it'],
  ])('without a link %j the button reads %j and dismisses the banner', async (message, label) => {
    await startApp();
    await act(async () => fake().push.deliver(message));
    await fireEvent.press(screen.getByText(label));
    expect(screen.queryByTestId('top-banner')).toBeNull();
    expect(pushedScreens()).toEqual([]);
  });

  // The checks fall at 9.5 s and 10.2 s, on either side of the 10 s limit. Together the waits
  // exceed Jest's usual 5 s timeout, hence the 20 s given to this test.
  it('leaves the banner for 10 s', async () => {
    await startApp();
    await act(async () => fake().push.deliver({ notification: { title: 'T', body: 'B' } }));
    await wait(9500);
    expect(screen.getByTestId('top-banner')).toBeTruthy();
    await wait(700);
    expect(screen.queryByTestId('top-banner')).toBeNull();
  }, 20000);
});

describe('a push link with a malformed escape in its query', () => {
  // Each case brings its own way of delivering the link, so both entry points share the same
  // assertions.
  it.each([
    [
      'the banner button',
      async (url: string) => {
        await act(async () =>
          fake().push.deliver({ notification: { title: 'T', body: 'B' }, data: { url } }),
        );
        await fireEvent.press(screen.getByText('View'));
      },
    ],
    ['a push that opens the app', (url: string) => act(async () => fake().push.open({ data: { url } }))],
  ])('opened by %s still leads to its offer', async (_label, openWith) => {
    await startApp();
    // `100%` and `a%zz` are not valid percent escapes, and `%E0%A4` is a UTF-8 sequence cut short;
    // `decodeURIComponent` throws on each of them. The offer must open all the same, and the
    // campaign details below keep the undecoded text.
    await openWith(`${offerLink()}?q=100%&utm_source=a%zz&utm_medium=b&utm_campaign=c%E0%A4`);
    await untilOnTop(OfferScreen, 'the offer page');
    expect(fake().record.analytics).toContainEqual({
      method: 'logCampaignDetails',
      details: { source: 'a%zz', medium: 'b', campaign: 'c%E0%A4' },
    });
  });
});

describe('a push message that opens the app', () => {
  // The id arrives as text: `'17'` is logged as the number 17, while `'x17'` is no number and is
  // left out of the event.
  it.each([
    ['17', { id: 17 }],
    ['x17', {}],
  ])('with the push id %j opens its link behind the loading layer and logs it', async (id, idParam) => {
    await startApp();
    const url = offerLink();
    await act(async () => fake().push.open({ data: { url, push_notification_id: id } }));
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    await untilOnTop(OfferScreen, 'the offer page');
    const [event] = loggedEvents('push_notification');
    expect(event).toEqual(expect.objectContaining({ url, ...idParam }));
    // `objectContaining` would also accept an event with an unexpected id, so its absence needs a
    // check of its own.
    if (!('id' in idParam)) expect(event).not.toHaveProperty('id');
  });

  it('opens nothing without a link and still logs the message', async () => {
    await startApp();
    await act(async () => fake().push.open({ data: { push_notification_id: 5 } }));
    await settle();
    expect(pushedScreens()).toEqual([]);
    expect(loggedEvents('push_notification')).toEqual([expect.objectContaining({ id: 5 })]);
  });

  // The restart builds a second home in the same process, with the launching message still set in
  // the fake. An empty stack and a single logged event show that the second home did not handle it
  // again.
  it('opens the launching message once per process, not again after a restart', async () => {
    fake().push.launchWith({ data: { url: offerLink() } });
    await startApp();
    await untilOnTop(OfferScreen, 'the offer page');
    await act(async () => App.buildContext?.restartApp?.());
    await screen.findByTestId('restart-widget-1');
    await settle(10);
    expect(pushedScreens()).toEqual([]);
    expect(loggedEvents('push_notification')).toHaveLength(1);
    // The handlers of the first home screen went with it.
    expect(fake().push.listenerCount).toBe(2);
  });
});

describe('push registration', () => {
  it('stores the device token once the backend has registered it', async () => {
    await startApp();
    await until(() => fake().keyValue.get('key_push_token') === 'test-push-token', 'the stored token');
    expect(fake().push.permissionRequests).toBe(1);
  });

  it('stores nothing when the registration gets no reply', async () => {
    // The dropped reply leaves the registration unconfirmed, and the token may be stored only
    // after a confirmation.
    await sandbox.app.control.script({ path: '/v2/app/pushnotification', status: 0, drop: true });
    await startApp();
    await settle(10);
    expect(fake().keyValue.has('key_push_token')).toBe(false);
  });
});

describe('app links', () => {
  it('open their offer on top of home, whatever was open before', async () => {
    await startApp();
    await act(async () => fake().appLinks.open(link('trucks')));
    await untilOnTop(ResultsScreen, 'the results of the link');
    // The path `trucks` becomes category 1 of the search, held as the string `'1'`.
    expect((topScreen()?.props.search as Search).params.get('cat_l1')).toBe('1');
    expect(topScreen()?.props.source).toBe('deep_link');

    await act(async () => fake().appLinks.open(offerLink()));
    await untilOnTop(OfferScreen, 'the offer page');
    // The whole stack is compared, not just its top: the results page from the first link must be
    // gone, leaving the offer directly above home.
    expect(pushedScreens().map((element) => element.type)).toEqual([OfferScreen]);
    expect(topScreen()?.props.trackerSource).toBe('deep_link');
  });

  it('open the launching link once per process', async () => {
    fake().appLinks.launchWith(link('sellers'));
    await startApp();
    await untilOnTop(SellersTabScreen, 'the sellers directory');
    await act(async () => App.buildContext?.restartApp?.());
    await screen.findByTestId('restart-widget-1');
    await settle(10);
    expect(pushedScreens()).toEqual([]);
    // One listener after two home screens means that the first one removed its own.
    expect(fake().appLinks.listenerCount).toBe(1);
  });

  it.each([
    ['a successful sign-in opens the inbox', true],
    ['a cancelled one leaves home', undefined],
  ])('open the sign-in first for a signed-out user: %s', async (_name, result) => {
    await startApp();
    await act(async () => fake().appLinks.open(link('account/inbox')));
    await untilOnTop(LoginTabScreen, 'the sign-in tabs');
    // The account is in place before the sign-in screen is popped, so the inbox can be opened for
    // that user. The cancelled case pops with undefined and stays signed out.
    const userId = result ? await signIn() : 0;
    await act(async () => App.buildContext?.navigator?.pop(result));
    if (result) {
      await untilOnTop(InboxScreen, 'the inbox');
      expect(topScreen()?.props.userId).toBe(userId);
    } else {
      await settle(5);
      expect(pushedScreens()).toEqual([]);
    }
  });

  it('open the inbox with the messages of the answer when signed in', async () => {
    const userId = await signIn();
    await startApp();
    await act(async () => fake().appLinks.open(link('account/inbox')));
    await untilOnTop(InboxScreen, 'the inbox');
    expect(topScreen()?.props.userId).toBe(userId);
    // The messages are handed to the screen with the link's answer, so the inbox has content when
    // it is pushed.
    expect((topScreen()?.props.messages as Messages).headers.length).toBeGreaterThan(0);
  });

  // A missing offer must not be treated like a page without an app destination, which the next
  // test expects in the web view.
  it('say so on home for an offer that no longer exists, and open no web view', async () => {
    await startApp();
    await act(async () => fake().appLinks.open(link('trucks/999999')));
    expect(await screen.findByText('This offer is no longer available.')).toBeOnTheScreen();
    await settle(5);
    expect(pushedScreens()).toEqual([]);
  });

  it('open a site page without an app destination in the web view', async () => {
    await startApp();
    const url = link('about-our-company');
    await act(async () => fake().appLinks.open(url));
    await untilOnTop(WebviewScreen, 'the web view');
    expect(topScreen()?.props.url).toBe(url);
  });

  it('send other sites to the browser without a request, and open nothing for other schemes', async () => {
    await startApp();
    await settle(5);
    // Counted after settling, so that start-up requests still on their way do not show up as a
    // difference later.
    const before = (await appRequests(sandbox.app)).length;
    await act(async () => fake().appLinks.open('https://example.com/trucks'));
    await act(async () => fake().appLinks.open('javascript:alert(1)'));
    await until(() => screen.queryByTestId('home-loader') === null, 'the loading layer to go');
    // The exact list also proves that the `javascript:` link never reached the launcher.
    expect(fake().sharing.launched).toEqual(['https://example.com/trucks']);
    expect(await appRequests(sandbox.app)).toHaveLength(before);
    expect(pushedScreens()).toEqual([]);
  });
});
