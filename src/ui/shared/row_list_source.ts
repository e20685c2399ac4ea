/** The row source of a paginated table over a list the screen holds: its rows read at the moment they are asked for. */
import type { DataRow } from './custom_paginated_table';
import { DataTableSource } from './data_table_source';

export class RowListSource<T> extends DataTableSource<DataRow> {
  constructor(
    private readonly rows: readonly T[],
    private readonly build: (row: T) => DataRow,
  ) {
    super();
  }

  getRow(index: number): DataRow | null {
    const row = this.rows[index];
    return row === undefined ? null : this.build(row);
  }

  get rowCount(): number {
    return this.rows.length;
  }
}
