import { App } from '../../app/app';
import { ucFirst } from '../../app/extensions/string_extension';
import { RowType } from '../../enums/row_type';
import { RowTypeModel } from '../../models/api/row_type_model';
import type { Favorites } from '../../models/favorites/favorite';
import type { Offer } from '../../models/offer/offer';
import { Facet, FacetRange, type FacetItems } from '../../models/search/facet';
import type { OfferResults, SortOption } from '../../models/search/offer_results';
import { UserViewModel } from '../login/user_view_model_mixin';
import { groupDigits } from '../offer/offer_number_format';

export type OfferRow = RowTypeModel<Offer>;

function copyItems(items: FacetItems | undefined): FacetItems | undefined {
  return items === undefined ? undefined : items.copy();
}

/** A new range with its own name, label, type and search key; values, limits and price list are shared. */
function copyRange(range: FacetRange | undefined): FacetRange | undefined {
  if (range === undefined) return undefined;
  const copy = new FacetRange();
  copy.name = range.name;
  copy.label = range.label;
  copy.type = range.type;
  copy.search = range.search;
  copy.values = range.values;
  copy.limits = range.limits;
  copy.pricelist = range.pricelist;
  return copy;
}

function rowsOf(offers: readonly Offer[], type: RowType): OfferRow[] {
  return offers.map((offer) => new RowTypeModel(type, offer));
}

/**
 * The results of one offer search, loaded page by page, and everything the results list and its sort
 * drawer show of them. Nothing derived is kept: every member reads `results` when it is called.
 */
export class SearchViewModel extends UserViewModel {
  results: OfferResults | undefined = undefined;
  favorites: Favorites | undefined = undefined;
  isSaved = false;

  constructor({ isSaved = false }: { isSaved?: boolean } = {}) {
    super();
    this.isSaved = isSaved;
  }

  // Sections and rows.

  get hasTopOffers(): boolean {
    return (this.results?.topOffers.length ?? 0) > 0;
  }

  get hasOffers(): boolean {
    return (this.results?.offers.length ?? 0) > 0;
  }

  /** Top offers first, then the offers; a section is never empty. */
  get sections(): OfferRow[][] {
    const results = this.results;
    if (!results) return [];
    const sections: OfferRow[][] = [];
    if (this.hasTopOffers) sections.push(rowsOf(results.topOffers, RowType.topOffer));
    if (this.hasOffers) sections.push(rowsOf(results.offers, RowType.offer));
    return sections;
  }

  get numberOfSections(): number {
    return (this.hasTopOffers ? 1 : 0) + (this.hasOffers ? 1 : 0);
  }

  get hasSections(): boolean {
    return this.numberOfSections > 0;
  }

  sectionTitleKey(section: number): string {
    const keys: string[] = [];
    if (this.hasTopOffers) keys.push('top_offers');
    if (this.hasOffers) keys.push('offers');
    return keys[section] ?? '';
  }

  /** The offers of a section, in order; empty beyond the last section. */
  offersOfSection(section: number): Offer[] {
    const results = this.results;
    if (!results) return [];
    const lists: Offer[][] = [];
    if (this.hasTopOffers) lists.push(results.topOffers);
    if (this.hasOffers) lists.push(results.offers);
    return lists[section] ?? [];
  }

  rows(section: number): OfferRow[] {
    return this.sections[section] ?? [];
  }

  totalRows(section: number): number {
    return this.offersOfSection(section).length;
  }

  hasRows(section: number): boolean {
    return this.totalRows(section) > 0;
  }

  rowAtIndex(section: number, row: number): OfferRow | undefined {
    return this.rows(section)[row];
  }

  /** Top offers plus offers: what the paging compares with the result count. */
  get loadedOffersCount(): number {
    return (this.results?.topOffers.length ?? 0) + (this.results?.offers.length ?? 0);
  }

  // Sort options.

  getSortOptions(): SortOption[] {
    return [...(this.results?.sorts ?? [])];
  }

  getTotalSortOptions(): number {
    return this.results?.sorts.length ?? 0;
  }

  hasSortOptions(): boolean {
    return this.getTotalSortOptions() > 0;
  }

  getSortOptionByIndex(index: number): SortOption | undefined {
    return this.results?.sorts[index];
  }

  /** The first selected option's index; the number of options when none is selected. */
  getSortOptionSelectedIndex(): number {
    const sorts = this.results?.sorts ?? [];
    const index = sorts.findIndex((sort) => sort.selected === true);
    return index < 0 ? sorts.length : index;
  }

  get getCurrentSelectedSortOptionKey(): string {
    const selected = (this.results?.sorts ?? []).find((sort) => sort.selected === true);
    return selected?.key ?? '';
  }

  // Title texts.

  /** "" without results, without a pager or with a pager total of 0 or less. */
  getNumberOfResultsFormatted(label: string): string {
    const results = this.results;
    const total = results?.pager?.total;
    if (!results || total === undefined || total <= 0) return '';
    const language = App.buildContext?.localizations?.locale?.languageCode ?? 'en';
    return `${ucFirst(label)}: ${groupDigits(results.resultCount ?? 0, language)}`;
  }

  get getDisplayQuery(): string {
    return this.results?.searchQuery ?? '';
  }

  /** A second-level category is picked when the facet's type list has a checked item. */
  get isL2Selected(): boolean {
    return this.results?.facet.type?.items?.some((item) => item.checked === true) ?? false;
  }

  // Facet copy for the filter screens.

  /** Item lists and flags the filter screen may change without touching the results on display. */
  getFacetCopy(): Facet {
    const source = this.results?.facet ?? new Facet();
    const copy = new Facet();
    copy.category = copyItems(source.category);
    copy.type = copyItems(source.type);
    copy.subtype = copyItems(source.subtype);
    copy.popularMake = copyItems(source.popularMake);
    copy.make = copyItems(source.make);
    copy.model = copyItems(source.model);
    copy.version = copyItems(source.version);
    copy.priceType = copyItems(source.priceType);
    copy.country = copyItems(source.country);
    copy.region = copyItems(source.region);
    copy.transmission = copyItems(source.transmission);
    copy.priceAnalysisType = copyItems(source.priceAnalysisType);
    copy.price = copyRange(source.price);
    return copy;
  }

  // Paging.

  /**
   * Takes a loaded page in. The first page of a query replaces what is loaded (a refresh or a new query
   * must not keep the old offers); a later page goes behind the loaded ones, duplicates included, except
   * for offers that are also top offers. Every other field is the newest page's.
   */
  mergeResults(page: OfferResults, pageNumber?: number): void {
    const loaded = this.results;
    const fresh = !loaded || pageNumber === 1;
    if (!fresh) page.topOffers = [...loaded.topOffers, ...page.topOffers];
    // The backend also lists a top offer among the ordinary results; it is shown once, as the top offer.
    const topIds = new Set(page.topOffers.map((offer) => offer.id));
    const own = page.offers.filter((offer) => offer.id === undefined || !topIds.has(offer.id));
    page.offers = fresh ? own : [...loaded.offers, ...own];
    this.results = page;
  }
}
