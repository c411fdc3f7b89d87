/*
 * Runs the inbox screen in a navigator against a sandbox server whose replies a test can script.
 * Each test signs in, mounts the screen through `open`, then checks the rows by their test ids or
 * the screens on the navigator's stack. Loads finish on their own time, so a check that depends on
 * one waits for its text or request first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import type { MountedNavigator } from '../../testing/navigator_harness';
import { Messages } from '../../models/inbox/messages';
import {
  fake,
  pushScreen,
  settle,
  signIn,
  untilRequests,
  withOfferSandbox,
} from '../../testing/offer_harness';
import { until, wait } from '../../testing/home_harness';
import { InboxScreen } from './inbox_screen';
import { ThreadScreen } from './thread_screen';

const sandbox = withOfferSandbox();

/**
 * Kept outside the tests so that the cleanup can reach it; the optional call covers a test that
 * failed before anything was mounted.
 */
let mounted: MountedNavigator | undefined;
afterEach(async () => {
  await mounted?.unmount();
  mounted = undefined;
});

async function open(messages?: Messages): Promise<number> {
  const userId = await signIn();
  mounted = await pushScreen(<InboxScreen userId={userId} messages={messages} />);
  return userId;
}

/**
 * The widgets on the stack from bottom to top, so the last entry is the screen in front. Reading
 * elements rather than rendered output gives access to the props a screen was opened with.
 */
function pushed(): ReactElement<Record<string, unknown>>[] {
  const registry = mounted!.navigator.registry;
  return registry.keys().map((key) => registry.get(key)!.element as ReactElement<Record<string, unknown>>);
}

const badgeNumber = (row: ReturnType<typeof screen.getByTestId>) =>
  Number(within(within(row).getByTestId('inbox-badge')).getByText(/^\d+$/).props.children);

/**
 * The pattern has no end anchor, so it matches both `inbox-row` and `inbox-row-unread`. A row
 * without a badge yields null, which keeps it distinct from a badge showing 0.
 */
const rowTexts = () =>
  screen
    .queryAllByTestId(/^inbox-row/)
    .map((row) => [
      String(row.props.testID),
      within(row).queryByTestId('inbox-badge') ? badgeNumber(row) : null,
    ]);

/**
 * Calls the handler directly instead of simulating the gesture. The handler discards its promise,
 * so `act` does not wait for the load and callers must wait for its outcome themselves.
 */
const refresh = () =>
  act(async () => {
    screen.getByTestId('inbox-list').props.refreshControl.props.onRefresh();
  });

describe('the inbox', () => {
  it('lists the conversations as the server orders them, with badges on the unread ones', async () => {
    await open();
    await screen.findAllByTestId(/^inbox-row/);
    expect(screen.getAllByText(/^Offer \d+$/).map((t) => t.props.children)).toEqual([
      'Offer 5100200',
      'Offer 5100217',
      'Offer 5100234',
      'Offer 5100251',
      'Offer 5100268',
      'Offer 5100285',
      'Offer 5100213',
      'Offer 4999001',
    ]);
    expect(rowTexts().slice(0, 3)).toEqual([
      ['inbox-row-unread', 1],
      ['inbox-row-unread', 1],
      ['inbox-row', null],
    ]);
    // Index 6 is "Offer 5100213", an unread conversation standing below read ones: the order is
    // the server's, not unread first.
    expect(rowTexts()[6]).toEqual(['inbox-row-unread', 2]);
    expect(screen.getByText('01/06/2024')).toBeTruthy();
    await fireEvent.press(screen.getAllByTestId(/^inbox-row/)[1]);
    // A tapped row passes just its id, so the thread screen gets no listing and its `messages` is
    // undefined.
    expect(pushed().map((e) => [e.type, e.props.threadId, e.props.messages])).toEqual([
      [InboxScreen, undefined, undefined],
      [ThreadScreen, 90001, undefined],
    ]);
  });

  it('shows a listing it was given at once and opens its thread after a second', async () => {
    const given = Messages.map({
      email_headers: [{ id: 90000, subject: 'Given subject', notifications: 3 }],
      email_thread: { email: [{ id: 91001, message: 'Hi' }] },
    });
    await open(given);
    expect(screen.getByText('Given subject')).toBeTruthy();
    expect(screen.getByTestId('progress-layer')).toBeTruthy();
    // Longer than the 1000 ms opening delay. The expected id, 91001, is that of the email inside
    // the thread, not the header's 90000.
    await wait(1200);
    const top = pushed()[pushed().length - 1];
    expect([top.type, top.props.threadId, top.props.messages]).toEqual([ThreadScreen, 91001, given]);
  });

  it('replaces a given listing without a thread by the fresh one and opens nothing', async () => {
    await open(Messages.map({ email_headers: [{ id: 1, subject: 'Given subject' }] }));
    expect(screen.getByText('Given subject')).toBeTruthy();
    await screen.findByText('Offer 4999001');
    // Waits past the opening delay, since checking at once would also pass if a thread were still
    // due to open.
    await wait(1200);
    expect(screen.queryByText('Given subject')).toBeNull();
    expect(pushed()).toHaveLength(1);
  });

  it.each([
    [
      'an empty inbox shows "no_messages"',
      { status: 200, body: { email_headers: [], unread: 0 } },
      'no_messages',
    ],
    [
      'an error page offers a retry',
      { status: 500, text: '<html></html>' },
      'something_went_wrong_try_again',
    ],
    ['no reply offers a retry', { status: 0, drop: true }, 'something_went_wrong_try_again'],
  ])('%s', async (_name, reply, text) => {
    // Scripted before the screen opens so that the first load receives it. The retry further down
    // expects the ordinary listing, so it relies on the script answering one request.
    await sandbox.app.control.script({ path: '/v2/inbox/48213/all', ...reply });
    await open();
    await screen.findByText(text);
    expect(screen.queryByTestId('progress-layer')).toBeNull();
    // The empty view is a successful result and has no retry to press.
    if (text === 'no_messages') return;
    await fireEvent.press(screen.getByText('try_again'));
    await screen.findByText('Offer 5100200');
  });

  it('keeps the rows when a pull fails, and shows the offline view after an offline pull', async () => {
    await open();
    await screen.findByText('Offer 5100200');
    // Set after the first load, so the failure meets a screen that already has rows: it then
    // reports in the bottom message instead of switching to the error view.
    await sandbox.app.control.script({ path: '/v2/inbox/48213/all', status: 500, text: 'down' });
    await refresh();
    await until(() => screen.queryByTestId('bottom-message') !== null, 'the bottom message');
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('something_went_wrong_try_again');
    expect(screen.getByText('Offer 5100200')).toBeTruthy();

    fake().setConnected(false);
    await refresh();
    await screen.findByText('no_internet_connection');
    expect(screen.getByText('check_device_settings')).toBeTruthy();
    // Reconnecting changes nothing on screen by itself, because the state reads connectivity again
    // on a pull or a retry.
    fake().setConnected(true);
    await fireEvent.press(screen.getByText('try_again'));
    // The rows were held all along behind the offline view, so they can reappear before the
    // retry's own load has finished.
    await screen.findByText('Offer 5100200');
    await settle();
  });

  it('loads again on a pull and shows what the server now holds', async () => {
    await open();
    await screen.findByText('Offer 5100200');
    await sandbox.app.control.script({
      path: '/v2/inbox/48213/all',
      status: 200,
      body: { email_headers: [{ id: 5, subject: 'Newest', notifications: 0 }] },
    });
    await refresh();
    await screen.findByText('Newest');
    // One request from the first build and one from the pull.
    await untilRequests(sandbox.app, /inbox\/48213\/all/, 2);
  });
});
