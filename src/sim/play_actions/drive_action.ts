import type { PlayByPlayEntry } from '../../records/play_by_play';
import { type CourtPosition, isInHalfCourt, isInOffensiveEnd } from '../game/engine_enums';
import type { GamePlayer } from '../game/game_player';
import type { GameState } from '../game/game_state';
import { type PlayOutcome, playerOf } from './play_outcome';
import { addLine } from './play_lines';
import { EngineRandom } from '../game/engine_random';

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
 * The player of the play before drives at the basket: he can be fouled, charged, travel, beat his
 * man or be stolen. A foul or a charge on a drive gives no free throws and no inbound: the offence
 * plays on from where it is. A player's fifth foul is the exception: play stops, the offence
 * inbounds, and he leaves at that dead ball. A steal costs a second more and resets the shot clock.
 * Answers who has the ball after it.
 */
export function playDrive(state: GameState, prev: PlayOutcome, out: PlayOutcome, lines: PlayByPlayEntry[]): GamePlayer {
  const driver = playerOf(prev);
  const from = state.ballPosition;
  // The man guarding the driver, found once: the slots stay as they are all through the drive.
  const primary = state.teamOnDefense.getPlayerForPosition(state.teamOnOffense.onCourtPosition(driver));
  const stealer = driveStealer(state, out, driver, primary);
  const log = state.withPlayByPlay;
  // A travel is the one way a drive ends the possession without a steal.
  if (log) addDriveLines(state, lines, driver, from, stealer, out.beatDefender, out.endsPossession && stealer === null);
  if (stealer === null) return driver;
  state.runTime(1);
  state.resetShotClock();
  if (log) addLine(state, lines, state.teamOnDefense, stealer.fullName + ' steals the ball.', false, true);
  return stealer;
}

/** Runs the drive up to its end and answers who stole the ball, or null. */
function driveStealer(state: GameState, out: PlayOutcome, driver: GamePlayer, primary: GamePlayer): GamePlayer | null {
  state.runTime(1);

  if (!state.isFastBreak) {
    const fouler = drawFouler(state, driver, primary);
    if (fouler !== driver) {
      fouler.box.fouls += 1;
      fouler.team.addTeamFoul();
      out.resultsInInbounds = fouler.hasFouledOut;
      return null;
    }
    // A charge is the driver's foul, not a turnover: the offence keeps the ball.
    if (drawChargeTaker(state, driver, primary) !== driver) {
      driver.box.fouls += 1;
      state.teamOnOffense.addTeamFoul();
      out.resultsInInbounds = driver.hasFouledOut;
      return null;
    }
  }

  if (driver.getPlayerTravelCheck()) {
    driver.box.turnovers += 1;
    out.endsPossession = true;
    out.resultsInInbounds = true;
    return null;
  }

  out.beatDefender = driveSucceeds(state, driver, primary);
  const from = state.ballPosition;
  if (out.beatDefender) {
    if (state.isFastBreak) state.ballPosition = 'key';
    else if (from === 'outside' || from === 'perimeter') {
      const r = EngineRandom.game.nextDouble();
      state.ballPosition = r <= 0.4 ? 'key' : r <= 0.6 ? 'lowPost' : r <= 0.85 ? 'highPost' : 'perimeter';
    } else state.ballPosition = 'key';
    return null;
  }

  if (from === 'corner' || from === 'shortCorner') {
    state.ballPosition = EngineRandom.game.nextDouble() <= 0.8 ? 'baseline' : 'key';
    return null;
  }
  const taker = drawStealer(state, driver, primary);
  if (taker === driver) {
    if (state.isFastBreak) state.ballPosition = 'key';
    else if (from === 'outside') state.ballPosition = 'perimeter';
    return null;
  }
  state.isFastBreak = state.teamOnDefense.fastBreakFromTurnover(from);
  if (isInOffensiveEnd(from)) state.ballPosition = 'backCourt';
  else if (!isInHalfCourt(from)) state.ballPosition = 'outside';
  out.endsPossession = true;
  driver.box.turnovers += 1;
  taker.box.steals += 1;
  return taker;
}

/** The driver (no foul), or the defender who fouls him. */
function drawFouler(state: GameState, driver: GamePlayer, primary: GamePlayer): GamePlayer {
  const period = state.period;
  const driveDraw = state.playerDraw;
  driveDraw.reset().add(driver, driver.getDriverFouledWeight());
  driveDraw.add(primary, primary.getFouledDriverPrimaryDefenderWeight(period));
  state.teamOnDefense.getTeamDriveFouledWeights(period, driveDraw);
  return driveDraw.choose();
}

/** The driver (no charge), or the defender who takes the charge. */
function drawChargeTaker(state: GameState, driver: GamePlayer, primary: GamePlayer): GamePlayer {
  const driveDraw = state.playerDraw;
  driveDraw.reset().add(driver, driver.getDriverAvoidsChargeWeight(state.period));
  driveDraw.add(primary, primary.getTakeChargePrimaryDefenderWeight());
  state.teamOnDefense.getTeamTakeChargeWeights(driveDraw);
  return driveDraw.choose();
}

/** The driver (he keeps the ball), or the defender who steals it. */
function drawStealer(state: GameState, driver: GamePlayer, primary: GamePlayer): GamePlayer {
  const defense = state.teamOnDefense;
  const driveDraw = state.playerDraw;
  driveDraw.reset().add(driver, driver.getDriveStolenWeight());
  driveDraw.add(primary, primary.getStealDriveWeightPrimaryDefender(defense.defense));
  defense.getTeamDriveStealingWeights(defense.defense, driveDraw);
  return driveDraw.choose();
}

/** The driver gets past his man: likelier on a fast break, and against an extended man-to-man. */
function driveSucceeds(state: GameState, driver: GamePlayer, primary: GamePlayer): boolean {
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

/** The drive's line, and the travel's. */
function addDriveLines(
  state: GameState,
  lines: PlayByPlayEntry[],
  driver: GamePlayer,
  from: CourtPosition,
  stealer: GamePlayer | null,
  beat: boolean,
  travelled: boolean,
): void {
  const offense = state.teamOnOffense;
  const name = driver.fullName;
  const ball = state.ballPosition;
  let line: string;
  if (ball === 'perimeter') line = name + ' jabs and steps back to the perimeter.';
  else if (stealer !== null || ball === from) line = name + ' drives into resistance.';
  else
    line = name + ' ' + (beat ? 'gets passed his defender on the drive' : 'drives') + ' ' + DRIVE_PHRASES[ball] + '.';
  addLine(state, lines, offense, line);
  if (travelled) addLine(state, lines, offense, name + ' travels.');
}
