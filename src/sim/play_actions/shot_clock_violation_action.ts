import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import type { PlayOutcome } from './play_outcome';
import { PlayAction } from './play_action';

/**
 * The shot clock ran out. With time left on the period clock it is a team turnover; at the very end
 * of a period it records nothing and only closes the last possession.
 */
export class ShotClockViolationAction extends PlayAction {
  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction) {
    super(gameState, playByPlay, 'shotClockViolation');
    this.replay(playByPlay, previousAction.outcome);
  }

  /** Plays a new violation with this object. */
  replay(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    return this.replayFrom(playByPlay, previous);
  }

  protected nextPlayer(): GamePlayer {
    return this.previousPlayer();
  }

  protected initializePlay(): void {}

  protected runPlayAction(): void {
    this.outcome.endsPossession = true;
    this.outcome.resultsInInbounds = true;
    if (this.gameState.secondsLeftInPeriod !== 0) this.gameState.teamOnOffense.teamTurnovers += 1;
  }

  protected addPlayEntryLog(): void {
    if (this.gameState.secondsLeftInPeriod !== 0) this.conditionallyAddPlayByPlayLog(this.gameState.teamOnOffense, 'Shot clock violation.', true);
  }
}
