/*
 * Runs the thread screen in a navigator against the sandbox server, covering loading, replying,
 * opening the offer and failures. Each test signs in and mounts one thread through `open`, then
 * waits for a known number of bubbles, which marks the thread as loaded. Scripts meant for the
 * first load are set before `open`, those for a later request after it. The helpers reduce the
 * screen to bubbles, reply field, bottom message and top screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { GlobalKey } from '../../app/global_key';
import type { MountedNavigator } from '../../testing/navigator_harness';
import { Messages } from '../../models/inbox/messages';
import { OfferScreen } from '../offer/offer_screen';
import {
  appRequests,
  clearRequests,
  pushScreen,
  signIn,
  untilRequests,
  withOfferSandbox,
} from '../../testing/offer_harness';
import { until, wait } from '../../testing/home_harness';
import { ThreadScreen } from './thread_screen';

const sandbox = withOfferSandbox();
/**
 * Loads with five bubbles, the base from which the reply tests count.
 */
const LONG_THREAD = 90006;
/**
 * A thread that still loads, with two bubbles, although its offer can no longer be opened.
 */
const GONE_OFFER_THREAD = 90007;

let mounted: MountedNavigator | undefined;
afterEach(async () => {
  // The spy on `GlobalKey.prototype` affects every key in this test file's process, so it is
  // undone before the next test.
  jest.restoreAllMocks();
  await mounted?.unmount();
  mounted = undefined;
});

async function open(threadId: number, messages?: Messages): Promise<number> {
  const userId = await signIn();
  mounted = await pushScreen(<ThreadScreen userId={userId} threadId={threadId} messages={messages} />);
  return userId;
}

/**
 * The registry lists screens from bottom to top, so the last key belongs to the one in front. It
 * is read afresh on each call because a press may have pushed another screen.
 */
function top(): ReactElement<Record<string, unknown>> {
  const registry = mounted!.navigator.registry;
  const keys = registry.keys();
  return registry.get(keys[keys.length - 1])!.element as ReactElement<Record<string, unknown>>;
}

/** Each bubble as its side and its text. */
const bubbles = () =>
  screen
    .queryAllByTestId(/^bubble-(sent|received)$/)
    .map((b) => [
      b.props.testID === 'bubble-sent' ? 'right' : 'left',
      within(b).getByTestId('bubble-text').props.children,
    ]);

/**
 * A function rather than a stored element, so that each use reads the field's current value.
 */
const field = () => screen.getByTestId('thread-reply-field');
const typeAndSend = async (text: string) => {
  await fireEvent.changeText(field(), text);
  await fireEvent.press(screen.getByTestId('thread-send'));
};
/**
 * Waits because the message can depend on a server reply that arrives after the press has
 * returned.
 */
const bottomMessage = async () => {
  await until(() => screen.queryByTestId('bottom-message') !== null, 'the bottom message');
  return screen.getByTestId('bottom-message');
};

describe('a thread', () => {
  it('shows the viewer on the right, the seller on the left, as plain text with dates', async () => {
    await open(LONG_THREAD);
    await until(() => bubbles().length === 5, 'the bubbles');
    // The last two bubbles are both from the seller, so sides follow the sender and do not simply
    // alternate.
    expect(bubbles().map(([side]) => side)).toEqual(['right', 'left', 'right', 'left', 'left']);
    expect(bubbles()[3][1]).toBe(
      'One owner since 2019, long-distance only.\nService records are complete, tyres are from March.\n' +
        'Retarder and air conditioning work. You are welcome to come for a test drive.',
    );
    expect(screen.getAllByText('07/06/2024')).toHaveLength(5);
    expect(screen.getByText('10:30 AM')).toBeTruthy();
    expect(screen.getByText('R 450 Highline')).toBeTruthy();
    expect(screen.getByText(/, Rotterdam$/)).toBeTruthy();
    // The silent reload of the listing follows the thread, so the inbox below is up to date.
    await until(() => screen.queryByTestId('progress-layer') === null, 'the overlay to go');
    // The listing request goes out after the bubbles appear, so the log is read once it has been
    // seen.
    await untilRequests(sandbox.app, /inbox\/48213\/all/);
    const asked = await appRequests(sandbox.app);
    // Comparing the whole filtered list fixes the order, thread before listing, and rules out a
    // repeated request. The offer's request is filtered out because its path has no `inbox/`.
    expect(asked.filter((r) => /inbox\//.test(r))).toEqual([
      `GET /v2/inbox/48213/email/${LONG_THREAD}/show/en`,
      'GET /v2/inbox/48213/all',
    ]);
  });

  it('shows a thread at hand at once, without the overlay, until the fresh one replaces it', async () => {
    // The sender 7000 is not the signed-in user, so the bubble is expected on the left.
    const given = Messages.map({
      email_thread: { email: [{ id: 1, message: 'At hand', user_id: 7000 }], offer_model: 'Given' },
    });
    await open(90000, given);
    // Checked without waiting: the given thread must be there before the server's three bubbles
    // replace it.
    expect(bubbles()).toEqual([['left', 'At hand']]);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    await until(() => bubbles().length === 3, 'the fresh thread');
    expect(screen.getByText('TGX 18.510')).toBeTruthy();
  });

  it('sends a reply as a pending bubble that the server copy replaces, and the seller answers', async () => {
    // Scripted ahead of the reply, so the seller's answer is ready when the thread reloads.
    await sandbox.app.control.scriptSellerReply('Friday at ten is fine.', LONG_THREAD);
    await open(LONG_THREAD);
    await until(() => bubbles().length === 5, 'the bubbles');
    await typeAndSend('  Friday?  ');
    // Index 5 is the sixth bubble, after the five loaded ones. It is read straight after the
    // press, and its text has lost the surrounding spaces.
    expect(bubbles()[5]).toEqual(['right', 'Friday?']);
    expect(field().props.value).toBe('');
    // Five loaded, plus the reply and the seller's answer. A pending bubble left beside its server
    // copy would make eight.
    await until(() => bubbles().length === 7, 'the reloaded thread');
    expect(bubbles().slice(5)).toEqual([
      ['right', 'Friday?'],
      ['left', 'Friday at ten is fine.'],
    ]);
  });

  it('sends nothing under two characters and shows the hint at the send button', async () => {
    await open(LONG_THREAD);
    await until(() => bubbles().length === 5, 'the bubbles');
    // The offer and the silent reload of the listing follow the thread; only what the tap sends counts.
    await untilRequests(sandbox.app, /\/v2\/(offer\/\d+\/id|inbox\/48213\/all)$/, 2);
    // Clearing before both requests had been seen could let a late one into the list that must be
    // empty at the end.
    await clearRequests(sandbox.app);
    // Views are not laid out under Jest; the send button stands somewhere near the bottom.
    jest.spyOn(GlobalKey.prototype, 'rect').mockResolvedValue({ x: 340, y: 780, width: 40, height: 40 });
    // Four characters as typed but one once trimmed, which shows that the limit applies to the
    // trimmed text. The field afterwards keeps the spaces as typed.
    await typeAndSend('  a ');
    await screen.findByText('message_more_than_2_char');
    expect(field().props.value).toBe('  a ');
    expect(bubbles()).toHaveLength(5);
    expect(await appRequests(sandbox.app)).toEqual([]);
  });

  it.each([
    ['refused', { status: 422, body: { message: 'message_required' } }],
    ['not delivered', { status: 0, drop: true }],
  ])('takes back a reply the server %s and puts its text back', async (_name, reply) => {
    await open(LONG_THREAD);
    await until(() => bubbles().length === 5, 'the bubbles');
    // Limited to the reply's path, so the thread itself loads normally and the failure falls on
    // the sending.
    await sandbox.app.control.script({ path: `/v2/inbox/48213/email/${LONG_THREAD}/reply`, ...reply });
    await typeAndSend('Is the price negotiable?');
    expect(await bottomMessage()).toHaveTextContent('something_went_wrong_try_again');
    // Back to five means the pending bubble was removed; the text returns to the field so that the
    // user can send it again.
    expect(bubbles()).toHaveLength(5);
    expect(field().props.value).toBe('Is the price negotiable?');
  });

  it('opens the offer from the title once it has arrived', async () => {
    await open(90000);
    await until(() => bubbles().length === 3, 'the bubbles');
    // The offer comes by its own request after the thread, so the bubbles do not show that it is
    // there; the pause gives it time.
    await wait(300);
    await fireEvent.press(screen.getByTestId('thread-offer-info'));
    expect([top().type, (top().props.offer as { id: number }).id, top().props.trackerSource]).toEqual([
      OfferScreen,
      5100200,
      'inbox',
    ]);
  });

  it('says so when the offer no longer exists', async () => {
    await open(GONE_OFFER_THREAD);
    await until(() => bubbles().length === 2, 'the bubbles');
    await wait(300);
    await fireEvent.press(screen.getByTestId('thread-title'));
    expect(await bottomMessage()).toHaveTextContent('offer_no_longer_available');
    // The press must not have pushed an offer screen along with the message.
    expect(top().type).toBe(ThreadScreen);
  });

  it('offers a retry when the thread cannot be loaded', async () => {
    // Scripted before opening so that the first load fails; the retry then expects the regular
    // five bubbles.
    await sandbox.app.control.script({
      path: `/v2/inbox/48213/email/${LONG_THREAD}/show/en`,
      status: 500,
      text: 'down',
    });
    await open(LONG_THREAD);
    await screen.findByText('something_went_wrong_try_again');
    await fireEvent.press(screen.getByText('try_again'));
    await until(() => bubbles().length === 5, 'the bubbles');
  });
});
