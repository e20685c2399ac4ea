import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Row } from '../db/row';
import { rowMaker } from '../db/row_factory';
import { StatementCache, type RunResult, type SqlDriver } from '../db/driver';
import type { SqlArgs } from '../db/types';
import { readingAhead } from './write_behind';

export type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;
export type WasmDatabase = InstanceType<Sqlite3['oo1']['DB']>;
type Statement = ReturnType<WasmDatabase['prepare']>;

/**
 * The C functions the driver calls per statement, straight from the wasm module's exports: the
 * library's wrapped `capi` functions convert every argument and open a scoped allocation per
 * call, which costs more than the call itself on the hot path. Pointers are numbers, 64-bit
 * integers are BigInts.
 */
interface RawApi {
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_bind_null(stmt: number, i: number): number;
  sqlite3_bind_int(stmt: number, i: number, v: number): number;
  sqlite3_bind_int64(stmt: number, i: number, v: bigint): number;
  sqlite3_bind_double(stmt: number, i: number, v: number): number;
  sqlite3_bind_text(stmt: number, i: number, p: number, n: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, i: number, p: number, n: number, destructor: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_name(stmt: number, i: number): number;
  sqlite3_column_type(stmt: number, i: number): number;
  sqlite3_column_int64(stmt: number, i: number): bigint;
  sqlite3_column_double(stmt: number, i: number): number;
  sqlite3_column_text(stmt: number, i: number): number;
  sqlite3_column_blob(stmt: number, i: number): number;
  sqlite3_column_bytes(stmt: number, i: number): number;
  sqlite3_stmt_status(stmt: number, op: number, reset: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
  sqlite3_get_autocommit(db: number): number;
}

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** SQLite copies a value bound with this destructor before the bind returns. */
const SQLITE_TRANSIENT = -1;
const SQLITE_STMTSTATUS_REPREPARE = 5;

/** Strings up to this many UTF-16 units are copied by hand when they are plain ASCII. */
const SHORT_STRING = 64;

/** A prepared statement with what stays fixed between its runs (until SQLite re-prepares it). */
interface CachedStatement {
  readonly stmt: Statement;
  readonly pointer: number;
  readonly parameterCount: number;
  columnCount: number;
  columnNames: string[];
  /** SQLite's re-prepare counter when the column names were read. */
  prepared: number;
}

/**
 * The browser driver: `@sqlite.org/sqlite-wasm` over one open database (the worker opens it in the
 * OPFS SAH-pool VFS). Statements are prepared once per SQL text and reset after every use; binding,
 * stepping and reading go through the C API, with each statement's column names read once.
 */
export class SqliteWasmDriver implements SqlDriver {
  private readonly cache: StatementCache<CachedStatement>;
  private readonly pointer: number;
  private readonly raw: RawApi;
  private readonly memory: WebAssembly.Memory;
  private heap: Uint8Array;
  /** A buffer in the wasm heap that strings are encoded into before SQLite copies them. */
  private scratch = 0;
  private scratchSize = 0;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly db: WasmDatabase,
    readonly path: string,
  ) {
    if (db.pointer === undefined) throw new Error(`The database ${path} is not open`);
    this.pointer = db.pointer;
    const wasm = sqlite3.wasm as unknown as {
      exports: RawApi & { memory?: WebAssembly.Memory };
      memory?: WebAssembly.Memory;
    };
    this.raw = wasm.exports;
    const memory = wasm.memory ?? wasm.exports.memory;
    if (!(memory instanceof WebAssembly.Memory)) throw new Error('The SQLite module exposes no memory');
    this.memory = memory;
    this.heap = new Uint8Array(memory.buffer);
    this.cache = new StatementCache(
      (sql) => this.prepare(sql),
      1000,
      (s) => s.stmt.finalize(),
    );
  }

  private prepare(sql: string): CachedStatement {
    const stmt = this.db.prepare(sql);
    const pointer = stmt.pointer as number;
    const s: CachedStatement = {
      stmt,
      pointer,
      parameterCount: this.raw.sqlite3_bind_parameter_count(pointer),
      columnCount: 0,
      columnNames: [],
      prepared: 0,
    };
    this.readColumns(s);
    return s;
  }

  /** Reads the column names afresh (after a schema change SQLite re-prepares and they may differ). */
  private readColumns(s: CachedStatement): void {
    const n = this.raw.sqlite3_column_count(s.pointer);
    const names: string[] = new Array<string>(n);
    for (let i = 0; i < n; i++) names[i] = this.cString(this.raw.sqlite3_column_name(s.pointer, i));
    s.columnCount = n;
    s.columnNames = names;
    s.prepared = this.raw.sqlite3_stmt_status(s.pointer, SQLITE_STMTSTATUS_REPREPARE, 0);
  }

  private columnsOf(s: CachedStatement): void {
    if (this.raw.sqlite3_stmt_status(s.pointer, SQLITE_STMTSTATUS_REPREPARE, 0) !== s.prepared) this.readColumns(s);
  }

  /** The heap view, renewed when the module's memory has grown. */
  private bytes(): Uint8Array {
    if (this.heap.buffer !== this.memory.buffer) this.heap = new Uint8Array(this.memory.buffer);
    return this.heap;
  }

  private reserve(size: number): number {
    if (size > this.scratchSize) {
      const wasm = this.sqlite3.wasm;
      if (this.scratch !== 0) wasm.dealloc(this.scratch);
      const grown = Math.max(size, this.scratchSize * 2, 256);
      this.scratch = wasm.alloc(grown);
      this.scratchSize = grown;
    }
    return this.scratch;
  }

  private bindText(p: number, i: number, value: string): number {
    const n = value.length;
    if (n === 0) return this.raw.sqlite3_bind_text(p, i, this.reserve(1), 0, SQLITE_TRANSIENT);
    const at = this.reserve(n * 3);
    const heap = this.bytes();
    if (n <= SHORT_STRING) {
      let k = 0;
      for (; k < n; k++) {
        const c = value.charCodeAt(k);
        if (c > 0x7f) break;
        heap[at + k] = c;
      }
      if (k === n) return this.raw.sqlite3_bind_text(p, i, at, n, SQLITE_TRANSIENT);
    }
    const { written } = this.encoder.encodeInto(value, heap.subarray(at, at + n * 3));
    return this.raw.sqlite3_bind_text(p, i, at, written, SQLITE_TRANSIENT);
  }

  private bindOne(p: number, i: number, value: unknown): number {
    switch (typeof value) {
      case 'number':
        if ((value | 0) === value) return this.raw.sqlite3_bind_int(p, i, value);
        if (Number.isInteger(value)) return this.raw.sqlite3_bind_int64(p, i, BigInt(value));
        return this.raw.sqlite3_bind_double(p, i, value);
      case 'string':
        return this.bindText(p, i, value);
      case 'bigint':
        if (value < -0x8000000000000000n || value > 0x7fffffffffffffffn) {
          throw new Error(`BigInt value is too big to store without precision loss: ${value}`);
        }
        return this.raw.sqlite3_bind_int64(p, i, value);
      case 'boolean':
        return this.raw.sqlite3_bind_int(p, i, value ? 1 : 0);
      case 'undefined':
        return this.raw.sqlite3_bind_null(p, i);
      default:
        if (value === null) return this.raw.sqlite3_bind_null(p, i);
        if (value instanceof Uint8Array) {
          const at = this.reserve(value.byteLength || 1);
          this.bytes().set(value, at);
          return this.raw.sqlite3_bind_blob(p, i, at, value.byteLength, SQLITE_TRANSIENT);
        }
        throw new Error(`Unsupported bind() argument type: ${typeof value}`);
    }
  }

  private bind(s: CachedStatement, args: SqlArgs): void {
    const n = args.length;
    if (n === 0) return;
    if (s.parameterCount === 0) throw new Error('This statement has no bindable parameters.');
    if (n > s.parameterCount) throw new Error(`Bind index ${n} is out of range.`);
    for (let i = 0; i < n; i++) {
      const rc = this.bindOne(s.pointer, i + 1, args[i]);
      if (rc !== 0) this.fail(rc);
    }
  }

  /** Throws the library's error for a failed call, with SQLite's message. */
  private fail(rc: number): never {
    this.sqlite3.oo1.DB.checkRc(this.pointer, rc);
    throw new Error(`SQLite result code ${rc}`);
  }

  /** Steps once: true for a row, false when done; an error is thrown. */
  private step(p: number): boolean {
    const rc = this.raw.sqlite3_step(p);
    if (rc === SQLITE_ROW) return true;
    if (rc === SQLITE_DONE) return false;
    return this.fail(rc);
  }

  private withStatement<T>(sql: string, args: SqlArgs, use: (s: CachedStatement) => T): T {
    const s = this.cache.get(sql);
    try {
      this.bind(s, args);
      return use(s);
    } finally {
      this.raw.sqlite3_reset(s.pointer);
      if (s.parameterCount > 0) this.raw.sqlite3_clear_bindings(s.pointer);
    }
  }

  private cString(p: number): string {
    const heap = this.bytes();
    let end = p;
    while (heap[end] !== 0) end++;
    return this.text(heap, p, end - p);
  }

  private text(heap: Uint8Array, p: number, n: number): string {
    if (n <= SHORT_STRING) {
      let s = '';
      let k = 0;
      for (; k < n; k++) {
        const c = heap[p + k];
        if (c > 0x7f) break;
        s += String.fromCharCode(c);
      }
      if (k === n) return s;
    }
    return this.decoder.decode(heap.subarray(p, p + n));
  }

  private column(p: number, i: number): unknown {
    switch (this.raw.sqlite3_column_type(p, i)) {
      case SQLITE_INTEGER: {
        // Exact as a double within the safe range; beyond it the 64-bit value stays a BigInt.
        const d = this.raw.sqlite3_column_double(p, i);
        if (d >= Number.MIN_SAFE_INTEGER && d <= Number.MAX_SAFE_INTEGER) return d;
        const v = this.raw.sqlite3_column_int64(p, i);
        return v >= BigInt(Number.MIN_SAFE_INTEGER) && v <= BigInt(Number.MAX_SAFE_INTEGER) ? Number(v) : v;
      }
      case SQLITE_FLOAT:
        return this.raw.sqlite3_column_double(p, i);
      case SQLITE_TEXT: {
        const at = this.raw.sqlite3_column_text(p, i);
        const n = this.raw.sqlite3_column_bytes(p, i);
        return this.text(this.bytes(), at, n);
      }
      case SQLITE_BLOB: {
        const at = this.raw.sqlite3_column_blob(p, i);
        const n = this.raw.sqlite3_column_bytes(p, i);
        return n === 0 ? new Uint8Array(0) : this.bytes().slice(at, at + n);
      }
      default:
        return null;
    }
  }

  query(sql: string, args: SqlArgs): Row[] {
    return this.withStatement(sql, args, (s) => {
      const rows: Row[] = [];
      const p = s.pointer;
      let more = this.step(p);
      // Stepping may re-prepare the statement after a schema change.
      this.columnsOf(s);
      const n = s.columnCount;
      if (n === 0) {
        // A statement without result columns yields no rows; step runs it to completion.
        while (more) more = this.step(p);
        return rows;
      }
      // Columns are taken in select-list order, so a later column of the same name wins.
      const makeRow = rowMaker(s.columnNames);
      const values = new Array<unknown>(n);
      while (more) {
        for (let i = 0; i < n; i++) values[i] = this.column(p, i);
        rows.push(makeRow(values));
        more = this.step(p);
      }
      return rows;
    });
  }

  run(sql: string, args: SqlArgs): RunResult {
    return this.withStatement(sql, args, (s) => {
      while (this.step(s.pointer)) {
        // Rows of a statement run for its effect are dropped.
      }
      this.columnsOf(s);
      if (s.columnCount > 0) return { changes: 0, lastInsertRowid: 0 };
      return {
        changes: this.raw.sqlite3_changes(this.pointer),
        lastInsertRowid: Number(this.raw.sqlite3_last_insert_rowid(this.pointer)),
      };
    });
  }

  exec(sql: string): void {
    this.db.exec(sql);
  }

  get inTransaction(): boolean {
    return this.raw.sqlite3_get_autocommit(this.pointer) === 0;
  }

  close(): void {
    this.cache.clear();
    if (this.scratch !== 0) {
      this.sqlite3.wasm.dealloc(this.scratch);
      this.scratch = 0;
      this.scratchSize = 0;
    }
    // Closing checkpoints a write-ahead log, which reads it one frame at a time.
    readingAhead(() => this.db.close());
  }
}
