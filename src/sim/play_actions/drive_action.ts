import type { PlayByPlayEntry } from '../../models/play_by_play';
import { type CourtPosition, isInHalfCourt, isInOffensiveEnd } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import type { PlayOutcome } from './play_outcome';
import { PlayAction, outcomeOf, playerOf, withoutPrevious } from './play_action';
import { EngineRandom } from '../models/engine_random';

const DRIVE_PHRASES: Readonly<Record<CourtPosition, string>> = {
  key: 'into the paint',
  lowPost: 'into the low post',
  highPost: 'to the high post',
  shortCorner: 'into the short corner',
  corner: 'to the corner',
  outside: 'along the outside',
  baseline: 'along the baseline',
  perimeter: '',
  backCourtCorner: '',
  backCourt: '',
  halfCourt: '',
  halfCourtCorner: '',
};

/**
 * The handler drives at the basket: it can be fouled, charged, travel, beat his man or be stolen.
 * A foul or a charge on a drive gives no free throws and no inbound: the offence plays on from
 * where it is. A player's fifth foul is the exception: play stops, the offence inbounds, and he
 * leaves at that dead ball.
 */
export class DriveAction extends PlayAction {
  // Declared, not initialised: `replay` sets every field, in the constructor and for each later drive.
  declare driver: GamePlayer | null;
  declare stealer: GamePlayer | null;
  declare travelled: boolean;
  /** The foul or charge was the player's fifth. */
  declare fouledOut: boolean;
  declare beatDefender: boolean;
  declare startPosition: CourtPosition;

  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction | null) {
    super(gameState, playByPlay, 'drive');
    this.replay(playByPlay, outcomeOf(previousAction));
  }

  /** Plays a new drive with this object. */
  replay(playByPlay: PlayByPlayEntry[], previous: PlayOutcome | null): PlayOutcome {
    this.driver = null;
    this.stealer = null;
    this.travelled = false;
    this.fouledOut = false;
    this.beatDefender = false;
    return this.replayFrom(playByPlay, previous);
  }

  private get theDriver(): GamePlayer {
    const d = this.driver;
    return d !== null ? d : withoutPrevious('A drive without a previous play has no driver');
  }

  protected nextPlayer(): GamePlayer {
    return this.stealer ?? this.theDriver;
  }

  protected initializePlay(): void {
    this.driver = this.previous === null ? null : playerOf(this.previous);
    this.startPosition = this.gameState.ballPosition;
  }

  private primaryDefender(): GamePlayer {
    const state = this.gameState;
    return state.teamOnDefense.getPlayerForPosition(state.teamOnOffense.onCourtPosition(this.theDriver));
  }

  _getFoulPlayer(period: number, driver: GamePlayer, primary: GamePlayer): GamePlayer {
    const driveDraw = this.gameState.playerDraw;
    driveDraw.reset().add(driver, driver.getDriverFouledWeight());
    driveDraw.add(primary, primary.getFouledDriverPrimaryDefenderWeight(period));
    this.gameState.teamOnDefense.getTeamDriveFouledWeights(period, driveDraw);
    return driveDraw.choose();
  }

  _getDrawChargePlayer(driver: GamePlayer, primary: GamePlayer): GamePlayer {
    const driveDraw = this.gameState.playerDraw;
    driveDraw.reset().add(driver, driver.getDriverAvoidsChargeWeight(this.gameState.period));
    driveDraw.add(primary, primary.getTakeChargePrimaryDefenderWeight());
    this.gameState.teamOnDefense.getTeamTakeChargeWeights(driveDraw);
    return driveDraw.choose();
  }

  _getStealPlayer(driver: GamePlayer, primary: GamePlayer): GamePlayer {
    const defense = this.gameState.teamOnDefense;
    const driveDraw = this.gameState.playerDraw;
    driveDraw.reset().add(driver, driver.getDriveStolenWeight());
    driveDraw.add(primary, primary.getStealDriveWeightPrimaryDefender(defense.defense));
    defense.getTeamDriveStealingWeights(defense.defense, driveDraw);
    return driveDraw.choose();
  }

  _calculateDriveSuccess(driver: GamePlayer, primary: GamePlayer): boolean {
    const state = this.gameState;
    const defense = state.teamOnDefense;
    let p =
      (state.isFastBreak ? 0.5 : 0.25) +
      0.0025 * driver.athleticismOffset +
      0.005 * driver.handleOffset -
      0.005 * primary.defenseOffset -
      0.0025 * primary.athleticismOffset -
      0.001 * defense.getTeamDefenseOffset();
    if (!state.isFastBreak) {
      if (defense.defense === 'extendedM2M') p += 0.05;
      else if (defense.defense === 'packLineM2M' || defense.defense === 'zone') p -= 0.03;
    }
    return p > EngineRandom.game.nextDouble();
  }

  protected runPlayAction(): void {
    const state = this.gameState;
    const driver = this.theDriver;
    // The man guarding the driver, found once: the slots stay as they are all through the drive.
    const primary = this.primaryDefender();
    state.runTime(1);

    if (!state.isFastBreak) {
      const fouler = this._getFoulPlayer(state.period, driver, primary);
      if (fouler !== driver) {
        fouler.box.fouls += 1;
        fouler.team.addTeamFoul();
        this.fouledOut = fouler.hasFouledOut;
        this.outcome.resultsInInbounds = this.fouledOut;
        return;
      }
      // A charge is the driver's foul, not a turnover: the offence keeps the ball.
      if (this._getDrawChargePlayer(driver, primary) !== driver) {
        driver.box.fouls += 1;
        state.teamOnOffense.addTeamFoul();
        this.fouledOut = driver.hasFouledOut;
        this.outcome.resultsInInbounds = this.fouledOut;
        return;
      }
    }

    this.travelled = driver.getPlayerTravelCheck();
    if (this.travelled) {
      driver.box.turnovers += 1;
      this.outcome.endsPossession = true;
      this.outcome.resultsInInbounds = true;
      return;
    }

    this.beatDefender = this._calculateDriveSuccess(driver, primary);
    const from = state.ballPosition;
    if (this.beatDefender) {
      if (state.isFastBreak) state.ballPosition = 'key';
      else if (from === 'outside' || from === 'perimeter') {
        const r = EngineRandom.game.nextDouble();
        state.ballPosition = r <= 0.4 ? 'key' : r <= 0.6 ? 'lowPost' : r <= 0.85 ? 'highPost' : 'perimeter';
      } else state.ballPosition = 'key';
      return;
    }

    if (from === 'corner' || from === 'shortCorner') {
      state.ballPosition = EngineRandom.game.nextDouble() <= 0.8 ? 'baseline' : 'key';
      return;
    }
    const taker = this._getStealPlayer(driver, primary);
    if (taker === driver) {
      if (state.isFastBreak) state.ballPosition = 'key';
      else if (from === 'outside') state.ballPosition = 'perimeter';
      return;
    }
    state.isFastBreak = state.teamOnDefense.fastBreakFromTurnover(from);
    if (isInOffensiveEnd(from)) state.ballPosition = 'backCourt';
    else if (!isInHalfCourt(from)) state.ballPosition = 'outside';
    this.stealer = taker;
    this.outcome.endsPossession = true;
    driver.box.turnovers += 1;
    taker.box.steals += 1;
  }

  protected addPlayEntryLog(): void {
    const state = this.gameState;
    const log = state.withPlayByPlay;
    const offense = state.teamOnOffense;
    if (log) {
      const name = this.theDriver.fullName;
      const ball = state.ballPosition;
      let line: string;
      if (ball === 'perimeter') line = name + ' jabs and steps back to the perimeter.';
      else if (this.stealer !== null || ball === this.startPosition) line = name + ' drives into resistance.';
      else line = name + ' ' + (this.beatDefender ? 'gets passed his defender on the drive' : 'drives') + ' ' + DRIVE_PHRASES[ball] + '.';
      this.addLine(offense, line);
      if (this.travelled) this.addLine(offense, name + ' travels.');
    }
    const stealer = this.stealer;
    if (stealer !== null) {
      state.runTime(1);
      state.resetShotClock();
      if (log) this.addLine(state.teamOnDefense, stealer.fullName + ' steals the ball.', false, true);
    }
  }
}
