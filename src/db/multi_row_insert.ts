/**
 * One INSERT of many rows into fixed columns. The SQL of each row count is built once and kept by
 * count, so a statement cache is handed the same string object again (hashed once, prepared once).
 */
import { assertIdentifier } from './statements';
import type { ColumnMap } from './row';
import type { Batch, SqlValue } from './types';
import { type ValuesPusher, valuesPusher } from './row_factory';

/** SQLite's limit on bound values in one statement. */
const MAX_BOUND_VALUES = 32766;

export class MultiRowInsert {
  private readonly byCount: string[] = [];
  private readonly head: string;
  private readonly tuple: string;
  private readonly width: number;
  private readonly pushValues: ValuesPusher;

  constructor(
    private readonly table: string,
    private readonly columns: readonly string[],
  ) {
    this.head = `INSERT INTO ${assertIdentifier(table)} (${columns.map(assertIdentifier).join(', ')}) VALUES `;
    this.tuple = `(${columns.map(() => '?').join(', ')})`;
    this.width = columns.length;
    this.pushValues = valuesPusher(columns);
  }

  /** Appends a column map's values to `values` in this insert's column order. */
  pushRow(row: ColumnMap, values: SqlValue[]): void {
    this.pushValues(row, values);
  }

  /** The statement for `rowCount` rows. */
  sql(rowCount: number): string {
    let s = this.byCount[rowCount];
    if (s === undefined) {
      s = this.head + Array.from({ length: rowCount }, () => this.tuple).join(', ');
      this.byCount[rowCount] = s;
    }
    return s;
  }

  /** Queues one statement inserting `values` (rows in column order, one after another); nothing when empty. */
  queue(batch: Batch, values: readonly SqlValue[]): void {
    if (values.length === 0) return;
    if (values.length % this.width !== 0)
      throw new Error(`${this.head}: ${values.length} values do not make whole rows of ${this.width}`);
    if (values.length > MAX_BOUND_VALUES)
      throw new Error(`${this.head}: ${values.length} values exceed SQLite's ${MAX_BOUND_VALUES}`);
    for (let i = 0; i < values.length; i++) {
      const v = values[i];
      // The column-map helpers refuse these too: better-sqlite3 cannot bind them.
      if (v === undefined || typeof v === 'boolean') {
        throw new Error(
          `Column "${this.columns[i % this.width] ?? '?'}" of ${this.table}: ${String(v)} cannot be written (use null, or 1 and 0 for flags)`,
        );
      }
    }
    batch.rawInsert(this.sql(values.length / this.width), values);
  }

  /** Queues `values` (whole rows, one after another) as statements of at most `RECORDS_PER_STATEMENT` rows each, in order. */
  queueAll(batch: Batch, values: readonly SqlValue[]): void {
    const step = RECORDS_PER_STATEMENT * this.width;
    for (let i = 0; i < values.length; i += step) this.queue(batch, values.slice(i, i + step));
  }
}

/** Rows per statement for `queueRecords`: few statements, none so long that preparing it costs more than it saves. */
const RECORDS_PER_STATEMENT = 100;

/**
 * Queues `rows` (column maps, as `Batch.insert` takes them) as multi-row inserts into `table`, in order,
 * so each row gets the rowid it would have got from its own insert. Consecutive rows with the same
 * columns in the same order share statements; a row with other columns starts a new run.
 */
export function queueRecords(batch: Batch, table: string, rows: readonly ColumnMap[]): void {
  let columns: string[] = [];
  let insert: MultiRowInsert | null = null;
  let values: SqlValue[] = [];
  const flush = () => {
    if (insert !== null) insert.queue(batch, values);
    values = [];
  };
  for (const row of rows) {
    const keys = Object.keys(row);
    if (keys.length === 0) {
      // A row of defaults has no values to share a statement with.
      flush();
      insert = null;
      batch.insert(table, row);
      continue;
    }
    if (insert === null || !sameColumns(keys, columns)) {
      flush();
      columns = keys;
      insert = new MultiRowInsert(table, columns);
    } else if (values.length >= RECORDS_PER_STATEMENT * columns.length) {
      flush();
    }
    insert.pushRow(row, values);
  }
  flush();
}

function sameColumns(keys: readonly string[], columns: readonly string[]): boolean {
  if (keys.length !== columns.length) return false;
  for (let i = 0; i < keys.length; i++) if (keys[i] !== columns[i]) return false;
  return true;
}
