/**
 * The row source of a paginated table: the using screen builds one from its list and the
 * table asks it only for the rows of the page shown.
 */
export abstract class DataTableSource<R> {
  private readonly listeners = new Set<() => void>();

  /** The row at a zero-based index, or null while it is not available. */
  abstract getRow(index: number): R | null;

  abstract get rowCount(): number;

  get isRowCountApproximate(): boolean {
    return false;
  }

  get selectedRowCount(): number {
    return 0;
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  /** Tells the table that the rows changed. */
  protected notifyListeners(): void {
    for (const l of [...this.listeners]) l();
  }
}
