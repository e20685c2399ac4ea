/*
 * Checks that season totals built up slot by slot agree with a recount of the whole season and
 * with figures worked out by hand. Each test opens a results database, inserts season rows and raw
 * game lines as SQL, then runs updatePlayerSeasonStatsForSlot for both sides, or
 * recountSeasonTotals, inside one transaction and reads the season tables back. The module
 * variable `db` is shared by the tests, the row reader and the clean-up. Marks have to be taken
 * before a slot's lines go in, because the update counts the rowids above them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { Database } from '../db/types';
import { openResultsDb } from '../test_support/sim/results_fixture';
import { recountSeasonTotals } from '../test_support/season_totals_recount';
import { gameLineMarks, updatePlayerSeasonStatsForSlot } from './season_stats';

const SEASON = 2;
/**
 * Null while nothing is open, so the clean-up does nothing after a test that closed its own
 * database.
 */
let db: Database | null = null;

afterEach(async () => {
  await db?.close();
  db = null;
});

/** A college line of `points` over `seconds`, exhibition or not. */
function collegeLine(gameId: number, playerId: number, points: number, seconds: number, isExhibition: 0 | 1): string {
  // The fixed values make a wrongly counted line visible: each counted one adds 1 start, 3
  // rebounds, 2 fouls, 4.5 game score, 3 plus-minus and 2 free throws attempted.
  return (
    'INSERT INTO player_game_stats (game_id, player_id, league_season_id, points, offensive_rebounds, rebounds, assists, steals, blocks, turnovers, ' +
    'field_goals_made, field_goals_attempted, free_throws_made, free_throws_attempted, three_pointers_made, three_pointers_attempted, ' +
    `seconds_played, started_game, fouls, game_score, plus_minus, starting_pos, is_exhibition) VALUES (${gameId}, ${playerId}, ${SEASON}, ` +
    `${points}, 1, 3, 2, 1, 0, 1, 4, 9, 1, 2, 0, 1, ${seconds}, 1, 2, 4.5, 3, 1, ${isExhibition})`
  );
}

function highSchoolLine(gameId: number, playerId: number, points: number): string {
  // Each line adds 2 rebounds, 500 seconds, 1 foul, 1.25 game score and -2 plus-minus; 1.25 is
  // exact in binary, so the sums can be compared with toEqual.
  return (
    'INSERT INTO player_hs_game_stats (hs_game_id, player_id, league_season_id, points, offensive_rebounds, rebounds, assists, steals, blocks, turnovers, ' +
    'field_goals_made, field_goals_attempted, free_throws_made, free_throws_attempted, three_pointers_made, three_pointers_attempted, ' +
    `seconds_played, started_game, fouls, game_score, plus_minus, starting_pos) VALUES (${gameId}, ${playerId}, ${SEASON}, ${points}, 0, 2, 0, 0, 0, 0, 1, 3, 0, 0, 0, 0, 500, 0, 1, 1.25, -2, NULL)`
  );
}

async function seasonRows(table: string): Promise<Record<string, unknown>[]> {
  // The fixed order matters because toEqual compares the rows position by position.
  return (db as Database).rawQuery(
    `SELECT player_id, league_season_id, class, games_played, games_started, points, rebounds, seconds_played, fouls, game_score, plus_minus, free_throws_attempted FROM ${table} ORDER BY player_id, league_season_id`,
  );
}

/** The season rows of three college players (one also with an older season's) and two high-school players. */
const SEASON_ROWS = [
  "INSERT INTO player_season_stats (player_id, league_season_id, class) VALUES (1, 2, 'SO'), (2, 2, 'FR'), (3, 2, 'SR'), (1, 1, 'FR')",
  "INSERT INTO player_hs_season_stats (player_id, league_season_id, class) VALUES (5, 2, 'HS JR'), (6, 2, 'HS SR')",
];

/**
 * Spread into the expected rows ahead of the totals that differ, since later keys win. Its keys
 * must match the totals selected by seasonRows.
 */
const zero = {
  games_played: 0,
  games_started: 0,
  points: 0,
  rebounds: 0,
  seconds_played: 0,
  fouls: 0,
  game_score: 0,
  plus_minus: 0,
  free_throws_attempted: 0,
};

describe("the players' season totals", () => {
  it.each(['slot by slot', 'recounted at once'] as const)(
    "count the season's non-exhibition lines only, whatever the slot (%s)",
    async (how) => {
      db = await openResultsDb();
      for (const sql of [
        ...SEASON_ROWS,
        // An older database left a player's exhibition totals in his row.
        'UPDATE player_season_stats SET games_played = 2, points = 30 WHERE player_id = 2 AND league_season_id = 2',
        'UPDATE player_season_stats SET games_played = 5, points = 99 WHERE league_season_id = 1',
      ]) {
        await db.execute(sql);
      }
      // Each slot's lines, one per player who played; slot 3 has none.
      const slots = [
        [collegeLine(1, 1, 10, 900, 1), collegeLine(1, 2, 15, 800, 1), highSchoolLine(1, 5, 8)],
        [collegeLine(2, 2, 15, 800, 1), highSchoolLine(2, 5, 11)],
        [],
        [collegeLine(4, 1, 7, 600, 0)],
        [collegeLine(5, 1, 12, 700, 0)],
        // On the bench the whole game: no game played.
        [collegeLine(6, 1, 0, 0, 0)],
      ];
      await db.transaction(async (txn) => {
        // The index starts at 0 and slots at 1, hence `i + 1` below; slot 1 is the one that sets
        // the season's rows to zero before adding.
        for (const [i, lines] of slots.entries()) {
          const marks = await gameLineMarks(txn);
          for (const sql of lines) await txn.execute(sql);
          if (how === 'slot by slot')
            for (const side of ['highSchool', 'college'] as const)
              await updatePlayerSeasonStatsForSlot(txn, SEASON, i + 1, marks, side);
        }
        if (how === 'recounted at once') await recountSeasonTotals(txn, SEASON);
      });

      // Player 1's season 2 holds slots 4 and 5: 7 + 12 = 19 points over 600 + 700 = 1300 seconds.
      // Counting the bench line of slot 6 would show as a third start and 9 rebounds. His season 1
      // row must stay at 5 games and 99 points, as the update is bound to one season.
      expect(await seasonRows('player_season_stats')).toEqual([
        { player_id: 1, league_season_id: 1, class: 'FR', ...zero, games_played: 5, points: 99 },
        {
          player_id: 1,
          league_season_id: 2,
          class: 'SO',
          games_played: 2,
          games_started: 2,
          points: 19,
          rebounds: 6,
          seconds_played: 1300,
          fouls: 4,
          game_score: 9,
          plus_minus: 6,
          free_throws_attempted: 4,
        },
        // Only exhibitions: zero totals, the row and its class kept.
        { player_id: 2, league_season_id: 2, class: 'FR', ...zero },
        { player_id: 3, league_season_id: 2, class: 'SR', ...zero },
      ]);
      // High-school lines have no exhibition test, so slots 1 and 2 both count: 8 + 11 = 19
      // points.
      expect(await seasonRows('player_hs_season_stats')).toEqual([
        {
          player_id: 5,
          league_season_id: 2,
          class: 'HS JR',
          ...zero,
          games_played: 2,
          points: 19,
          rebounds: 4,
          seconds_played: 1000,
          fouls: 2,
          game_score: 2.5,
          plus_minus: -4,
        },
        { player_id: 6, league_season_id: 2, class: 'HS SR', ...zero },
      ]);
    },
  );

  it("give at the season's first slot what a whole rebuild gives, clearing what an older version left", async () => {
    // One slot's lines: one per player who played.
    const fixture = [
      ...SEASON_ROWS,
      'UPDATE player_season_stats SET games_played = 2, points = 30, game_score = 7.5 WHERE player_id IN (2, 3)',
      'UPDATE player_hs_season_stats SET games_played = 1, points = 4 WHERE player_id = 6',
      collegeLine(4, 1, 7, 600, 0),
      collegeLine(4, 2, 9, 500, 1),
      collegeLine(4, 3, 0, 0, 0),
      highSchoolLine(1, 5, 8),
    ];
    const played = async (firstSlot: boolean) => {
      // Each run gets a fresh database, so the second starts from the same leftovers as the first.
      db = await openResultsDb();
      for (const sql of fixture) await db.execute(sql);
      await db.transaction(async (txn) => {
        if (!firstSlot) return recountSeasonTotals(txn, SEASON);
        // With marks of 0 the lines inserted beforehand lie above the mark and are counted, as if
        // slot 1 had just written them.
        for (const side of ['college', 'highSchool'] as const)
          await updatePlayerSeasonStatsForSlot(txn, SEASON, 1, { college: 0, highSchool: 0 }, side);
      });
      // Whole rows are read here, so the two ways must agree on columns that seasonRows leaves out
      // as well.
      const rows = [
        await db.rawQuery('SELECT * FROM player_season_stats ORDER BY player_id, league_season_id'),
        await db.rawQuery('SELECT * FROM player_hs_season_stats ORDER BY player_id'),
      ];
      await db.close();
      db = null;
      return rows;
    };
    // The runs go one after the other because both assign the shared `db`; side by side, one would
    // replace the other's database.
    const [rebuilt, firstSlot] = [await played(false), await played(true)];
    expect(firstSlot).toEqual(rebuilt);
    // Equality alone would also hold if both ways kept the leftovers, so player 2, whose one line
    // is an exhibition, is checked for zeros directly.
    expect(firstSlot[0].find((r) => r.player_id === 2)).toMatchObject({ games_played: 0, points: 0, game_score: 0 });
  });
});
