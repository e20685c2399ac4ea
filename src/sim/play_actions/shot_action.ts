import type { PlayByPlayEntry } from '../../models/play_by_play';
import { selectShotTypeAt } from '../models/court_area';
import { type ShotType, isThreePointer } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import type { PassAction } from './pass_action';
import type { PlayOutcome } from './play_outcome';
import { PlayAction } from './play_action';

const SHOT_PHRASES: Readonly<Record<ShotType, string>> = {
  dunk: 'attempts a dunk',
  layup: 'attempts a layup',
  hook: 'attempts a hook shot',
  turnaround: 'attempts a turnaround jumper',
  short: 'attempts a short shot',
  midRange: 'attempts a midrange jumper',
  longTwo: 'attempts a long jumper',
  three: 'attempts a three',
};

/** A field-goal attempt: the shooter and the shot type; its outcome is the next play. */
export class ShotAction extends PlayAction {
  // Declared, not initialised: `replay` sets every field, in the constructor and for each later shot.
  declare shooter: GamePlayer;
  declare shotType: ShotType;
  /** The passer of the play before, who gets the assist if the shot goes in. */
  declare passer: GamePlayer | null;
  declare passHasBonus: boolean;
  declare beatDefender: boolean;
  declare toWideOpenPerson: boolean;

  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction, beatDefender: boolean, toWideOpenPerson: boolean) {
    super(gameState, playByPlay, 'shoot');
    this.replay(playByPlay, previousAction.outcome, beatDefender, toWideOpenPerson);
  }

  /** Plays a new shot with this object. */
  replay(playByPlay: PlayByPlayEntry[], previous: PlayOutcome, beatDefender: boolean, toWideOpenPerson: boolean): PlayOutcome {
    this.passer = null;
    this.passHasBonus = false;
    this.beatDefender = beatDefender;
    this.toWideOpenPerson = toWideOpenPerson;
    return this.replayFrom(playByPlay, previous);
  }

  protected nextPlayer(): GamePlayer {
    return this.shooter;
  }

  /** The defender was beaten or the shooter is wide open. */
  get isOpen(): boolean {
    return this.beatDefender || this.toWideOpenPerson;
  }

  protected initializePlay(): void {
    this.shooter = this.previousPlayer();
  }

  protected runPlayAction(): void {
    const state = this.gameState;
    const prev = this.previous;
    if (prev !== null && prev.type === 'pass') {
      const pass = prev.play as PassAction;
      this.passer = pass.passer;
      this.passHasBonus = pass.passHasBonus;
    }
    this.shotType = selectShotTypeAt(state.ballPosition, this.passHasBonus, state.isFastBreak);
    const box = this.shooter.box;
    if (isThreePointer(state.ballPosition)) box.threePointersAttempted += 1;
    box.fieldGoalsAttempted += 1;
    if (state.shotClock > 0) state.runTime(1);
  }

  protected addPlayEntryLog(): void {
    const state = this.gameState;
    if (!state.withPlayByPlay) return;
    this.addLine(state.teamOnOffense, this.shooter.fullName + ' ' + SHOT_PHRASES[this.shotType] + '.', false, true, this.shooter.playerId);
  }
}
