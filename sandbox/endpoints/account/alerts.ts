/*
 * Keeps each account's similar-offer alerts and answers the requests that switch, list, count,
 * test and remove them. The handlers find the account from an id in the body or path, then work on
 * the array listOf hands out, so a push or splice changes the sandbox state directly. New alerts
 * go through subscribe, which the lead form shares, while the toggle decides beforehand whether
 * the request means adding or removing. An unknown account gets a 404 whose body keeps the shape
 * that endpoint normally answers with, such as an empty list or a zero.
 */
import { catalog } from '../../data/catalog';
import { sendJson } from '../../http_util';
import type { EndpointRequest, EndpointRoute } from '../../routing';
import { accountById, accounts, listOf, type Account, type Accounts } from './accounts';
import {
  fieldsOf,
  idSegment,
  idValue,
  sendBare,
  sendMessage,
  sendUserNotFound,
  type JsonMap,
} from './replies';

/** The similar-offer alert of an offer, in the shape of the alerts listing. */
function alertOf(id: number, offer: JsonMap): JsonMap {
  const categories = Array.isArray(offer.categories) ? (offer.categories as JsonMap[]) : [];
  // The last category in the offer's path supplies the slug; an offer without categories falls
  // back to "search".
  const slug = categories.length > 0 ? String(categories[categories.length - 1].slug) : 'search';
  const make =
    offer.make !== null && typeof offer.make === 'object' ? (offer.make as JsonMap).name : undefined;
  // Each run of other characters becomes one hyphen, so a make "Big Rig & Co" gives "/big-rig-co".
  // Without a make name the URL simply has no make part.
  const makeSlug = typeof make === 'string' ? `/${make.toLowerCase().replace(/[^a-z0-9]+/g, '-')}` : '';
  return {
    alertId: id,
    title: `Similar to ${String(offer.label ?? offer.model ?? offer.id)}`,
    searchUrl: `en/${slug}${makeSlug}?similar=${String(offer.id)}`,
    offerId: offer.id,
  };
}

/** Follows the offer; the lead form's alert wish goes through here too. */
export function subscribe(a: Accounts, account: Account, offer: JsonMap): boolean {
  const list = listOf(a.alerts, account.id);
  // An offer is followed at most once per account. The check comes before nextId, so a repeat uses
  // up no alert id.
  if (list.some((alert) => alert.offerId === offer.id)) return false;
  list.push(alertOf(a.nextId('alert'), offer));
  return true;
}

function toggle(r: EndpointRequest): void {
  const a = accounts(r.state);
  const body = fieldsOf(r);
  const account = accountById(a, idValue(body.user_id));
  if (!account) return sendUserNotFound(r.res);
  const offerId = idValue(body.offer_id);
  const list = listOf(a.alerts, account.id);
  const at = list.findIndex((alert) => alert.offerId === offerId);
  // Removal is tried before the catalogue lookup, so an alert can be dropped even when the
  // catalogue does not hold its offer.
  if (at >= 0) {
    list.splice(at, 1);
    return sendJson(r.res, 200, { message: 'unsubscribe' });
  }
  const offer = offerId === undefined ? undefined : catalog().offerById(offerId);
  if (!offer) return sendMessage(r.res, 404, 'offer_not_found');
  subscribe(a, account, offer);
  sendJson(r.res, 200, { message: 'subscribe' });
}

function listing(r: EndpointRequest): void {
  const a = accounts(r.state);
  const account = accountById(a, idSegment(r, 1));
  if (!account) return sendJson(r.res, 404, []);
  sendJson(r.res, 200, listOf(a.alerts, account.id));
}

function status(r: EndpointRequest): void {
  const a = accounts(r.state);
  const account = accountById(a, idSegment(r, 1));
  if (!account) return sendBare(r.res, 404, false);
  const offerId = idSegment(r, 2);
  sendBare(
    r.res,
    200,
    listOf(a.alerts, account.id).some((alert) => alert.offerId === offerId),
  );
}

function count(r: EndpointRequest): void {
  const a = accounts(r.state);
  const account = accountById(a, idSegment(r, 1));
  if (!account) return sendBare(r.res, 404, 0);
  sendBare(r.res, 200, listOf(a.alerts, account.id).length);
}

function remove(r: EndpointRequest): void {
  const a = accounts(r.state);
  const account = accountById(a, idSegment(r, 2));
  if (!account) return sendUserNotFound(r.res);
  const list = listOf(a.alerts, account.id);
  // The path carries the alert id first and the user id second: alerts/unsubscribe/5/id/9/user_id
  // removes alert 5 of account 9.
  const at = list.findIndex((alert) => alert.alertId === idSegment(r, 1));
  if (at < 0) return sendMessage(r.res, 404, 'alert_not_found');
  list.splice(at, 1);
  sendJson(r.res, 200, { message: 'unsubscribe' });
}

/**
 * The patterns are anchored at both ends and differ in their fixed parts, so their order does not
 * decide which one matches.
 */
export const alertRoutes: EndpointRoute[] = [
  { method: 'POST', path: 'alerts/similar-offer', handle: toggle },
  { method: 'GET', path: /^alerts\/similar-alerts\/([^/]+)\/userid$/, handle: listing },
  { method: 'GET', path: /^alerts\/similar-offer\/([^/]+)\/user\/count$/, handle: count },
  { method: 'GET', path: /^alerts\/similar-offer\/([^/]+)\/user\/([^/]+)\/offer$/, handle: status },
  { method: 'GET', path: /^alerts\/unsubscribe\/([^/]+)\/id\/([^/]+)\/user_id$/, handle: remove },
];
