import type { PlayByPlayEntry } from '../../records/play_by_play';
import { isThreePointer } from '../game/engine_enums';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { type PlayOutcome, playerOf } from './play_outcome';
import { addLine } from './play_lines';
import { checkForSubstitutions } from '../game/substitutions';

/** The double bonus: from this many team fouls of the fouling side, two shots instead of a one-and-one. */
const DOUBLE_BONUS_FOULS = 10;

/**
 * The free throws of the player fouled in the play before: one after a made basket, three after a
 * fouled three, two after another shooting foul, and for a foul without shots two in the double
 * bonus and a one-and-one before it. Both teams may substitute before the shots and, when the last
 * one goes in, after them. Answers the shooter.
 */
export function playFreeThrows(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
): GamePlayer {
  const shooter = playerOf(prev);
  let oneAndOne = false;
  let count = 2;
  if (prev.type === 'shotResult') {
    count = prev.made ? 1 : isThreePointer(state.ballPosition) ? 3 : 2;
  } else if (state.teamOnDefense.teamFouls >= DOUBLE_BONUS_FOULS) {
    if (state.withPlayByPlay) addLine(state, lines, state.teamOnOffense, 'In the double bonus');
  } else {
    if (state.withPlayByPlay) addLine(state, lines, state.teamOnOffense, 'In the bonus');
    oneAndOne = true;
  }
  state.isFastBreak = false;
  checkForSubstitutions(state.homeLineup, state, lines, shooter);
  checkForSubstitutions(state.awayLineup, state, lines, shooter);
  let lastMissed = false;
  // The second of a one-and-one is shot only after a made first.
  if (oneAndOne) lastMissed = !shootOne(state, lines, shooter) || !shootOne(state, lines, shooter);
  else for (let i = 0; i < count; i++) lastMissed = !shootOne(state, lines, shooter);
  if (!lastMissed) {
    out.endsPossession = true;
    out.resultsInInbounds = true;
    checkForSubstitutions(state.homeLineup, state, lines, null);
    checkForSubstitutions(state.awayLineup, state, lines, null);
  }
  return shooter;
}

/** Shoots one free throw and books it; true when it went in. */
function shootOne(state: GameState, lines: PlayByPlayEntry[], shooter: GamePlayer): boolean {
  const made = shooter.isFreeThrowAttemptSuccessful();
  const box = shooter.box;
  box.freeThrowsAttempted += 1;
  if (made) {
    box.freeThrowsMade += 1;
    box.points += 1;
    state.addScore(1);
    if (state.withPlayByPlay)
      addLine(
        state,
        lines,
        state.teamOnOffense,
        shooter.fullName + ' makes a free throw (' + box.points + ').',
        true,
        true,
        shooter.playerId,
      );
  } else if (state.withPlayByPlay) {
    addLine(
      state,
      lines,
      state.teamOnOffense,
      shooter.fullName + ' misses a free throw.',
      false,
      true,
      shooter.playerId,
    );
  }
  return made;
}
