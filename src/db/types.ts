/** The database access layer's public shapes: an async facade over a synchronous driver. */
import type { ColumnMap, Row } from './row';

export type SqlValue = number | string | null | Uint8Array | bigint;
export type SqlArgs = readonly SqlValue[];

/** What to do when an insert meets a uniqueness conflict. */
export type ConflictAlgorithm = 'rollback' | 'abort' | 'fail' | 'ignore' | 'replace';

export interface InsertOptions {
  conflictAlgorithm?: ConflictAlgorithm;
}

export interface WhereOptions {
  where?: string;
  whereArgs?: SqlArgs;
}

export interface UpdateOptions extends WhereOptions {
  conflictAlgorithm?: ConflictAlgorithm;
}

/** The statements every executor offers: the database itself and an open transaction. */
export interface DatabaseExecutor {
  rawQuery(sql: string, args?: SqlArgs): Promise<Row[]>;
  /** Returns the rowid of the inserted row. */
  rawInsert(sql: string, args?: SqlArgs): Promise<number>;
  /** Returns the number of changed rows. */
  rawUpdate(sql: string, args?: SqlArgs): Promise<number>;
  rawDelete(sql: string, args?: SqlArgs): Promise<number>;
  execute(sql: string, args?: SqlArgs): Promise<void>;
  insert(table: string, values: ColumnMap, options?: InsertOptions): Promise<number>;
  update(table: string, values: ColumnMap, options?: UpdateOptions): Promise<number>;
  delete(table: string, options?: WhereOptions): Promise<number>;
  query(
    table: string,
    options?: WhereOptions & { columns?: readonly string[]; orderBy?: string; limit?: number },
  ): Promise<Row[]>;
  batch(): Batch;
}

export type Transaction = DatabaseExecutor;

export interface BatchCommitOptions {
  /** Skip collecting results (faster); the returned list is empty. */
  noResult?: boolean;
  /** Keep going after a failing statement; its result is the error. */
  continueOnError?: boolean;
}

/** A result of one batched statement: rows for a query, rowid for an insert, change count otherwise. */
export type BatchResult = Row[] | number | null | Error;

/** Statements queued now and run together later, in order. */
export interface Batch {
  rawQuery(sql: string, args?: SqlArgs): void;
  rawInsert(sql: string, args?: SqlArgs): void;
  rawUpdate(sql: string, args?: SqlArgs): void;
  rawDelete(sql: string, args?: SqlArgs): void;
  execute(sql: string, args?: SqlArgs): void;
  insert(table: string, values: ColumnMap, options?: InsertOptions): void;
  update(table: string, values: ColumnMap, options?: UpdateOptions): void;
  delete(table: string, options?: WhereOptions): void;
  /** Appends every statement of another batch (staged writes added whole). */
  addAll(other: Batch): void;
  /** Number of queued statements. */
  readonly length: number;
  /**
   * Runs the queued statements. Outside a transaction they run in one transaction of their own;
   * a batch made from a transaction runs inside it.
   */
  commit(options?: BatchCommitOptions): Promise<BatchResult[]>;
  /** Same as `commit`; the name the engines use for a batch of their open transaction. */
  apply(options?: BatchCommitOptions): Promise<BatchResult[]>;
}

export interface TransactionOptions {
  /** Keep the transaction's earlier work when `fn` throws (the error still reaches the caller). */
  commitOnError?: boolean;
}

export interface OpenOptions {
  version?: number;
  /** Runs inside one exclusive transaction when the stored version is lower than `version`. */
  onUpgrade?: (txn: Transaction, oldVersion: number, newVersion: number) => Promise<void>;
  onCreate?: (txn: Transaction, version: number) => Promise<void>;
  /** Runs when the stored version is higher than `version`; without it the version is simply stored. */
  onDowngrade?: (txn: Transaction, oldVersion: number, newVersion: number) => Promise<void>;
  onOpen?: (db: Database) => Promise<void>;
}

export interface Database extends DatabaseExecutor {
  readonly path: string;
  transaction<T>(fn: (txn: Transaction) => Promise<T>, options?: TransactionOptions): Promise<T>;
  getVersion(): Promise<number>;
  setVersion(version: number): Promise<void>;
  close(): Promise<void>;
  readonly isOpen: boolean;
}
