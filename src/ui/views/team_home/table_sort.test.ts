/*
 * Pins the sort rule on small lists: which state a heading tap leads to, and how the list is
 * reordered in place. The second test chains its taps, so each expected order starts from the
 * previous one.
 */
import { describe, expect, it } from 'vitest';
import { applyHeadingTap, nextSortState, type SortableColumn } from './table_sort';

interface Item {
  id: number;
  n: number;
  t: string;
}

const columns: SortableColumn<Item>[] = [
  { heading: 'Name', sortKey: null },
  { heading: 'N', sortKey: (i) => i.n },
  { heading: 'T', sortKey: (i) => i.t },
];

describe('heading taps', () => {
  it('a new column sorts descending, the sort column flips, a column without key changes nothing', () => {
    expect(nextSortState({ columnIndex: 2, ascending: false }, 2)).toEqual({ columnIndex: 2, ascending: true });
    expect(nextSortState({ columnIndex: 2, ascending: true }, 1)).toEqual({ columnIndex: 1, ascending: false });
    const list: Item[] = [{ id: 1, n: 2, t: 'b' }];
    expect(applyHeadingTap(columns, list, { columnIndex: 1, ascending: false }, 0)).toBeNull();
  });

  it('sorts the given list in place, stably, texts by character code', () => {
    const list: Item[] = [
      { id: 1, n: 5, t: 'SO' },
      { id: 2, n: 7, t: 'FR' },
      { id: 3, n: 5, t: 'JR' },
      { id: 4, n: 1, t: 'SR' },
      { id: 5, n: 1, t: 'a' },
    ];
    // A second reference to the array, which shows that the tap reorders it rather than a copy.
    const same = list;
    const s = applyHeadingTap(columns, list, { columnIndex: 2, ascending: false }, 1);
    expect(s).toEqual({ columnIndex: 1, ascending: false });
    expect(same.map((i) => i.id)).toEqual([2, 1, 3, 4, 5]);
    applyHeadingTap(columns, list, s!, 1);
    // Ascending swaps the groups but not the ties: 4 stays before 5 and 1 before 3, which
    // reversing the list would not give.
    expect(list.map((i) => i.id)).toEqual([4, 5, 1, 3, 2]);
    applyHeadingTap(columns, list, s!, 2);
    // Lower-case letters come after every capital by character code.
    expect(list.map((i) => i.t)).toEqual(['a', 'SR', 'SO', 'JR', 'FR']);
  });
});
