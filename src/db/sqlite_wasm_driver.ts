import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Row } from '../models/columns';
import { StatementCache, type RunResult, type SqlDriver } from './driver';
import type { SqlArgs } from './types';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;
type Statement = ReturnType<WasmDatabase['prepare']>;
type BindValues = Parameters<Statement['bind']>[0];

/** The C function the library exports without declaring it in its types. */
interface AutocommitApi {
  sqlite3_get_autocommit(db: number): number;
}

/**
 * The browser driver: `@sqlite.org/sqlite-wasm` over one open database (the worker opens it in the
 * OPFS SAH-pool VFS). Statements are prepared once per SQL text and reset after every use.
 */
export class SqliteWasmDriver implements SqlDriver {
  private readonly cache: StatementCache<Statement>;
  private readonly pointer: number;

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: WasmDatabase,
    readonly path: string,
  ) {
    if (db.pointer === undefined) throw new Error(`The database ${path} is not open`);
    this.pointer = db.pointer as number;
    this.cache = new StatementCache(
      (sql) => this.db.prepare(sql),
      1000,
      (stmt) => stmt.finalize(),
    );
  }

  private withStatement<T>(sql: string, args: SqlArgs, use: (stmt: Statement) => T): T {
    const stmt = this.cache.get(sql);
    try {
      if (stmt.parameterCount > 0 || args.length > 0) stmt.bind(args as unknown as BindValues);
      return use(stmt);
    } finally {
      stmt.reset(true);
    }
  }

  query(sql: string, args: SqlArgs): Row[] {
    return this.withStatement(sql, args, (stmt) => {
      const rows: Row[] = [];
      if (stmt.columnCount === 0) {
        while (stmt.step()) {
          // A statement without result columns yields no rows; step runs it to completion.
        }
        return rows;
      }
      // Columns are assigned in select-list order, so a later column of the same name wins.
      while (stmt.step()) rows.push(stmt.get({}) as Row);
      return rows;
    });
  }

  run(sql: string, args: SqlArgs): RunResult {
    return this.withStatement(sql, args, (stmt) => {
      while (stmt.step()) {
        // Rows of a statement run for its effect are dropped.
      }
      if (stmt.columnCount > 0) return { changes: 0, lastInsertRowid: 0 };
      return {
        changes: this.db.changes(),
        lastInsertRowid: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(this.pointer)),
      };
    });
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  get inTransaction(): boolean {
    return (this.sqlite3.capi as unknown as AutocommitApi).sqlite3_get_autocommit(this.pointer) === 0;
  }

  close(): void {
    this.cache.clear();
    this.db.close();
  }
}
