/*
 * Runs DrawerScreenState against the app sandbox, once with a saved demo user and once as a guest.
 * Both tests drive it by hand in the order mount, start, dispose. The counters arrive later
 * through the blocs' streams, so the signed-in test polls for them, while the guest test looks at
 * the requests the sandbox recorded.
 */
import { startAppSandbox, type AppSandbox } from '../../sandbox/app_harness';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../../sandbox/endpoints/account/accounts';
import { settings } from '../app/settings';
import { SharedBlocs } from '../blocs/bloc_provider';
import { platform } from '../platform';
import { UserProfile } from '../services/account/user_profile';
import { API } from '../services/api/api';
import { APIUser } from '../services/api/api_user';
import { ScaffoldState } from '../widgets/scaffold';
import { DrawerScreenState } from './drawer_screen_state';

let sandbox: AppSandbox;
beforeAll(async () => {
  sandbox = await startAppSandbox();
});
afterAll(() => sandbox.close());
beforeEach(async () => {
  await sandbox.control.reset();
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
afterEach(() => {
  // The profile is one shared instance, so a user saved by one test would still be signed in for
  // the next.
  UserProfile.instance.id = 0;
});

async function until(check: () => boolean): Promise<void> {
  // Waits in up to 200 steps of 10 ms, about two seconds; the expect after the loop turns a
  // timeout into a failed test.
  for (let i = 0; i < 200 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

describe('DrawerScreenState', () => {
  it('asks for the counters when it opens, and again when another screen changes a favourite or alert', async () => {
    const [user] = await new APIUser().loginUser(DEMO_EMAIL, DEMO_PASSWORD);
    await UserProfile.instance.save(user!);
    const blocs = new SharedBlocs();
    const state = new DrawerScreenState(new ScaffoldState());
    state.mount();
    state.start({ blocs });
    const vm = state.viewModel;
    // The saved searches are the last request of the round, so once they are in, the other
    // counters have been asked for too.
    await until(() => vm.savedSearchesCount === 2);
    expect([vm.favoritesCount, vm.alertsCount, vm.messages !== undefined]).toEqual([4, 2, true]);

    // An offer page removes a favourite and switches an alert off while the drawer is open.
    await blocs.favorites.updateFavorite(5100200, user!.id!);
    await blocs.myAlert.subscribeAlert(5100244, user!.id!, 0, 0);
    await until(() => vm.favoritesCount === 3 && vm.alertsCount === 1);
    state.dispose();
  });

  it('asks nothing for a guest', async () => {
    const state = new DrawerScreenState(new ScaffoldState());
    state.mount();
    state.start({ blocs: new SharedBlocs() });
    // A request that never comes cannot be polled for, hence the fixed wait.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const asked = (await sandbox.control.requests()).map((r) => r.path);
    expect(asked.filter((p) => /count|inbox/.test(p))).toEqual([]);
    state.dispose();
  });
});
