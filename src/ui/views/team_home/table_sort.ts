/**
 * The sort rule of the team tables: a tap on a heading that is not the sort column makes it the
 * sort column, descending; a tap on the sort column flips the direction. The list given to the
 * table is sorted in place, stably, so rows with equal keys keep their previous order.
 */

export interface SortState {
  columnIndex: number;
  ascending: boolean;
}

export type SortKey = number | string;

export function nextSortState(state: SortState, columnIndex: number): SortState {
  if (columnIndex === state.columnIndex) return { columnIndex, ascending: !state.ascending };
  return { columnIndex, ascending: false };
}

/** Numbers by value, texts by character code (never by locale). */
function compareKeys(a: SortKey, b: SortKey): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function sortInPlace<T>(list: T[], key: (item: T) => SortKey, ascending: boolean): void {
  list.sort((a, b) => (ascending ? compareKeys(key(a), key(b)) : compareKeys(key(b), key(a))));
}

/** A table's column: its heading and, when it can be sorted, its key. */
export interface SortableColumn<T> {
  heading: string;
  sortKey: ((item: T) => SortKey) | null;
}

/**
 * A heading tap on `columns[index]`: the new sort state and the list sorted by it, or null for a
 * column that cannot be sorted (nothing changes).
 */
export function applyHeadingTap<T>(
  columns: readonly SortableColumn<T>[],
  list: T[],
  state: SortState,
  index: number,
): SortState | null {
  const key = columns[index]?.sortKey;
  if (key === null || key === undefined) return null;
  const next = nextSortState(state, index);
  sortInPlace(list, key, next.ascending);
  return next;
}
