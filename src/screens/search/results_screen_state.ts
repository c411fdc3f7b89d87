import { Dimensions } from 'react-native';

import type { BuildContext } from '../../app/build_context';
import { isValidNumber } from '../../app/extensions/string_extension';
import { Flavor } from '../../app/flavors/flavor';
import { GlobalKey } from '../../app/global_key';
import { ignoreOutcome } from '../../blocs/bloc_call';
import type { BlocFailure } from '../../blocs/bloc_outcome';
import { BlocProvider } from '../../blocs/bloc_provider';
import type { FavoritesBloc, SearchAlertBloc } from '../../blocs/favorites_bloc';
import type { OfferBloc } from '../../blocs/offer_bloc';
import { SearchBloc } from '../../blocs/search_bloc';
import { ActionType } from '../../enums/action_type';
import { HighlightType } from '../../enums/highlight_type';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Suggestion } from '../../models/autocomplete/suggestion';
import type { Offer } from '../../models/offer/offer';
import type { OfferLatests } from '../../models/offer/offer_latests';
import type { OfferResults } from '../../models/search/offer_results';
import { Search } from '../../models/search/search';
import { SavedSearch } from '../../models/search_alert/saved_search';
import { Preferred } from '../../services/account/preferred';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { TrackerSource } from '../../services/tracker/tracker_source';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { OfferRowModels } from '../../view_models/offer/offer_row_models';
import { SearchViewModel } from '../../view_models/search/search_view_model';
import { ScaffoldState } from '../../widgets/scaffold';
import type { CoachMarkHighlighter } from '../_mixin/coach_mark_highlighter_mixin';
import { COACH_MARK_DIM } from '../_mixin/coach_mark_highlighter_mixin';
import { ConnectivityStatus, currentConnectivity, isOffline } from '../_mixin/connection_mixin';
import { LangCurrencyScreenMixin } from '../_mixin/lang_currency_screen_mixin';
import { LoginMixin } from '../../widgets/_mixin/login_mixin';
import { displaySnackbar, removeSnackbar, setUpdateStatus } from '../../widgets/_mixin/offer_tile_mixin';
import { ScreenStore } from '../_mixin/screen_store';
import { AppSearchDelegate } from './app_search_delegate';
import { CompareList } from '../../view_models/search/compare_list';
import { openFilterScreen } from '../filter/filter_screen';
import type { ResultsScreenFace } from '../../widgets/offer_tile/results_screen_scope';
import { showSearch } from './search_page';
import { noted } from '../../app/fire_and_forget';

export type ViewPreference = 'list_view' | 'gallery_view' | 'grid_view';

const AT_TOP_LIMIT = 20;
const COACH_MARK_DELAY_MS = 500;
const FAVORITES_RESULTS_DELAY_MS = 1000;
const BANNER_MS = 3000;
const MIN_OFFER_ID_LENGTH = 7;
/** The latest offers under an empty result come from these top-level categories, in this order. */
const LATEST_CATEGORIES = [1, 50, 83];

/** The offers the screen opens an offer in: the tapped row's section, the row's index and the source. */
export type OfferPagerOpener = (
  context: BuildContext,
  offers: Offer[],
  initialIndex: number,
  trackerSource: string,
) => void;

function emptyText(value: string | undefined): boolean {
  return value === undefined || value === '' || value === '0';
}

/**
 * The state of a results screen: the search being shown, its pages, paging and starting over, sorting,
 * the text search, saving the search, favourites, comparison and tracking. The screen component renders
 * it; every change that must show goes through `setState`.
 *
 * Each start-over (new sort, filters, text, reset, refresh) raises `generation`; a reply that belongs to
 * an earlier generation is dropped, so a slow page of a replaced query never mixes into the new one.
 */
export class _ResultsScreenState extends ScreenStore implements ResultsScreenFace {
  search: Search;
  source: string;
  searchBloc: SearchBloc | undefined = undefined;
  favoritesBloc: FavoritesBloc | undefined = undefined;
  searchAlertBloc: SearchAlertBloc | undefined = undefined;
  offerBloc: OfferBloc | undefined = undefined;
  readonly viewModel = new SearchViewModel({ isSaved: false });
  isLoading = false;
  isLoadingMore = false;
  isRefreshing = false;
  atTop = true;
  viewPreference = '';
  latestOffers: Offer[] | undefined = undefined;
  searchedOfferId = 0;
  readonly compareOffers = new CompareList();
  slideToCallShown: boolean | undefined = undefined;
  slideHintShown: boolean | undefined = undefined;
  compareFeatureShown: boolean | undefined = undefined;
  readonly scaffoldKey = new ScaffoldState();
  readonly tileKey = new GlobalKey('tileKey');
  readonly tileKeyLandscape = new GlobalKey('tileKeyLandscape');
  readonly tileAnimationKey = new GlobalKey('tileAnimationKey');
  readonly viewKey = new GlobalKey('viewKey');
  readonly compareKey = new GlobalKey('compareKey');
  l2Selected = false;
  connectivity: ConnectivityStatus | undefined = undefined;
  /** The latest load gave no page (no reply, an error reply, an unreadable one); cleared by the next page. */
  loadFailed = false;
  /** Why the latest load gave no page. */
  loadFailure: BlocFailure | undefined = undefined;
  readonly langCurrency = new LangCurrencyScreenMixin();

  /** Set by the screen at every render. */
  context: BuildContext = {};
  coachMarks: CoachMarkHighlighter | undefined = undefined;
  openOfferPager: OfferPagerOpener | undefined = undefined;
  /** Resolves with the list the comparison was left with (empty after its "delete"), or nothing. */
  openCompareScreen: ((context: BuildContext, offers: Offer[]) => Promise<Offer[] | undefined>) | undefined =
    undefined;

  private generation = 0;
  private latestRequest = 0;
  private firstBuildDone = false;
  private metricsSubscription: { remove(): void } | undefined = undefined;
  private readonly rowModels = new OfferRowModels((change) => this.setState(change));

  constructor(search: Search, source: string) {
    super();
    this.search = search;
    this.source = source;
  }

  // Rebuilds go through the screen store's `setState`.

  readonly callSetState = (): void => this.setState();

  // Life cycle.

  /** When the screen is first inserted: the stored flags it builds with, the metrics observer. */
  initState(): void {
    this.mount();
    void Preferred.instance.getHighlighter(HighlightType.slideToCall).then((shown) => {
      this.slideToCallShown = shown;
      if (this.coachMarks) this.coachMarks.flags.slideToCallShown = shown;
    });
    void Preferred.instance.getResultsViewPreference().then((view) => {
      this.viewPreference = view;
    });
    this.metricsSubscription = Dimensions.addEventListener('change', () => this.onMetricsChanged());
  }

  /** The first build: blocs, the stored currency and language, the subscriptions and the first page. */
  firstBuild(context: BuildContext): void {
    if (this.firstBuildDone) return;
    this.firstBuildDone = true;
    this.context = context;
    this.searchBloc = new SearchBloc();
    this.favoritesBloc = BlocProvider.ofFavorites(context);
    this.searchAlertBloc = BlocProvider.ofSearchAlert(context);
    this.offerBloc = BlocProvider.ofOffer(context);
    void this.langCurrency.determineCurrency(() => this.setState());
    void this.langCurrency.determineLanguage(() => this.setState());
    // Shared blocs: favourites are re-read whoever asked; other answers are taken from our own calls.
    this.subscriptions.push(
      this.favoritesBloc.favorites.subscribe((favorites) => {
        if (this.viewModel.results) this.setState(() => (this.viewModel.favorites = favorites));
      }),
      this.favoritesBloc.action.subscribe(() => {
        if (!this.isMounted) return;
        ignoreOutcome(this.favoritesBloc!.getFavorites());
        this.later(FAVORITES_RESULTS_DELAY_MS, () =>
          ignoreOutcome(this.favoritesBloc!.getFavoritesResults()),
        );
      }),
    );
    void this._fetchContent();
  }

  /** When the screen closes: no more rebuilds, timers, subscriptions or metrics observer. */
  override dispose(): void {
    super.dispose();
    this.metricsSubscription?.remove();
    this.scaffoldKey.dispose();
  }

  // Derived values.

  get currency() {
    return this.langCurrency.currency;
  }

  get language(): string {
    return this.langCurrency.language;
  }

  /** The tracking source of the offers the screen shows and opens. */
  _determineTrackerSource(): string {
    switch (this.source) {
      case TrackerEvents.resultsetSellerPage:
        return TrackerSource.seller;
      case TrackerEvents.resultsetSearchPage:
        return TrackerSource.search;
      case TrackerEvents.resultsetBrowsePage:
        return TrackerSource.browse;
      default:
        return '';
    }
  }

  get isOffline(): boolean {
    return isOffline(this.connectivity);
  }

  private get hasSellerId(): boolean {
    return (this.search.sellerId ?? 0) !== 0;
  }

  /** True when the save-search star stays hidden. */
  get checkToShowSaveSearch(): boolean {
    if (!this.viewModel.hasSections) return true;
    if (this.source === TrackerEvents.resultsetSellerPage) return true;
    if ((SavedSearch.from(this.search, 0).categoryId ?? 0) === 0) return true;
    return emptyText(this.search.params.get('cat_l1'));
  }

  /** True when the search has no level-2 category; the compare features depend on it. */
  get checkIfNotL2(): boolean {
    if (!this.viewModel.hasSections) return true;
    if (this.source === TrackerEvents.resultsetSellerPage) return true;
    return emptyText(this.search.params.get('cat_l2'));
  }

  /** Whether the cards show their compare control. */
  get ifL2(): boolean {
    return this.checkIfNotL2 ? this.l2Selected : true;
  }

  get showDate(): boolean {
    return this.search.sort === 'date-desc';
  }

  get filterBadgeCount(): number {
    const count = this.viewModel.results?.filterOptions?.filterCount;
    return count === undefined ? 0 : Math.max(count - 1, 0);
  }

  /** The progress layer covers the body until a page is there, unless the device is offline. */
  get isBusy(): boolean {
    if (this.isOffline) return false;
    if (this.loadFailed && !this.viewModel.results) return false;
    return (this.isLoading && !this.isLoadingMore) || !this.viewModel.results;
  }

  /** One view model per offer record, so that rows already shown keep theirs when pages are added. */
  viewModelOf(offer: Offer): OfferViewModel {
    return this.rowModels.viewModelOf(offer, () => this._determineTrackerSource());
  }

  /** Whether the WhatsApp action shows for the offer; asked of the launcher once per offer id. */
  whatsAppAnswer(vm: OfferViewModel): boolean | undefined {
    return this.rowModels.whatsAppAnswer(vm);
  }

  // Coach-mark anchors: only the first section carries them.

  private get anchorCount(): number {
    return this.viewModel.hasTopOffers
      ? (this.viewModel.results?.topOffers.length ?? 0)
      : (this.viewModel.results?.offers.length ?? 0);
  }

  getKey(section: number, row: number): GlobalKey | undefined {
    if (section !== 0) return undefined;
    const count = this.anchorCount;
    if (row === 0 && count <= 3 && this.slideToCallShown === false) return this.tileKeyLandscape;
    if (row === 0 && this.slideToCallShown === true) return this.tileAnimationKey;
    if (row === 2 && count > 3 && this.slideToCallShown === false) return this.tileKey;
    return undefined;
  }

  getCompareKey(section: number, row: number): GlobalKey | undefined {
    return section === 0 && row === 0 ? this.compareKey : undefined;
  }

  // Loading.

  /** Loads the current page of the search. A failed request restores the page counter. */
  async _fetchContent(): Promise<void> {
    const generation = this.generation;
    const request = ++this.latestRequest;
    const pageNumber = this.search.page;
    try {
      this.connectivity = await currentConnectivity();
    } catch {
      this.connectivity = ConnectivityStatus.online;
    }
    this.isLoading = true;
    try {
      if (this.connectivity === ConnectivityStatus.none || !this.searchBloc) return;
      const outcome = await this.searchBloc.searchResultsOutcome(this.search);
      if (generation !== this.generation) return;
      if (outcome.ok) this._onResults(outcome.model, pageNumber);
      else this._onFailure(outcome.failure, pageNumber);
    } finally {
      if (request === this.latestRequest) {
        this.setState(() => {
          this.isLoading = false;
          this.isLoadingMore = false;
        });
      }
    }
  }

  /**
   * The page got no results to show: what is on screen stays. Without any results yet the screen shows its
   * error (or offline) state with a retry; otherwise a message.
   */
  private _onFailure(failure: BlocFailure, pageNumber: number): void {
    // The next end of the list asks for this page again instead of skipping it.
    if (this.search.page === pageNumber && pageNumber > 1) this.search.page = pageNumber - 1;
    this.loadFailed = true;
    this.loadFailure = failure;
    this.scaffoldKey.showSnackBar(trans('something_went_wrong_try_again'));
  }

  /** A page of the current query has arrived. */
  protected _onResults(page: OfferResults, pageNumber: number): void {
    if (!this.isMounted) return;
    for (const item of page.facet.category?.items ?? []) if (item.checked) this.search.catL1 = item.id;
    for (const item of page.facet.type?.items ?? []) if (item.checked) this.search.catL2 = item.id;
    const generation = this.generation;
    this.setState(() => {
      this.loadFailed = false;
      this.loadFailure = undefined;
      this.viewModel.mergeResults(page, pageNumber);
      this.l2Selected = this.viewModel.isL2Selected;
      if (this.viewModel.ifLoggedIn) {
        ignoreOutcome(this.favoritesBloc!.getFavorites());
        this.search.sort = this.viewModel.getCurrentSelectedSortOptionKey;
        const userId = this.viewModel.getUserId();
        this.searchAlertBloc!.isSavedSearch(SavedSearch.from(this.search, userId)).then((saved) => {
          if (generation === this.generation) this.setState(() => (this.viewModel.isSaved = saved));
        }, noted('saved-search check'));
      }
      void Tracker.instance.trackScreenView(this.source, TrackerScreenName.resultsScreen, {
        params: Tracker.instance.resultsParameters(page, this.search),
      });
      this.later(COACH_MARK_DELAY_MS, () => void this.runCoachMarks());
      if (!this.viewModel.hasSections) this.onEmptyPage(generation);
    });
    this.rowModels.askWhatsAppFor([...page.topOffers, ...page.offers], () => this._determineTrackerSource());
  }

  /** Once per loaded empty page: the empty-result event, and the latest offers when none are shown. */
  private onEmptyPage(generation: number): void {
    void Tracker.instance.trackEvent(TrackerEvents.resultsetEmpty, TrackerScreenName.resultsScreen, {
      params: Tracker.instance.resultsParameters(this.viewModel.results, this.search),
    });
    if (this.latestOffers !== undefined || !this.offerBloc) return;
    this.offerBloc.fetchLatest().then((latest) => {
      if (generation === this.generation) this._onLatest(latest);
    }, noted('latest offers'));
  }

  /** The latest offers count only when all three top categories are in the reply. */
  _onLatest(latest: OfferLatests | undefined): void {
    if (!latest) return;
    const blocks = LATEST_CATEGORIES.map((id) => latest.byCategory.find((b) => b.categoryId === id));
    if (blocks.some((block) => block === undefined)) return;
    this.setState(() => (this.latestOffers = blocks.flatMap((block) => block!.offers)));
  }

  private async runCoachMarks(): Promise<void> {
    const marks = this.coachMarks;
    if (!marks) return;
    this.compareFeatureShown = await Preferred.instance.getHighlighter(HighlightType.compareFeature);
    this.slideHintShown = await Preferred.instance.getSlideHighlighterHint();
    marks.flags.compareShown = this.compareFeatureShown;
    marks.flags.slideHintShown = this.slideHintShown;
    marks.flags.slideToCallShown = this.slideToCallShown;
    if (!this.isMounted) return;
    const hasOffers = this.viewModel.hasOffers;
    if (this.compareFeatureShown === false && hasOffers) {
      if (this.checkIfNotL2) {
        void marks.showCoachMarkView({
          viewKey: this.viewKey,
          tileKey: this.tileKey,
          tileKeyLandscape: this.tileKeyLandscape,
        });
      } else {
        void marks.showCoachMarkCompare({
          compareKey: this.compareKey,
          viewKey: this.viewKey,
          tileKey: this.tileKey,
          tileKeyLandscape: this.tileKeyLandscape,
          tileAnimationKey: this.tileAnimationKey,
        });
      }
      return;
    }
    if (this.slideHintShown === false && hasOffers) marks.showSlideHint(this.tileAnimationKey);
  }

  // Paging and starting over.

  /** The scroll listener of the list, the gallery and the grid. */
  readonly onScroll = (offset: number, maxExtent: number): void => {
    const atTop = offset < AT_TOP_LIMIT;
    if (atTop !== this.atTop) this.setState(() => (this.atTop = atTop));
    if (maxExtent > 0 && offset >= maxExtent - 1) this.onEndReached();
  };

  /** At the end of the list: the next page while fewer offers are loaded than the search found. */
  readonly onEndReached = (): void => {
    const results = this.viewModel.results;
    if (!results) return;
    if (this.viewModel.loadedOffersCount < (results.resultCount ?? 0)) this._getMoreData();
  };

  _getMoreData(): void {
    if (this.isLoadingMore) return;
    this.setState(() => (this.isLoadingMore = true));
    this.search.page += 1;
    void this._fetchContent();
  }

  /** Drops the loaded results and replies still on their way; the next page 1 starts afresh. */
  private startOver(): void {
    this.generation += 1;
    this.search.page = 1;
    this.isLoadingMore = false;
  }

  readonly _handleRefresh = async (): Promise<void> => {
    let status: ConnectivityStatus;
    try {
      status = await currentConnectivity();
    } catch {
      status = ConnectivityStatus.online;
    }
    if (status === ConnectivityStatus.none) {
      this.scaffoldKey.showSnackBar(trans('no_internet_connection'));
      return;
    }
    // The loaded results stay on display until the new first page replaces them.
    this.startOver();
    this.setState(() => (this.isRefreshing = true));
    try {
      await this._fetchContent();
    } finally {
      this.setState(() => (this.isRefreshing = false));
    }
  };

  /**
   * Whether the search holds a filter the reset would drop; the currency is the screen's and the text is
   * no filter.
   */
  get hasFiltersToReset(): boolean {
    for (const [key, value] of this.search.params) {
      if (key !== 'currency' && value !== undefined && value !== '' && value !== 'null') return true;
    }
    return false;
  }

  /** The button of the empty result: a new search, keeping only the seller and the screen's currency. */
  readonly _reset = async (): Promise<void> => {
    this.latestOffers = undefined;
    this.search = new Search({ sellerId: this.search.sellerId, currency: this.currency.code });
    this.startOver();
    await this._fetchContent();
  };

  /** The retry of the offline state keeps the page counter. */
  readonly _retry = async (): Promise<void> => {
    await this._fetchContent();
  };

  private restartWith(change: () => void): Promise<void> {
    this.startOver();
    this.setState(() => {
      change();
      this.viewModel.results = undefined;
    });
    return this._fetchContent();
  }

  /** The sort drawer's choice: the drawer closes; another option than the selected one searches again. */
  readonly onSortSelected = (index: number): void => {
    this.scaffoldKey.closeEndDrawer();
    if (!this.isMounted || index === this.viewModel.getSortOptionSelectedIndex()) return;
    const option = this.viewModel.getSortOptionByIndex(index);
    void this.restartWith(() => (this.search.sort = option?.key ?? ''));
  };

  /** The sort drawer exists only while no request runs and the results offer sort options. */
  get hasSortDrawer(): boolean {
    return !this.isLoading && this.viewModel.hasSortOptions();
  }

  readonly _openFilter = async (): Promise<void> => {
    const results = this.viewModel.results;
    if (!results) return;
    const returned = await openFilterScreen(this.context, {
      filters: results.filters,
      facet: this.viewModel.getFacetCopy(),
      search: Search.copy(this.search),
    });
    if (!returned || !this.isMounted) return;
    this.isLoading = true;
    await this.restartWith(() => {
      returned.page = 1;
      this.search = returned;
      this.atTop = true;
    });
  };

  readonly _showSearch = async (): Promise<void> => {
    const previousText = this.search.q;
    const previousOfferId = this.searchedOfferId;
    this.searchedOfferId = 0;
    this.search.q = '';
    const suggestion = await showSearch(this.context, new AppSearchDelegate());
    if (!this.isMounted) return;
    if (!suggestion) {
      // Nothing chosen: the search on display goes on as it was.
      this.search.q = previousText;
      this.searchedOfferId = previousOfferId;
      if (!this.hasSellerId) this.source = TrackerEvents.resultsetBrowsePage;
      return;
    }
    this.applySuggestion(suggestion);
  };

  private applySuggestion(suggestion: Suggestion): void {
    const value = suggestion.value ?? '';
    const asNumber = Number(value);
    this.searchedOfferId =
      isValidNumber(value) && value.length >= MIN_OFFER_ID_LENGTH && asNumber <= Number.MAX_SAFE_INTEGER
        ? asNumber
        : 0;
    void this.restartWith(() => {
      if (this.searchedOfferId > 0) {
        this.search.offerId = this.searchedOfferId;
        this.search.q = '';
      } else {
        this.search.catL2 = undefined;
        this.search.catL1 = undefined;
        this.search.q = value;
        this.search.offerId = 0;
        this.search.categoryId = suggestion.categoryId === undefined ? 'null' : String(suggestion.categoryId);
      }
      if (!this.hasSellerId) this.source = TrackerEvents.resultsetSearchPage;
    });
  }

  // Saving the search.

  readonly _pressedSaveSearch = (): void => {
    removeSnackbar(this.scaffoldKey);
    if (this.viewModel.ifLoggedIn) {
      this.saveSearch(this.viewModel.getUserId());
      return;
    }
    void LoginMixin.openLoginScreen(() => {
      void this.viewModel.asyncUserId.then((userId) => {
        this.search.sort = this.viewModel.getCurrentSelectedSortOptionKey;
        this.saveSearch(userId);
      });
    }, this.context);
  };

  /** Only this screen's own request counts; a refused or failed save keeps the star as it was. */
  private saveSearch(userId: number): void {
    const bloc = this.searchAlertBloc;
    if (!bloc) return;
    bloc.addSavedSearch(SavedSearch.from(this.search, userId)).then(
      (action) => this.onSaveAction(action),
      () => this.scaffoldKey.showSnackBar(trans('something_went_wrong_try_again')),
    );
  }

  private onSaveAction(action: ActionType): void {
    if (!this.isMounted) return;
    if (action === ActionType.none) {
      this.scaffoldKey.showSnackBar(trans('something_went_wrong_try_again'));
      return;
    }
    const saved = action === ActionType.added;
    this.setState(() => (this.viewModel.isSaved = saved));
    if (!saved) return;
    void Tracker.instance.trackScreenView(TrackerEvents.saveTheSearch, TrackerScreenName.resultsScreen, {
      params: Tracker.instance.resultsParameters(this.viewModel.results, this.search),
    });
    this.scaffoldKey.showBanner({
      title: trans('save_search'),
      message: trans('search_was_saved'),
      buttonLabel: trans('close'),
      durationMs: BANNER_MS,
    });
  }

  // Favourites.

  /** The cards' star: the change goes through the shared favourites bloc. */
  readonly updateFavorite = (offerId: number, userId: number): void => {
    const bloc = this.favoritesBloc;
    if (!bloc) return;
    // A refused or failed toggle leaves the star as it was and says so.
    const failed = () => this.scaffoldKey.showSnackBar(trans('something_went_wrong_try_again'));
    bloc.updateFavorite(offerId, userId).then((action) => {
      if (action === ActionType.added || action === ActionType.deleted) void setUpdateStatus();
      else failed();
    }, failed);
  };

  private onMetricsChanged(): void {
    if (!this.isMounted) return;
    if (this.viewModel.ifLoggedIn && this.favoritesBloc) ignoreOutcome(this.favoritesBloc.getFavorites());
    this.coachMarks?.closeCoachMarks();
    this.setState();
  }

  // View mode.

  readonly selectView = (view: ViewPreference): void => {
    if (this.viewModel.ifLoggedIn && this.favoritesBloc) ignoreOutcome(this.favoritesBloc.getFavorites());
    this.setState(() => (this.viewPreference = view));
    void Preferred.instance.setResultsViewPreference(view);
  };

  /** "" (before the preference is read) and anything unknown show the gallery. */
  get effectiveView(): ViewPreference {
    return this.viewPreference === 'list_view' || this.viewPreference === 'grid_view'
      ? this.viewPreference
      : 'gallery_view';
  }

  // Offers and comparison.

  /** Opens the pager on the offers of the tapped card's section. */
  readonly openOffer = (section: number, index: number): void => {
    if (!this.viewModel.results) return;
    const offers = this.viewModel.offersOfSection(section);
    this.openOfferPager?.(this.context, offers, index, this._determineTrackerSource());
  };

  /** The row's compare action. */
  readonly toggleCompare = (vm: OfferViewModel): void => {
    const offer = vm.offer;
    if (offer.id === undefined) return;
    if (this.compareOffers.has(offer)) this.compareOffers.remove(offer);
    else if (vm.compareLimitExceeded(this.compareOffers.offers)) {
      displaySnackbar(this.scaffoldKey);
      return;
    } else this.compareOffers.add(offer);
    this.callSetState();
  };

  readonly _pressedCompareSearch = async (): Promise<void> => {
    if (this.compareOffers.length >= 2) {
      removeSnackbar(this.scaffoldKey);
      this.setState();
      const returned = await this.openCompareScreen?.(this.context, [...this.compareOffers.offers]);
      if (returned) this.setState(() => this.compareOffers.replaceWith(returned));
      return;
    }
    if (this.compareOffers.length === 0 && this.atTop) {
      void this.coachMarks?.showToolTip(trans('compare_highlighter'), 'up', this.compareKey, true, {
        outsideBackgroundColor: COACH_MARK_DIM,
      });
      return;
    }
    displaySnackbar(this.scaffoldKey);
  };

  /** The call action of a row: the slide hint counts as seen, then the call options, signed in first. */
  readonly pressedCall = (vm: OfferViewModel, closeRow: () => void): void => {
    if (this.slideHintShown === false) void Preferred.instance.setSlideHighlighterHint();
    const show = () => this.showCallOptions?.(vm, closeRow);
    if (vm.ifLoggedIn) show();
    else void LoginMixin.openLoginScreen(show, this.context);
  };

  /** Set by the screen: the call options of an offer, closing the open row after a call. */
  showCallOptions: ((vm: OfferViewModel, closeRow: () => void) => void) | undefined = undefined;

  get primaryColor() {
    return Flavor.instance.colors.colorPrimary;
  }
}
