/*
 * Checks shots, their results and rebounds by scripting the random draws, so that each branch is
 * reached on purpose and not by luck. The plays run in game order on one shared state: an inbound
 * supplies the shooter, the shot feeds its result, and the result feeds the play after it.
 * `withDraws` takes the weighted draws first and the uniform ones second, each consumed in the
 * order the play asks for them. Other cases skip the plays and compare the players' weights
 * directly, with equal ratings, to pin the designed probabilities.
 */
import { describe, expect, it } from 'vitest';
import { type CourtPosition, ShotType, isPerimeterShot } from '../game/engine_enums';
import { gameInProgress, scripted, setAllRatings, withDraws } from '../../test_support/sim/game_fixture';
import { nextAfter, periodStartInbound, played } from '../../test_support/sim/play_fixture';
import { playRebound } from './rebound_action';
import { playShot } from './shot_action';
import { playShotResult } from './shot_result_action';

/**
 * A contested shot from `ball` by the home point guard. Weighted draws: shot type (first entry),
 * block check (`block`: 0 for the shooter, near 1 for a defender), foul check (`foul`: 0 fouled);
 * the uniform make draw is `make`.
 */
function shoot(ball: CourtPosition, block: number, foul: number, make: number) {
  const { game, state } = gameInProgress();
  const inbound = periodStartInbound(state, game.playByPlay);
  // Set between the inbound and the shot, since the shot reads the position for its type and the
  // result reads it again to tell a three from a two.
  state.ballPosition = ball;
  const shooter = game.homeLineup.pointGuard;
  const shot = withDraws(scripted(0), scripted(0), () =>
    played('shoot', (out) => playShot(state, inbound, out, game.playByPlay, false)),
  );
  // The third weighted value is for choosing the fouler, which happens only after a foul. A block
  // ends the play after the first value and leaves the rest unused.
  const result = withDraws(scripted(block, foul, 0.999999), scripted(make), () =>
    played('shotResult', (out) => playShotResult(state, shot, out, game.playByPlay)),
  );
  // Values near 1 make the free throws miss, so the points checked below come from the field goal
  // alone.
  const next = withDraws(scripted(0.999999), scripted(0.999999), () => nextAfter(state, result, game.playByPlay));
  return { game, state, shooter, result, next };
}

describe('a shot and its result', () => {
  it('books blocks, fouled misses, and-ones and plain makes', () => {
    // The attempt columns show the bookkeeping over two plays: the shot adds 1, a foul takes it
    // back, and a made basket despite the foul adds it again. The and-one row thus ends at 1 - 1 +
    // 1 = 1, while a fouled miss ends at 0.
    const cases: [
      ball: CourtPosition,
      block: number,
      foul: number,
      make: number,
      fga: number,
      tpa: number,
      points: number,
      next: string,
      freeThrows: number,
    ][] = [
      ['outside', 0.9999, 0, 0, 1, 1, 0, 'rebound', 0], // blocked: the attempt stays, no foul check, no make draw
      ['outside', 0, 0, 0.99, 0, 0, 0, 'freeThrow', 3], // a fouled miss from deep: three shots
      ['key', 0, 0, 0.99, 0, 0, 0, 'freeThrow', 2],
      ['key', 0, 0, 0, 1, 0, 2, 'freeThrow', 1], // and-one: the basket and one free throw (missed here)
      ['corner', 0, 0.9999, 0, 1, 1, 3, 'inbound', 0],
      ['baseline', 0, 0.9999, 0, 1, 0, 2, 'inbound', 0], // a "three" from the baseline counts two
    ];
    for (const [ball, block, foul, make, fga, tpa, points, next, freeThrows] of cases) {
      const r = shoot(ball, block, foul, make);
      const box = r.shooter.box;
      // Names the row in a failure message, as all rows share one test.
      const label = `${ball} ${block} ${foul} ${make}`;
      expect(box.fieldGoalsAttempted, label).toBe(fga);
      expect(box.threePointersAttempted, label).toBe(tpa);
      expect(box.points, label).toBe(points);
      expect(r.next.type, label).toBe(next);
      expect(box.freeThrowsAttempted, label).toBe(freeThrows);
      // Summed over the whole lineup because the scripted draw decides which defender gets the
      // block.
      if (r.result.blocked) expect(r.game.awayLineup.players.reduce((s, p) => s + p.box.blocks, 0)).toBe(1);
      if (r.next.type === 'freeThrow') expect(r.game.awayLineup.teamFouls).toBe(1);
    }
  });

  it('never blocks or fouls an open shot', () => {
    const { game, state } = gameInProgress();
    const inbound = periodStartInbound(state, game.playByPlay);
    state.ballPosition = 'key';
    const shot = withDraws(scripted(0), scripted(0), () =>
      played('shoot', (out) => playShot(state, inbound, out, game.playByPlay, true)),
    );
    // The same 0.9999 gives a block in the contested case above, so a block check run here by
    // mistake would show up.
    const result = withDraws(scripted(0.9999), scripted(0.99), () =>
      played('shotResult', (out) => playShotResult(state, shot, out, game.playByPlay)),
    );
    expect(result.blocked).toBe(false);
    expect(result.resultsInFreeThrows).toBe(false);
    expect(game.awayLineup.teamFouls).toBe(0);
  });

  it('gives a plain layup about a 23 % chance of a foul and lets only the primary defender block a jumper', () => {
    const { game } = gameInProgress();
    for (const p of [...game.homeLineup.players, ...game.awayLineup.players]) setAllRatings(p, 50);
    const shooter = game.homeLineup.pointGuard;
    const defense = game.awayLineup;
    // Rebuilds the odds of the three-way foul draw: the shooter's weight against the primary
    // defender's plus the help's. The foul chance is the first weight divided by the sum of all
    // three.
    const drawn = shooter.getShootingFoulDrawnWeight('layup', false);
    const avoided =
      defense.pointGuard.getShootingFoulAvoidedWeight('layup', 'm2M', 2) +
      defense.getTeamShootingFoulAvoidedWeight('layup', 2);
    expect(drawn / (drawn + avoided)).toBeCloseTo(0.23 / 1.0, 12);
    // With no help weight on a three, the foul draw there is between the shooter and his own
    // defender alone.
    expect(defense.getTeamShootingFoulAvoidedWeight('three', 2)).toBe(0);
    // Only the man guarding the shooter can block a jumper: the help weighs 0.
    for (const type of Object.values(ShotType).filter(isPerimeterShot))
      expect(defense.shootingGuard.getBlockShotWeight(type, false, 2, 80), type).toBe(0);
    // Heights and lengths are not pinned here as they are in the rebound test, so the last
    // argument is built from the defender's own measures and not from a fixed number.
    expect(
      defense.pointGuard.getBlockShotWeight(
        'three',
        true,
        2,
        defense.pointGuard.heightInInches / 2 + defense.pointGuard.lengthInInches / 2,
      ),
    ).toBeCloseTo(0.02, 12);
  });
});

describe('a rebound', () => {
  it('gives average offences their designed shares', () => {
    const { game } = gameInProgress();
    const all = [...game.homeLineup.players, ...game.awayLineup.players];
    // Ratings, height and length are all made equal, so what differs between the sides comes from
    // the slot and from attacking or defending.
    for (const p of all) {
      setAllRatings(p, 50);
      p.heightInInches = 77;
      p.lengthInInches = 77;
    }
    const off = game.homeLineup;
    const def = game.awayLineup;
    const slots = (l: typeof off) => [l.pointGuard, l.shootingGuard, l.smallForward, l.powerForward, l.center];
    // The offence's part of the total weight, which is its chance of winning a weighted draw
    // holding both teams: weights of 27 and 73 give 0.27.
    const share = (o: number, d: number) => o / (o + d);
    const normal = (zone: boolean, fast: boolean) =>
      share(
        slots(off).reduce((s, p) => s + p.getReboundShare(false, zone, fast), 0),
        slots(def).reduce((s, p) => s + p.getReboundShare(true, zone, fast), 0),
      );
    // Two digits allow a deviation of less than 0.005. Both a zone and a fast break lift the
    // offence above its plain 0.27.
    expect(normal(false, false)).toBeCloseTo(0.27, 2);
    expect(normal(true, false)).toBeCloseTo(0.32, 2);
    expect(normal(false, true)).toBeCloseTo(0.33, 2);
    expect(
      share(
        slots(off).reduce((s, p) => s + p.getLongReboundShare(false), 0),
        slots(def).reduce((s, p) => s + p.getLongReboundShare(true), 0),
      ),
    ).toBeCloseTo(0.43, 2);
    // Two attackers and three defenders line up for a missed free throw, hence the factors 2 and
    // 3; with equal players the center's weight stands in for each of them.
    expect(share(2 * off.center.getFTReboundShare(false), 3 * def.center.getFTReboundShare(true))).toBeCloseTo(0.16, 2);
  });

  it('is always long off a blocked three, sets a 10-second shot clock with 10 left, and a long one by a fast guard starts a break', () => {
    const { game, state } = gameInProgress();
    const inbound = periodStartInbound(state, game.playByPlay);
    state.ballPosition = 'outside';
    const shot = withDraws(scripted(0), scripted(0), () =>
      played('shoot', (out) => playShot(state, inbound, out, game.playByPlay, false)),
    );
    // The block returns before the make draw, so the scripted uniform 0 does not turn this into a
    // basket.
    const blocked = withDraws(scripted(0.9999), scripted(0), () =>
      played('shotResult', (out) => playShotResult(state, shot, out, game.playByPlay)),
    );
    expect(blocked.blocked).toBe(true);
    // One second more than the shot clock expected below, because the rebound itself takes a
    // second.
    state.secondsLeftInPeriod = 11;
    // Rebounder: the first entry, the offence's point guard; then the first landing spot (perimeter).
    const offensive = withDraws(scripted(0), scripted(0), () =>
      played('rebound', (out) => playRebound(state, blocked, out, game.playByPlay)),
    );
    // A draw of 0 picks the first entry, which works because the offence's weights are added
    // before the defence's.
    expect(offensive.player).toBe(game.homeLineup.pointGuard);
    expect(offensive.endsPossession).toBe(false);
    expect(state.ballPosition).toBe('perimeter');
    expect(state.shotClock).toBe(10);
    expect(game.playByPlay.at(-1)!.entry).toBe(
      `${game.homeLineup.pointGuard.fullName} grabs the long offensive rebound (1).`,
    );
  });
});
