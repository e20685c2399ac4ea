/**
 * What the engine worker offers the UI over its one Comlink remote: the database's statements, one
 * round trip each (a batch travels whole), and the jobs that run beside the data. Every value that
 * crosses is structured-cloneable: rows, numbers, texts, and the coach details as rows.
 */
import type { ColumnMap, Row } from '../models/columns';
import type { BatchOp } from '../db/sql_batch';
import type { BatchCommitOptions, BatchResult, InsertOptions, SqlArgs, UpdateOptions, WhereOptions } from '../db/types';
import type { WireCoachDetails } from './record_codec';
import type { SeasonJobTypes } from './season_jobs';

export interface InitializeResult {
  sqlVersion: string;
  dbVersion: number;
}

export type QueryOptions = WhereOptions & { columns?: readonly string[]; orderBy?: string; limit?: number };

/** The database statements, forwarded to the worker's one connection. */
export interface RemoteStatements {
  rawQuery(sql: string, args?: SqlArgs): Promise<Row[]>;
  rawInsert(sql: string, args?: SqlArgs): Promise<number>;
  rawUpdate(sql: string, args?: SqlArgs): Promise<number>;
  rawDelete(sql: string, args?: SqlArgs): Promise<number>;
  execute(sql: string, args?: SqlArgs): Promise<void>;
  insert(table: string, values: ColumnMap, options?: InsertOptions): Promise<number>;
  update(table: string, values: ColumnMap, options?: UpdateOptions): Promise<number>;
  delete(table: string, options?: WhereOptions): Promise<number>;
  query(table: string, options?: QueryOptions): Promise<Row[]>;
  commitBatch(ops: readonly BatchOp[], options: BatchCommitOptions): Promise<BatchResult[]>;
}

/** The jobs, by name: their arguments and results as they cross the boundary. */
export interface EngineJobTypes extends SeasonJobTypes {
  getCoachDetails: { args: [leagueId: number]; result: WireCoachDetails };
  createNewLeague: { args: [userTeam: Row]; result: { created: boolean; userTeam: Row } };
}

export type JobName = keyof EngineJobTypes;

/** A job's answer with the coach details as the job left them (none when no league is open). */
export interface JobReply<R> {
  result: R;
  coachDetails: WireCoachDetails | null;
}

export interface EngineWorkerApi extends RemoteStatements {
  /**
   * Takes the database for this tab, copies the template on first start, opens and upgrades the
   * database. Fails with `DatabaseInUseError`'s message when another tab holds the database.
   */
  initialize(): Promise<InitializeResult>;
  /** Runs a job with the UI's current coach details and answers with its result and the changed details. */
  runJob(name: JobName, coachDetails: WireCoachDetails | null, args: readonly unknown[]): Promise<JobReply<unknown>>;
}

export const DATABASE_IN_USE_MESSAGE =
  'Corvane Basketball is already open in another tab or window. Close it there, then press Retry.';
