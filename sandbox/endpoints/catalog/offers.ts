/** Single offers and the offer feeds: the offer page, latest offers, similar offers, comparison, image reports. */
import { catalog, type CatalogOffer, type JsonMap } from '../../data/catalog';
import { areaState, type EndpointRequest, type EndpointRoute, type SandboxState } from '../../routing';
import { jsonBody, queryOf, sendCatalogJson } from './reply';

const REPORTED = 'catalog.reportedImages';
const VIEWED = 'catalog.recentlyViewed';

/**
 * Holds the ids that reportImage accepted, which are ids of the small size of a photo.
 */
function reportedImages(state: SandboxState): Set<number> {
  return areaState(state, REPORTED, () => new Set<number>());
}

/** Views by device: the app sends them without a user and reads them back on the other host. */
function viewedBy(state: SandboxState): Map<string, number[]> {
  return areaState(state, VIEWED, () => new Map<string, number[]>());
}

/**
 * The first non-empty header wins. Requests with neither share the one "anonymous" list, so they
 * see each other's views.
 */
function deviceOf(r: EndpointRequest): string {
  const header = (name: string) => {
    const value = r.req.headers[name];
    return typeof value === 'string' ? value : '';
  };
  return header('uuid_device_id') || header('wl_token') || 'anonymous';
}

/**
 * Collects the id of the small size of the main image and of each further image, skipping entries
 * without a numeric one. These ids decide both whether a report is accepted and whether an offer
 * needs marking.
 */
function imageIds(json: JsonMap): number[] {
  const ids: number[] = [];
  for (const image of [json.image, ...((json.images as unknown[]) ?? [])]) {
    const small = (image as JsonMap | undefined)?.small as JsonMap | undefined;
    if (small && typeof small.id === 'number') ids.push(small.id);
  }
  return ids;
}

/** The offer as served now: photos reported in this session carry the mark. */
export function servedOffer(state: SandboxState, json: JsonMap): JsonMap {
  const reported = reportedImages(state);
  // Without a reported photo the catalog's own object is returned, not a copy, so callers must not
  // change the result.
  if (reported.size === 0 || !imageIds(json).some((id) => reported.has(id))) return json;
  // The deep copy keeps the mark out of the catalog object, which is shared between requests;
  // writing to it directly would leave the mark there beyond this state.
  const copy = JSON.parse(JSON.stringify(json)) as JsonMap;
  for (const image of [copy.image, ...((copy.images as unknown[]) ?? [])]) {
    for (const size of Object.values((image as JsonMap | undefined) ?? {})) {
      const record = size as JsonMap;
      // Every size is compared by its own id, so a size is marked only when its id is the reported
      // one.
      if (reported.has(Number(record.id))) record.reported = 1;
    }
  }
  return copy;
}

function newest(offers: readonly CatalogOffer[]): CatalogOffer[] {
  // Copies before sorting because sort works in place. Offers added at the same time are ordered
  // by higher id first, which keeps the result the same on every call.
  return [...offers].sort((a, b) => b.addedAt - a.addedAt || b.id - a.id);
}

/** An offer in the professional-seller API's shape, its texts under keys that end in the locale. */
function qbixJson(offer: CatalogOffer, locale: string): JsonMap {
  const j = offer.json;
  // Only a leading "/en/" is replaced: with locale "de", "/en/x" becomes "/de/x", and other
  // addresses stay as they are.
  const url = typeof j.url === 'string' ? j.url.replace(/^\/en\//, `/${locale}/`) : '';
  return {
    id: String(offer.id),
    [`label_${locale}`]: j.label,
    image: j.image,
    [`url_${locale}`]: url,
    seller: j.seller,
    created_at: j.created_at,
    [`category_${locale}`]: j.category,
    category_ids: offer.path,
    price: j.price,
    price_type: j.price_type,
    currency: j.currency,
    country: j.country,
    city: j.city,
    fallback_image: j.fallbackImage,
    seller_id: String(offer.sellerId),
    data_price: j.data_price,
    ...(j.video_url ? { video_url: j.video_url } : {}),
  };
}

function localeOf(r: EndpointRequest): string {
  const locale = r.url.searchParams.get('locale') ?? '';
  // The locale becomes part of reply keys such as "label_de", so only forms like "de" or "pt-br"
  // are let through; "DE" or "pt_BR" falls back to "en".
  return /^[a-z]{2}(-[a-z]{2})?$/.test(locale) ? locale : 'en';
}

function offerPage(r: EndpointRequest): void {
  // offerById gives the offer's JSON, ready to serve, whereas entryById, used elsewhere here,
  // gives the catalog entry that holds it.
  const offer = catalog().offerById(Number(r.match?.[1]));
  if (!offer) {
    sendCatalogJson(r.req, r.res, 404, { message: 'Offer not found' });
    return;
  }
  sendCatalogJson(r.req, r.res, 200, servedOffer(r.state, offer));
}

function latestOffers(r: EndpointRequest): void {
  const c = catalog();
  const body: JsonMap = {};
  const counts: JsonMap = {};
  for (const root of c.tree.roots) {
    // The first id of an offer's path is its top-level category. Each root gets a key even when it
    // has no offers, and its count covers all of them: with 40 offers, 6 are served and the count
    // is 40.
    const offers = c.entries.filter((o) => o.path[0] === root.id);
    body[String(root.id)] = newest(offers)
      .slice(0, 6)
      .map((o) => servedOffer(r.state, o.json));
    counts[String(root.id)] = offers.length;
  }
  body.result_count = counts;
  sendCatalogJson(r.req, r.res, 200, body);
}

function similarOffers(r: EndpointRequest): void {
  const c = catalog();
  // Dropping empty parts copes with stray dashes: "12-34-" gives 12 and 34, where the last part
  // would otherwise become 0.
  const ids = (r.match?.[1] ?? '').split('-').filter(Boolean).map(Number);
  const given = ids.map((id) => c.entryById(id)).filter((o): o is CatalogOffer => o !== undefined);
  // Similar means having the same last category in the path. Unknown ids add nothing here, so a
  // request with no known offer gets an empty result.
  const leaves = new Set(given.map((o) => o.path[o.path.length - 1]));
  const similar = newest(
    c.entries.filter((o) => !ids.includes(o.id) && leaves.has(o.path[o.path.length - 1])),
  ).slice(0, 12);
  sendCatalogJson(r.req, r.res, 200, {
    result_count: similar.length,
    offer_ids: similar.map((o) => o.id),
    offers: similar.map((o) => servedOffer(r.state, o.json)),
    pager: { total: similar.length ? 1 : 0, current: 1 },
    query: '',
    sorts: [],
    facet: {},
    also_viewed_algorithm: 'similar-v2',
    recommendation_id: `sim-${ids.join('-')}`,
    recommender_name: 'similar-offers',
  });
}

function formatted(amount: number | undefined, currency: string): string | null {
  // 12500 and "EUR" give "12,500 EUR"; the fixed locale keeps the separators independent of the
  // machine.
  return amount === undefined ? null : `${amount.toLocaleString('en-US')} ${currency}`;
}

function compareOffers(r: EndpointRequest): void {
  const c = catalog();
  const query = queryOf(r.url);
  const currency = query.get('currency') || 'EUR';
  // The columns follow the order of the requested ids. An unknown id is dropped completely, so the
  // header and all rows still line up.
  const offers = (query.get('offers') ?? '')
    .split(',')
    .map((id) => c.entryById(Number(id.trim())))
    .filter((o): o is CatalogOffer => o !== undefined);
  // Null counts as a value of its own, so a row where one offer lacks the detail is marked as
  // different; a row of equal values, or of nulls alone, is not.
  const row = (title: string, values: (string | null)[]) => ({
    title,
    values,
    differences: new Set(values).size > 1 ? 1 : 0,
  });
  // The union of the detail names of all offers, in the order first met. Each name becomes one
  // row, and an offer without it gets null there.
  const names = [...new Set(offers.flatMap((o) => Object.keys((o.json.extra as JsonMap | undefined) ?? {})))];
  const specification = (o: CatalogOffer, name: string) => {
    const value = ((o.json.extra as JsonMap | undefined) ?? {})[name];
    if (value === undefined || value === null) return null;
    return Array.isArray(value) ? value.join(', ') : String(value);
  };
  // A price missing in the requested currency falls back to EUR together with its label: an offer
  // with only EUR 100 shows "100 EUR" when USD is asked for. With no known offers, loop is empty.
  sendCatalogJson(r.req, r.res, 200, {
    header: {
      id: offers.map((o) => String(o.id)),
      title: offers.map((o) => String(o.json.label ?? '')),
      image: offers.map((o) => String(((o.json.image as JsonMap).medium as JsonMap).url)),
    },
    loop: offers.length
      ? [
          {
            title: 'General',
            content: [
              row(
                'Price',
                offers.map((o) =>
                  formatted(o.prices[currency] ?? o.prices.EUR, o.prices[currency] ? currency : 'EUR'),
                ),
              ),
              row(
                'Year of construction',
                offers.map((o) => (o.year === undefined ? null : String(o.year))),
              ),
              row(
                'Location',
                offers.map((o) => `${o.city}, ${o.country}`),
              ),
              row(
                'Price type',
                offers.map((o) => o.priceType),
              ),
            ],
          },
          {
            title: 'Technical data',
            content: [
              row(
                'Mileage',
                offers.map((o) => (o.mileage ? `${o.mileage} km` : null)),
              ),
              row(
                'Operating hours',
                offers.map((o) => (o.hours ? `${o.hours} h` : null)),
              ),
              row(
                'Weight',
                offers.map((o) => (o.weight ? `${o.weight} kg` : null)),
              ),
              ...names.map((name) =>
                row(
                  name,
                  offers.map((o) => specification(o, name)),
                ),
              ),
            ],
          },
        ]
      : [],
  });
}

function saveRecentlyViewed(r: EndpointRequest): void {
  const id = Number(r.match?.[1]);
  if (!catalog().entryById(id)) {
    sendCatalogJson(r.req, r.res, 404, { response: 0, message: 'Offer not found' });
    return;
  }
  const views = viewedBy(r.state);
  const device = deviceOf(r);
  // Puts the offer first and drops its earlier entry, so [1, 2, 3] becomes [3, 1, 2] when 3 is
  // viewed again. The cut at 50 loses the oldest views.
  views.set(device, [id, ...(views.get(device) ?? []).filter((v) => v !== id)].slice(0, 50));
  sendCatalogJson(r.req, r.res, 200, { response: 1 });
}

function reportImage(r: EndpointRequest): void {
  const body = jsonBody(r.body);
  const offer = catalog().entryById(Number(body.offerId));
  const imageId = Number(body.imageId);
  // The image has to belong to the named offer, so an id taken from another offer is refused and
  // never enters the shared set.
  if (!offer || !imageIds(offer.json).includes(imageId)) {
    sendCatalogJson(r.req, r.res, 422, { success: false, message: 'Unknown offer or image' });
    return;
  }
  reportedImages(r.state).add(imageId);
  sendCatalogJson(r.req, r.res, 200, { success: true });
}

function homepageVas(r: EndpointRequest): void {
  const c = catalog();
  const locale = localeOf(r);
  const body: JsonMap = {};
  for (const root of c.tree.roots) {
    const offers = newest(c.entries.filter((o) => o.path[0] === root.id));
    // A root without offers is left out of the reply, unlike in latestOffers; this also guarantees
    // that offers[0] exists below.
    if (offers.length === 0) continue;
    // The homepage list holds promoted offers only and may be empty, while the day's offer falls
    // back to the newest one when nothing is promoted.
    const promoted = offers.filter((o) => o.highlight || o.top);
    body[String(root.id)] = {
      homepage: promoted.slice(0, 6).map((o) => qbixJson(o, locale)),
      day: [qbixJson(promoted[0] ?? offers[0], locale)],
    };
  }
  sendCatalogJson(r.req, r.res, 200, body);
}

function recentlyViewed(r: EndpointRequest): void {
  const c = catalog();
  const categoryId = Number(r.match?.[1]);
  const locale = localeOf(r);
  const ids = viewedBy(r.state).get(deviceOf(r)) ?? [];
  // The stored order, latest view first, is kept. The category may stand at any level of the
  // offer's path, and the limit of 20 applies after this filter, so views in other categories do
  // not use it up.
  const offers = ids
    .map((id) => c.entryById(id))
    .filter((o): o is CatalogOffer => o !== undefined && o.path.includes(categoryId));
  sendCatalogJson(
    r.req,
    r.res,
    200,
    offers.slice(0, 20).map((o) => qbixJson(o, locale)),
  );
}

/**
 * The pattern for similar offers also matches an empty id list, which similarOffers answers with
 * no offers instead of an error.
 */
export const offerFrontEndpoints: EndpointRoute[] = [
  { method: 'GET', path: /offer\/(\d+)\/id/, handle: offerPage },
  { method: 'GET', path: 'offer/latests', handle: latestOffers },
  { method: 'GET', path: /offer\/similar\/([0-9-]*)/, handle: similarOffers },
  { method: 'GET', path: 'offer/compare/ids', handle: compareOffers },
  { method: 'POST', path: /offer\/(\d+)\/recently-viewed/, handle: saveRecentlyViewed },
  { method: 'POST', path: 'report/image', handle: reportImage },
];

export const offerProEndpoints: EndpointRoute[] = [
  { method: 'GET', path: 'homepage/vas', handle: homepageVas },
  { method: 'GET', path: /adverts\/recently-viewed\/(\d+)/, handle: recentlyViewed },
];
