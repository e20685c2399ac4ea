/**
 * The UI's side of the engine worker. `RemoteDatabase` runs the query functions of the persistence
 * layer unchanged: every statement is one round trip, a batch travels whole at its commit. Jobs go
 * through one wrapper that sends the open league's coach details along and adopts the changed
 * details in place, so the screens and the engine read one coach service as if both were one side.
 */
import * as Comlink from 'comlink';
import type { ColumnMap, Row } from '../models/columns';
import type { CollegeTeam } from '../models/teams/college_team';
import type { UserTeam } from '../models/teams/user_team';
import { SqlBatch } from '../db/sql_batch';
import type { Batch, DatabaseExecutor, InsertOptions, SqlArgs, UpdateOptions, WhereOptions } from '../db/types';
import type { CoachDetails, CoachService } from '../services/coach_service';
import { getUserTeams } from '../services/database_service/coach_details_queries';
import { getFullTeamList } from '../services/database_service/league_creation';
import type { EngineJobTypes, EngineWorkerApi, JobName, QueryOptions } from '../worker/engine_api';
import { adoptCoachDetails, decodeCoachDetails, decodeUserTeam, encodeCoachDetails, encodeUserTeam } from '../worker/record_codec';

/** The worker's API as the UI holds it: every call answers with a promise. */
export type EngineApi = Pick<EngineWorkerApi, keyof EngineWorkerApi>;

export class RemoteDatabase implements DatabaseExecutor {
  constructor(private readonly api: EngineApi) {}

  rawQuery(sql: string, args?: SqlArgs): Promise<Row[]> {
    return this.api.rawQuery(sql, args);
  }
  rawInsert(sql: string, args?: SqlArgs): Promise<number> {
    return this.api.rawInsert(sql, args);
  }
  rawUpdate(sql: string, args?: SqlArgs): Promise<number> {
    return this.api.rawUpdate(sql, args);
  }
  rawDelete(sql: string, args?: SqlArgs): Promise<number> {
    return this.api.rawDelete(sql, args);
  }
  execute(sql: string, args?: SqlArgs): Promise<void> {
    return this.api.execute(sql, args);
  }
  insert(table: string, values: ColumnMap, options?: InsertOptions): Promise<number> {
    return this.api.insert(table, values, options);
  }
  update(table: string, values: ColumnMap, options?: UpdateOptions): Promise<number> {
    return this.api.update(table, values, options);
  }
  delete(table: string, options?: WhereOptions): Promise<number> {
    return this.api.delete(table, options);
  }
  query(table: string, options?: QueryOptions): Promise<Row[]> {
    return this.api.query(table, options);
  }
  /** Statements queue here and run in the worker as one transaction when the batch commits. */
  batch(): Batch {
    return new SqlBatch((ops, options) => this.api.commitBatch(ops, options));
  }
}

/** The UI's database service: the remote connection, the versions read at start-up and the worker's jobs. */
export class UiDatabaseService {
  readonly db: RemoteDatabase;
  sqlVersion = '';
  dbVersion = 0;
  private initialized = false;

  constructor(
    private readonly api: EngineApi,
    private readonly coachService: () => CoachService,
  ) {
    this.db = new RemoteDatabase(api);
  }

  get isInitialized(): boolean {
    return this.initialized;
  }

  /** Copies the template on first start, opens and upgrades the database, and reads its versions. */
  async initialize(): Promise<void> {
    const r = await this.api.initialize();
    this.sqlVersion = r.sqlVersion;
    this.dbVersion = r.dbVersion;
    this.initialized = true;
  }

  /** Runs a job in the worker with the open league's details and adopts the details it answers with. */
  async runJob<K extends JobName>(name: K, ...args: EngineJobTypes[K]['args']): Promise<EngineJobTypes[K]['result']> {
    const coachService = this.coachService();
    const current = coachService.coachDetails;
    const reply = await this.api.runJob(name, current === null ? null : encodeCoachDetails(current), args);
    if (reply.coachDetails !== null) {
      const changed = decodeCoachDetails(reply.coachDetails);
      if (coachService.coachDetails === null) coachService.coachDetails = changed;
      else adoptCoachDetails(coachService.coachDetails, changed);
    }
    return reply.result as EngineJobTypes[K]['result'];
  }

  /** The league's details; the caller makes them the open league's. */
  async getCoachDetails(leagueId: number): Promise<CoachDetails> {
    return decodeCoachDetails(await this.runJob('getCoachDetails', leagueId));
  }

  /** Creates a whole league in one transaction and fills in the team's league identifiers. */
  async createNewLeague(userTeam: UserTeam): Promise<boolean> {
    const { created, userTeam: stored } = await this.runJob('createNewLeague', encodeUserTeam(userTeam));
    const filled = decodeUserTeam(stored);
    userTeam.leagueId = filled.leagueId;
    userTeam.leagueTeamId = filled.leagueTeamId;
    return created;
  }

  getUserTeams(): Promise<UserTeam[]> {
    return getUserTeams(this.db);
  }

  getFullTeamList(): Promise<CollegeTeam[]> {
    return getFullTeamList(this.db);
  }
}

/**
 * Starts the engine worker and wraps its API. A worker that fails to load or dies fails every call
 * from then on, so the splash screen shows the failure instead of waiting for ever.
 */
export function startEngineWorker(): EngineApi {
  const worker = new Worker(new URL('../worker/engine_worker.ts', import.meta.url), { type: 'module', name: 'engine' });
  const remote = Comlink.wrap<EngineWorkerApi>(worker) as unknown as Record<string, (...args: unknown[]) => Promise<unknown>>;
  const stopped = new Promise<never>((_resolve, reject) => {
    worker.addEventListener('error', (e) => {
      e.preventDefault();
      reject(new Error(`The game engine stopped (${e.message || 'its worker could not be loaded'}). Reload the page to start again.`));
    });
  });
  stopped.catch(() => undefined);
  return new Proxy({} as EngineApi, {
    get: (_target, key) => {
      // Not a promise itself: `then` stays undefined.
      if (typeof key !== 'string' || key === 'then') return undefined;
      return (...args: unknown[]) => Promise.race([remote[key](...args), stopped]);
    },
  });
}
