import type { PlayByPlayEntry } from '../../models/play_by_play';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import type { PlayOutcome } from './play_outcome';
import { PlayAction, outcomeOf } from './play_action';
import { EngineRandom } from '../models/engine_random';

/** The small forward throws the ball in to the point guard. */
export class InboundAction extends PlayAction {
  // Declared, not initialised: `replay` sets every field, in the constructor and for each later inbound.
  declare inbounder: GamePlayer;
  declare receiver: GamePlayer;
  /** A period start or a foul without free throws: the ball comes in at `outside`. */
  declare inboundInFrontCourt: boolean;
  /** Anything but a made field goal lets both teams substitute. */
  declare substitutionWindow: boolean;

  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction | null) {
    super(gameState, playByPlay, 'inbound');
    this.replay(playByPlay, outcomeOf(previousAction));
  }

  /** Plays a new inbound with this object. */
  replay(playByPlay: PlayByPlayEntry[], previous: PlayOutcome | null): PlayOutcome {
    this.inboundInFrontCourt = false;
    this.substitutionWindow = false;
    return this.replayFrom(playByPlay, previous);
  }

  protected nextPlayer(): GamePlayer {
    return this.receiver;
  }

  protected initializePlay(): void {
    const prev = this.previous;
    this.gameState.isFastBreak = false;
    this.substitutionWindow = prev === null || prev.type !== 'shotResult';
    this.inboundInFrontCourt = prev === null || !prev.endsPossession;
  }

  protected runPlayAction(): void {
    const state = this.gameState;
    // After a made basket the clock keeps running, except in the last minute of the second half and in overtime.
    const clockRuns = !this.substitutionWindow && (state.period === 1 || (state.period === 2 && state.secondsLeftInPeriod > 60));
    if (this.substitutionWindow) {
      state.homeLineup.checkForSubstitutions(state, this.playByPlay, null);
      state.awayLineup.checkForSubstitutions(state, this.playByPlay, null);
    }
    if (clockRuns) state.runTime(EngineRandom.game.nextInt(3) + 2);
    const offense = state.teamOnOffense;
    this.inbounder = offense.smallForward;
    this.receiver = offense.pointGuard;
    if (this.inboundInFrontCourt) {
      state.resetShotClock();
      state.ballPosition = 'outside';
    } else {
      if (clockRuns) state.runTime(1);
      state.resetShotClock();
      state.ballPosition = 'backCourt';
    }
  }

  protected addPlayEntryLog(): void {
    if (!this.gameState.withPlayByPlay) return;
    this.addLine(this.gameState.teamOnOffense, this.inbounder.fullName + ' inbounds to ' + this.receiver.fullName);
  }
}
