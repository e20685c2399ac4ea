/*
 * Checks which play `playNext` picks, mostly by setting clocks, score and ball position by hand
 * and reading the type of the outcome that comes back. The cases follow its order of precedence:
 * free throws before a shot clock violation, then the end-of-period plays, then the weighted
 * half-court choice. Outcomes are chained, each serving as the play before for the next call, so a
 * case depends on the state its earlier plays left behind.
 */
import { describe, expect, it } from 'vitest';
import { gameInProgress, scripted, setScore, withDraws } from '../../test_support/sim/game_fixture';
import { playDribble } from './dribble_action';
import { playShot } from './shot_action';
import { nextAfter, periodStartInbound, played } from '../../test_support/sim/play_fixture';

describe('choosing the next play', () => {
  it('shoots the free throws of a foul at 0:00 and rebounds a missed last one; without a foul the shot clock runs out', () => {
    const { game, state } = gameInProgress();
    const lines = game.playByPlay;
    const inbound = periodStartInbound(state, lines);
    // Eight fouls keep the defence under the ten of the double bonus even with the reach-in added,
    // so the shots are a one-and-one.
    game.awayLineup.teamFouls = 8;
    state.shotClock = 2;
    // Reach-in (the defender is the last entry), then the half-court dribble's seconds capped at 1.
    const dribble = withDraws(scripted(0.999999), scripted(0), () =>
      played('dribble', (out) => playDribble(state, inbound, out, lines)),
    );
    expect(dribble.resultsInFreeThrows).toBe(true);
    expect(state.shotClock).toBe(1);
    // Both clocks at zero would mean a violation if the free throws were not checked first.
    state.shotClock = 0;
    state.secondsLeftInPeriod = 0;
    const shooter = dribble.player!;
    // The front end of the one-and-one misses.
    const freeThrows = withDraws(scripted(0.999999), scripted(0), () => nextAfter(state, dribble, lines));
    expect(freeThrows.type).toBe('freeThrow');
    // A single attempt shows the one-and-one: the missed first ends it, where the double bonus
    // would have given two.
    expect(shooter.box.freeThrowsAttempted).toBe(1);
    expect(withDraws(scripted(0), scripted(0), () => nextAfter(state, freeThrows, lines)).type).toBe('rebound');

    state.secondsLeftInPeriod = 100;
    state.shotClock = 5;
    const plain = withDraws(scripted(0), scripted(0), () =>
      played('dribble', (out) => playDribble(state, inbound, out, lines)),
    );
    expect(plain.resultsInFreeThrows || plain.resultsInInbounds).toBe(false);
    state.shotClock = 0;
    expect(nextAfter(state, plain, lines).type).toBe('shotClockViolation');

    const shot = withDraws(scripted(0), scripted(0), () =>
      played('shoot', (out) => playShot(state, inbound, out, lines, false)),
    );
    // The clock stays at zero, yet a shot already taken is exempt from the violation and gets its
    // result.
    expect(state.shotClock).toBe(0);
    expect(nextAfter(state, shot, lines).type).toBe('shotResult');
  });

  it('never shoots right after a front-court inbound unless trailing in crucial time', () => {
    const { game, state } = gameInProgress();
    const inbound = periodStartInbound(state, game.playByPlay);
    // Clocks and position are restored each round because the plays change them; 900 seconds also
    // keeps the end-of-period plays out.
    for (let i = 0; i < 200; i++) {
      state.shotClock = 30;
      state.secondsLeftInPeriod = 900;
      state.ballPosition = 'outside';
      // Only the draw of the kind is scripted near 1, which would pick a shot with any positive weight.
      const next = withDraws(scripted(0.999999), scripted(0.5), () => nextAfter(state, inbound, game.playByPlay));
      expect(next.type).not.toBe('shoot');
    }
  });

  it('with under two seconds left, dribbles when ahead and shoots when tied or behind', () => {
    for (const [lead, kind] of [
      [2, 'dribble'],
      [0, 'shoot'],
    ] as const) {
      const { game, state } = gameInProgress();
      const inbound = periodStartInbound(state, game.playByPlay);
      state.period = 1;
      state.secondsLeftInPeriod = 1;
      // Must stay above zero, or the violation would come before the choice under test.
      state.shotClock = 1;
      setScore({ game, state }, 10 + lead, 10);
      expect(nextAfter(state, inbound, game.playByPlay).type).toBe(kind);
    }
  });

  it('sends the end-of-game pass to the player picked for the last shot', () => {
    const { game, state } = gameInProgress();
    const inbound = periodStartInbound(state, game.playByPlay);
    state.period = 2;
    state.secondsLeftInPeriod = 15;
    state.shotClock = 15;
    setScore({ game, state }, 40, 44); // needs a three
    const guy = state._getTheGuyForEndGameScenario();
    // The pass happens only if the ball handler is not the chosen man, so a chosen point guard
    // loses his long shot and the pick is made again.
    if (guy === game.homeLineup.pointGuard) game.homeLineup.pointGuard.attributes.longshotRating = 0;
    const target = state._getTheGuyForEndGameScenario();
    expect(target).not.toBe(game.homeLineup.pointGuard);
    const pass = withDraws(scripted(0), scripted(0.99), () => nextAfter(state, inbound, game.playByPlay));
    expect(pass.type).toBe('pass');
    expect(pass.player).toBe(target);
    // Four points behind, the need for a three sends the pass outside whatever the receiver's
    // tendencies are.
    expect(state.ballPosition).toBe('outside');
    // He then shoots at once.
    const next = withDraws(scripted(0), scripted(0.5), () => nextAfter(state, pass, game.playByPlay));
    // More than five seconds may remain, but the need for a three is enough once the chosen man
    // has the ball.
    expect(next.type).toBe('shoot');
  });
});
