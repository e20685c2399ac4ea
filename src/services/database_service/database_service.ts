import { openDatabase } from '../../db/database';
import type { Batch, Database, Transaction } from '../../db/types';
import { parseIntStrict } from '../../records/columns';
import type { CollegeTeam } from '../../records/teams/college_team';
import type { UserTeam } from '../../records/teams/user_team';
import type { CoachDetails } from '../coach_service';
import { getCoachDetails, getUserTeams } from './coach_details_queries';
import type { DatabasePlatform } from './database_platform';
import { createNewLeague, getFullTeamList } from './league_creation';
import { checkLeagueFile } from './league_file';
import { checkNewLeagueChoices } from './new_league_checks';
import { inputInitialEmail } from './welcome_mail';
import {
  addCoachHideScoresSql,
  createFinishOrderTableSql,
  createGameCoachingTableSql,
  upgradeToDbVersion4Sql,
  version4ColumnProbes,
} from './schema_upgrades';

export const DB_VERSION = 4;

/** The statements the upgrade callback runs for a stored version. */
export function upgradeStatements(oldVersion: number): readonly string[] {
  switch (oldVersion) {
    case 0:
      return [addCoachHideScoresSql, createFinishOrderTableSql, createGameCoachingTableSql];
    case 1:
      return [createFinishOrderTableSql, createGameCoachingTableSql];
    case 2:
      return [createGameCoachingTableSql, ...upgradeToDbVersion4Sql];
    case 3:
      return upgradeToDbVersion4Sql;
    default:
      return [];
  }
}

export const DATABASE_FILE_NAME = 'db-template-v1.db';
export const TEMPLATE_ASSET = `assets/${DATABASE_FILE_NAME}`;

/** The application-wide owner of the one SQLite connection. */
export class DatabaseService {
  private _db: Database | null = null;
  supportsOnConflict = false;
  sqlVersion = '';
  dbVersion = 0;

  constructor(private readonly platform: DatabasePlatform) {}

  get db(): Database {
    if (!this._db) throw new Error('The database service is not initialised yet');
    return this._db;
  }

  get isInitialized(): boolean {
    return this._db !== null;
  }

  /** Copies the template on first start, opens and upgrades the database, and reads its versions. */
  async initialize(): Promise<void> {
    const path = await this.platform.databasePath(DATABASE_FILE_NAME);
    if (!(await this.platform.databaseExists(path))) {
      try {
        await this.platform.createParentDirectory(path);
      } catch {
        // The copy below reports anything that matters.
      }
      const bytes = await this.platform.loadAsset(TEMPLATE_ASSET);
      await this.platform.writeDatabaseFile(path, bytes);
    }
    const db = await this.open(path);
    this._db = db;
    const rows = await db.rawQuery('SELECT sqlite_version() as SQL_Version');
    const version = rows[0]?.SQL_Version;
    this.sqlVersion = typeof version === 'string' ? version : '';
    this.supportsOnConflict = DatabaseService._doesVersionSupportOnConflict(this.sqlVersion);
    this.dbVersion = await db.getVersion();
    await this._checkIfVersion4NeedsToBeRerun();
  }

  /** Opens the file at version 4, refusing before any write a file that is not a league database. */
  private async open(path: string): Promise<Database> {
    const driver = await this.platform.openDriver(path, checkLeagueFile);
    return openDatabase(driver, {
      version: DB_VERSION,
      onUpgrade: (txn, oldVersion, newVersion) => this.onUpgrade(txn, oldVersion, newVersion),
    });
  }

  /**
   * Closes the connection and opens the file again. After a write the storage refused, the file can
   * hold a half-written commit whose journal only a new connection rolls back: a connection in
   * exclusive locking mode never looks for that journal again.
   */
  async reopen(): Promise<void> {
    const db = this._db;
    if (db === null) return;
    this._db = null;
    await db.close();
    this._db = await this.open(await this.platform.databasePath(DATABASE_FILE_NAME));
  }

  private async onUpgrade(txn: Transaction, oldVersion: number, _newVersion: number): Promise<void> {
    const statements = upgradeStatements(oldVersion);
    if (statements.length === 0) return;
    const batch = txn.batch();
    for (const sql of statements) batch.execute(sql);
    await batch.commit({ noResult: true });
  }

  upgradeToDbVersion4(batch: Batch): void {
    for (const sql of upgradeToDbVersion4Sql) batch.execute(sql);
  }

  /** Adds whichever version-4 columns are still missing, so every start ends with the same columns. */
  async _checkIfVersion4NeedsToBeRerun(): Promise<void> {
    // Every probe is read before anything is queued.
    const missing: boolean[] = [];
    for (const probe of version4ColumnProbes) {
      const rows = await this.db.rawQuery(probe.probeSql);
      const n = parseIntStrict(String(rows[0]?.cnt));
      if (n === null) throw new Error(`Unreadable column count: ${probe.probeSql}`);
      missing.push(n === 0);
    }
    const batch = this.db.batch();
    version4ColumnProbes.forEach((probe, i) => {
      if (missing[i]) for (const sql of probe.statements) batch.execute(sql);
    });
    if (batch.length > 0) await batch.commit({ noResult: true });
  }

  getCoachDetails(leagueId: number): Promise<CoachDetails> {
    return getCoachDetails(this.db, leagueId);
  }

  getUserTeams(): Promise<UserTeam[]> {
    return getUserTeams(this.db);
  }

  getFullTeamList(): Promise<CollegeTeam[]> {
    return getFullTeamList(this.db);
  }

  /**
   * Creates a whole league in one transaction; fills in the team's league identifiers. Choices the
   * creation screens would not let through are refused first with a FieldError, writing nothing.
   */
  async createNewLeague(userTeam: UserTeam): Promise<boolean> {
    await checkNewLeagueChoices(this.db, userTeam);
    return createNewLeague(this.db, userTeam);
  }

  inputInitialEmail(batch: Batch, userTeam: UserTeam): void {
    inputInitialEmail(batch, userTeam);
  }

  /** ON CONFLICT … DO UPDATE needs SQLite 3.24; anything unreadable counts as unsupported. */
  static _doesVersionSupportOnConflict(version: string): boolean {
    const parts = version.split('.');
    const major = parseIntStrict(parts[0] ?? '');
    if (major === null) return false;
    if (major !== 3) return major > 3;
    if (parts.length < 2) return false;
    const minor = parseIntStrict(parts[1]);
    return minor !== null && minor >= 24;
  }
}
