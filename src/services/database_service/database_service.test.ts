/*
 * Exercises the start-up of the database service on real SQLite files in test directories. A small
 * template stands behind the platform's asset loader, so a start either copies and upgrades it or
 * meets a file that a case has put in place beforehand. The cases cover the upgrade from several
 * stored versions, a repeated start, the refusal of files that are not league databases, a failed
 * template load and use before initialisation. Expected values trace back to the few rows the
 * template inserts.
 */
import { createHash } from 'node:crypto';
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { DATABASE_FILE_NAME, DatabaseService } from './database_service';
import { NodeDatabasePlatform } from '../../node/node_platform';
import { makeTestDir } from '../../test_support/temp_dirs';
import { templateTableNames } from './schema';

/** The tables the fixture below writes in full; the template's other tables it holds bare. */
const fixtureTables = ['coaches', 'team_season_stats', 'league_season', 'program_history', 'league_standings'];

/** A small version-0 template holding just the tables the upgrades touch. */
function fixtureTemplate(dir: string, version = 0): string {
  const path = join(dir, 'template.db');
  const db = new BetterSqlite3(path);
  db.exec(`
    CREATE TABLE coaches (coach_id INTEGER PRIMARY KEY, league_id INTEGER, league_team_id INTEGER, coach_name TEXT);
    CREATE TABLE team_season_stats (league_season_id INTEGER, league_team_id INTEGER, rebounds INTEGER DEFAULT 0,
      turnovers INTEGER DEFAULT 0, field_goals_made INTEGER DEFAULT 0, field_goals_attempted INTEGER DEFAULT 0,
      three_pointers_made INTEGER DEFAULT 0, three_pointers_attempted INTEGER DEFAULT 0,
      free_throws_made INTEGER DEFAULT 0, free_throws_attempted INTEGER DEFAULT 0);
    CREATE TABLE league_season (league_season_id INTEGER PRIMARY KEY, league_id INTEGER, season_id INTEGER);
    CREATE TABLE program_history (league_team_id INTEGER PRIMARY KEY, championships INTEGER DEFAULT 0, final_fours INTEGER DEFAULT 0,
      sweet_16s INTEGER DEFAULT 0, tournament_appearances INTEGER DEFAULT 0, conference_titles INTEGER DEFAULT 0,
      conference_tournament_titles INTEGER DEFAULT 0);
    CREATE TABLE league_standings (league_season_id INTEGER, league_team_id INTEGER, overall_wins INTEGER DEFAULT 0, overall_losses INTEGER DEFAULT 0);
    INSERT INTO coaches (league_id, league_team_id, coach_name) VALUES (1, 7, 'Coach');
    INSERT INTO league_season (league_id, season_id) VALUES (1, 1), (2, 1);
    INSERT INTO team_season_stats (league_season_id, league_team_id, rebounds, free_throws_attempted) VALUES (1, 7, 30, 12);
    INSERT INTO program_history (league_team_id, championships, final_fours) VALUES (7, 2, 3);
    INSERT INTO league_standings VALUES (1, 7, 20, 10), (2, 7, 5, 4);
  `);
  // Start-up refuses a database that lacks league tables, as a case below shows, so the remaining
  // names must exist too. One column is enough, as these tables are only needed by name.
  for (const name of templateTableNames.filter((t) => !fixtureTables.includes(t)))
    db.exec(`CREATE TABLE ${name} (id INTEGER)`);
  db.pragma(`user_version = ${version}`);
  db.close();
  return path;
}

/**
 * Each call gets its own directory, so cases cannot see each other's files. The databases
 * directory is only named here, not created.
 */
function setUp(version = 0) {
  const dir = makeTestDir('dbsvc');
  const template = fixtureTemplate(dir, version);
  const platform = new NodeDatabasePlatform(join(dir, 'databases'));
  // Ignores the asset path and reads the fixture only when start-up asks for it; a case may
  // replace the loader again before initialising.
  platform.loadAsset = async () => new Uint8Array(readFileSync(template));
  return { dir, platform, file: join(dir, 'databases', DATABASE_FILE_NAME) };
}

async function columns(svc: DatabaseService, table: string): Promise<string[]> {
  return (await svc.db.rawQuery(`SELECT name FROM pragma_table_info('${table}')`)).map((r) => String(r.name));
}

describe('database service start-up', () => {
  it('copies the template, upgrades it to version 4 and back-fills the new columns', async () => {
    const { platform } = setUp();
    const svc = new DatabaseService(platform);
    await svc.initialize();
    expect(svc.dbVersion).toBe(4);
    expect(svc.sqlVersion).toMatch(/^3\.\d+/);
    expect(svc.supportsOnConflict).toBe(true);
    expect(await columns(svc, 'coaches')).toEqual(
      expect.arrayContaining(['hide_scores', 'championships', 'overall_losses']),
    );
    const tables = (await svc.db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r.name);
    expect(tables).toEqual(expect.arrayContaining(['finish_order', 'game_coaching']));
    // The titles come from the program_history row of team 7. Wins and losses add up its standings
    // over both seasons: 20 + 5 = 25 and 10 + 4 = 14.
    expect(
      await svc.db.rawQuery('SELECT championships, final_fours, overall_wins, overall_losses FROM coaches'),
    ).toEqual([{ championships: 2, final_fours: 3, overall_wins: 25, overall_losses: 14 }]);
    // A season of a league without a coach row still upgrades, with 0.
    expect(await svc.db.rawQuery('SELECT user_league_team_id u FROM league_season ORDER BY league_season_id')).toEqual([
      { u: 7 },
      { u: 0 },
    ]);
    // The back-filled columns take the row's own 30 rebounds and 12 free throws attempted.
    expect(await svc.db.rawQuery('SELECT rebounds_allowed, ft_attempted_allowed FROM team_season_stats')).toEqual([
      { rebounds_allowed: 30, ft_attempted_allowed: 12 },
    ]);
  });

  it('changes nothing on a second start', async () => {
    const { platform } = setUp();
    const first = new DatabaseService(platform);
    await first.initialize();
    // Closes the first connection so that the second service opens the file afresh, as a restarted
    // program would.
    await first.db.close();
    let copied = false;
    // Bound before the replacement, because the wrapper below has to reach the platform's own
    // method. It notes the call and still passes it on, so an unexpected copy shows up as a failed
    // expectation and not as a broken start.
    const write = platform.writeDatabaseFile.bind(platform);
    platform.writeDatabaseFile = async (p, b) => {
      copied = true;
      await write(p, b);
    };
    const second = new DatabaseService(platform);
    await second.initialize();
    expect(copied).toBe(false);
    expect(second.dbVersion).toBe(4);
  });

  // The fixture contains neither finish_order nor game_coaching, so their presence tells which
  // upgrade statements ran. From 2 only game_coaching is created, from 3 neither is, and a file
  // stored at 5, above the current version, also gains neither and ends at 4.
  it.each([
    [2, ['game_coaching'], ['finish_order']],
    [3, [], ['finish_order', 'game_coaching']],
    [5, [], ['finish_order', 'game_coaching']],
  ])('from stored version %i runs only its own statements', async (version, created, absent) => {
    const { platform } = setUp(version);
    const svc = new DatabaseService(platform);
    await svc.initialize();
    const tables = (await svc.db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table'")).map((r) => r.name);
    for (const t of created) expect(tables).toContain(t);
    for (const t of absent) expect(tables).not.toContain(t);
    expect(svc.dbVersion).toBe(4);
    // The re-run adds any version-4 column the callback did not.
    expect(await columns(svc, 'league_season')).toContain('user_league_team_id');
  });

  /** A file already in the databases directory, written by `make` (nothing for an empty file). */
  function existingFile(make: ((db: BetterSqlite3.Database) => void) | null): ReturnType<typeof setUp> {
    // The template stays available, but with a file already in place start-up has to judge that
    // file and not copy over it.
    const setup = setUp();
    mkdirSync(join(setup.dir, 'databases'));
    // Writes zero bytes directly, because a database built through SQLite with a version set would
    // not be an empty file.
    if (make === null) writeFileSync(setup.file, '');
    else {
      const db = new BetterSqlite3(setup.file);
      make(db);
      db.close();
    }
    return setup;
  }

  // Returns a builder for the given version, so the same foreign table can be tested at 0, 1 and
  // 7: the refusal must not depend on the version number. It also works on a database that already
  // has tables, as one case below uses it.
  const other = (version: number) => (db: BetterSqlite3.Database) => {
    db.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('kept')");
    db.pragma(`user_version = ${version}`);
  };
  it.each([
    ['an empty file', null, 'the file is empty, not a league database'],
    [
      'a database with no tables',
      (db: BetterSqlite3.Database) => db.pragma('user_version = 1'),
      'the file is empty, not a league database',
    ],
    [
      "another program's database at version 0",
      other(0),
      'it is not a league database: it holds tables the game does not use (notes)',
    ],
    [
      "another program's database at version 1",
      other(1),
      'it is not a league database: it holds tables the game does not use (notes)',
    ],
    [
      "another program's database at version 7",
      other(7),
      'it is not a league database: it holds tables the game does not use (notes)',
    ],
    [
      'a league database with a table of its own',
      (db: BetterSqlite3.Database) => {
        // Holds every league table, so the extra one alone must be enough for the refusal.
        for (const t of templateTableNames) db.exec(`CREATE TABLE ${t} (id INTEGER)`);
        other(1)(db);
      },
      'it is not a league database: it holds tables the game does not use (notes)',
    ],
    [
      'a database with some of the league tables',
      (db: BetterSqlite3.Database) => {
        // The reason given is the absent tables, not a foreign one, so finish_order counts as
        // known although the template does not hold it. The message names five tables and counts
        // the other 32, 37 in all.
        db.exec(
          'CREATE TABLE teams (team_id INTEGER); CREATE TABLE coaches (league_id INTEGER); CREATE TABLE finish_order (x)',
        );
        db.pragma('user_version = 1');
      },
      "it is not a league database: it lacks the league's tables regions, conferences, hs_teams, leagues, league_season and 32 more",
    ],
  ])('refuses %s before writing to it, naming the file', async (_what, make, reason) => {
    const { platform, file } = existingFile(make);
    // Hashes the whole file, so even a changed header, such as a new stored version, would be
    // noticed after the refusal.
    const before = createHash('sha256').update(readFileSync(file)).digest('hex');
    const svc = new DatabaseService(platform);
    await expect(svc.initialize()).rejects.toThrow(`${file}: ${reason}`);
    expect(svc.isInitialized).toBe(false);
    expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(before);
    // The directory must hold the one file and nothing else: no journal, temporary copy or other
    // remnant of the attempt.
    expect(readdirSync(join(file, '..'))).toEqual([DATABASE_FILE_NAME]);
  });

  it('leaves no database file when the template cannot be written', async () => {
    const { platform, file } = setUp();
    platform.loadAsset = async () => {
      throw new Error('asset missing');
    };
    await expect(new DatabaseService(platform).initialize()).rejects.toThrow('asset missing');
    // A file left behind here would matter at the next start: an empty one would be refused, as
    // shown above, instead of being replaced by the template.
    expect(await platform.databaseExists(file)).toBe(false);
  });

  // SQLite has had the upsert clause since 3.24, which sets the boundary. The major number alone
  // settles 4 and 2.9, while a bare 3 gives no minor number and counts as unsupported. 10.1.2
  // catches a comparison as text, in which "10" would sort before "3".
  it.each([
    ['3.24.0', true],
    ['3.45', true],
    ['3.22.1', false],
    ['4', true],
    ['10.1.2', true],
    ['2.9', false],
    ['3', false],
    ['x.y', false],
  ])('tells whether %s supports ON CONFLICT', (version, expected) => {
    expect(DatabaseService._doesVersionSupportOnConflict(version)).toBe(expected);
  });

  it('refuses to be used before it is initialised', () => {
    // Matching the message matters, since any other failure while setting up would also throw
    // inside this callback.
    expect(() => new DatabaseService(setUp().platform).db).toThrow(/not initialised/);
  });
});
