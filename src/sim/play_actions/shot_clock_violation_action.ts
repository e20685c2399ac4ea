import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GameActionType } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { PlayAction } from './play_action';

/**
 * The shot clock ran out. With time left on the period clock it is a team turnover; at the very end
 * of a period it records nothing and only closes the last possession.
 */
export class ShotClockViolationAction extends PlayAction {
  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction) {
    super(gameState, playByPlay, previousAction);
    this.play();
  }

  get getPlayActionType(): GameActionType {
    return 'shotClockViolation';
  }

  getPlayerForAction(): GamePlayer {
    return this.previousPlayer();
  }

  override playEndsPossession(): boolean {
    return true;
  }

  override playResultsInInbounds(): boolean {
    return true;
  }

  protected initializePlay(): void {}

  protected runPlayAction(): void {
    if (this.gameState.secondsLeftInPeriod !== 0) this.gameState.teamOnOffense.teamTurnovers += 1;
  }

  protected addPlayEntryLog(): void {
    if (this.gameState.secondsLeftInPeriod !== 0) this.conditionallyAddPlayByPlayLog(this.gameState.teamOnOffense, 'Shot clock violation.', true);
  }
}
