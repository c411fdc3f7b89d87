/*
 * Reads one reply of the sellers directory into a record, handing each nested part to the `map` or
 * `listMap` of its own type.
 */
import { Seller } from '../sellers/seller';
import { lenientInt, readList, recordOrAbsent, requireMap } from '../record_reader';
import { Facet } from './facet';
import { FilterGroup, Filters, FilterOptions } from './filters';
import { Pager } from './offer_results';

/** One page of the sellers directory, with the filters and facets of the seller filter screen. */
export class SellerResults {
  sellers: Seller[] = [];
  resultCount = 0;
  filterOptions?: FilterOptions;
  facet?: Facet;
  filters?: Filters;

  static map(json: unknown): SellerResults {
    const j = requireMap(json, 'sellers');
    const r = new SellerResults();
    r.sellers = Seller.listMap(j.sellers);
    r.resultCount = lenientInt(j, 'result_count');
    r.filterOptions = recordOrAbsent(j, 'filterOptions', FilterOptions.map);
    // Stays undefined when absent, whereas `OfferResults` always holds a facet object.
    r.facet = recordOrAbsent(j, 'facet', Facet.map);
    const filters = readList(j, 'filters');
    // An absent list leaves `filters` undefined, so it can be told from a list that was sent.
    r.filters = filters === undefined ? undefined : new Filters(FilterGroup.listMap(filters));
    recordOrAbsent(j, 'pager', Pager.map);
    return r;
  }
}
