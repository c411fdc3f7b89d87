/*
 * Keeps the offer page's state and runs its loading, taps and tracking. The one-time setup takes
 * the shared blocs, starts the stored reads, subscribes, and then begins the load: the offer, then
 * favourites and alert status for a logged-in user, then similar offers. Answers are written to
 * one OfferViewModel inside setState, and rows() derives the page's rows from it. Messages go out
 * through the host after a check of isMounted, because the calls behind them may finish after the
 * page has closed.
 */
import { fireAndForget, noted } from '../../app/fire_and_forget';
import { Utils } from '../../app/utils';
import { ignoreOutcome } from '../../blocs/bloc_call';
import { looksOffline, type BlocFailure } from '../../blocs/bloc_outcome';
import { BlocProvider } from '../../blocs/bloc_provider';
import { AnalyticsBloc, DescriptionTranslateBloc } from '../../blocs/content_blocs';
import type { FavoritesBloc, MyAlertBloc } from '../../blocs/favorites_bloc';
import { OfferBloc } from '../../blocs/offer_bloc';
import type { SearchBloc } from '../../blocs/search_bloc';
import { ActionType } from '../../enums/action_type';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Favorites } from '../../models/favorites/favorite';
import type { Offer } from '../../models/offer/offer';
import type { OfferResults } from '../../models/search/offer_results';
import { platform } from '../../platform';
import { Preferred } from '../../services/account/preferred';
import { trans } from '../../services/localization/translate';
import { FileConfig } from '../../services/storage/file_config';
import { FileReportAbuse } from '../../services/storage/file_report_abuse';
import { FileViewedOfferIds } from '../../services/storage/file_viewed_offer_ids';
import { FileWhatsApp } from '../../services/storage/file_whatsapp';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import type { OfferPageRow } from '../../view_models/offer/offer_page_rows';
import { PriceTransViewModel } from '../../view_models/offer/price_trans_view_model';
import { ShareViewModel } from '../../view_models/share_view_model';
import { ConnectivityStatus, currentConnectivity } from '../_mixin/connection_mixin';
import { LangCurrencyScreenMixin } from '../_mixin/lang_currency_screen_mixin';
import { LoginMixin } from '../../widgets/_mixin/login_mixin';
import { ScreenStore } from '../_mixin/screen_store';

/** Past this scroll offset the page shows its logo and the compact offer header. */
export const TOP_INFO_OFFSET = 150;
/** The share targets arrive without notice; one rebuild a moment after the check shows those found. */
const SHARE_CHECK_REBUILD_MS = 300;
/**
 * The wait between a successful star toggle and the request for the favourites results on the
 * shared bloc.
 */
const FAVORITE_RESULTS_DELAY_MS = 1000;

/** What the offer page's state needs of its view. */
export interface OfferScreenHost {
  /** Replaces the bottom message on screen with this text. */
  showMessage(text: string): void;
}

/** A request whose outcome arrives some other way, or not at all; its failure is no concern here. */
async function settled(call: Promise<unknown>): Promise<void> {
  // The catch handler takes the rejection, so a failed request does not stop the caller that
  // awaits it.
  await call.catch(noted('offer page request'));
}

/**
 * The offer page's state: its blocs and view models, the loading sequence and what the answers change.
 * Results of the shared favourites and alert blocs are applied only when this page asked for them.
 */
export class OfferScreenState extends ScreenStore {
  readonly langCurrency = new LangCurrencyScreenMixin();
  /**
   * This bloc belongs to the page and is disposed with it. The blocs taken from BlocProvider below
   * are shared, and dispose() leaves them alone.
   */
  readonly _offerBloc = new OfferBloc();
  readonly _fileWhatsApp = new FileWhatsApp();
  /**
   * Undefined until firstBuild() has run; isFirstBuild reads this field as its flag.
   */
  _favoritesBloc: FavoritesBloc | undefined;
  _myAlertBloc: MyAlertBloc | undefined;
  _sharedOfferBloc: OfferBloc | undefined;
  _searchBloc: SearchBloc | undefined;
  readonly _offerViewModel: OfferViewModel;
  /**
   * Present only while the latest fetched offer has price ranges; the price graph row renders
   * nothing without it.
   */
  _priceTransViewModel: PriceTransViewModel | undefined;
  _shareViewModel: ShareViewModel | undefined;
  _showTopInfo = false;
  _selectedImageIndex = 0;
  /**
   * Set by a successful toggle and used up by the next favourites list, so an ordinary load is not
   * tracked as a click on the star.
   */
  _trackFavoriteChange = false;
  /**
   * Goes from false to true once and is not reset, so a refresh that brings similar offers again
   * does not count a second visit.
   */
  _visitTracked = false;
  connectivity: ConnectivityStatus | undefined;
  /** Why the latest fetch of the offer gave nothing to show; cleared by a fetched offer. */
  lastFailure: BlocFailure | undefined;
  private rowsCache: { key: unknown[]; rows: OfferPageRow[] } | undefined;

  /**
   * The offer passed in stays the opener's for the life of the page, and offerId and the tracking
   * parameters keep reading it. A fetched offer replaces only the one inside the view model.
   */
  constructor(
    readonly offer: Offer,
    readonly trackerSource: string,
    private readonly host: OfferScreenHost,
  ) {
    super();
    this._offerViewModel = new OfferViewModel(offer);
    this._offerViewModel.trackerSource = trackerSource;
  }

  get viewModel(): OfferViewModel {
    return this._offerViewModel;
  }

  get offerId(): number {
    // An offer without an id is treated as id 0, and requests are then sent with 0.
    return this.offer.id ?? 0;
  }

  get isFirstBuild(): boolean {
    return this._favoritesBloc === undefined;
  }

  /** The one-time setup: shared blocs, one-time reads, subscriptions, and the first load. */
  firstBuild(): void {
    // Setting _favoritesBloc below closes this guard before any asynchronous work has answered, so
    // calling again on a later render does not subscribe or load twice.
    if (!this.isFirstBuild) return;
    const context = this.context;
    const vm = this._offerViewModel;
    this._favoritesBloc = BlocProvider.ofFavorites(context);
    this._myAlertBloc = BlocProvider.ofSubscribeAlerts(context);
    this._sharedOfferBloc = BlocProvider.ofOffer(context);
    this._searchBloc = BlocProvider.ofSearch(context);

    // The flag hasReportAbuse is part of the key in rows(), so this late answer causes the rows to
    // be made again.
    new FileReportAbuse().read().then(
      // The form cannot send without a reason, so the row needs at least one.
      (reasons) => this.setState(() => (vm.hasReportAbuse = reasons.reasons.length > 0)),
      noted('report reasons'),
    );
    // Currency and language may arrive before or after the offer. They are copied into the price
    // view model only if it exists by then; one made later is built from the view model that
    // already holds them.
    void this.langCurrency.determineCurrency(() =>
      this.setState(() => {
        vm.currencySelected = this.langCurrency.currency;
        if (this._priceTransViewModel) this._priceTransViewModel.currencySelected = vm.currencySelected;
      }),
    );
    void this.langCurrency.determineLanguage(() =>
      this.setState(() => {
        vm.selectedLang = this.langCurrency.language;
        if (this._priceTransViewModel) this._priceTransViewModel.selectedLang = vm.selectedLang;
      }),
    );
    if (vm.hasWhatsAppLink) {
      fireAndForget(
        platform()
          .urlLauncher.canLaunch(vm.whatsAppLink)
          .then((yes) => this.setState(() => (vm.canLaunchWhatsApp = yes))),
        'launcher',
      );
      // An offer id already in the file turns the default message off; an id not found there turns
      // it on.
      fireAndForget(
        this._fileWhatsApp
          .contains(this.offerId)
          .then((known) => this.setState(() => (vm.useWhatsAppDefaultMessage = !known))),
        'file',
      );
    }
    if (vm.getFullURL !== '') {
      this._shareViewModel = new ShareViewModel(vm.getFullURL, trans('share_message'));
      void this._shareViewModel.checkAppsAvailability();
      this.later(SHARE_CHECK_REBUILD_MS, () => this.setState());
    }
    // Subscribing comes before _fetchContent(), which drops the return value of the similar offers
    // request: those results reach the page only through this subscription.
    this.subscriptions.push(
      this._offerBloc.recentlyViewedSaved.subscribe((saved) => void this._onRecentlyViewedSaved(saved)),
      this._offerBloc.similaroffers.subscribe((results) => this._onSimilarOffers(results)),
    );
    void this._fetchContent();
    new FileConfig()
      .read()
      .then((config) => this.setState(() => (vm.config = config)), noted('config file'));
  }

  /** Stops every subscription and timer, and the page's own bloc; late answers then change nothing. */
  override dispose(): void {
    super.dispose();
    this._offerBloc.dispose();
  }

  // Loading.

  async _fetchContent(): Promise<void> {
    const vm = this._offerViewModel;
    try {
      this.connectivity = await currentConnectivity();
    } catch {
      // The platform could not tell: the previous answer stands.
    }
    const userId = vm.getUserId();
    const token = await Utils.sessionToken(userId);
    // Only an explicit "none" counts as offline. If connectivity is still undefined because the
    // platform could not tell, the requests are tried anyway.
    const offline = this.connectivity === ConnectivityStatus.none;
    if (offline) this.displayNoInternetSnackbar();
    else await this._fetchOffer(userId, token);
    // The steps are awaited one after another, so favourites and alert status are asked for only
    // once the offer request has finished, whether it succeeded or not.
    if (vm.ifLoggedIn && !offline) {
      await this._loadFavorites();
      await this._loadAlertStatus(userId);
    }
    // Runs for guests too. Its answer also sets off the visit tracking in _onSimilarOffers.
    if (!offline) await settled(this._offerBloc.getSimilarOffersByIDS([this.offerId]));
  }

  /** The page's own offer; a failed fetch keeps the rows the opener's offer gave and says so. */
  private async _fetchOffer(userId: number, token: string): Promise<void> {
    const outcome = await this._offerBloc.offerOutcome(this.offerId, userId, token);
    if (outcome.ok) {
      this._onOffer(outcome.model);
      return;
    }
    // The failure is recorded even if the page has closed; the message below needs a mounted page.
    // One text is shown per failure: no internet if it looks offline, otherwise the general one.
    this.lastFailure = outcome.failure;
    if (!this.isMounted) return;
    if (looksOffline(outcome.failure)) this.displayNoInternetSnackbar();
    else this.host.showMessage(trans('something_went_wrong_try_again'));
  }

  /**
   * Repeats the network sequence only; the subscriptions and stored reads of firstBuild() are not
   * set up again.
   */
  _handleRefresh(): Promise<void> {
    return this._fetchContent();
  }

  displayNoInternetSnackbar(): void {
    if (this.isMounted) this.host.showMessage(trans('no_internet_connection'));
  }

  private async _loadFavorites(): Promise<void> {
    const bloc = this._favoritesBloc;
    if (!bloc) return;
    try {
      this._onFavorites(await bloc.getFavorites({ categoryId: this._offerViewModel.categoryL1 }));
    } catch {
      // No answer: the star stays as it is.
    }
  }

  private async _loadAlertStatus(userId: number): Promise<void> {
    const bloc = this._myAlertBloc;
    if (!bloc) return;
    try {
      const subscribed = await bloc.getAlertStatus(userId, this.offerId);
      this.setState(() => (this._offerViewModel.isSubscribed = subscribed));
    } catch {
      // No answer: the bell stays as it is.
    }
  }

  // Answers.

  _onOffer(fetched: Offer): void {
    this.setState(() => {
      const vm = this._offerViewModel;
      this.lastFailure = undefined;
      vm.offer = fetched;
      // Only undefined means "no price ranges", which includes an offer without regressionData; an
      // empty list would still create the view model. A refresh that no longer has ranges removes
      // the earlier one.
      this._priceTransViewModel =
        fetched.regressionData?.priceRanges !== undefined ? PriceTransViewModel.of(fetched, vm) : undefined;
    });
  }

  _onSimilarOffers(results: OfferResults): void {
    this.setState(() => (this._offerViewModel.similarOffers = results));
    // New results are applied each time, but what follows runs once. No await stands between this
    // check and setting the flag, so two quick answers cannot both get through.
    if (this._visitTracked || !this.isMounted) return;
    const vm = this._offerViewModel;
    void Tracker.instance.trackScreenView(TrackerEvents.dapAdPage, TrackerScreenName.offerScreen, {
      params: Tracker.instance.offerParameters(this.offer, this.trackerSource, vm.offerSuggested),
    });
    ignoreOutcome(new AnalyticsBloc().registerVisits(this.offerId));
    this._visitTracked = true;
    void this._recordRecentlyViewed();
  }

  /**
   * A logged-in user's view is saved through the bloc; a guest's goes into a local file for the
   * offer's category, and a category of 0 or less is not stored.
   */
  private async _recordRecentlyViewed(): Promise<void> {
    const vm = this._offerViewModel;
    if (vm.ifLoggedIn) {
      ignoreOutcome(this._offerBloc.saveRecentlyViewed(this.offerId));
      return;
    }
    const category = Utils.parseInt(vm.categoryL1);
    if (category <= 0) return;
    try {
      await new FileViewedOfferIds(category).prepend(this.offerId);
      const selected = await Preferred.instance.selectedCategoryId;
      if (selected === undefined) return;
      // The list read is that of the selected category, which may differ from the one just
      // written. When they are the same, awaiting prepend() first makes the new id part of the
      // list.
      const ids = await new FileViewedOfferIds(selected).read();
      if (this._searchBloc) ignoreOutcome(this._searchBloc.getOffersByIds(ids));
    } catch {
      // The home feed is refreshed another time.
    }
  }

  async _onRecentlyViewedSaved(saved: boolean): Promise<void> {
    if (!saved) return;
    const category = await Preferred.instance.selectedCategoryId;
    const vm = this._offerViewModel;
    // Login is checked after the await, so it reflects the moment of the request. The reload goes
    // to the shared bloc, which outlives this page.
    if (category === undefined || !vm.ifLoggedIn || !this._sharedOfferBloc) return;
    ignoreOutcome(this._sharedOfferBloc.getRecentlyViewed(category, vm.getUserId()));
  }

  _onFavorites(list: Favorites): void {
    this.setState(() => {
      const vm = this._offerViewModel;
      // The new list must be in place before isFavorite() is asked, because the choice between the
      // favourite and unfavourite event depends on it.
      vm.setFavorites(list);
      if (!this._trackFavoriteChange) return;
      const event = vm.isFavorite() ? TrackerEvents.dapFavouriteClick : TrackerEvents.dapUnfavouriteClick;
      void Tracker.instance.trackEvent(event, TrackerScreenName.offerScreen, {
        params: Tracker.instance.offerParameters(this.offer, this.trackerSource, vm.offerSuggested),
      });
      this._trackFavoriteChange = false;
    });
  }

  private _somethingWentWrong(): void {
    if (this.isMounted) this.host.showMessage(trans('something_went_wrong_try_again'));
  }

  // Favourite star.

  onFavoriteTap(): void {
    // For a guest the toggle is handed to the login screen as a callback, so the tap is not lost.
    if (this._offerViewModel.ifLoggedIn) void this._doToggleFavorite();
    else void LoginMixin.openLoginScreen(() => void this._doToggleFavorite(), this.context);
  }

  async _doToggleFavorite(): Promise<void> {
    const bloc = this._favoritesBloc;
    if (!bloc) return;
    const userId = await this._offerViewModel.asyncUserId;
    let result: ActionType;
    try {
      result = await bloc.updateFavorite(this.offerId, userId);
    } catch {
      this._somethingWentWrong();
      return;
    }
    // Any result other than added or deleted counts as a failure and leaves the star and the
    // tracking flag untouched.
    if (result !== ActionType.added && result !== ActionType.deleted) {
      this._somethingWentWrong();
      return;
    }
    // Has to be set before _loadFavorites() below, whose answer reads the flag and sends the
    // tracking event.
    this._trackFavoriteChange = true;
    // The star follows the toggle's result at once, without waiting for the list: added gives
    // true, deleted gives false.
    this.setState(() => (this._offerViewModel.isFavoriteToggled = result === ActionType.added));
    void this._loadFavorites();
    this.later(FAVORITE_RESULTS_DELAY_MS, () => ignoreOutcome(bloc.getFavoritesResults()));
  }

  // Alert switch.

  onAlertTap(): void {
    if (this._offerViewModel.ifLoggedIn) void this._toggleAlert();
    else void LoginMixin.openLoginScreen(() => void this._toggleAlert(), this.context);
  }

  async _toggleAlert(): Promise<void> {
    const bloc = this._myAlertBloc;
    if (!bloc) return;
    const vm = this._offerViewModel;
    // This is the view model's offer, so the fetched one once it has arrived and the opener's
    // until then. Missing ids are sent as 0.
    const current = vm.offer;
    let result: ActionType;
    try {
      result = await bloc.subscribeAlert(
        current.id ?? 0,
        vm.getUserId(),
        current.makeId ?? 0,
        current.categoryId ?? 0,
      );
    } catch {
      this._somethingWentWrong();
      return;
    }
    // A refused toggle keeps the bell as it was.
    if (result !== ActionType.added && result !== ActionType.deleted) {
      this._somethingWentWrong();
      return;
    }
    this.setState(() => (vm.isSubscribed = result === ActionType.added));
  }

  // Description language.

  onDescriptionLanguage(index: number): void {
    // Only the translation on show is cleared. The cached copy stays, so a later tap on translate
    // can bring it back without a request.
    this.setState(() => {
      this._offerViewModel.translatedDescription = null;
      this._offerViewModel.selectedDescriptionLangIndex = index;
    });
  }

  onTranslate(): void {
    const vm = this._offerViewModel;
    // On a first tap the cache is null and the original text stays while the request runs. On
    // later taps the cached text appears at once and the next line returns.
    this.setState(() => (vm.translatedDescription = vm.translatedDescriptionCached));
    if (vm.translatedDescriptionCached !== null) return;
    new DescriptionTranslateBloc().getTranslated(vm.selectedLang, vm.defaultDescription).then(
      (text) => {
        // An answer that is not text is dropped without a message, and the cache stays null, so
        // another tap asks again.
        if (typeof text !== 'string') return;
        this.setState(() => {
          vm.translatedDescription = text;
          vm.translatedDescriptionCached = text;
        });
      },
      // The original text stays; the tap on "translate" gets an answer.
      () => {
        if (this.isMounted) this.host.showMessage(trans('something_went_wrong_try_again'));
      },
    );
  }

  // Layout state.

  /** The new scroll offset; true when the compact header's visibility changed. */
  onScroll(offset: number): boolean {
    // The comparison is strict: an offset of 150 gives false and 151 gives true. The state changes
    // only when that border is crossed, so ordinary scroll events cause no rebuild.
    const show = offset > TOP_INFO_OFFSET;
    if (show === this._showTopInfo) return false;
    this.setState(() => (this._showTopInfo = show));
    return true;
  }

  onImageIndexChanged(index: number): void {
    this.setState(() => (this._selectedImageIndex = index));
  }

  /** The page's rows, made again only when something they are made from has changed. */
  rows(): OfferPageRow[] {
    const vm = this._offerViewModel;
    // Each value is compared with ===, and offers and results by reference, so changing one in
    // place goes unnoticed. Anything new that vm.rows comes to depend on must be added here, or
    // the page keeps showing old rows. For example, a new selectedLang differs at index 2 and
    // forces a fresh list.
    const key = [
      vm.offer,
      vm.currencySelected.code,
      vm.selectedLang,
      vm.similarOffers,
      vm.config,
      vm.hasReportAbuse,
      vm.translatedDescription,
      vm.selectedDescriptionLangIndex,
    ];
    const cached = this.rowsCache;
    if (cached && cached.key.every((part, i) => part === key[i])) return cached.rows;
    const rows = vm.rows;
    this.rowsCache = { key, rows };
    return rows;
  }
}
