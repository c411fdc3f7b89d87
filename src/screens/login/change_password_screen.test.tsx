/*
 * Runs the change-password screen inside a sandboxed app and checks what the user sees against
 * what was sent. Each test opens the screen, types into both fields and submits, either from the
 * keyboard, which validates at once, or by the button, which waits a moment first. A failure case
 * has to script its reply before it submits, because the request goes out during the submit.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sandbox/endpoints/account/accounts';
import { APIUser } from '../../services/api/api_user';
import { ChangePasswordScreen } from './change_password_screen';
import { closedValue, setUpSandboxedApp, takeAccessToken } from '../../testing/login_harness';

const env = setUpSandboxedApp({ beforeEach: takeAccessToken });
/**
 * The @ of the address becomes %40. The same string scripts replies and looks up requests, so it
 * has to match the path the app calls.
 */
const passwordPath = `/v2/user/update/${encodeURIComponent(DEMO_EMAIL)}/password`;

async function openScreen() {
  const app = await env.mount();
  const opened = await app.open<boolean>(<ChangePasswordScreen email={DEMO_EMAIL} />);
  await screen.findByTestId('change-password-screen');
  return opened;
}

async function fill(password: string, repeat: string) {
  await fireEvent.changeText(screen.getByLabelText('new_password'), password);
  await fireEvent.changeText(screen.getByLabelText('repeat_password'), repeat);
}

/** Done on the keyboard of the repeat field submits at once. */
const submit = () => fireEvent(screen.getByLabelText('repeat_password'), 'submitEditing');

describe('change-password screen', () => {
  it('refuses different and short passwords without a request; typing clears the mismatch', async () => {
    await openScreen();
    await fill('new-pass-2', 'new-pass-3');
    await submit();
    expect(screen.getByText('passwords_do_not_match')).toBeOnTheScreen();
    await fireEvent.changeText(screen.getByLabelText('repeat_password'), 'new-pass-2');
    expect(screen.queryByText('passwords_do_not_match')).toBeNull();

    // Five characters in both fields: they match, so it is the length rule that stops the submit,
    // and each field shows its own error, hence two.
    await fill('abcde', 'abcde');
    await submit();
    expect(screen.getAllByText('validation.string-size')).toHaveLength(2);
    expect(await env.requests(passwordPath)).toHaveLength(0);
  });

  it('changes the password, says so, and closes with true a second later', async () => {
    const { closed } = await openScreen();
    await fill('new-pass-2', 'new-pass-2');
    await fireEvent.press(screen.getByRole('button', { name: 'update_password' }));
    // The button submits after a 100 ms timer, so the message cannot be there right after the
    // press.
    await waitFor(() =>
      expect(screen.getByTestId('bottom-message')).toHaveTextContent('password_updated_successfully'),
    );
    expect(await closedValue(closed)).toBe(true);
    const [request] = await env.requests(passwordPath);
    expect(JSON.parse(request.body)).toEqual({ password: 'new-pass-2', locale: 'en' });
    // Signing in with the new password shows that the change was stored, not merely answered.
    expect((await new APIUser().loginUser(DEMO_EMAIL, 'new-pass-2'))[0]?.id).toBeGreaterThan(0);
  });

  // The 422 reaches the box through its backend message; the 500 with an empty body and the
  // dropped reply have no reason to show, so both end in the general text.
  it.each([
    [
      'a refusal with the reason',
      { status: 422, body: { message: 'password_same_as_current' } },
      'password_same_as_current',
    ],
    ['an unknown account', { status: 404, body: { message: 'user_not_found' } }, 'user_not_found'],
    ['a server failure', { status: 500, body: {} }, 'something_went_wrong_try_again'],
    ['no reply at all', { status: 0, drop: true }, 'something_went_wrong_try_again'],
  ])('shows %s in the box and gives the form back', async (_label, reply, message) => {
    await openScreen();
    await env.sandbox.control.script({ path: passwordPath, stage: 'authorized', ...reply });
    await fill(DEMO_PASSWORD, DEMO_PASSWORD);
    await submit();
    expect(await screen.findByText(message)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'update_password' })).toBeEnabled();
    expect(screen.queryByTestId('bottom-message')).toBeNull();
  });
});
