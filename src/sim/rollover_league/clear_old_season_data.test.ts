/*
 * Runs the season clean-up inside a transaction on a fresh test league and checks which rows are
 * left. Each case takes the fixture's own season as the one to clear and adds rows by hand, often
 * with an earlier season or a second league beside it, so that a deletion reaching too far shows
 * up. The first two cases cover tables cleared by season, the others the pruning of player game
 * lines by the league's top-20 cut-offs. Small helpers insert one game line or one season and read
 * a single count.
 */
import { describe, expect, it } from 'vitest';
import type { Database } from '../../db/types';
import type { ColumnMap } from '../../records/columns';
import { createTestLeague } from '../../test_support/league_fixture';
import { FLOOR_SAMPLE_LINES, clearOldSeasonData } from './clear_old_season_data';

/**
 * The order matters, as the cases below write lines as bare numbers: [40, 10, 5, 15, 5] means 40
 * points, 10 assists, 5 blocks, 15 rebounds and 5 steals.
 */
type Line = readonly [points: number, assists: number, blocks: number, rebounds: number, steals: number];

async function addGameLine(
  db: Database,
  leagueSeasonId: number,
  playerId: number,
  [points, assists, blocks, rebounds, steals]: Line,
  exhibition = false,
): Promise<void> {
  // All lines can share game 1, since the pruning ties a line to its league through
  // league_season_id and does not use the game to choose.
  await db.insert('player_game_stats', {
    game_id: 1,
    player_id: playerId,
    league_season_id: leagueSeasonId,
    points,
    assists,
    blocks,
    rebounds,
    steals,
    is_exhibition: exhibition ? 1 : 0,
  });
}

async function count(db: Database, sql: string): Promise<number> {
  // Takes the first column of the first row whatever its name, so COUNT and MIN queries need no
  // alias.
  return Number(Object.values((await db.rawQuery(sql))[0])[0]);
}

async function addSeason(db: Database, leagueId: number, seasonId: number): Promise<number> {
  return db.insert('league_season', {
    league_id: leagueId,
    season_id: seasonId,
    is_current_season: 0,
    user_league_team_id: 0,
  });
}

describe('clearOldSeasonData', () => {
  it("clears the old season's transient rows, keeps its lasting ones and leaves other seasons alone", async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    const O = t.leagueSeasonId;
    const earlier = await addSeason(db, t.leagueId, 0);
    const oldGame = await count(db, `SELECT MIN(game_id) FROM games WHERE league_season_id = ${O}`);
    const earlierGame = await db.insert('games', {
      league_season_id: earlier,
      game_schedule_id: 1,
      away_team_id: 1,
      home_team_id: 2,
    });

    const team = t.userLeagueTeamId;
    const cleared: ReadonlyArray<readonly [string, (season: number) => ColumnMap]> = [
      ['ai_recruits', () => ({ league_team_id: team, player_id: 1 })],
      ['hs_games', () => ({ game_number: 1, away_hs_team_id: 1, home_hs_team_id: 2 })],
      ['rankings', () => ({ league_team_id: team })],
      ['recruit_interest', () => ({ player_id: 1, league_team_id: team })],
      ['recruiting_actions', () => ({ league_team_id: team, player_id: 1, action: 'email' })],
      ['player_hs_game_stats', () => ({ hs_game_id: 1, player_id: 1 })],
      ['conf_tournament_games', () => ({ conference_id: 1, conf_tournament_game_id: 1, game_id: 1 })],
      ['conf_tournament_seedings', () => ({ league_team_id: team, conference_id: 1, seed: 1 })],
      ['league_hs_standings', () => ({ league_hs_team_id: 1 })],
      ['team_game_stats', () => ({ game_id: 1, league_team_id: team })],
      [
        'game_coaching',
        (season) => ({ game_id: season === O ? oldGame : earlierGame, period_id: 1, points_spent: 25 }),
      ],
    ];
    for (const [table, row] of cleared) {
      // With a row in both seasons, each table holds something besides the old season, so the
      // clean-up must take the DELETE with a season condition rather than emptying the table.
      for (const season of [O, earlier]) await db.insert(table, { league_season_id: season, ...row(season) });
    }
    // These rows are given no season of their own; the clean-up finds it through the game, hence
    // one entry for a game of each season.
    for (const game of [oldGame, earlierGame]) await db.insert('play_by_play', { game_id: game, entry: 'Tip-off' });
    const lasting: ReadonlyArray<readonly [string, ColumnMap]> = [
      ['awards', { league_id: t.leagueId, award_type: 'league-1', player_id: 1 }],
      ['tournament_seedings', { league_team_id: team, tournament_id: 1, region_id: 1, seed: 1 }],
      ['tournament_games', { tournament_id: 1, region_id: 1, tournament_game_id: 1, game_id: oldGame }],
      ['finish_order', { league_team_id: team, final_placement: 1 }],
    ];
    for (const [table, row] of lasting) await db.insert(table, { league_season_id: O, ...row });
    const kept = [
      'games',
      'player_season_stats',
      'player_hs_season_stats',
      'team_season_stats',
      'league_standings',
      ...lasting.map(([table]) => table),
    ];
    const keptBefore = await Promise.all(
      kept.map((table) => count(db, `SELECT COUNT(*) FROM ${table} WHERE league_season_id = ${O}`)),
    );

    await db.transaction((txn) => clearOldSeasonData(txn, t.leagueId, O));

    for (const [table] of cleared) {
      const bySeason = [
        await count(db, `SELECT COUNT(*) FROM ${table} WHERE league_season_id = ${O}`),
        await count(db, `SELECT COUNT(*) FROM ${table} WHERE league_season_id = ${earlier}`),
      ];
      expect([table, bySeason]).toEqual([table, [0, 1]]);
    }
    expect(await db.rawQuery('SELECT game_id FROM play_by_play')).toEqual([{ game_id: earlierGame }]);
    const keptAfter = await Promise.all(
      kept.map((table) => count(db, `SELECT COUNT(*) FROM ${table} WHERE league_season_id = ${O}`)),
    );
    expect(keptAfter).toEqual(keptBefore);
    // Without this, a kept table that was empty from the start would pass the comparison as 0
    // against 0.
    expect(keptAfter.every((n) => n > 0)).toBe(true);
  });

  it('empties a table that holds only the old season, and keeps rows without a season', async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    const O = t.leagueSeasonId;
    for (let i = 1; i <= 3; i++)
      await db.insert('player_hs_game_stats', { league_season_id: O, hs_game_id: i, player_id: i });
    await db.insert('recruiting_actions', { league_season_id: O, league_team_id: 1, player_id: 1, action: 'email' });
    // A null season satisfies the IS NULL part of the check for other rows, so this table is not
    // emptied outright, and `league_season_id = ?` never matches the row.
    await db.insert('recruiting_actions', { league_season_id: null, league_team_id: 1, player_id: 2, action: 'email' });

    await db.transaction((txn) => clearOldSeasonData(txn, t.leagueId, O));

    expect(await count(db, 'SELECT COUNT(*) FROM player_hs_game_stats')).toBe(0);
    expect(await db.rawQuery('SELECT player_id FROM recruiting_actions')).toEqual([{ player_id: 2 }]);
  });

  it("keeps the old season's game lines that reach any one of the league's top-20 values", async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    const O = t.leagueSeasonId;
    const earlier = await addSeason(db, t.leagueId, 0);
    const otherLeague = await addSeason(db, t.leagueId + 1000, 1);
    // The league's record lines: with the old season's lines below, the 20th-best values are 40, 10, 5, 15, 5.
    for (let p = 1; p <= 20; p++) await addGameLine(db, earlier, 1000 + p, [40, 10, 5, 15, 5]);
    // Far below every cut-off, yet it stays, because the pruning deletes lines of the old season
    // only.
    await addGameLine(db, earlier, 2000, [0, 0, 0, 0, 0]);
    // Another league's far better lines must not raise this league's cut-offs, nor exhibitions, which are never records.
    for (let p = 1; p <= 20; p++) await addGameLine(db, otherLeague, 3000 + p, [100, 100, 100, 100, 100]);
    for (let p = 1; p <= 20; p++) await addGameLine(db, earlier, 4000 + p, [100, 100, 100, 100, 100], true);

    const oldLines: ReadonlyArray<readonly [string, Line, boolean]> = [
      ['points at the cut-off', [40, 0, 0, 0, 0], true],
      ['assists at the cut-off', [0, 10, 0, 0, 0], true],
      ['blocks at the cut-off', [0, 0, 5, 0, 0], true],
      ['rebounds at the cut-off', [0, 0, 0, 15, 0], true],
      ['steals at the cut-off', [0, 0, 0, 0, 5], true],
      ['one below every cut-off', [39, 9, 4, 14, 4], false],
      ['an ordinary game', [0, 0, 0, 0, 0], false],
    ];
    // Player ids 1 to 7 follow the list order, which is how survivors are matched to their
    // expectations further down. Each of the first five reaches one cut-off and has 0 elsewhere,
    // so a single stat must be enough to keep a line.
    for (const [i, [, line]] of oldLines.entries()) await addGameLine(db, O, i + 1, line);
    // The 100s exceed every cut-off, but the line is an exhibition and is deleted whatever its
    // values.
    await addGameLine(db, O, 99, [100, 100, 100, 100, 100], true);
    // A line without points compares as unknown, which a DELETE's condition never removes.
    await db.insert('player_game_stats', {
      game_id: 1,
      player_id: 98,
      league_season_id: O,
      points: null,
      assists: 0,
      blocks: 0,
      rebounds: 0,
      steals: 0,
      is_exhibition: 0,
    });
    // Selecting the rowid along with the columns lets the comparison notice a line that came back
    // under another number.
    const wholeLines = 'SELECT rowid AS line, * FROM player_game_stats';
    const expected = (await db.rawQuery(wholeLines)).filter(
      (r) => r.league_season_id !== O || [1, 2, 3, 4, 5, 98].includes(Number(r.player_id)),
    );

    await db.transaction((txn) => clearOldSeasonData(txn, t.leagueId, O));

    // Every kept line is as it was, under its own rowid, so later lines are numbered as before.
    expect(await db.rawQuery(`${wholeLines} ORDER BY rowid`)).toEqual(expected);

    const remaining = new Set(
      (await db.rawQuery(`SELECT player_id FROM player_game_stats WHERE league_season_id = ${O}`)).map((r) =>
        Number(r.player_id),
      ),
    );
    expect(oldLines.map(([name], i) => [name, remaining.has(i + 1)])).toEqual(
      oldLines.map(([name, , kept]) => [name, kept]),
    );
    expect(remaining.has(99)).toBe(false);
    expect(remaining.has(98)).toBe(true);
    // The 20 record lines, the all-zero line and the 20 exhibitions make 41.
    expect(await count(db, `SELECT COUNT(*) FROM player_game_stats WHERE league_season_id = ${earlier}`)).toBe(41);
    expect(await count(db, `SELECT COUNT(*) FROM player_game_stats WHERE league_season_id = ${otherLeague}`)).toBe(20);
  });

  it('finds the cut-offs in lines older than the latest ones, which only give them a floor', async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    const O = t.leagueSeasonId;
    const earlier = await addSeason(db, t.leagueId, 0);
    // Inserted first, these get lower rowids and fall outside the latest FLOOR_SAMPLE_LINES rows,
    // which the lines added last fill completely.
    for (let p = 1; p <= 20; p++) await addGameLine(db, earlier, 1000 + p, [40, 10, 5, 15, 5]);
    await addGameLine(db, O, 1, [40, 0, 0, 0, 0]);
    await addGameLine(db, O, 2, [39, 9, 4, 14, 4]);
    // A whole sample of later, ordinary lines: their 20th-best values are all 1.
    await db.execute(
      'WITH RECURSIVE n(i) AS (SELECT 1 UNION ALL SELECT i + 1 FROM n WHERE i < ?) ' +
        'INSERT INTO player_game_stats (game_id, player_id, league_season_id, points, assists, blocks, rebounds, steals, is_exhibition) ' +
        'SELECT 1, 10000 + i, ?, 1, 1, 1, 1, 1, 0 FROM n',
      [FLOOR_SAMPLE_LINES, O],
    );

    await db.transaction((txn) => clearOldSeasonData(txn, t.leagueId, O));

    // The sample gives each stat a floor of 1, and the lines reaching it include the older ones,
    // so the final cut-offs are 40, 10, 5, 15 and 5. Player 1 meets the points cut-off; player 2
    // misses each by one. Had the floors themselves served as cut-offs, player 2 and the whole
    // sample would have stayed.
    expect(await db.rawQuery(`SELECT player_id FROM player_game_stats WHERE league_season_id = ${O}`)).toEqual([
      { player_id: 1 },
    ]);
    expect(await count(db, `SELECT COUNT(*) FROM player_game_stats WHERE league_season_id = ${earlier}`)).toBe(20);
  });

  it('keeps every game line while the league has fewer than 20', async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    // The cut-off is read at offset 19 of the sorted values, while 19 lines occupy offsets 0 to
    // 18. It comes back null and the pruning is skipped altogether, even for the line with 1
    // point.
    for (let p = 1; p <= 19; p++) await addGameLine(db, t.leagueSeasonId, p, [p, 0, 0, 0, 0]);
    await db.transaction((txn) => clearOldSeasonData(txn, t.leagueId, t.leagueSeasonId));
    expect(await count(db, 'SELECT COUNT(*) FROM player_game_stats')).toBe(19);
  });
});
