import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { Offer } from '../../models/offer/offer';
import { ContactCallbackScreen } from './contact_callback_screen';
import { contactSandbox, OFFER_ID } from '../../testing/contact_sandbox';
import { phoneDataReads } from '../../testing/phone_data_on_demand';

// On phones the number checks' data is read from a file when the form opens: the form waits for it.
jest.mock('../../app/phone_data', () =>
  jest
    .requireActual<typeof import('../../testing/phone_data_on_demand')>('../../testing/phone_data_on_demand')
    .phoneDataOnDemand(),
);

const sandbox = contactSandbox();
let mounted: MountedNavigator | undefined;
beforeEach(() => {
  phoneDataReads.reset();
});
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

async function openAndFillIn(phone: string) {
  mounted = await mountNavigator();
  await act(async () => {
    void mounted!.navigator.push(
      <ContactCallbackScreen offer={Offer.map({ id: OFFER_ID })} trackerSource="x" profileUpdated={false} />,
    );
  });
  await waitFor(() => expect(screen.getByTestId('country-picker').props.accessibilityLabel).toBe('DE +49'));
  await fireEvent.changeText(screen.getByLabelText('name'), 'Anna Huber');
  await fireEvent.changeText(screen.getByLabelText('phone_number'), phone);
  await fireEvent.changeText(screen.getByLabelText('email'), 'anna@example.com');
}

const answerRead = async (ok: boolean) => act(async () => phoneDataReads.answer(ok));
const callbacks = async () => (await sandbox.received()).callbacks;

describe('the call-back form while the phone data is read', () => {
  it('sends nothing before the data is there, then judges the number by it', async () => {
    // Of a German length but in no German range.
    await openAndFillIn('0660 1234567');
    await fireEvent.press(screen.getByText('send'));
    expect(screen.queryByText('validation_phone_number')).toBeNull();
    expect(await callbacks()).toEqual([]);

    await answerRead(true);
    await waitFor(() => expect(screen.getByText('validation_phone_number')).toBeTruthy());
    expect(await callbacks()).toEqual([]);
  });

  it('says so when the data cannot be read, keeps the form, and reads again at the next send', async () => {
    await openAndFillIn('030 12345678');
    await answerRead(false);
    await fireEvent.press(screen.getByText('send'));
    await answerRead(false);
    await waitFor(() =>
      expect(screen.getByTestId('contact-message')).toHaveTextContent('something_went_wrong_try_again'),
    );
    expect(screen.getByLabelText('phone_number').props.value).toBe('030 12345678');
    expect(await callbacks()).toEqual([]);

    await fireEvent.press(screen.getByText('send'));
    await answerRead(true);
    await waitFor(async () =>
      expect(await callbacks()).toEqual([expect.objectContaining({ phone: '+49 30 12345678' })]),
    );
  });
});
