/**
 * What the search results, the offer page and the home feed show when their own request fails: an error
 * page, a dropped connection, or a refusal that a new token does not mend. Each keeps what it showed and
 * says so; none shows a failure as an empty result.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { ScriptedReply } from '../../sandbox/scripted_replies';
import { Search } from '../models/search/search';
import { fake, settle, startApp, tabIds, until } from '../testing/home_harness';
import {
  catalogOffer,
  catalogOffers,
  pushScreen,
  untilRequests,
  withOfferSandbox,
} from '../testing/offer_harness';
import { OfferScreen } from './offer/offer_screen';
import { OffersCompareScreen } from './offer/offers_compare_screen';
import { ResultsScreen } from './search/results_screen';

/**
 * Shared by every suite below; the tests read `sandbox.app` inside their own bodies, where they
 * script replies and count requests.
 */
const sandbox = withOfferSandbox();
afterEach(() => settle());

/**
 * The body is not JSON, so this row also covers a reply that cannot be parsed as the API's usual
 * answer.
 */
const HTML_PAGE = '<!doctype html><html><body><h1>500 Internal Server Error</h1></body></html>';

/** How a request fails, and which state the screen shows for it. */
const FAILURES: [string, (path: string) => ScriptedReply, 'error' | 'offline'][] = [
  [
    'a status 500 HTML page',
    (path) => ({ path, status: 500, text: HTML_PAGE, contentType: 'text/html; charset=utf-8' }),
    'error',
  ],
  ['a dropped connection', (path) => ({ path, status: 0, drop: true }), 'offline'],
  // The first refusal and the three retries with a fresh token each; the professional-seller host ("/api/")
  // has no token to renew, so it asks once.
  [
    'a 401 storm',
    (path) => ({
      path,
      status: 401,
      body: { message: 'Unauthorized' },
      times: path.startsWith('/api/') ? 1 : 4,
    }),
    'error',
  ],
];

/** The title of the state a screen shows in place of what it could not load. */
const STATE_TITLE = { error: 'something_went_wrong_try_again', offline: 'no_internet_connection' };

// `_name` only fills the `%s` of the title. `failure` builds the scripted reply for the path under
// test, and `kind` picks the title expected on the screen.
describe.each(FAILURES)('the first results page gets %s', (_name, failure, kind) => {
  it('shows the error state with a retry, not "no results", and the retry loads the page', async () => {
    // Scripted before the mount, because mounting the screen is what sends the first search.
    await sandbox.app.control.script(failure('/v2/search'));
    const mounted = await pushScreen(
      <ResultsScreen search={new Search({ catL1: '1' })} source="resultset_browse_page" />,
    );
    try {
      // Ten seconds instead of the library's default of one: the 401 row reaches this state only
      // after four refusals with token renewals in between.
      const blank = await screen.findByTestId('blank-state', {}, { timeout: 10_000 });
      expect(within(blank).getByText(STATE_TITLE[kind])).toBeTruthy();
      // Checked once the blank state is up, so the absence of the empty-result text and of the
      // busy layer describes the final state and not a moment before the reply.
      expect(screen.queryByText('no_found_items')).toBeNull();
      expect(screen.queryByTestId('progress-layer-busy')).toBeNull();

      // The first load must have used up the script by now. In the 401 row, `times: 4` matches the
      // first request plus three retries; a refusal left over would make this press fail too.
      await fireEvent.press(within(blank).getByRole('button'));
      await screen.findAllByTestId('result-row', {}, { timeout: 10_000 });
      expect(screen.queryByTestId('blank-state')).toBeNull();
    } finally {
      // In `finally`, so a failed expectation does not leave this screen mounted for the next
      // test's queries to find.
      await mounted.unmount();
    }
  });
});

/**
 * Test ids of the offer rows in render order, repeats included, so comparing two lists checks the
 * kind, the number and the order of the rows.
 */
const rowTypes = () => screen.queryAllByTestId(/^offer-row-/).map((row) => String(row.props.testID));

describe.each(FAILURES)('the offer page fetch gets %s', (_name, failure, kind) => {
  it('keeps the rows the list gave and says the fetch failed', async () => {
    const offer = catalogOffer((json) => json.seller !== undefined);
    // The rows of the list's offer, as the page shows them before any answer.
    fake().setConnected(false);
    // First mount without a connection: no answer can add rows, so what it renders comes from the
    // list's offer alone.
    const offline = await pushScreen(<OfferScreen offer={offer} trackerSource="browse" />);
    await settle(5);
    // Read before the unmount, since `rowTypes` looks at whatever is mounted now.
    const given = rowTypes();
    await offline.unmount();
    // Guards the baseline. If it were empty, the later `toEqual(given)` would pass for a page that
    // shows nothing.
    expect(given.length).toBeGreaterThan(4);

    // The connection must be back before the second mount, or the page would show the offline
    // message in the two `error` rows and never meet the scripted reply.
    fake().setConnected(true);
    await sandbox.app.control.script(failure(`/v2/offer/${offer.id}/id`));
    const mounted = await pushScreen(<OfferScreen offer={offer} trackerSource="browse" />);
    try {
      await untilRequests(sandbox.app, new RegExp(`/offer/${offer.id}/id`));
      // The rows are compared only after the message appears; before that the failure may not have
      // reached the page, and equal rows would prove nothing.
      await until(() => screen.queryByTestId('bottom-message') !== null, 'the message');
      expect(screen.getByTestId('bottom-message')).toHaveTextContent(STATE_TITLE[kind]);
      expect(rowTypes()).toEqual(given);
      expect(screen.getAllByTestId('offer-row-header')[0]).toHaveTextContent(offer.label ?? '');
    } finally {
      await mounted.unmount();
    }
  });
});

describe.each(FAILURES)('the comparison gets %s', (_name, failure, kind) => {
  it('shows the error state with a retry, not an empty table, and the retry loads the table', async () => {
    const offers = catalogOffers(2);
    await sandbox.app.control.script(failure('/v2/offer/compare/ids'));
    const mounted = await pushScreen(<OffersCompareScreen offers={offers} />);
    try {
      const blank = await screen.findByTestId('blank-state', {}, { timeout: 10_000 });
      expect(within(blank).getByText(STATE_TITLE[kind])).toBeTruthy();
      // A table row here would mean the failure was drawn as a comparison, even an empty one.
      expect(screen.queryByTestId('compare-row')).toBeNull();
      expect(screen.queryByTestId('progress-layer-busy')).toBeNull();

      await fireEvent.press(within(blank).getByRole('button'));
      await screen.findAllByTestId('compare-row', {}, { timeout: 10_000 });
      expect(screen.queryByTestId('blank-state')).toBeNull();
    } finally {
      await mounted.unmount();
    }
  });
});

describe.each(FAILURES)('the home feed gets %s', (_name, failure, kind) => {
  it('on a first start without stored tabs, shows the error state instead of a spinner for ever', async () => {
    // The tabs come from this request, so its failure leaves the feed with nothing to show but the
    // full-page state.
    await sandbox.app.control.script(failure('/v2/categories_array'));
    await startApp();
    const blank = await screen.findByTestId('blank-state', {}, { timeout: 10_000 });
    // The home tests match English text, where the other suites match translation keys through
    // `STATE_TITLE`.
    expect(within(blank).getByText(kind === 'error' ? /Something went wrong/ : /No internet/)).toBeTruthy();
    await act(async () => fireEvent.press(within(blank).getByRole('button')));
    await until(() => tabIds().length > 0, 'the tabs after the retry');
  });

  it('keeps the tab and offers a retry when the promoted offers fail, which then shows them', async () => {
    // This path starts with `/api/`, so the 401 row scripts one refusal here, against four for
    // `/v2/categories_array`.
    await sandbox.app.control.script(failure('/api/v2/homepage/vas'));
    await startApp();
    // Tabs on screen show that the categories loaded, so the failure below belongs to the promoted
    // offers alone.
    await until(() => tabIds().length > 0, 'the tabs');
    const footer = await screen.findByTestId('feed-failure', {}, { timeout: 10_000 });
    expect(within(footer).getByText(kind === 'error' ? /Something went wrong/ : /No internet/)).toBeTruthy();
    expect(screen.queryByTestId('offer-of-the-day')).toBeNull();
    await act(async () => fireEvent.press(within(footer).getByRole('button')));
    await screen.findByTestId('offer-of-the-day', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('feed-failure')).toBeNull();
  });
});
