import type { PlayByPlayEntry } from '../../records/play_by_play';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import type { PlayOutcome } from './play_outcome';
import { addLine } from './play_lines';
import { EngineRandom } from '../game/engine_random';
import { checkForSubstitutions } from '../game/substitutions';

/** Anything but a made field goal (or a period start, `prev` null) lets both teams substitute before an inbound. */
export function inboundLetsTeamsSubstitute(prev: PlayOutcome | null): boolean {
  return prev === null || prev.type !== 'shotResult';
}

/**
 * The small forward throws the ball in to the point guard: in the front court at a period start
 * (`prev` null) and after a foul without free throws, else in the backcourt. After a made basket
 * the clock keeps running, except in the last minute of the second half and in overtime. Answers
 * the point guard.
 */
export function playInbound(
  state: GameState,
  prev: PlayOutcome | null,
  _out: PlayOutcome,
  lines: PlayByPlayEntry[],
): GamePlayer {
  state.isFastBreak = false;
  const substitutionWindow = inboundLetsTeamsSubstitute(prev);
  const inFrontCourt = prev === null || !prev.endsPossession;
  const clockRuns =
    !substitutionWindow && (state.period === 1 || (state.period === 2 && state.secondsLeftInPeriod > 60));
  if (substitutionWindow) {
    checkForSubstitutions(state.homeLineup, state, lines, null);
    checkForSubstitutions(state.awayLineup, state, lines, null);
  }
  if (clockRuns) state.runTime(EngineRandom.game.nextInt(3) + 2);
  const offense = state.teamOnOffense;
  const inbounder = offense.smallForward;
  const receiver = offense.pointGuard;
  if (inFrontCourt) {
    state.resetShotClock();
    state.ballPosition = 'outside';
  } else {
    if (clockRuns) state.runTime(1);
    state.resetShotClock();
    state.ballPosition = 'backCourt';
  }
  if (state.withPlayByPlay)
    addLine(state, lines, state.teamOnOffense, inbounder.fullName + ' inbounds to ' + receiver.fullName);
  return receiver;
}
