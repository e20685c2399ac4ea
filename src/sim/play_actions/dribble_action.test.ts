/*
 * Checks `playDribble` for its reach-in fouls, its use of the clock and the weights behind the
 * foul draw. Each case starts from a period-start inbound, overwrites the state it cares about and
 * scripts the draws, so the handler is the home point guard and the man guarding him the away one.
 * The foul cases go on to the following play, where the bonus shows.
 */
import { describe, expect, it } from 'vitest';
import { gameInProgress, scripted, setAllRatings, withDraws } from '../../test_support/sim/game_fixture';
import { playDribble } from './dribble_action';
import { nextAfter, periodStartInbound, played } from '../../test_support/sim/play_fixture';

/** The last entry of every weighted draw wins: the defender reaches in, the dribble takes its longest time. */
const lastEntry = scripted(0.999999);

describe('a dribble', () => {
  it('sends a reach-in to the line from the seventh team foul of the fouling side, and to the double bonus from the tenth', () => {
    // The reach-in adds one to the count before the next play is chosen: 5 becomes 6 and gives an
    // inbound, 6 becomes 7 and gives the bonus, 9 becomes 10 and gives the double bonus.
    const cases: [foulsBefore: number, next: string, firstLine: string | null, shots: number][] = [
      [5, 'inbound', null, 0],
      [6, 'freeThrow', 'In the bonus', 1],
      [9, 'freeThrow', 'In the double bonus', 2],
    ];
    for (const [foulsBefore, next, firstLine, shots] of cases) {
      const { game, state } = gameInProgress();
      const inbound = periodStartInbound(state, game.playByPlay);
      game.awayLineup.teamFouls = foulsBefore;
      game.homeLineup.teamFouls = 12; // the shooting side's own fouls do not count
      const handler = game.homeLineup.pointGuard;
      const defender = game.awayLineup.pointGuard;
      // Read before the dribble, since the play raises this count in place.
      const foulsOfDefender = defender.box.fouls;
      const dribble = withDraws(lastEntry, lastEntry, () =>
        played('dribble', (out) => playDribble(state, inbound, out, game.playByPlay)),
      );
      expect(defender.box.fouls).toBe(foulsOfDefender + 1);
      // The foul line is written after the dribble line, and its number already includes this
      // foul.
      expect(game.playByPlay.at(-1)!.entry).toBe(
        `${defender.fullName} commits a reach-in foul (${foulsOfDefender + 1}).`,
      );
      // Emptied so that index 0 is the first line of the following play.
      game.playByPlay.length = 0;
      const after = withDraws(lastEntry, lastEntry, () => nextAfter(state, dribble, game.playByPlay));
      expect(after.type).toBe(next);
      if (after.type === 'freeThrow') {
        expect(game.playByPlay[0].entry).toBe(firstLine);
        expect(handler.box.freeThrowsAttempted).toBe(shots); // the draws miss, so a one-and-one stops at one
      } else {
        expect(state.ballPosition).toBe('outside');
      }
    }
  });

  it('runs its seconds, capped so as not to use up the shot clock unless the period is nearly over', () => {
    // In the second row 7 seconds would outlast a shot clock of 4, so the cap makes it 4 - 1 = 3.
    // The third row has exactly 10 seconds left, which is not more than 10, so no cap applies and
    // all 7 run. The fourth hurries, and its fixed 2 seconds skip the cap.
    const cases: [
      ball: 'backCourt' | 'outside',
      shotClock: number,
      left: number,
      period: number,
      seconds: number,
      line: string,
    ][] = [
      ['backCourt', 30, 500, 1, 7, ' dribbles the ball up the court.'],
      ['backCourt', 4, 500, 1, 3, ' dribbles the ball up the court.'],
      ['backCourt', 4, 10, 2, 7, ' dribbles the ball up the court.'], // a tied team in the second half does not hurry
      ['backCourt', 1, 9, 1, 2, ' hurries the ball up the court.'],
      ['outside', 30, 500, 1, 5, ' dribbles.'],
    ];
    for (const [ball, shotClock, left, period, seconds, line] of cases) {
      const { game, state } = gameInProgress();
      const inbound = periodStartInbound(state, game.playByPlay);
      // These follow the inbound because it works on the same state and could change them.
      state.period = period;
      state.ballPosition = ball;
      state.shotClock = shotClock;
      state.secondsLeftInPeriod = left;
      // No reach-in (the handler's entry wins), then the longest half-court dribble (5 seconds at a normal pace).
      const dribble = withDraws(scripted(0, 0.999999), scripted(0), () =>
        played('dribble', (out) => playDribble(state, inbound, out, game.playByPlay)),
      );
      // Only the outside row draws its seconds: the weights sum to 1.2, the point falls just below
      // that and past 1.1, and the last entry, 5, wins.
      expect(left - state.secondsLeftInPeriod, `${ball} ${shotClock} ${left}`).toBe(Math.min(seconds, left));
      expect(dribble.resultsInFreeThrows || dribble.resultsInInbounds).toBe(false);
      expect(game.awayLineup.teamFouls).toBe(0);
      // Every branch leaves the ball outside, wherever the dribble began.
      expect(state.ballPosition).toBe('outside');
      expect(game.playByPlay.at(-1)!.entry).toBe(game.homeLineup.pointGuard.fullName + line);
    }
  });

  it('draws a reach-in with weight 0.04 out of 1.0 between average players out of foul trouble', () => {
    const { game } = gameInProgress();
    const handler = game.homeLineup.pointGuard;
    const defender = game.awayLineup.pointGuard;
    setAllRatings(handler, 50);
    setAllRatings(defender, 50);
    // The two weights add up to 1.0, so the defender's 0.04 is also his chance of fouling.
    expect(handler.getReachInFoulDrawnWeight()).toBeCloseTo(0.96, 12);
    expect(defender.getReachInFoulOnDribbleWeightForPrimaryDefender(2)).toBeCloseTo(0.04, 12);
    // One foul in the first period halves his weight. Against 0.96 the chance becomes 0.02 / 0.98,
    // about 2 percent.
    defender.box.fouls = 1;
    expect(defender.getReachInFoulOnDribbleWeightForPrimaryDefender(1)).toBeCloseTo(0.02, 12);
  });
});
