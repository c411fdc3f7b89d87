/*
 * Adds and removes favourite offers per account, and lists or counts them. The toggle and the
 * count take the user's id from the request, while the listing goes by the session bound to the
 * access token. Both readers use a plain map lookup with an empty fallback, so reading creates no
 * list; only the toggle does, through listOf.
 */
import { catalog } from '../../data/catalog';
import { sendJson } from '../../http_util';
import type { EndpointRequest, EndpointRoute } from '../../routing';
import { accountById, accounts, listOf, sessionAccount } from './accounts';
import { fieldsOf, idSegment, idValue, sendBare, type JsonMap } from './replies';

/** The toggle's whole body is a bare number: 10 added, -10 removed; 0 with a refusal. */
const ADDED = 10;
const REMOVED = -10;

function toggle(r: EndpointRequest): void {
  const a = accounts(r.state);
  const body = fieldsOf(r);
  const offerId = idValue(body.offer_id);
  const account = accountById(a, idValue(body.user_id));
  if (!account || offerId === undefined) return sendBare(r.res, 404, 0);
  const list = listOf(a.favorites, account.id);
  const at = list.findIndex((f) => f.offer_id === offerId);
  // Removing comes before the catalogue check, so a favourite whose offer is not in the catalogue
  // can still be taken off; only adding needs a known offer.
  if (at >= 0) {
    list.splice(at, 1);
    return sendBare(r.res, 200, REMOVED);
  }
  if (!catalog().offerById(offerId)) return sendBare(r.res, 404, 0);
  list.push({ id: a.nextId('favorite'), user_id: account.id, offer_id: offerId });
  sendBare(r.res, 200, ADDED);
}

/** Whether the offer is filed in the category or below it. */
function inCategory(offerId: unknown, categoryId: number): boolean {
  const offer = typeof offerId === 'number' ? catalog().offerById(offerId) : undefined;
  if (!offer) return false;
  if (offer.category_id === categoryId) return true;
  // An offer filed in category 9 with the path 1, 4, 9 also matches a filter on 4 or 1.
  const path = Array.isArray(offer.categories) ? (offer.categories as JsonMap[]) : [];
  return path.some((c) => c.id === categoryId);
}

/** The listing names no user: it is the one signed in with the request's token, or nobody. */
function listing(r: EndpointRequest): void {
  const a = accounts(r.state);
  const categoryId = idSegment(r, 1) ?? 0;
  const account = sessionAccount(a, r);
  const all = account ? (a.favorites.get(account.id) ?? []) : [];
  // Category 0, also used when the path holds no usable id, means no filter. Favourites whose
  // offers the catalogue lacks show up only there, as inCategory refuses them.
  sendJson(r.res, 200, categoryId === 0 ? all : all.filter((f) => inCategory(f.offer_id, categoryId)));
}

function count(r: EndpointRequest): void {
  const a = accounts(r.state);
  const account = accountById(a, idSegment(r, 1));
  if (!account) return sendBare(r.res, 404, 0);
  sendBare(r.res, 200, (a.favorites.get(account.id) ?? []).length);
}

export const favoriteRoutes: EndpointRoute[] = [
  { method: 'POST', path: 'update/favorite', handle: toggle },
  { method: 'GET', path: /^user\/favorites\/([^/]+)\/category$/, handle: listing },
  { method: 'GET', path: /^count\/favorite\/([^/]+)\/id$/, handle: count },
];
