/**
 * What the website answers an app that fetches one of its links: the destination under "app_redirect_to"
 * and the data the app opens it with. Links have the shapes of the catalogue's own addresses:
 *
 *   /<locale>/<category slug>/<make slug>-<offer id>   an offer ("/en/tractor-units/man-5100200")
 *   /<locale>/<category slug>/<offer id>               an offer (the offers' "full_url"); one the catalogue
 *                                                      no longer has is answered as an offer without data
 *   /<locale>/<category slug>[/<make slugs joined by +>][?<search keys>]   a search in that category
 *   /<locale>/search?q=<text>&<search keys>            a search
 *   /<locale>/dealer/<slug>-<seller id>                the seller's offers (a search with "seller_id")
 *   /<locale>/sellers[?<directory keys>]               the sellers directory
 *   /<locale>/account/inbox                            the inbox
 *   /<locale>/account/messages/<thread id>             one message thread
 *
 * Anything else has no destination.
 */
import type { Catalog, JsonMap } from './catalog';
import { readFixture } from './fixture_files';
import { sellerResults } from './seller_search';

const LOCALE = /^[a-z]{2}(-[a-z]{2})?$/;
const WHOLE_KEYS = new Set(['page', 'limit', 'seller_id', 'offer_id']);

function searchFields(params: URLSearchParams): JsonMap {
  const out: JsonMap = {};
  for (const [key, value] of params) {
    // A search link's whole numbers travel as numbers, its texts as texts.
    out[key] = WHOLE_KEYS.has(key) && /^\d+$/.test(value) ? Number(value) : value;
  }
  return out;
}

function offerIdIn(segment: string): number | undefined {
  const match = /(?:^|-)(\d+)$/.exec(segment);
  return match ? Number(match[1]) : undefined;
}

export function resolveSiteLink(
  catalog: Catalog,
  path: string,
  params: URLSearchParams,
): JsonMap | undefined {
  let segments: string[];
  try {
    segments = path.split('/').filter(Boolean).map(decodeURIComponent);
  } catch {
    return undefined;
  }
  if (segments.length > 0 && LOCALE.test(segments[0])) segments = segments.slice(1);
  const [first, second, third] = segments;
  if (first === undefined) return undefined;

  if (first === 'account' && second === 'inbox' && segments.length === 2) {
    const { email_thread: _thread, ...listing } = readFixture<JsonMap>('inbox.json');
    return { app_redirect_to: 'inbox', ...listing };
  }
  if (first === 'account' && second === 'messages' && third !== undefined && segments.length === 3) {
    // The one thread the reply fixture holds, by its header's id or its first message's.
    const inbox = readFixture<JsonMap>('inbox.json');
    const thread = inbox.email_thread as { email: JsonMap[] };
    const header = (inbox.email_headers as JsonMap[])[0];
    if (third !== String(header.id) && third !== String(thread.email[0]?.id)) return undefined;
    return { app_redirect_to: 'message', ...inbox };
  }
  if ((first === 'sellers' || first === 'dealers') && segments.length === 1) {
    return { app_redirect_to: 'sellers', ...sellerResults(catalog, params) };
  }
  if (first === 'dealer' && second !== undefined && segments.length === 2) {
    const sellerId = offerIdIn(second);
    if (sellerId === undefined || !catalog.sellerById(sellerId)) return undefined;
    return { app_redirect_to: 'search', ...searchFields(params), seller_id: sellerId };
  }
  if (first === 'search' && segments.length === 1) {
    return { app_redirect_to: 'search', ...searchFields(params) };
  }

  const node = catalog.tree.bySlug(first);
  if (!node) return undefined;
  const last = segments[segments.length - 1];
  if (segments.length === 2) {
    const offerId = offerIdIn(last);
    const offer = offerId === undefined ? undefined : catalog.offerById(offerId);
    if (offer) return { app_redirect_to: 'offer', offer };
    // An offer link whose offer is gone still names the offer destination, without the offer.
    if (offerId !== undefined) return { app_redirect_to: 'offer', offer: null };
  }
  if (segments.length > 2) return undefined;
  const levels: JsonMap = {};
  node.path.forEach((id, depth) => {
    levels[`cat_l${depth + 1}`] = String(id);
  });
  const make = second === undefined ? {} : { make: second.split('+').filter(Boolean) };
  return { app_redirect_to: 'search', ...searchFields(params), ...levels, ...make };
}
