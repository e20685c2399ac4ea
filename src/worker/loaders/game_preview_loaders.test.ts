/*
 * Exercises the next game's preview and the storing of a game preparation through the worker's
 * calls, against a league built anew for each test. The tests act through `b.calls` and check the
 * outcome in the database rows and in the coach details held by the coach service. Those details
 * are shared, mutable state: a test sets up a case by changing them in place before its call.
 * Simulating moves the pending slot on, so a test that simulates must do so before it asks for the
 * next game.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HexColor } from '../../colors';
import { rosterStrength } from '../../records/games/game_preview';
import { getCoachDetails } from '../../services/database_service/coach_details_queries';
import { boundaryLeague, type BoundaryLeague } from '../../test_support/boundary_league';

let b: BoundaryLeague;

// The limit of 60,000 ms replaces vitest's much shorter default for hooks, which building a whole
// league could exceed.
beforeEach(async () => {
  b = await boundaryLeague();
}, 60_000);
afterEach(async () => {
  await b.db.close();
});

/**
 * A function, not a value: `b` is replaced before each test, and the details must be read as they
 * stand at that moment.
 */
const details = () => b.s.coach.requireCoachDetails();

/** Plays the pending slot through the worker, as SIMULATE does. */
async function simulate(): Promise<void> {
  const d = details();
  const r = await b.engine.simulateGamesAndAdvance(
    d.leagueSeason.league.nextGameScheduleId as number,
    d.leagueId,
    b.league.leagueSeasonId,
  );
  // The simulation reports a failure in its result instead of rejecting, so without this check a
  // test would carry on with a slot that was never played.
  expect(r.success).toBe(true);
}

/** The user's game of the pending slot and its opponent, read on the engine side. */
async function nextGame(): Promise<{ gameId: number; opponentId: number }> {
  const user = b.league.userLeagueTeamId;
  // The user's team may be on either side, so its id is bound twice; the first row is taken as its
  // one game of the slot.
  const [row] = await b.db.rawQuery(
    'SELECT game_id, away_team_id, home_team_id FROM games WHERE league_season_id = ? AND game_schedule_id = ? AND (away_team_id = ? OR home_team_id = ?)',
    [b.league.leagueSeasonId, details().leagueSeason.league.nextGameScheduleId, user, user],
  );
  // The opponent is whichever side is not the user: with user 7 at home to 12, the away id is not
  // 7, so 12 is taken.
  return {
    gameId: Number(row.game_id),
    opponentId: Number(row.away_team_id === user ? row.home_team_id : row.away_team_id),
  };
}

/**
 * Reads the table without a filter, so an empty result proves that a refused save left no row for
 * any game.
 */
const coachingRows = () =>
  b.db.rawQuery('SELECT game_id, player_id, league_season_id, period_id, points_spent FROM game_coaching');

describe('the game preview', () => {
  it("compares the user's team with the next opponent, from both rosters' strengths", async () => {
    await simulate();
    const { opponentId } = await nextGame();
    const p = await b.calls.loadGamePreview();
    expect(p.humanTeam.leagueTeamId).toBe(b.league.userLeagueTeamId);
    expect(p.opposingTeam.leagueTeamId).toBe(opponentId);
    expect(p.humanTeamStrength).toBeCloseTo(
      rosterStrength(await b.calls.loadRoster(b.league.userLeagueTeamId, b.league.leagueSeasonId)),
      10,
    );
    expect(p.opposingTeamStrength).toBeCloseTo(
      rosterStrength(await b.calls.loadRoster(opponentId, b.league.leagueSeasonId)),
      10,
    );
    expect(p.humanTeamWinOdds + p.opposingTeamWinOdds).toBeCloseTo(100, 10);
    // One digit a side is enough here, as only one slot has been played.
    expect(p.getHumanTeamRecordString()).toMatch(/^\d - \d$/);
    // The school's colours, not the coach's own.
    await b.db.execute('UPDATE coaches SET primary_color = ?', ['#123456']);
    const [school] = await b.db.rawQuery(
      'SELECT T.primary_color FROM league_teams LT JOIN teams T ON T.team_id = LT.team_id WHERE LT.league_team_id = ?',
      [b.league.userLeagueTeamId],
    );
    expect(HexColor.toHex((await b.calls.loadGamePreview()).humanTeam.primaryColor)).toBe(
      String(school.primary_color).toLowerCase(),
    );
  });

  it('fails to load once the season has no next game', async () => {
    // Null is what the league holds once its last slot is played; setting it here spares
    // simulating a whole season.
    details().leagueSeason.league.nextGameScheduleId = null;
    await expect(b.calls.loadGamePreview()).rejects.toThrow(/no next game/);
    await expect(b.calls.loadScoutGame()).rejects.toThrow(/no next game/);
  });
});

describe('game preparation', () => {
  it("offers the opponent's five leading players by season game score, then a general film study", async () => {
    await simulate();
    const { gameId, opponentId } = await nextGame();
    const { scoutingOptions, savedOption } = await b.calls.loadScoutGame();
    expect(savedOption).toBeNull();
    expect(scoutingOptions).toHaveLength(6);
    expect(scoutingOptions.every((o) => o.gameId === gameId)).toBe(true);
    const players = scoutingOptions.slice(0, 5).map((o) => o.player);
    expect(scoutingOptions[5]?.player).toBeNull();
    expect(players.every((p) => p?.team.leagueTeamId === opponentId)).toBe(true);
    const scores = players.map((p) => p?.seasonStats.gameScore ?? Number.NaN);
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself;
    // equal scores pass in either order.
    expect(scores).toEqual([...scores].sort((x, y) => y - x));
    expect(typeof scoutingOptions[0]?.getPlayerDescription()).toBe('string');
  });

  it('stores a keyed player, charges 25 points once stored, and shows the preparation from then on', async () => {
    await simulate();
    const { gameId } = await nextGame();
    const before = details().coachingPointsSpent;
    const [keyed] = (await b.calls.loadScoutGame()).scoutingOptions;
    const playerId = keyed?.player?.playerId ?? null;
    await b.calls.saveGamePreparation(gameId, playerId);

    // The charge has to show in the open details at once, without the league being loaded again.
    expect(details().coachingPointsSpent).toBe(before + 25);
    expect(await coachingRows()).toEqual([
      {
        game_id: gameId,
        player_id: playerId,
        league_season_id: b.league.leagueSeasonId,
        period_id: details().leagueSeason.league.currentPeriod,
        points_spent: 25,
      },
    ]);
    const { scoutingOptions, savedOption } = await b.calls.loadScoutGame();
    expect(scoutingOptions).toEqual([]);
    expect(savedOption?.player?.playerId).toBe(playerId);
    // Opening the league again counts the points from the stored row.
    expect((await getCoachDetails(b.db, b.league.leagueId)).coachingPointsSpent).toBe(before + 25);

    // The second save asks for a different choice, the film study, and is still refused: a game
    // takes one preparation, and the points stay at 25 above the start, not 50.
    await expect(b.calls.saveGamePreparation(gameId, null)).rejects.toThrow(/already has a game preparation/);
    expect(details().coachingPointsSpent).toBe(before + 25);
  });

  it('stores a general film study and shows it as the saved choice', async () => {
    const { gameId } = await nextGame();
    // Before the first game nobody has played: the film study is still offered.
    expect((await b.calls.loadScoutGame()).scoutingOptions.at(-1)?.player).toBeNull();
    await b.calls.saveGamePreparation(gameId, null);
    const { savedOption } = await b.calls.loadScoutGame();
    // A stored film study is an option whose player is null, which must stay distinct from having
    // no saved option.
    expect(savedOption).not.toBeNull();
    expect(savedOption?.player).toBeNull();
  });

  // Each row builds its arguments in a function, since the ids exist only after the test has built
  // its league and simulated. `spent` is the points already used: 76 leaves 24, one short of the
  // 25 a preparation costs.
  it.each([
    [
      'another game',
      async () => ({ gameId: (await nextGame()).gameId + 1, playerId: null, spent: 0 }),
      /not the next game/,
    ],
    [
      'a player of the user team',
      async () => {
        const [own] = await b.calls.loadTeamStats(b.league.userLeagueTeamId, b.league.leagueSeasonId);
        return { gameId: (await nextGame()).gameId, playerId: own?.playerId ?? null, spent: 0 };
      },
      /not one of the opponent's leading players/,
    ],
    [
      'a player id that is not a number',
      async () => ({ gameId: (await nextGame()).gameId, playerId: 'x' as unknown as number, spent: 0 }),
      /playerId must be/,
    ],
    [
      'too few points left (24)',
      async () => ({ gameId: (await nextGame()).gameId, playerId: null, spent: 76 }),
      /Not enough coaching points/,
    ],
  ])('refuses %s, writing and charging nothing', async (_label, make, message) => {
    await simulate();
    const { gameId, playerId, spent } = await make();
    // Set after the simulation and just before the save, so the last check compares against a
    // known figure.
    details().coachingPointsSpent = spent;
    await expect(b.calls.saveGamePreparation(gameId, playerId)).rejects.toThrow(message);
    expect(await coachingRows()).toEqual([]);
    expect(details().coachingPointsSpent).toBe(spent);
  });

  // The accepting side of the limit: 130 - 105 leaves 25, exactly the cost, so the save passes and
  // 0 remain.
  it('takes exactly the last 25 points of a 130-point period', async () => {
    details().leagueSeason.league.earnedBonusPoints = 1;
    details().coachingPointsSpent = 105;
    await b.calls.saveGamePreparation((await nextGame()).gameId, null);
    expect(details().coachingPointsLeft).toBe(0);
  });
});
