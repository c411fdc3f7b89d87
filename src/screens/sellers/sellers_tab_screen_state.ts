import type { BuildContext } from '../../app/build_context';
import { debugPrint } from '../../app/debug_print';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { SellersBloc } from '../../blocs/search_bloc';
import { ActionType } from '../../enums/action_type';
import { Search } from '../../models/search/search';
import type { SellerResults } from '../../models/search/seller_results';
import { platform } from '../../platform';
import { LocationError } from '../../platform/types';
import { Preferred } from '../../services/account/preferred';
import { trans } from '../../services/localization/translate';
import { SellersViewModel } from '../../view_models/sellers/sellers_view_model';
import { ScaffoldState } from '../../widgets/scaffold';
import { ConnectivityStatus, currentConnectivity, isOffline } from '../_mixin/connection_mixin';
import { ScreenStore } from '../_mixin/screen_store';

const ALL_LIMIT = 1000;
const NEAR_LIMIT = 50;
const BANNER_MS = 3000;

export const LIST_TAB = 0;
export const MAP_TAB = 1;

/** What the directory opens for the filter button; the seller filter screen answers with a search. */
export type SellerFilterOpener = (
  context: BuildContext,
  results: SellerResults | undefined,
  viewModel: SellersViewModel,
  search: Search,
) => Promise<Search | undefined>;

/**
 * The state of the sellers directory: all sellers, or those near the device, page by page. Each start
 * afresh (a filter, the reset, a switch between all and near me) raises `generation`, and a page of an
 * earlier one is dropped; the first page of a query replaces the list, later pages go behind it.
 */
export class _SellersTabScreenState extends ScreenStore {
  query: Search;
  preloadedResults: SellerResults | undefined;
  readonly viewModel = new SellersViewModel();
  busy = true;
  nearMe = false;
  tabIndex = LIST_TAB;
  connectivity: ConnectivityStatus | undefined = undefined;
  readonly scaffoldKey = new ScaffoldState();
  sellersBloc: SellersBloc | undefined = undefined;
  context: BuildContext = {};
  /** Set by the screen: the seller filter, and the dialog that sends the user to the device settings. */
  openFilterScreen: SellerFilterOpener | undefined = undefined;
  showSettingsMessage: (() => void) | undefined = undefined;

  private generation = 0;
  private started = false;
  private locating = false;

  constructor(search: Search, preloaded?: SellerResults) {
    super();
    this.query = search;
    this.preloadedResults = preloaded;
  }

  get isOffline(): boolean {
    return isOffline(this.connectivity);
  }

  get filterCount(): number {
    return this.viewModel.results?.filterOptions?.filterCount ?? 0;
  }

  firstBuild(context: BuildContext): void {
    this.mount();
    this.context = context;
    if (this.started) return;
    this.started = true;
    void Preferred.instance.selectedSellersViewIndex.then((index) => {
      if (index === LIST_TAB || index === MAP_TAB) this.setState(() => (this.tabIndex = index));
    });
    this.sellersBloc = BlocProvider.ofSellers(context);
    const preloaded = this.preloadedResults;
    this.preloadedResults = undefined;
    if (preloaded) {
      this.setState(() => {
        this.busy = false;
        this.viewModel.mergeResults(preloaded);
      });
      return;
    }
    void this._fetchContent();
  }

  override dispose(): void {
    super.dispose();
    this.scaffoldKey.dispose();
  }

  readonly selectTab = (index: number): void => {
    this.setState(() => (this.tabIndex = index));
    void Preferred.instance.setSelectedSellersViewIndex(index);
  };

  /** Loads the query's current page; a failed request restores the page counter. */
  async _fetchContent(): Promise<void> {
    const generation = this.generation;
    const pageNumber = this.query.page;
    this.busy = true;
    try {
      this.connectivity = await currentConnectivity();
    } catch {
      this.connectivity = ConnectivityStatus.online;
    }
    const bloc = this.sellersBloc;
    if (!bloc) return;
    try {
      let page: SellerResults;
      if (this.nearMe) {
        this.query.limit = NEAR_LIMIT;
        page = await bloc.getSellerResultsByRadius(this.query);
      } else {
        this.query.limit = ALL_LIMIT;
        page = await bloc.getSellerResults(this.query);
      }
      if (generation === this.generation) this._onPage(page, pageNumber);
    } catch {
      if (generation !== this.generation) return;
      if (this.query.page === pageNumber && pageNumber > 1) this.query.page = pageNumber - 1;
      this.setState(() => (this.busy = false));
    }
  }

  /** A page of this screen's own request. */
  _onPage(page: SellerResults, pageNumber: number): void {
    this.setState(() => {
      this.busy = false;
      this.viewModel.clearSelected();
      if (pageNumber === 1) this.viewModel.results = undefined;
      this.viewModel.mergeResults(page);
    });
    if (!this.viewModel.hasRows) {
      this.scaffoldKey.showBanner({
        title: trans('sellers'),
        message: `0 ${trans('results')}`,
        buttonLabel: trans('close'),
        durationMs: BANNER_MS,
      });
    }
  }

  /** Starts the query afresh from page 1: replies still on their way no longer count. */
  private startOver(): Promise<void> {
    this.generation += 1;
    this.query.page = 1;
    this.setState(() => {
      this.busy = true;
      this.viewModel.results = undefined;
      this.viewModel.clearSelected();
    });
    return this._fetchContent();
  }

  /** The list's pull to refresh and end of the list. */
  readonly fetchContent = async (action: ActionType): Promise<void> => {
    if (action === ActionType.refresh) {
      this.generation += 1;
      this.query.page = 1;
      await this._fetchContent();
      return;
    }
    // Both tabs stay mounted: a hidden list has no height and would reach its end at once.
    if (action === ActionType.loadMore && this.tabIndex === LIST_TAB) await this._loadMore();
  };

  /** The next page, while fewer sellers are loaded than the search found and no request runs. */
  async _loadMore(): Promise<void> {
    if (this.busy || !this.viewModel.hasMore) return;
    this.query.page += 1;
    await this._fetchContent();
  }

  readonly _retry = (): Promise<void> => this._fetchContent();

  /** The empty state's reset: all sellers, no filters. */
  readonly _reset = (): Promise<void> => {
    this.nearMe = false;
    this.query = new Search();
    return this.startOver();
  };

  readonly _openFilter = async (): Promise<void> => {
    const open = this.openFilterScreen;
    if (!open) return;
    const returned = await open(
      this.context,
      this.viewModel.results,
      this.viewModel,
      Search.copy(this.query),
    );
    if (!returned || !this.isMounted) return;
    this.query = returned;
    await this.startOver();
  };

  /** Near me, or back to all: the device position first; a refusal offers the device settings. */
  readonly _zoomToNearestResults = async (): Promise<void> => {
    if (this.locating) return;
    this.locating = true;
    try {
      const position = await platform().location.currentPosition();
      if (!this.isMounted) return;
      this.viewModel.setUserLatLng(position);
      this.query.latitude = String(position.latitude);
      this.query.longitude = String(position.longitude);
      this.nearMe = !this.nearMe;
      await this.startOver();
    } catch (error) {
      if (!(error instanceof LocationError)) return;
      if (error.code === 'PERMISSION_DENIED') debugPrint('Permission denied');
      else if (error.code === 'PERMISSION_DENIED_NEVER_ASK') {
        debugPrint('Permission denied - please ask the user to enable it from the app settings');
      }
      debugPrint(`${error.code} --- ${error.stack ?? ''}`);
      if (this.isMounted) this.showSettingsMessage?.();
    } finally {
      this.locating = false;
    }
  };
}
