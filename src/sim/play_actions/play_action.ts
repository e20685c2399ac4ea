import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GameActionType } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { PlayByPlayLog } from '../models/play_by_play_log';
import type { TeamLineup } from '../models/team_lineup';

/**
 * One play. Building it plays it: each kind's constructor hands its arguments to its `replay`,
 * which sets every field of the kind and then calls `play()` (prepare, run, log). Afterwards the
 * object only answers questions about its outcome, until the game replays it for a later play of
 * the same kind (see `GamePlays`).
 */
export abstract class PlayAction {
  // Assigned rather than declared as fields: defining fields in a base class of eleven kinds is a
  // slow megamorphic operation in V8.
  declare readonly gameState: GameState;
  /** The kind of the play, kept as a field: the possession loop asks every play for it. */
  declare readonly playActionType: GameActionType;
  declare previousAction: PlayAction | null;
  declare playByPlay: PlayByPlayEntry[];
  /** The shot clock when the play was built, before it ran. */
  declare shotClockAtStartOfAction: number;
  // What the play leads to, recorded by each kind as it runs: plain fields, because the possession
  // loop asks them of every play and a method call on eleven kinds of play is slow.
  declare endsPossession: boolean;
  declare resultsInFreeThrows: boolean;
  declare resultsInInbounds: boolean;

  protected constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], playActionType: GameActionType) {
    this.gameState = gameState;
    this.playActionType = playActionType;
    this.previousAction = null;
    this.playByPlay = playByPlay;
    this.shotClockAtStartOfAction = gameState.shotClock;
    this.endsPossession = false;
    this.resultsInFreeThrows = false;
    this.resultsInInbounds = false;
  }

  /** The first step of every kind's `replay`: the play now follows `previousAction`. */
  protected restart(playByPlay: PlayByPlayEntry[], previousAction: PlayAction | null): void {
    this.previousAction = previousAction;
    this.playByPlay = playByPlay;
    this.shotClockAtStartOfAction = this.gameState.shotClock;
    this.endsPossession = false;
    this.resultsInFreeThrows = false;
    this.resultsInInbounds = false;
  }

  /** A foul that gives no shots of its own: free throws from the fouling team's seventh foul, else an inbound. */
  protected settleNonShootingFoul(foulingTeam: TeamLineup): void {
    this.resultsInFreeThrows = foulingTeam.teamFouls >= 7;
    this.resultsInInbounds = foulingTeam.teamFouls <= 6;
  }

  /** Called last by every kind's `replay`, once its own fields are set. */
  protected play(): void {
    this.initializePlay();
    this.runPlayAction();
    this.addPlayEntryLog();
  }

  protected abstract initializePlay(): void;
  protected abstract runPlayAction(): void;
  protected abstract addPlayEntryLog(): void;

  get getPlayActionType(): GameActionType {
    return this.playActionType;
  }

  /** The player the next play starts from: who has the ball, or who was fouled. */
  abstract getPlayerForAction(): GamePlayer;

  /** The previous play's player; a play built without a previous play has none to ask. */
  protected previousPlayer(): GamePlayer {
    const prev = this.previousAction;
    if (prev === null) throw new Error(`A ${this.playActionType} play needs a previous play`);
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
