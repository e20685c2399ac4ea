import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GameActionType } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { PlayAction } from './play_action';

/**
 * What a play leads to: what the possession loop and the next play ask of every play, and what the
 * play started from. One class for all eleven kinds of play, so that reading or writing it is a
 * plain field access (reading a field or calling a method on plays of eleven classes is a slow
 * lookup in V8, and writing one a slower store).
 */
export class PlayOutcome {
  /** The player the next play starts from: who has the ball, or who was fouled; set once the play has run. */
  player: GamePlayer | null = null;
  endsPossession = false;
  resultsInFreeThrows = false;
  resultsInInbounds = false;
  /**
   * The outcome of the play before (null at a period start), read while the play runs. The play
   * before is kept by its outcome rather than itself: reading a play of any of eleven classes is a
   * slow generic lookup in V8.
   */
  previous: PlayOutcome | null = null;

  constructor(
    readonly type: GameActionType,
    /** The play it is the outcome of: the possession loop holds outcomes, and finds a play's through its outcome. */
    readonly play: PlayAction,
    /** The game's lines, which the play adds to. */
    public playByPlay: PlayByPlayEntry[],
  ) {}

  /** Starts a play after `previous`, forgetting what the play object led to the last time it ran. */
  start(playByPlay: PlayByPlayEntry[], previous: PlayOutcome | null): void {
    this.previous = previous;
    this.playByPlay = playByPlay;
    this.player = null;
    this.endsPossession = false;
    this.resultsInFreeThrows = false;
    this.resultsInInbounds = false;
  }
}
