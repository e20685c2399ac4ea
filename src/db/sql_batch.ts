/*
 * Collects SQL statements in memory and runs them later, in order, against a synchronous driver.
 * Queued calls become plain records, and `commit` empties them into the runner given at
 * construction, which decides about locks and transactions. A batch without a runner serves for
 * staging: its statements are run by way of `addAll`, which puts them into a batch that has one.
 */
import type { ColumnMap, Row } from './row';
import type { SqlDriver } from './driver';
import { buildDelete, buildInsert, buildUpdate } from './statements';
import type {
  Batch,
  BatchCommitOptions,
  BatchResult,
  InsertOptions,
  SqlArgs,
  UpdateOptions,
  WhereOptions,
} from './types';

/**
 * The kind picks what a statement reports back. Deletes are queued as `update`, since both give
 * the number of changed rows.
 */
export type OpKind = 'query' | 'insert' | 'update' | 'execute';

export interface BatchOp {
  kind: OpKind;
  sql: string;
  args: SqlArgs;
}

/** How a batch runs its statements: inside an open transaction, or in one of its own. */
export type BatchRunner = (ops: readonly BatchOp[], options: BatchCommitOptions) => Promise<BatchResult[]>;

const EMPTY: SqlArgs = [];

/** Statements queued in order; nothing runs before `commit`/`apply`. */
export class SqlBatch implements Batch {
  readonly ops: BatchOp[] = [];

  constructor(private readonly runner: BatchRunner | null) {}

  private push(kind: OpKind, sql: string, args: SqlArgs | undefined): void {
    this.ops.push({ kind, sql, args: args ?? EMPTY });
  }

  rawQuery(sql: string, args?: SqlArgs): void {
    this.push('query', sql, args);
  }
  rawInsert(sql: string, args?: SqlArgs): void {
    this.push('insert', sql, args);
  }
  rawUpdate(sql: string, args?: SqlArgs): void {
    this.push('update', sql, args);
  }
  rawDelete(sql: string, args?: SqlArgs): void {
    this.push('update', sql, args);
  }
  execute(sql: string, args?: SqlArgs): void {
    this.push('execute', sql, args);
  }
  insert(table: string, values: ColumnMap, options?: InsertOptions): void {
    const s = buildInsert(table, values, options?.conflictAlgorithm);
    this.push('insert', s.sql, s.args);
  }
  update(table: string, values: ColumnMap, options?: UpdateOptions): void {
    const s = buildUpdate(table, values, options?.where, options?.whereArgs, options?.conflictAlgorithm);
    this.push('update', s.sql, s.args);
  }
  delete(table: string, options?: WhereOptions): void {
    const s = buildDelete(table, options?.where, options?.whereArgs);
    this.push('update', s.sql, s.args);
  }
  addAll(other: Batch): void {
    if (!(other instanceof SqlBatch)) throw new Error('addAll takes a batch made by this database layer');
    // The records are shared, not copied, and `other` keeps its own list, so adding it twice
    // queues its statements twice.
    for (const op of other.ops) this.ops.push(op);
  }
  get length(): number {
    return this.ops.length;
  }
  async commit(options: BatchCommitOptions = {}): Promise<BatchResult[]> {
    // Checked before the queue is emptied, so staged statements survive a mistaken commit.
    if (!this.runner) throw new Error('A staging batch cannot be committed: add it to a batch of the database');
    // Emptied before running, so a second commit does not repeat the statements. After a failure
    // the batch is empty too, and a retry must queue them again.
    const ops = this.ops.splice(0, this.ops.length);
    return this.runner(ops, options);
  }
  apply(options?: BatchCommitOptions): Promise<BatchResult[]> {
    return this.commit(options);
  }
}

/** A batch that only collects statements, to be added whole to a real batch (a writer stages its game this way). */
export function createStagingBatch(): SqlBatch {
  return new SqlBatch(null);
}

/** Runs batched statements directly on a driver; the caller owns the transaction around them. */
export function runOps(driver: SqlDriver, ops: readonly BatchOp[], options: BatchCommitOptions): BatchResult[] {
  const results: BatchResult[] = [];
  // With `noResult`, errors passed over by `continueOnError` are dropped as well. Otherwise result
  // `i` belongs to statement `i`.
  const collect = !options.noResult;
  for (const op of ops) {
    let result: BatchResult;
    try {
      result = runOp(driver, op);
    } catch (e) {
      if (!options.continueOnError) throw e;
      // The error takes the failed statement's place: three statements with a failing second give
      // a result, an Error and a result.
      result = e instanceof Error ? e : new Error(String(e));
    }
    if (collect) results.push(result);
  }
  return results;
}

export function runOp(driver: SqlDriver, op: BatchOp): Row[] | number | null {
  switch (op.kind) {
    case 'query':
      return driver.query(op.sql, op.args);
    case 'insert':
      return driver.run(op.sql, op.args).lastInsertRowid;
    case 'update':
      return driver.run(op.sql, op.args).changes;
    case 'execute':
      driver.run(op.sql, op.args);
      return null;
  }
}
