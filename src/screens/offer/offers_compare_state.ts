import { noted } from '../../app/fire_and_forget';
import type { BlocFailure } from '../../blocs/bloc_outcome';
import { OfferBloc } from '../../blocs/offer_bloc';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Offer } from '../../models/offer/offer';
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
  /** Why the latest request gave no table; undefined after a clean reply or while asking again. */
  failure: BlocFailure | undefined;

  constructor(private readonly offers: Offer[]) {
    super();
    this.viewModel = new CompareViewModel(offers);
  }

  get offline(): boolean {
    return this.connectivity === ConnectivityStatus.none;
  }

  /** The latest request gave no table. */
  get failed(): boolean {
    return this.failure !== undefined;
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
    const outcome = await this.bloc.compareOutcome(this.viewModel.offerIds);
    this.setState(() => {
      this.failure = outcome.ok ? undefined : outcome.failure;
      if (outcome.ok) this.model = new CompareOffersViewModel(outcome.model);
    });
  };

  readonly retry = (): void => {
    this.setState(() => (this.failure = undefined));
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
