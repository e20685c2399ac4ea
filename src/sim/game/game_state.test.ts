import { describe, expect, it, vi } from 'vitest';
import { seedRandomSources } from '../../misc/random';
import { courtAreaValues } from './court_area';
import type { GamePlayer } from './game_player';
import { gameInProgress, setAllRatings, setScore, syntheticCollegeGame } from '../../test_support/sim/game_fixture';
import { GameState } from './game_state';
import { TeamLineup } from './team_lineup';
import * as substitutions from './substitutions';

// The substitution rules as they are, watched by the recount below.
vi.mock('./substitutions', async (original) => {
  const real = await original<typeof import('./substitutions')>();
  return {
    ...real,
    checkForSubstitutions: vi.fn(real.checkForSubstitutions),
    selectStarters: vi.fn(real.selectStarters),
  };
});

describe('the clock', () => {
  it('stops both clocks at 0 and charges the players only the time that was left', () => {
    const g = gameInProgress();
    const { game, state } = g;
    state.secondsLeftInPeriod = 1;
    state.shotClock = 1;
    const bench = game.homeLineup.players[12];
    bench.fatigue = 0.5;
    state.runTime(2);
    expect([state.secondsLeftInPeriod, state.shotClock]).toEqual([0, 0]);
    expect(game.homeLineup.pointGuard.box.secondsPlayed).toBe(1);
    expect(game.awayLineup.center.box.stintSeconds).toBe(1);
    expect(bench.fatigue).toBeCloseTo(0.4, 12);
    // A play after 0:00 takes no time at all.
    state.runTime(3);
    expect(game.homeLineup.pointGuard.box.secondsPlayed).toBe(1);
    expect(bench.fatigue).toBeCloseTo(0.4, 12);
  });

  it('runs the shot clock down by the whole play while the period clock has more left', () => {
    const { game, state } = gameInProgress();
    state.secondsLeftInPeriod = 100;
    state.shotClock = 2;
    state.runTime(5);
    expect([state.secondsLeftInPeriod, state.shotClock]).toEqual([95, 0]);
    expect(game.homeLineup.pointGuard.box.secondsPlayed).toBe(5);
  });

  it('resets the shot clock to 30 (20 after an offensive rebound), never above the period clock', () => {
    const { state } = gameInProgress();
    const cases: [number, boolean, number][] = [
      [45, false, 30],
      [12, false, 12],
      [30, false, 30],
      [45, true, 20],
      [10, true, 10],
    ];
    for (const [left, partial, expected] of cases) {
      state.secondsLeftInPeriod = left;
      if (partial) state.resetShotClockPartial();
      else state.resetShotClock();
      expect(state.shotClock).toBe(expected);
    }
  });

  it('charges a player who holds two slots once, and rests the player he replaced, after the five were charged', () => {
    const { game, state } = gameInProgress();
    const home = game.homeLineup;
    const pg = home.pointGuard;
    const sg = home.shootingGuard;
    state.runTime(1);
    home.makeSubstitution(0, sg.playerId);
    const before = [pg.box.secondsPlayed, sg.box.secondsPlayed, pg.fatigue];
    state.runTime(2);
    expect([pg.box.secondsPlayed, sg.box.secondsPlayed]).toEqual([before[0], before[1] + 2]);
    expect(pg.fatigue).toBeLessThan(before[2]);
    expect(home.center.box.secondsPlayed).toBe(3);
  });

  it('tires the players on court by stamina, three times as fast running a fast break, and rests the bench', () => {
    const g = gameInProgress();
    const { game, state } = g;
    const runner = game.homeLineup.pointGuard;
    const defender = game.awayLineup.pointGuard;
    const benchPlayer = game.homeLineup.players[12];
    runner.attributes.staminaRating = 100;
    defender.attributes.staminaRating = 100;
    benchPlayer.fatigue = 0.05;
    state.isFastBreak = true;
    state.runTime(1);
    expect(runner.fatigue).toBeCloseTo(0.03, 12);
    expect(defender.fatigue).toBeCloseTo(0.01, 12);
    expect(benchPlayer.fatigue).toBe(0);
  });

  it('rests every tired player off court until he is fully rested, and no further', () => {
    const { game, state } = gameInProgress();
    const [nearlyRested, tired] = [game.homeLineup.players[11], game.homeLineup.players[12]];
    nearlyRested.fatigue = 0.15;
    tired.fatigue = 1;
    const seen: number[][] = [];
    for (let i = 0; i < 3; i++) {
      state.runTime(1);
      seen.push([nearlyRested.fatigue, tired.fatigue]);
    }
    expect(seen.map((pair) => pair.map((f) => Math.round(f * 100) / 100))).toEqual([
      [0.05, 0.9],
      [0, 0.8],
      [0, 0.7],
    ]);
  });

  it('rests a player taken off by each charge in turn, to the last bit, however long he sits and whenever he is read', () => {
    const { game, state } = gameInProgress();
    const home = game.homeLineup;
    const starter = home.pointGuard;
    const backup = home.players.find((p) => p.slotsHeld === 0)!;
    /** One charge's rest: a tenth of its seconds off, never below 0. */
    const rest = (f: number, seconds: number): number => (f - 0.1 * seconds > 0 ? f - 0.1 * seconds : 0);
    const cases: [sitting: readonly number[], readOnTheBench: boolean][] = [
      [[3, 2, 7, 1, 5], false],
      [[4, 6, 2], true],
      [Array<number>(61).fill(7), false], // more than enough: fully rested
    ];
    for (const [sitting, readOnTheBench] of cases) {
      starter.fatigue = 2.3456789;
      home.makeSubstitution(0, backup.playerId);
      state.runTime(1); // off court from the next charge on: he rests by it
      let expected = rest(2.3456789, 1);
      for (const s of sitting) {
        state.runTime(s);
        expected = rest(expected, s);
        if (readOnTheBench) expect(starter.fatigue).toBe(expected);
      }
      home.makeSubstitution(0, starter.playerId);
      expect(starter.fatigue).toBe(expected);
      state.runTime(2);
      expect(starter.fatigue).toBe(expected + starter.fatiguePerSecond() * 2);
    }
  });

  it('keeps every seconds and fatigue equal to a plain recount at every substitution check of many games', () => {
    // A shadow kept the plain way, beside the clock: at every run of the clock each player in a slot
    // plays the seconds that came off and tires by his stamina (three times as fast running a fast
    // break), each player off court rests a tenth of a second's worth, never below 0; a period's
    // start rests the five who ended it, and a stint starts again where the substitutions or a
    // period start reset it. The box scores and fatigues are read at every substitution check.
    const run = GameState.prototype.runTime;
    const refresh = TeamLineup.prototype.refreshPlayerFatigueLevels;
    const check = vi.mocked(substitutions.checkForSubstitutions).getMockImplementation()!;
    const start = vi.mocked(substitutions.selectStarters).getMockImplementation()!;
    type Shadow = { played: number; stint: number; fatigue: number };
    const shadow = new Map<GamePlayer, Shadow>();
    const of = (p: GamePlayer): Shadow => {
      let s = shadow.get(p);
      if (s === undefined) shadow.set(p, (s = { played: 0, stint: 0, fatigue: 0 }));
      return s;
    };
    let reads = 0;
    const mismatches: string[] = [];
    const compare = (players: readonly GamePlayer[]): void => {
      for (const p of players) {
        const s = of(p);
        reads++;
        if (p.box.secondsPlayed !== s.played || p.box.stintSeconds !== s.stint || p.fatigue !== s.fatigue) {
          mismatches.push(
            `${p.playerId}: ${[p.box.secondsPlayed, p.box.stintSeconds, p.fatigue].join()} against ${[s.played, s.stint, s.fatigue].join()}`,
          );
        }
      }
    };
    const spies = [
      vi.spyOn(GameState.prototype, 'runTime').mockImplementation(function (this: GameState, seconds: number) {
        const elapsed = Math.min(seconds, this.secondsLeftInPeriod);
        const runner = this.isFastBreak ? this.teamOnOffense : null;
        run.call(this, seconds);
        if (elapsed === 0) return;
        for (const lineup of [this.homeLineup, this.awayLineup]) {
          for (const p of lineup.players) {
            const s = of(p);
            if (p.slotsHeld > 0) {
              s.played += elapsed;
              s.stint += elapsed;
              s.fatigue = s.fatigue + p.fatiguePerSecond() * elapsed * (lineup === runner ? 3 : 1);
            } else if (s.fatigue > 0) {
              s.fatigue = Math.max(0, s.fatigue - 0.1 * elapsed);
            }
          }
        }
      }),
      vi.spyOn(TeamLineup.prototype, 'refreshPlayerFatigueLevels').mockImplementation(function (this: TeamLineup) {
        refresh.call(this);
        for (const p of this.players) if (p.slotsHeld > 0) of(p).fatigue = 0;
      }),
    ];
    vi.mocked(substitutions.checkForSubstitutions).mockImplementation((lineup, ...args) => {
      compare(lineup.players);
      check(lineup, ...args);
      for (const p of lineup.players) if (p.slotsHeld === 0) of(p).stint = 0;
    });
    vi.mocked(substitutions.selectStarters).mockImplementation((lineup, ...args) => {
      start(lineup, ...args);
      for (const p of lineup.players) of(p).stint = 0;
    });
    try {
      for (let seed = 0; seed < 24; seed++) {
        seedRandomSources(100 + seed);
        const game = syntheticCollegeGame(
          100 + seed,
          { strength: 45 + seed, pace: 1 + (seed % 3) },
          { strength: 70 - seed, pace: 1 + ((seed + 1) % 3) },
        );
        game.playGame(false);
        compare([...game.homeLineup.players, ...game.awayLineup.players]);
      }
    } finally {
      for (const spy of spies) spy.mockRestore();
      vi.mocked(substitutions.checkForSubstitutions).mockImplementation(check);
      vi.mocked(substitutions.selectStarters).mockImplementation(start);
    }
    expect(reads).toBeGreaterThan(24 * 26 * 30); // some thirty checks a game
    expect(mismatches.slice(0, 5)).toEqual([]);

    // A fraction of a second is charged as it comes, like any other.
    const { state, game: other } = gameInProgress();
    const backup = other.homeLineup.players.find((p) => p.slotsHeld === 0)!;
    state.runTime(2);
    other.homeLineup.makeSubstitution(1, backup.playerId);
    for (const s of [0.1, 0.2, 3]) state.runTime(s);
    expect(backup.box.secondsPlayed).toBe(0.1 + 0.2 + 3);
  });
});

describe('a lineup charged in another game', () => {
  it('rests and pays its players by the charges of both', () => {
    const { game, state } = gameInProgress();
    const home = game.homeLineup;
    const starter = home.pointGuard;
    const backup = home.players.find((p) => p.slotsHeld === 0)!;
    starter.fatigue = 2;
    home.makeSubstitution(0, backup.playerId);
    state.runTime(3);
    const later = new GameState(game.awayLineup, home, false);
    later.runTime(4);
    expect(starter.fatigue).toBe(2 - 0.1 * 3 - 0.1 * 4);
    expect(backup.box.secondsPlayed).toBe(7);
  });
});

describe('end-of-game questions', () => {
  it('decides when the trailing defence fouls', () => {
    const g = gameInProgress();
    const { state } = g;
    state.period = 2;
    const cases: [lead: number, left: number, shotClock: number, fouls: boolean][] = [
      [6, 61, 30, false],
      [6, 60, 30, true],
      [12, 10, 10, false],
      [3, 25, 25, true],
      [3, 26, 25, false],
      [0, 5, 5, false],
      [-2, 5, 5, false],
      [8, 90, 30, true],
      [11, 91, 30, false],
      [5, 30, 30, true],
    ];
    for (const [lead, left, shotClock, fouls] of cases) {
      setScore(g, 50 + lead, 50);
      state.secondsLeftInPeriod = left;
      state.shotClock = shotClock;
      expect(state.shouldDefenseIntentionallyFoul(), `lead ${lead} with ${left} left`).toBe(fouls);
    }
    state.period = 1;
    setScore(g, 53, 50);
    state.secondsLeftInPeriod = 5;
    state.shotClock = 5;
    expect(state.shouldDefenseIntentionallyFoul()).toBe(false);
  });

  it('knows crucial time, hurrying and needing a three', () => {
    const g = gameInProgress();
    const { state } = g;
    state.period = 1;
    state.secondsLeftInPeriod = 20;
    setScore(g, 40, 43);
    expect(state._teamNeedsAThree()).toBe(true);
    expect(state.isCrucialTime()).toBe(false);
    expect(state.isTeamHurrying()).toBe(false);
    state.secondsLeftInPeriod = 10;
    expect(state.isTeamHurrying()).toBe(true);
    state.secondsLeftInPeriod = 21;
    expect(state._teamNeedsAThree()).toBe(false);

    state.period = 3;
    state.secondsLeftInPeriod = 99;
    setScore(g, 60, 66);
    expect(state.isCrucialTime()).toBe(true);
    expect(state.isTeamHurrying()).toBe(true);
    setScore(g, 60, 67);
    expect(state.isCrucialTime()).toBe(false);
    state.secondsLeftInPeriod = 100;
    setScore(g, 60, 61);
    expect(state.isCrucialTime()).toBe(false);
    expect(state.isTeamHurrying()).toBe(true);
    state.secondsLeftInPeriod = 120;
    expect(state.isTeamHurrying()).toBe(false);
  });

  it('picks the player for the last shot', () => {
    const g = gameInProgress();
    const { game, state } = g;
    const offense = game.homeLineup;
    const five: GamePlayer[] = [
      offense.pointGuard,
      offense.shootingGuard,
      offense.smallForward,
      offense.powerForward,
      offense.center,
    ];
    for (const p of five) setAllRatings(p, 60);
    state.secondsLeftInPeriod = 50;
    expect(state._getTheGuyForEndGameScenario()).toBe(offense.pointGuard);
    setAllRatings(offense.center, 71.5);
    offense.pointGuard.box.points = 10;
    expect(state._getTheGuyForEndGameScenario()).toBe(offense.center);
    // Needing a three: the best long shooter (the center's height costs him 3 points an inch above 77).
    setScore(g, 40, 45);
    state.secondsLeftInPeriod = 15;
    for (const p of five) p.heightInInches = 75;
    offense.smallForward.attributes.longshotRating = 80;
    expect(state._getTheGuyForEndGameScenario()).toBe(offense.smallForward);
  });
});

describe('next-play modifiers', () => {
  it('scales the shot weight by the shot clock used and the pace', () => {
    const g = gameInProgress();
    const { game, state } = g;
    state.period = 1;
    const cases: [pace: 'fast' | 'slow' | 'normal', shotClock: number, expected: number][] = [
      ['normal', 30, 0],
      ['normal', 21, 9 * 0.02],
      ['normal', 20, 10 * 0.045],
      ['slow', 15, 15 * 0.03],
      ['fast', 14, 16 * 0.06],
      ['normal', 12, 18 * 0.055],
      ['slow', 9, 21 * 0.07],
      ['fast', 5, 25 * 0.085],
      ['slow', 4, 26 * 0.09],
    ];
    for (const [pace, shotClock, expected] of cases) {
      (game.homeLineup as { pace: string }).pace = pace;
      state.shotClock = shotClock;
      expect(state._getShotClockModifierShotChance()).toBeCloseTo(expected, 12);
    }
    state.period = 2;
    state.secondsLeftInPeriod = 50;
    state.shotClock = 30;
    setScore(g, 50, 52);
    expect(state._getShotClockModifierShotChance()).toBe(2);
  });

  it('reads the tendency that suits the area', () => {
    const g = gameInProgress();
    const { game, state } = g;
    const p = game.homeLineup.pointGuard;
    p.tendencies.shootOutside = 10;
    p.tendencies.shootMidrange = 1;
    p.tendencies.shootInside = 5;
    expect(state.getShotTendencyModifier(courtAreaValues('corner'), p)).toBeCloseTo(1.5, 12);
    expect(state.getShotTendencyModifier(courtAreaValues('highPost'), p)).toBeCloseTo(0.6, 12);
    expect(state.getShotTendencyModifier(courtAreaValues('perimeter'), p)).toBe(1);
  });
});
