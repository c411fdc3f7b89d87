import { jsonMap } from '../../app/extensions/string_extension';
import { MakeModelVersion } from '../../models/search/make_model_version';
import { OfferResults } from '../../models/search/offer_results';
import { API, type QueryMap } from './api';
import type { ResultPair } from './api_response';
import { modelPair, replyOf } from './endpoint_reply';
import { queryDefault, querySize } from './query_map';
import { slugSegment } from './url_text';

/** A make or model list as one path segment; an absent one is written as "null". */
function slugsSegment(slugs: string | undefined | null): string {
  return slugs === undefined || slugs === null ? 'null' : slugSegment(slugs.split('+'));
}

/** The offer search and the make, model and version lists of the filter screen. */
export class APISearch {
  readonly page = 'page';
  readonly limit = 'limit';

  /** The defaults are written into the caller's query. */
  async getSearchResults({ query }: { query: QueryMap }): Promise<ResultPair<OfferResults>> {
    if (querySize(query) > 0) {
      queryDefault(query, this.page, '1', ['0']);
      queryDefault(query, this.limit, '50', ['0']);
    }
    return this._get('search', query, OfferResults.map);
  }

  getOffersByIds(offerIds: readonly number[]): Promise<ResultPair<OfferResults>> {
    const query: Record<string, string> = {};
    for (const id of offerIds) query[`offer_id[${id}]`] = String(id);
    return new APISearch().getSearchResults({ query });
  }

  getMakes({ query }: { query: QueryMap }): Promise<ResultPair<MakeModelVersion>> {
    return this._get('search/makes', query, MakeModelVersion.map);
  }

  /** `make` is one make slug or several joined with "+". */
  getModels(
    make: string | undefined | null,
    { query }: { query: QueryMap },
  ): Promise<ResultPair<MakeModelVersion>> {
    return this._get(`search/make/${slugsSegment(make)}/models`, query, MakeModelVersion.map);
  }

  /** `model` is one model slug or several joined with "+"; the filter screen passes no make. */
  getVersions(
    make: string | undefined | null,
    model: string,
    { query }: { query: QueryMap },
  ): Promise<ResultPair<MakeModelVersion>> {
    const endPoint = `search/make/${slugsSegment(make)}/model/${slugsSegment(model)}/version`;
    return this._get(endPoint, query, MakeModelVersion.map);
  }

  private async _get<T>(
    endPoint: string,
    query: QueryMap,
    read: (json: unknown) => T,
  ): Promise<ResultPair<T>> {
    const pair = replyOf(await API.instance.getWithAuth(endPoint, { query }), endPoint);
    return modelPair(pair, (body) => read(jsonMap(body)));
  }
}
