import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { Offer } from '../../models/offer/offer';
import { ContactSellerScreen } from './contact_seller_screen';
import { contactSandbox, DEMO_EMAIL, DEMO_ID, fake, OFFER_ID } from '../../testing/contact_sandbox';

const sandbox = contactSandbox();

const QUESTIONS = [
  { key: 1, value: 'Is this vehicle still available?' },
  { key: 4, value: 'Is delivery possible?' },
];

let mounted: MountedNavigator | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

async function open(
  message = 'Hello, is it still for sale?',
  { questions = QUESTIONS, profileUpdated = false }: { questions?: unknown; profileUpdated?: boolean } = {},
) {
  if (questions !== null) fake().fileData.set('contact_form.txt', JSON.stringify(questions));
  mounted = await mountNavigator();
  let closed: Promise<unknown> | undefined;
  await act(async () => {
    closed = mounted!.navigator.showDialog(
      <ContactSellerScreen
        message={message}
        offer={Offer.map({ id: OFFER_ID, label: 'MAN TGX 18.510' })}
        trackerSource="resultset_browse_page"
        profileUpdated={profileUpdated}
      />,
    );
  });
  // Wrapped, or awaiting the opening would wait for the close.
  return { closed: closed! };
}

const sentEvents = () =>
  fake().record.analytics.filter((c) => c.method === 'logEvent' && c.name === 'message_sent_event');

const send = () => fireEvent.press(screen.getByText('send'));

describe('sending a message', () => {
  it('posts the lead with the ticked questions and the alert, then closes with true after a second', async () => {
    sandbox.signIn();
    const { closed } = await open('Still for sale?');
    await waitFor(() => screen.getByText('Is delivery possible?'));
    await fireEvent.press(screen.getByLabelText('Is delivery possible?'));
    await fireEvent.press(screen.getByText('Is this vehicle still available?'));
    await fireEvent.press(screen.getByLabelText('send_similar_alert'));
    await send();

    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('message_sent'));
    const { leads } = await sandbox.received();
    expect(leads).toEqual([
      expect.objectContaining({
        offer_id: OFFER_ID,
        from_email: DEMO_EMAIL,
        full_name: 'Anna Huber',
        phone: '+43 664 1234567',
        country: 'AT',
        message: 'Still for sale?',
        send_alerts: true,
        is_a_reply: false,
        user_id: DEMO_ID,
        predefinedQuestion: { 'Is delivery possible?': '4', 'Is this vehicle still available?': '1' },
      }),
    ]);
    expect(sentEvents()).toHaveLength(1);
    await waitFor(async () =>
      expect((await sandbox.received()).analytics).toEqual([
        expect.objectContaining({ offerId: OFFER_ID, type: 'emails' }),
      ]),
    );
    expect(screen.getByTestId('contact-seller-screen')).toBeTruthy();
    await act(() => expect(closed).resolves.toBe(true));
    expect(screen.queryByTestId('contact-seller-screen')).toBeNull();
  });

  it.each([
    ['an empty message with a ticked question', '', true],
    ['two spaces', '  ', false],
  ])('sends %s', async (_case, text, tick) => {
    sandbox.signIn();
    await open(text);
    await waitFor(() => screen.getByText('Is delivery possible?'));
    if (tick) await fireEvent.press(screen.getByLabelText('Is delivery possible?'));
    expect(screen.queryByText('message_more_than_2_char')).toBeNull();
    await send();
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('message_sent'));
    const [lead] = (await sandbox.received()).leads;
    expect(lead).toMatchObject({
      message: text,
      predefinedQuestion: tick ? { 'Is delivery possible?': '4' } : {},
    });
  });

  it('refuses one character without a question: nothing is sent or logged', async () => {
    sandbox.signIn();
    await open('x');
    await waitFor(() => screen.getByText('Is delivery possible?'));
    expect(screen.getByText('message_more_than_2_char')).toBeTruthy();
    await send();
    expect((await sandbox.received()).leads).toEqual([]);
    expect(sentEvents()).toEqual([]);
  });

  it('brings the error back when the only ticked question is unticked', async () => {
    await open('');
    await waitFor(() => screen.getByText('Is delivery possible?'));
    await fireEvent.press(screen.getByLabelText('Is delivery possible?'));
    expect(screen.queryByText('message_more_than_2_char')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Is delivery possible?'));
    expect(screen.getByText('message_more_than_2_char')).toBeTruthy();
  });

  it.each([
    ['missing', null],
    ['empty', []],
    ['unreadable', 'not json'],
  ])('with a %s question file shows the heading and no questions', async (_case, questions) => {
    await open('Hello', { questions });
    await waitFor(() => expect(screen.getByText('predefinedQuestions_title')).toBeTruthy());
    expect(screen.queryAllByTestId(/^question-/)).toEqual([]);
  });
});

describe('a lead that was not sent', () => {
  it.each([
    // The message form gives the general text even when the backend explains itself.
    [
      'the backend explains why',
      { status: 422, body: { message: 'The seller no longer takes messages' } },
      'something_went_wrong_try_again',
    ],
    ['an error status without explanation', { status: 500, body: {} }, 'something_went_wrong_try_again'],
    ['no reply at all', { status: 0, drop: true }, 'something_went_wrong_try_again'],
  ])('shows the error when %s, keeps the text and stays open', async (_case, reply, shown) => {
    sandbox.signIn();
    await sandbox.script({ method: 'POST', path: '/v2/leads/send_email', ...reply });
    const closed = jest.fn();
    void (await open('Is the price negotiable?')).closed.then(closed);
    await waitFor(() => screen.getByText('Is delivery possible?'));
    await fireEvent.press(screen.getByLabelText('Is delivery possible?'));
    await send();

    await waitFor(() => expect(screen.getByTestId('contact-message')).toHaveTextContent(shown));
    expect(screen.getByTestId('Message').props.value).toBe('Is the price negotiable?');
    expect(screen.getByLabelText('Is delivery possible?')).toBeChecked();
    expect(screen.queryByTestId('bottom-message')).toBeNull();
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 1200)));
    expect(closed).not.toHaveBeenCalled();
    // The buyer can try again at once.
    await send();
    await waitFor(() => expect(screen.getByTestId('bottom-message')).toHaveTextContent('message_sent'));
  });

  it('shows the error of the sender lookup and posts nothing for a guest', async () => {
    await open('Hello there');
    await waitFor(() => screen.getByText('Is delivery possible?'));
    await send();
    await waitFor(() => expect(screen.getByTestId('contact-message')).toBeTruthy());
    expect((await sandbox.received()).leads).toEqual([]);
  });
});

it('shows "profile_updated" once, half a second after opening', async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    await open('Hello', { profileUpdated: true });
    await act(async () => void jest.advanceTimersByTime(400));
    expect(screen.queryByTestId('bottom-message')).toBeNull();
    await act(async () => void jest.advanceTimersByTime(100));
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('profile_updated');
    await act(async () => void jest.advanceTimersByTime(5000));
    await fireEvent.changeText(screen.getByTestId('Message'), 'Hello again');
    await act(async () => void jest.advanceTimersByTime(600));
    expect(screen.queryByTestId('bottom-message')).toBeNull();
  } finally {
    jest.useRealTimers();
  }
});
