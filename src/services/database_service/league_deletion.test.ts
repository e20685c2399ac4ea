/*
 * Checks league deletion against the live schema instead of a fixed list of league tables. The
 * helpers read the columns of each table, treat a row as a league's when an ownership column
 * points to it, and plant rows in tables that are still empty. The main test sets up three
 * leagues, deletes the second and compares counts taken before and after. The other two tests
 * cover a rollback forced by a trigger and the refusal of an unknown league.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../db/types';
import { simulateGamesAndAdvance } from '../../sim/simulation_engine';
import { createTestLeague } from '../../test_support/league_fixture';
import { tableSnapshot } from '../../test_support/table_snapshot';
import { CoachService } from '../coach_service';
import type { DatabaseService } from './database_service';
import { deleteLeague, leagueDeletionStatements } from './league_deletion';
import { newUserTeam } from './league_creation';

/**
 * A new table that belongs to no league must be listed here, or the table count in the first test
 * no longer adds up.
 */
const SHARED_TABLES = ['teams', 'conferences', 'regions', 'hs_teams'];

/** The columns through which a row belongs to a league, and the query that gives a league's values of each. */
const OWNERSHIP: Readonly<Record<string, (l: number) => string>> = {
  // Each query returns a single column, because it is used both inside `IN (...)` and, with `LIMIT
  // 1`, as a single value to insert. This one yields the id itself, so `league_id IN (SELECT 2)`
  // works like the others.
  league_id: (l) => `SELECT ${l}`,
  league_season_id: (l) => `SELECT league_season_id FROM league_season WHERE league_id = ${l}`,
  player_id: (l) => `SELECT player_id FROM players WHERE league_id = ${l}`,
  game_id: (l) =>
    `SELECT game_id FROM games WHERE league_season_id IN (SELECT league_season_id FROM league_season WHERE league_id = ${l})`,
  hs_game_id: (l) =>
    `SELECT hs_game_id FROM hs_games WHERE league_season_id IN (SELECT league_season_id FROM league_season WHERE league_id = ${l})`,
  league_team_id: (l) => `SELECT league_team_id FROM league_teams WHERE league_id = ${l}`,
  league_hs_team_id: (l) => `SELECT league_hs_team_id FROM league_hs_teams WHERE league_id = ${l}`,
};

async function tableColumns(db: Database): Promise<Map<string, string[]>> {
  const tables = await db.rawQuery(
    "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
  );
  const out = new Map<string, string[]>();
  for (const t of tables) {
    const name = String(t['name']);
    const cols = await db.rawQuery(`SELECT name FROM pragma_table_info('${name}')`);
    out.set(
      name,
      cols.map((c) => String(c['name'])),
    );
  }
  return out;
}

/** Rows of each league table that belong to league `l` through any of its ownership columns. */
async function rowsOfLeague(db: Database, columns: Map<string, string[]>, l: number): Promise<Record<string, number>> {
  const counts: Record<string, number> = {};
  for (const [table, cols] of columns) {
    const owned = cols.filter((c) => OWNERSHIP[c] !== undefined);
    // A table without an ownership column gets no entry at all, not a zero. This is how the shared
    // tables stay out of the counts.
    if (owned.length === 0) continue;
    // For league 2, a table with `league_id` and `league_season_id` gets `league_id IN (SELECT 2)
    // OR league_season_id IN (SELECT ...)`. A row that matches through both columns still counts
    // once.
    const where = owned.map((c) => `${c} IN (${OWNERSHIP[c](l)})`).join(' OR ');
    const [row] = await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table} WHERE ${where}`);
    counts[table] = Number(row?.['n']);
  }
  return counts;
}

/** A row of league `l` in every league table that has none yet, so that deletion meets each one. */
async function fillEmptyTables(db: Database, columns: Map<string, string[]>, l: number): Promise<void> {
  const counts = await rowsOfLeague(db, columns, l);
  for (const [table, n] of Object.entries(counts)) {
    if (n > 0) continue;
    // `filter` returns a new array, so the pushes below leave the column lists in `columns`
    // unchanged.
    const cols = (columns.get(table) as string[]).filter((c) => OWNERSHIP[c] !== undefined);
    // Each value is a scalar subquery that picks one existing id of the league. It would be NULL
    // if the parent table had no row for the league, so the league must already be created and
    // played.
    const values = cols.map((c) => `(${OWNERSHIP[c](l)} LIMIT 1)`);
    // Columns that must hold something get a 0.
    const required = await db.rawQuery(
      `SELECT name FROM pragma_table_info('${table}') WHERE "notnull" = 1 AND dflt_value IS NULL`,
    );
    for (const r of required) {
      const name = String(r['name']);
      // An ownership column already has a real id; adding it again would name it twice in the
      // INSERT.
      if (cols.includes(name)) continue;
      cols.push(name);
      values.push('0');
    }
    await db.execute(`INSERT INTO ${table} (${cols.join(', ')}) VALUES (${values.join(', ')})`);
  }
}

async function sharedDump(db: Database): Promise<string> {
  const parts: unknown[] = [];
  // The fixed rowid order makes two dumps of unchanged tables identical strings.
  for (const t of SHARED_TABLES) parts.push(await db.rawQuery(`SELECT * FROM ${t} ORDER BY rowid`));
  return JSON.stringify(parts);
}

/**
 * `createNewLeague` writes the new id into the team object it is given, so the id is read from
 * there after the call.
 */
async function addLeague(svc: DatabaseService, schoolIndex: number, coachName: string): Promise<number> {
  const schools = await svc.getFullTeamList();
  const team = newUserTeam(schools[schoolIndex], { coachName });
  await svc.createNewLeague(team);
  return team.leagueId as number;
}

/**
 * Uses a `CoachService` of its own, loaded with this league's details, so that playing one league
 * does not depend on which coach the fixture loaded.
 */
async function playSlot(svc: DatabaseService, leagueId: number): Promise<void> {
  const coach = new CoachService();
  const details = await svc.getCoachDetails(leagueId);
  coach.coachDetails = details;
  const r = await simulateGamesAndAdvance(svc, coach, 1, leagueId, details.leagueSeason.leagueSeasonId as number);
  expect(r.success).toBe(true);
}

describe('league deletion', () => {
  it('removes every row of one league from every table; the others keep all theirs and the schools stay as they were', async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    // The doomed league is created between two others, so both an older and a newer league must
    // survive its deletion.
    const doomed = await addLeague(t.svc, 40, 'Second Coach');
    const third = await addLeague(t.svc, 90, 'Third Coach');
    await playSlot(t.svc, doomed);
    await playSlot(t.svc, t.leagueId);
    const columns = await tableColumns(db);
    // Filling comes after playing, so filler rows go only into tables that creation and play left
    // empty for that league.
    await fillEmptyTables(db, columns, doomed);
    await fillEmptyTables(db, columns, third);

    const before = await rowsOfLeague(db, columns, doomed);
    // Every league table held rows of the doomed league, so each statement had work to do.
    expect(Object.entries(before).filter(([, n]) => n === 0)).toEqual([]);
    // Fails if a table outside `SHARED_TABLES` has no ownership column, since `rowsOfLeague` would
    // leave it out unnoticed.
    expect(Object.keys(before).length).toBe(columns.size - SHARED_TABLES.length);
    const othersBefore = [await rowsOfLeague(db, columns, t.leagueId), await rowsOfLeague(db, columns, third)];
    const shared = await sharedDump(db);

    await deleteLeague(db, doomed);

    const after = await rowsOfLeague(db, columns, doomed);
    expect(Object.entries(after).filter(([, n]) => n > 0)).toEqual([]);
    expect([await rowsOfLeague(db, columns, t.leagueId), await rowsOfLeague(db, columns, third)]).toEqual(othersBefore);
    expect(await sharedDump(db)).toBe(shared);
    await db.close();
  });

  it('a failing statement rolls the whole league back', async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    const [before] = await db.rawQuery(`SELECT COUNT(*) AS n FROM players WHERE league_id = ${t.leagueId}`);
    // The last statement fails: a trigger refuses to delete the league row.
    await db.execute(`CREATE TRIGGER keep_league BEFORE DELETE ON leagues BEGIN SELECT RAISE(ABORT, 'kept'); END`);
    // The trigger fires on the final statement, when the league's players have already been
    // deleted inside the transaction. Only a rollback can bring their count back.
    await expect(deleteLeague(db, t.leagueId)).rejects.toThrow('kept');
    const [after] = await db.rawQuery(`SELECT COUNT(*) AS n FROM players WHERE league_id = ${t.leagueId}`);
    expect(after).toEqual(before);
    // The test depends on this order: if the league row were deleted earlier, the failure would no
    // longer come after all the other deletes.
    expect(leagueDeletionStatements(t.leagueId).at(-1)).toBe(`DELETE FROM leagues WHERE league_id = ${t.leagueId}`);
    await db.close();
  });

  it('refuses a league that does not exist, deleting nothing', async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    const before = await tableSnapshot(db);
    // Deletes that match no rows succeed in SQL, so the refusal comes from the lookup that
    // `deleteLeague` makes before it queues any statement.
    await expect(deleteLeague(db, t.leagueId + 1)).rejects.toThrow(`League ${t.leagueId + 1} does not exist`);
    expect(await tableSnapshot(db)).toEqual(before);
    await db.close();
  });
});
