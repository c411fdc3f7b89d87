import { RowType } from '../../enums/row_type';
import type { Currency } from '../../models/currency';
import type { SavedSearch, SavedSearches } from '../../models/search_alert/saved_search';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { formatAmount } from '../offer/offer_number_format';
import { PersonalListViewModel } from './personal_list_view_model';
import { hasStringContent, websiteLinkOf } from './website_link';

/** The saved searches of the latest reply. */
export class SavedSearchesViewModel extends PersonalListViewModel<SavedSearch> {
  constructor(readonly record?: SavedSearches) {
    super(RowType.savedSearch, record?.savedSearches);
  }

  getNumberOfSavedSearches(label: string): string {
    return this.countLine(label);
  }
}

/** A value split at "," and joined again with ", ", after the prepend word when one is given. */
export function formatContent(value: string | null | undefined, prepend?: string): string {
  if (!hasStringContent(value)) return '';
  // Stored lists may already carry a blank after each ",".
  const joined = value
    .split(',')
    .map((part) => part.trim())
    .join(', ');
  return prepend === undefined ? joined : `${prepend} ${joined}`;
}

/** The texts of one saved-search tile and the address it opens. */
export class SavedSearchViewModel {
  constructor(
    readonly savedSearch: SavedSearch,
    readonly currency?: Currency,
  ) {}

  private descriptionMap(key: string): string {
    const value = this.savedSearch.description?.[key];
    if (typeof value === 'string') return value;
    // Numbers and flags are shown as written; lists and objects are not display texts.
    return typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
  }

  private range(from: number | undefined, to: number | undefined, show: (n: number) => string): string {
    const pieces: string[] = [];
    if (from !== undefined) pieces.push(`${trans('from')} ${show(from)}`);
    if (to !== undefined) pieces.push(`${trans('to')} ${show(to)}`);
    return pieces.join(' ');
  }

  private priceFormat(amount: number): string {
    const c = this.currency;
    return c ? formatAmount(amount, c.locale, c.code, c.code) : formatAmount(amount, 'en', 'EUR', 'EUR');
  }

  get title(): string {
    const s = this.savedSearch;
    return [s.queryString, s.category].filter(hasStringContent).join(' + ');
  }

  get makes(): string {
    return this.descriptionMap('Make') || formatContent(this.savedSearch.makes);
  }

  get priceRating(): string {
    return this.descriptionMap('Price rating') || formatContent(this.savedSearch.priceRating);
  }

  get country(): string {
    return formatContent(this.savedSearch.countryname);
  }

  get price(): string {
    return this.range(this.savedSearch.priceFrom, this.savedSearch.priceTo, (n) => this.priceFormat(n));
  }

  get weight(): string {
    return this.range(this.savedSearch.weightFrom, this.savedSearch.weightTo, String);
  }

  get mileage(): string {
    return this.range(this.savedSearch.mileageFrom, this.savedSearch.mileageTo, String);
  }

  get year(): string {
    return this.range(this.savedSearch.yearFrom, this.savedSearch.yearTo, String);
  }

  get priceType(): string {
    return formatContent(this.savedSearch.priceType) || this.descriptionMap('Price type');
  }

  get transmission(): string {
    return formatContent(this.savedSearch.transmission) || this.descriptionMap('Transmission');
  }

  get sortBy(): string {
    return trans(dynamicKey(formatContent(this.savedSearch.sortBy))) || this.descriptionMap('Sort by');
  }

  /** "" when the search has no stored path: a tap then opens nothing. */
  get url(): string {
    return websiteLinkOf(this.savedSearch.urllink);
  }

  /** The labelled lines under the title, each only when it has a text. */
  get lines(): [label: string, value: string][] {
    const lines: [string, string][] = [
      ['manufacturer', this.makes],
      ['price_rating', this.priceRating],
      ['location', this.country],
      ['price', this.price],
      ['weight', this.weight],
      ['mileage', this.mileage],
      ['year', this.year],
      ['price_type', this.priceType],
      ['transmission', this.transmission],
      ['sort', this.sortBy],
    ];
    return lines.filter(([, value]) => value !== '');
  }
}
