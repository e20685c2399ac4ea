/*
 * Checks the paging state against an in-memory list source, with no drawing involved. The source
 * records the index of every row request, so the tests can tell a cached answer from a fresh one.
 * Each test makes a state, hands it a source so that the counts are read, moves between pages and
 * then compares the footer text, the button flags or the kinds of the page's rows. The first group
 * covers page arithmetic and changes of source, the second covers rows that the source answers
 * with null.
 */
import { describe, expect, it } from 'vitest';
import { DataTableSource } from './data_table_source';
import { PaginatedTableState, type PageRow } from './paginated_table_state';

class ListSource extends DataTableSource<string> {
  readonly asked: number[] = [];
  constructor(private readonly items: readonly (string | null)[]) {
    super();
  }
  /**
   * The index is noted before the answer, so a request that yields null counts as asked too. An
   * index past the end also gives null.
   */
  getRow(index: number): string | null {
    this.asked.push(index);
    return this.items[index] ?? null;
  }
  get rowCount(): number {
    return this.items.length;
  }
  changed(): void {
    this.notifyListeners();
  }
}

/**
 * For example, rowsOf(3) gives r0, r1, r2: the number in each text is the row's index, so an
 * expected page can be read off directly.
 */
const rowsOf = (n: number, tag = 'r') => Array.from({ length: n }, (_, i) => `${tag}${i}`);
/**
 * Reduces a page to one word per row: the row's own text when it has one, otherwise 'progress' or
 * 'blank'.
 */
const kinds = (rows: PageRow<string>[]) => rows.map((r) => (r.kind === 'row' ? r.row : r.kind));

/**
 * The constructor reads no counts, so without the handover to handleDataSourceChanged the state
 * would page over 0 rows.
 */
function table(source: ListSource, rowsPerPage = 15) {
  const state = new PaginatedTableState<string>(rowsPerPage);
  state.handleDataSourceChanged(source);
  return state;
}

describe('paging', () => {
  it('an empty source shows a page of blank rows and no page buttons', () => {
    const source = new ListSource([]);
    const state = table(source);
    expect(state.footerText).toBe('0–0 of 0');
    expect(state.isPreviousPageAvailable).toBe(false);
    expect(state.isNextPageUnavailable).toBe(true);
    expect(kinds(state.getRows(source))).toEqual(Array(15).fill('blank'));
    // With a count of 0 no index passes the bounds check in getRows, so the source is never asked.
    expect(source.asked).toEqual([]);
  });

  it('exactly one full page has no next page', () => {
    const source = new ListSource(rowsOf(15));
    const state = table(source);
    expect(state.footerText).toBe('1–15 of 15');
    expect(state.isNextPageUnavailable).toBe(true);
  });

  it('16 rows: the second page holds row 16 and 14 blanks, and previous goes back', () => {
    const source = new ListSource(rowsOf(16));
    const state = table(source);
    expect(state.isNextPageUnavailable).toBe(false);
    state.handleNext();
    expect(state.footerText).toBe('16–16 of 16');
    // Page two covers indexes 15 to 29; only 15 is below the count of 16, which leaves 14 blanks.
    expect(kinds(state.getRows(source))).toEqual(['r15', ...Array<string>(14).fill('blank')]);
    expect(state.isNextPageUnavailable).toBe(true);
    expect(state.isPreviousPageAvailable).toBe(true);
    state.handlePrevious();
    expect(state.footerText).toBe('1–15 of 16');
  });

  // First case traced: 40 / 15 truncates to 2, so the page starts at index 30; its end, 45, is cut
  // to the count, giving 31–43. The last case is an exactly full last page.
  it.each([
    [43, 15, 40, '31–43 of 43'],
    [13, 10, 10, '11–13 of 13'],
    [30, 15, 15, '16–30 of 30'],
  ])('the last page of %i rows at %i a page ends on the last row', (count, perPage, rowIndex, footer) => {
    const state = table(new ListSource(rowsOf(count)), perPage);
    state.pageTo(rowIndex);
    expect(state.footerText).toBe(footer);
  });

  it('a new, shorter source keeps the first row index', () => {
    const state = table(new ListSource(rowsOf(60)));
    state.pageTo(45);
    const shorter = new ListSource(rowsOf(20));
    state.handleDataSourceChanged(shorter);
    // The first index stays 45, which is past the 20 rows, so the page has no numbers to show.
    expect(state.footerText).toBe('0–0 of 20');
    expect(kinds(state.getRows(shorter))).toEqual(Array(15).fill('blank'));
    expect(state.isNextPageUnavailable).toBe(true);
    state.handlePrevious();
    // Stepping back is by one page, 45 to 30, not to the last page with rows; 30 is still past 20,
    // so the footer reads the same.
    expect(state.firstRowIndex).toBe(30);
    expect(state.footerText).toBe('0–0 of 20');
  });

  it('a re-sorted source shows the same page of the new order', () => {
    const source = new ListSource(rowsOf(30));
    const state = table(source, 10);
    state.handleNext();
    expect(kinds(state.getRows(source))[0]).toBe('r10');
    const sorted = new ListSource(rowsOf(30).reverse());
    state.handleDataSourceChanged(sorted);
    // Reversed, index 10 holds r19, so the page runs from r19 down to r10.
    expect(kinds(state.getRows(sorted))).toEqual(rowsOf(30).reverse().slice(10, 20));
  });

  it('refuses fewer than one row per page', () => {
    expect(() => new PaginatedTableState(0)).toThrow(RangeError);
  });
});

describe('rows the source cannot give yet', () => {
  it('the first missing row is a progress row, a second one is blank', () => {
    const items = rowsOf(10) as (string | null)[];
    items[3] = null;
    items[6] = null;
    const source = new ListSource(items);
    const state = table(source, 10);
    expect(kinds(state.getRows(source))).toEqual(['r0', 'r1', 'r2', 'progress', 'r4', 'r5', 'blank', 'r7', 'r8', 'r9']);
  });

  it('asks each index once until the source changes', () => {
    const items = rowsOf(20) as (string | null)[];
    items[2] = null;
    const source = new ListSource(items);
    const state = table(source, 10);
    state.getRows(source);
    state.handleNext();
    state.getRows(source);
    state.handlePrevious();
    state.getRows(source);
    // The null at index 2 is cached like any other answer, so coming back to page one asks for
    // nothing.
    expect(source.asked).toEqual(rowsOf(20).map((_, i) => i));
    state.handleDataSourceChanged(source);
    state.getRows(source);
    // Handing over even the same source clears the cache: 20 earlier requests plus the 10 of the
    // page now shown.
    expect(source.asked.length).toBe(30);
  });
});
