/*
 * Plays the stoppages of a game one at a time on a fixture game: inbounds, intentional fouls, free
 * throws, shot-clock violations and the jump ball. Each play takes the outcome of the one before
 * it, so a test first builds that chain from a period-start inbound, then checks the shared state,
 * the box scores and the play-by-play lines. Scripted random values fix the draws. Clocks, fouls
 * and ball position are set just before the play they concern, because earlier plays work on the
 * same state.
 */
import { describe, expect, it } from 'vitest';
import { gameInProgress, scripted, withDraws } from '../../test_support/sim/game_fixture';
import { playFreeThrows } from './free_throw_action';
import { inboundLetsTeamsSubstitute, playInbound } from './inbound_action';
import { playIntentionalFoul } from './intentional_foul_action';
import { jumperWinTipWeight, playJumpBall } from './jump_ball_action';
import { nextAfter, periodStartInbound, played } from '../../test_support/sim/play_fixture';
import { playShot } from './shot_action';
import { playShotClockViolation } from './shot_clock_violation_action';
import { playShotResult } from './shot_result_action';

/** A made two by the home point guard, as the last play of the possession. */
function madeBasket(g: ReturnType<typeof gameInProgress>) {
  const { game, state } = g;
  const inbound = periodStartInbound(state, game.playByPlay);
  // The position is set after the inbound and before the shot, which reads the state as it stands.
  state.ballPosition = 'key';
  const shot = withDraws(scripted(0), scripted(0), () =>
    played('shoot', (out) => playShot(state, inbound, out, game.playByPlay, true)),
  );
  const result = withDraws(scripted(0), scripted(0), () =>
    played('shotResult', (out) => playShotResult(state, shot, out, game.playByPlay)),
  );
  // A basket with a foul would lead to free throws instead of an inbound, so the helper insists on
  // a plain make.
  expect(result.made && !result.resultsInFreeThrows).toBe(true);
  // The flip puts the away side on offence, which is why the inbound after this basket belongs to
  // the away point guard.
  state.flipTeamOnOffense();
  return result;
}

describe('an inbound', () => {
  it('runs 3 to 5 seconds after a basket, except in the last minute of the second half and in overtime', () => {
    // 61 and 60 seconds sit on either side of the limit in period 2: at exactly 60 the clock
    // already stands still. Period 1 with 30 seconds left shows that the first half has no such
    // limit, and period 3 is overtime, where 200 seconds left makes no difference.
    const cases: [period: number, left: number, runs: boolean][] = [
      [1, 30, true],
      [2, 61, true],
      [2, 60, false],
      [3, 200, false],
    ];
    for (const [period, left, runs] of cases) {
      // The two ends of the random range give the two ends of the duration: 0 gives 3 seconds and
      // 0.999 gives 5.
      for (const r of [0, 0.999]) {
        const g = gameInProgress();
        const result = madeBasket(g);
        // Period and clock are overwritten only after the basket, so seconds used by the shot
        // cannot enter the difference measured below.
        g.state.period = period;
        g.state.secondsLeftInPeriod = left;
        const inbound = withDraws(scripted(0), scripted(r), () =>
          played('inbound', (out) => playInbound(g.state, result, out, g.game.playByPlay)),
        );
        const ran = left - g.state.secondsLeftInPeriod;
        // The message names the period and the clock, since one assertion serves eight
        // combinations.
        expect(ran, `${period} ${left}`).toBe(runs ? (r === 0 ? 3 : 5) : 0);
        expect(inboundLetsTeamsSubstitute(result)).toBe(false);
        expect(g.state.ballPosition).toBe('backCourt');
        expect(inbound.player).toBe(g.game.awayLineup.pointGuard);
      }
    }
  });

  it('after a made last free throw lets both teams substitute, runs no time and starts in the backcourt', () => {
    const { game, state } = gameInProgress();
    const inbound = periodStartInbound(state, game.playByPlay);
    // With 12 fouls already, the next one is well past the bonus limit and sends the home point
    // guard to the line for two throws.
    game.awayLineup.teamFouls = 12;
    const foul = withDraws(scripted(0), scripted(0), () =>
      played('intentionalFoul', (out) => playIntentionalFoul(state, inbound, out, game.playByPlay)),
    );
    const freeThrows = withDraws(scripted(0), scripted(0), () =>
      played('freeThrow', (out) => playFreeThrows(state, foul, out, game.playByPlay)),
    );
    expect(freeThrows.endsPossession).toBe(true);
    // Both throws count as made, so the set ends on a make and the ball changes sides.
    expect(game.homeLineup.pointGuard.box.freeThrowsMade).toBe(2);
    state.flipTeamOnOffense();
    // The clock is read after the free throws, so the comparison covers the inbound alone.
    const left = state.secondsLeftInPeriod;
    played('inbound', (out) => playInbound(state, freeThrows, out, game.playByPlay));
    expect(inboundLetsTeamsSubstitute(freeThrows)).toBe(true);
    expect(state.secondsLeftInPeriod).toBe(left);
    expect(state.ballPosition).toBe('backCourt');
  });
});

describe('an intentional foul', () => {
  it('is committed by the defender with the fewest fouls, the point guard on a tie, and reaches the line from the seventh team foul', () => {
    // The foul itself is counted before the bonus is judged: 5 becomes 6 and leads to an inbound,
    // 6 becomes 7 and leads to the line.
    for (const [foulsBefore, next] of [
      [5, 'inbound'],
      [6, 'freeThrow'],
    ] as const) {
      const { game, state } = gameInProgress();
      const inbound = periodStartInbound(state, game.playByPlay);
      const defense = game.awayLineup;
      defense.teamFouls = foulsBefore;
      // One foul each makes a five-way tie, which leaves the choice to the tie rule.
      for (const p of defense.players) p.box.fouls = 1;
      const foul = played('intentionalFoul', (out) => playIntentionalFoul(state, inbound, out, game.playByPlay));
      // Comparing the whole filtered list also proves that nobody else was charged.
      expect(defense.players.filter((p) => p.box.fouls === 2)).toEqual([defense.pointGuard]);
      // The outcome carries the fouled ball handler, not the defender who fouled him.
      expect(foul.player).toBe(game.homeLineup.pointGuard);
      expect(nextAfter(state, foul, game.playByPlay).type).toBe(next);
    }
  });
});

describe('a free-throw set', () => {
  it('shoots every throw of a three-shot foul and lets only the last decide', () => {
    const g = gameInProgress();
    const { game, state } = g;
    const inbound = periodStartInbound(state, game.playByPlay);
    // From the corner the shot is a three, so a foul on a miss is worth three throws.
    state.ballPosition = 'corner';
    const shot = withDraws(scripted(0), scripted(0), () =>
      played('shoot', (out) => playShot(state, inbound, out, game.playByPlay, false)),
    );
    const result = withDraws(scripted(0, 0, 0), scripted(0.99), () =>
      played('shotResult', (out) => playShotResult(state, shot, out, game.playByPlay)),
    );
    // The shot has to miss: a make would count and leave a different number of throws.
    expect(result.resultsInFreeThrows && !result.made).toBe(true);
    // Misses (false is the last entry) twice, then a make.
    const freeThrows = withDraws(scripted(0.999999, 0.999999, 0), scripted(0), () =>
      played('freeThrow', (out) => playFreeThrows(state, result, out, game.playByPlay)),
    );
    const box = game.homeLineup.pointGuard.box;
    // Three attempts with one make show that the two misses did not cut the set short.
    expect([box.freeThrowsAttempted, box.freeThrowsMade]).toEqual([3, 1]);
    // Possession ends although two throws missed, because the last one went in.
    expect(freeThrows.endsPossession).toBe(true);
  });

  it('keeps the shooter on court through the check before his shots', () => {
    const { game, state } = gameInProgress();
    const inbound = periodStartInbound(state, game.playByPlay);
    const shooter = game.homeLineup.pointGuard;
    shooter.box.fouls = 4; // above the first-half limit
    // A long stint on top of the foul trouble gives the substitution check reason to take him out
    // as soon as it may.
    shooter.box.stintSeconds = 900;
    game.awayLineup.teamFouls = 9;
    const foul = played('intentionalFoul', (out) => playIntentionalFoul(state, inbound, out, game.playByPlay));
    // A made one-and-one: the check after the last throw may take him out.
    withDraws(scripted(0), scripted(0), () =>
      played('freeThrow', (out) => playFreeThrows(state, foul, out, game.playByPlay)),
    );
    // Two attempts in his own box score show that he took the whole set before leaving.
    expect(shooter.box.freeThrowsAttempted).toBe(2);
    expect(game.homeLineup.pointGuard).not.toBe(shooter);
    const lines = game.playByPlay.map((e) => e.entry);
    // When no line tells of him leaving, `findIndex` gives -1 and no index is below that, so a
    // missing substitution fails here as well.
    expect(lines.indexOf(`${shooter.fullName} makes a free throw (2).`)).toBeLessThan(
      lines.findIndex((l) => l.endsWith(` subs in for ${shooter.fullName}.`)),
    );
  });
});

describe('a shot-clock violation and the jump ball', () => {
  it('counts a team turnover only with time left on the period clock', () => {
    for (const [left, turnovers, lines] of [
      [14, 1, 1],
      [0, 0, 0],
    ] as const) {
      const { game, state } = gameInProgress();
      const inbound = periodStartInbound(state, game.playByPlay);
      // Emptying the log drops whatever the inbound wrote, so the length counts the violation's
      // lines alone.
      game.playByPlay.length = 0;
      state.secondsLeftInPeriod = left;
      const violation = played('shotClockViolation', (out) =>
        playShotClockViolation(state, inbound, out, game.playByPlay),
      );
      expect(game.homeLineup.teamTurnovers).toBe(turnovers);
      expect(game.playByPlay.length).toBe(lines);
      if (lines > 0) expect(game.playByPlay[0]).toMatchObject({ entry: 'Shot clock violation.', isSignificant: true });
      // The outcome is the same with no time left: only the turnover and the line depend on the
      // clock.
      expect(violation.endsPossession && violation.resultsInInbounds).toBe(true);
    }
  });

  it('gives the tip to the winner and the arrow to the loser, with a weight of at least 0.1', () => {
    const { game, state } = gameInProgress();
    game.playByPlay.length = 0;
    // The value close to 1 picks the last entry of the weighted draws, here the away side. A jump
    // ball takes no earlier outcome, so `out` goes unused.
    const tip = withDraws(scripted(0.999999), scripted(0), () =>
      played('jumpBall', () => playJumpBall(state, game.playByPlay)),
    );
    expect(state.teamOnOffense).toBe(game.awayLineup);
    // Offence is recorded both on the state and as a flag on each lineup, and the two must agree.
    expect(game.awayLineup.isOnOffense && !game.homeLineup.isOnOffense).toBe(true);
    expect(state.possessionArrow).toBe(game.homeLineup);
    expect(tip.player).toBe(game.awayLineup.pointGuard);
    expect(state.ballPosition).toBe('halfCourt');
    expect(game.playByPlay.map((e) => e.entry)).toEqual([
      `${game.awayLineup.center.fullName} jumping.`,
      `${game.homeLineup.center.fullName} jumping.`,
      `${game.awayLineup.pointGuard.fullName} gains possesion of the tip.`,
    ]);
    // Both measures at 60 inches bring the weight down to its floor, which is compared exactly.
    const small = game.homeLineup.center;
    small.heightInInches = 60;
    small.lengthInInches = 60;
    expect(jumperWinTipWeight(small)).toBe(0.1);
  });
});
