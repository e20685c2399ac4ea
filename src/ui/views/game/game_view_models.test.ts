/*
 * Runs the three loading view models of the game screen against a real test league. One round of
 * games is simulated before the tests, and two game ids are picked from it: one with the user's
 * team and one without. The tests share that league and only load from it, so none depends on
 * another having run first.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boundaryLeague, type BoundaryLeague } from '../../../test_support/boundary_league';
import { isUserTeamGame } from './game_detail_rows';
import { BoxScoreViewModel, GameViewModel, PlayByPlayViewModel } from './game_view_models';
import { initialGameTab } from './game_view';

let b: BoundaryLeague;
let userGameId = 0;
let otherGameId = 0;

beforeAll(async () => {
  b = await boundaryLeague();
  const d = b.s.coach.requireCoachDetails();
  // The games have to be played first, since the box score and the plays tested below come from
  // the simulation.
  expect((await b.engine.simulateGamesAndAdvance(1, d.leagueId, b.league.leagueSeasonId)).success).toBe(true);
  const u = b.league.userLeagueTeamId;
  const games = await b.db.rawQuery(
    'SELECT game_id, away_team_id, home_team_id FROM games WHERE game_schedule_id = 1 ORDER BY game_id',
  );
  // The user's team may be on either side, so both columns are checked. If no game matched,
  // Number(undefined) would give NaN and the loads would fail.
  userGameId = Number(games.find((g) => g.away_team_id === u || g.home_team_id === u)?.game_id);
  otherGameId = Number(games.find((g) => g.away_team_id !== u && g.home_team_id !== u)?.game_id);
}, 60_000);
afterAll(async () => {
  await b.db.close();
});

describe('the game screen', () => {
  it("knows the user's games, home or away, and opens on PLAY BY PLAY only for them when asked", async () => {
    const load = async (id: number) => {
      const vm = new GameViewModel(id, b.calls);
      await vm.runFuture();
      // A failed load is kept in vm.error instead of being thrown by runFuture, so it is raised
      // here to show the real cause.
      if (vm.data === undefined) throw new Error(String(vm.error));
      return vm.data;
    };
    const mine = await load(userGameId);
    const other = await load(otherGameId);
    expect(isUserTeamGame(mine, b.league.userLeagueTeamId)).toBe(true);
    expect(isUserTeamGame(other, b.league.userLeagueTeamId)).toBe(false);
    expect([initialGameTab(true, true), initialGameTab(true, false), initialGameTab(false, true)]).toEqual([2, 0, 0]);
  });

  it('fails its load for a game that does not exist', async () => {
    const vm = new GameViewModel(999999, b.calls);
    await vm.runFuture();
    expect(String(vm.error)).toMatch(/does not exist/);
  });

  it("loads the box score's lines of both teams", async () => {
    const vm = new BoxScoreViewModel(userGameId, b.calls);
    await vm.runFuture();
    const teams = new Set(vm.data?.map((l) => l.player.team.leagueTeamId));
    expect(teams.size).toBe(2);
    expect(teams.has(b.league.userLeagueTeamId)).toBe(true);
  });

  it('shows the highlights first; the switch swaps to every play in recorded order and back', async () => {
    const vm = new PlayByPlayViewModel(userGameId, b.calls);
    await vm.runFuture();
    expect(vm.highlightsOnly).toBe(true);
    expect(vm.allPlays.length).toBeGreaterThan(vm.highlightPlays.length);
    // toBe checks identity: the shown list is one of the two stored arrays, not a copy.
    expect(vm.shownPlays).toBe(vm.highlightPlays);
    expect(vm.highlightPlays.every((p) => p.isSignificant)).toBe(true);
    vm.toggleHighlights();
    expect(vm.shownPlays).toBe(vm.allPlays);
    // Ordering by the row id gives the recorded order, against which the first shown play is
    // compared.
    const [first] = await b.db.rawQuery(
      'SELECT entry FROM play_by_play WHERE game_id = ? ORDER BY play_by_play_id LIMIT 1',
      [userGameId],
    );
    expect(vm.shownPlays[0]?.entry).toBe(first?.entry);
    vm.toggleHighlights();
    expect(vm.shownPlays).toBe(vm.highlightPlays);
  });

  it("gives a computer teams' game no plays", async () => {
    const vm = new PlayByPlayViewModel(otherGameId, b.calls);
    await vm.runFuture();
    expect(vm.shownPlays).toEqual([]);
  });
});
