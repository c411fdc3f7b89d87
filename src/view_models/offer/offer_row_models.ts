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
    const answer = this.whatsApp.get(vm.offer.id ?? 0);
    if (answer === undefined) this.askWhatsApp([vm]);
    return answer;
  }

  /**
   * Asks the launcher about every offer of a page that arrived, and hands all answers over in one change:
   * asked one row at a time as rows scroll in, each answer would redraw the whole list.
   */
  askWhatsAppFor(offers: readonly Offer[], trackerSource: () => string): void {
    this.askWhatsApp(offers.map((offer) => this.viewModelOf(offer, trackerSource)));
  }

  private askWhatsApp(vms: readonly OfferViewModel[]): void {
    const asked = vms.filter((vm) => {
      const id = vm.offer.id ?? 0;
      if (!vm.hasWhatsAppLink || this.whatsApp.has(id) || this.pendingChecks.has(id)) return false;
      this.pendingChecks.add(id);
      return true;
    });
    if (asked.length === 0) return;
    const checks = asked.map((vm) =>
      platform()
        .urlLauncher.canLaunch(vm.whatsAppLink)
        .catch(() => false),
    );
    void Promise.all(checks).then((answers) => {
      this.apply(() => {
        asked.forEach((vm, i) => {
          const id = vm.offer.id ?? 0;
          this.pendingChecks.delete(id);
          this.whatsApp.set(id, answers[i]);
          vm.canLaunchWhatsApp = answers[i];
        });
      });
    });
  }
}
