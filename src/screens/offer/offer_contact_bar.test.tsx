/*
 * Opens the whole offer screen against the sandbox server and works its contact bar as a user
 * would. A helper picks a catalogue offer, changes a copy and serves it, so the screen and the
 * server agree on the record. Checks then look at the buttons, the screens that open, the logged
 * events, the launched links and the requests received. What a tap leads to depends on the sign-in
 * and profile state, which a test sets before it opens the offer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonMap } from '../../../sandbox/data/catalog';
import { KolvexCustomIcons } from '../../app/app_icons';
import { catalog } from '../../../sandbox/data/catalog';
import { Offer } from '../../models/offer/offer';
import { FileWhatsApp } from '../../services/storage/file_whatsapp';
import { OfferScreen } from './offer_screen';
import {
  appRequests,
  clearRequests,
  fake,
  loggedEvents,
  pushScreen,
  sellerOf,
  settle,
  signIn,
  untilRequests,
  withOfferSandbox,
} from '../../testing/offer_harness';

const sandbox = withOfferSandbox();

/** A catalogue offer with WhatsApp, changed by `change` and served that way by the offer endpoint. */
async function openOffer(change: (json: JsonMap) => void = () => undefined) {
  // Takes the first match, so repeated calls pick the same offer as long as the catalogue is
  // unchanged.
  const source = catalog().offers.find((json) => sellerOf(json).whatsapp_enabled === true);
  if (!source) throw new Error('no offer with WhatsApp in the catalogue');
  // A deep copy, because a change may reach into the nested seller and would otherwise alter the
  // catalogue for later tests.
  const json = JSON.parse(JSON.stringify(source)) as JsonMap;
  change(json);
  // The endpoint gets the same changed record that Offer.map reads below, so an offer loaded from
  // the server does not undo the change.
  await sandbox.app.control.script({
    path: `/v2/offer/${json.id}/id`,
    stage: 'authorized',
    status: 200,
    body: json,
    times: 0,
  });
  const offer = Offer.map(json);
  const mounted = await pushScreen(<OfferScreen offer={offer} trackerSource="browse" />);
  await untilRequests(sandbox.app, /visits/);
  await settle();
  return { offer, navigator: mounted.navigator };
}

/**
 * Labels come in the order of the bar. The bar itself must exist, but it may hold no buttons,
 * which gives an empty list.
 */
const barButtons = () =>
  within(screen.getByTestId('contact-bar'))
    .queryAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string);

/**
 * Settling after the press lets the sheets, screens and requests it starts appear before the next
 * check.
 */
const press = async (label: string) => {
  await fireEvent.press(screen.getByRole('button', { name: label }));
  await settle();
};

describe('the contact bar', () => {
  it.each([
    ['a fixed price with phone and WhatsApp', ['contact', 'callback', 'call', 'whatsapp'], () => undefined],
    [
      'no price type',
      ['contact', 'callback', 'call', 'whatsapp'],
      (j: JsonMap) => {
        // A missing price type is expected to give the same four buttons as a fixed price.
        delete j.price_type;
      },
    ],
    [
      'an auction without phone or WhatsApp',
      [],
      (j: JsonMap) => {
        // Call and WhatsApp depend on the seller's data, so the case clears both numbers and the
        // WhatsApp flag as well as changing the price type.
        j.price_type = 'auction';
        Object.assign(sellerOf(j), { phone: '', mobile_phone: '', whatsapp_enabled: false });
      },
    ],
  ])('for %s shows %j', async (_case, labels, change) => {
    fake().sharing.setLaunchable((url) => url.startsWith('whatsapp:'));
    await openOffer(change);
    expect(barButtons()).toEqual(labels);
  });

  it('reads each button by its label alone: the icons, font glyphs too, are hidden from screen readers', async () => {
    fake().sharing.setLaunchable((url) => url.startsWith('whatsapp:'));
    await openOffer();
    const bar = within(screen.getByTestId('contact-bar'));
    // With hidden elements excluded, an icon that screen readers could reach would be found here
    // and fail the test. The labels below are searched the same way and must be found.
    expect(bar.queryByText(KolvexCustomIcons.contact, { includeHiddenElements: false })).toBeNull();
    expect(bar.queryByTestId('whatsapp-mark', { includeHiddenElements: false })).toBeNull();
    for (const label of ['contact', 'callback', 'call', 'whatsapp'])
      expect(bar.getByText(label, { includeHiddenElements: false })).toBeTruthy();
  });

  it('signed out, a call asks to sign in first and shows no numbers', async () => {
    await openOffer();
    await press('call');
    expect(screen.getByTestId('login-tab-app-bar')).toBeTruthy();
    expect(screen.queryByTestId('call-sheet')).toBeNull();
    expect(loggedEvents('message_show_number_click')).toEqual([]);
  });

  it('opens WhatsApp with the prefilled text once, then without it; both taps are logged and registered', async () => {
    await signIn();
    const { offer } = await openOffer();
    // Drops the requests made while the screen opened, so the two awaited below belong to the
    // taps.
    await clearRequests(sandbox.app);
    await press('whatsapp');
    await press('whatsapp');
    await untilRequests(sandbox.app, /whatsapp_message/, 2);
    const [first, second] = fake().sharing.launched;
    // The first link carries a text parameter. The second pattern ends right after the digits, so
    // any text would fail it.
    expect(first).toMatch(/^whatsapp:\/\/send\?phone=\d+&text=/);
    expect(second).toMatch(/^whatsapp:\/\/send\?phone=\d+$/);
    expect(loggedEvents('message_contact_seller_whatsapp_click')).toHaveLength(2);
    // Two taps leave the offer's id in the file once, not twice.
    expect(JSON.parse(fake().fileData.get('whatsapp.txt') ?? '[]')).toEqual([offer.id]);
  });

  it('sends no text for an offer contacted before, even when tapped before the page has read the list', async () => {
    await signIn();
    // The same search as in openOffer, so the id written to the file is that of the offer about to
    // be opened.
    const source = catalog().offers.find((json) => sellerOf(json).whatsapp_enabled === true);
    fake().fileData.set('whatsapp.txt', JSON.stringify([source?.id]));
    // The page's own read never answers; the tap's read does.
    const read = jest.spyOn(FileWhatsApp.prototype, 'contains');
    // Applies to the first call alone. Later calls fall through to the real method, which reads
    // the file prepared above.
    read.mockReturnValueOnce(new Promise<boolean>(() => undefined));
    await openOffer();
    await press('whatsapp');
    expect(fake().sharing.launched).toEqual([expect.stringMatching(/^whatsapp:\/\/send\?phone=\d+$/)]);
    read.mockRestore();
  });

  it('with a complete profile logs the call-back tap and opens the call-back form', async () => {
    await signIn(true);
    await openOffer();
    await press('callback');
    expect(loggedEvents('dap_contact_callback_click')).toHaveLength(1);
    expect(screen.getByTestId('contact-callback-screen')).toBeTruthy();
  });

  it('with an incomplete profile opens the account form first; closed without saving, nothing follows', async () => {
    await signIn(false);
    const { navigator } = await openOffer();
    await press('contact');
    expect(screen.getByTestId('account-screen')).toBeTruthy();
    // Popping without a value is how the account form closes unsaved, so neither the message form
    // nor its event may follow.
    await act(async () => navigator.pop());
    await settle();
    expect(screen.queryByTestId('contact-seller-screen')).toBeNull();
    expect(loggedEvents('message_contact_seller_click')).toEqual([]);
  });

  it('with an incomplete profile, the message form follows an account form that closes saved', async () => {
    await signIn(false);
    const { navigator } = await openOffer();
    await press('contact');
    // The value true tells the waiting contact action that the profile was saved, and it carries
    // on to the message form.
    await act(async () => navigator.pop(true));
    await settle();
    expect(loggedEvents('message_contact_seller_click')).toHaveLength(1);
    expect(screen.getByTestId('contact-seller-screen')).toBeTruthy();
    // Opening the form must not send anything by itself.
    expect(await appRequests(sandbox.app)).not.toContain('POST /v2/leads/send_email');
  });
});
