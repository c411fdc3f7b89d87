/** The sellers directory over the catalogue: pages for a query, sellers near a point, a category's sellers. */
import type { Catalog, CatalogOffer, JsonMap } from './catalog';
import { slugOf, seededRandom } from './catalog_generator';
import type { CategoryNode } from './category_tree';
import { chosenCategory, valuesOf, type SearchQuery } from './offer_search';
import { distanceKm, foldText, placeByCity } from './places';

/**
 * One seller prepared for filtering: the derived fields serve the tests and facets, while json is
 * what a page sends out.
 */
export interface SellerEntry {
  id: number;
  json: JsonMap;
  /** Category ids of the seller's offers, every level. */
  categories: Set<number>;
  country: string;
  /**
   * Taken from the seller's city through PLACES; empty when the city is not listed there.
   */
  region: string;
  /**
   * Missing when the seller has no usable coordinates; such sellers appear in the directory but
   * not in a search by distance.
   */
  position?: { lat: number; lng: number };
  /**
   * Names, city and country code in folded form, so a search text must be folded too before it is
   * compared.
   */
  text: string;
}

/**
 * Reads the coordinates from the geo_location text if there is one, otherwise from
 * geo_location_object.
 */
function positionOf(json: JsonMap): { lat: number; lng: number } | undefined {
  let value: unknown = json.geo_location_object;
  if (typeof json.geo_location === 'string') {
    try {
      value = JSON.parse(json.geo_location);
    } catch {
      // Unreadable text means no position at all; the object form is not used as a fallback.
      value = undefined;
    }
  }
  if (!value || typeof value !== 'object') return undefined;
  const { lat, lng } = value as { lat?: unknown; lng?: unknown };
  const a = Number(lat);
  const b = Number(lng);
  // Number turns null and an empty text into 0, so a latitude of 0 counts as no position.
  return Number.isFinite(a) && Number.isFinite(b) && a !== 0 ? { lat: a, lng: b } : undefined;
}

/**
 * Keyed by the catalogue object itself, so each catalogue has its own list, and the list can be
 * freed together with it.
 */
const entriesOf = new WeakMap<Catalog, SellerEntry[]>();

/**
 * Builds the entries on the first call for a catalogue and returns the same array afterwards.
 * Callers must not sort or change it in place; matching hands them a filtered copy. Offers added
 * to the catalogue later do not reach the stored categories.
 */
export function sellerEntries(catalog: Catalog): SellerEntry[] {
  const known = entriesOf.get(catalog);
  if (known) return known;
  // Grouping the offers once by seller avoids a pass over all offers for each seller.
  const offersOf = new Map<number, CatalogOffer[]>();
  for (const offer of catalog.entries) {
    const list = offersOf.get(offer.sellerId) ?? [];
    list.push(offer);
    offersOf.set(offer.sellerId, list);
  }
  const entries = catalog.sellers.map((json) => {
    const id = Number(json.id);
    const city = typeof json.city === 'string' ? json.city : '';
    // The categories join every level of the offers' paths with the ids from sellerStock, so a
    // seller without listed offers can still be found by category.
    return {
      id,
      json,
      categories: new Set([...(offersOf.get(id) ?? []).flatMap((o) => o.path), ...catalog.sellerStock(id)]),
      country: typeof json.country === 'string' ? json.country : '',
      region: placeByCity(city)?.region ?? '',
      position: positionOf(json),
      text: foldText(
        [json.company_name, json.companyName, json.name, city, json.country]
          .filter((v) => typeof v === 'string')
          .join(' '),
      ),
    };
  });
  entriesOf.set(catalog, entries);
  return entries;
}

/**
 * The group names the facet a test belongs to, so that a facet can be counted without its own
 * filter.
 */
type Test = { group: string; test: (s: SellerEntry) => boolean };

/**
 * Values within one key are alternatives, while different keys must all hold. A key without values
 * adds no test.
 */
function testsOf(query: SearchQuery): Test[] {
  const tests: Test[] = [];
  // The four keys share one group, so leaving out "category" drops all of them together.
  for (const key of ['cat_l1', 'cat_l2', 'cat_l3', 'category_id']) {
    const ids = valuesOf(query.get(key)).map(Number);
    if (ids.length) tests.push({ group: 'category', test: (s) => ids.some((id) => s.categories.has(id)) });
  }
  const countries = valuesOf(query.get('country')).map((v) => v.toUpperCase());
  if (countries.length) tests.push({ group: 'country', test: (s) => countries.includes(s.country) });
  // Both sides are compared as slugs, so a link may carry either the slug or the region's name.
  const regions = valuesOf(query.get('region')).map((v) => slugOf(v));
  if (regions.length) tests.push({ group: 'region', test: (s) => regions.includes(slugOf(s.region)) });
  const text = foldText((query.get('q') ?? '').trim());
  if (text) {
    // The text is already trimmed, so no empty word arises. Words may stand in any order and match
    // inside longer words.
    const words = text.split(/\s+/);
    tests.push({ group: 'q', test: (s) => words.every((w) => s.text.includes(w)) });
  }
  return tests;
}

/**
 * Keeps the sellers that pass every test, ignoring the tests of the group leaveOut. The result is
 * a new array, which callers may sort.
 */
function matching(entries: readonly SellerEntry[], tests: readonly Test[], leaveOut?: string): SellerEntry[] {
  return entries.filter((s) => tests.every((t) => t.group === leaveOut || t.test(s)));
}

/**
 * Missing keys become 0 through Number(null) and fall back to page 1 and limit 50, as do negative,
 * fractional and non-numeric values. A limit of 500 is cut to 200.
 */
function pageOf(query: SearchQuery): { page: number; limit: number } {
  const page = Number(query.get('page'));
  const limit = Number(query.get('limit'));
  return {
    page: Number.isInteger(page) && page > 0 ? page : 1,
    limit: Number.isInteger(limit) && limit > 0 ? Math.min(limit, 200) : 50,
  };
}

function item(label: string, value: string, count: number, checked: boolean, search: string): JsonMap {
  return {
    label,
    value,
    id: value,
    url: `/en/sellers?${search}=${encodeURIComponent(value)}`,
    resetLink: checked ? '/en/sellers' : false,
    resultCount: count,
    checked,
    svg_icon: '',
  };
}

/**
 * A facet without items is an empty array, not an object, so readers have to expect both shapes.
 */
function itemsFacet(name: string, search: string, items: JsonMap[]): JsonMap | [] {
  return items.length ? { name, type: 'checkbox', search, selectedOption: null, items } : [];
}

function categoryItems(
  nodes: readonly CategoryNode[],
  base: readonly SellerEntry[],
  chosen: CategoryNode | undefined,
  search: string,
): JsonMap[] {
  // Counts are sellers, not offers. Categories without a slug are left out, and those without
  // sellers too, unless they lie on the chosen path, which stays visible at a count of zero.
  return nodes
    .filter((node) => node.slug !== undefined)
    .map((node) => ({ node, count: base.filter((s) => s.categories.has(node.id)).length }))
    .filter(({ node, count }) => count > 0 || chosen?.path.includes(node.id))
    .map(({ node, count }) =>
      item(node.name, String(node.id), count, chosen?.path.includes(node.id) ?? false, search),
    );
}

/**
 * Counts the sellers per text that read returns and skips empty texts. The entries in chosen must
 * have the form that value produces: for regions that is the slug, while the label stays the full
 * name.
 */
function tallied(
  base: readonly SellerEntry[],
  read: (s: SellerEntry) => string,
  chosen: string[],
  search: string,
  value: (shown: string) => string = (shown) => shown,
) {
  const counts = new Map<string, number>();
  for (const s of base) if (read(s)) counts.set(read(s), (counts.get(read(s)) ?? 0) + 1);
  // Highest count first, then by name, so equal counts keep a fixed order.
  return [...counts]
    .sort((a, b) => b[1] - a[1] || a[0].localeCompare(b[0]))
    .map(([shown, count]) => item(shown, value(shown), count, chosen.includes(value(shown)), search));
}

function facetOf(
  catalog: Catalog,
  entries: readonly SellerEntry[],
  tests: readonly Test[],
  query: SearchQuery,
): JsonMap {
  const chosen = chosenCategory(catalog, query);
  // The path runs from the top level down. With a path of one id the type facet lists that
  // category's children and subtype stays empty; from two ids on, subtype is filled as well.
  const top = chosen ? catalog.tree.byId(chosen.path[0]) : undefined;
  const type = chosen && chosen.path.length >= 2 ? catalog.tree.byId(chosen.path[1]) : undefined;
  // Each facet is counted without its own filter, so the alternatives to a chosen value keep their
  // counts instead of dropping to zero.
  const nonCategory = matching(entries, tests, 'category');
  return {
    category: itemsFacet(
      'category',
      'cat_l1',
      categoryItems(catalog.tree.roots, nonCategory, chosen, 'cat_l1'),
    ),
    type: top ? itemsFacet('type', 'cat_l2', categoryItems(top.children, nonCategory, chosen, 'cat_l2')) : [],
    subtype: type
      ? itemsFacet('subtype', 'cat_l3', categoryItems(type.children, nonCategory, chosen, 'cat_l3'))
      : [],
    country: itemsFacet(
      'country',
      'country',
      tallied(
        matching(entries, tests, 'country'),
        (s) => s.country,
        valuesOf(query.get('country')),
        'country',
      ),
    ),
    region: itemsFacet(
      'region',
      'region',
      tallied(
        matching(entries, tests, 'region'),
        (s) => s.region,
        valuesOf(query.get('region')).map((v) => slugOf(v)),
        'region',
        slugOf,
      ),
    ),
  };
}

/**
 * Expects found already filtered and sorted. Facets are counted over the whole directory with the
 * tests applied, so a distance limit does not change them.
 */
function pageJson(
  catalog: Catalog,
  found: readonly SellerEntry[],
  tests: readonly Test[],
  query: SearchQuery,
  extra: (s: SellerEntry) => JsonMap = () => ({}),
): JsonMap {
  const { page, limit } = pageOf(query);
  // With 120 sellers and a limit of 50, page 3 takes positions 100 to 149, which holds the last
  // 20. A page past the end is empty.
  const shown = found.slice((page - 1) * limit, page * limit);
  // Counts groups, not keys: cat_l1 together with cat_l2 is one filter.
  const applied = new Set(tests.map((t) => t.group));
  return {
    sellers: shown.map((s) => ({ ...s.json, ...extra(s) })),
    result_count: found.length,
    pager: { total: Math.ceil(found.length / limit), current: page },
    filterOptions: { filterCount: applied.size, resetFilters: '/en/sellers' },
    facet: facetOf(catalog, sellerEntries(catalog), tests, query),
    filters: [],
  };
}

/** One directory page: sellers with most offers first. */
export function sellerResults(catalog: Catalog, query: SearchQuery): JsonMap {
  const tests = testsOf(query);
  const found = matching(sellerEntries(catalog), tests).sort(
    (a, b) => Number(b.json.offers_count) - Number(a.json.offers_count) || a.id - b.id,
  );
  return pageJson(catalog, found, tests, query);
}

/** Sellers within "radius" kilometres of "latitude"/"longitude", nearest first, each with its "distance". */
export function sellersNear(catalog: Catalog, query: SearchQuery): JsonMap | undefined {
  const lat = Number(query.get('latitude'));
  const lng = Number(query.get('longitude'));
  // The has checks are needed because Number(null) is 0, which would pass as a valid coordinate.
  if (!query.has('latitude') || !query.has('longitude') || !Number.isFinite(lat) || !Number.isFinite(lng)) {
    return undefined;
  }
  const radiusText = query.get('radius');
  // A missing, zero, negative or non-numeric radius becomes 5000.
  const radius = radiusText !== null && Number(radiusText) > 0 ? Number(radiusText) : 5000;
  const tests = testsOf(query);
  const withDistance = matching(sellerEntries(catalog), tests)
    .filter((s) => s.position)
    .map((s) => ({ s, km: distanceKm({ lat, lng }, s.position as { lat: number; lng: number }) }))
    .filter(({ km }) => km <= radius)
    .sort((a, b) => a.km - b.km || a.s.id - b.s.id);
  // Rounded to one decimal for display only (12.34 becomes 12.3); the radius check and the order
  // use the exact distance.
  const distances = new Map(withDistance.map(({ s, km }) => [s.id, Math.round(km * 10) / 10]));
  return pageJson(
    catalog,
    withDistance.map(({ s }) => s),
    tests,
    query,
    (s) => ({ distance: distances.get(s.id) }),
  );
}

/** A category's sellers for the home feed: a shuffled few, the same ones for the same category. */
export function randomSellers(catalog: Catalog, categoryId: number, count = 8): JsonMap {
  const found = sellerEntries(catalog).filter((s) => s.categories.has(categoryId));
  // The seed depends on the category alone and the keys are drawn in entry order, so the same
  // sellers always get the same order. result_count still covers all sellers found, not just the
  // few returned.
  const next = seededRandom(categoryId * 7919 + 17);
  const shuffled = found
    .map((s) => ({ s, key: next() }))
    .sort((a, b) => a.key - b.key)
    .map(({ s }) => s)
    .slice(0, count);
  return {
    sellers: shuffled.map((s) => s.json),
    result_count: found.length,
    pager: { total: 1, current: 1 },
    filterOptions: { filterCount: 0 },
    facet: {},
    filters: [],
  };
}
