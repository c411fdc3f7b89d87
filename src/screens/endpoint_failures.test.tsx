/**
 * Every endpoint area a built screen calls, against every kind of broken reply: the screen shows a clear
 * state (its error or offline state, or a message) and keeps what the user typed and what it showed.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../sandbox/endpoints/account/accounts';
import type { ScriptedReply } from '../../sandbox/scripted_replies';
import { App } from '../app/app';
import { ActionType } from '../enums/action_type';
import { Offer } from '../models/offer/offer';
import { Search } from '../models/search/search';
import { setActiveLocalizations } from '../services/localization/active_localizations';
import { UserProfile } from '../services/account/user_profile';
import { settle, startApp, tabIds, until } from '../testing/home_harness';
import { mountNavigator, type MountedNavigator } from '../testing/navigator_harness';
import { catalogOffer, fake, pushScreen, signIn, withOfferSandbox } from '../testing/offer_harness';
import { AccountScreen } from './login/account_screen';
import { ContactSellerScreen } from './contact_seller/contact_seller_screen';
import { LoginTabScreen } from './login/login_tab_screen';
import { OfferScreen } from './offer/offer_screen';
import { ResultsScreen } from './search/results_screen';

const sandbox = withOfferSandbox();

/**
 * Set by the areas that mount a screen of their own. The areas that use startApp leave it
 * undefined, so the cleanup below calls unmount optionally and then clears it, which keeps a later
 * test from unmounting the same tree again.
 */
let mounted: MountedNavigator | undefined;
afterEach(async () => {
  await settle();
  await mounted?.unmount();
  mounted = undefined;
  // The started app leaves its translations behind for every later screen of the file.
  App.buildContext = undefined;
  setActiveLocalizations(undefined);
});

/**
 * The path is left out because each area supplies its own when the reply is scripted.
 */
type Reply = Omit<ScriptedReply, 'path'>;

/**
 * The two replies with status 200 look like a success by status alone; only reading the body shows
 * that they failed. The dropped connection carries no HTTP status at all.
 */
const REPLIES: [string, Reply][] = [
  [
    'status 500 with an HTML page',
    { status: 500, text: '<html><body>Internal Server Error</body></html>', contentType: 'text/html' },
  ],
  ['status 404 with a JSON error', { status: 404, body: { message: 'Not found' } }],
  ['status 200 with a body that is not JSON', { status: 200, text: '<html>maintenance</html>' }],
  ['status 200 with an empty body', { status: 200, text: '' }],
  ['a dropped connection', { status: 0, drop: true }],
];

/** One of the generic texts a failed request may show, in the key form of a test without translations. */
const FAILURE_TEXT = /something_went_wrong_try_again|no_internet_connection|Something went wrong|No internet/;

/**
 * Searches inside the blank state only, so the same text in a message elsewhere on the screen does
 * not count.
 */
const blankTitle = () => within(screen.getByTestId('blank-state')).getByText(FAILURE_TEXT);

/**
 * One endpoint and the screen that calls it. The reply is scripted for method and path first, then
 * run triggers the request and check looks at what is left on the screen; both get the same offer.
 */
interface Area {
  method?: string;
  path: (offer: Offer) => string;
  /** Opens the screen that calls the endpoint, types what a user would, and sends it. */
  run: (offer: Offer) => Promise<void>;
  /** The screen says what happened and kept what it had. */
  check: (offer: Offer) => Promise<void>;
}

/**
 * Handed to the contact form as its message, and expected in the field unchanged after the
 * failure.
 */
const MESSAGE = 'Is the price negotiable?';
const TYPED_NAME = 'Zoë Example';

/**
 * The keys serve as the test titles. Where a screen has content or input to lose, check asserts
 * that it is still there as well as that the failure is shown.
 */
const AREAS: Record<string, Area> = {
  'the category tree (home screen)': {
    path: () => '/v2/categories_array',
    run: () => startApp(),
    check: async () => {
      await screen.findByTestId('blank-state', {}, { timeout: 10_000 });
      expect(blankTitle()).toBeTruthy();
      // Without the category tree there is nothing to build tabs from, so none may appear.
      expect(tabIds()).toEqual([]);
    },
  },
  'the promoted offers (category feed)': {
    path: () => '/api/v2/homepage/vas',
    run: async () => {
      await startApp();
      // The tabs show that the category tree has loaded, so the failure checked next belongs to
      // the feed alone.
      await until(() => tabIds().length > 0, 'the tabs');
    },
    check: async () => {
      const footer = await screen.findByTestId('feed-failure', {}, { timeout: 10_000 });
      expect(within(footer).getByText(FAILURE_TEXT)).toBeTruthy();
      // The rows of the tree stay.
      expect(screen.getAllByTestId(/^feed-row-/).length).toBeGreaterThan(0);
    },
  },
  'the offer search (results screen)': {
    path: () => '/v2/search',
    run: async () => {
      mounted = await pushScreen(
        <ResultsScreen search={new Search({ catL1: '1' })} source="resultset_browse_page" />,
      );
    },
    check: async () => {
      await screen.findByTestId('blank-state', {}, { timeout: 10_000 });
      expect(blankTitle()).toBeTruthy();
      // A failed search must not pass for one that found nothing.
      expect(screen.queryByText('no_found_items')).toBeNull();
    },
  },
  'one offer (offer page)': {
    path: (offer) => `/v2/offer/${offer.id}/id`,
    run: async (offer) => {
      mounted = await pushScreen(<OfferScreen offer={offer} trackerSource="browse" />);
    },
    check: async (offer) => {
      await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent(FAILURE_TEXT));
      // The label comes from the offer the page was opened with, so the header has to survive the
      // failed request for the details.
      expect(screen.getAllByTestId('offer-row-header')[0]).toHaveTextContent(offer.label ?? '');
      expect(screen.queryAllByTestId(/^offer-row-/).length).toBeGreaterThan(4);
    },
  },
  'the e-mail sign-in (login form)': {
    method: 'POST',
    path: () => '/v2/authenticate',
    run: async () => {
      mounted = await pushScreen(<LoginTabScreen fromDrawer={false} action={ActionType.login} />);
      const form = within(await screen.findByTestId('login-screen', {}, { timeout: 10_000 }));
      await form.findByLabelText('email', {}, { timeout: 10_000 });
      await fireEvent.changeText(form.getByLabelText('email'), 'someone@example.com');
      await fireEvent.changeText(form.getByLabelText('password'), 'pass-word');
      await fireEvent.press(form.getByRole('button', { name: 'login' }));
    },
    check: async () => {
      const form = within(screen.getByTestId('login-screen'));
      // The fields become editable again once the request has ended; the message and the kept
      // input are read only after that.
      await waitFor(() => expect(form.getByLabelText('email').props.editable).toBe(true));
      // The generic text, or the one the form gives that status ("user_not_found" for a 404).
      expect(form.getByTestId('show-message')).toHaveTextContent(
        /something_went_wrong_try_again|user_not_found/,
      );
      expect(form.getByLabelText('email').props.value).toBe('someone@example.com');
      expect(form.getByLabelText('password').props.value).toBe('pass-word');
      // An id of 0 means that nobody is signed in, so a broken reply must not leave a half-made
      // account behind.
      expect(UserProfile.instance.id).toBe(0);
    },
  },
  'a message to the seller (contact form)': {
    method: 'POST',
    path: () => '/v2/leads/send_email',
    run: async (offer) => {
      await signIn();
      // The stored file supplies the suggestion "Is it available?", which differs from MESSAGE.
      // Waiting for it below shows that the form has read the file before the send button is
      // pressed.
      fake().fileData.set('contact_form.txt', JSON.stringify([{ key: 1, value: 'Is it available?' }]));
      mounted = await mountNavigator();
      await act(async () => {
        void mounted!.navigator.showDialog(
          <ContactSellerScreen
            message={MESSAGE}
            offer={offer}
            trackerSource="browse"
            profileUpdated={false}
          />,
        );
      });
      await screen.findByText('Is it available?', {}, { timeout: 10_000 });
      await waitFor(() => screen.getByText('send'));
      await fireEvent.press(screen.getByText('send'));
    },
    check: async () => {
      // Any text passes here, because the wording may differ from one broken reply to the next.
      await waitFor(() => expect(screen.getByTestId('contact-message')).toHaveTextContent(/.+/));
      expect(screen.getByTestId('Message').props.value).toBe(MESSAGE);
      // A progress layer left on top would keep the user from sending the message again.
      expect(screen.queryByTestId('progress-layer')).toBeNull();
    },
  },
  'the account update (account screen)': {
    // The address is encoded as one path segment, so its "@" becomes "%40"; the scripted path has
    // to match the request in that form.
    path: () => `/v2/user/${encodeURIComponent(DEMO_EMAIL)}/update`,
    run: async () => {
      await signIn();
      mounted = await pushScreen(<AccountScreen fromDrawer popWhenSaved={false} />);
      const form = within(await screen.findByTestId('account-form', {}, { timeout: 10_000 }));
      // Waits for the loaded profile to fill in the name. Typing earlier could be overwritten by
      // the load, and the check would then fail for the wrong reason.
      await waitFor(() => expect(form.getByLabelText('name').props.value).not.toBe(''));
      await fireEvent.changeText(form.getByLabelText('name'), TYPED_NAME);
      await fireEvent.press(form.getByRole('button', { name: 'update_profile' }));
    },
    check: async () => {
      const form = within(screen.getByTestId('account-form'));
      await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent(/\S/));
      // The line above accepts any visible text, so the success message has to be ruled out
      // separately.
      expect(screen.getByTestId('bottom-message')).not.toHaveTextContent('profile_updated');
      expect(form.getByLabelText('name').props.value).toBe(TYPED_NAME);
      // The button has to work again so that the user can retry with the name still typed.
      expect(form.getByRole('button', { name: 'update_profile' })).toBeEnabled();
    },
  },
};

// Crosses the 7 areas with the 5 replies, which makes 35 tests.
describe.each(Object.entries(AREAS))('%s', (_area, { method, path, run, check }) => {
  it.each(REPLIES)('after %s shows a clear state and loses nothing', async (_reply, reply) => {
    const offer = catalogOffer((json) => json.seller !== undefined);
    // The reply is scripted before run, because a screen may send its request as soon as it opens
    // and would otherwise get the sandbox's normal answer.
    await sandbox.app.control.script({ ...reply, method, path: path(offer) });
    await run(offer);
    await check(offer);
  });
});
