import { ignoreOutcome } from '../../blocs/bloc_call';
import { SellersBloc } from '../../blocs/search_bloc';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { OfferResults } from '../../models/search/offer_results';
import { Search } from '../../models/search/search';
import type { Seller } from '../../models/sellers/seller';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { SellerResultsViewModel } from '../../view_models/sellers/seller_results_view_model';
import { _ResultsScreenState } from '../search/results_screen_state';

/**
 * The state of a seller's page. Its offer list is a results list of the seller's offers, so paging, the
 * drop of stale pages, sorting, filters, the text search, favourites and the rows' swipe actions are the
 * results screen's own; the page adds the seller record, asked before every page of offers, and logs no
 * screen view of its own.
 */
export class _SellerResultsScreen extends _ResultsScreenState {
  override readonly viewModel = new SellerResultsViewModel();
  readonly sellersBloc = new SellersBloc();

  constructor(seller: Seller, search: Search | undefined) {
    super(search ?? new Search({ sellerId: seller.id }), TrackerEvents.resultsetSellerPage);
    this.viewModel.seller = seller;
  }

  private get sellerId(): number {
    const fromSearch = this.search.sellerId ?? 0;
    return fromSearch > 0 ? fromSearch : this.viewModel._seller.id;
  }

  /** The seller record first, then the page of offers. */
  override async _fetchContent(): Promise<void> {
    this.isLoading = true;
    try {
      const seller = await this.sellersBloc.getSeller(this.sellerId);
      // An error reply reads as a seller without id: the page keeps the seller it shows.
      if (seller.id > 0) this.setState(() => (this.viewModel.seller = seller));
    } catch {
      // No reply: the offers are still asked for, and their request reports the failure.
    }
    await super._fetchContent();
  }

  protected override _onResults(page: OfferResults, pageNumber: number): void {
    if (!this.isMounted) return;
    this.setState(() => {
      this.loadFailed = false;
      this.viewModel.mergeResults(page, pageNumber);
      if (this.viewModel.ifLoggedIn && this.favoritesBloc) {
        ignoreOutcome(this.favoritesBloc.getFavorites());
        this.search.sort = this.viewModel.getCurrentSelectedSortOptionKey;
      }
      // Once per loaded empty page, not at every rebuild of the empty state.
      if (!this.viewModel.hasSections) {
        void Tracker.instance.trackEvent(TrackerEvents.resultsetEmpty, TrackerScreenName.resultsScreen, {
          params: Tracker.instance.resultsParameters(this.viewModel.results, this.search),
        });
      }
    });
  }

  /** The offers the tab lists: the offers, or the top offers when a page has nothing else. */
  get listedOffers() {
    return this.viewModel.offersOfSection(this.viewModel.offersSectionIndex);
  }

  readonly openListedOffer = (index: number): void =>
    this.openOffer(this.viewModel.offersSectionIndex, index);
}
