/**
 * The worker's side of the boundary: the one database service and the coach service of the
 * engine, the statements forwarded to the connection, and the jobs run one at a time.
 */
import type { ColumnMap, Row } from '../models/columns';
import { SqlBatch, type BatchOp } from '../db/sql_batch';
import type { BatchCommitOptions, BatchResult, InsertOptions, SqlArgs, UpdateOptions, WhereOptions } from '../db/types';
import { CoachService } from '../services/coach_service';
import type { DatabaseService } from '../services/database_service/database_service';
import { DATABASE_IN_USE_MESSAGE, type EngineWorkerApi, type InitializeResult, type JobName, type JobReply, type QueryOptions } from './engine_api';
import { engineJobs, type JobContext } from './engine_jobs';
import { decodeCoachDetails, encodeCoachDetails, type WireCoachDetails } from './record_codec';
import { failingWhenStorageFull } from './storage_errors';

type AnyJob = (ctx: JobContext, ...args: readonly unknown[]) => Promise<unknown>;

export class EngineHost implements EngineWorkerApi {
  readonly coachService = new CoachService();
  private jobs: Promise<unknown> = Promise.resolve();

  constructor(
    readonly service: DatabaseService,
    /** Claims the database for this tab; false when another tab holds it. Answers true again once claimed. */
    private readonly claimDatabase: () => Promise<boolean> = async () => true,
  ) {}

  async initialize(): Promise<InitializeResult> {
    if (!this.service.isInitialized) {
      if (!(await this.claimDatabase())) throw new Error(DATABASE_IN_USE_MESSAGE);
      await this.service.initialize();
    }
    return { sqlVersion: this.service.sqlVersion, dbVersion: this.service.dbVersion };
  }

  rawQuery(sql: string, args?: SqlArgs): Promise<Row[]> {
    return this.service.db.rawQuery(sql, args);
  }
  rawInsert(sql: string, args?: SqlArgs): Promise<number> {
    return this.service.db.rawInsert(sql, args);
  }
  rawUpdate(sql: string, args?: SqlArgs): Promise<number> {
    return this.service.db.rawUpdate(sql, args);
  }
  rawDelete(sql: string, args?: SqlArgs): Promise<number> {
    return this.service.db.rawDelete(sql, args);
  }
  execute(sql: string, args?: SqlArgs): Promise<void> {
    return this.service.db.execute(sql, args);
  }
  insert(table: string, values: ColumnMap, options?: InsertOptions): Promise<number> {
    return this.service.db.insert(table, values, options);
  }
  update(table: string, values: ColumnMap, options?: UpdateOptions): Promise<number> {
    return this.service.db.update(table, values, options);
  }
  delete(table: string, options?: WhereOptions): Promise<number> {
    return this.service.db.delete(table, options);
  }
  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.service.db.query(table, options);
  }

  /** A batch queued on the UI side, committed here as one. */
  commitBatch(ops: readonly BatchOp[], options: BatchCommitOptions): Promise<BatchResult[]> {
    const batch = this.service.db.batch();
    if (!(batch instanceof SqlBatch)) throw new Error('The database made a batch of an unknown kind');
    batch.ops.push(...ops);
    return batch.commit(options);
  }

  /** Jobs share the worker's coach service, so they run one after another. */
  runJob(name: JobName, coachDetails: WireCoachDetails | null, args: readonly unknown[]): Promise<JobReply<unknown>> {
    const run = this.jobs.then(() => this.runNow(name, coachDetails, args));
    this.jobs = run.catch(() => undefined);
    return run;
  }

  private async runNow(name: JobName, coachDetails: WireCoachDetails | null, args: readonly unknown[]): Promise<JobReply<unknown>> {
    const job = engineJobs[name] as AnyJob | undefined;
    if (job === undefined) throw new Error(`No job named "${name}"`);
    this.coachService.coachDetails = coachDetails === null ? null : decodeCoachDetails(coachDetails);
    const result = await failingWhenStorageFull(() => job({ service: this.service, coachService: this.coachService }, ...args));
    const after = this.coachService.coachDetails;
    return { result, coachDetails: after === null ? null : encodeCoachDetails(after) };
  }
}
