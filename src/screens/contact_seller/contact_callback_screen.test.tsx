import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { Offer } from '../../models/offer/offer';
import { PreferenceKeys } from '../../services/account/preferred';
import { ContactCallbackScreen } from './contact_callback_screen';
import { ContactCallbackState } from './contact_callback_state';
import { contactSandbox, DEMO_EMAIL, DEMO_ID, fake, OFFER_ID } from '../../testing/contact_sandbox';

const sandbox = contactSandbox();
const DEMO_USER_PATH = '/v2/user/demo%40kolvex.example/email';

let mounted: MountedNavigator | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

async function open() {
  mounted = await mountNavigator();
  let closed: Promise<unknown> | undefined;
  await act(async () => {
    closed = mounted!.navigator.push(
      <ContactCallbackScreen
        offer={Offer.map({ id: OFFER_ID, label: 'MAN TGX 18.510' })}
        trackerSource="resultset_browse_page"
        profileUpdated={false}
      />,
    );
  });
  return { closed: closed! };
}

const field = (label: string) => screen.getByLabelText(label);
const countryShown = () => screen.getByTestId('country-picker').props.accessibilityLabel as string;
const callbacks = async () => (await sandbox.received()).callbacks;
const callbackBody = async () => {
  const posts = (await sandbox.requests()).filter((r) => r.path === '/v2/leads/email/callback');
  return posts.map((r) => JSON.parse(r.body) as Record<string, unknown>);
};

async function fillIn(values: { name?: string; phone?: string; email?: string }) {
  if (values.name !== undefined) await fireEvent.changeText(field('name'), values.name);
  if (values.phone !== undefined) await fireEvent.changeText(field('phone_number'), values.phone);
  if (values.email !== undefined) await fireEvent.changeText(field('email'), values.email);
}

describe('a signed-in buyer', () => {
  it('finds the form filled from the profile and sends the call-back request', async () => {
    sandbox.signIn();
    const { closed } = await open();
    // The dial code stands beside the number, not in it as well.
    await waitFor(() => expect(field('phone_number').props.value).toBe('664 1234567'));
    expect(countryShown()).toBe('AT +43');
    expect(field('name').props.value).toBe('Anna Huber');
    expect(field('email').props.value).toBe(DEMO_EMAIL);
    // The profile's number is remembered for the next request.
    expect(fake().keyValue.get(PreferenceKeys.contactNumber)).toBe('+43 664 1234567');

    await fireEvent.press(screen.getByText('send'));
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('message_sent'));
    expect(await callbackBody()).toEqual([
      {
        full_name: 'Anna Huber',
        phone: '+43 664 1234567',
        from_email: DEMO_EMAIL,
        offer_id: String(OFFER_ID),
        ip: '127.0.0.1',
        user_id: DEMO_ID,
        locale: 'en',
      },
    ]);
    const events = fake().record.analytics.filter((c) => c.method === 'logEvent');
    expect(events.map((c) => (c.method === 'logEvent' ? c.name : ''))).toContain(
      'callback_message_sent_event',
    );
    await act(() => expect(closed).resolves.toBe(true));
  });

  it('sends the account id also when the profile has no name', async () => {
    sandbox.signIn({ name: '' });
    await sandbox.script({
      method: 'GET',
      path: DEMO_USER_PATH,
      status: 200,
      body: { id: DEMO_ID, email: DEMO_EMAIL, phone: '+43 664 1234567', phone_region: 'AT' },
    });
    await open();
    await waitFor(() => expect(field('phone_number').props.value).toBe('664 1234567'));
    await fillIn({ name: 'Anna Huber' });
    await fireEvent.press(screen.getByText('send'));
    await waitFor(async () =>
      expect(await callbackBody()).toEqual([expect.objectContaining({ user_id: DEMO_ID })]),
    );
  });
});

describe('a guest', () => {
  it("gets the country of the device's address and keeps the details for the next request", async () => {
    await open();
    await waitFor(() => expect(countryShown()).toBe('DE +49'));
    await fillIn({ name: 'Jürgen Groß', phone: '030 12345678', email: 'j.gross@example.com' });
    await fireEvent.press(screen.getByText('send'));
    await waitFor(async () =>
      expect(await callbacks()).toEqual([
        // Sent with the country's code, so that the seller can call from abroad.
        expect.objectContaining({ full_name: 'Jürgen Groß', phone: '+49 30 12345678', user_id: 0 }),
      ]),
    );
    const prefs = fake().keyValue;
    expect(
      [PreferenceKeys.contactEmail, PreferenceKeys.contactIso, PreferenceKeys.contactNumber].map((k) =>
        prefs.get(k),
      ),
    ).toEqual(['j.gross@example.com', 'DE', '+49 30 12345678']);
  });

  it('finds the stored details again, without asking for the country', async () => {
    const prefs = fake().keyValue;
    prefs.set(PreferenceKeys.contactEmail, 'j.gross@example.com');
    prefs.set(PreferenceKeys.contactIso, 'AT');
    prefs.set(PreferenceKeys.contactNumber, '0664 1234567');
    await open();
    await waitFor(() => expect(field('phone_number').props.value).toBe('0664 1234567'));
    expect(countryShown()).toBe('AT +43');
    expect(field('email').props.value).toBe('j.gross@example.com');
    expect((await sandbox.requests()).some((r) => r.path.startsWith('/v2/getcountry'))).toBe(false);
  });

  it('has the number checked for its country at send, and again when the country changes', async () => {
    await open();
    await waitFor(() => expect(countryShown()).toBe('DE +49'));
    await fillIn({ name: 'Anna Huber', phone: '0660 1234567', email: 'anna@example.com' });
    await fireEvent.press(screen.getByText('send'));
    const shown = screen.getByText('validation_phone_number');
    expect(await callbacks()).toEqual([]);
    // The error is announced, and the number field names it as its own.
    expect(shown.props.accessibilityRole).toBe('alert');
    const phone = screen.getByLabelText('phone_number');
    expect(phone.props['aria-invalid']).toBe(true);
    expect(shown.props.nativeID).toMatch(/^callback-error-/);
    expect(phone.props['aria-describedby']).toBe(shown.props.nativeID);
    expect(screen.getByLabelText('name').props['aria-invalid']).toBeUndefined();

    await fireEvent.press(screen.getByTestId('country-picker'));
    await fireEvent.changeText(screen.getByLabelText('search_country'), 'Austria');
    await fireEvent.press(screen.getByTestId('country-AT'));
    await waitFor(() => expect(countryShown()).toBe('AT +43'));
    expect(screen.queryByText('validation_phone_number')).toBeNull();
    await fireEvent.press(screen.getByText('send'));
    await waitFor(async () => expect(await callbacks()).toHaveLength(1));
  });

  it.each([
    ['the backend explains why', { status: 422, body: { message: 'phone_required' } }, 'phone_required'],
    ['no reply arrives', { status: 0, drop: true }, 'something_went_wrong_try_again'],
  ])('sees the error and keeps the form when %s', async (_case, reply, shown) => {
    await sandbox.script({ method: 'POST', path: '/v2/leads/email/callback', ...reply });
    const closed = jest.fn();
    void (await open()).closed.then(closed);
    await waitFor(() => expect(countryShown()).toBe('DE +49'));
    await fillIn({ name: 'Anna Huber', phone: '030 12345678', email: 'anna@example.com' });
    await fireEvent.press(screen.getByText('send'));
    await waitFor(() => expect(screen.getByTestId('contact-message')).toHaveTextContent(shown));
    expect(field('phone_number').props.value).toBe('030 12345678');
    expect(screen.queryByTestId('bottom-message')).toBeNull();
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    expect(closed).not.toHaveBeenCalled();
  });

  it('gets a country to send with even when the address lookup fails', async () => {
    await sandbox.script({ method: 'GET', path: '/v2/getcountry/127.0.0.1', status: 500, body: {} });
    await open();
    await waitFor(() => expect(countryShown()).toBe('NL +31'));
    expect(screen.getByText('send')).toBeTruthy();
  });
});

describe('the validators', () => {
  const state = () => new ContactCallbackState(Offer.map({ id: OFFER_ID }), 'x');

  it.each([
    ['', 'required_field'],
    ['Anna Huber', undefined],
    ["Zoë O'Neil-Łukasiewicz", undefined],
    ['R2 D2', 'name_validation'],
  ])('name %j gives %s', (text, error) => {
    expect(state()._validateName(text)).toBe(error);
  });

  it.each([
    ['', 'invalid_email_error'],
    ['anna_b-c@example.co.uk', undefined],
    ['anna@example', 'invalid_email_error'],
  ])('e-mail %j gives %s', (text, error) => {
    expect(state()._validateEmail(text)).toBe(error);
  });

  it.each([
    ['', 'DE', 'required_field'],
    ['1', 'DE', 'validation_phone_number'],
    ['030 12345678', 'DE', undefined],
    ['+49 30 12345678', 'DE', undefined],
    ['030-12345678', 'DE', 'validation_phone_number'],
    ['0660 1234567', 'DE', 'validation_phone_number'],
    ['0660 1234567', 'AT', undefined],
    ['+43 664 1234567', 'DE', 'validation_phone_number'],
  ])('phone %j in %s gives %s', (text, iso, error) => {
    const form = state();
    form.record.countryIso = iso;
    form.phoneController.text = text;
    form._onChangePhone();
    expect(form._validateMobile(text)).toBe(error);
  });
});
