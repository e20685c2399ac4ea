/*
 * Puts a promise-based database over one synchronous driver. The statement helpers are written
 * once and hand their work to `run`, which the database sends through a first-come queue and a
 * transaction executes on the spot. A transaction, or a batch of the database, holds one turn of
 * that queue until it has finished. Inside a transaction callback, work must go through the `txn`
 * it receives: awaiting the database there waits for a turn that cannot come until the callback
 * ends.
 */
import type { ColumnMap, Row } from './row';
import type { SqlDriver } from './driver';
import { runOp, runOps, SqlBatch, type BatchOp } from './sql_batch';
import { buildDelete, buildInsert, buildQuery, buildUpdate } from './statements';
import type {
  Batch,
  BatchCommitOptions,
  BatchResult,
  Database,
  DatabaseExecutor,
  InsertOptions,
  OpenOptions,
  SqlArgs,
  Transaction,
  TransactionOptions,
  UpdateOptions,
  WhereOptions,
} from './types';

const NO_ARGS: SqlArgs = [];

/** The statements of both the database and an open transaction; `run` says where and when they execute. */
abstract class Executor implements DatabaseExecutor {
  protected constructor(protected readonly driver: SqlDriver) {}

  /**
   * The work is a closure, so on the database `args` is read when the turn comes, not when the
   * method is called; a caller must leave the array unchanged until the promise settles.
   */
  protected abstract run<T>(fn: () => T): Promise<T>;
  abstract batch(): Batch;

  rawQuery(sql: string, args: SqlArgs = NO_ARGS): Promise<Row[]> {
    return this.run(() => this.driver.query(sql, args));
  }
  rawInsert(sql: string, args: SqlArgs = NO_ARGS): Promise<number> {
    return this.run(() => this.driver.run(sql, args).lastInsertRowid);
  }
  rawUpdate(sql: string, args: SqlArgs = NO_ARGS): Promise<number> {
    return this.run(() => this.driver.run(sql, args).changes);
  }
  rawDelete(sql: string, args: SqlArgs = NO_ARGS): Promise<number> {
    return this.run(() => this.driver.run(sql, args).changes);
  }
  execute(sql: string, args: SqlArgs = NO_ARGS): Promise<void> {
    return this.run(() => {
      this.driver.run(sql, args);
    });
  }
  async insert(table: string, values: ColumnMap, options?: InsertOptions): Promise<number> {
    const s = buildInsert(table, values, options?.conflictAlgorithm);
    return this.rawInsert(s.sql, s.args);
  }
  async update(table: string, values: ColumnMap, options?: UpdateOptions): Promise<number> {
    const s = buildUpdate(table, values, options?.where, options?.whereArgs, options?.conflictAlgorithm);
    return this.rawUpdate(s.sql, s.args);
  }
  async delete(table: string, options?: WhereOptions): Promise<number> {
    const s = buildDelete(table, options?.where, options?.whereArgs);
    return this.rawDelete(s.sql, s.args);
  }
  async query(
    table: string,
    options: WhereOptions & { columns?: readonly string[]; orderBy?: string; limit?: number } = {},
  ): Promise<Row[]> {
    const s = buildQuery(table, options);
    return this.rawQuery(s.sql, s.args);
  }
}

/** Statements through an open transaction run at once; after the transaction ends they are refused. */
class TransactionExecutor extends Executor implements Transaction {
  private open = true;

  constructor(driver: SqlDriver) {
    super(driver);
  }

  end(): void {
    this.open = false;
  }

  /**
   * Skips the queue, since the transaction already holds the turn and would wait for itself. A
   * throw from the driver becomes a rejection, so callers meet errors in one form.
   */
  protected run<T>(fn: () => T): Promise<T> {
    if (!this.open) return Promise.reject(new Error('The transaction has already ended'));
    try {
      return Promise.resolve(fn());
    } catch (e) {
      return Promise.reject(e);
    }
  }

  batch(): Batch {
    return new SqlBatch(async (ops, options) => {
      // Checked at commit, so a batch kept past the end is refused. There is no BEGIN here: when a
      // statement fails, those before it are not undone unless the whole transaction rolls back.
      if (!this.open) throw new Error('The transaction has already ended');
      return runOps(this.driver, ops, options);
    });
  }
}

/**
 * The one connection. Calls from outside a running transaction wait their turn on an async lock,
 * so nothing runs inside someone else's transaction even when the transaction awaits.
 */
class SqliteDatabase extends Executor implements Database {
  private tail: Promise<void> = Promise.resolve();
  private closed = false;

  constructor(driver: SqlDriver) {
    super(driver);
  }

  get path(): string {
    return this.driver.path;
  }

  get isOpen(): boolean {
    return !this.closed;
  }

  /** Runs `fn` when every earlier call has finished. */
  private locked<T>(fn: () => Promise<T> | T): Promise<T> {
    // No await separates reading the old tail from storing the new one, so calls queue in the
    // order made: of A, B and C, B waits for A's release and C for B's. The tail is only ever
    // resolved, so a failed call does not block the next.
    const prev = this.tail;
    let release!: () => void;
    this.tail = new Promise<void>((r) => (release = r));
    return prev.then(async () => {
      try {
        // Looked up when the turn comes: calls queued before `close` still run, and those queued
        // after it, a second `close` included, are rejected.
        if (this.closed) throw new Error('The database is closed');
        return await fn();
      } finally {
        release();
      }
    });
  }

  protected run<T>(fn: () => T): Promise<T> {
    return this.locked(fn);
  }

  batch(): Batch {
    return new SqlBatch((ops, options) => this.locked(() => this.runBatchInOwnTransaction(ops, options)));
  }

  private runBatchInOwnTransaction(ops: readonly BatchOp[], options: BatchCommitOptions): BatchResult[] {
    // A lone statement is atomic by itself and needs no BEGIN. With `continueOnError` it takes the
    // longer path, where `runOps` turns a failure into a result instead of a throw.
    if (ops.length === 1 && !options.continueOnError) {
      const r = runOp(this.driver, ops[0]);
      return options.noResult ? [] : [r];
    }
    this.driver.exec('BEGIN IMMEDIATE');
    try {
      const results = runOps(this.driver, ops, options);
      this.driver.exec('COMMIT');
      return results;
    } catch (e) {
      this.rollbackQuietly();
      throw e;
    }
  }

  private rollbackQuietly(): void {
    // SQLite ends the transaction by itself on some errors, such as a full disk, and a ROLLBACK
    // would then fail.
    if (this.driver.inTransaction) {
      try {
        this.driver.exec('ROLLBACK');
      } catch {
        // The original error is the one worth reporting.
      }
    }
  }

  transaction<T>(fn: (txn: Transaction) => Promise<T>, options: TransactionOptions = {}): Promise<T> {
    return this.locked(() => this.runTransaction('BEGIN IMMEDIATE', fn, options));
  }

  private async runTransaction<T>(
    begin: string,
    fn: (txn: Transaction) => Promise<T>,
    options: TransactionOptions,
  ): Promise<T> {
    this.driver.exec(begin);
    const txn = new TransactionExecutor(this.driver);
    let result: T;
    try {
      result = await fn(txn);
    } catch (e) {
      txn.end();
      // `commitOnError` keeps what was written before the failure, but the caller still gets the
      // error.
      if (options.commitOnError && this.driver.inTransaction) {
        try {
          this.driver.exec('COMMIT');
        } catch {
          this.rollbackQuietly();
        }
      } else {
        this.rollbackQuietly();
      }
      throw e;
    }
    // Ended before COMMIT, so a `txn` kept by the callback cannot write outside the transaction.
    txn.end();
    try {
      this.driver.exec('COMMIT');
    } catch (e) {
      this.rollbackQuietly();
      throw e;
    }
    return result;
  }

  getVersion(): Promise<number> {
    return this.locked(() => readVersion(this.driver));
  }

  setVersion(version: number): Promise<void> {
    return this.locked(() => writeVersion(this.driver, version));
  }

  /** The open's version step: one exclusive transaction around the callback and the new version. */
  async migrate(options: OpenOptions): Promise<void> {
    const version = options.version;
    if (version === undefined) return;
    // Reading the version and changing it share one turn. `runTransaction` is called directly
    // because `transaction` would queue behind this very turn.
    await this.locked(async () => {
      const old = readVersion(this.driver);
      if (old === version) return;
      await this.runTransaction(
        'BEGIN EXCLUSIVE',
        async (txn) => {
          // A new database reads 0. Opened with version 3 it gets `onCreate(txn, 3)`, or
          // `onUpgrade(txn, 0, 3)` when there is no `onCreate`; one at version 5 gets
          // `onDowngrade(txn, 5, 3)`. With no matching callback only the number is stored.
          if (old === 0 && options.onCreate) await options.onCreate(txn, version);
          else if (old < version && options.onUpgrade) await options.onUpgrade(txn, old, version);
          else if (old > version && options.onDowngrade) await options.onDowngrade(txn, old, version);
          // SQLite keeps this number in the database under the same transaction, so a failed
          // callback leaves the old version in place and the step runs again at the next open.
          writeVersion(this.driver, version);
        },
        {},
      );
    });
  }

  close(): Promise<void> {
    return this.locked(() => {
      this.closed = true;
      this.driver.close();
    });
  }
}

function readVersion(driver: SqlDriver): number {
  const rows = driver.query('PRAGMA user_version', NO_ARGS);
  const v = rows[0]?.user_version;
  return typeof v === 'number' ? v : Number(v ?? 0);
}

function writeVersion(driver: SqlDriver, version: number): void {
  if (!Number.isSafeInteger(version)) throw new Error(`Bad schema version: ${version}`);
  driver.exec(`PRAGMA user_version = ${version}`);
}

/**
 * Opens a database over a driver: with a version, the upgrade (or create/downgrade) callback runs inside
 * one exclusive transaction and the new version is stored; a failure there rolls back, closes and rethrows.
 */
export async function openDatabase(driver: SqlDriver, options: OpenOptions = {}): Promise<Database> {
  const db = new SqliteDatabase(driver);
  try {
    await db.migrate(options);
  } catch (e) {
    await db.close();
    throw e;
  }
  if (options.onOpen) await options.onOpen(db);
  return db;
}
