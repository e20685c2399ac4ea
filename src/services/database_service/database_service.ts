import { openDatabase } from '../../db/database';
import type { Batch, Database, Transaction } from '../../db/types';
import { parseIntStrict } from '../../models/columns';
import type { CollegeTeam } from '../../models/teams/college_team';
import type { UserTeam } from '../../models/teams/user_team';
import type { CoachDetails } from '../coach_service';
import { getCoachDetails, getUserTeams } from './coach_details_queries';
import type { DatabasePlatform } from './database_platform';
import { createNewLeague, getFullTeamList } from './league_creation';
import { inputInitialEmail } from './welcome_mail';
import {
  DB_VERSION,
  upgradeStatements,
  upgradeToDbVersion4,
  V4_COACHES_SQL,
  V4_LEAGUE_SEASON_SQL,
  V4_TEAM_SEASON_STATS_SQL,
} from './upgrades';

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
    const driver = await this.platform.openDriver(path);
    const db = await openDatabase(driver, {
      version: DB_VERSION,
      onUpgrade: (txn, oldVersion, newVersion) => this.onUpgrade(txn, oldVersion, newVersion),
    });
    this._db = db;
    const rows = await db.rawQuery('SELECT sqlite_version() as SQL_Version');
    this.sqlVersion = String(rows[0]?.SQL_Version ?? '');
    this.supportsOnConflict = DatabaseService._doesVersionSupportOnConflict(this.sqlVersion);
    this.dbVersion = await db.getVersion();
    await this._checkIfVersion4NeedsToBeRerun();
  }

  private async onUpgrade(txn: Transaction, oldVersion: number, _newVersion: number): Promise<void> {
    const statements = upgradeStatements(oldVersion);
    if (statements.length === 0) return;
    const batch = txn.batch();
    for (const sql of statements) batch.execute(sql);
    await batch.commit({ noResult: true });
  }

  upgradeToDbVersion4(batch: Batch): void {
    upgradeToDbVersion4(batch);
  }

  /** Adds whichever version-4 columns are still missing, so every start ends with the same columns. */
  async _checkIfVersion4NeedsToBeRerun(): Promise<void> {
    const count = async (table: string, column: string): Promise<number> => {
      const rows = await this.db.rawQuery(
        `SELECT COUNT(*) AS cnt FROM pragma_table_info('${table}') WHERE name='${column}'`,
      );
      const n = parseIntStrict(String(rows[0]?.cnt));
      if (n === null) throw new Error(`Unreadable column count for ${table}.${column}`);
      return n;
    };
    const leagueSeason = await count('league_season', 'user_league_team_id');
    const coaches = await count('coaches', 'championships');
    const teamStats = await count('team_season_stats', 'ft_attempted_allowed');
    const batch = this.db.batch();
    if (leagueSeason === 0) for (const sql of V4_LEAGUE_SEASON_SQL) batch.execute(sql);
    if (coaches === 0) for (const sql of V4_COACHES_SQL) batch.execute(sql);
    if (teamStats === 0) for (const sql of V4_TEAM_SEASON_STATS_SQL) batch.execute(sql);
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

  /** Creates a whole league in one transaction; fills in the team's league identifiers. */
  createNewLeague(userTeam: UserTeam): Promise<boolean> {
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
