import type { PlayByPlayEntry } from '../../models/play_by_play';
import { baseShotPercentage, byShotType, courtAreaValues } from '../models/court_area';
import { PlayerPosition, type ShotType, isPerimeterShot, isThreePointer } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { drawIndexOfThree, drawIndexOfTwo } from '../models/weighted_draw';
import type { PlayOutcome } from './play_outcome';
import { PlayAction } from './play_action';
import type { ShotAction } from './shot_action';
import { EngineRandom } from '../models/engine_random';

/** What an open shot adds to the make chance, by shot type. */
const OPEN_SHOT_BONUS: Readonly<Record<ShotType, number>> = {
  dunk: 0.5,
  layup: 0.5,
  hook: 0.3,
  turnaround: 0.1,
  short: 0.4,
  midRange: 0.25,
  longTwo: 0.2,
  three: 0.1,
};

/** The outcome of a field-goal attempt: blocked, fouled, made or missed, with points and the assist. */
export class ShotResultAction extends PlayAction {
  // Declared, not initialised: `replay` sets every field, in the constructor and for each later shot.
  declare shooter: GamePlayer;
  declare assister: GamePlayer | null;
  declare fouled: boolean;
  declare blocked: boolean;
  declare made: boolean;

  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction) {
    super(gameState, playByPlay, 'shotResult');
    this.replay(playByPlay, previousAction.outcome);
  }

  /** Plays the outcome of a new shot with this object. */
  replay(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    this.assister = null;
    this.fouled = false;
    this.blocked = false;
    this.made = false;
    return this.replayFrom(playByPlay, previous);
  }

  protected nextPlayer(): GamePlayer {
    return this.shooter;
  }

  protected initializePlay(): void {
    this.shooter = this.previousPlayer();
  }

  private get shot(): ShotAction {
    const prev = this.previous;
    if (prev === null || prev.type !== 'shoot') throw new Error('A shot result must follow a shot');
    return prev.play as ShotAction;
  }

  /** On a fast break a layup or dunk gains from the shooter's athleticism and from the defence's. */
  _getFastBreakShotSuccessModifier(shotType: ShotType): number {
    if (shotType !== 'layup' && shotType !== 'dunk') return 0;
    return 0.002 * this.shooter.athleticismOffset + 0.002 * this.gameState.teamOnDefense.getTeamAthleticismOffset();
  }

  protected runPlayAction(): void {
    const state = this.gameState;
    const shot = this.shot;
    const shooter = this.shooter;
    const box = shooter.box;
    const offense = state.teamOnOffense;
    const defense = state.teamOnDefense;
    const period = state.period;
    const fastBreak = state.isFastBreak;
    const threePoint = isThreePointer(state.ballPosition);
    state.runTime(1);

    const area = courtAreaValues(state.ballPosition);
    const shotType = shot.shotType;
    const base = baseShotPercentage(area, shotType);
    // Nobody assists his own basket (a passer who recovered his own fumble and scores).
    this.assister = shot.passer !== null && shot.passer !== shooter ? shot.passer : null;
    const passBonusTerm = shot.passer !== null && shot.passHasBonus ? area.bonusMake : 0;
    const open = shot.isOpen;
    const shooterSlot = offense.onCourtPosition(shooter);
    const primary = defense.getPlayerForPosition(shooterSlot);
    const log = state.withPlayByPlay;

    if (!open) {
      const unblocked = shooter.getShotAttemptSuccessWeight(shotType);
      let blocker: GamePlayer;
      if (isPerimeterShot(shotType) && unblocked > 0 && shooterSlot !== PlayerPosition.bench) {
        // Only the man guarding the shooter can block a jumper: the other defenders' entries are 0,
        // which leave the running sums as they are and are never drawn, so the draw is over two
        // (with the shooter's entry positive, as an all-zero list is an equal draw over all six, and
        // the shooter in a slot: a shooter off court has no man guarding him in the lineup's draw).
        blocker = drawIndexOfTwo(unblocked, primary.getBlockShotWeight(shotType, true, period, shooter.lengthInInches)) === 0 ? shooter : primary;
      } else {
        const blockDraw = state.playerDraw;
        blockDraw.reset().add(shooter, unblocked);
        defense.getTeamShotBlockWeightsWeights(shotType, shooterSlot, period, shooter.lengthInInches, blockDraw);
        blocker = blockDraw.choose();
      }
      if (blocker !== shooter) {
        this.blocked = true;
        blocker.box.blocks += 1;
        if (log) this.addLine(defense, blocker.fullName + ' blocks the shot.', false, true, blocker.playerId);
        return;
      }
      if (!fastBreak || shotType === 'layup' || shotType === 'dunk') {
        // Fouled, avoided by the man guarding him, avoided by the help.
        this.fouled =
          drawIndexOfThree(
            shooter.getShootingFoulDrawnWeight(shotType, fastBreak),
            primary.getShootingFoulAvoidedWeight(shotType, defense.defense, period),
            defense.getTeamShootingFoulAvoidedWeight(shotType, period),
          ) === 0;
        if (this.fouled) {
          const fouler = defense.selectShootingFoulOffender(shotType, shooterSlot, period);
          fouler.box.fouls += 1;
          box.fieldGoalsAttempted -= 1;
          if (threePoint) box.threePointersAttempted -= 1;
          defense.addTeamFoul();
          if (log) this.addLine(defense, fouler.fullName + ' commits a shooting foul (' + fouler.box.fouls + ').', false, true, fouler.playerId);
        }
      }
    }

    let chance = base + shooter.getPlayerShotModifier(shotType) + passBonusTerm;
    if (open) chance += byShotType(OPEN_SHOT_BONUS, shotType);
    if (fastBreak) chance += this._getFastBreakShotSuccessModifier(shotType);
    else if (!open) {
      const help = shotType === 'three' || shotType === 'longTwo' ? defense.getOutsideHelpDefenseOffset() : defense.getTeamHelpDefenseOffset(period);
      chance += primary.getPlayerPrimaryDefenseShotModifier(shotType, defense.defense, period) + help * (defense.defense === 'zone' ? -0.002 : -0.001);
    }
    if (this.fouled) chance -= 0.25;

    this.made = EngineRandom.game.nextDouble() < chance;
    this.outcome.resultsInFreeThrows = this.fouled;
    this.outcome.endsPossession = this.made && !this.fouled;
    this.outcome.resultsInInbounds = this.outcome.endsPossession;
    if (this.made && this.fouled) {
      box.fieldGoalsAttempted += 1;
      if (threePoint) box.threePointersAttempted += 1;
    }
    if (!this.made) return;
    if (threePoint) {
      box.points += 3;
      box.fieldGoalsMade += 1;
      box.threePointersMade += 1;
      state.addScore(3);
    } else {
      box.points += 2;
      box.fieldGoalsMade += 1;
      state.addScore(2);
    }
    if (this.assister !== null) this.assister.box.assists += 1;
  }

  protected addPlayEntryLog(): void {
    const state = this.gameState;
    if (!state.withPlayByPlay) return;
    const shooter = this.shooter;
    const offense = state.teamOnOffense;
    if (this.made) {
      const assister = this.assister;
      const text =
        assister === null
          ? shooter.fullName + ' makes the shot (' + shooter.box.points + ').'
          : shooter.fullName + ' makes the shot (' + shooter.box.points + ') assisted by ' + assister.fullName + ' (' + assister.box.assists + ').';
      this.addLine(offense, text, true, true, shooter.playerId);
    } else if (!this.blocked) {
      this.addLine(offense, shooter.fullName + ' misses the shot.', false, true, shooter.playerId);
    }
  }
}
