/*
 * Drives the whole offer page against a sandbox backend and checks what the user sees, which
 * requests go out in which order, and which events are logged. Tests mount the page with a
 * catalogue offer and usually wait for a request that marks the end of the load: the visits when
 * signed out, the recently-viewed post when signed in. Only then do they tap, scroll or compare.
 * Where nothing is expected to go out, they settle for a while instead, since there is no request
 * to wait for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { OfferScreen } from './offer_screen';
import {
  appRequests,
  catalogOffer,
  clearRequests,
  fake,
  loggedEvents,
  pushScreen,
  settle,
  signIn,
  untilRequests,
  withOfferSandbox,
} from '../../testing/offer_harness';

const sandbox = withOfferSandbox();

/**
 * Reads the requests anew at each call, as strings of method and path in order of arrival.
 */
const sequence = () => appRequests(sandbox.app);

/**
 * The page itself uses only the y offset; the sizes complete the event for the list. A window of
 * 844 over 6000 of content allows offsets up to 5156, so the tests' values all lie within it.
 */
function scrollTo(y: number) {
  return fireEvent.scroll(screen.getByTestId('offer-rows'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 6000 },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

/**
 * Calls the refresh handler directly in place of the gesture. The page's handler returns no
 * promise, so the caller has to wait for the requests or settle afterwards.
 */
async function pullToRefresh() {
  const list = screen.getByTestId('offer-rows');
  await act(async () => list.props.refreshControl.props.onRefresh());
}

/**
 * Demands an offer with a seller, and also returns the navigator for tests that close a screen on
 * top of the page.
 */
async function openOfferIn(trackerSource = 'browse') {
  const offer = catalogOffer((json) => json.seller !== undefined);
  const mounted = await pushScreen(<OfferScreen offer={offer} trackerSource={trackerSource} />);
  return { offer, navigator: mounted.navigator };
}

const openOffer = async (trackerSource = 'browse') => (await openOfferIn(trackerSource)).offer;

describe('loading the offer page', () => {
  it('signed out: fetches the offer and then the similar offers, logs the page once, registers one visit and files the offer under its top category', async () => {
    const offer = await openOffer('search');
    const id = offer.id;
    // The visit is the last of the three requests, so once it is there the sequence can be
    // compared whole.
    await untilRequests(sandbox.app, /analytics\/\d+\/visits/);
    expect(await sequence()).toEqual([
      `GET /v2/offer/${id}/id`,
      `GET /v2/offer/similar/${id}`,
      `GET /v2/analytics/${id}/visits`,
    ]);
    const views = loggedEvents('dap_ad_page');
    expect(views).toEqual([
      expect.objectContaining({ listing_id: id, source: 'search', recommendation_id: `sim-${id}` }),
    ]);
    // The fallback turns a file that was never written into an empty list, which fails as a
    // readable difference instead of a parse error.
    expect(JSON.parse(fake().fileData.get(`viewed_offers_${offer.categories[0].id}.txt`) ?? '[]')).toEqual([
      id,
    ]);

    // A pull fetches the offer and the similar offers a second time, but must not count as another
    // view: the page event and the visit stay at one each.
    await pullToRefresh();
    await untilRequests(sandbox.app, /offer\/similar/, 2);
    expect((await sequence()).filter((r) => r.includes(`/offer/${id}/id`))).toHaveLength(2);
    expect(loggedEvents('dap_ad_page')).toHaveLength(1);
    expect((await sequence()).filter((r) => r.includes('visits'))).toHaveLength(1);
  });

  it('signed in: favourites and the alert state come between the offer and the similar offers, and the view is saved on the server', async () => {
    const userId = await signIn();
    // Drops what signing in sent, so that the first four entries below belong to the page.
    await clearRequests(sandbox.app);
    const offer = await openOffer();
    const id = offer.id;
    // Two waits, because either of the last two requests may arrive first; for the same reason
    // they are sorted before the comparison.
    await untilRequests(sandbox.app, /recently-viewed/);
    await untilRequests(sandbox.app, /visits/);
    const requests = await sequence();
    expect(requests.slice(0, 4)).toEqual([
      `GET /v2/offer/${id}/id`,
      `GET /v2/user/favorites/${offer.categories[0].id}/category`,
      `GET /v2/alerts/similar-offer/${userId}/user/${id}/offer`,
      `GET /v2/offer/similar/${id}`,
    ]);
    // Both go out together once the similar offers are there.
    expect(requests.slice(4).sort()).toEqual([
      `GET /v2/analytics/${id}/visits`,
      `POST /v2/offer/${id}/recently-viewed`,
    ]);
    // The favourites read at load are no tap.
    expect(loggedEvents('dap_favourite_click')).toEqual([]);
    expect(loggedEvents('dap_unfavourite_click')).toEqual([]);
    // A signed-in view goes to the server and leaves no local file behind.
    expect([...fake().fileData.keys()].filter((f) => f.startsWith('viewed_offers_'))).toEqual([]);
  });

  it('offline: asks for nothing, shows the offer it was given and says there is no connection, also on a pull', async () => {
    // Set before the page is mounted, because the load starts with the first build.
    fake().setConnected(false);
    const offer = await openOffer();
    await settle(5);
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('no_internet_connection');
    expect(screen.getAllByTestId('offer-row-header')[0]).toHaveTextContent(offer.label ?? '');
    await pullToRefresh();
    await settle();
    expect(await appRequests(sandbox.app)).toEqual([]);
    expect(loggedEvents('dap_ad_page')).toEqual([]);
  });

  it('signed out, an offer without a top category is filed nowhere', async () => {
    const offer = catalogOffer();
    const bare = { id: offer.id, label: offer.label, category_id: 0, categories: [] };
    await sandbox.app.control.script({
      path: `/v2/offer/${offer.id}/id`,
      stage: 'authorized',
      status: 200,
      body: bare,
    });
    // The offer handed to the page is stripped like the scripted answer, so no category is known
    // before the load or after it.
    offer.categories = [];
    offer.categoryId = 0;
    await pushScreen(<OfferScreen offer={offer} trackerSource="browse" />);
    await untilRequests(sandbox.app, /visits/);
    // Gives a late file write the time to show up before its absence is checked.
    await settle();
    expect([...fake().fileData.keys()].filter((f) => f.startsWith('viewed_offers_'))).toEqual([]);
  });
});

describe('rebuilding the page', () => {
  it('makes the rows once per change of what they show, not on every rebuild', async () => {
    // Spies on the prototype because the screen makes its own view model; without a replacement
    // the real getter still runs and is merely counted.
    const made = jest.spyOn(OfferViewModel.prototype, 'rows', 'get');
    try {
      await openOffer();
      await untilRequests(sandbox.app, /visits/);
      await settle(5);
      const afterLoad = made.mock.calls.length;
      // The given offer, the fetched one, the similar offers, the stored language and currency, the config.
      expect(afterLoad).toBeLessThanOrEqual(6);
      // The offsets cross 150 three times: up at 150.5, down at 149 and up again at 151. The
      // header therefore changes while the rows must not be made anew.
      for (const y of [100, 150, 150.5, 400, 149, 151, 1200]) await scrollTo(y);
      await settle();
      expect(made.mock.calls.length).toBe(afterLoad);
    } finally {
      // Taken off the prototype even on failure, or later tests would run with the spy still in
      // place.
      made.mockRestore();
    }
  });

  it('shows the compact header past 150 and hides it again at 150 or less', async () => {
    await openOffer();
    await settle();
    // Looked up at each call, since a rebuild changes the props. Pointer events switch at once,
    // whereas the opacity would still be fading.
    const strip = () => screen.getByTestId('offer-top-info-strip').props.pointerEvents;
    await scrollTo(150);
    expect(strip()).toBe('none');
    await scrollTo(150.5);
    expect(strip()).toBe('auto');
    await scrollTo(20);
    expect(strip()).toBe('none');
  });
});

describe('the favourite star', () => {
  it('signed out: a tap opens the sign-in tabs; closing them without signing in changes and sends nothing', async () => {
    const { navigator } = await openOfferIn();
    await untilRequests(sandbox.app, /visits/);
    await fireEvent.press(screen.getByTestId('offer-favorite'));
    await settle();
    expect(screen.getByTestId('login-tab-app-bar')).toBeTruthy();
    // Closes the sign-in tabs without signing in, so the tap must have no effect.
    await act(async () => navigator.pop());
    await settle();
    expect(screen.getByTestId('offer-favorite').props.accessibilityState.selected).toBe(false);
    expect((await sequence()).filter((r) => r.includes('favorite'))).toEqual([]);
  });

  it('signed in: a tap toggles it and logs exactly one favourite click once the list is read again', async () => {
    await signIn();
    const offer = await openOffer();
    await untilRequests(sandbox.app, /recently-viewed/);
    expect(screen.getByTestId('offer-favorite').props.accessibilityState.selected).toBe(false);
    await fireEvent.press(screen.getByTestId('offer-favorite'));
    // The first read of the favourites belongs to the load, the second follows the tap.
    await untilRequests(sandbox.app, /favorites\/\d+\/category/, 2);
    expect(screen.getByTestId('offer-favorite').props.accessibilityState.selected).toBe(true);
    expect(loggedEvents('dap_favourite_click')).toEqual([expect.objectContaining({ listing_id: offer.id })]);
    expect(loggedEvents('dap_unfavourite_click')).toEqual([]);
  });
});

describe('the similar-offers alert', () => {
  // The list draws rows only near the visible part, so the alert row has to be scrolled to. The
  // result is a function, so that each check sees the row as it is at that time.
  async function openAlertRow() {
    await signIn();
    await openOffer();
    await untilRequests(sandbox.app, /recently-viewed/);
    await scrollTo(3000);
    await settle();
    return () => screen.getByTestId('alert-similar-offers');
  }

  it('follows the answer to a tap', async () => {
    const bell = await openAlertRow();
    expect(bell().props.accessibilityState.checked).toBe(false);
    await fireEvent.press(bell());
    // Anchored at both ends: the state read at load has a longer path that begins the same way and
    // would otherwise end the wait too early.
    await untilRequests(sandbox.app, /^\/v2\/alerts\/similar-offer$/);
    expect(bell().props.accessibilityState.checked).toBe(true);
  });

  it('keeps its state when the toggle is refused, and says something went wrong', async () => {
    const bell = await openAlertRow();
    // Scripted after the load and for POST only, so the reading of the alert state is not
    // affected.
    await sandbox.app.control.script({
      method: 'POST',
      path: '/v2/alerts/similar-offer',
      stage: 'authorized',
      status: 500,
      body: { message: 'down' },
    });
    await fireEvent.press(bell());
    await untilRequests(sandbox.app, /^\/v2\/alerts\/similar-offer$/);
    expect(bell().props.accessibilityState.checked).toBe(false);
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('something_went_wrong_try_again');
  });
});

describe('the description language', () => {
  it('translates once, and shows the cached translation after going back to the seller text', async () => {
    // An offer described only in English, read by a German user.
    fake().keyValue.set('lang', 'de');
    // A lone `en` key joins to exactly that; `de` and `en` would join to `de,en` and missing
    // descriptions to an empty string, so neither passes.
    const offer = catalogOffer(
      (json) => Object.keys((json.descriptions as Record<string, unknown> | undefined) ?? {}).join() === 'en',
    );
    await pushScreen(<OfferScreen offer={offer} trackerSource="browse" />);
    await untilRequests(sandbox.app, /visits/);
    await scrollTo(2000);
    await settle();
    const description = () => screen.getByTestId('offer-row-textContent');
    expect(screen.getByTestId('description-language')).toHaveTextContent('original_language');
    await fireEvent.press(screen.getByTestId('translate-description'));
    await untilRequests(sandbox.app, /translation\/de/);
    // The translated text is told from the seller's own by this prefix.
    expect(description()).toHaveTextContent(/^\[de\]/);
    await fireEvent.press(screen.getByTestId('description-language'));
    await settle();
    expect(description()).not.toHaveTextContent(/^\[de\]/);
    await fireEvent.press(screen.getByTestId('translate-description'));
    // No wait for a request here, because the second translation has to come from the cache; the
    // count of one at the end proves it.
    await settle();
    expect(description()).toHaveTextContent(/^\[de\]/);
    expect((await sequence()).filter((r) => r.includes('translation'))).toHaveLength(1);
  });
});
