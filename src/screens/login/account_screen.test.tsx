import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_EMAIL } from '../../../sandbox/endpoints/account/accounts';
import { User } from '../../models/user/user';
import { UserProfile } from '../../services/account/user_profile';
import { AccountScreen, phoneFieldText, storedPhone, validateName, validateWebsite } from './account_screen';
import { closedValue, setUpSandboxedApp, takeAccessToken } from '../../testing/login_harness';

const env = setUpSandboxedApp({
  beforeEach: async () => {
    await takeAccessToken();
    await UserProfile.instance.save(
      Object.assign(new User(), {
        id: 48213,
        email: DEMO_EMAIL,
        fullName: 'Anna Huber',
        phone: '+43 664 1234567',
      }),
    );
  },
});

async function openAccount(fromDrawer: boolean) {
  const app = await env.mount();
  const opened = await app.open<boolean>(
    <AccountScreen fromDrawer={fromDrawer} popWhenSaved={!fromDrawer} />,
  );
  await screen.findByTestId('account-form');
  return opened;
}

const form = () => within(screen.getByTestId('account-form'));
const requests = (path: string) => env.requests(path);
const updatePath = `/v2/user/${encodeURIComponent(DEMO_EMAIL)}/update`;

describe('account form', () => {
  it('fills the form of a company user, and hides the company rows for a private account', async () => {
    await openAccount(true);
    expect(form().getByLabelText('name').props.value).toBe('Anna Huber');
    expect(form().getByLabelText('email').props.editable).toBe(false);
    expect(form().getByLabelText('city_and_country').props.value).toBe('Wien, Austria');
    expect(form().getByLabelText('telephone_number').props.value).toBe('664 1234567');
    expect(form().getByText('Deutsch')).toBeOnTheScreen();
    expect(form().getByText('85.0%')).toBeOnTheScreen();
    expect(screen.getByTestId('company-rows')).toBeOnTheScreen();

    await fireEvent.press(form().getByRole('radio', { name: 'account_private' }));
    expect(screen.queryByTestId('company-rows')).toBeNull();
    expect(await requests(updatePath)).toHaveLength(0);
  });

  it('sends nothing while a required field is empty, and checks every field from then on', async () => {
    await openAccount(true);
    await fireEvent.changeText(form().getByLabelText('name'), '');
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    expect(form().getByText('required_field')).toBeOnTheScreen();
    await fireEvent.changeText(form().getByLabelText('name'), 'Anna 2');
    expect(form().getByText('name_validation')).toBeOnTheScreen();
    expect(await requests(updatePath)).toHaveLength(0);
  });

  it('saves from the drawer: the stored phone format, the profile, and "profile_updated"', async () => {
    await openAccount(true);
    await fireEvent.changeText(form().getByLabelText('name'), 'Anna Maria Huber');
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('profile_updated'));
    const [update] = await requests(updatePath);
    expect(JSON.parse(update.body)).toMatchObject({
      full_name: 'Anna Maria Huber',
      phone: ' +43664 1234567',
      languages_spoken: ['de', 'en'],
    });
    expect(UserProfile.instance.name).toBe('Anna Maria Huber');
    expect(form().getByLabelText('telephone_number').props.value).toBe('664 1234567');
  });

  it('closes with the profile-complete flag when the offer page opened it, and shows a refused update', async () => {
    const { closed } = await openAccount(false);
    expect(screen.queryByLabelText('back')).toBeNull();
    await env.sandbox.control.script({
      path: updatePath,
      stage: 'authorized',
      status: 422,
      body: { message: 'Nope' },
    });
    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('Nope'));
    expect(form().getByRole('button', { name: 'update_profile' })).toBeEnabled();

    await fireEvent.press(form().getByRole('button', { name: 'update_profile' }));
    expect(await closedValue(closed)).toBe(true);
  });
});

describe('account field rules', () => {
  it.each([
    ['', 'required_field'],
    ["Zoë O'Neil-Smith", undefined],
    ['R2D2', 'name_validation'],
  ])('name %j gives %s', (text, message) => {
    expect(validateName(text)).toBe(message);
  });

  it.each([
    ['', undefined],
    ['https://www.example.com', undefined],
    ['not a site', 'name_validation'],
  ])('website %j gives %s', (text, message) => {
    expect(validateWebsite(text)).toBe(message);
  });

  it('keeps the stored phone format through fill and save, again and again', () => {
    let stored = '+31 612345678';
    for (let round = 0; round < 2; round += 1) {
      const shown = phoneFieldText(stored, 'NL');
      expect(shown).toBe('612345678');
      stored = storedPhone(shown, 'NL');
      expect(stored).toBe(' +31612345678');
    }
  });
});
