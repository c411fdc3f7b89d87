import type { FilterGroups } from '../../models/search/filters';
import { FilterItemViewModel } from './filter_item_view_model';

export type RowGroups = readonly FilterGroups<FilterItemViewModel>[];

/** The text key of a row's title: "price" reads as "net_price" and "make" as "manufacturer". */
export function rowTitleKey(name: string | undefined): string {
  if (name === 'price') return 'net_price';
  if (name === 'make') return 'manufacturer';
  return name ?? '';
}

/** Each option as its slug and how many options with that slug come before it, so duplicates stay apart. */
function optionKeys(row: FilterItemViewModel): string[] {
  const seen = new Map<string, number>();
  return row.filterItem.options.map((option) => {
    const slug = option.slug ?? '';
    const n = seen.get(slug) ?? 0;
    seen.set(slug, n + 1);
    return `${n}:${slug}`;
  });
}

/**
 * A new row over `fresh`'s options (a copy) that carries the values of `edited`: the same picks, matched
 * by slug, or the same bounds of a range. Options that the fresh list no longer has drop out.
 */
export function carrySelection(edited: FilterItemViewModel, fresh: FilterItemViewModel): FilterItemViewModel {
  const row = fresh.copy;
  if (fresh.isRange) {
    const from = edited.filterItem.options[0]?.selectedValue ?? '';
    const to = edited.filterItem.options[edited.filterItem.options.length - 1]?.selectedValue ?? '';
    row.saveFrom = from;
    row.saveTo = to;
    return row;
  }
  const editedKeys = optionKeys(edited);
  const picked = new Set(editedKeys.filter((_, i) => edited.filterItem.options[i].selected));
  optionKeys(row).forEach((key, i) => (row.filterItem.options[i].selected = picked.has(key)));
  return row;
}

/** Where an edited row was put, and the row as its editor returned it. */
export class TempSelect {
  constructor(
    readonly groupIndex: number,
    readonly rowIndex: number,
    readonly row: FilterItemViewModel,
  ) {}
}

/**
 * Puts a recorded row back into rebuilt groups: at its place when the row there has the same search key,
 * else at the first row of its group with that key; when there is none, nothing is put back.
 */
export function putBack(groups: RowGroups, record: TempSelect | undefined): void {
  if (!record) return;
  const rows = groups[record.groupIndex]?.items;
  if (!rows) return;
  const key = record.row.searchKey;
  let index = rows[record.rowIndex]?.searchKey === key ? record.rowIndex : -1;
  if (index < 0) index = rows.findIndex((row) => row.searchKey === key);
  if (index >= 0) rows[index] = carrySelection(record.row, rows[index]);
}

/**
 * The rows the user has edited since a filter screen opened, so that a rebuild of its rows (a new list of
 * makes, a change of category, the stored currency) does not take those picks back. A row is known by its
 * group, its search key and how many rows of that key come before it in the group.
 */
export class EditedRows {
  private readonly rows = new Map<string, FilterItemViewModel>();

  private static keyOf(groupId: number, rows: readonly FilterItemViewModel[], index: number): string {
    const key = rows[index].searchKey ?? '';
    let n = 0;
    for (let i = 0; i < index; i++) if (rows[i].searchKey === key) n++;
    return `${groupId}|${key}|${n}`;
  }

  /** The edited row now at `index` of the group. */
  remember(group: FilterGroups<FilterItemViewModel>, index: number): void {
    this.rows.set(EditedRows.keyOf(group.id, group.items, index), group.items[index]);
  }

  /** Forgets every row with one of the search keys. */
  forget(searchKeys: readonly string[]): void {
    for (const [key, row] of this.rows) if (searchKeys.includes(row.searchKey ?? '')) this.rows.delete(key);
  }

  get size(): number {
    return this.rows.size;
  }

  /** Gives every remembered row its values back in rebuilt groups. */
  restore(groups: RowGroups): void {
    if (this.rows.size === 0) return;
    for (const group of groups) {
      group.items.forEach((row, index) => {
        const edited = this.rows.get(EditedRows.keyOf(group.id, group.items, index));
        if (edited) group.items[index] = carrySelection(edited, row);
      });
    }
  }
}
