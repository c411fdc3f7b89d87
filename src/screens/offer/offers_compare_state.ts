import { noted } from '../../app/fire_and_forget';
import { OfferBloc } from '../../blocs/offer_bloc';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Offer } from '../../models/offer/offer';
import type { OfferCompare } from '../../models/offer/offer_compare';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { CompareOffersViewModel, CompareViewModel } from '../../view_models/offer/compare_view_model';
import { ConnectivityStatus, currentConnectivity } from '../_mixin/connection_mixin';
import { ScreenStore } from '../_mixin/screen_store';

/** The comparison's state: the offers asked about, the table the backend answered and how it is shown. */
export class OffersCompareState extends ScreenStore {
  readonly bloc = new OfferBloc();
  readonly viewModel: CompareViewModel;
  model: CompareOffersViewModel | undefined;
  connectivity: ConnectivityStatus | undefined;
  /** The latest request gave no table. */
  failed = false;

  constructor(private readonly offers: Offer[]) {
    super();
    this.viewModel = new CompareViewModel(offers);
  }

  get offline(): boolean {
    return this.connectivity === ConnectivityStatus.none;
  }

  get busy(): boolean {
    return !this.offline && !this.failed && (this.model === undefined || this.viewModel.isRefreshing);
  }

  start(): void {
    void this._fetchContent();
    void Tracker.instance.trackScreenView(TrackerEvents.comparePage, TrackerScreenName.compareScreen, {
      params: { offers_count: this.offers.length },
    });
  }

  /** A failed request keeps the table shown; without one the screen offers to try again. */
  readonly _fetchContent = async (): Promise<void> => {
    const status = await currentConnectivity().catch(noted('connectivity'));
    this.setState(() => (this.connectivity = status));
    if (!this.isMounted || status === ConnectivityStatus.none) return;
    let reply: OfferCompare | undefined;
    try {
      reply = await this.bloc.getCompareResults(this.viewModel.offerIds);
    } catch {
      reply = undefined;
    }
    this.setState(() => {
      this.failed = reply === undefined;
      if (reply) this.model = new CompareOffersViewModel(reply);
    });
  };

  readonly retry = (): void => {
    this.setState(() => (this.failed = false));
    void this._fetchContent();
  };

  async _doRefresh(): Promise<void> {
    this.setState(() => (this.viewModel.isRefreshing = true));
    try {
      await this._fetchContent();
    } finally {
      this.viewModel.isRefreshing = false;
      this.setState();
    }
  }

  setShowDifferences(on: boolean): void {
    this.setState(() => (this.viewModel.showDifferences = on));
  }

  /** The floating title follows the table's horizontal scroll. */
  setTitleOffset(x: number): void {
    this.setState(() => (this.viewModel.titleOffset = x + 10));
  }

  override dispose(): void {
    super.dispose();
    this.bloc.dispose();
  }
}
