import type { PlayByPlayEntry } from '../../records/play_by_play';
import type { GameActionType } from '../../sim/game/engine_enums';
import type { GamePlayer } from '../../sim/game/game_player';
import type { GameState } from '../../sim/game/game_state';
import { playInbound } from '../../sim/play_actions/inbound_action';
import { playNext } from '../../sim/play_actions/next_play';
import { PlayOutcome } from '../../sim/play_actions/play_outcome';

/** Plays one play into a fresh record cleared for its kind, and answers the record. */
export function played(type: GameActionType, play: (out: PlayOutcome) => GamePlayer): PlayOutcome {
  const out = new PlayOutcome(type);
  out.player = play(out);
  return out;
}

/** The inbound of a period start, the play most tests begin from. */
export function periodStartInbound(state: GameState, lines: PlayByPlayEntry[]): PlayOutcome {
  return played('inbound', (out) => playInbound(state, null, out, lines));
}

/** The play the game chooses after `prev`, played into a fresh record. */
export function nextAfter(state: GameState, prev: PlayOutcome, lines: PlayByPlayEntry[]): PlayOutcome {
  return playNext(state, prev, new PlayOutcome('jumpBall'), lines);
}
