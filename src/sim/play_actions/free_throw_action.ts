import type { PlayByPlayEntry } from '../../models/play_by_play';
import { isThreePointer } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import type { PlayOutcome } from './play_outcome';
import { PlayAction } from './play_action';
import type { ShotResultAction } from './shot_result_action';

/** The double bonus: from this many team fouls of the fouling side, two shots instead of a one-and-one. */
const DOUBLE_BONUS_FOULS = 10;

/** One, two or three free throws, or a one-and-one; both teams may substitute first. */
export class FreeThrowAction extends PlayAction {
  // Declared, not initialised: `replay` sets every field, in the constructor and for each later set.
  declare shooter: GamePlayer;
  declare isOneAndOne: boolean;
  declare isAndOne: boolean;
  declare isThreeShotFoul: boolean;
  declare lastMissed: boolean;

  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction) {
    super(gameState, playByPlay, 'freeThrow');
    this.replay(playByPlay, previousAction.outcome);
  }

  /** Plays a new set of free throws with this object. */
  replay(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    this.isOneAndOne = false;
    this.isAndOne = false;
    this.isThreeShotFoul = false;
    this.lastMissed = false;
    return this.replayFrom(playByPlay, previous);
  }

  protected nextPlayer(): GamePlayer {
    return this.shooter;
  }

  protected initializePlay(): void {
    const state = this.gameState;
    const prev = this.previous;
    this.shooter = this.previousPlayer();
    if (prev !== null && prev.type === 'shotResult') {
      this.isOneAndOne = false;
      this.isAndOne = (prev.play as ShotResultAction).made;
      this.isThreeShotFoul = isThreePointer(state.ballPosition);
    } else if (state.teamOnDefense.teamFouls >= DOUBLE_BONUS_FOULS) {
      this.conditionallyAddPlayByPlayLog(state.teamOnOffense, 'In the double bonus');
      this.isOneAndOne = false;
    } else {
      this.conditionallyAddPlayByPlayLog(state.teamOnOffense, 'In the bonus');
      this.isOneAndOne = true;
    }
  }

  protected runPlayAction(): void {
    const state = this.gameState;
    state.isFastBreak = false;
    state.homeLineup.checkForSubstitutions(state, this.playByPlay, this.shooter);
    state.awayLineup.checkForSubstitutions(state, this.playByPlay, this.shooter);
    if (this.isOneAndOne) {
      if (!this.shootOne()) {
        this.lastMissed = true;
      } else {
        this.lastMissed = !this.shootOne();
      }
    } else {
      const count = this.isAndOne ? 1 : this.isThreeShotFoul ? 3 : 2;
      for (let i = 0; i < count; i++) this.lastMissed = !this.shootOne();
    }
    if (!this.lastMissed) {
      this.outcome.endsPossession = true;
      this.outcome.resultsInInbounds = true;
      state.homeLineup.checkForSubstitutions(state, this.playByPlay, null);
      state.awayLineup.checkForSubstitutions(state, this.playByPlay, null);
    }
  }

  /** Shoots one free throw and books it; true when it went in. */
  private shootOne(): boolean {
    const made = this.shooter.isFreeThrowAttemptSuccessful();
    this.shooter.box.freeThrowsAttempted += 1;
    if (made) this._madeFreeThrow();
    else this._missedFreeThrow();
    return made;
  }

  _madeFreeThrow(): void {
    const state = this.gameState;
    const box = this.shooter.box;
    box.freeThrowsMade += 1;
    box.points += 1;
    state.addScore(1);
    if (state.withPlayByPlay) this.addLine(state.teamOnOffense, this.shooter.fullName + ' makes a free throw (' + box.points + ').', true, true, this.shooter.playerId);
  }

  _missedFreeThrow(): void {
    const state = this.gameState;
    if (state.withPlayByPlay) this.addLine(state.teamOnOffense, this.shooter.fullName + ' misses a free throw.', false, true, this.shooter.playerId);
  }

  /** Free throws write their lines as they are shot. */
  protected addPlayEntryLog(): void {}
}
