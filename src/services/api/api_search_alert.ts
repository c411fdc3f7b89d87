/*
 * Sends the account's saved-search and similar-offer alert requests and reduces each reply to a
 * pair of a plain value and an optional error. GETs share one helper that passes the answer
 * through replyOf, and both deletions build on it; the posts call the API directly. Bodies are
 * read even when an error came back, so callers get a usable value next to it and should look at
 * both halves of the pair.
 */
import { jsonBool, jsonInt, jsonList, jsonMap } from '../../app/extensions/string_extension';
import { ActionType } from '../../enums/action_type';
import { MyAlerts } from '../../models/my_alerts/my_alert';
import { SavedSearches, type SavedSearch } from '../../models/search_alert/saved_search';
import { API, type ApiPair, type BodyMap } from './api';
import type { ResultPair } from './api_response';
import { replyOf } from './endpoint_reply';
import { pathSegment } from './url_text';

/**
 * Matching is exact and ignores the key, so any field whose text is "0" is left out: a category of
 * 0 disappears, while "00" is sent.
 */
const UNSET_VALUES = new Set(['', 'null', '0']);

/** The saved-search map without the values that mean "not set". */
function savedSearchBody(savedSearch: SavedSearch): BodyMap {
  // Filtering keeps the order of the entries, and therefore the order of the keys in the JSON
  // body.
  return Object.fromEntries(
    Object.entries(savedSearch.toMap()).filter(([, value]) => !UNSET_VALUES.has(value)),
  );
}

async function get(endPoint: string): Promise<ApiPair> {
  return replyOf(await API.instance.getWithAuth(endPoint), endPoint);
}

/** Deletions are GETs and look only at the status. */
async function deletion(endPoint: string): Promise<ResultPair<ActionType>> {
  const [response, error] = await get(endPoint);
  // Any status other than statusCodeOK gives no action, and the error is passed on. Deleting the
  // same search twice gives deleted first, then none with a 404.
  return [response.statusCode === API.instance.statusCodeOK ? ActionType.deleted : ActionType.none, error];
}

/** The user's saved searches. */
export class APISearchAlert {
  async getSavedSearches(userId: number): Promise<ResultPair<SavedSearches>> {
    const [response, error] = await get(`alert/saved/search/${pathSegment(userId)}/userid`);
    // A body that is not JSON becomes an empty list, while a JSON object throws a TypeError.
    return [SavedSearches.map(jsonList(response.body)), error];
  }

  async isSavedSearch(savedSearch: SavedSearch): Promise<ResultPair<boolean>> {
    const [response, error] = await API.instance.postWithAuth('alert/saved/search', {
      body: savedSearchBody(savedSearch),
    });
    return [jsonBool(response.body), error];
  }

  /** A toggle: "status" 100 (the number) means saved, any other value removed, none at all nothing. */
  async addSavedSearch(savedSearch: SavedSearch): Promise<ResultPair<ActionType>> {
    const [response, error] = await API.instance.postWithAuth('alert/search', {
      body: savedSearchBody(savedSearch),
    });
    const status = jsonMap(response.body).status;
    // This check has to come before the comparison, since an absent status would otherwise be
    // reported as a removal.
    if (status === undefined || status === null) return [ActionType.none, error];
    return [status === 100 ? ActionType.added : ActionType.deleted, error];
  }

  deleteSavedSearch(userId: number, savedSearchId: number): Promise<ResultPair<ActionType>> {
    return deletion(`alert/saved/search/${pathSegment(userId)}/userid/delete/${pathSegment(savedSearchId)}`);
  }

  async getSavedSearchesCount(userId: number): Promise<ResultPair<number>> {
    const [response, error] = await get(`alert/saved/search/${pathSegment(userId)}/userid/count`);
    const total = jsonMap(response.body).total_saved;
    // An absent total counts as 0, which also covers error replies that carry no total.
    if (total === undefined || total === null) return [0, error];
    // The type test comes first and narrows the value to a number. Both "4" and 4.5 end in the
    // throw, which rejects the promise instead of returning an error in the pair.
    if (typeof total !== 'number' || !Number.isInteger(total)) {
      throw new TypeError('"total_saved" is not an integer');
    }
    return [total, error];
  }
}

/** Alerts of offers similar to a given offer. */
export class APIAlertSubscription {
  async getSavedAlerts(userId: number): Promise<ResultPair<MyAlerts>> {
    const [response, error] = await get(`alerts/similar-alerts/${pathSegment(userId)}/userid`);
    return [MyAlerts.map(jsonList(response.body)), error];
  }

  async getAlertStatus(userId: number, offerId: number): Promise<ResultPair<boolean>> {
    const endPoint = `alerts/similar-offer/${pathSegment(userId)}/user/${pathSegment(offerId)}/offer`;
    const [response, error] = await get(endPoint);
    return [jsonBool(response.body), error];
  }

  async getCount(userId: number): Promise<ResultPair<number>> {
    const [response, error] = await get(`alerts/similar-offer/${pathSegment(userId)}/user/count`);
    return [jsonInt(response.body), error];
  }

  /** A toggle; "message" is compared exactly, case included. */
  async updateSubscription(
    offerId: number,
    userId: number,
    makeId: number,
    categoryId: number,
  ): Promise<ResultPair<ActionType>> {
    // These ids go out unfiltered and as numbers, so a make or category of 0 is sent, unlike in a
    // saved-search body.
    const [response, error] = await API.instance.postWithAuth('alerts/similar-offer', {
      body: { user_id: userId, offer_id: offerId, make: makeId, category: categoryId },
    });
    const message = jsonMap(response.body).message;
    const action =
      message === 'subscribe'
        ? ActionType.added
        : message === 'unsubscribe'
          ? ActionType.deleted
          : ActionType.none;
    return [action, error];
  }

  /** The alert id comes first, as in its path. */
  deleteSavedAlert(alertId: number, userId: number): Promise<ResultPair<ActionType>> {
    return deletion(`alerts/unsubscribe/${pathSegment(alertId)}/id/${pathSegment(userId)}/user_id`);
  }
}
