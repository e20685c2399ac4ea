import type { PaceEnum } from '../../game_enums';
import type { PlayByPlayEntry } from '../../records/play_by_play';
import { forPace } from '../game/engine_enums';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { FixedDraw, drawIndexOfTwo } from '../game/weighted_draw';
import { type PlayOutcome, playerOf, settleNonShootingFoul } from './play_outcome';
import { addLine } from './play_lines';

const seconds = (entries: readonly (readonly [number, number])[]): FixedDraw<number> => FixedDraw.of(entries);

/** Seconds of a dribble in the half court, by pace. */
const HALF_COURT_DRIBBLE_SECONDS: Readonly<Record<PaceEnum, FixedDraw<number>>> = {
  fast: seconds([
    [2, 0.3],
    [3, 0.3],
    [4, 0.1],
  ]),
  normal: seconds([
    [2, 0.3],
    [3, 0.4],
    [4, 0.4],
    [5, 0.1],
  ]),
  slow: seconds([
    [2, 0.1],
    [3, 0.4],
    [4, 0.5],
    [5, 0.2],
  ]),
};

/**
 * The player of the play before brings the ball up or works it outside; a dribble in the half
 * court can draw a reach-in. Answers the handler, who keeps the ball.
 */
export function playDribble(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
): GamePlayer {
  const handler = playerOf(prev);
  const ball = state.ballPosition;
  const inBackCourt = ball === 'backCourt' || ball === 'backCourtCorner';
  if (state.isTeamHurrying()) {
    state.ballPosition = 'outside';
    state.runTime(2);
    if (state.withPlayByPlay)
      addLine(state, lines, state.teamOnOffense, handler.fullName + ' hurries the ball up the court.');
    return handler;
  }
  let secs: number;
  let text: string;
  let fouler: GamePlayer | null = null;
  if (state.isFastBreak && inBackCourt) {
    text = ' starts the fast break.';
    secs = 3;
  } else if (state.isFastBreak) {
    text = ' leads a fast break.';
    secs = 1;
  } else if (inBackCourt) {
    text = ' dribbles the ball up the court.';
    secs = 7;
  } else if (ball === 'halfCourt') {
    text = ' dribbles the ball from halfcourt.';
    secs = 5;
  } else {
    text = ball !== 'outside' ? ' dribbles back outside.' : ' dribbles.';
    state.ballPosition = 'outside';
    fouler = reachInFouler(state, handler);
    if (fouler !== null) {
      fouler.box.fouls += 1;
      fouler.team.addTeamFoul();
      settleNonShootingFoul(out, fouler.team);
    }
    secs = forPace(state.teamOnOffense.pace, HALF_COURT_DRIBBLE_SECONDS).choose();
  }
  state.ballPosition = 'outside';
  // Never dribble out the shot clock, unless the period is nearly over anyway.
  const shotClock = state.shotClock;
  if (secs >= shotClock && state.secondsLeftInPeriod > 10) secs = shotClock - 1;
  state.runTime(secs);
  if (state.withPlayByPlay) {
    addLine(state, lines, state.teamOnOffense, handler.fullName + text);
    if (fouler !== null)
      addLine(
        state,
        lines,
        state.teamOnDefense,
        fouler.fullName + ' commits a reach-in foul (' + fouler.box.fouls + ').',
      );
  }
  return handler;
}

/** The handler keeps the ball (null), or the man guarding him reaches in (the fouler). */
function reachInFouler(state: GameState, handler: GamePlayer): GamePlayer | null {
  const defender = state.teamOnDefense.getPlayerForPosition(state.teamOnOffense.onCourtPosition(handler));
  const drawn = drawIndexOfTwo(
    handler.getReachInFoulDrawnWeight(),
    defender.getReachInFoulOnDribbleWeightForPrimaryDefender(state.period),
  );
  return drawn === 0 ? null : defender;
}
