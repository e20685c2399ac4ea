import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GameActionType } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { PlayByPlayLog } from '../models/play_by_play_log';
import type { TeamLineup } from '../models/team_lineup';

/**
 * One play. Building it plays it: each kind's constructor sets its own fields and then calls
 * `play()`, which prepares, runs and logs the play. Afterwards the object only answers questions
 * about its outcome.
 */
export abstract class PlayAction {
  // Assigned in the constructor rather than declared as fields: defining fields in a base class of
  // eleven kinds is a slow megamorphic operation in V8, and a game builds over a thousand plays.
  declare readonly gameState: GameState;
  declare readonly previousAction: PlayAction | null;
  declare readonly playByPlay: PlayByPlayEntry[];
  /** The shot clock when the play was built, before it ran. */
  declare readonly shotClockAtStartOfAction: number;

  protected constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction | null) {
    this.previousAction = previousAction;
    this.gameState = gameState;
    this.playByPlay = playByPlay;
    this.shotClockAtStartOfAction = gameState.shotClock;
  }

  /** Called last by every kind's constructor, once its own fields are set. */
  protected play(): void {
    this.initializePlay();
    this.runPlayAction();
    this.addPlayEntryLog();
  }

  protected abstract initializePlay(): void;
  protected abstract runPlayAction(): void;
  protected abstract addPlayEntryLog(): void;

  abstract get getPlayActionType(): GameActionType;
  /** The player the next play starts from: who has the ball, or who was fouled. */
  abstract getPlayerForAction(): GamePlayer;

  playEndsPossession(): boolean {
    return false;
  }
  playResultsInFreeThrows(): boolean {
    return false;
  }
  playResultsInInbounds(): boolean {
    return false;
  }

  /** The previous play's player; a play built without a previous play has none to ask. */
  protected previousPlayer(): GamePlayer {
    const prev = this.previousAction;
    if (prev === null) throw new Error(`A ${this.getPlayActionType} play needs a previous play`);
    return prev.getPlayerForAction();
  }

  /** Appends a line whether or not the game records play-by-play. */
  conditionallyAddPlayByPlayLog(team: TeamLineup, entry: string, isSignificant = false, playerId: number | null = null): void {
    this.playByPlay.push(PlayByPlayLog.getEntry(this.gameState, entry, team, false, isSignificant, playerId));
  }

  /** Appends a line (callers check `withPlayByPlay` first). */
  protected addLine(team: TeamLineup, entry: string, isScoring = false, isSignificant = false, playerId: number | null = null): void {
    this.playByPlay.push(PlayByPlayLog.getEntry(this.gameState, entry, team, isScoring, isSignificant, playerId));
  }
}
