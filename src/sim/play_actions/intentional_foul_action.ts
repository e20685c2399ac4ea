import type { PlayByPlayEntry } from '../../records/play_by_play';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { FixedDraw } from '../game/weighted_draw';
import { type PlayOutcome, playerOf, settleNonShootingFoul } from './play_outcome';
import { addLine } from './play_lines';

const FOUL_SECONDS = FixedDraw.of([
  [1, 0.5],
  [2, 0.5],
  [3, 0.2],
]);

/**
 * A trailing defence fouls the player of the play before to stop the clock: the defender with the
 * fewest fouls does it, the point guard first on a tie. Answers the fouled player.
 */
export function playIntentionalFoul(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
): GamePlayer {
  const fouled = playerOf(prev);
  state.isFastBreak = false;
  const defense = state.teamOnDefense;
  let fouler = defense.pointGuard;
  for (const candidate of [defense.shootingGuard, defense.smallForward, defense.powerForward, defense.center]) {
    if (candidate.box.fouls < fouler.box.fouls) fouler = candidate;
  }
  state.runTime(FOUL_SECONDS.choose());
  fouler.box.fouls += 1;
  defense.addTeamFoul();
  settleNonShootingFoul(out, defense);
  if (state.withPlayByPlay) addLine(state, lines, defense, fouler.fullName + ' fouls to stop the clock.');
  return fouled;
}
