/*
 * Runs offer searches, loads the make, model and version lists, and fetches sellers. A Search is
 * first reduced by filteredQuery to the parameters that have a value, then sent through a new API
 * object, and the result is published on the subject for its kind. The query is copied before the
 * request starts, so later edits to the Search do not change a call in progress. Methods that take
 * ids or a category skip this step.
 */
import type { MakeModelVersion } from '../models/search/make_model_version';
import type { OfferResults } from '../models/search/offer_results';
import type { Search } from '../models/search/search';
import type { SellerResults } from '../models/search/seller_results';
import type { Seller } from '../models/sellers/seller';
import { APISearch } from '../services/api/api_search';
import { APISellers } from '../services/api/api_sellers';
import { addModel, NothingPublished } from './bloc_call';
import { outcomeOf } from './bloc_outcome';
import { BlocSubject } from './bloc_subject';
import { filteredQuery } from './filtered_query';

/** Offer search results and the make, model and version lists. */
export class SearchBloc {
  private readonly _offerResults = new BlocSubject<OfferResults>();
  private readonly _makes = new BlocSubject<MakeModelVersion>();
  private readonly _models = new BlocSubject<MakeModelVersion>();
  private readonly _versions = new BlocSubject<MakeModelVersion>();

  get offerResults() {
    return this._offerResults.stream;
  }
  get makes() {
    return this._makes.stream;
  }
  get models() {
    return this._models.stream;
  }
  get versions() {
    return this._versions.stream;
  }

  /**
   * With parameters a = "" and b = "0", filteredQuery drops a and the request carries only b =
   * "0". The result shares its stream with getOffersByIds, so a listener sees both kinds of lists.
   */
  getSearchResults(search: Search) {
    return addModel(this._offerResults, new APISearch().getSearchResults({ query: filteredQuery(search) }));
  }
  /** A screen's own results page: resolves with its outcome and is published on no stream. */
  searchResultsOutcome(search: Search) {
    return outcomeOf(new APISearch().getSearchResults({ query: filteredQuery(search) }));
  }
  async getOffersByIds(ids: number[]) {
    // An empty list sends no request and publishes nothing. Because the method is async, the throw
    // reaches the caller as a rejected promise, so it is handled like any other failed call.
    if (ids.length === 0) throw new NothingPublished('no ids');
    return addModel(this._offerResults, new APISearch().getOffersByIds(ids));
  }
  getMakes(search: Search) {
    return addModel(this._makes, new APISearch().getMakes({ query: filteredQuery(search) }));
  }
  getModels(make: string, search: Search) {
    return addModel(this._models, new APISearch().getModels(make, { query: filteredQuery(search) }));
  }
  /**
   * The make may be undefined and is passed on as it is, while the model is required; getModels,
   * in contrast, always needs a make.
   */
  getVersions(make: string | undefined, model: string, search: Search) {
    return addModel(
      this._versions,
      new APISearch().getVersions(make, model, { query: filteredQuery(search) }),
    );
  }

  dispose(): void {
    for (const subject of [this._offerResults, this._makes, this._models, this._versions]) subject.close();
  }
}

/** Seller directory pages, a category's popular sellers and single sellers. */
export class SellersBloc {
  private readonly _sellerResults = new BlocSubject<SellerResults>();
  /**
   * Separate from the directory's subject so that loading a category's sellers does not replace
   * the directory page shown elsewhere.
   */
  private readonly _homeSellerResults = new BlocSubject<SellerResults>();
  private readonly _seller = new BlocSubject<Seller>();

  get sellerResults() {
    return this._sellerResults.stream;
  }
  get homeSellerResults() {
    return this._homeSellerResults.stream;
  }
  get seller() {
    return this._seller.stream;
  }

  getSellerResults(search: Search) {
    return addModel(this._sellerResults, new APISellers().getSellerResults({ query: filteredQuery(search) }));
  }
  /**
   * Publishes on the same stream as getSellerResults, so a listener handles both kinds of pages
   * alike.
   */
  getSellerResultsByRadius(search: Search) {
    return addModel(
      this._sellerResults,
      new APISellers().getSellerResultsByRadius({ query: filteredQuery(search) }),
    );
  }
  getSellers(categoryId: number) {
    return addModel(this._homeSellerResults, new APISellers().getSellers(categoryId));
  }
  getSeller(sellerId: number) {
    return addModel(this._seller, new APISellers().getSeller(sellerId));
  }
}
