import type { PlayByPlayEntry } from '../../records/play_by_play';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { type PlayOutcome, playerOf } from './play_outcome';
import { addLine } from './play_lines';

/**
 * The shot clock ran out. With time left on the period clock it is a team turnover; at the very end
 * of a period it records nothing and only closes the last possession. Answers the player of the
 * play before.
 */
export function playShotClockViolation(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
): GamePlayer {
  out.endsPossession = true;
  out.resultsInInbounds = true;
  if (state.secondsLeftInPeriod !== 0) {
    state.teamOnOffense.teamTurnovers += 1;
    if (state.withPlayByPlay) addLine(state, lines, state.teamOnOffense, 'Shot clock violation.', false, true);
  }
  return playerOf(prev);
}
