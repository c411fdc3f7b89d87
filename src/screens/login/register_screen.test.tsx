import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../sandbox/endpoints/account/accounts';
import { ActionType } from '../../enums/action_type';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { UserProfile } from '../../services/account/user_profile';
import { LoginTabScreen } from './login_tab_screen';
import { closedValue, setUpSandboxedApp, signedOutProfile } from '../../testing/login_harness';
import { registerTermsTexts } from './register_screen';

const env = setUpSandboxedApp({ beforeEach: () => signedOutProfile() });

const registerPage = () => within(screen.getByTestId('register-screen'));
/** The tab page as laid out, also while the other tab hides it from assistive technology. */
const tabPage = (action: string) =>
  screen.getByTestId(`login-page-${action}`, { includeHiddenElements: true });
const requests = env.requests;

async function openRegister() {
  const app = await env.mount();
  return app.open<boolean>(<LoginTabScreen fromDrawer={false} action={ActionType.register} />);
}

async function register(email: string, password: string) {
  await fireEvent.changeText(registerPage().getByLabelText('email'), email);
  await fireEvent.changeText(registerPage().getByLabelText('password'), password);
  await fireEvent.press(registerPage().getByRole('button', { name: 'register' }));
}

describe('registration', () => {
  it('registers, confirms with the reply token, signs in with the typed credentials and closes with true', async () => {
    const { closed } = await openRegister();
    // The text is a larger target for the box, which carries it as its name.
    await fireEvent.press(registerPage().getByTestId('consent-text', { includeHiddenElements: true }));
    expect(registerPage().getByRole('checkbox', { name: 'receive_mail_about_offer' })).toBeChecked();
    await register('new.buyer@example.com', 'pass-word-1');
    await waitFor(
      () => expect(screen.getByTestId('bottom-message')).toHaveTextContent('registration_success_message'),
      { timeout: 3000 },
    );
    const [created] = await requests('/v2/user');
    expect(JSON.parse(created.body)).toMatchObject({
      email: 'new.buyer@example.com',
      subscribe_emails_offers_services: 100,
      confirm_host_url: `${env.sandbox.base}/account/confirm`,
    });
    expect(await requests(/^\/v2\/user\/confirm\/[0-9a-f]+$/)).toHaveLength(1);
    expect(await requests('/v2/authenticate')).toHaveLength(1);
    expect(await closedValue(closed)).toBe(true);
    expect(UserProfile.instance.id).toBeGreaterThan(0);
    expect(UserProfile.instance.email).toBe('new.buyer@example.com');
  });

  it('sends the consent unticked as 0', async () => {
    await openRegister();
    await register('new.buyer@example.com', 'pass-word-1');
    await waitFor(async () => expect(await requests('/v2/user')).toHaveLength(1));
    const [created] = await requests('/v2/user');
    expect(JSON.parse(created.body).subscribe_emails_offers_services).toBe(0);
  });

  it('moves an existing address to the login tab', async () => {
    await openRegister();
    await register(DEMO_EMAIL, 'pass-word-1');
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('user_already_exist'));
    await waitFor(() => expect(screen.getByTestId('login-tab-login')).toBeSelected());
    // Only the tab shown is open to assistive technology.
    expect(tabPage('login')).toBeVisible();
    expect(tabPage('register')).not.toBeVisible();
    // A role query matches names among shown texts only, so the hidden page's button is found by its text.
    const registerButton = within(tabPage('register'))
      .getAllByRole('button', { includeHiddenElements: true })
      .find((button) => within(button).queryByText('register', { includeHiddenElements: true }));
    expect(registerButton).toBeEnabled();
    // The typed address stays remembered for the login tab.
    expect(UserProfile.instance.email).toBe(DEMO_EMAIL);
  });

  it('shows a failed confirmation and signs nobody in', async () => {
    await env.sandbox.control.script(
      {
        method: 'POST',
        path: '/v2/user',
        stage: 'authorized',
        status: 200,
        body: { id: 77, email: 'new.buyer@example.com', status: 10, confirmation_token: 'tok-1' },
      },
      { method: 'GET', path: '/v2/user/confirm/tok-1', stage: 'authorized', status: 500, body: {} },
    );
    await openRegister();
    await register('new.buyer@example.com', 'pass-word-1');
    await waitFor(() => expect(registerPage().getByText('Error while fetching data')).toBeOnTheScreen());
    expect(await requests('/v2/authenticate')).toHaveLength(0);
    expect(UserProfile.instance.id).toBe(0);
  });

  it('signs in an existing account through a provider of this tab, without a registration status', async () => {
    const fake = platform() as FakePlatform;
    const { closed } = await openRegister();
    fake.social.script({ google: { idToken: `sandbox:${DEMO_EMAIL}` } });
    await fireEvent.press(registerPage().getByText('register_with_google'));
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('loggedin'), {
      timeout: 3000,
    });
    expect(await closedValue(closed)).toBe(true);
    expect(UserProfile.instance.email).toBe(DEMO_EMAIL);
  });

  it('keeps the consent row, fields and buttons inactive while the request runs', async () => {
    await openRegister();
    await register('new.buyer@example.com', 'pass-word-1');
    expect(registerPage().getByLabelText('email').props.editable).toBe(false);
    expect(registerPage().getByTestId('consent-checkbox')).toBeDisabled();
    expect(registerPage().getByTestId('forgot-password')).toBeDisabled();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1500)));
  });
});

describe('registration terms paragraph', () => {
  it.each([
    ['Agree to @terms and @privacy.', { before: 'Agree to ', between: ' and ', after: '.' }],
    ['No links here', { before: 'No links here', between: '', after: '' }],
    [
      '@privacy first, @terms last',
      { before: '@privacy first, ', between: ' last', after: ' first, @terms last' },
    ],
  ])('splits %j', (text, parts) => {
    expect(registerTermsTexts(text)).toEqual(parts);
  });
});
