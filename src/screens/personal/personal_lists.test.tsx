import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { startAppSandbox, type AppSandbox } from '../../../sandbox/app_harness';
import { DEMO_EMAIL, DEMO_PASSWORD, NEW_BUYER_EMAIL } from '../../../sandbox/endpoints/account/accounts';
import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { settings } from '../../app/settings';
import { platform } from '../../platform';
import { UserProfile } from '../../services/account/user_profile';
import { API } from '../../services/api/api';
import { APIFavorites } from '../../services/api/api_favorites';
import { APIUser } from '../../services/api/api_user';
import { FavoritesScreen } from './favorites_screen';
import { MyAlertsScreen } from './my_alerts_screen';
import { SavedSearchesScreen } from './saved_searches_screen';

let sandbox: AppSandbox;
beforeAll(async () => {
  sandbox = await startAppSandbox();
});
afterAll(() => sandbox.close());

let mounted: MountedNavigator | undefined;
beforeEach(async () => {
  await sandbox.control.reset();
  UserProfile.instance.id = 0;
  const [reply] = await API.instance.post('oauth/token', {
    body: {
      client_id: settings().apiClientID,
      client_secret: settings().apiClientSecret,
      grant_type: 'client_credentials',
    },
  });
  const { access_token: token } = JSON.parse(reply.body) as { access_token: string };
  await platform().secureStore.setItem(API.accessTokenKey, token);
});
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

async function signIn(email = DEMO_EMAIL): Promise<number> {
  const [user] = await new APIUser().loginUser(email, DEMO_PASSWORD);
  if (!user) throw new Error(`${email} could not sign in`);
  await UserProfile.instance.save(user);
  return UserProfile.instance.id;
}

async function open(element: ReactElement, testID: string) {
  mounted = await mountNavigator();
  await act(async () => {
    void mounted!.navigator.push(element);
  });
  await waitFor(() => expect(screen.getByTestId(testID)).toBeOnTheScreen());
  await waitFor(() => expect(screen.queryByTestId('progress-layer')).toBeNull());
}

const paths = async () => (await sandbox.control.requests()).map((r) => r.path);

/** A request that gets no reply at all. */
const dropped = (path: string) => ({ path, status: 0, drop: true });

describe.each([
  {
    name: 'saved searches',
    element: <SavedSearchesScreen />,
    testID: 'saved-searches-screen',
    tile: 'saved-search-tile',
    list: (user: number) => `/v2/alert/saved/search/${user}/userid`,
    deletion: '/v2/alert/saved/search/48213/userid/delete/3101',
    empty: 'no_saved_searches',
  },
  {
    name: 'search alerts',
    element: <MyAlertsScreen />,
    testID: 'my-alerts-screen',
    tile: 'alert-tile',
    list: (user: number) => `/v2/alerts/similar-alerts/${user}/userid`,
    // The alert id comes before the user id.
    deletion: '/v2/alerts/unsubscribe/801/id/48213/user_id',
    empty: 'no_alerts',
  },
])('the $name screen', ({ element, testID, tile, list, deletion, empty }) => {
  const titles = () => screen.getAllByTestId('tile-title').map((t) => String(t.props.children));

  it('shows the list with its count, or the empty state for a user with none', async () => {
    await signIn();
    await open(element, testID);
    expect(screen.getAllByTestId(tile)).toHaveLength(2);
    expect(screen.getByTestId('list-count')).toHaveTextContent('Results: 2');
    await mounted!.unmount();

    await signIn(NEW_BUYER_EMAIL);
    await open(element, testID);
    expect(screen.getByText(empty)).toBeOnTheScreen();
    expect(screen.queryByTestId('list-count')).toBeNull();
  });

  it('offers to try again after a load without reply, and then shows the list', async () => {
    const user = await signIn();
    await sandbox.control.script(dropped(list(user)));
    await open(element, testID);
    expect(screen.getByTestId('list-failed')).toBeOnTheScreen();
    await fireEvent.press(within(screen.getByTestId('list-failed')).getByText('try_again'));
    await waitFor(() => expect(screen.getAllByTestId(tile)).toHaveLength(2));
  });

  it('takes a deleted row out at once and reloads; a deletion without answer puts the row back', async () => {
    await signIn();
    await open(element, testID);
    const before = titles();
    await sandbox.control.script(dropped(deletion));
    await fireEvent.press(screen.getAllByTestId('swipe-delete')[0]);
    expect(titles()).toEqual(before.slice(1));
    await waitFor(() =>
      expect(screen.getByTestId('bottom-message')).toHaveTextContent('something_went_wrong_try_again'),
    );
    expect(titles()).toEqual(before);

    await fireEvent.press(screen.getAllByTestId('swipe-delete')[0]);
    await waitFor(() => expect(screen.getAllByTestId(tile)).toHaveLength(1));
    expect((await paths()).filter((p) => p === deletion)).toHaveLength(2);
    await waitFor(async () => expect((await paths()).filter((p) => p === list(48213))).toHaveLength(2));
    expect(titles()).toEqual(before.slice(1));
  });
});

describe('the favourites screen', () => {
  it('removes the last favourite with the star: the empty state shows and nothing else is deleted', async () => {
    const user = await signIn(NEW_BUYER_EMAIL);
    await new APIFavorites().updateFavorite(5100200, user);
    await open(<FavoritesScreen source="" />, 'favorites-screen');
    expect(screen.getAllByTestId('favorite-row')).toHaveLength(1);
    await fireEvent.press(screen.getByTestId('favorite-5100200'));
    await waitFor(() => expect(screen.getByText('no_favorites')).toBeOnTheScreen());
    expect(screen.queryByTestId('list-count')).toBeNull();
    const toggles = (await sandbox.control.requests()).filter((r) => r.path === '/v2/update/favorite');
    expect(toggles).toHaveLength(2);
  });

  it('shows the empty state for favourites whose offers are gone, and deletes none of them', async () => {
    await signIn();
    await sandbox.control.script({ path: '/v2/search', status: 200, body: { offers: [], result_count: 0 } });
    await open(<FavoritesScreen source="" />, 'favorites-screen');
    expect(screen.getByText('no_favorites')).toBeOnTheScreen();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect((await paths()).filter((p) => p === '/v2/update/favorite')).toEqual([]);
  });

  it('puts a favourite back with a message when the backend does not confirm its removal', async () => {
    await signIn();
    await open(<FavoritesScreen source="" />, 'favorites-screen');
    expect(screen.getAllByTestId('favorite-row')).toHaveLength(4);
    await sandbox.control.script({ method: 'POST', path: '/v2/update/favorite', status: 500, text: 'oops' });
    await fireEvent.press(screen.getAllByTestId('swipe-delete')[0]);
    await waitFor(() =>
      expect(screen.getByTestId('bottom-message')).toHaveTextContent('something_went_wrong_try_again'),
    );
    expect(screen.getAllByTestId('favorite-row')).toHaveLength(4);
  });
});

// Last: the screens these open keep loading after the test ends, and may change the session's token.
describe('opening a saved search or an alert', () => {
  it('opens the results of a saved search without the listing parameters, under "saved_searches"', async () => {
    await signIn();
    await open(<SavedSearchesScreen />, 'saved-searches-screen');
    await fireEvent.press(screen.getAllByTestId('saved-search-tile')[0]);
    await waitFor(() => expect(screen.getByTestId('results-screen')).toBeOnTheScreen());
    const requests = await sandbox.control.requests();
    expect(requests.map((r) => r.path)).toContain('/en/tractor-units/man+scania/');
    await waitFor(async () =>
      expect((await sandbox.control.requests()).some((r) => r.path === '/v2/search')).toBe(true),
    );
    const search = (await sandbox.control.requests()).find((r) => r.path === '/v2/search')!;
    const keys = search.query.map(([key]) => key);
    expect(keys).toEqual(expect.arrayContaining(['price_from', 'price_to']));
    expect(keys).not.toContain('other_categories');
  });

  it('opens nothing for an alert without address, and the offer page for a link to an offer', async () => {
    await signIn();
    await sandbox.control.script({
      path: '/v2/alerts/similar-alerts/48213/userid',
      status: 200,
      body: [
        { alertId: 1, title: 'No address' },
        { alertId: 2, title: 'An offer', searchUrl: 'en/tractor-units/man-5100200' },
      ],
    });
    await open(<MyAlertsScreen />, 'my-alerts-screen');
    await fireEvent.press(screen.getAllByTestId('alert-tile')[0]);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    await fireEvent.press(screen.getAllByTestId('alert-tile')[1]);
    await waitFor(() => expect(screen.getByTestId('offer-screen')).toBeOnTheScreen());
  });
});
