import type { GameActionType } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { PlayAction } from './play_action';

/**
 * What a play leads to: what the possession loop and the next play ask of every play. One class
 * for all eleven kinds of play, so that reading it is a plain field load (reading a field or
 * calling a method on plays of eleven classes is a slow lookup in V8).
 */
export class PlayOutcome {
  /** The player the next play starts from: who has the ball, or who was fouled; set once the play has run. */
  player: GamePlayer | null = null;
  endsPossession = false;
  resultsInFreeThrows = false;
  resultsInInbounds = false;

  constructor(
    readonly type: GameActionType,
    /** The play it is the outcome of: the possession loop holds outcomes, and finds a play's through its outcome. */
    readonly play: PlayAction,
  ) {}

  /** Forgets the outcome of the play before (the play object is being replayed). */
  clear(): void {
    this.player = null;
    this.endsPossession = false;
    this.resultsInFreeThrows = false;
    this.resultsInInbounds = false;
  }
}
