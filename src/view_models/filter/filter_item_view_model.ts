import { Utils } from '../../app/utils';
import type { Currency } from '../../models/currency';
import type { FacetItems, FacetRange } from '../../models/search/facet';
import { FilterItem, type FilterItemOption } from '../../models/search/filters';
import { trans } from '../../services/localization/translate';
import { formatAmount, groupDigits } from '../offer/offer_number_format';
import { ViewModel } from '../view_model';

/** The first entry of every pick list but the year's: no bound. */
export const NONE_PICK = 'None';

/** A picked or grouped number read back: "[", "]" and "," removed ("10,000" → "10000"). */
export function pickedText(entry: string): string {
  return entry.replace(/[[\],]/g, '');
}

/** A whole number with thousands grouped by commas, as pick lists and option counts show it. */
export function commaGrouped(value: number): string {
  return groupDigits(value, 'en_US');
}

/**
 * One row of the filter screens and the record the two editors change: a list of options to pick from,
 * or a from-to range held in the `selectedValue` of its first and last option ("" for no bound). Every
 * member reads the item afresh; setters and editors change the item in place, so editors get a `copy`.
 */
export class FilterItemViewModel extends ViewModel {
  constructor(
    readonly filterItem: FilterItem,
    readonly currency?: Currency,
  ) {
    super();
  }

  static facetItems(items: FacetItems, type: string): FilterItemViewModel {
    return new FilterItemViewModel(FilterItem.facetItems(items, type));
  }

  static facetRange(range: FacetRange, currency: Currency): FilterItemViewModel {
    return new FilterItemViewModel(FilterItem.facetRange(range), currency);
  }

  get id(): number | undefined {
    return this.filterItem.id;
  }

  get name(): string | undefined {
    return this.filterItem.name;
  }

  get searchKey(): string | undefined {
    return this.filterItem.searchKey;
  }

  get isRange(): boolean {
    return this.filterItem.filterType === 'range';
  }

  get isMultiple(): boolean {
    return this.filterItem.filterType === 'checkbox';
  }

  get isYearRange(): boolean {
    return this.searchKey === 'construction_year';
  }

  get isMileageRange(): boolean {
    return this.searchKey === 'mileage';
  }

  get isWeightRange(): boolean {
    return this.searchKey === 'weight';
  }

  get getSelectedOptions(): FilterItemOption[] {
    return this.filterItem.options.filter((option) => option.selected);
  }

  get getSelectedOptionValues(): string {
    return this.getSelectedOptions.map((option) => option.slug ?? '').join('+');
  }

  get getSelectedOptionsNames(): string {
    return this.getSelectedOptions.map((option) => option.label ?? '').join(', ');
  }

  /** The options to list; with a query, those whose label holds it, ignoring case. The options are the item's own. */
  rows({ query }: { query?: string } = {}): FilterItemOption[] {
    const options = this.filterItem.options;
    if (query === undefined || query === '') return [...options];
    const wanted = query.toLowerCase();
    return options.filter((option) => (option.label ?? '').toLowerCase().includes(wanted));
  }

  totalRows({ query }: { query?: string } = {}): number {
    return this.rows({ query }).length;
  }

  rowAtIndex(index: number, { query }: { query?: string } = {}): FilterItemOption | undefined {
    return this.rows({ query })[index];
  }

  private get first(): FilterItemOption | undefined {
    return this.filterItem.options[0];
  }

  private get last(): FilterItemOption | undefined {
    const options = this.filterItem.options;
    return options[options.length - 1];
  }

  private bound(option: FilterItemOption | undefined): number {
    if (this.filterItem.options.length !== 2) return 0;
    return Utils.parseInt(option?.selectedValue ?? '');
  }

  /** 0 means no bound; anything that is not a number reads as 0. */
  get getFrom(): number {
    return this.bound(this.first);
  }

  get getTo(): number {
    return this.bound(this.last);
  }

  /** Without options there is nowhere to keep a bound, and nothing is stored. */
  set saveFrom(text: string) {
    if (this.first) this.first.selectedValue = text;
  }

  set saveTo(text: string) {
    if (this.last) this.last.selectedValue = text;
  }

  get getPriceFrom(): string {
    return this._priceFormat(this.getFrom);
  }

  get getPriceTo(): string {
    return this._priceFormat(this.getTo);
  }

  _priceFormat(value: number): string {
    const currency = this.currency;
    if (!currency) return formatAmount(value, 'en_US', 'EUR');
    return formatAmount(value, currency.locale, currency.code, currency.symbol);
  }

  get _hasRangeValues(): boolean {
    return this.first?.values !== undefined && this.first.values !== null;
  }

  private pickList(values: readonly unknown[] | undefined | null): string[] | undefined {
    if (!this._hasRangeValues) return undefined;
    const list = values ?? [];
    if (this.isYearRange) return list.map((value) => Utils.parseString(value) ?? '');
    const out = [NONE_PICK];
    for (const value of list) {
      // Values that do not read as whole numbers offer nothing to pick.
      const number = wholeNumberOf(value);
      if (number !== undefined) out.push(commaGrouped(number));
    }
    return out;
  }

  get getFromValues(): string[] | undefined {
    return this.pickList(this.first?.values);
  }

  /** A last option without a pick list offers "None" alone. */
  get getToValues(): string[] | undefined {
    return this.pickList(this.last?.values);
  }

  get measureUnit(): string {
    if (this.searchKey === 'price') return ` (${this.currency?.code ?? 'EUR'})`;
    const unit = this.filterItem.measureUnit;
    return unit === undefined || unit === null ? '' : ` (${unit})`;
  }

  get maxLength(): number {
    return this.isYearRange ? 4 : 10;
  }

  /** A range whose to bound lies below its from bound, both set, is turned round. */
  applyRangeCorrection(): void {
    const from = this.getFrom;
    const to = this.getTo;
    if (from > 0 && to > 0 && to < from) {
      this.saveFrom = String(to);
      this.saveTo = String(from);
    }
  }

  /** The summary under the row's name: the picked names, or the set bounds; absent when nothing is set. */
  get subtitle(): string | undefined {
    if (!this.isRange) {
      const names = this.getSelectedOptionsNames;
      return names === '' ? undefined : names;
    }
    const price = this.searchKey === 'price';
    const parts: string[] = [];
    const from = this.getFrom;
    const to = this.getTo;
    if (from > 0) parts.push(trans('from'), price ? this.getPriceFrom : String(from));
    if (to > 0) parts.push(trans('to'), price ? this.getPriceTo : String(to));
    return parts.length === 0 ? undefined : parts.join(' ');
  }

  /** A new item with new options of the same values (the pick lists are shared), and the same currency. */
  get copy(): FilterItemViewModel {
    return new FilterItemViewModel(this.filterItem.copy(), this.currency);
  }
}

function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? Math.round(value) : undefined;
  if (typeof value === 'string' && Utils.isNumeric(value)) return Math.round(Number(value.trim()));
  return undefined;
}
