/*
 * Checks the game-screen reads against a real test league by recomputing what they should return
 * from raw table rows. One setup builds the league, plays the opening slots, adds a made-up
 * slot-36 game and gives the coach a look of his own; the tests then share that league and the
 * `games` snapshot and only read. Expected records, opponents and totals come from stored rows or
 * helper lookups, so a wrong join or column alias in a query shows up as a mismatch. The setup
 * order matters, because the slot-36 row is built from the snapshot and must then be in it.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { Row } from '../../records/columns';
import type { CollegeTeamWithRecord } from '../../records/teams/college_team_with_rankings';
import { createTestLeague, type TestLeague } from '../../test_support/league_fixture';
import {
  getCollegeGameStats,
  getCollegeTeamSchedule,
  getGameBoxScore,
  getPlayerGameLog,
  getTeamGameStats,
  getUpcomingAndPreviousGame,
} from './game_queries';
import {
  expectedLook,
  giveCoachOwnLook,
  lookOf,
  playSlots,
  schoolLook,
} from '../../test_support/services/query_helpers';

let t: TestLeague;
let user: number;
let season: number;
/** Every college game of the season, as stored. */
let games: Row[];

/**
 * A type cast only: nothing is converted or checked at run time, so a null passes through
 * unchanged.
 */
const num = (v: unknown) => v as number;

/**
 * Searches the `games` snapshot rather than the database, so it finds only rows that were there at
 * the last read in the setup. With the snapshot in game_id order, the lowest game_id wins,
 * matching the order the slot query uses.
 */
function gameOf(team: number, slot: number): Row | undefined {
  return games.find((g) => g.game_schedule_id === slot && (g.home_team_id === team || g.away_team_id === team));
}

/** A team's exhibition and counted records, from the stored scores (the made-up slot-36 game left out). */
function recordFromScores(team: number) {
  const r = { exhibitionWins: 0, exhibitionLosses: 0, overallWins: 0, overallLosses: 0 };
  for (const g of games) {
    // An unplayed game has null scores and counts for neither side. Slot 36 is skipped because its
    // row goes straight into games, without touching the standings that the queries read the
    // records from.
    if (g.home_final_score === null || num(g.game_schedule_id) === 36) continue;
    if (g.home_team_id !== team && g.away_team_id !== team) continue;
    const own = g.home_team_id === team ? g.home_final_score : g.away_final_score;
    const their = g.home_team_id === team ? g.away_final_score : g.home_final_score;
    const won = num(own) > num(their);
    // Slots 1 to 3 are the exhibitions: a win in slot 3 adds to exhibitionWins, while a loss in
    // slot 4 adds to overallLosses.
    if (num(g.game_schedule_id) <= 3) r[won ? 'exhibitionWins' : 'exhibitionLosses']++;
    else r[won ? 'overallWins' : 'overallLosses']++;
  }
  return r;
}

beforeAll(async () => {
  t = await createTestLeague();
  user = t.userLeagueTeamId;
  season = t.leagueSeasonId;
  await playSlots(t, 5);
  // A played game of the last slot, for the offseason view (the national rounds are not played here).
  games = await t.svc.db.rawQuery('SELECT * FROM games WHERE league_season_id = ? ORDER BY game_id', [season]);
  // gameOf needs the first snapshot, which is why games are read once before the insert and again
  // after it.
  const last = gameOf(user, 5) as Row;
  const opponent = last.home_team_id === user ? last.away_team_id : last.home_team_id;
  // The user's team is the away side and wins 70 to 65. The two settings strings differ so that a
  // test can tell the home side's from the away side's.
  await t.svc.db.rawInsert(
    'INSERT INTO games (league_season_id, game_schedule_id, away_team_id, home_team_id, away_final_score, home_final_score, ' +
      "away_team_settings, home_team_settings) VALUES (?, 36, ?, ?, 70, 65, '1,1,1', '2,3,1')",
    [season, user, num(opponent)],
  );
  games = await t.svc.db.rawQuery('SELECT * FROM games WHERE league_season_id = ? ORDER BY game_id', [season]);
  await giveCoachOwnLook(t.svc.db, t.leagueId);
}, 120_000);

async function expectSide(team: CollegeTeamWithRecord, leagueTeamId: number): Promise<void> {
  expect(team.leagueTeamId).toBe(leagueTeamId);
  expect(lookOf(team)).toEqual(await expectedLook(t.svc.db, leagueTeamId));
  // toMatchObject compares just the four win and loss counts and ignores the team's other fields.
  expect(team).toMatchObject(recordFromScores(leagueTeamId));
  // No rankings are computed before slot 6.
  expect([team.teamRank, team.rankScore, team.strengthOfScheduleRank]).toEqual([null, null, null]);
}

describe('a team schedule', () => {
  it("lists the team's games by slot, each side with its record, look and prestige", async () => {
    const schedule = await getCollegeTeamSchedule(t.svc.db, user, season);
    const mine = games.filter((g) => g.home_team_id === user || g.away_team_id === user);
    // filter returned a new array, so sorting in place leaves the shared snapshot in its game_id
    // order.
    mine.sort((a, b) => num(a.game_schedule_id) - num(b.game_schedule_id) || num(a.game_id) - num(b.game_id));
    expect(schedule.map((g) => [g.gameId, g.gameSchedule.gameScheduleId, g.homeFinalScore, g.awayFinalScore])).toEqual(
      mine.map((g) => [g.game_id, g.game_schedule_id, g.home_final_score, g.away_final_score]),
    );
    const prestige = new Map(
      (await t.svc.db.rawQuery('SELECT league_team_id, prestige FROM league_teams')).map((r) => [
        r.league_team_id,
        r.prestige,
      ]),
    );
    for (const [game, row] of schedule.map((g, i) => [g, mine[i]] as const)) {
      await expectSide(game.homeTeam, num(row.home_team_id));
      await expectSide(game.awayTeam, num(row.away_team_id));
      expect([game.homeTeam.prestige, game.awayTeam.prestige]).toEqual([
        prestige.get(row.home_team_id),
        prestige.get(row.away_team_id),
      ]);
      // Settings must be present exactly when the game has a score, which covers both played and
      // unplayed games.
      expect(game.homeTeamSettings === null).toBe(row.home_final_score === null);
    }
  });
});

describe('the previous and upcoming game', () => {
  // Each row gives the title, the next slot, and the slots expected for the upcoming and previous
  // game. Next slot 6 looks back to 5; next slot 1 would look back to 0, below the first slot, so
  // there is no previous game; null falls back to slot 36. Slot 28 shows that a missing upcoming
  // game does not hide the previous one.
  it.each([
    ['in mid-season', 6, 6, 5],
    ['at the first slot', 1, 1, null],
    ['in the offseason', null, null, 36],
    ['without a game in the next slot', 28, null, 27],
  ])('%s', async (_, next, upcomingSlot, previousSlot) => {
    const { upcomingGame, previousGame } = await getUpcomingAndPreviousGame(t.svc.db, next, season, user);
    expect(upcomingGame?.gameSchedule.gameScheduleId ?? null).toBe(upcomingSlot);
    if (upcomingGame !== null) {
      const row = gameOf(user, num(upcomingSlot));
      await expectSide(upcomingGame.homeTeam, num(row?.home_team_id));
      await expectSide(upcomingGame.awayTeam, num(row?.away_team_id));
    }
    // If the snapshot had no such game, the expected value would be undefined, not null, so the
    // case fails instead of passing with both sides missing.
    expect(previousGame?.gameId ?? null).toBe(previousSlot === null ? null : gameOf(user, previousSlot)?.game_id);
    if (previousGame !== null) {
      const row = gameOf(user, num(previousSlot));
      expect([previousGame.homeFinalScore, previousGame.awayFinalScore]).toEqual([
        row?.home_final_score,
        row?.away_final_score,
      ]);
    }
  });

  it("reads the previous game's team settings", async () => {
    const { previousGame } = await getUpcomingAndPreviousGame(t.svc.db, null, season, user);
    // The stored string is read as offense, defense, pace: the home side's '2,3,1' gives ids 2, 3
    // and 1.
    expect(previousGame?.homeTeamSettings).toMatchObject({ offense: { id: 2 }, defense: { id: 3 }, pace: { id: 1 } });
    expect(previousGame?.awayTeamSettings).toMatchObject({ offense: { id: 1 }, defense: { id: 1 }, pace: { id: 1 } });
  });
});

describe('one game with its statistics', () => {
  it("matches each team's line and final score to the sum of its box-score lines", async () => {
    const row = gameOf(user, 5) as Row;
    const game = await getCollegeGameStats(t.svc.db, num(row.game_id));
    const [{ n }] = await t.svc.db.rawQuery('SELECT COUNT(*) n FROM player_game_stats WHERE game_id = ?', [
      num(row.game_id),
    ]);
    expect(game.boxScore).toHaveLength(num(n));
    const sides = [
      [game.homeTeam, game.homeTeamStats, game.homeFinalScore],
      [game.awayTeam, game.awayTeamStats, game.awayFinalScore],
    ] as const;
    for (const [team, stats, score] of sides) {
      // Lines are assigned by the player's current team, which works here because the players
      // still belong to the teams they played for.
      const lines = game.boxScore.filter((l) => l.player.team.leagueTeamId === team.leagueTeamId);
      expect(lines.length).toBeGreaterThan(0);
      const sum = (f: (l: (typeof lines)[number]) => number) => lines.reduce((s, l) => s + f(l), 0);
      expect(sum((l) => l.points)).toBe(score);
      // Turnovers are left out: the team line also counts the team turnovers, charged to no player.
      expect(stats).toMatchObject({
        rebounds: sum((l) => l.rebounds),
        offensiveRebounds: sum((l) => l.offensiveRebounds),
        assists: sum((l) => l.assists),
        steals: sum((l) => l.steals),
        blocks: sum((l) => l.blocks),
        fieldGoalsMade: sum((l) => l.fieldGoalsMade),
        freeThrowsAttempted: sum((l) => l.freeThrowsAttempted),
        threePointersMade: sum((l) => l.threePointersMade),
      });
      const look = await expectedLook(t.svc.db, num(team.leagueTeamId));
      for (const line of lines) expect(lookOf(line.player.team)).toEqual(look);
      expect(lines.filter((l) => l.startedGame)).toHaveLength(5);
    }
    expect(await getGameBoxScore(t.svc.db, num(row.game_id))).toEqual(game.boxScore);
  });

  it("fails for a game without a row, or without the team's line", async () => {
    await expect(getCollegeGameStats(t.svc.db, 99_999_999)).rejects.toThrow('99999999');
    // Slot 6 is scheduled but not played, so its games row exists without team lines. Both calls
    // therefore fail on the missing line, not on a missing game.
    const unplayed = gameOf(user, 6) as Row;
    await expect(getTeamGameStats(t.svc.db, num(unplayed.game_id), user)).rejects.toThrow();
    await expect(getCollegeGameStats(t.svc.db, num(unplayed.game_id))).rejects.toThrow();
  });
});

describe("a player's game log", () => {
  async function linesOf(playerId: number): Promise<Row[]> {
    return t.svc.db.rawQuery(
      'SELECT * FROM player_game_stats WHERE player_id = ? AND league_season_id = ? ORDER BY game_id DESC',
      [playerId, season],
    );
  }

  it('lists only his games, newest first, each against the other team in its look', async () => {
    const [{ player_id: playerId }] = await t.svc.db.rawQuery(
      "SELECT player_id FROM players WHERE league_team_id = ? AND class <> 'GR' ORDER BY player_id LIMIT 1",
      [user],
    );
    const expected = await linesOf(num(playerId));
    // The last argument is the player's own team: the query joins whichever side of the game is
    // not that team, which leaves the opponent.
    const log = await getPlayerGameLog(t.svc.db, num(playerId), season, user);
    expect(log.map((l) => l.points)).toEqual(expected.map((l) => l.points));
    for (const [line, row] of log.map((l, i) => [l, expected[i]] as const)) {
      const game = games.find((g) => g.game_id === row.game_id) as Row;
      const other = num(game.home_team_id === user ? game.away_team_id : game.home_team_id);
      expect(line.opponent.leagueTeamId).toBe(other);
      expect(lookOf(line.opponent)).toEqual(await schoolLook(t.svc.db, other));
    }
  });

  it("shows the user's team as an opponent in the coach's look", async () => {
    const game = gameOf(user, 5) as Row;
    const other = num(game.home_team_id === user ? game.away_team_id : game.home_team_id);
    const [{ player_id: playerId }] = await t.svc.db.rawQuery(
      'SELECT PGS.player_id FROM player_game_stats PGS JOIN players P ON P.player_id = PGS.player_id WHERE PGS.game_id = ? AND P.league_team_id = ? LIMIT 1',
      [num(game.game_id), other],
    );
    const log = await getPlayerGameLog(t.svc.db, num(playerId), season, other);
    // An equal count shows that the joins neither drop nor double a line. A game in which the
    // given team was on neither side would match both teams and appear twice.
    expect(log.length).toBe((await linesOf(num(playerId))).length);
    const againstUser = log.filter((l) => l.opponent.leagueTeamId === user);
    // Without this check, an empty list would let the loop below pass without comparing anything.
    expect(againstUser.length).toBeGreaterThan(0);
    for (const line of againstUser) expect(lookOf(line.opponent)).toEqual(await expectedLook(t.svc.db, user));
  });
});
