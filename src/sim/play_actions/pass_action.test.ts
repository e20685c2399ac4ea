/*
 * Forces chosen branches of a pass by scripting the random draws, then checks the outcome record,
 * box scores, clock and play-by-play lines it leaves. Two scripts feed each run, one for weighted
 * picks and one for uniform rolls, and their values are used up in the order the pass asks for
 * them, so reordering draws in the pass breaks these tests. Records chain as in a game: the
 * inbound feeds the pass, the pass feeds the shot, and the shot feeds its result. The target and
 * receiver rules are checked separately with unscripted draws.
 */
import { describe, expect, it } from 'vitest';
import type { GamePlayer } from '../game/game_player';
import { gameInProgress, scripted, setAllRatings, withDraws } from '../../test_support/sim/game_fixture';
import { playPass } from './pass_action';
import { pickCourtPositionForPass, pickPlayerToPassTo } from './pass_target';
import { periodStartInbound, played } from '../../test_support/sim/play_fixture';
import { playShot } from './shot_action';
import { playShotResult } from './shot_result_action';

describe('a pass', () => {
  // Adds up the same four kinds of weight that the pass puts into its outcome draw: gets through,
  // out of bounds, primary defender and help. Help contributes 0.007425, so the other three must
  // come to 0.83.
  it('is stolen from a total weight of 0.837425 into the low post between average players', () => {
    const { game } = gameInProgress();
    const defense = game.awayLineup;
    const all = [...game.homeLineup.players, ...defense.players];
    for (const p of all) setAllRatings(p, 50);
    const passer = game.homeLineup.pointGuard;
    const slots: GamePlayer[] = [
      defense.pointGuard,
      defense.shootingGuard,
      defense.smallForward,
      defense.powerForward,
      defense.center,
    ];
    const help = slots.reduce((s, p) => s + p.getPassStealShareHelpDefender(), 0);
    const total =
      passer.getPassStolenShare() +
      passer.getPassOutOfBoundsShare('lowPost') +
      defense.powerForward.getPassStealSharePrimaryPassDefender() +
      help;
    expect(help).toBeCloseTo(0.007425, 12);
    expect(total).toBeCloseTo(0.837425, 12);
    // With a share of zero, the out-of-bounds entry carries no weight for a pass to either of
    // these spots.
    expect(passer.getPassOutOfBoundsShare('highPost')).toBe(0);
    expect(passer.getPassOutOfBoundsShare('perimeter')).toBe(0);
  });

  it('takes one second with four or fewer on the shot clock, and a bonus pass always gets through', () => {
    const { game, state } = gameInProgress();
    const inbound = periodStartInbound(state, game.playByPlay);
    // Below five the pass takes a fixed second and draws no duration, so the weighted script
    // starts at the target here, not at the seconds.
    state.shotClock = 4;
    const clock = state.secondsLeftInPeriod;
    // r = 0: the bonus (0.075 > 0) and the wide-open man (0.02 > 0) are both drawn.
    const pass = withDraws(scripted(0), scripted(0), () =>
      played('pass', (out) => playPass(state, inbound, out, game.playByPlay, false, null)),
    );
    // Exactly one second, because a bonus pass returns before the branches that run a further
    // second off.
    expect(clock - state.secondsLeftInPeriod).toBe(1);
    expect(pass.passHasBonus).toBe(true);
    expect(pass.player!.team).toBe(game.homeLineup);
    // The early return also skips the outcome draw, so no defender can be credited.
    expect(game.awayLineup.players.reduce((s, p) => s + p.box.steals, 0)).toBe(0);
    expect(pass.endsPossession).toBe(false);
  });

  it('hands a fumble recovered by the defence to the recoverer, the turnover to the receiver', () => {
    const { game, state } = gameInProgress();
    const inbound = periodStartInbound(state, game.playByPlay);
    // Weighted: seconds, target (the first entry: outside), receiver, outcome (the pass gets through), recovery (the last defender).
    // Uniform: no bonus, no wide-open man, the catch fails (r = 0.001 < 0.003).
    const pass = withDraws(scripted(0, 0, 0, 0, 0.999999), scripted(0.99, 0.99, 0.001), () =>
      played('pass', (out) => playPass(state, inbound, out, game.playByPlay, false, null)),
    );
    // The receiver is found by his turnover, since the charge goes to the man who mishandled the
    // ball and not to the passer.
    const receiver = game.homeLineup.players.find((p) => p.box.turnovers === 1)!;
    expect(receiver).not.toBe(game.homeLineup.pointGuard);
    expect(game.homeLineup.pointGuard.box.turnovers).toBe(0);
    // Offensive players enter the recovery draw before the defence, so a value just under 1 lands
    // on the last defender added.
    expect(game.awayLineup.center.box.steals).toBe(1);
    expect(pass.player).toBe(game.awayLineup.center);
    expect(pass.endsPossession).toBe(true);
    expect(state.ballPosition).toBe('backCourt');
    // The line for the pass itself comes before these two, hence only the last two are compared.
    expect(game.playByPlay.slice(-2).map((e) => e.entry)).toEqual([
      receiver.fullName + ' mishandles the pass.',
      game.awayLineup.center.fullName + ' recovers the loose ball.',
    ]);
  });

  it('gives no assist to a passer who recovers his own fumble and scores', () => {
    const { game, state } = gameInProgress();
    const inbound = periodStartInbound(state, game.playByPlay);
    const passer = game.homeLineup.pointGuard; // the first recovery entry is the offence's point guard
    const pass = withDraws(scripted(0, 0, 0, 0), scripted(0.99, 0.99, 0.001), () =>
      played('pass', (out) => playPass(state, inbound, out, game.playByPlay, false, null)),
    );
    expect(pass.player).toBe(passer);
    expect(pass.endsPossession).toBe(false);
    const shot = played('shoot', (out) => playShot(state, pass, out, game.playByPlay, true));
    // The shot still names him as passer although he is also the shooter, so the zero assists
    // below cannot come from a lost passer.
    expect(shot.passer).toBe(passer);
    const result = withDraws(scripted(0), scripted(0), () =>
      played('shotResult', (out) => playShotResult(state, shot, out, game.playByPlay)),
    );
    expect(result.made).toBe(true);
    expect(passer.box.assists).toBe(0);
    expect(game.playByPlay.at(-1)!.entry).toBe(`${passer.fullName} makes the shot (${passer.box.points}).`);
  });
});

describe('where a pass goes', () => {
  it('follows the position rules without a fast break, and never to the passer', () => {
    const { game, state } = gameInProgress();
    expect(pickCourtPositionForPass(state, 'backCourt')).toBe('backCourt');
    expect(pickCourtPositionForPass(state, 'halfCourt')).toBe('outside');
    // The baseline has no target table, so it falls back to outside without a draw.
    expect(pickCourtPositionForPass(state, 'baseline')).toBe('outside');
    for (let i = 0; i < 300; i++)
      expect(['outside', 'highPost', 'lowPost', 'key']).toContain(pickCourtPositionForPass(state, 'corner'));
    const offense = game.homeLineup;
    // The two passers take different backcourt branches: the point guard chooses between two
    // teammates, while the center falls to the general case with all three guards and wings
    // weighted 85, 12 and 3.
    for (const passer of [offense.pointGuard, offense.center]) {
      for (let i = 0; i < 300; i++) {
        const receiver = pickPlayerToPassTo(state, 'backCourt', passer);
        expect(receiver).not.toBe(passer);
        expect([offense.pointGuard, offense.shootingGuard, offense.smallForward]).toContain(receiver);
        expect(pickPlayerToPassTo(state, 'key', passer)).not.toBe(passer);
      }
    }
    // On a fast break a pass from three-point range goes to the key without a draw, so one call
    // for each position is enough.
    state.isFastBreak = true;
    expect(pickCourtPositionForPass(state, 'corner')).toBe('key');
    expect(pickCourtPositionForPass(state, 'outside')).toBe('key');
  });
});
