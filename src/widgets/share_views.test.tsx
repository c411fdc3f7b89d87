/*
 * Exercises the inline share row and the share dialog against the fake platform, which records
 * launches, copied texts, shares and analytics calls for the assertions. Where a test depends on
 * which targets can be launched, it sets that before the view model or the dialog asks. Buttons
 * are looked up by translation keys such as "copy", because those keys are the labels that appear
 * here.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { mountNavigator, type MountedNavigator } from '../testing/navigator_harness';
import { TrackerScreenName } from '../enums/tracker_screen_name';
import { Offer } from '../models/offer/offer';
import { platform } from '../platform';
import type { FakePlatform } from '../platform/fake_platform';
import { fullOfferJson } from '../testing/sample_offer_json';
import { ShareViewModel } from '../view_models/share_view_model';
import { ShareTile } from './share_tile';
import { showShareDialog } from './share_widget_dialog';

/**
 * The cast gives access to the recording and set-up members of the fake, so these tests need it
 * installed as the platform.
 */
const fake = () => platform() as FakePlatform;
/**
 * Promise callbacks already queued run before the zero-delay timer fires, and act applies the
 * state changes they cause. It needs real timers: with fake ones the promise would never settle
 * unless the clock were advanced.
 */
const flush = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const address = 'https://www.kolvex.example/en/standard-tractor-units/5100200';

/** The "social_share_click" events logged so far, with their parameters. */
function shareClicks() {
  const events: Record<string, unknown>[] = [];
  for (const call of fake().record.analytics) {
    if (call.method === 'logEvent' && call.name === 'social_share_click') events.push(call.params);
  }
  return events;
}

/**
 * The order matters: the launch answers are set first, the view model collects them, and only then
 * is the row rendered. ShareTile reads the available targets while rendering, so later answers
 * would not show up by themselves.
 */
async function renderTile(launchable: (url: string) => boolean) {
  fake().sharing.setLaunchable(launchable);
  const model = new ShareViewModel(address, 'See @url');
  await model.checkAppsAvailability();
  await flush();
  const offer = Offer.map(fullOfferJson());
  await render(<ShareTile viewModel={model} offer={offer} trackerSource="resultset_search_page" />);
  return model;
}

describe('ShareTile', () => {
  it('shows only the copy and "+" buttons when no target can be launched', async () => {
    await renderTile(() => false);
    expect(screen.getAllByTestId(ShareTile.inkWellKey).map((b) => b.props.accessibilityLabel)).toEqual([
      'copy',
      'more_options',
    ]);
  });

  it('logs a target tap as an inline share of that target, then opens its link', async () => {
    const model = await renderTile((url) => url.startsWith('whatsapp') || url.startsWith('mailto'));
    // Two launchable targets, WhatsApp and mail, plus copy and "+" make four.
    expect(screen.getAllByTestId(ShareTile.inkWellKey)).toHaveLength(4);
    await fireEvent.press(screen.getByRole('button', { name: 'share_via_whatsapp' }));
    await flush();
    expect(shareClicks()).toEqual([
      expect.objectContaining({
        target_component: 'whatsapp',
        source_component: 'share_inline',
        listing_id: 5100200,
      }),
    ]);
    expect(fake().sharing.launched).toEqual([model.rows[1].url]);
  });

  // Each row holds a case name, the native share's answer and whether the web sharer should open.
  // True and a failure both end without a launch, but by different paths: true returns early,
  // while the error lands in the catch of launchShareTarget.
  it.each([
    ['false', false, true],
    ['true', true, false],
    ['a failure', new Error('no native share'), false],
  ])(
    'opens the web sharer for Facebook only when the native share answers false (%s)',
    async (_c, answer, web) => {
      fake().sharing.setFacebookAnswer(answer);
      const model = await renderTile(() => true);
      await fireEvent.press(screen.getByRole('button', { name: 'share_via_facebook' }));
      await flush();
      expect(fake().sharing.facebookShares).toEqual([{ url: address, quote: `See ${address}`, hashTag: '' }]);
      expect(fake().sharing.launched).toEqual(web ? [model.rows[2].url] : []);
    },
  );

  it('confirms a copy only after the clipboard took the address, for one second after each copy', async () => {
    await renderTile(() => false);
    // Switched on only after renderTile, whose flush waits for a real timer.
    jest.useFakeTimers();
    try {
      // With the clipboard refusing, copyText returns false and the tooltip must stay hidden. The
      // failure is then lifted, so the second press is the first one to confirm.
      fake().sharing.setClipboardFailure(new Error('denied'));
      await fireEvent.press(screen.getByRole('button', { name: 'copy' }));
      expect(screen.queryByText('copied')).toBeNull();
      fake().sharing.setClipboardFailure(undefined);
      await fireEvent.press(screen.getByRole('button', { name: 'copy' }));
      expect(fake().sharing.copied).toEqual([address]);
      expect(screen.getByText('copied')).toBeTruthy();
      // The tooltip lasts 1000 ms: at 999 it is still there, and one more millisecond removes it.
      await act(async () => jest.advanceTimersByTime(999));
      expect(screen.getByText('copied')).toBeTruthy();
      await act(async () => jest.advanceTimersByTime(1));
      expect(screen.queryByText('copied')).toBeNull();
      expect(shareClicks()).toEqual([]);
    } finally {
      // Restored in finally so that a failed expectation does not leave fake timers on for later
      // tests.
      jest.useRealTimers();
    }
  });

  it('hands only the address to the system share sheet and logs the tap without component keys', async () => {
    await renderTile(() => false);
    await fireEvent.press(screen.getByRole('button', { name: 'more_options' }));
    // The press handler awaits the anchor measurement before it calls the sheet, and that wait can
    // last up to 300 ms, so the share is polled for.
    await waitFor(() => expect(fake().sharing.shared).toHaveLength(1));
    expect(fake().sharing.shared.map((s) => s.text)).toEqual([address]);
    expect(shareClicks()).toHaveLength(1);
    // The component key belongs to the parameters of a target tap; the plus button logs the plain
    // offer parameters.
    expect(shareClicks()[0]).not.toHaveProperty('source_component');
    expect(shareClicks()[0]).toMatchObject({ source: 'resultset_search_page', listing_id: 5100200 });
  });
});

describe('ShareWidgetDialog', () => {
  let mounted: MountedNavigator;
  beforeEach(async () => {
    mounted = await mountNavigator();
  });
  afterEach(async () => {
    await mounted.unmount();
  });

  // The defaults describe the drawer: no offer, and a screen other than the offer screen. Tests
  // override just what differs.
  async function open(props: Partial<Parameters<typeof showShareDialog>[1]> = {}) {
    let closed: Promise<unknown> | undefined;
    await act(async () => {
      // Kept rather than awaited, because this promise settles when the dialog closes and act
      // would wait for it.
      closed = showShareDialog(mounted.context, {
        trackerSource: 'socialShareApp',
        urlToShare: 'https://www.kolvex.example/en/mobile-app',
        message: 'Get the app: @url',
        screenName: TrackerScreenName.drawerScreen,
        ...props,
      });
    });
    // Gives the launch checks started on mount time to answer, so that the target buttons are
    // there.
    await flush();
    // Wrapped, or awaiting the helper would wait for the dialog to close.
    return { closed };
  }

  it('shows only the copy row and "more_options" when no target can be launched', async () => {
    fake().sharing.setLaunchable(() => false);
    await open();
    expect(screen.getByTestId('share-dialog')).toBeTruthy();
    // arrayContaining ignores order and accepts extra buttons, so the missing SMS target is
    // checked separately.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(
      expect.arrayContaining(['close', 'copy', 'more_options']),
    );
    expect(screen.queryByRole('button', { name: 'share_via_sms' })).toBeNull();
  });

  it('from the drawer: a target tap logs no parameters of its own, closes the dialog, then launches', async () => {
    fake().sharing.setLaunchable((url) => url.startsWith('sms'));
    const { closed } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'share_via_sms' }));
    await flush();
    // The dialog is popped without a result, so its promise resolves to undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByTestId('share-dialog')).toBeNull();
    expect(shareClicks()).toHaveLength(1);
    expect(shareClicks()[0]).not.toHaveProperty('listing_id');
    // The whole message is percent-encoded in the body: the space becomes %20, the colon %3A and
    // each slash %2F.
    expect(fake().sharing.launched[0]).toMatch(/^sms:\/\/\?body=Get%20the%20app%3A%20https%3A%2F%2F/);
  });

  it('from the drawer: "more_options" logs nothing, shares the address, and closes after the sheet', async () => {
    const { closed } = await open();
    await fireEvent.press(screen.getByRole('button', { name: 'more_options' }));
    await waitFor(() => expect(fake().sharing.shared).toHaveLength(1));
    await expect(closed).resolves.toBeUndefined();
    // The dialog logs this button only when it was given an offer, and the drawer gives none.
    expect(shareClicks()).toEqual([]);
    expect(fake().sharing.shared.map((s) => s.text)).toEqual(['https://www.kolvex.example/en/mobile-app']);
  });

  it('from the offer page: a target tap is logged as a dialog share of that target', async () => {
    // Both the offer and the screen name are needed: the screen name makes the dialog attach share
    // parameters, and the offer fills them.
    await open({
      offer: Offer.map(fullOfferJson()),
      trackerSource: 'dap',
      urlToShare: address,
      screenName: TrackerScreenName.offerScreen,
    });
    await fireEvent.press(screen.getByRole('button', { name: 'share_via_messenger' }));
    await flush();
    expect(shareClicks()).toEqual([
      expect.objectContaining({
        target_component: 'messenger',
        source_component: 'share_dialog',
        source: 'dap',
      }),
    ]);
    expect(fake().sharing.launched[0]).toMatch(/^fb-messenger:\/\/share\/\?link=https%3A%2F%2F/);
  });
});
