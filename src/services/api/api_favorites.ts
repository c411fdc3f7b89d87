import { jsonInt, jsonList } from '../../app/extensions/string_extension';
import { ActionType } from '../../enums/action_type';
import { Favorites } from '../../models/favorites/favorite';
import type { OfferResults } from '../../models/search/offer_results';
import { API } from './api';
import type { ResultPair } from './api_response';
import { APISearch } from './api_search';
import { replyOf } from './endpoint_reply';
import { pathSegment } from './url_text';

const INTEGER_LITERAL = /^\s*[+-]?\d+\s*$/;

/** The toggle's whole body is a bare number (10 added, -10 removed), read as such rather than as JSON. */
function integerBody(text: string): number {
  if (!INTEGER_LITERAL.test(text)) throw new TypeError('The favourite toggle reply is not an integer');
  return Number(text);
}

/** The signed-in user's favourite offers. */
export class APIFavorites {
  /** One endpoint for both directions; the backend says which way it went. */
  async updateFavorite(offerId: number, userId: number): Promise<ResultPair<ActionType>> {
    const [response, error] = await API.instance.postWithAuth('update/favorite', {
      body: { user_id: userId, offer_id: offerId },
    });
    const result = integerBody(response.body);
    return [result === 10 ? ActionType.added : result === -10 ? ActionType.deleted : ActionType.none, error];
  }

  /** Category 0 means all; the listing names no user, the backend decides whose it is. */
  async getFavorites(categoryId?: number): Promise<ResultPair<Favorites>> {
    const endPoint = `user/favorites/${pathSegment(categoryId ?? 0)}/category`;
    const [response, error] = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    return [Favorites.map(jsonList(response.body)), error];
  }

  /** The favourites as one page of offers; no search when the listing failed or is empty. */
  async getFavoritesResults(): Promise<ResultPair<OfferResults | undefined>> {
    const [favorites, error] = await this.getFavorites();
    // A favourite without an offer id names no offer; an empty id list would search everything.
    const ids = favorites.favorites.flatMap((favorite) =>
      favorite.offerId === undefined ? [] : [favorite.offerId],
    );
    if (error || ids.length === 0) return [undefined, error];
    return new APISearch().getOffersByIds(ids);
  }

  async getCount(userId: number): Promise<ResultPair<number>> {
    const endPoint = `count/favorite/${pathSegment(userId)}/id`;
    const [response, error] = replyOf(await API.instance.getWithAuth(endPoint), endPoint);
    return [jsonInt(response.body), error];
  }
}
