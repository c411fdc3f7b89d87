import { fireAndForget } from '../../app/fire_and_forget';
import type { BuildContext } from '../../app/build_context';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { FavoritesBloc } from '../../blocs/favorites_bloc';
import { ActionType } from '../../enums/action_type';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Offer } from '../../models/offer/offer';
import { Preferred } from '../../services/account/preferred';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { OfferRowModels } from '../../view_models/offer/offer_row_models';
import { FavoritesViewModel } from '../../view_models/personal/favorites_view_model';
import type { ListView } from '../../widgets/list_frame';
import { ScaffoldState } from '../../widgets/scaffold';
import { SlidableController } from '../../widgets/slidable_row';
import { ConnectivityStatus, currentConnectivity, isOffline } from '../_mixin/connection_mixin';
import { LangCurrencyScreenMixin } from '../_mixin/lang_currency_screen_mixin';
import { ScreenStore } from '../_mixin/screen_store';

/** A favourite changed anywhere: the list loads again this much later. */
export const FAVORITES_RELOAD_MS = 1000;

export type OfferPagerOpener = (context: BuildContext, offers: Offer[], initialIndex: number) => void;

/**
 * The favourites screen's state: the favourite offers as one page from the app-wide bloc, the layout,
 * removal with the row back in place when the backend does not confirm it, and the offer pager.
 */
export class FavoritesScreenState extends ScreenStore {
  viewModel: FavoritesViewModel | undefined = undefined;
  bloc: FavoritesBloc | undefined = undefined;
  connectivity: ConnectivityStatus | undefined = undefined;
  busy = false;
  /** The latest load got no reply and no page has arrived yet. */
  loadFailed = false;
  refreshing = false;
  /** The bloc has delivered a page, or "no page", at least once. */
  answered = false;
  /** "" until the stored layout has been read. */
  viewName = '';
  readonly langCurrency = new LangCurrencyScreenMixin();
  readonly scaffold = new ScaffoldState();
  readonly slidable = new SlidableController();
  context: BuildContext = {};
  private readonly rowModels = new OfferRowModels((change) => this.setState(change));

  constructor(private readonly openPager: OfferPagerOpener) {
    super();
    // Unread, the list keeps its default look.
    fireAndForget(
      Preferred.instance.getResultsViewPreference().then((view) => (this.viewName = view)),
      'stored results view',
    );
  }

  get isOffline(): boolean {
    return isOffline(this.connectivity);
  }

  /** No answer yet (a user without favourites gets "no page" as the answer), or the bloc is loading. */
  get isWaiting(): boolean {
    return (!this.answered || this.bloc?.isConnecting === true) && !this.loadFailed;
  }

  get isBusy(): boolean {
    return !this.isOffline && this.isWaiting;
  }

  firstBuild(context: BuildContext): void {
    if (this.bloc) return;
    this.context = context;
    this.viewModel = new FavoritesViewModel();
    const bloc = BlocProvider.ofFavorites(context);
    this.bloc = bloc;
    void this.langCurrency.determineCurrency(() => this.setState());
    this.subscriptions.push(
      bloc.offerResults.subscribe((results) => {
        if (!this.isMounted) return;
        this.setState(() => {
          this.viewModel = new FavoritesViewModel(results);
          this.answered = true;
          this.loadFailed = false;
        });
        fireAndForget(
          Tracker.instance.trackScreenView(
            TrackerEvents.resultsetMyFavoritesPage,
            TrackerScreenName.favoritesScreen,
            { params: Tracker.instance.favoritesParameters(results) },
          ),
          'favourites tracking',
        );
      }),
      bloc.action.subscribe(() => this.later(FAVORITES_RELOAD_MS, () => void this._fetchContent())),
    );
    void this._fetchContent();
  }

  private async checkConnection(): Promise<void> {
    this.connectivity = await currentConnectivity().catch(() => this.connectivity);
  }

  async _fetchContent(): Promise<void> {
    const bloc = this.bloc;
    if (!bloc) return;
    await this.checkConnection();
    this.setState(() => (this.busy = true));
    try {
      if (!this.isOffline) await bloc.getFavoritesResults();
    } catch {
      // No reply: a page shown stays; without one the screen offers to try again.
      this.setState(() => {
        if (this.viewModel?.results) this.scaffold.showSnackBar(trans('something_went_wrong_try_again'));
        else this.loadFailed = true;
      });
    } finally {
      this.setState(() => (this.busy = false));
    }
  }

  readonly retry = (): void => {
    this.setState(() => (this.loadFailed = false));
    void this._fetchContent();
  };

  readonly handleRefresh = async (): Promise<void> => {
    this.setState(() => (this.refreshing = true));
    try {
      await this._fetchContent();
    } finally {
      this.setState(() => (this.refreshing = false));
    }
  };

  readonly selectView = (view: ListView): void => {
    this.setState(() => (this.viewName = view));
    fireAndForget(Preferred.instance.setResultsViewPreference(view), 'stored results view');
  };

  viewModelOf(offer: Offer): OfferViewModel {
    return this.rowModels.viewModelOf(offer, () => TrackerSource.favourites);
  }

  /** Whether the WhatsApp action shows for the offer; asked of the launcher once per offer id. */
  whatsAppAnswer(vm: OfferViewModel): boolean | undefined {
    return this.rowModels.whatsAppAnswer(vm);
  }

  readonly openOffer = (index: number): void => {
    const vm = this.viewModel;
    if (!vm?.results) return;
    this.slidable.closeOpenRow();
    this.openPager(this.context, vm.offersList, index);
  };

  /**
   * Takes the row out at once and toggles the favourite; when the backend does not confirm the removal
   * (or never answers) the row comes back where it was, with a message.
   */
  readonly removeAndUpdate = async (index: number, offerId: number): Promise<void> => {
    const vm = this.viewModel;
    const bloc = this.bloc;
    if (!vm || !bloc) return;
    await this.checkConnection();
    const offer = vm.offersList[index];
    if (offer === undefined) return;
    fireAndForget(
      Tracker.instance.trackEvent(TrackerEvents.dapUnfavouriteClick, TrackerScreenName.favoritesScreen, {
        params: Tracker.instance.offerParameters(offer, TrackerSource.favourites),
      }),
      'unfavourite tracking',
    );
    const wasTop = index < (vm.results?.topOffers.length ?? 0);
    this.setState(() => vm.removeItem(index));
    const answer = await bloc.updateFavorite(offerId, vm.getUserId()).catch(() => ActionType.none);
    if (answer !== ActionType.none) return;
    this.setState(() => {
      if (this.viewModel === vm) vm.restoreItem(index, offer, wasTop);
      this.scaffold.showSnackBar(trans('something_went_wrong_try_again'));
    });
  };

  override dispose(): void {
    super.dispose();
    this.scaffold.dispose();
  }
}
