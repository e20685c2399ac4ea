import type { PlayByPlayEntry } from '../../records/play_by_play';
import type { GameState } from '../game/game_state';
import { PlayByPlayLog } from '../game/play_by_play_log';
import type { PlayerTeam } from '../game/game_player';

/**
 * Appends a play-by-play line with the clocks and the score as they stand. Callers ask
 * `withPlayByPlay` first: a game that records no play-by-play builds none of its texts.
 */
export function addLine(
  state: GameState,
  lines: PlayByPlayEntry[],
  team: PlayerTeam,
  text: string,
  isScoring = false,
  isSignificant = false,
  playerId: number | null = null,
): void {
  lines.push(PlayByPlayLog.getEntry(state, text, team, isScoring, isSignificant, playerId));
}
