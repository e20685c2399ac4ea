/*
 * Checks a game's timekeeping and the decisions that hang on it: who tires, rests and is credited
 * with seconds, when the offense hurries, when the defence fouls and how much a shot is favoured.
 * Apart from one whole seeded game, the cases start from a game in progress, set clocks, score,
 * ratings or slots directly, then question the state. Time flows from `runTime` through both
 * lineups' charges into fatigue and box scores, which are brought up to date only when read, so
 * some cases read them at awkward moments or demand equality to the last bit. The home lineup has
 * the ball here, so the first score given to `setScore` is the offense's.
 */
import { describe, expect, it, vi } from 'vitest';
import { seedRandomSources } from '../../misc/random';
import { courtAreaValues } from './court_area';
import type { GamePlayer } from './game_player';
import { gameInProgress, setAllRatings, setScore, syntheticCollegeGame } from './sim_test_fixture';
import { GameState } from './game_state';
import { TeamLineup } from './team_lineup';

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
    expect(game.homeLineup.pointGuard.boxScore.secondsPlayed).toBe(1);
    expect(game.awayLineup.center.boxScore.stintSeconds).toBe(1);
    // Rest is a tenth of a point per second charged. Only 1 of the 2 seconds counts, so 0.5 falls
    // to 0.4; charging the full 2 would give 0.3.
    expect(bench.fatigue).toBeCloseTo(0.4, 12);
    // A play after 0:00 takes no time at all.
    state.runTime(3);
    expect(game.homeLineup.pointGuard.boxScore.secondsPlayed).toBe(1);
    expect(bench.fatigue).toBeCloseTo(0.4, 12);
  });

  it('runs the shot clock down by the whole play while the period clock has more left', () => {
    const { game, state } = gameInProgress();
    state.secondsLeftInPeriod = 100;
    state.shotClock = 2;
    state.runTime(5);
    // The play of 5 seconds outlasts the 2 on the shot clock, which stops at 0. The charge is
    // limited by the period clock alone, so the players are still credited with all 5 seconds.
    expect([state.secondsLeftInPeriod, state.shotClock]).toEqual([95, 0]);
    expect(game.homeLineup.pointGuard.boxScore.secondsPlayed).toBe(5);
  });

  it('resets the shot clock to 30 (20 after an offensive rebound), never above the period clock', () => {
    const { state } = gameInProgress();
    // Each row holds the seconds left in the period, whether the reset is the partial one, and the
    // shot clock expected. The result is the smaller of the full reset and the period clock: with
    // 12 left a full reset gives 12, and with 10 left a partial one gives 10.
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
    // The shooting guard now fills slots 0 and 1. The change also makes the worked-out list of
    // players on court stale, so the next charge builds it again and lists him once.
    home.makeSubstitution(0, sg.playerId);
    // The point guard's fatigue is above 0 here because he was on court for the first second.
    // Without that charge there would be nothing for him to rest off, and the comparison below
    // could not hold.
    const before = [pg.boxScore.secondsPlayed, sg.boxScore.secondsPlayed, pg.fatigue];
    state.runTime(2);
    expect([pg.boxScore.secondsPlayed, sg.boxScore.secondsPlayed]).toEqual([before[0], before[1] + 2]);
    expect(pg.fatigue).toBeLessThan(before[2]);
    // The center stayed on court through both charges, 1 + 2 seconds. He shows that building the
    // list again in between neither loses nor repeats the seconds owed from before.
    expect(home.center.boxScore.secondsPlayed).toBe(3);
  });

  it('tires the players on court by stamina, three times as fast running a fast break, and rests the bench', () => {
    const g = gameInProgress();
    const { game, state } = g;
    const runner = game.homeLineup.pointGuard;
    const defender = game.awayLineup.pointGuard;
    const benchPlayer = game.homeLineup.players[12];
    // Stamina has to be set before the first charge: the rate per second is read when the players
    // on court are worked out, and a rating changed later counts only after the next change of the
    // slots.
    runner.attributes.staminaRating = 100;
    defender.attributes.staminaRating = 100;
    benchPlayer.fatigue = 0.05;
    state.isFastBreak = true;
    state.runTime(1);
    // The rate at stamina 100 is 0.01 a second. The home runner is on the offense and pays it
    // three times, 0.03, while the defender pays it once. The bench player would go from 0.05 to
    // -0.05 and is held at 0.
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
    // Rounding to hundredths hides the tiny errors of repeated subtraction. The player at 0.15
    // shows both steps: 0.05 after one second, then 0 rather than -0.05, and he stays there.
    expect(seen.map((pair) => pair.map((f) => Math.round(f * 100) / 100))).toEqual([[0.05, 0.9], [0, 0.8], [0, 0.7]]);
  });

  it('rests a player taken off by each charge in turn, to the last bit, however long he sits and whenever he is read', () => {
    const { game, state } = gameInProgress();
    const home = game.homeLineup;
    const starter = home.pointGuard;
    const backup = home.players.find((p) => p.slotsHeld === 0)!;
    /** One charge's rest: a tenth of its seconds off, never below 0. */
    const rest = (f: number, seconds: number): number => (f - 0.1 * seconds > 0 ? f - 0.1 * seconds : 0);
    // The first row rests him 1 + 18 seconds unread, leaving about 0.446. The second reads him
    // after every charge, so each read must carry on from the last without resting him twice for
    // the same charge. The third takes the shortcut for seconds that are clearly more than enough:
    // over 42 points of rest against 2.35 of fatigue.
    const cases: [sitting: readonly number[], readOnTheBench: boolean][] = [
      [[3, 2, 7, 1, 5], false],
      [[4, 6, 2], true],
      [Array<number>(61).fill(7), false], // more than enough: fully rested
    ];
    for (const [sitting, readOnTheBench] of cases) {
      starter.fatigue = 2.3456789;
      home.makeSubstitution(0, backup.playerId);
      state.runTime(1); // the slots are worked out at the next charge: he rests from it
      let expected = rest(2.3456789, 1);
      for (const s of sitting) {
        state.runTime(s);
        expected = rest(expected, s);
        if (readOnTheBench) expect(starter.fatigue).toBe(expected);
      }
      // Coming back on ends his rest. The read that follows must include every charge he sat
      // through, although no charge has yet run with him on court.
      home.makeSubstitution(0, starter.playerId);
      expect(starter.fatigue).toBe(expected);
      state.runTime(2);
      // Only the 2 seconds since his return may tire him. A charge from the bench still waiting to
      // be worked off would show here as a lower figure.
      expect(starter.fatigue).toBe(expected + starter.fatiguePerSecond() * 2);
    }
  });

  it('pays the players on court the seconds it owes them exactly as charging every box score at every charge would', () => {
    // A whole seeded game beside a shadow kept the plain way: each player in a slot (once) plays the
    // seconds of every charge, and a stint starts again at 0 where the substitutions or a period start
    // reset it. The box scores are read every few charges, and so settled at odd moments.
    seedRandomSources(31);
    const game = syntheticCollegeGame(31);
    const players = [...game.homeLineup.players, ...game.awayLineup.players];
    const played = new Map(players.map((p) => [p, 0]));
    const stint = new Map(players.map((p) => [p, 0]));
    // The real methods are kept before the spies replace them on the prototype. The replacements
    // call these; calling through the prototype would run the spy again without end.
    const charge = TeamLineup.prototype.chargeTime;
    const check = TeamLineup.prototype.checkForSubstitutions;
    const start = TeamLineup.prototype.selectStarters;
    let charges = 0;
    let mismatches = 0;
    const spies = [
      vi.spyOn(TeamLineup.prototype, 'chargeTime').mockImplementation(function (this: TeamLineup, log, seconds, fastBreak) {
        // Read between two runs of the clock, as anything outside it reads (the home side is charged first).
        if (++charges % 14 === 1 && this === game.homeLineup) {
          for (const p of players) if (p.boxScore.secondsPlayed !== played.get(p) || p.boxScore.stintSeconds !== stint.get(p)) mismatches++;
        }
        charge.call(this, log, seconds, fastBreak);
        // The set keeps a player who fills several slots from being counted more than once, the
        // same rule `isListed` keeps in the real clock.
        for (const p of new Set([0, 1, 2, 3, 4].map((i) => this.getPlayerForPosition(i as 0)))) {
          played.set(p, played.get(p)! + seconds);
          stint.set(p, stint.get(p)! + seconds);
        }
      }),
      vi.spyOn(TeamLineup.prototype, 'checkForSubstitutions').mockImplementation(function (this: TeamLineup, ...args) {
        check.apply(this, args);
        // The shadow is reset after the real check, when `slotsHeld` already reflects the
        // substitutions. Whoever holds no slot then has his stint put back to 0, whether he has
        // just come off or was already sitting.
        for (const p of this.players) if (p.slotsHeld === 0) stint.set(p, 0);
      }),
      vi.spyOn(TeamLineup.prototype, 'selectStarters').mockImplementation(function (this: TeamLineup, ...args) {
        start.apply(this, args);
        for (const p of this.players) stint.set(p, 0);
      }),
    ];
    try {
      // The spies sit on the shared prototype, so they are removed even if the game throws;
      // otherwise the later cases would run through them.
      game.playGame(false);
    } finally {
      for (const spy of spies) spy.mockRestore();
    }
    // Guards against an empty success: with two charges to a clock run, this demands more than 750
    // runs, and so over a hundred comparisons along the way.
    expect(charges).toBeGreaterThan(1500);
    expect(mismatches).toBe(0);
    expect(players.map((p) => [p.boxScore.secondsPlayed, p.boxScore.stintSeconds])).toEqual(players.map((p) => [played.get(p), stint.get(p)]));

    // A fraction of a second: from then on every box score is charged as it goes, in the same order
    // (the clock's total less the 2 seconds before he came on would round otherwise).
    const { state, game: other } = gameInProgress();
    const backup = other.homeLineup.players.find((p) => p.slotsHeld === 0)!;
    state.runTime(2);
    other.homeLineup.makeSubstitution(1, backup.playerId);
    // The 0.1 turns the clock to charging each box score directly, and it stays that way, so the
    // whole 3 seconds at the end are added directly too.
    for (const s of [0.1, 0.2, 3]) state.runTime(s);
    expect(backup.boxScore.secondsPlayed).toBe(0.1 + 0.2 + 3);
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
    // The same home lineup now plays under a second state with its own log. At the first charge
    // there the lineup must pay its players on court and bring the resting ones up to date by the
    // old log before it switches, or the first 3 seconds would be lost.
    const later = new GameState(game.awayLineup, home, false);
    later.runTime(4);
    // The subtractions stand in the order of the charges, since the comparison is exact: 2 less
    // 0.3, then less 0.4, about 1.3.
    expect(starter.fatigue).toBe(2 - 0.1 * 3 - 0.1 * 4);
    expect(backup.boxScore.secondsPlayed).toBe(7);
  });
});

describe('end-of-game questions', () => {
  it('decides when the trailing defence fouls', () => {
    const g = gameInProgress();
    const { game, state } = g;
    state.period = 2;
    // The lead belongs to the team with the ball. Rows come in pairs around a limit: a lead of 6
    // brings a foul at 60 seconds but not at 61, and a lead of 3 does when the shot clock can last
    // out the period (25 and 25) but not with a second to spare (26 and 25). A tie or a deficit
    // never does in these rows, nor does a lead of 12 with 10 left.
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
    // The rule belongs to the end of the game, so a lead of 3 with both clocks at 5 brings no foul
    // in the first period.
    state.period = 1;
    setScore(g, 53, 50);
    state.secondsLeftInPeriod = 5;
    state.shotClock = 5;
    expect(state.shouldDefenseIntentionallyFoul()).toBe(false);
  });

  it('knows crucial time, hurrying and needing a three', () => {
    const g = gameInProgress();
    const { game, state } = g;
    state.period = 1;
    state.secondsLeftInPeriod = 20;
    setScore(g, 40, 43);
    // Down 3 with 20 seconds left, a three is needed even in the first period; at 21 seconds, with
    // the same score, it is not. Hurrying has a tighter limit there, true at 10 and false at 20.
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
    // Late in the game, crucial time needs both a close score and little time: 6 behind at 99
    // seconds passes, while 7 behind at 99 and 1 behind at 100 fail. Hurrying reaches further
    // back, still true at 100 but not at 120.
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
    const five: GamePlayer[] = [offense.pointGuard, offense.shootingGuard, offense.smallForward, offense.powerForward, offense.center];
    for (const p of five) setAllRatings(p, 60);
    state.secondsLeftInPeriod = 50;
    // With five equal ratings the choice falls to the point guard, which settles how ties are
    // resolved.
    expect(state._getTheGuyForEndGameScenario()).toBe(offense.pointGuard);
    setAllRatings(offense.center, 71.5);
    // Ten points already scored must not outweigh the center's advantage of 11.5 in the ratings.
    offense.pointGuard.boxScore.points = 10;
    expect(state._getTheGuyForEndGameScenario()).toBe(offense.center);
    // Needing a three: the best long shooter (the center's height costs him 3 points an inch above 77).
    setScore(g, 40, 45);
    state.secondsLeftInPeriod = 15;
    // Equal heights below 77 inches keep the height penalty out of the comparison, so the small
    // forward's 80 from long range decides it against the center's 71.5.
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
    // Each expected weight is the seconds used of 30 times a rate for that stage and pace. At
    // normal pace, 21 on the clock gives 9 × 0.02 = 0.18, but one second later 10 × 0.045 = 0.45,
    // so the rate itself jumps between the two.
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
    // Trailing by 2 with 50 seconds left in the second period gives a flat 2, although a full shot
    // clock gave 0 in the table above.
    expect(state._getShotClockModifierShotChance()).toBe(2);
  });

  it('reads the tendency that suits the area', () => {
    const g = gameInProgress();
    const { game, state } = g;
    const p = game.homeLineup.pointGuard;
    p.tendencies.shootOutside = 10;
    p.tendencies.shootMidrange = 1;
    p.tendencies.shootInside = 5;
    // The tendencies differ so that reading the wrong one shows: 10 from outside gives 1.5 in the
    // corner and 1 from midrange gives 0.6 at the high post. The perimeter stays at exactly 1 even
    // with the outside tendency at 10.
    expect(state.getShotTendencyModifier(courtAreaValues('corner'), p)).toBeCloseTo(1.5, 12);
    expect(state.getShotTendencyModifier(courtAreaValues('highPost'), p)).toBeCloseTo(0.6, 12);
    expect(state.getShotTendencyModifier(courtAreaValues('perimeter'), p)).toBe(1);
  });
});
