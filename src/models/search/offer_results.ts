import { Offer } from '../offer/offer';
import {
  lenientInts,
  objectOrAbsent,
  readFlag,
  readInt,
  readIntOrWholeText,
  readList,
  readText,
  recordListOf,
  recordOrAbsent,
  requireMap,
  type JsonMap,
} from '../record_reader';
import { Facet } from './facet';
import { Filters, FilterOptions } from './filters';

export class Pager {
  /** The lists show their result count only when it is above 0. */
  total?: number;
  current?: number;

  static map(json: unknown): Pager {
    const j = requireMap(json, 'pager');
    const p = new Pager();
    p.total = readInt(j, 'total');
    p.current = readIntOrWholeText(j, 'current');
    return p;
  }
}

/** One entry of the sort drawer. */
export class SortOption {
  /** What the results screen puts into the search's `sort`. */
  key?: string;
  label?: string;
  selected?: boolean;
  value?: string;

  static map(json: unknown): SortOption {
    const j = requireMap(json, 'sort');
    const s = new SortOption();
    s.key = readText(j, 'key');
    s.label = readText(j, 'label');
    s.selected = readFlag(j, 'selected');
    s.value = readText(j, 'value');
    return s;
  }

  static listMap(list: unknown): SortOption[] {
    return recordListOf(list, 'sorts', SortOption.map);
  }
}

/** The names and values of the applied filters, sent on by the tracker under the same keys. */
export class Track {
  static readonly keyFilters = 'filters';
  static readonly keyValues = 'filters_values';

  filters?: string;
  filtersValues?: string;

  static map(json: unknown): Track {
    const j = requireMap(json, 'track');
    const t = new Track();
    t.filters = readText(j, Track.keyFilters);
    t.filtersValues = readText(j, Track.keyValues);
    return t;
  }
}

/** One page of an offer search. */
export class OfferResults {
  /** Offers matching the search on all pages. */
  resultCount?: number;
  offerIds?: number[];
  offers: Offer[] = [];
  topOffers: Offer[] = [];
  pager?: Pager;
  /** The search value that the tracker reports. */
  query = '';
  /** The search text shown above the results. */
  searchQuery?: string;
  sorts: SortOption[] = [];
  facet = new Facet();
  filters?: Filters;
  filterOptions?: FilterOptions;
  /** Handed unchanged to the filter screen. */
  extraFiltersAllowed?: JsonMap;
  alsoViewedAlgorithm = '';
  recommendationId = '';
  recommenderName = '';
  track?: Track;

  static map(json: unknown): OfferResults {
    const j = requireMap(json, 'search');
    const r = new OfferResults();
    r.resultCount = readInt(j, 'result_count');
    r.offerIds = readList(j, 'offer_ids') === undefined ? undefined : lenientInts(j, 'offer_ids');
    r.offers = Offer.listMap(j.offers);
    r.topOffers = Offer.listMap(j.top_offers);
    r.pager = recordOrAbsent(j, 'pager', Pager.map);
    r.query = readText(j, 'query') ?? '';
    r.searchQuery = readText(j, 'searchQuery');
    r.sorts = SortOption.listMap(j.sorts);
    r.facet = Facet.map(j.facet);
    const filters = readList(j, 'filters');
    r.filters = filters === undefined ? undefined : Filters.map(filters);
    r.filterOptions = recordOrAbsent(j, 'filterOptions', FilterOptions.map);
    r.extraFiltersAllowed = objectOrAbsent(j, 'extra_filters_allowed');
    r.alsoViewedAlgorithm = readText(j, 'also_viewed_algorithm') ?? '';
    r.recommendationId = readText(j, 'recommendation_id') ?? '';
    r.recommenderName = readText(j, 'recommender_name') ?? '';
    r.track = recordOrAbsent(j, 'track', Track.map);
    lenientInts(j, 'top_offer_ids');
    return r;
  }
}
