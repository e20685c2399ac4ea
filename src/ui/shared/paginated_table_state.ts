/**
 * The paging of the custom paginated table, apart from its drawing: which page is shown,
 * the counts read from the source and the cache of rows already asked for.
 */
import type { DataTableSource } from './data_table_source';

export type PageRow<R> =
  | { readonly kind: 'row'; readonly index: number; readonly row: R }
  | { readonly kind: 'progress'; readonly index: number }
  | { readonly kind: 'blank'; readonly index: number };

export class PaginatedTableState<R> {
  firstRowIndex: number;
  rowCount = 0;
  rowCountApproximate = false;
  selectedRowCount = 0;
  /** Answers of the source by index, nulls included, until the source changes. */
  private readonly rowCache = new Map<number, R | null>();

  constructor(
    readonly rowsPerPage: number,
    initialFirstRowIndex = 0,
  ) {
    if (!Number.isInteger(rowsPerPage) || rowsPerPage < 1)
      throw new RangeError(`Rows per page must be at least 1: ${rowsPerPage}`);
    this.firstRowIndex = initialFirstRowIndex;
  }

  /** Reads the source's counts and forgets every cached row. */
  handleDataSourceChanged(source: DataTableSource<R>): void {
    this.rowCount = source.rowCount;
    this.rowCountApproximate = source.isRowCountApproximate;
    this.selectedRowCount = source.selectedRowCount;
    this.rowCache.clear();
  }

  /** Shows the page holding the row index. */
  pageTo(rowIndex: number): void {
    this.firstRowIndex = Math.trunc(rowIndex / this.rowsPerPage) * this.rowsPerPage;
  }

  handleNext(): void {
    this.pageTo(this.firstRowIndex + this.rowsPerPage);
  }

  handlePrevious(): void {
    this.pageTo(Math.max(this.firstRowIndex - this.rowsPerPage, 0));
  }

  get isNextPageUnavailable(): boolean {
    return !this.rowCountApproximate && this.firstRowIndex + this.rowsPerPage >= this.rowCount;
  }

  get isPreviousPageAvailable(): boolean {
    return this.firstRowIndex > 0;
  }

  /**
   * The rows the page shows, by number, and the count: "31–43 of 43" on the last page of 43. A page
   * that shows none (an empty list, or a list that shrank below the page) reads "0–0 of 20"; with an
   * approximate count the page's last number is not cut to it.
   */
  get footerText(): string {
    const pageEnd = this.firstRowIndex + this.rowsPerPage;
    if (this.rowCountApproximate) return `${this.firstRowIndex + 1}\u2013${pageEnd} of ${this.rowCount}`;
    if (this.firstRowIndex >= this.rowCount) return `0\u20130 of ${this.rowCount}`;
    return `${this.firstRowIndex + 1}\u2013${Math.min(pageEnd, this.rowCount)} of ${this.rowCount}`;
  }

  /**
   * Exactly rows-per-page rows: the source's rows, one progress row for the first index it
   * cannot answer yet, blank rows for the rest.
   */
  getRows(source: DataTableSource<R>): PageRow<R>[] {
    const rows: PageRow<R>[] = [];
    let haveProgressRow = false;
    for (let index = this.firstRowIndex; index < this.firstRowIndex + this.rowsPerPage; index++) {
      if (index < this.rowCount || this.rowCountApproximate) {
        if (!this.rowCache.has(index)) this.rowCache.set(index, source.getRow(index));
        const row = this.rowCache.get(index) ?? null;
        if (row !== null) {
          rows.push({ kind: 'row', index, row });
          continue;
        }
        if (!haveProgressRow) {
          rows.push({ kind: 'progress', index });
          haveProgressRow = true;
          continue;
        }
      }
      rows.push({ kind: 'blank', index });
    }
    return rows;
  }
}
