/**
 * Tells whether `index` is a whole-number position inside `list`.
 */
export function containsIndex(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

export const ListExtension = { containsIndex };
