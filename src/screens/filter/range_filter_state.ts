import { Utils } from '../../app/utils';
import { trans } from '../../services/localization/translate';
import {
  commaGrouped,
  NONE_PICK,
  pickedText,
  type FilterItemViewModel,
} from '../../view_models/filter/filter_item_view_model';

export type RangeField = 'from' | 'to';

const EARLIEST_YEAR = 1900;

/** Digits only, at most `maxLength` of them: anything else never reaches a field. */
export function digitsOnly(text: string, maxLength: number): string {
  return text.replace(/\D/g, '').slice(0, maxLength);
}

/** A typed or picked text as a whole number; "" counts as 0. */
function numberOf(text: string | undefined): number {
  return Utils.parseInt(pickedText(text ?? ''));
}

/**
 * The range editor's state: the two texts (kept here, not in the fields), the remove flag, the message
 * above the fields and the pick lists. `apply` checks year, mileage and weight ranges; a refused apply
 * keeps what was typed.
 */
export class RangeFilterState {
  fromText: string;
  toText: string;
  removeFlag: boolean;
  errorMessage = '';
  /** Its year is the latest a year range accepts. */
  readonly openedAt: Date;
  readonly fullPriceList: string[];
  readonly fromPriceList: string[];
  currentPickList: string[] = [];

  constructor(
    readonly viewModel: FilterItemViewModel,
    pricelist: readonly unknown[] | undefined,
    now: Date = new Date(),
  ) {
    const from = viewModel.getFrom;
    const to = viewModel.getTo;
    this.fromText = from > 0 ? String(from) : '';
    this.toText = to > 0 ? String(to) : '';
    this.removeFlag = from > 0 || to > 0;
    this.openedAt = now;
    this.fullPriceList = [NONE_PICK];
    if (this.isPrice) {
      for (const point of pricelist ?? []) {
        const value = Utils.parseDouble(point);
        if (point !== null && point !== undefined && Number.isFinite(value))
          this.fullPriceList.push(commaGrouped(Math.round(value)));
      }
    }
    this.fromPriceList = this.isPrice ? this.fullPriceList.slice(0, -1) : [NONE_PICK];
  }

  get isPrice(): boolean {
    return this.viewModel.searchKey === 'price';
  }

  get maxLength(): number {
    return this.viewModel.maxLength;
  }

  get year(): number {
    return this.openedAt.getFullYear();
  }

  textOf(field: RangeField): string {
    return field === 'from' ? this.fromText : this.toText;
  }

  private pickListOf(field: RangeField): string[] | undefined {
    return field === 'from' ? this.viewModel.getFromValues : this.viewModel.getToValues;
  }

  /** The smallest bound offered: the entry after "None" of the from list; absent without one. */
  private get leastPick(): number | undefined {
    const entry = this.isPrice ? this.fullPriceList[1] : this.viewModel.getFromValues?.[1];
    return entry === undefined ? undefined : numberOf(entry);
  }

  private updateRemoveFlag(): void {
    this.removeFlag = this.fromText !== '' || this.toText !== '';
  }

  /** The new text of a field; only digits up to the length limit are kept. */
  change(field: RangeField, typed: string): void {
    const text = digitsOnly(typed, this.maxLength);
    if (field === 'from' && this.viewModel.filterItem.filterStyle === 'dropdown') {
      const least = this.leastPick;
      const value = numberOf(text);
      if (value === 0 || least === undefined || value >= least) this.errorMessage = '';
    }
    if (field === 'from') this.fromText = text;
    else this.toText = text;
    this.updateRemoveFlag();
  }

  needSuffixIcon(field: RangeField): boolean {
    if (this.isPrice && this.fullPriceList.length > 1) return true;
    const list = this.pickListOf(field);
    return list !== undefined && list.length > 1;
  }

  /** The entries a field's picker offers; none when there is nothing to pick. */
  pickerEntries(field: RangeField): string[] {
    this.currentPickList = this.pickListOf(field) ?? [];
    if (this.currentPickList.length === 0 && this.fullPriceList.length === 1) return [];
    if (this.isPrice) return field === 'from' ? this.fromPriceList : this.fullPriceList;
    return this.currentPickList;
  }

  /** The entry the picker starts on: the field's value where the list has it (the last match), else the first. */
  pickerStartIndex(field: RangeField, entries: readonly string[]): number {
    const text = this.textOf(field);
    if (text === '') return 0;
    const wanted = this.viewModel.isYearRange ? text : commaGrouped(numberOf(text));
    const index = entries.lastIndexOf(wanted);
    return index < 0 ? 0 : index;
  }

  /** A picked entry as the field's text; "None" empties the field. */
  pick(field: RangeField, entry: string): void {
    this.change(field, entry === NONE_PICK ? '' : pickedText(entry));
  }

  /** Writes both texts into the item; true when the range passed its check and the editor may close. */
  apply(): boolean {
    const vm = this.viewModel;
    vm.saveFrom = this.fromText;
    vm.saveTo = this.toText;
    vm.applyRangeCorrection();
    const from = vm.getFrom;
    const to = vm.getTo;
    if (vm.isYearRange) {
      const y = this.year;
      const inYears = (value: number) => value >= EARLIEST_YEAR && value <= y;
      // After the correction from ≤ to, so a range of this year alone is fine.
      const ok =
        (from === 0 && to === 0) ||
        (from === 0 && inYears(to)) ||
        (to === 0 && inYears(from)) ||
        (inYears(from) && inYears(to));
      if (!ok) {
        this.errorMessage = `${trans('validation_year')} ${y}`;
        return false;
      }
      return true;
    }
    if (vm.isMileageRange || vm.isWeightRange) {
      const least = this.leastPick;
      if (least !== undefined && from > 0 && from < least) {
        this.errorMessage = `${trans('from_validation')} ${least}`;
        return false;
      }
    }
    return true;
  }

  /** Both bounds cleared, without any check. */
  remove(): void {
    this.fromText = '';
    this.toText = '';
    this.viewModel.saveFrom = '';
    this.viewModel.saveTo = '';
    this.updateRemoveFlag();
  }
}
