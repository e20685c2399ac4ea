import type { PlayByPlayEntry } from '../../records/play_by_play';
import { selectShotAt } from '../game/court_area';
import { type ShotType, isThreePointer } from '../game/engine_enums';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { type PlayOutcome, playerOf } from './play_outcome';
import { addLine } from './play_lines';

const SHOT_PHRASES: Readonly<Record<ShotType, string>> = {
  dunk: 'attempts a dunk',
  layup: 'attempts a layup',
  hook: 'attempts a hook shot',
  turnaround: 'attempts a turnaround jumper',
  short: 'attempts a short shot',
  midRange: 'attempts a midrange jumper',
  longTwo: 'attempts a long jumper',
  three: 'attempts a three',
};

/**
 * A field-goal attempt by the player of the play before: the shot type and the attempt; its
 * result is the next play. A shot after a pass keeps the passer for the assist and the pass's
 * bonus; `isOpen` is a shot nobody contests. Answers the shooter.
 */
export function playShot(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
  isOpen: boolean,
): GamePlayer {
  const shooter = playerOf(prev);
  if (prev.type === 'pass') {
    out.passer = prev.passer;
    out.passHasBonus = prev.passHasBonus;
  }
  out.isOpen = isOpen;
  const shot = selectShotAt(state.ballPosition, out.passHasBonus, state.isFastBreak);
  out.shotType = shot.type;
  out.baseMakeChance = shot.make;
  const box = shooter.box;
  if (isThreePointer(state.ballPosition)) box.threePointersAttempted += 1;
  box.fieldGoalsAttempted += 1;
  if (state.shotClock > 0) state.runTime(1);
  if (state.withPlayByPlay)
    addLine(
      state,
      lines,
      state.teamOnOffense,
      shooter.fullName + ' ' + SHOT_PHRASES[out.shotType] + '.',
      false,
      true,
      shooter.playerId,
    );
  return shooter;
}
