import { jsonMap } from '../../app/extensions/string_extension';
import { SellerResults } from '../../models/search/seller_results';
import { Seller } from '../../models/sellers/seller';
import { API, type QueryMap } from './api';
import type { ResultPair } from './api_response';
import { modelPair, replyOf } from './endpoint_reply';
import { queryDefault, queryRemoveEmpty, querySize } from './query_map';
import { pathSegment } from './url_text';

/** Unlike the offer search, "" counts as no value here. */
const NO_VALUE = ['', '0'];

/** The sellers directory. */
export class APISellers {
  readonly page = 'page';
  readonly limit = 'limit';
  readonly radius = 'radius';

  getSeller(sellerId: number): Promise<ResultPair<Seller>> {
    return this._get(`seller/${pathSegment(sellerId)}/id`, undefined, Seller.map);
  }

  /** The popular sellers of a top-level category. */
  getSellers(categoryId: number): Promise<ResultPair<SellerResults>> {
    return this._get(`sellers/random/category/${pathSegment(categoryId)}`, undefined, SellerResults.map);
  }

  /** The defaults are written into the caller's query. */
  getSellerResults({ query }: { query: QueryMap }): Promise<ResultPair<SellerResults>> {
    if (querySize(query) > 0) {
      queryDefault(query, this.page, '1', NO_VALUE);
      queryDefault(query, this.limit, '50', NO_VALUE);
    }
    return this._get('sellers', query, SellerResults.map);
  }

  /** The defaults are written into the caller's query, and its empty entries removed from it. */
  getSellerResultsByRadius({ query }: { query: QueryMap }): Promise<ResultPair<SellerResults>> {
    if (querySize(query) > 0) {
      queryDefault(query, this.radius, '5000', NO_VALUE);
      queryDefault(query, this.limit, '50', NO_VALUE);
    }
    queryRemoveEmpty(query);
    return this._get('sellers/geolocation/proximity', query, SellerResults.map);
  }

  private async _get<T>(
    endPoint: string,
    query: QueryMap | undefined,
    read: (json: unknown) => T,
  ): Promise<ResultPair<T>> {
    const pair = replyOf(await API.instance.getWithAuth(endPoint, { query }), endPoint);
    return modelPair(pair, (body) => read(jsonMap(body)));
  }
}
