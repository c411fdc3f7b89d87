import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { mountNavigator, type MountedNavigator } from '../../testing/navigator_harness';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import { installPlatform, platform } from '../../platform';
import { viewModelOf } from '../../testing/offer_samples';
import {
  appRequests,
  fake,
  loggedEvents,
  settle,
  untilRequests,
  withOfferSandbox,
} from '../../testing/offer_harness';
import { OfferMixin, telLink } from './offer_mixin';

const sandbox = withOfferSandbox();

/** The same fake device, as the given system. */
const onOs = (os: 'android' | 'ios') => installPlatform({ device: { ...platform().device, os } });

const threeNumbers = (json: Record<string, unknown>) => {
  const seller = json.seller as Record<string, unknown>;
  seller.options = { phone: ['+49 40 111', '+49 (40) 222-33 #9', '+49 40 333'] };
};

async function open(
  os: 'android' | 'ios',
  {
    change = threeNumbers,
    callback,
  }: { change?: (json: Record<string, unknown>) => void; callback?: () => void } = {},
): Promise<{ mounted: MountedNavigator; vm: ReturnType<typeof viewModelOf> }> {
  onOs(os);
  const mounted = await mountNavigator();
  const vm = viewModelOf(change);
  vm.trackerSource = 'search';
  await act(async () =>
    OfferMixin.showCallDialog(mounted.context, vm, TrackerScreenName.offerScreen, { callback }),
  );
  await settle();
  return { mounted, vm };
}

describe('the call options', () => {
  it.each([
    ['android', 'call-dialog'],
    ['ios', 'call-sheet'],
  ] as const)('on %s are the %s', async (os, form) => {
    await open(os);
    expect(screen.getByTestId(form)).toBeTruthy();
  });

  it('report the reveal of the numbers on opening: two events with the same parameters, one "phone_click"', async () => {
    const { vm } = await open('ios');
    await untilRequests(sandbox.app, /analytics/);
    const shown = loggedEvents('message_show_number_click');
    const seen = loggedEvents('message_number_shown_event');
    expect(shown).toEqual([expect.objectContaining({ listing_id: vm.offer.id, source: 'search' })]);
    expect(seen).toEqual(shown);
    expect(await appRequests(sandbox.app)).toEqual([`GET /v2/analytics/${vm.offer.id}/phone_click`]);
  });

  it.each(['android', 'ios'] as const)(
    'on %s list the numbers in order; a tap reports the call and dials the cleaned number',
    async (os) => {
      const { vm } = await open(os);
      expect(screen.getAllByTestId(/^call-number-\d$/).map((b) => b.props.testID)).toHaveLength(3);
      if (os === 'android') expect(screen.getAllByTestId('call-number-gap')).toHaveLength(3);
      await fireEvent.press(screen.getByTestId('call-number-1'));
      await untilRequests(sandbox.app, /phone_call/);
      expect(fake().sharing.launched).toEqual(['tel:+494022233%239']);
      expect(loggedEvents('message_call_number_click')).toEqual([
        expect.objectContaining({ listing_id: vm.offer.id, source: 'search' }),
      ]);
      expect(screen.queryByTestId(os === 'android' ? 'call-dialog' : 'call-sheet')).toBeNull();
    },
  );

  it('on Android stay open on a tap beside the dialog', async () => {
    await open('android');
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.getByTestId('call-dialog')).toBeTruthy();
  });

  it.each([
    ['a number of the sheet', 'ios', 'call-number-0', 1],
    ["the sheet's cancel button", 'ios', 'call-cancel', 1],
    ["the dialog's close button", 'android', 'call-close', 0],
  ] as const)('run the host callback after %s as often as expected', async (_name, os, button, runs) => {
    const callback = jest.fn();
    await open(os, { callback });
    await fireEvent.press(screen.getByTestId(button));
    await settle();
    expect(callback).toHaveBeenCalledTimes(runs);
  });

  it('without a main phone still dial a listed number, but report nothing about the call', async () => {
    await open('ios', {
      change: (json) => {
        threeNumbers(json);
        (json.seller as Record<string, unknown>).phone = '  ';
      },
    });
    await fireEvent.press(screen.getByTestId('call-number-2'));
    await settle();
    expect(fake().sharing.launched).toEqual(['tel:+4940333']);
    expect(loggedEvents('message_call_number_click')).toEqual([]);
  });

  it('for a seller page report nothing at all and only dial', async () => {
    onOs('ios');
    const mounted = await mountNavigator();
    await act(async () =>
      OfferMixin.showCallDialog(mounted.context, undefined, undefined, {
        fromSeller: true,
        sellerViewModel: { phoneNumbers: ['0 40 5'], hasPhoneNumber: true },
      }),
    );
    await fireEvent.press(screen.getByTestId('call-number-0'));
    await settle();
    expect(fake().sharing.launched).toEqual(['tel:0405']);
    expect(loggedEvents('message_show_number_click')).toEqual([]);
    expect(await appRequests(sandbox.app)).toEqual([]);
  });
});

describe('telLink', () => {
  it.each([
    ['+49 (40) 123-45', 'tel:+494012345'],
    ['*31#', 'tel:*31%23'],
    ['call me', ''],
    ['+49 40 1;ext=2', 'tel:+494012'],
  ])('%s gives "%s"', (number, link) => expect(telLink(number)).toBe(link));
});

describe('the list chrome', () => {
  it.each([
    [0, false, 16],
    [9, true, 16],
    [10, true, 20],
  ])('a filter count of %i shows the badge: %s, with a %i-point icon', async (count, badge, size) => {
    await render(OfferMixin.filterWithleftBadge(() => undefined, count));
    expect(screen.queryByTestId('filter-badge') !== null).toBe(badge);
    if (badge) expect(screen.getByTestId('filter-badge')).toHaveTextContent(String(count));
    expect(screen.getByTestId('filter-icon').props.style).toEqual(expect.objectContaining({ width: size }));
  });

  it('gives the results title only the lines it has', async () => {
    await render(
      OfferMixin.titleInfo({
        getDisplayQuery: '',
        getNumberOfResultsFormatted: (label) => `Results: 3 ${label}`,
      }),
    );
    expect(screen.getByText('Results: 3 results')).toBeTruthy();
    expect(screen.queryAllByText(/./)).toHaveLength(1);
  });

  it('leaves no gap for a hidden load-more spinner', async () => {
    await render(<Text>{OfferMixin.bottomProgress(false) === null ? 'none' : 'spinner'}</Text>);
    expect(screen.getByText('none')).toBeTruthy();
  });
});
