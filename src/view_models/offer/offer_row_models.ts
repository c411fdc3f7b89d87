import type { Offer } from '../../models/offer/offer';
import { platform } from '../../platform';
import { OfferViewModel } from './offer_view_model';

/**
 * One view model per offer record of a list, so rows already shown keep theirs when pages are added, and the
 * WhatsApp launch check asked once per offer id.
 */
export class OfferRowModels {
  private readonly viewModels = new WeakMap<Offer, OfferViewModel>();
  private readonly whatsApp = new Map<number, boolean>();
  private readonly pendingChecks = new Set<number>();

  /** `apply` runs a change inside the host's state update, so the rows redraw with the answer. */
  constructor(private readonly apply: (change: () => void) => void) {}

  viewModelOf(offer: Offer, trackerSource: () => string): OfferViewModel {
    let vm = this.viewModels.get(offer);
    if (!vm) {
      vm = new OfferViewModel(offer);
      vm.trackerSource = trackerSource();
      this.viewModels.set(offer, vm);
    }
    const answer = this.whatsApp.get(offer.id ?? 0);
    if (answer !== undefined) vm.canLaunchWhatsApp = answer;
    return vm;
  }

  /** Whether the WhatsApp action shows for the offer; undefined until the launcher has answered. */
  whatsAppAnswer(vm: OfferViewModel): boolean | undefined {
    if (!vm.hasWhatsAppLink) return false;
    const id = vm.offer.id ?? 0;
    const answer = this.whatsApp.get(id);
    if (answer !== undefined || this.pendingChecks.has(id)) return answer;
    this.pendingChecks.add(id);
    void platform()
      .urlLauncher.canLaunch(vm.whatsAppLink)
      .catch(() => false)
      .then((can) => {
        this.pendingChecks.delete(id);
        this.apply(() => {
          this.whatsApp.set(id, can);
          vm.canLaunchWhatsApp = can;
        });
      });
    return undefined;
  }
}
