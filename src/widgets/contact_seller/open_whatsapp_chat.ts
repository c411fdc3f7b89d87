import { fireAndForget, noted } from '../../app/fire_and_forget';
import { ignoreOutcome } from '../../blocs/bloc_call';
import { AnalyticsBloc } from '../../blocs/content_blocs';
import type { TrackerScreenName } from '../../enums/tracker_screen_name';
import { platform } from '../../platform';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';

/** The offers contacted through WhatsApp from this device, as the page or list holds them. */
export interface ContactedOffers {
  contains(id: number): Promise<boolean>;
  prepend(id: number): Promise<void>;
}

/**
 * Opens the seller's WhatsApp chat for an offer, logged and registered. The prefilled text goes only with
 * the offer's first contact from this device, also when the tap comes before the contacted list was read.
 * Resolves once the link was handed on; the caller then shows the text as used.
 */
export async function openWhatsAppChat(
  vm: OfferViewModel,
  contacted: ContactedOffers,
  screen: TrackerScreenName,
): Promise<void> {
  const id = vm.offer.id ?? 0;
  if (vm.useWhatsAppDefaultMessage && (await contacted.contains(id).catch(() => false)))
    vm.useWhatsAppDefaultMessage = false;
  fireAndForget(contacted.prepend(id), 'file');
  fireAndForget(
    Tracker.instance.trackEvent(TrackerEvents.messageWhatsAppClick, screen, {
      params: Tracker.instance.offerParameters(vm.offer, vm.trackerSource),
    }),
    'tracking',
  );
  ignoreOutcome(new AnalyticsBloc().registerWhatsApp(id));
  // The link is built now, after the check above.
  await platform().urlLauncher.launch(vm.whatsAppLink).catch(noted('launcher'));
}
