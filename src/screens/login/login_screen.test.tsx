/*
 * Exercises the login page as users meet it, inside the tab screen that holds the registration
 * page as well. The tests start signed out, open the screen, fill or tap, and then compare three
 * things: the visible text, the stored profile and the requests the sandbox received. Scripted
 * replies and fake social results have to be in place before the press that uses them. The
 * successful cases also wait for the screen to close with true, which is how its opener learns of
 * the sign-in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sandbox/endpoints/account/accounts';
import { ActionType } from '../../enums/action_type';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { Preferred } from '../../services/account/preferred';
import { UserProfile } from '../../services/account/user_profile';
import { LoginTabScreen } from './login_tab_screen';
import { closedValue, setUpSandboxedApp, signedOutProfile } from '../../testing/login_harness';

const env = setUpSandboxedApp({ beforeEach: () => signedOutProfile() });

/**
 * The tab screen keeps both pages mounted side by side, so queries are limited to the login page;
 * a label found on both would otherwise be ambiguous.
 */
const loginPage = () => within(screen.getByTestId('login-screen'));
const fill = async (email: string, password: string) => {
  await fireEvent.changeText(loginPage().getByLabelText('email'), email);
  await fireEvent.changeText(loginPage().getByLabelText('password'), password);
};
const pressLogin = () => fireEvent.press(loginPage().getByRole('button', { name: 'login' }));
const requests = env.requests;

async function openLogin() {
  const app = await env.mount();
  return app.open<boolean>(<LoginTabScreen fromDrawer={false} action={ActionType.login} />);
}

describe('e-mail login', () => {
  it('opens with the remembered address and refuses bad input without sending anything', async () => {
    // Set before opening, because the form takes its initial address from the profile when it is
    // made.
    UserProfile.instance.email = DEMO_EMAIL;
    await openLogin();
    expect(loginPage().getByLabelText('email').props.value).toBe(DEMO_EMAIL);
    await fill('not-an-address', 'abc');
    await pressLogin();
    expect(loginPage().getByText('invalid_email_error')).toBeOnTheScreen();
    expect(loginPage().getByText('validation.string-size')).toBeOnTheScreen();
    // No request at all shows that the refusal came from the form's own checks and not from the
    // server.
    expect(await requests('/v2/authenticate')).toHaveLength(0);
  });

  it('checks the whole form once the password is long enough', async () => {
    await openLogin();
    // The address is already wrong here, but nothing is shown yet; only the password reaching six
    // characters, below, makes the form check every field, including this one.
    await fireEvent.changeText(loginPage().getByLabelText('email'), 'bad@');
    expect(loginPage().queryByText('invalid_email_error')).toBeNull();
    await fireEvent.changeText(loginPage().getByLabelText('password'), '123456');
    expect(loginPage().getByText('invalid_email_error')).toBeOnTheScreen();
  });

  it('shows the wrong-password text, keeps the typed values and is usable again', async () => {
    await openLogin();
    await fill(DEMO_EMAIL, 'wrong-pass');
    await pressLogin();
    // Read right after the press, while the reply is still outstanding: the fields stay locked
    // until it has been handled.
    expect(loginPage().getByLabelText('email').props.editable).toBe(false);
    await waitFor(() => expect(loginPage().getByText('email_or_password_incorrect')).toBeOnTheScreen());
    expect(loginPage().getByLabelText('email').props.editable).toBe(true);
    // The view model's copy of the password is emptied on submit; the field keeps its own text so
    // the user can correct it.
    expect(loginPage().getByLabelText('password').props.value).toBe('wrong-pass');
    expect(loginPage().getByRole('button', { name: 'login' })).toBeEnabled();
    // An id of 0 stands for nobody signed in.
    expect(UserProfile.instance.id).toBe(0);
  });

  // Each row gives the status, the body and the text expected on the page. The last one is a plain
  // sentence instead of a text key and has to appear unchanged.
  it.each([
    [404, { message: 'user_not_found' }, 'user_not_found'],
    [423, { message: 'user_not_active' }, 'user_not_active'],
    [422, { message: 'Too many attempts' }, 'Too many attempts'],
  ])('shows a %s refusal as %j', async (status, body, shown) => {
    await env.sandbox.control.script({ path: '/v2/authenticate', stage: 'authorized', status, body });
    await openLogin();
    await fill('someone@example.com', 'pass-word');
    await pressLogin();
    await waitFor(() => expect(loginPage().getByText(shown)).toBeOnTheScreen());
  });

  it('does not sign in on a record without an id, and says that something went wrong', async () => {
    // The password is accepted and the user record is then fetched by address, so scripting this
    // second request alone makes a sign-in that fails halfway.
    const path = `/v2/user/${encodeURIComponent(DEMO_EMAIL)}/email`;
    await env.sandbox.control.script({ path, stage: 'authorized', status: 200, body: { email: DEMO_EMAIL } });
    await openLogin();
    await fill(DEMO_EMAIL, DEMO_PASSWORD);
    await pressLogin();
    await waitFor(() => expect(loginPage().getByText('something_went_wrong_try_again')).toBeOnTheScreen());
    expect(UserProfile.instance.id).toBe(0);
  });

  it('completes a sign-in: profile, push token, recently viewed and favourites, then closes with true', async () => {
    // Both values are seeded so that they can be found again in the requests: the token in the
    // push body, and the 3 at the end of the recently-viewed path.
    await Preferred.instance.setPushToken('push-token-1');
    await Preferred.instance.setSelectedCategoryId(3);
    const { closed } = await openLogin();
    await fill(DEMO_EMAIL, DEMO_PASSWORD);
    await pressLogin();
    // The message comes only after the whole completion has been awaited, several requests long,
    // so the wait is longer than the library's default of one second.
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('loggedin'), {
      timeout: 3000,
    });
    const demoId = UserProfile.instance.id;
    expect(demoId).toBeGreaterThan(0);
    expect(platform().keyValue.get('userEmail')).toBe(DEMO_EMAIL);

    const [push] = await requests('/v2/app/pushnotification');
    expect(JSON.parse(push.body)).toMatchObject({ push_token: 'push-token-1', user_id: demoId });
    const [viewed] = await requests(/recently-viewed\/3$/);
    // Headers are recorded as name and value pairs, and the id travels as text. The check shows
    // that the request was already made in the new user's name.
    expect(viewed.headers).toContainEqual(['buyer_id', String(demoId)]);
    expect(await requests('/v2/user/favorites/0/category')).toHaveLength(1);
    // The password never reaches a stored preference.
    expect(JSON.stringify([...(platform() as FakePlatform).fileData.values()])).not.toContain(DEMO_PASSWORD);

    expect(await closedValue(closed)).toBe(true);
  });

  it('signs in an existing account through Google, and a cancel only re-enables the form', async () => {
    const fake = platform() as FakePlatform;
    const { closed } = await openLogin();
    // A null result plays the user closing the Google dialog: the form has to unlock, with no
    // error shown.
    fake.social.script({ google: null });
    await fireEvent.press(loginPage().getByText('login_with_google'));
    await waitFor(() => expect(loginPage().getByLabelText('email').props.editable).toBe(true));
    expect(screen.queryByTestId('show-message')).toBeNull();

    // The same screen is used again after the cancel, which shows that the cancelled attempt left
    // nothing behind that blocks the next.
    fake.social.script({ google: { idToken: `sandbox:${DEMO_EMAIL}` } });
    await fireEvent.press(loginPage().getByText('login_with_google'));
    expect(await closedValue(closed)).toBe(true);
    expect(UserProfile.instance.email).toBe(DEMO_EMAIL);
    const [google] = await requests('/v2/authenticate/google');
    expect(JSON.parse(google.body)).toMatchObject({ app_id: expect.stringContaining('sandboxandroid') });
  });

  it('handles a sign-in only on the page that started it', async () => {
    const fake = platform() as FakePlatform;
    // The stored token makes a completion send a push request, and the count of those requests is
    // what tells one completion from two.
    await Preferred.instance.setPushToken('push-token-1');
    const { closed } = await openLogin();
    // A new account made through the login tab carries the registration status the other page acts on.
    fake.social.script({ facebook: { status: 'loggedIn', accessToken: 'sandbox:new.buyer@example.com' } });
    await fireEvent.press(loginPage().getByText('login_with_facebook'));
    expect(await closedValue(closed)).toBe(true);
    // Real time is left after the close so that a second completion, if the other page started
    // one, would have sent its request before the count.
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    // One completion only: the registration page left the reply alone.
    expect(await requests('/v2/app/pushnotification')).toHaveLength(1);
  });
});
