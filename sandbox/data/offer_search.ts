/**
 * The offer search over the catalogue: the query keys of a search request filter and sort the offers,
 * and the reply carries one page with facets and filter groups counted over the same offers.
 *
 * Counting follows the usual faceted-search rule: a facet's values are counted over the offers that match
 * every other filter, so the values of an applied facet still show what the alternatives would give, and
 * each value's count is what the search would find with that value alone in its facet.
 */
import { attributeLabels, type Catalog, type CatalogOffer, type JsonMap } from './catalog';
import type { CategoryNode } from './category_tree';
import { slugOf } from './catalog_generator';
import { foldText } from './places';

/** A query as a search request carries it: keys in order, values form-decoded. */
export type SearchQuery = URLSearchParams;

/**
 * One condition of a query. An offer must pass all constraints, while alternatives such as two
 * makes sit inside a single test. Several constraints may share a group, as cat_l1 and cat_l2 do,
 * and are then left out together.
 */
interface Constraint {
  /** Facets that leave this constraint out when they count. */
  group: string;
  /**
   * Key and value are only the written form of the condition, which track reports; filtering goes
   * by test alone.
   */
  key: string;
  value: string;
  test(offer: CatalogOffer): boolean;
}

/**
 * The numeric filters, each read from `<alias>_from` and `<alias>_to`. A reader returns undefined
 * when the offer has no such value, and an offer like that fails the range as soon as either bound
 * is set.
 */
const RANGES: {
  key: string;
  aliases: string[];
  group: string;
  read(o: CatalogOffer, currency: string): number | undefined;
}[] = [
  { key: 'price', aliases: ['price'], group: 'price', read: (o, currency) => priceIn(o, currency) },
  {
    key: 'construction_year',
    aliases: ['construction_year', 'year'],
    group: 'construction_year',
    read: (o) => o.year,
  },
  {
    key: 'mileage',
    aliases: ['mileage'],
    group: 'mileage',
    // 0 stands for an unknown mileage. Read as a number it would pass every upper bound, so
    // mileage_to=200000 would also return offers that state no mileage. Hours and weight follow
    // the same rule.
    read: (o) => (o.mileage > 0 ? o.mileage : undefined),
  },
  {
    key: 'hours_run',
    aliases: ['hours_run'],
    group: 'hours_run',
    read: (o) => (o.hours > 0 ? o.hours : undefined),
  },
  {
    key: 'weight',
    aliases: ['weight', 'weight_net'],
    group: 'weight',
    read: (o) => (o.weight > 0 ? o.weight : undefined),
  },
];

/** Option filters beside the facets, offered in the filter groups when the offers have them. */
const ATTRIBUTE_FILTERS = ['emission_class', 'axle_configuration', 'tracks', 'mast_type'];

/**
 * Ordered from the top level down. chosenCategory replaces its candidate only with a deeper node,
 * so among nodes of equal depth the earlier key wins.
 */
const CATEGORY_KEYS = ['cat_l1', 'cat_l2', 'cat_l3', 'category_id'];

/** Constraints that say where a search looks rather than what it picks. */
const SCOPE_GROUPS = ['category', 'seller', 'ids'];

/**
 * sortKeyOf accepts exactly these keys, and compareBy needs a case for each except relevance, its
 * default. A key added here without a case would be marked as selected but sort by relevance.
 */
export const SORTS = [
  { key: 'relevance', label: 'sort_relevance', value: 'relevance' },
  { key: 'price_asc', label: 'sort_price_asc', value: 'price-asc' },
  { key: 'price_desc', label: 'sort_price_desc', value: 'price-desc' },
  { key: 'date_desc', label: 'sort_newest', value: 'date-desc' },
  { key: 'date_asc', label: 'sort_oldest', value: 'date-asc' },
  { key: 'year_desc', label: 'sort_year_desc', value: 'year-desc' },
  { key: 'year_asc', label: 'sort_year_asc', value: 'year-asc' },
  { key: 'mileage_asc', label: 'sort_mileage_asc', value: 'mileage-asc' },
];

export function priceIn(offer: CatalogOffer, currency: string): number | undefined {
  // The EUR amount steps in, unconverted, when the offer has none in the asked currency. The
  // result is undefined only when both are missing; an amount of 0 is kept, since ?? passes over
  // only null and undefined.
  return offer.prices[currency] ?? offer.prices.EUR;
}

/** A value that several picks share ("man+scania"), as its parts; empty parts are dropped. */
export function valuesOf(text: string | null): string[] {
  // A missing key, an empty text, "null" and "0" all mean that nothing is picked, so callers only
  // test the length. "man+ +0" gives just ["man"].
  if (text === null) return [];
  return text
    .split('+')
    .map((v) => v.trim())
    .filter((v) => v !== '' && v !== 'null' && v !== '0');
}

function wholeNumber(text: string | null): number | undefined {
  // The pattern keeps Number from reading an empty text as 0, which would turn an empty price_to
  // into an upper bound of 0. A sign and decimals are accepted, so "12.5" gives 12.5 and callers
  // that need an integer round it themselves.
  if (text === null || !/^\s*-?\d+(\.\d+)?\s*$/.test(text)) return undefined;
  return Number(text);
}

/** The sort key of a query: "price-asc" and "price_asc" are the same; anything unknown is relevance. */
export function sortKeyOf(text: string | null): string {
  const key = (text ?? '').trim().toLowerCase().replace(/-/g, '_');
  return SORTS.some((s) => s.key === key) ? key : 'relevance';
}

function offerIdsOf(query: SearchQuery): number[] {
  const ids: number[] = [];
  for (const [key] of query) {
    // The id comes from the brackets in the key and the value is ignored. A plain offer_id key
    // does not fit the pattern; constraintsOf reads it separately. Key order is kept because
    // searchOffers may sort by it.
    const match = /^offer_id\[(\d+)\]$/.exec(key);
    if (match) ids.push(Number(match[1]));
  }
  return ids;
}

/**
 * The keys that say where a query looks. "category_id" names the category on its own: the filter screen
 * sets it while the level keys may still name the category the screen was opened with.
 */
function categoryKeysOf(query: SearchQuery): string[] {
  // valuesOf decides whether category_id is set, so an empty one or "0" leaves the level keys in
  // force.
  return valuesOf(query.get('category_id')).length > 0 ? ['category_id'] : CATEGORY_KEYS;
}

/** The deepest category the query names, or nothing. */
export function chosenCategory(catalog: Catalog, query: SearchQuery): CategoryNode | undefined {
  let best: CategoryNode | undefined;
  for (const key of categoryKeysOf(query)) {
    for (const value of valuesOf(query.get(key))) {
      const node = catalog.tree.byId(Number(value));
      // An id the tree does not know is passed over here, though constraintsOf still filters by
      // it. The reply then falls back to its texts for no category while the result may be empty.
      if (node && (!best || node.depth > best.depth)) best = node;
    }
  }
  return best;
}

/**
 * Turns the query into constraints, and a key without a usable value adds none, so an empty query
 * matches the whole catalogue. searchOffers and offersForList both start here, which keeps their
 * counts in line with each other.
 */
function constraintsOf(query: SearchQuery): Constraint[] {
  const out: Constraint[] = [];
  const currency = query.get('currency') || 'EUR';
  const add = (group: string, key: string, value: string, test: (o: CatalogOffer) => boolean) =>
    out.push({ group, key, value, test });

  const ids = offerIdsOf(query);
  // The bracketed ids and a plain offer_id are two constraints of the same group, so when a query
  // has both an offer must satisfy both.
  if (ids.length > 0) add('ids', 'offer_id', ids.join(','), (o) => ids.includes(o.id));
  const offerId = wholeNumber(query.get('offer_id'));
  if (offerId !== undefined && offerId > 0) add('ids', 'offer_id', String(offerId), (o) => o.id === offerId);
  const sellerId = wholeNumber(query.get('seller_id'));
  if (sellerId !== undefined && sellerId > 0)
    add('seller', 'seller_id', String(sellerId), (o) => o.sellerId === sellerId);

  // Each level key becomes its own constraint. cat_l1=1 with cat_l2=21 needs both ids in the
  // offer's path, while "1+2" in a single key needs only one of them.
  for (const key of categoryKeysOf(query)) {
    const wanted = valuesOf(query.get(key)).map(Number);
    if (wanted.length > 0)
      add('category', key, wanted.join('+'), (o) => wanted.some((id) => o.path.includes(id)));
  }

  // Picks pass through slugOf before they are compared with the offer's slugs, so a make may come
  // as its displayed name, such as Mercedes-Benz, or as its slug.
  const slugs = (key: string) => valuesOf(query.get(key)).map((v) => slugOf(v));
  const makes = slugs('make');
  if (makes.length > 0) {
    add('make', 'make', makes.join('+'), (o) => makes.includes(o.makeSlug));
  }
  const models = slugs('model');
  if (models.length > 0) add('model', 'model', models.join('+'), (o) => models.includes(o.modelSlug));
  const versions = slugs('version');
  if (versions.length > 0)
    add('version', 'version', versions.join('+'), (o) => versions.includes(o.versionSlug));

  // For keys whose values are compared as they stand, apart from case: "de" finds an offer with
  // country "DE". The key also serves as the group, so the facet of the same name can leave it
  // out.
  const plain = (key: string, read: (o: CatalogOffer) => string) => {
    const wanted = valuesOf(query.get(key)).map((v) => v.toLowerCase());
    if (wanted.length > 0) add(key, key, wanted.join('+'), (o) => wanted.includes(read(o).toLowerCase()));
  };
  plain('country', (o) => o.country);
  const regions = slugs('region');
  if (regions.length > 0)
    add('region', 'region', regions.join('+'), (o) => regions.includes(slugOf(o.region)));
  plain('price_type', (o) => o.priceType);
  // Numbers and slugs are brought to one form first, so "1+overprice" becomes great-price and
  // overprice. An unrated offer yields an empty list and matches no rating.
  const ratings = valuesOf(query.get('price_analysis_type')).map(ratingSlugOf);
  if (ratings.length > 0)
    add('price_analysis_type', 'price_analysis_type', ratings.join('+'), (o) =>
      ratingOfOffer(o).some((r) => ratings.includes(r)),
    );
  // An offer may hold several values for an attribute, and one in common with the picks is enough.
  // An offer without the attribute never matches a pick.
  const attribute = (key: string) => {
    const wanted = slugs(key);
    if (wanted.length > 0) {
      add(key, key, wanted.join('+'), (o) => (o.attributes[key] ?? []).some((v) => wanted.includes(v)));
    }
  };
  // Handled apart from ATTRIBUTE_FILTERS because transmission is a facet; in that list it would
  // also be offered in the filter groups.
  attribute('transmission');
  ATTRIBUTE_FILTERS.forEach(attribute);

  for (const range of RANGES) {
    let from: number | undefined;
    let to: number | undefined;
    // The first alias that holds a number wins, and each bound is settled on its own:
    // construction_year_from=2018 beats year_from=2015, while year_to can still supply the upper
    // bound.
    for (const alias of range.aliases) {
      from ??= wholeNumber(query.get(`${alias}_from`));
      to ??= wholeNumber(query.get(`${alias}_to`));
    }
    // A range without bounds must add nothing, since the test below would otherwise drop every
    // offer that lacks the value.
    if (from === undefined && to === undefined) continue;
    const text = `${from ?? ''}-${to ?? ''}`;
    // Both bounds are inclusive. Bounds in the wrong order are not swapped, so from 40000 to 20000
    // matches nothing.
    add(range.group, range.key, text, (o) => {
      const value = range.read(o, currency);
      return (
        value !== undefined && (from === undefined || value >= from) && (to === undefined || value <= to)
      );
    });
  }

  const text = (query.get('q') || query.get('query') || '').trim();
  if (text !== '') {
    // Folded so that case and accents do not matter when the words are looked up in the offer's
    // text. Every word must occur there, in any order and also as part of a longer word.
    const words = foldText(text).split(/\s+/).filter(Boolean);
    const asId = /^\d+$/.test(text) ? Number(text) : undefined;
    // A text made only of digits also matches the offer with that id. For other texts asId is
    // undefined and only the words decide.
    add('q', 'q', text, (o) => o.id === asId || words.every((word) => o.text.includes(word)));
  }
  return out;
}

function matching(
  offers: readonly CatalogOffer[],
  constraints: readonly Constraint[],
  leaveOut: readonly string[] = [],
) {
  // leaveOut names groups, not query keys. The result is a new array even when no constraint is
  // active, which lets searchOffers sort it in place without reordering the catalogue.
  const active = constraints.filter((c) => !leaveOut.includes(c.group));
  return offers.filter((o) => active.every((c) => c.test(o)));
}

function compareBy(sort: string, currency: string): (a: CatalogOffer, b: CatalogOffer) => number {
  // The sign applies only when both values exist, so offers without one come last in either
  // direction. With sign -1, 5000 against 20000 gives 15000, which is positive and puts 20000
  // first.
  const missingLast = (a: number | undefined, b: number | undefined, sign: number) => {
    if (a === undefined) return b === undefined ? 0 : 1;
    if (b === undefined) return -1;
    return sign * (a - b);
  };
  // Newest first, then the higher id. The other orders but date_asc fall back on this, so offers
  // equal in price or year still have a fixed place and do not move between pages.
  const byDate = (a: CatalogOffer, b: CatalogOffer) => b.addedAt - a.addedAt || b.id - a.id;
  switch (sort) {
    case 'price_asc':
      return (a, b) => missingLast(priceIn(a, currency), priceIn(b, currency), 1) || byDate(a, b);
    case 'price_desc':
      return (a, b) => missingLast(priceIn(a, currency), priceIn(b, currency), -1) || byDate(a, b);
    case 'date_desc':
      return byDate;
    case 'date_asc':
      return (a, b) => a.addedAt - b.addedAt || a.id - b.id;
    case 'year_desc':
      return (a, b) => missingLast(a.year, b.year, -1) || byDate(a, b);
    case 'year_asc':
      return (a, b) => missingLast(a.year, b.year, 1) || byDate(a, b);
    case 'mileage_asc':
      // A mileage of 0 means unknown here as well; without the `|| undefined` those offers would
      // lead the list as the lowest.
      return (a, b) => missingLast(a.mileage || undefined, b.mileage || undefined, 1) || byDate(a, b);
    default:
      // Promoted offers first, then the newest.
      return (a, b) => Number(b.highlight) - Number(a.highlight) || byDate(a, b);
  }
}

function facetItem(
  label: string,
  value: string,
  count: number,
  checked: boolean,
  search: string,
  extra: JsonMap = {},
): JsonMap {
  // Extra fields are spread last, so a caller can replace the url or the icon, as categoryFacet
  // does.
  return {
    label,
    value,
    id: value,
    url: `/en/search?${search}=${encodeURIComponent(value)}`,
    resetLink: checked ? '/en/search' : false,
    resultCount: count,
    checked,
    svg_icon: '',
    ...extra,
  };
}

function facetItems(name: string, search: string, items: JsonMap[]): JsonMap | [] {
  // An empty facet is an empty array, not an object without items. selectedOption carries only the
  // first checked item, even when several are picked; the checked flags show them all.
  if (items.length === 0) return [];
  return { name, type: 'checkbox', search, selectedOption: items.find((i) => i.checked) ?? null, items };
}

/** Values of one key over some offers, with their counts, most frequent first (ties by label). */
function tally<T extends string | number>(
  offers: readonly CatalogOffer[],
  read: (o: CatalogOffer) => readonly T[],
): { value: T; count: number }[] {
  const counts = new Map<T, number>();
  // The Set makes an offer that repeats a value count once, so each count is a number of offers.
  // Equal counts are then ordered by the value as text, which fixes the order of the list.
  for (const offer of offers) for (const v of new Set(read(offer))) counts.set(v, (counts.get(v) ?? 0) + 1);
  return [...counts]
    .map(([value, count]) => ({ value, count }))
    .sort((a, b) => b.count - a.count || String(a.value).localeCompare(String(b.value)));
}

function categoryFacet(
  nodes: readonly CategoryNode[],
  base: readonly CatalogOffer[],
  chosen: CategoryNode | undefined,
  name: string,
  search: string,
): JsonMap | [] {
  // Nodes without a slug are skipped because the link is built from it. A checked node stays even
  // with a count of 0, so the picked category does not vanish from its own list.
  const items = nodes
    .filter((node) => node.slug !== undefined)
    .map((node) => {
      const count = base.filter((o) => o.path.includes(node.id)).length;
      // The chosen category's ancestors are marked too: with a chosen path of [1, 21], node 1 is
      // checked in the category facet and node 21 in the type facet.
      const checked = chosen?.path.includes(node.id) ?? false;
      return { node, count, checked };
    })
    .filter(({ count, checked }) => count > 0 || checked)
    .map(({ node, count, checked }) =>
      facetItem(node.name, String(node.id), count, checked, search, {
        url: `/en/${node.slug}`,
        svg_icon: node.depth === 1 ? String(node.json.svg_icon ?? '') : '',
      }),
    );
  return facetItems(name, search, items);
}

/** The make list of the filter screen and the make facet: every make among the offers, by name. */
export function makeItems(offers: readonly CatalogOffer[], chosen: readonly string[]): JsonMap[] {
  // Items are counted by slug but shown by name, and when offers spell a make differently under
  // one slug the last one read gives the label. Offers without a make slug are left out. The order
  // by count from tally is replaced by the order by label at the end.
  const names = new Map<string, string>();
  for (const o of offers) if (o.makeSlug) names.set(o.makeSlug, o.make);
  return tally(offers, (o) => (o.makeSlug ? [o.makeSlug] : []))
    .map(({ value, count }) =>
      facetItem(names.get(value) ?? value, value, count, chosen.includes(value), 'make'),
    )
    .sort((a, b) => String(a.label).localeCompare(String(b.label)));
}

/**
 * Works as makeItems does. Models are told apart by slug alone, so equal slugs under two makes
 * become one item; the caller decides which makes are among the offers.
 */
export function modelItems(offers: readonly CatalogOffer[], chosen: readonly string[]): JsonMap[] {
  const names = new Map<string, string>();
  for (const o of offers) if (o.modelSlug) names.set(o.modelSlug, o.model);
  return tally(offers, (o) => (o.modelSlug ? [o.modelSlug] : []))
    .map(({ value, count }) =>
      facetItem(names.get(value) ?? value, value, count, chosen.includes(value), 'model'),
    )
    .sort((a, b) => String(a.label).localeCompare(String(b.label)));
}

/**
 * Offers without a version slug add no item, so the counts may sum to less than the number of
 * offers.
 */
export function versionItems(offers: readonly CatalogOffer[], chosen: readonly string[]): JsonMap[] {
  const names = new Map<string, string>();
  for (const o of offers) if (o.versionSlug) names.set(o.versionSlug, o.version);
  return tally(offers, (o) => (o.versionSlug ? [o.versionSlug] : []))
    .map(({ value, count }) =>
      facetItem(names.get(value) ?? value, value, count, chosen.includes(value), 'version'),
    )
    .sort((a, b) => String(a.label).localeCompare(String(b.label)));
}

/** The price types as the backend names them, in English; the app translates these names. */
const PRICE_TYPES: Record<string, string> = {
  fixed: 'Fixed',
  leasing: 'To Lease',
  auction: 'Auction',
  'upon-request': 'Upon Request',
};
/** The price ratings by their slug, as the rating facet offers them. */
const RATING_SLUGS = ['great-price', 'good-price', 'fair-price', 'high-price', 'overprice'];
/**
 * Keyed by the entries of RATING_SLUGS, so both must change together; a rating without an entry
 * here is shown as its slug.
 */
const RATINGS: Record<string, string> = {
  'great-price': 'Great price',
  'good-price': 'Good price',
  'fair-price': 'Fair price',
  'high-price': 'High price',
  overprice: 'Overpriced',
};

/** A rating's slug; ratings in web links may still come as their numbers 1 to 5. */
function ratingSlugOf(value: string): string {
  // "1" becomes great-price and "5" overprice. Other text, such as "7", is only lower-cased.
  const n = Number(value);
  return Number.isInteger(n) && n >= 1 && n <= 5 ? RATING_SLUGS[n - 1] : value.toLowerCase();
}

function ratingOfOffer(offer: CatalogOffer): string[] {
  // A rating beyond the list is given as its number in text, the same form in which ratingSlugOf
  // leaves it, so a facet value like that can still be searched for.
  return offer.rating ? [RATING_SLUGS[offer.rating - 1] ?? String(offer.rating)] : [];
}

function listFacet(
  name: string,
  search: string,
  base: readonly CatalogOffer[],
  read: (o: CatalogOffer) => readonly string[],
  chosen: readonly string[],
  label: (value: string) => string,
): JsonMap | [] {
  // chosen must arrive in lower case, because only the offer's value is lowered here. The item
  // itself keeps its case: "DE" is listed as such and matches a pick of "de". A picked value that
  // no offer in base has is not listed.
  const items = tally(base, read).map(({ value, count }) =>
    facetItem(label(value), value, count, chosen.includes(value.toLowerCase()), search),
  );
  return facetItems(name, search, items);
}

function rangeLimits(offers: readonly CatalogOffer[], read: (o: CatalogOffer) => number | undefined) {
  let min = Infinity;
  let max = -Infinity;
  for (const o of offers) {
    const v = read(o);
    if (v === undefined) continue;
    min = Math.min(min, v);
    max = Math.max(max, v);
  }
  // Without any value min stays above max, and 0 to 0 is returned, as infinities would become null
  // in JSON. filterGroups relies on this when it takes a highest year of 0 to mean no years.
  return min <= max ? { min, max } : { min: 0, max: 0 };
}

const PRICE_LIST = [
  1000, 2500, 5000, 10000, 20000, 30000, 50000, 75000, 100000, 150000, 200000, 300000, 500000,
];

function rangeOption(slug: string, label: string, selected: string, values: number[] | null): JsonMap {
  return { id: 0, label, slug, translationKey: slug, selected, count: 0, name: slug, values };
}

function rangeItem(
  id: number,
  key: string,
  title: string,
  unit: string | null,
  style: string,
  query: SearchQuery,
  values: number[] | null,
): JsonMap {
  // Both bounds share one list of suggested values. `selected` repeats the query's text as it
  // came, empty when that bound is not given.
  return {
    id,
    filterName: key,
    filterTitle: title,
    filterType: 'range',
    filterStyle: style,
    filterGroup: 'technical',
    searchKey: key,
    filterExtraOptions: '',
    translationKey: key,
    attributeType: 'integer',
    measureUnit: unit,
    name: key,
    options: [
      rangeOption(`${key}_from`, 'From', query.get(`${key}_from`) ?? '', values),
      rangeOption(`${key}_to`, 'To', query.get(`${key}_to`) ?? '', values),
    ],
  };
}

/** A small stable number for an option, since the filter screen keys its picks by id. */
function optionId(key: string, value: string): number {
  let h = 0;
  // Math.imul and the unsigned shift keep h within 32 bits at every step. The last line maps it to
  // 100000 to 999999, so the same key and value give the same id on each request.
  for (const ch of `${key}:${value}`) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  return (h % 900000) + 100000;
}

function filterGroups(
  all: readonly CatalogOffer[],
  constraints: readonly Constraint[],
  query: SearchQuery,
): { groups: JsonMap[]; allowed: JsonMap } {
  // Which filters exist depends on where the search looks, not on the values already picked.
  const scope = all.filter((o) => constraints.every((c) => !SCOPE_GROUPS.includes(c.group) || c.test(o)));
  const technical: JsonMap[] = [];
  const years = rangeLimits(scope, (o) => o.year);
  if (years.max > 0) {
    const picks: number[] = [];
    // Newest first and never below 1990: years from 1985 to 2020 give picks from 2020 down to
    // 1990.
    for (let y = years.max; y >= Math.max(1990, years.min); y -= 1) picks.push(y);
    technical.push(
      rangeItem(11, 'construction_year', 'Year of construction', null, 'dropdown', query, picks),
    );
  }
  // The same test for a known value as in RANGES, so the filter appears only where it can find
  // something.
  if (scope.some((o) => o.mileage > 0)) {
    const picks = [10000, 50000, 100000, 250000, 500000, 750000, 1000000];
    technical.push(rangeItem(12, 'mileage', 'Mileage', 'km', 'input', query, picks));
  }
  if (scope.some((o) => o.hours > 0)) {
    const picks = [500, 1000, 2500, 5000, 7500, 10000, 15000];
    technical.push(rangeItem(13, 'hours_run', 'Operating hours', 'h', 'input', query, picks));
  }
  if (scope.some((o) => o.weight > 0)) {
    const picks = [1000, 3500, 7500, 12000, 18000, 26000, 40000];
    technical.push(rangeItem(14, 'weight', 'Weight', 'kg', 'input', query, picks));
  }

  const equipment: JsonMap[] = [];
  const allowed: JsonMap = {};
  ATTRIBUTE_FILTERS.forEach((key, index) => {
    if (!scope.some((o) => o.attributes[key])) return;
    // Counted without the filter's own picks but with all others. The filter itself exists by
    // scope, so its options may be empty when the other picks leave no offer with this attribute.
    const counts = tally(matching(all, constraints, [key]), (o) => o.attributes[key] ?? []);
    // Labels come from the whole scope. The counted offers are a part of it, so a value's label
    // does not depend on what else is picked.
    const labels = new Map<string, string>();
    let title = key;
    for (const o of scope) {
      const info = attributeLabels(o.json).get(key);
      if (!info) continue;
      title = info.title;
      for (const [slug, shown] of info.values) labels.set(slug, shown);
    }
    const chosen = valuesOf(query.get(key)).map((v) => slugOf(v));
    allowed[key] = true;
    // The id follows the position in ATTRIBUTE_FILTERS, from 21 for emission_class to 24 for
    // mast_type. A filter that is skipped leaves its number unused, and reordering the list
    // changes the ids.
    equipment.push({
      id: 21 + index,
      filterName: key,
      filterTitle: title,
      filterType: key === 'axle_configuration' ? 'radio' : 'checkbox',
      filterStyle: 'list',
      filterGroup: 'equipment',
      searchKey: key,
      filterExtraOptions: '',
      translationKey: key,
      attributeType: 'option',
      measureUnit: null,
      name: key,
      options: counts.map(({ value, count }) => ({
        id: optionId(key, value),
        label: labels.get(value) ?? value,
        slug: value,
        translationKey: value,
        selected: chosen.includes(value),
        count,
        name: value,
        values: null,
      })),
    });
  });
  const groups: JsonMap[] = [];
  if (technical.length)
    groups.push({ id: 1, groupName: 'technical_data', collapsable: false, items: technical });
  if (equipment.length) groups.push({ id: 2, groupName: 'equipment', collapsable: true, items: equipment });
  return { groups, allowed };
}

function track(constraints: readonly Constraint[]): JsonMap {
  // Both strings run in the same order, so the nth value belongs to the nth key: makes man and daf
  // with price_to=40000 give "make|price" and "man+daf|-40000".
  const shown = constraints.filter((c) => c.group !== 'ids' && c.group !== 'q');
  return { filters: shown.map((c) => c.key).join('|'), filters_values: shown.map((c) => c.value).join('|') };
}

export interface SearchPage {
  json: JsonMap;
  /** Every matching offer in the order of the reply, for callers that need more than the page. */
  matches: CatalogOffer[];
}

/** One page of the offer search for a query. */
export function searchOffers(catalog: Catalog, query: SearchQuery): SearchPage {
  const constraints = constraintsOf(query);
  const all = catalog.entries;
  const currency = query.get('currency') || 'EUR';
  const ids = offerIdsOf(query);
  const sortText = query.get('sort');
  const sort = sortKeyOf(sortText);

  let matches = matching(all, constraints);
  // Offers asked for by id keep the order of the request unless a sort is named. Each match is in
  // ids, as the ids constraint has already run, so indexOf never gives -1.
  if (ids.length > 0 && !sortText) matches.sort((a, b) => ids.indexOf(a.id) - ids.indexOf(b.id));
  else matches = matches.sort(compareBy(sort, currency));

  // Missing or unreadable pages and those below 1 become 1, and "2.7" becomes 2. There is no upper
  // check: a page past the end yields an empty slice.
  const page = Math.max(1, Math.floor(wholeNumber(query.get('page')) ?? 1));
  const limitValue = wholeNumber(query.get('limit'));
  const limit = limitValue !== undefined && limitValue > 0 ? Math.min(200, Math.floor(limitValue)) : 50;
  const offers = matches.slice((page - 1) * limit, page * limit);
  // Up to three promoted offers, in result order and on the first page only. They are picked from
  // all matches and are not taken out of the regular list.
  const top = page === 1 ? matches.filter((o) => o.top).slice(0, 3) : [];

  const chosen = chosenCategory(catalog, query);
  // Without the category constraint the sibling categories keep their counts. within then narrows
  // to the parent node, so the type and subtype lists count only below it.
  const nonCategory = matching(all, constraints, ['category']);
  const within = (node: CategoryNode | undefined) =>
    node ? nonCategory.filter((o) => o.path.includes(node.id)) : [];
  const topNode = chosen ? catalog.tree.byId(chosen.path[0]) : undefined;
  const typeNode = chosen && chosen.path.length >= 2 ? catalog.tree.byId(chosen.path[1]) : undefined;

  const chosenOf = (key: string) => valuesOf(query.get(key)).map((v) => slugOf(v));
  // Model and version go together with make: a picked model left in force would reduce the list to
  // the makes that have that model.
  const makeBase = matching(all, constraints, ['make', 'model', 'version']);
  const makes = makeItems(makeBase, chosenOf('make'));
  // Sorted on a copy, because makes itself must stay in order of name for the make facet. The sort
  // is stable, so makes with equal counts remain alphabetical.
  const popular = [...makes].sort((a, b) => Number(b.resultCount) - Number(a.resultCount)).slice(0, 5);
  const hasMake = chosenOf('make').length > 0;
  const hasModel = chosenOf('model').length > 0;

  // The bounds ignore the price filter, so they do not shrink to the range already chosen.
  const priceBase = matching(all, constraints, ['price']);
  const limits = rangeLimits(priceBase, (o) => priceIn(o, currency));
  const priceFrom = wholeNumber(query.get('price_from'));
  const priceTo = wholeNumber(query.get('price_to'));

  // Each list is counted without its own group. What stands for nothing to show differs: [] for a
  // list without items, {} for model until a make is picked, and null for version until a model is
  // picked.
  const facet: JsonMap = {
    category: categoryFacet(catalog.tree.roots, nonCategory, chosen, 'category', 'cat_l1'),
    type: topNode ? categoryFacet(topNode.children, within(topNode), chosen, 'type', 'cat_l2') : [],
    subtype: typeNode ? categoryFacet(typeNode.children, within(typeNode), chosen, 'subtype', 'cat_l3') : [],
    popular_make: facetItems('popular_make', 'make', popular),
    make: facetItems('make', 'make', makes),
    price: {
      name: 'price',
      label: 'Price',
      ...(priceFrom !== undefined || priceTo !== undefined
        ? { values: { min: priceFrom ?? 0, max: priceTo ?? 0, step: 500 } }
        : {}),
      limits,
      type: 'range',
      search: 'price',
      pricelist: PRICE_LIST,
    },
    price_type: listFacet(
      'price_type',
      'price_type',
      matching(all, constraints, ['price_type']),
      (o) => (o.priceType ? [o.priceType] : []),
      valuesOf(query.get('price_type')).map((v) => v.toLowerCase()),
      (v) => PRICE_TYPES[v] ?? v,
    ),
    country: listFacet(
      'country',
      'country',
      matching(all, constraints, ['country']),
      (o) => (o.country ? [o.country] : []),
      valuesOf(query.get('country')).map((v) => v.toLowerCase()),
      (v) => v,
    ),
    region: regionFacet(matching(all, constraints, ['region']), query),
    transmission: listFacet(
      'transmission',
      'transmission',
      matching(all, constraints, ['transmission']),
      (o) => o.attributes.transmission ?? [],
      chosenOf('transmission'),
      (v) => v.charAt(0).toUpperCase() + v.slice(1),
    ),
    price_analysis_type: listFacet(
      'price_analysis_type',
      'price_analysis_type',
      matching(all, constraints, ['price_analysis_type']),
      ratingOfOffer,
      valuesOf(query.get('price_analysis_type')).map(ratingSlugOf),
      (v) => RATINGS[v] ?? v,
    ),
    model: hasMake
      ? facetItems(
          'model',
          'model',
          modelItems(matching(all, constraints, ['model', 'version']), chosenOf('model')),
        )
      : {},
    version: hasModel
      ? facetItems(
          'version',
          'version',
          versionItems(matching(all, constraints, ['version']), chosenOf('version')),
        )
      : null,
  };

  const { groups, allowed } = filterGroups(all, constraints, query);
  // Counts groups, not values or constraints: two makes with both price bounds count as 2.
  // Category, seller, offer ids and the search text are not counted.
  const applied = new Set(
    constraints.filter((c) => !SCOPE_GROUPS.includes(c.group) && c.group !== 'q').map((c) => c.group),
  );
  // Must be read just as constraintsOf reads it, so that the reply names the text that was
  // searched.
  const text = (query.get('q') || query.get('query') || '').trim();

  // With no matches the pager's total is 0 while current stays at the page asked for.
  return {
    matches,
    json: {
      result_count: matches.length,
      offer_ids: offers.map((o) => o.id),
      offers: offers.map((o) => o.json),
      top_offers: top.map((o) => o.json),
      top_offer_ids: top.map((o) => o.id),
      pager: { total: Math.ceil(matches.length / limit), current: page },
      query: text || chosen?.slug || '',
      searchQuery: text || chosen?.name || 'All offers',
      sorts: SORTS.map((s) => ({ ...s, selected: s.key === sort })),
      facet,
      filters: groups,
      filterOptions: {
        filterCount: applied.size,
        resetFilters: chosen?.slug ? `/en/${chosen.slug}` : '/en/search',
      },
      extra_filters_allowed: allowed,
      also_viewed_algorithm: 'v3',
      recommendation_id: `rec-${matches.length.toString(16)}-${page}`,
      recommender_name: 'search-ranker',
      track: track(constraints),
    },
  };
}

function regionFacet(base: readonly CatalogOffer[], query: SearchQuery): JsonMap | [] {
  const names = new Map<string, string>();
  // Region values are slugs, so the displayed name has to be collected from the offers; where two
  // spellings share a slug the last one read is shown.
  for (const o of base) if (o.region) names.set(slugOf(o.region), o.region);
  return listFacet(
    'region',
    'region',
    base,
    (o) => (o.region ? [slugOf(o.region)] : []),
    valuesOf(query.get('region')).map((v) => slugOf(v)),
    (v) => names.get(v) ?? v,
  );
}

/** The offers a make, model or version list counts over: the query's filters without the list's own. */
export function offersForList(
  catalog: Catalog,
  query: SearchQuery,
  leaveOut: readonly string[],
): CatalogOffer[] {
  // Returns the offers in catalogue order. leaveOut takes constraint groups, so a make list that
  // should ignore the model pick has to name "model" as well.
  return matching(catalog.entries, constraintsOf(query), leaveOut);
}
