/*
 * Checks the rules that decide who is on court: the foul limit and stint length as plain numbers,
 * then the substitution check, the choice of starters and the search for an available player
 * against a real lineup. The lineup cases take a game from the fixture, write fouls, stint seconds
 * or the clock straight onto its objects, and read the slots afterwards. Where a test runs the
 * check several times, the later calls start from the slots and stints the earlier ones left, so
 * their order matters.
 */
import { describe, expect, it } from 'vitest';
import { DepthChartPlayerSimple } from '../../records/players/rotation';
import { PlayerPosition } from './engine_enums';
import { gameInProgress } from '../../test_support/sim/game_fixture';
import {
  checkForSubstitutions,
  foulTroubleLimit,
  getTopPlayerForPositionNotFouledOut,
  selectStarters,
  stintDueThreshold,
} from './substitutions';

const byId = (lineup: ReturnType<typeof gameInProgress>['game']['homeLineup'], id: number) =>
  lineup.players.find((p) => p.playerId === id)!;

describe('substitution limits', () => {
  it('raises the foul-trouble limit as the game goes on', () => {
    // The comparisons are strict, so both sides of each cutoff are listed: in period 1, 301
    // seconds left still gives 2 and 300 gives 3. From period 3 on the clock plays no part.
    const cases: [period: number, left: number, limit: number][] = [
      [1, 1200, 2],
      [1, 301, 2],
      [1, 300, 3],
      [2, 1021, 3],
      [2, 1020, 4],
      [2, 721, 4],
      [2, 720, 5],
      [3, 300, 5],
      [6, 10, 5],
    ];
    for (const [period, left, limit] of cases) expect(foulTroubleLimit(period, left), `${period}/${left}`).toBe(limit);
  });

  it('lets a stint run half the minute target, split in two above ten minutes', () => {
    // 32 minutes give 32 * 30 = 960 seconds, halved to 480 for being above 600, plus 40 for a
    // starter: 520. Exactly 600 is not split, so 20 minutes allow 640 but 21 only 315 + 40 = 355.
    const cases: [minutes: number, depthOrder: number, threshold: number][] = [
      [32, 1, 520],
      [20, 1, 640],
      [21, 1, 355],
      [8, 2, 220],
      [0, 3, -20],
    ];
    for (const [minutes, depthOrder, threshold] of cases)
      expect(stintDueThreshold(minutes, depthOrder)).toBe(threshold);
  });
});

describe('checkForSubstitutions', () => {
  it('takes a starter in foul trouble out only while the limit says so', () => {
    for (const [left, expectedPg] of [
      [360, 1005],
      [300, 1000],
    ] as const) {
      const { game, state } = gameInProgress();
      const home = game.homeLineup;
      // With 360 seconds left the limit is 2, so two fouls bring the backup on; at 300 it has
      // risen to 3 and the same two fouls leave the starter in.
      state.secondsLeftInPeriod = left;
      home.pointGuard.box.fouls = 2;
      checkForSubstitutions(home, state, game.playByPlay, null);
      expect(home.pointGuard.playerId).toBe(expectedPg);
    }
  });

  it('replaces a fouled-out player from the whole roster when his position has nobody left', () => {
    const { game, state } = gameInProgress();
    const home = game.homeLineup;
    state.period = 2;
    state.secondsLeftInPeriod = 600;
    // These three fill the point guard rows, so the search by position finds nobody. Only a
    // fouled-out player then gets the roster-wide search, which takes the first man off court with
    // fouls to spare, here 1006.
    for (const id of [1000, 1005, 1010]) byId(home, id).box.fouls = 5;
    checkForSubstitutions(home, state, game.playByPlay, null);
    expect(home.pointGuard.playerId).toBe(1006);
    expect(game.playByPlay.at(-1)!.entry).toBe('First1006 Last1006 subs in for First1000 Last1000.');
  });

  it('takes a starter out for rest once his stint passes its length, never the kept player, never in overtime', () => {
    const { game, state } = gameInProgress();
    const home = game.homeLineup;
    const pg = home.pointGuard; // 30 minutes: due after more than 490 seconds
    pg.box.stintSeconds = 490;
    checkForSubstitutions(home, state, game.playByPlay, null);
    expect(home.pointGuard).toBe(pg);
    pg.box.stintSeconds = 491;
    // The stint is now over at 491, but the player passed as the last argument is skipped by both
    // the foul and the rest pass.
    checkForSubstitutions(home, state, game.playByPlay, pg);
    expect(home.pointGuard).toBe(pg);
    // Rest is looked at only in periods 1 and 2, so the same 491 seconds change nothing here.
    state.period = 3;
    checkForSubstitutions(home, state, game.playByPlay, null);
    expect(home.pointGuard).toBe(pg);
    state.period = 2;
    checkForSubstitutions(home, state, game.playByPlay, null);
    expect(home.pointGuard.playerId).toBe(1005);
    // Whoever is off court starts his next stint from 0.
    expect(pg.box.stintSeconds).toBe(0);
  });

  it('starts the next stint from 0 of a player taken off by hand, at the next check even without a substitution', () => {
    const { game, state } = gameInProgress();
    const home = game.homeLineup;
    const starter = home.pointGuard;
    state.runTime(30);
    home.makeSubstitution(PlayerPosition.pointGuard, 1005);
    // Leaving the slot only marks that bench stints need a restart; the seconds stay until the
    // check's last step clears them.
    expect(starter.box.stintSeconds).toBe(30);
    // A stint of 30 seconds is below the 40-second minimum, so nobody is due for rest in this
    // call.
    checkForSubstitutions(home, state, game.playByPlay, null);
    expect(home.pointGuard.playerId).toBe(1005);
    expect(starter.box.stintSeconds).toBe(0);
    expect(home.shootingGuard.box.stintSeconds).toBe(30);
  });

  it("gives a backup the starter's stint length while the starter is in foul trouble", () => {
    const { game, state } = gameInProgress();
    const home = game.homeLineup;
    state.period = 2;
    state.secondsLeftInPeriod = 1100; // limit 3
    home.makeSubstitution(PlayerPosition.pointGuard, 1005); // a 10-minute backup: due after 280 seconds
    const backup = home.pointGuard;
    backup.box.stintSeconds = 300;
    // Four fouls are above the limit of 3, so the backup is measured by 30 minutes: 900 halved to
    // 450, less 20, is 430, and his 300 seconds are not enough.
    byId(home, 1000).box.fouls = 4;
    byId(home, 1010).box.fouls = 3;
    checkForSubstitutions(home, state, game.playByPlay, null);
    expect(home.pointGuard).toBe(backup); // starter's 30 minutes: due after 430
    // Borrowing the starter's length needs fouls above the limit, while coming on needs fouls
    // below it. At exactly 3 the starter does neither, so the backup is due but has no
    // replacement.
    byId(home, 1000).box.fouls = 3;
    checkForSubstitutions(home, state, game.playByPlay, null);
    expect(home.pointGuard).toBe(backup); // 280 again, but the starter and the third-stringer are at the limit
    byId(home, 1000).box.fouls = 2;
    checkForSubstitutions(home, state, game.playByPlay, null);
    expect(home.pointGuard.playerId).toBe(1000);
  });
});

describe('selectStarters', () => {
  it('puts a player who is first at two positions at the later one and fills the earlier with the next free player', () => {
    const { game, state } = gameInProgress();
    const home = game.homeLineup;
    const team = home.leagueTeamId;
    // The chart is refilled in place. A cached depth index is rebuilt only when the row count
    // differs, so a refill of equal length would keep the old one.
    home.depthChart.splice(
      0,
      home.depthChart.length,
      new DepthChartPlayerSimple(team, 1000, 'PG', 1, 30),
      new DepthChartPlayerSimple(team, 1005, 'PG', 2, 10),
      new DepthChartPlayerSimple(team, 1000, 'SG', 1, 5),
      new DepthChartPlayerSimple(team, 1001, 'SG', 2, 30),
      new DepthChartPlayerSimple(team, 1002, 'SF', 1, 30),
      new DepthChartPlayerSimple(team, 1003, 'PF', 1, 30),
      new DepthChartPlayerSimple(team, 1004, 'C', 1, 30),
    );
    game.playByPlay.length = 0;
    selectStarters(home, state, game.playByPlay);
    // 1000 first gets PG, then comes up again at SG; PG passes to 1005, and 1001 stays off despite
    // his 30 minutes.
    expect([home.pointGuardId, home.shootingGuardId, home.smallForwardId, home.powerForwardId, home.centerId]).toEqual([
      1005, 1000, 1002, 1003, 1004,
    ]);
    expect(game.playByPlay.map((e) => e.entry)[0]).toBe('First1005 Last1005 starts at PG.');
    expect(byId(home, 1005).box).toMatchObject({ startedGame: true, startingPos: 1 });
  });

  it('fails when every player has fouled out', () => {
    const { game } = gameInProgress();
    // Five fouls rule a player out of all three searches, including the last one, which ignores
    // who is on court.
    for (const p of game.homeLineup.players) p.box.fouls = 5;
    expect(() => getTopPlayerForPositionNotFouledOut(game.homeLineup, PlayerPosition.center, false)).toThrow(
      'No players available, what do we do?',
    );
  });
});
