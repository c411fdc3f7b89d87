import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Profiler, useState } from 'react';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../../sandbox/endpoints/account/accounts';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { UserProfile } from '../../services/account/user_profile';
import { FileWhatsApp } from '../../services/storage/file_whatsapp';
import { viewModelOf } from '../../testing/offer_samples';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { setUpSandboxedApp, signedOutProfile } from '../../testing/login_harness';
import { storeLiveToken } from '../../testing/live_token';
import { WhatsAppContacts, WhatsAppContactsScope } from '../../widgets/offer/whatsapp_contacts';
import { WhatsAppButton } from './whatsapp_button';

const env = setUpSandboxedApp({ beforeEach: () => signedOutProfile(DEMO_EMAIL) });

const fake = () => platform() as FakePlatform;
const launched = () => fake().sharing.launched;

function Page({ vm, slide }: { vm: OfferViewModel; slide?: boolean }) {
  return <WhatsAppButton viewModel={vm} trackerSource="resultset_search_page" slide={slide} />;
}

async function show(vm: OfferViewModel, slide?: boolean) {
  const app = await env.mount();
  await app.open(<Page vm={vm} slide={slide} />);
}

/** Signed in, with the token a signed-in user holds: a first token would sign the user out again. */
const signIn = async () => {
  await storeLiveToken();
  UserProfile.instance.id = 1;
};

/** A list whose second button comes in later, when `addLater` is called. */
let addLater = () => undefined as void;
function GrowingList({
  first,
  later,
  onCommit,
}: {
  first: OfferViewModel;
  later: OfferViewModel;
  onCommit: () => void;
}) {
  const [more, setMore] = useState(false);
  addLater = () => setMore(true);
  return (
    <WhatsAppContactsScope>
      <Page vm={first} />
      {more ? (
        <Profiler id="later" onRender={onCommit}>
          <Page vm={later} />
        </Profiler>
      ) : null}
    </WhatsAppContactsScope>
  );
}

describe('WhatsApp contact', () => {
  it('shows the round button only once the device is known to open the link', async () => {
    fake().sharing.setLaunchable(() => false);
    const vm = viewModelOf();
    await show(vm);
    await waitFor(() => expect(fake().sharing.asked).toHaveLength(1));
    expect(screen.queryByLabelText('WhatsApp')).toBeNull();
  });

  it('sends the prefilled text with the first contact only, for every button of the offer', async () => {
    await signIn();
    const vm = viewModelOf();
    await show(vm);
    const id = vm.offer.id!;
    await fireEvent.press(await screen.findByLabelText('WhatsApp'));
    await waitFor(() => expect(launched()).toHaveLength(1));
    expect(launched()[0]).toMatch(/^whatsapp:\/\/send\?phone=491512345678&text=/);
    expect(await new FileWhatsApp().contains(id)).toBe(true);

    await fireEvent.press(screen.getByLabelText('WhatsApp'));
    await waitFor(() => expect(launched()).toHaveLength(2));
    expect(launched()[1]).toBe('whatsapp://send?phone=491512345678');

    // A later button for the same offer reads the contacted list.
    const again = viewModelOf();
    await env.app!.open(<Page vm={again} slide />);
    await waitFor(() => expect(again.useWhatsAppDefaultMessage).toBe(false));
  });

  it('sends no text for an offer contacted before, even when tapped before the button knows it', async () => {
    await signIn();
    const vm = viewModelOf();
    await new FileWhatsApp().prepend(vm.offer.id!);
    // The device's answer is slow to come: the slide action is there and tapped first.
    fake().sharing.setLaunchable(() => new Promise<boolean>(() => undefined));
    await show(vm, true);
    await fireEvent.press(screen.getByTestId('slideKey'));
    await waitFor(() => expect(launched()).toHaveLength(1));
    expect(launched()[0]).toBe('whatsapp://send?phone=491512345678');
  });

  it('logs the contact with the results screen name and registers it', async () => {
    await signIn();
    const vm = viewModelOf();
    vm.trackerSource = 'favourites';
    await show(vm, true);
    await fireEvent.press(screen.getByTestId('slideKey'));
    await waitFor(() => expect(launched()).toHaveLength(1));
    const event = fake().record.analytics.find(
      (c) => c.method === 'logEvent' && c.name === 'message_contact_seller_whatsapp_click',
    );
    expect(event).toMatchObject({ params: { source: 'favourites' } });
    expect(fake().record.analytics).toContainEqual({
      method: 'setCurrentScreen',
      screenName: 'resultsScreen',
    });
    await waitFor(async () =>
      expect((await env.sandbox.control.requests()).map((r) => r.path)).toContain(
        `/v2/analytics/${vm.offer.id}/whatsapp_message`,
      ),
    );
  });

  it('asks a signed-out user to sign in first, and contacts after the sign-in only', async () => {
    const vm = viewModelOf();
    await show(vm, true);
    await fireEvent.press(screen.getByTestId('slideKey'));
    await fireEvent.press(await screen.findByTestId('login-tab-close'));
    expect(launched()).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('slideKey'));
    const page = within(await screen.findByTestId('login-screen'));
    await fireEvent.changeText(page.getByLabelText('password'), DEMO_PASSWORD);
    await fireEvent.press(page.getByRole('button', { name: 'login' }));
    await act(async () => {
      await waitFor(() => expect(launched()).toHaveLength(1), { timeout: 4000 });
    });
  });

  it('shares one read of the contacted list among the buttons of a list, and reads again after a contact', async () => {
    await signIn();
    const files = fake().files;
    const read = files.read.bind(files);
    const reads: string[] = [];
    files.read = (name) => {
      if (name.includes('whatsapp')) reads.push(name);
      return read(name);
    };
    const vms = [1, 2, 3, 4, 5].map(() => viewModelOf());
    const app = await env.mount();
    await app.open(
      <WhatsAppContactsScope>
        {vms.map((vm, i) => (
          <Page key={i} vm={vm} />
        ))}
      </WhatsAppContactsScope>,
    );
    await waitFor(() => expect(screen.getAllByLabelText('WhatsApp')).toHaveLength(5));
    expect(reads).toHaveLength(1);

    // A contact written elsewhere (the offer page writes the same list) is seen by the shared copy.
    const contacts = new WhatsAppContacts();
    const id = vms[0].offer.id!;
    expect(await contacts.contains(id)).toBe(false);
    await new FileWhatsApp().prepend(id);
    expect(await contacts.contains(id)).toBe(true);
  });

  it('draws a later button of a list with its icon at once, once the list knows the device opens the links', async () => {
    let commits = 0;
    const later = viewModelOf();
    const app = await env.mount();
    await app.open(<GrowingList first={viewModelOf()} later={later} onCommit={() => (commits += 1)} />);
    await waitFor(() => expect(screen.getAllByLabelText('WhatsApp')).toHaveLength(1));
    await act(async () => addLater());
    await waitFor(() => expect(later.canLaunchWhatsApp).toBe(true));
    expect(screen.getAllByLabelText('WhatsApp')).toHaveLength(2);
    expect(commits).toBe(1);
  });
});
