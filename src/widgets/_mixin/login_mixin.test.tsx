import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sandbox/endpoints/account/accounts';
import { App } from '../../app/app';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { UserProfile } from '../../services/account/user_profile';
import { setUpSandboxedApp, signedOutProfile } from '../../testing/login_harness';
import { LoginTabScreen } from '../../screens/login/login_tab_screen';
import { ActionType } from '../../enums/action_type';
import { LoginMixin, openLoginScreen } from './login_mixin';

const env = setUpSandboxedApp({
  beforeEach: async () => {
    signedOutProfile();
    await env.mount();
  },
  afterEach: () => (App.buildContext = undefined),
});

/** Opens the tabs for `action`; `done` settles once the whole operation has. */
async function guard(action: () => void, useContext = true) {
  let done: Promise<void> = Promise.resolve();
  await act(async () => {
    done = useContext ? LoginMixin.openLoginScreen(action, env.app!.context) : openLoginScreen(action);
  });
  return { done };
}

const selectedTab = () =>
  screen.getByTestId('login-tab-login').props.accessibilityState.selected ? 'login' : 'register';
const promptEvents = () =>
  (platform() as FakePlatform).record.analytics.filter(
    (c) => c.method === 'logEvent' && c.name === 'login_social_login_prompt_event',
  );

describe('sign-in on demand', () => {
  it.each([
    ['', 'register'],
    [DEMO_EMAIL, 'login'],
  ])('with the remembered address %j opens the %s tab first', async (email, tab) => {
    UserProfile.instance.email = email;
    await guard(() => {});
    expect(selectedTab()).toBe(tab);
  });

  it('never runs the action after a close, and runs it once after a sign-in', async () => {
    const action = jest.fn();
    UserProfile.instance.email = DEMO_EMAIL;
    const { done: cancelled } = await guard(action);
    await fireEvent.press(screen.getByTestId('login-tab-close'));
    await act(() => cancelled);
    expect(action).not.toHaveBeenCalled();

    const { done: signedIn } = await guard(action);
    const page = within(screen.getByTestId('login-screen'));
    await fireEvent.changeText(page.getByLabelText('password'), DEMO_PASSWORD);
    await fireEvent.press(page.getByRole('button', { name: 'login' }));
    await act(() => signedIn);
    expect(action).toHaveBeenCalledTimes(1);
    expect(UserProfile.instance.id).toBeGreaterThan(0);
  });

  it('keeps the first tab chosen at the start, whatever is typed later', async () => {
    await guard(() => {});
    expect(selectedTab()).toBe('register');
    await fireEvent.changeText(
      within(screen.getByTestId('register-screen')).getByLabelText('email'),
      'x@y.zz',
    );
    expect(UserProfile.instance.email).toBe('x@y.zz');
    expect(selectedTab()).toBe('register');
  });

  it('falls back to the latest home context when the caller has none', async () => {
    App.buildContext = env.app!.context;
    await guard(() => {}, false);
    expect(screen.getByTestId('login-tab-screen')).toBeOnTheScreen();
  });

  it('logs the prompt once per opening, and not for the drawer', async () => {
    await guard(() => {});
    await fireEvent.press(screen.getByTestId('login-tab-login'));
    await fireEvent.press(screen.getByTestId('login-tab-register'));
    await waitFor(() => expect(promptEvents()).toHaveLength(1));
    await fireEvent.press(screen.getByTestId('login-tab-close'));

    await env.app!.open(<LoginTabScreen fromDrawer action={ActionType.login} goToAccount />);
    expect(screen.queryByTestId('login-tab-close')).toBeNull();
    expect(screen.getByLabelText('back')).toBeOnTheScreen();
    expect(promptEvents()).toHaveLength(1);
  });
});
