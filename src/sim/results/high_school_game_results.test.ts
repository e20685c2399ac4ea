/*
 * Runs the high-school writer on a database from the fixture and checks both halves of its
 * contract. The first test inspects the queued statements, applies the batch and reads the tables
 * back. The second breaks one player's box and expects the caller's batch to stay empty. Each test
 * opens its own database, so no rows carry over.
 */
import { describe, expect, it } from 'vitest';
import type { SqlBatch } from '../../db/sql_batch';
import { queueHighSchoolGameResults } from './high_school_game_results';
import {
  AWAY_TEAM,
  GAME_ID,
  HOME_TEAM,
  SEASON_ID,
  exampleBox,
  finishedHighSchoolGame,
  openResultsDb,
  seedSeasonRows,
} from '../../test_support/sim/results_fixture';

describe('queueHighSchoolGameResults', () => {
  it('writes the final scores, both standings and a line per player, and nothing of a college game', async () => {
    const db = await openResultsDb();
    await seedSeasonRows(db);
    // Reads whole tables, so comparing a snapshot from before with one from after catches a
    // changed value as well as an added row.
    const untouched = async () => ({
      games: await db.rawQuery('SELECT * FROM games'),
      standings: await db.rawQuery('SELECT * FROM league_standings'),
      players: await db.rawQuery('SELECT * FROM players'),
      seasons: await db.rawQuery('SELECT * FROM team_season_stats'),
      coaches: await db.rawQuery('SELECT * FROM coaches'),
    });
    const before = await untouched();

    // The away team wins 58 to 55, so a swap of home and away would show in scores and standings.
    // Play-by-play is switched on to prove that this writer ignores the flag.
    const { game, state } = finishedHighSchoolGame({ homeScore: 55, awayScore: 58, withPlayByPlay: true });
    const batch = db.batch();
    queueHighSchoolGameResults(batch, game, state);
    // Checked before the batch is applied, as statement order cannot be read back from the tables.
    expect((batch as SqlBatch).ops.map((op) => op.sql.split(' ').slice(0, 3).join(' '))).toEqual([
      'UPDATE hs_games SET',
      'UPDATE league_hs_standings SET',
      'UPDATE league_hs_standings SET',
      // The six players' lines in one statement.
      'INSERT INTO player_hs_game_stats',
    ]);
    await batch.apply({ noResult: true });

    expect(await db.rawQuery('SELECT * FROM hs_games')).toEqual([
      {
        hs_game_id: GAME_ID,
        league_season_id: SEASON_ID,
        game_number: 14,
        away_hs_team_id: AWAY_TEAM,
        home_hs_team_id: HOME_TEAM,
        away_final_score: 58,
        home_final_score: 55,
        away_team_settings: '2,1,2',
        home_team_settings: '1,3,3',
      },
    ]);
    // Team 30 did not play; its zeros show that the update is limited to the two teams.
    expect(
      await db.rawQuery(
        'SELECT league_hs_team_id, overall_wins, overall_losses FROM league_hs_standings ORDER BY league_hs_team_id',
      ),
    ).toEqual([
      { league_hs_team_id: HOME_TEAM, overall_wins: 0, overall_losses: 1 },
      { league_hs_team_id: AWAY_TEAM, overall_wins: 1, overall_losses: 0 },
      { league_hs_team_id: 30, overall_wins: 0, overall_losses: 0 },
    ]);

    const lines = await db.rawQuery('SELECT * FROM player_hs_game_stats ORDER BY rowid');
    expect(lines.map((r) => r.player_id)).toEqual([101, 102, 103, 104, 201, 202]);
    // Rebounds are 1 offensive plus 3 defensive. The game score is 12 + 1.6 - 7 - 0.8 + 0.7 + 0.9
    // + 1.4 - 1.2 - 1 = 6.6, compared loosely because the sum is in floating point.
    expect(lines[0]).toEqual({
      hs_game_id: GAME_ID,
      player_id: 101,
      league_season_id: SEASON_ID,
      points: exampleBox.points,
      offensive_rebounds: 1,
      rebounds: 4,
      assists: 2,
      steals: 0,
      blocks: 0,
      turnovers: 1,
      field_goals_made: 4,
      field_goals_attempted: 10,
      free_throws_made: 2,
      free_throws_attempted: 4,
      three_pointers_made: 2,
      three_pointers_attempted: 5,
      seconds_played: 1200,
      started_game: 1,
      fouls: 3,
      // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- Vitest types its asymmetric matchers any
      game_score: expect.closeTo(6.6, 12),
      plus_minus: 5,
      starting_pos: 1,
    });
    // A player with no seconds still gets a row, with a null starting position.
    expect(lines[2]).toMatchObject({ points: 0, seconds_played: 0, started_game: 0, starting_pos: null });

    // No box scores, play-by-play, mails, growth, season totals or coach record.
    for (const table of ['team_game_stats', 'play_by_play', 'inbox', 'player_game_stats']) {
      expect(await db.rawQuery(`SELECT COUNT(*) AS n FROM ${table}`)).toEqual([{ n: 0 }]);
    }
    expect(await untouched()).toEqual(before);
  });

  it('adds nothing of a game it cannot write', async () => {
    const db = await openResultsDb();
    const { game, state } = finishedHighSchoolGame();
    // Player lines are staged last, so the score and standings are already staged when this value
    // fails.
    game.awayLineup.players[1].box.points = undefined as unknown as number;
    const batch = db.batch();
    expect(() => queueHighSchoolGameResults(batch, game, state)).toThrow(/undefined/);
    expect(batch.length).toBe(0);
  });
});
