import { afterFirstRows } from '../../app/first_rows';
import { ignoreOutcome } from '../../blocs/bloc_call';
import type { BlocFailure } from '../../blocs/bloc_outcome';
import { FavoritesBloc } from '../../blocs/favorites_bloc';
import { OfferBloc } from '../../blocs/offer_bloc';
import { SearchBloc, SellersBloc } from '../../blocs/search_bloc';
import { RowType } from '../../enums/row_type';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Category } from '../../models/categories/category';
import type { Currency } from '../../models/currency';
import type { Offer } from '../../models/offer/offer';
import { Preferred } from '../../services/account/preferred';
import { UserProfile } from '../../services/account/user_profile';
import { FileViewedOfferIds } from '../../services/storage/file_viewed_offer_ids';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { TrackerParameters } from '../../services/tracker/tracker_parameters';
import { CategoryViewModel } from '../../view_models/home/category_view_model';
import { noted } from '../../app/fire_and_forget';
import { ScreenStore } from '../_mixin/screen_store';

/** The tab-click event goes out this long after the first promoted-offers reply. */
export const TAB_CLICK_DELAY_MS = 2000;

/** What the home screen gives each tab. */
export interface CategoryScreenProps {
  category: Category;
  tabIndex: number;
  /** The home screen's content fetch, run first by a pull to refresh. */
  refresh: () => Promise<void>;
  currency: Currency;
  /** The screen's language, in which the cards write their prices. */
  language: string;
}

/**
 * One home tab's state: its own blocs, what has arrived in its view model, the loading of the feed and the
 * tracking of its taps. Listeners act only while the tab is mounted; disposing closes the blocs and drops
 * the subscriptions, so late replies change nothing.
 */
export class CategoryScreenState extends ScreenStore {
  // The offers of a reply come as large rows: drawn in slices, they let the frame with the first rows be
  // painted first.
  override readonly rebuildsInSlices = true;
  // Made with the state, so that the tab's first rows (its header and categories) come with its first render.
  readonly viewModel: CategoryViewModel;
  _offerBloc: OfferBloc | undefined;
  _favoritesBloc: FavoritesBloc | undefined;
  _searchBloc: SearchBloc | undefined;
  readonly _sellersBloc = new SellersBloc();
  /** Why the latest load of the promoted offers gave none; the feed shows it with a retry. */
  feedFailure: BlocFailure | undefined;
  /** Set once "home_filter_tab_click" is sent, and when the tab goes away. */
  _tabClickSent = false;
  private tabClickPending = false;

  constructor(
    /** The latest values the home screen built the tab with; the view model keeps the first ones. */
    public props: CategoryScreenProps,
  ) {
    super();
    this.viewModel = new CategoryViewModel(props.category, props.currency.code);
  }

  get categoryId(): number {
    return this.props.category.id ?? 0;
  }

  firstBuild(): void {
    if (this._offerBloc) return;
    void Preferred.instance.setSelectedCategoryIndex(this.props.tabIndex);
    void Preferred.instance.setSelectedCategoryId(this.categoryId);
    const vm = this.viewModel;
    const offerBloc = (this._offerBloc = new OfferBloc());
    const favoritesBloc = (this._favoritesBloc = new FavoritesBloc());
    const searchBloc = (this._searchBloc = new SearchBloc());
    const store =
      <T>(apply: (value: T) => void) =>
      (value: T) =>
        this.setState(() => apply(value));
    this.subscriptions.push(
      offerBloc.recentlyViewed.subscribe((value) => {
        this.setState(() => (vm.recentlyViewed = value));
        this._askRecommendations();
      }),
      offerBloc.similaroffers.subscribe(store((value) => (vm.similarOffers = value))),
      searchBloc.offerResults.subscribe((results) => {
        this.setState(() => (vm.recentlyViewed = results.offers));
        this._askRecommendations();
      }),
      favoritesBloc.favorites.subscribe(store((value) => (vm.favorites = value))),
      favoritesBloc.action.subscribe(() => void this._checkFavorites()),
      this._sellersBloc.homeSellerResults.subscribe(store((value) => (vm.sellerResults = value))),
    );
    void this._fetchContent(false).catch(noted('feed load'));
  }

  /** Loads the feed; resolves once the promoted offers have arrived (the pull-to-refresh spinner waits). */
  async _fetchContent(refresh: boolean): Promise<void> {
    if (refresh) await this.props.refresh();
    void this.checkRecentlyViewed().catch(noted('recently viewed'));
    const offerBloc = this._offerBloc;
    if (!offerBloc) return;
    // Without promoted offers the rest of the feed still loads; a failure keeps those shown and says so.
    const outcome = await offerBloc.homepageVasOutcome();
    this.setState(() => {
      if (outcome.ok) this.viewModel.homepageVas = outcome.model;
      this.feedFailure = outcome.ok ? undefined : outcome.failure;
    });
    void this._checkFavorites().catch(noted('favourites'));
    // The sellers' row is the feed's last: its request does not go out before the first rows are drawn.
    this.releases.push(afterFirstRows(() => ignoreOutcome(this._sellersBloc.getSellers(this.categoryId))));
    this.startTabClickTimer();
  }

  private startTabClickTimer(): void {
    if (this._tabClickSent || this.tabClickPending) return;
    this.tabClickPending = true;
    this.later(TAB_CLICK_DELAY_MS, () => {
      this.tabClickPending = false;
      if (this._tabClickSent) return;
      this._tabClickSent = true;
      const tracker = Tracker.instance;
      const params = {
        ...tracker.categoryIdParameters(this.categoryId, 'home'),
        ...tracker.offerSuggestedParameters(this.viewModel.offerSuggested),
      };
      void tracker.trackEvent(TrackerEvents.homeFilterTabClick, TrackerScreenName.homeScreen, { params });
    });
  }

  /**
   * The recently viewed offers: the server's list when signed in, else those of the local file. A signed-in
   * user's locally collected views are uploaded first; only the ids the server took leave the file.
   */
  async checkRecentlyViewed(): Promise<void> {
    if (!this._offerBloc || !this._searchBloc) return;
    await UserProfile.instance.build();
    const userId = UserProfile.instance.id;
    const signedIn = userId > 0;
    const categoryId = this.categoryId;
    if (signedIn) ignoreOutcome(this._offerBloc.getRecentlyViewed(categoryId, userId));
    // Signed out, the list comes from the file below; clearing one that was never shown redraws nothing.
    else if (this.viewModel.recentlyViewed !== undefined)
      this.setState(() => (this.viewModel.recentlyViewed = undefined));

    const file = new FileViewedOfferIds(categoryId);
    const ids = await file.read();
    if (ids.length === 0) return;
    if (!signedIn) {
      const searchBloc = this._searchBloc;
      if (!searchBloc) return;
      this.setState(() => (this.viewModel.recentlyViewedIds = ids));
      ignoreOutcome(searchBloc.getOffersByIds(ids));
      return;
    }
    const offerBloc = this._offerBloc;
    if (!offerBloc) return;
    const uploads = await Promise.allSettled(ids.map((id) => offerBloc.saveRecentlyViewed(id)));
    const uploaded = ids.filter((_id, i) => {
      const outcome = uploads[i];
      return outcome.status === 'fulfilled' && outcome.value === true;
    });
    if (uploaded.length > 0) await file.removeIds(uploaded);
    if (!this._offerBloc) return;
    await this._offerBloc.getRecentlyViewed(categoryId, userId).catch(noted('recently viewed'));
  }

  /**
   * Back on home from another screen: offers viewed meanwhile join the recently viewed row (and so the
   * recommendations) without a reload. The offer page records its views where this tab reads them, but
   * tells only the app-wide blocs, which the tab does not listen to.
   */
  async onReturn(): Promise<void> {
    const vm = this.viewModel;
    if (!this._offerBloc || !this._searchBloc) return;
    await UserProfile.instance.build();
    const userId = UserProfile.instance.id;
    if (userId > 0) {
      ignoreOutcome(this._offerBloc.getRecentlyViewed(this.categoryId, userId));
      return;
    }
    const ids = await new FileViewedOfferIds(this.categoryId).read();
    const shown = vm.recentlyViewedIds ?? [];
    if (ids.length === 0 || (ids.length === shown.length && ids.every((id, i) => id === shown[i]))) return;
    this.setState(() => (vm.recentlyViewedIds = ids));
    ignoreOutcome(this._searchBloc.getOffersByIds(ids));
  }

  async _checkFavorites(): Promise<void> {
    const bloc = this._favoritesBloc;
    if (!bloc) return;
    await UserProfile.instance.build();
    const userId = UserProfile.instance.id;
    if (userId > 0) await bloc.getFavorites({ categoryId: this.categoryId }).catch(noted('favourites'));
    else if (this.viewModel.favorites !== undefined)
      this.setState(() => (this.viewModel.favorites = undefined));
  }

  _askRecommendations(): void {
    const vm = this.viewModel;
    if (!this.isMounted) return;
    const ids = vm.recSysIds;
    if (ids.length > 0 && this._offerBloc) ignoreOutcome(this._offerBloc.getSimilarOffersByIDS(ids));
    else if (vm.similarOffers !== undefined) this.setState(() => (vm.similarOffers = undefined));
  }

  /** A favourite changed elsewhere: read this tab's favourites again. */
  async _doUpdateStatus(): Promise<void> {
    if (!(await Preferred.instance.favoriteStatus)) return;
    void this._checkFavorites().catch(noted('favourites'));
    await Preferred.instance.setFavoriteStatus(false);
  }

  updateFavorite(offerId: number, userId: number): Promise<unknown> {
    const bloc = this._favoritesBloc;
    if (!bloc) return Promise.resolve(undefined);
    return bloc.updateFavorite(offerId, userId);
  }

  /** Firebase only: which card of which grid was tapped. */
  trackGridTap(rowType: RowType, offers: readonly Offer[], index: number): void {
    const tracker = Tracker.instance;
    const selected = tracker.selected(index);
    let event: string;
    let params = selected;
    if (rowType === RowType.homepageVas) event = TrackerEvents.trackHomeFeatured;
    else if (rowType === RowType.recentlyViewed) event = TrackerEvents.trackHomeRecent;
    else if (rowType === RowType.similarOffers) {
      event = TrackerEvents.trackHomeSimilar;
      params = {
        ...selected,
        ...tracker.offerSuggestedParameters(this.viewModel.offerSuggested),
        [TrackerParameters.listingId]: offers[index]?.id ?? 0,
      };
    } else return;
    void tracker.trackEvent(event, TrackerScreenName.homeScreen, { params, ignoreVorka: true });
  }

  /** The feed footer's retry after a failed load of the promoted offers. */
  retryFeed(): void {
    this.setState(() => (this.feedFailure = undefined));
    void this._fetchContent(false);
  }

  override dispose(): void {
    this._tabClickSent = true;
    super.dispose();
    this._favoritesBloc?.dispose();
    this._offerBloc?.dispose();
    this._searchBloc?.dispose();
    this._favoritesBloc = undefined;
    this._offerBloc = undefined;
    this._searchBloc = undefined;
  }
}
