import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../sandbox/endpoints/account/accounts';
import { request } from '../../../sandbox/test_client';
import { UserProfile } from '../../services/account/user_profile';
import { ReminderScreen } from './reminder_screen';
import { setUpSandboxedApp } from '../../testing/login_harness';

const env = setUpSandboxedApp({ beforeEach: () => void (UserProfile.instance.email = '') });

async function openReminder() {
  const app = await env.mount();
  await app.open(<ReminderScreen />);
}

const field = () => screen.getByLabelText('email');
const send = () => fireEvent.press(screen.getByRole('button', { name: 'continue' }));
const mails = async () =>
  (await request(`${env.sandbox.base}/__sandbox/received`)).json<{
    mails: { kind: string; to: string; link: string }[];
  }>().mails;

describe('password reminder', () => {
  it('opens with the remembered address, mails the link and keeps the address for another try', async () => {
    UserProfile.instance.email = DEMO_EMAIL;
    await openReminder();
    expect(field().props.value).toBe(DEMO_EMAIL);
    await send();
    expect(field().props.editable).toBe(false);
    await waitFor(() => expect(screen.getByText('sent_reset_link')).toBeOnTheScreen());
    expect(field().props.value).toBe(DEMO_EMAIL);
    expect(field().props.editable).toBe(true);
    expect(await mails()).toEqual([
      { kind: 'reset', to: DEMO_EMAIL, link: `${env.sandbox.base}/account/forgotpassword` },
    ]);
  });

  it('refuses an invalid address without asking the backend', async () => {
    await openReminder();
    expect(field().props.value).toBe('');
    await send();
    expect(screen.getByText('invalid_email_error')).toBeOnTheScreen();
    expect(await mails()).toEqual([]);
  });

  it("shows the backend's own message, and a valid address typed afterwards clears it", async () => {
    await openReminder();
    await fireEvent.changeText(field(), 'nobody@example.com');
    await send();
    await waitFor(() => expect(screen.getByText('Error while fetching data')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'continue' })).toBeEnabled();
    await fireEvent.changeText(field(), 'nobody@example.co');
    expect(screen.queryByText('Error while fetching data')).toBeNull();
  });
});
