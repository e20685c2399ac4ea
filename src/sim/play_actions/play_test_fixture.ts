import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GameActionType } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { playInbound } from './inbound_action';
import { playNext } from './next_play';
import { PlayOutcome } from './play_outcome';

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
