import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../sandbox/endpoints/account/accounts';
import { User } from '../../models/user/user';
import { UserProfile } from '../../services/account/user_profile';
import { AccountScreen } from './account_screen';
import { setUpSandboxedApp, takeAccessToken } from '../../testing/login_harness';
import { phoneDataReads } from '../../testing/phone_data_on_demand';

// On phones the phone rows' checking data is read from a file: the form opens once it is there.
jest.mock('../../app/phone_data', () =>
  jest
    .requireActual<typeof import('../../testing/phone_data_on_demand')>('../../testing/phone_data_on_demand')
    .phoneDataOnDemand(),
);

const env = setUpSandboxedApp({
  beforeEach: async () => {
    phoneDataReads.reset();
    await takeAccessToken();
    await UserProfile.instance.save(
      Object.assign(new User(), { id: 48213, email: DEMO_EMAIL, fullName: 'Anna Huber' }),
    );
  },
});

const answerRead = async (ok: boolean) => act(async () => phoneDataReads.answer(ok));

describe('the account form while the phone data is read', () => {
  it('opens only once the data is there', async () => {
    const app = await env.mount();
    await app.open(<AccountScreen fromDrawer popWhenSaved={false} />);
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId('account-form')).toBeNull();
    await answerRead(true);
    const form = within(await screen.findByTestId('account-form'));
    expect(form.getByLabelText('telephone_number').props.value).toBe('664 1234567');
  });

  it('says so when the data cannot be read, and opens after a retry', async () => {
    const app = await env.mount();
    await app.open(<AccountScreen fromDrawer popWhenSaved={false} />);
    await answerRead(false);
    const failed = await screen.findByTestId('account-load-error');
    expect(screen.queryByTestId('account-form')).toBeNull();
    await fireEvent.press(within(failed).getByRole('button'));
    await answerRead(true);
    expect(await screen.findByTestId('account-form')).toBeOnTheScreen();
  });
});
