/*
 * Resolves who picks up a missed shot or a missed last free throw and leaves the game state ready
 * for the play after it. The candidates go into the game state's shared weighted draw, the
 * offence's before the defence's, and one pick settles both the rebounder and which team has the
 * ball. That result then drives the landing spot, the possession flag, a possible fast break, the
 * box score and the clocks. The ball position and the fast-break flag still describe the shot when
 * the play starts, so both are read for the weights before they are overwritten.
 */
import type { PaceEnum } from '../../game_enums';
import type { PlayByPlayEntry } from '../../records/play_by_play';
import { type CourtPosition, PlayerPosition, forPace, isThreePointer } from '../game/engine_enums';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { FixedDraw } from '../game/weighted_draw';
import { type PlayOutcome, playerOf } from './play_outcome';
import { addLine } from './play_lines';

/**
 * Weights count relative to their sum: 9 and 1 give a yes nine times in ten, as 0.4 and 0.6 give
 * it four times in ten.
 */
const yesNo = (yes: number, no: number): FixedDraw<boolean> =>
  FixedDraw.of([
    [true, yes],
    [false, no],
  ]);
const places = (entries: readonly (readonly [CourtPosition, number])[]): FixedDraw<CourtPosition> =>
  FixedDraw.of(entries);

/** Four in ten misses from beyond the arc bounce long. */
const LONG_REBOUND = yesNo(0.4, 0.6);
const LONG_OFFENSIVE_REBOUND_SPOTS = places([
  ['perimeter', 5],
  ['highPost', 3],
  ['outside', 1],
]);
/**
 * The weights sum to 8, so a short offensive rebound lands in the key 5 times in 8.
 */
const OFFENSIVE_REBOUND_SPOTS = places([
  ['key', 5],
  ['lowPost', 2],
  ['shortCorner', 1],
]);
/** Whether a long defensive rebound starts a fast break: guards run more, and so do fast teams. */
const FAST_BREAK_AFTER_LONG_REBOUND: Readonly<
  Record<PaceEnum, { guard: FixedDraw<boolean>; other: FixedDraw<boolean> }>
> = {
  fast: { guard: yesNo(9, 1), other: yesNo(7, 3) },
  normal: { guard: yesNo(7, 3), other: yesNo(4, 6) },
  slow: { guard: yesNo(4, 6), other: yesNo(1, 9) },
};

/**
 * Who gets the missed shot or the missed last free throw of the play before; a rebound takes a
 * second and then sets the shot clock (the shorter one after an offensive rebound). Answers the
 * rebounder.
 */
export function playRebound(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
): GamePlayer {
  const offense = state.teamOnOffense;
  const defense = state.teamOnDefense;
  const prevType = prev.type;
  const reboundDraw = state.playerDraw;
  let isLong = false;
  // The shot's block check fills this same draw, so entries left in it would compete for the
  // rebound.
  reboundDraw.reset();
  if (prevType === 'freeThrow') {
    // The shooter's lane teammates: the two bigs, or the other big and the small forward when he is one.
    const shooterPosition = playerOf(prev).getPosition;
    let first: GamePlayer;
    let second: GamePlayer;
    if (shooterPosition === PlayerPosition.center) {
      first = offense.powerForward;
      second = offense.smallForward;
    } else if (shooterPosition === PlayerPosition.powerForward) {
      first = offense.center;
      second = offense.smallForward;
    } else {
      first = offense.powerForward;
      second = offense.center;
    }
    reboundDraw.add(first, first.getFTReboundShare(false));
    reboundDraw.add(second, second.getFTReboundShare(false));
    reboundDraw.add(defense.center, defense.center.getFTReboundShare(true));
    reboundDraw.add(defense.powerForward, defense.powerForward.getFTReboundShare(true));
    reboundDraw.add(defense.smallForward, defense.smallForward.getFTReboundShare(true));
  } else if (prevType === 'shotResult') {
    // A blocked three is long without using up a draw, because `||` stops before `choose`; a miss
    // from inside the arc is never long.
    if (isThreePointer(state.ballPosition)) isLong = prev.blocked || LONG_REBOUND.choose();
    if (isLong) {
      offense.getTeamLongReboundingWeights(false, reboundDraw);
      defense.getTeamLongReboundingWeights(true, reboundDraw);
    } else {
      offense.getTeamReboundingWeights(false, state.isFastBreak, reboundDraw);
      defense.getTeamReboundingWeights(true, state.isFastBreak, reboundDraw);
    }
  } else {
    throw new Error(`A rebound cannot follow a ${prevType} play`);
  }
  const rebounder = reboundDraw.choose();
  const offensive = rebounder.team.isOnOffense;
  // Cleared only after the weights above have read it; from here just a long defensive rebound can
  // set it again.
  state.isFastBreak = false;
  if (offensive) {
    rebounder.box.offensiveRebounds += 1;
    state.ballPosition = (isLong ? LONG_OFFENSIVE_REBOUND_SPOTS : OFFENSIVE_REBOUND_SPOTS).choose();
  } else {
    out.endsPossession = true;
    if (isLong) {
      const position = rebounder.getPosition;
      // A point guard of a fast team runs 9 times in 10, a center of a slow team once in 10.
      const byPace = forPace(rebounder.team.pace, FAST_BREAK_AFTER_LONG_REBOUND);
      const isGuard = position === PlayerPosition.pointGuard || position === PlayerPosition.shootingGuard;
      state.isFastBreak = (isGuard ? byPace.guard : byPace.other).choose();
    }
    state.ballPosition = 'backCourt';
    rebounder.box.defensiveRebounds += 1;
  }
  // The second has to pass before the shot clock is set: with 11 seconds left in the period, 10
  // remain and the shot clock comes out at 10.
  state.runTime(1);
  if (offensive) state.resetShotClockPartial();
  else state.resetShotClock();
  if (state.withPlayByPlay) {
    // Taken after the increment above, so a player's first rebound reads (1).
    const n = rebounder.box.offensiveRebounds + rebounder.box.defensiveRebounds;
    const long = isLong ? 'long ' : '';
    if (offensive)
      addLine(
        state,
        lines,
        offense,
        rebounder.fullName + ' grabs the ' + long + 'offensive rebound (' + n + ').',
        false,
        true,
        rebounder.playerId,
      );
    else
      addLine(
        state,
        lines,
        defense,
        rebounder.fullName + ' grabs the ' + long + 'defensive rebound (' + n + ').',
        false,
        false,
        rebounder.playerId,
      );
  }
  return rebounder;
}
