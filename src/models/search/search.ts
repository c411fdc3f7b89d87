/*
 * Holds the state of one search and converts it from a link's reply and into request parameters.
 * Paging, sorting, the search text and the ids are plain fields, while the filters sit in one
 * ordered map that the accessors read and write by key. `toMap` joins the two, writing the fields
 * first and the parameters over them, so a key present in both takes the parameter's value. For
 * that reason `map` keeps the field keys out of the parameters.
 */
import { debugPrint } from '../../app/debug_print';
import { joinedText, readInt, readText, requireMap, textFormOf } from '../record_reader';

export interface SearchOptions {
  q?: string;
  sort?: string;
  sellerId?: number;
  offerId?: number;
  catL1?: string;
  catL2?: string;
  catL3?: string;
  categoryId?: string;
  country?: string;
  region?: string;
  currency?: string;
}

/** Filter keys a search link may carry; "page", "q" and "sort" go to the fields only. */
const LINK_PARAM_KEYS = [
  'price_type',
  'price_analysis_type',
  'transmission',
  'country',
  'region',
  'make',
  'cat_l1',
  'cat_l2',
  'cat_l3',
  'year_from',
  'year_to',
  'price_from',
  'price_to',
  'currency',
  'query',
  'mileage_from',
  'mileage_to',
  'weight_from',
  'weight_to',
  'weight_net_from',
  'weight_net_to',
] as const;

function debugKeys(params: Map<string, string | undefined>): void {
  // Values may hold what the user typed: the keys only.
  debugPrint(`Search.map params: ${[...params.keys()].join(', ')}`);
}

/**
 * The query of an offer or seller search. `params` holds the filters under the request's query keys, in
 * insertion order; several values of one filter are one text joined with "+".
 */
export class Search {
  q?: string;
  page = 1;
  limit = 50;
  sort = '';
  sellerId?: number;
  offerId?: number;
  /**
   * A key may be present with the value undefined, which is how the setters clear a filter;
   * `toMap` skips such entries.
   */
  params = new Map<string, string | undefined>();

  /**
   * All seven parameters are stored even when no option is given, so their order in the request is
   * fixed and a later change keeps its place. The currency falls back to EUR, the others to an
   * empty text.
   */
  constructor(options: SearchOptions = {}) {
    this.q = options.q;
    this.sort = options.sort ?? '';
    this.sellerId = options.sellerId;
    this.offerId = options.offerId;
    this.params.set('cat_l1', options.catL1 ?? '');
    this.params.set('cat_l2', options.catL2 ?? '');
    this.params.set('cat_l3', options.catL3 ?? '');
    this.params.set('category_id', options.categoryId ?? '');
    this.params.set('currency', options.currency ?? 'EUR');
    this.params.set('country', options.country ?? '');
    this.params.set('region', options.region ?? '');
  }

  /** A search from a web link's reply. */
  static map(json: unknown): Search {
    const j = requireMap(json, 'search');
    const s = new Search();
    s.q = readText(j, 'q') ?? '';
    s.page = readInt(j, 'page') ?? 1;
    s.limit = readInt(j, 'limit') ?? 50;
    s.sort = readText(j, 'sort') ?? '';
    s.sellerId = readInt(j, 'seller_id') ?? 0;
    s.offerId = readInt(j, 'offer_id') ?? 0;
    // Drops the constructor's defaults, so the parameters hold only what the link gave. A link
    // without "currency" therefore has none, not EUR.
    s.params.clear();
    // Insertion follows the order of the key list, not that of the reply, and keys outside the
    // list are ignored.
    for (const key of LINK_PARAM_KEYS) {
      const value = j[key];
      if (value === undefined || value === null) continue;
      // A list such as ['man', 'scania'] becomes 'man+scania', and an empty list becomes '', which
      // still counts as set.
      s.params.set(key, Array.isArray(value) ? joinedText(value) : textFormOf(value));
    }
    debugKeys(s.params);
    return s;
  }

  /** A search to edit on its own: the parameters are copied, so changes stay with the copy. */
  static copy(other: Search): Search {
    const s = new Search();
    s.q = other.q;
    s.page = other.page;
    s.limit = other.limit;
    s.sort = other.sort;
    s.sellerId = other.sellerId;
    // The offer id is deliberately not taken from the original: a copy starts with 0, whatever
    // `other` holds.
    s.offerId = 0;
    // The values are plain texts, so a new Map over the same entries is enough to separate the two
    // searches.
    s.params = new Map(other.params);
    return s;
  }

  /**
   * The request parameters, in order: the fields, then every parameter that is set and not "null" (a
   * parameter under a field's key replaces it in place). Dropping empty values is the caller's business.
   */
  toMap(): Map<string, string | undefined> {
    const map = new Map<string, string | undefined>([
      ['q', this.q],
      ['page', String(this.page)],
      ['limit', String(this.limit)],
      ['sort', this.sort],
      ['seller_id', this.sellerId === undefined ? '0' : String(this.sellerId)],
      ['offer_id', this.offerId === undefined ? '0' : String(this.offerId)],
    ]);
    for (const [key, value] of this.params) {
      // The text "null" is dropped like undefined, but '' passes. Setting a key that the fields
      // already wrote changes its value and keeps its position: with page 1 and a parameter "page"
      // of '4', the second entry becomes '4'.
      if (value !== undefined && value !== 'null') map.set(key, value);
    }
    return map;
  }

  /**
   * Makes an absent parameter and an empty one look the same to callers of the getters that use
   * it.
   */
  private text(key: string): string {
    return this.params.get(key) ?? '';
  }

  /**
   * The category getters answer '0' for an absent value but return a stored '' unchanged, so code
   * testing for "no category" has to handle both.
   */
  get catL1(): string {
    return this.params.get('cat_l1') ?? '0';
  }
  /**
   * Setting undefined keeps the key in the map, so it holds its position if a value is set again
   * later.
   */
  set catL1(value: string | undefined) {
    this.params.set('cat_l1', value);
  }

  get catL2(): string {
    return this.params.get('cat_l2') ?? '0';
  }
  set catL2(value: string | undefined) {
    this.params.set('cat_l2', value);
  }

  get catL3(): string {
    return this.params.get('cat_l3') ?? '0';
  }
  set catL3(value: string | undefined) {
    this.params.set('cat_l3', value);
  }

  get categoryId(): string {
    return this.params.get('category_id') ?? '0';
  }
  set categoryId(value: string | undefined) {
    this.params.set('category_id', value);
  }

  /**
   * Unlike the text getters, this one lets undefined through, so a cleared currency can be told
   * from an empty one.
   */
  get currency(): string | undefined {
    return this.params.get('currency');
  }
  set currency(value: string | undefined) {
    this.params.set('currency', value);
  }

  get country(): string {
    return this.text('country');
  }
  set country(value: string | undefined) {
    this.params.set('country', value);
  }

  get region(): string {
    return this.text('region');
  }
  set region(value: string | undefined) {
    this.params.set('region', value);
  }

  get make(): string {
    return this.text('make');
  }
  set make(value: string | undefined) {
    this.params.set('make', value);
  }

  get model(): string {
    return this.text('model');
  }
  set model(value: string | undefined) {
    this.params.set('model', value);
  }

  get version(): string {
    return this.text('version');
  }
  set version(value: string | undefined) {
    this.params.set('version', value);
  }

  get latitude(): string | undefined {
    return this.params.get('latitude');
  }
  set latitude(value: string | undefined) {
    this.params.set('latitude', value);
  }

  get longitude(): string | undefined {
    return this.params.get('longitude');
  }
  set longitude(value: string | undefined) {
    this.params.set('longitude', value);
  }

  get priceType(): string {
    return this.text('price_type');
  }
  get transmission(): string {
    return this.text('transmission');
  }
  get priceAnalysisType(): string {
    return this.text('price_analysis_type');
  }

  /**
   * The bounds from here on stay undefined when absent and are texts, not numbers, when set.
   */
  get priceFrom(): string | undefined {
    return this.params.get('price_from');
  }
  get priceTo(): string | undefined {
    return this.params.get('price_to');
  }
  get yearFrom(): string | undefined {
    return this.params.get('year_from');
  }
  get yearTo(): string | undefined {
    return this.params.get('year_to');
  }
  get mileageFrom(): string | undefined {
    return this.params.get('mileage_from');
  }
  get mileageTo(): string | undefined {
    return this.params.get('mileage_to');
  }
  get weightFrom(): string | undefined {
    return this.params.get('weight_from');
  }
  get weightTo(): string | undefined {
    return this.params.get('weight_to');
  }
}
