/** The offer search and the make, model and version lists of the filter screen. */
import { catalog, type JsonMap } from '../../data/catalog';
import { slugOf } from '../../data/catalog_generator';
import {
  makeItems,
  modelItems,
  offersForList,
  searchOffers,
  valuesOf,
  versionItems,
} from '../../data/offer_search';
import type { EndpointRequest, EndpointRoute } from '../../routing';
import { servedOffer } from './offers';
import { queryOf, sendCatalogJson } from './reply';

/** Slugs of one path segment: "man+scania" → two, "" and "null" → none; undefined when it does not decode. */
function slugsIn(segment: string | undefined): string[] | undefined {
  // The split comes before the decoding, so an escaped "%2B" stays a plus inside one name instead
  // of separating two.
  try {
    return (segment ?? '')
      .split('+')
      .map((part) => decodeURIComponent(part))
      .filter((part) => part !== '' && part !== 'null')
      .map((part) => slugOf(part));
  } catch {
    // A broken escape such as "%zz" makes decodeURIComponent throw. Undefined keeps that case
    // apart from the empty list, which the callers read as no restriction.
    return undefined;
  }
}

/**
 * The two lists are set after the spread, so the versions passed through servedOffer with the
 * sandbox state replace the raw ones while the other fields go out unchanged. Both must be arrays,
 * since the cast checks nothing.
 */
function search(r: EndpointRequest): void {
  const { json } = searchOffers(catalog(), queryOf(r.url));
  const served = (list: unknown) => (list as JsonMap[]).map((offer) => servedOffer(r.state, offer));
  sendCatalogJson(r.req, r.res, 200, {
    ...json,
    offers: served(json.offers),
    top_offers: served(json.top_offers),
  });
}

/**
 * Brings the selected values into the slug form that slugsIn also gives path segments.
 */
function chosen(query: URLSearchParams, key: string): string[] {
  return valuesOf(query.get(key)).map((v) => slugOf(v));
}

function makes(r: EndpointRequest): void {
  const query = queryOf(r.url);
  const offers = offersForList(catalog(), query, ['make', 'model', 'version']);
  sendCatalogJson(r.req, r.res, 200, { items: makeItems(offers, chosen(query, 'make')) });
}

function badSegment(r: EndpointRequest): void {
  sendCatalogJson(r.req, r.res, 400, { message: 'Malformed path segment' });
}

function models(r: EndpointRequest): void {
  const query = queryOf(r.url);
  const makesInPath = slugsIn(r.match?.[1]);
  // Only undefined is refused here: an empty array is truthy and goes on to match every make.
  if (!makesInPath) return badSegment(r);
  const offers = offersForList(catalog(), query, ['make', 'model', 'version']).filter(
    (o) => makesInPath.length === 0 || makesInPath.includes(o.makeSlug),
  );
  sendCatalogJson(r.req, r.res, 200, { items: modelItems(offers, chosen(query, 'model')) });
}

/**
 * Names within a segment are alternatives, while the two segments must both match: "man+scania"
 * with an empty model segment keeps all offers of either make.
 */
function versions(r: EndpointRequest): void {
  const query = queryOf(r.url);
  const makesInPath = slugsIn(r.match?.[1]);
  const modelsInPath = slugsIn(r.match?.[2]);
  if (!makesInPath || !modelsInPath) return badSegment(r);
  // The models name their versions: a make the query still carries from before a change does not narrow them.
  const offers = offersForList(catalog(), query, ['make', 'model', 'version']).filter(
    (o) =>
      (makesInPath.length === 0 || makesInPath.includes(o.makeSlug)) &&
      (modelsInPath.length === 0 || modelsInPath.includes(o.modelSlug)),
  );
  sendCatalogJson(r.req, r.res, 200, { items: versionItems(offers, chosen(query, 'version')) });
}

/**
 * The handlers read the capture groups by position, make first and model second, so a new group in
 * a pattern shifts what they receive.
 */
export const searchEndpoints: EndpointRoute[] = [
  { method: 'GET', path: 'search', handle: search },
  { method: 'GET', path: 'search/makes', handle: makes },
  { method: 'GET', path: /search\/make\/([^/]*)\/models/, handle: models },
  { method: 'GET', path: /search\/make\/([^/]*)\/model\/([^/]*)\/version/, handle: versions },
];
