import { App } from '../../app/app';
import { ucFirst } from '../../app/extensions/string_extension';
import type { RowType } from '../../enums/row_type';
import { typedRow, type TypedRow } from '../../models/api/row_type_model';
import { groupDigits } from '../offer/offer_number_format';
import { UserViewModel } from '../login/user_view_model_mixin';

/**
 * One list of the signed-in user (saved searches, alerts): the list of the latest reply, or none before
 * one arrived. The rows are made afresh at every call; removing a row changes the held list in place.
 */
export class PersonalListViewModel<Item> extends UserViewModel {
  constructor(
    private readonly rowType: RowType,
    /** The held list itself, so that a removal shows in the record too. */
    readonly items: Item[] | undefined,
  ) {
    super();
  }

  get rows(): TypedRow<RowType, Item>[] {
    return (this.items ?? []).map((item) => typedRow(this.rowType, item));
  }

  get totalRows(): number {
    return this.items?.length ?? 0;
  }

  get hasRows(): boolean {
    return this.totalRows > 0;
  }

  rowAtIndex(index: number): TypedRow<RowType, Item> | undefined {
    const item = this.items?.[index];
    return index >= 0 && item !== undefined ? typedRow(this.rowType, item) : undefined;
  }

  /** Takes the row out and gives it back, so that a failed deletion can put it where it was. */
  removeItem(index: number): Item | undefined {
    if (!this.items || index < 0 || index >= this.items.length) return undefined;
    return this.items.splice(index, 1)[0];
  }

  restoreItem(index: number, item: Item): void {
    if (!this.items) return;
    this.items.splice(Math.min(Math.max(index, 0), this.items.length), 0, item);
  }

  /** "" for no list or an empty one; else "Results: 3" with the label given. */
  countLine(label: string): string {
    if (!this.hasRows) return '';
    const language = App.buildContext?.localizations?.locale?.languageCode ?? 'en';
    return `${ucFirst(label)}: ${groupDigits(this.totalRows, language)}`;
  }
}
