import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GameActionType } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { PlayByPlayLog } from '../models/play_by_play_log';
import type { TeamLineup } from '../models/team_lineup';
import { PlayOutcome } from './play_outcome';

/**
 * One play. Building it plays it: each kind's constructor hands its arguments to its `replay`,
 * which sets every field of the kind and then plays (prepare, run, log). Afterwards the
 * object only answers questions about its outcome, until the game replays it for a later play of
 * the same kind (see `GamePlays`).
 */
export abstract class PlayAction {
  // Assigned rather than declared as fields: defining fields in a base class of eleven kinds is a
  // slow megamorphic operation in V8.
  declare readonly gameState: GameState;
  /**
   * What the play leads to, its kind included; each kind records it as it runs. It holds the
   * play's start too (the play before, the lines): the replay that every kind goes through writes
   * them on one class rather than on eleven, where each write was a slow generic one.
   */
  declare readonly outcome: PlayOutcome;

  protected constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], playActionType: GameActionType) {
    this.gameState = gameState;
    this.outcome = new PlayOutcome(playActionType, this, playByPlay);
  }

  /** The outcome of the play before (null at a period start). */
  protected get previous(): PlayOutcome | null {
    return this.outcome.previous;
  }

  get playByPlay(): PlayByPlayEntry[] {
    return this.outcome.playByPlay;
  }

  /**
   * The last step of every kind's `replay`, once its own fields are set: plays it after the play
   * whose outcome is `previous` and answers its outcome (read once here: see `GamePlays`).
   */
  protected replayFrom(playByPlay: PlayByPlayEntry[], previous: PlayOutcome | null): PlayOutcome {
    const outcome = this.outcome;
    outcome.start(playByPlay, previous);
    this.initializePlay();
    this.runPlayAction();
    this.addPlayEntryLog();
    outcome.player = this.nextPlayer();
    return outcome;
  }

  /** A foul that gives no shots of its own: free throws from the fouling team's seventh foul, else an inbound. */
  protected settleNonShootingFoul(foulingTeam: TeamLineup): void {
    this.outcome.resultsInFreeThrows = foulingTeam.teamFouls >= 7;
    this.outcome.resultsInInbounds = foulingTeam.teamFouls <= 6;
  }

  protected abstract initializePlay(): void;
  protected abstract runPlayAction(): void;
  protected abstract addPlayEntryLog(): void;
  /** The kind's answer to `getPlayerForAction`, asked once the play has run. */
  protected abstract nextPlayer(): GamePlayer;

  get getPlayActionType(): GameActionType {
    return this.outcome.type;
  }

  /** The player the next play starts from: who has the ball, or who was fouled. */
  getPlayerForAction(): GamePlayer {
    return playerOf(this.outcome);
  }

  /** The previous play's player; a play built without a previous play has none to ask. */
  protected previousPlayer(): GamePlayer {
    const prev = this.previous;
    return prev !== null ? playerOf(prev) : withoutPrevious(`A ${this.outcome.type} play needs a previous play`);
  }

  /**
   * Appends a line only when the game records play-by-play: a game that records none writes none,
   * so its lines are not built (callers building a text check `withPlayByPlay` first for the same reason).
   */
  conditionallyAddPlayByPlayLog(team: TeamLineup, entry: string, isSignificant = false, playerId: number | null = null): void {
    if (this.gameState.withPlayByPlay) this.playByPlay.push(PlayByPlayLog.getEntry(this.gameState, entry, team, false, isSignificant, playerId));
  }

  /** Appends a line (callers check `withPlayByPlay` first). */
  protected addLine(team: TeamLineup, entry: string, isScoring = false, isSignificant = false, playerId: number | null = null): void {
    this.playByPlay.push(PlayByPlayLog.getEntry(this.gameState, entry, team, isScoring, isSignificant, playerId));
  }
}

/** The outcome of a play given to a play's constructor (null: none). */
export function outcomeOf(play: PlayAction | null): PlayOutcome | null {
  return play === null ? null : play.outcome;
}

/** The player of a play that has run. */
export function playerOf(outcome: PlayOutcome): GamePlayer {
  const p = outcome.player;
  return p !== null ? p : notRun(outcome);
}

/** The failure of a play without the play before it, out of line like `notRun`. */
export function withoutPrevious(message: string): never {
  throw new Error(message);
}

/** The failure of asking a play that has not run, out of line: `playerOf` is asked at every play and inlined only while small. */
function notRun(outcome: PlayOutcome): never {
  throw new Error(`A ${outcome.type} play that has not run has no player`);
}
