import BetterSqlite3 from 'better-sqlite3';
import type { Row } from '../db/row';
import { rowMaker } from '../db/row_factory';
import { StatementCache, type RunResult, type SqlDriver } from '../db/driver';
import type { SqlArgs } from '../db/types';

type Statement = BetterSqlite3.Statement<unknown[]>;

/** The Node driver: better-sqlite3 (version 12; 13 needs Node 22). */
export class BetterSqlite3Driver implements SqlDriver {
  private readonly db: BetterSqlite3.Database;
  private readonly cache: StatementCache<Statement>;

  constructor(
    readonly path: string,
    options: { readonly?: boolean; fileMustExist?: boolean; busyTimeoutMs?: number } = {},
  ) {
    this.db = new BetterSqlite3(path, {
      readonly: options.readonly ?? false,
      fileMustExist: options.fileMustExist ?? false,
      timeout: options.busyTimeoutMs ?? 5000,
    });
    this.cache = new StatementCache((sql) => this.db.prepare(sql));
  }

  query(sql: string, args: SqlArgs): Row[] {
    const stmt = this.cache.get(sql);
    if (!stmt.reader) {
      stmt.run(...(args as unknown[]));
      return [];
    }
    // Read as arrays and made into rows here: one object shape per statement, much cheaper than the
    // driver's own row objects on the big reads (every player of a league each slot). A later column
    // of the same name overwrites an earlier one, as with the driver's objects.
    const makeRow = rowMaker(stmt.columns().map((c) => c.name));
    const arrays = stmt.raw(true).all(...(args as unknown[])) as unknown[][];
    stmt.raw(false);
    const rows = new Array<Row>(arrays.length);
    for (let r = 0; r < arrays.length; r++) rows[r] = makeRow(arrays[r]);
    return rows;
  }

  run(sql: string, args: SqlArgs): RunResult {
    const stmt = this.cache.get(sql);
    if (stmt.reader) {
      stmt.all(...(args as unknown[]));
      return { changes: 0, lastInsertRowid: 0 };
    }
    const r = stmt.run(...(args as unknown[]));
    return { changes: r.changes, lastInsertRowid: Number(r.lastInsertRowid) };
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  get inTransaction(): boolean {
    return this.db.inTransaction;
  }

  close(): void {
    this.cache.clear();
    this.db.close();
  }
}
