import type { PlayByPlayEntry } from '../../models/play_by_play';
import { courtAreaValues } from '../models/court_area';
import type { GameState } from '../models/game_state';
import { PlayByPlayLog } from '../models/play_by_play_log';
import { drawIndexOfFour, drawIndexOfTwo } from '../models/weighted_draw';
import type { GamePlayer } from '../models/game_player';
import type { DriveAction } from './drive_action';
import type { PassAction } from './pass_action';
import { playerOf } from './play_action';
import type { PlayOutcome } from './play_outcome';
import { EngineRandom } from '../models/engine_random';

const Kind = { pass: 0, drive: 1, dribble: 2, shoot: 3 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

/**
 * Picks the kind of the next play from the outcome of the play just played and the state of the
 * game, plays it and answers its outcome. What must follow comes first (free throws, violations,
 * inbounds, rebounds, shot results), then a new possession in the backcourt, the fast break, and
 * last the half-court choice.
 */
export function chooseNextPlay(state: GameState, outcome: PlayOutcome, playByPlay: PlayByPlayEntry[]): PlayOutcome {
  const plays = state.plays;
  const previous = outcome;
  const prevType = outcome.type;
  // A foul stops the shot clock: free throws awarded are shot, and a missed last one is rebounded,
  // even when the foul came as the shot clock or the period ran out.
  if (outcome.resultsInFreeThrows) return plays.freeThrow(playByPlay, previous);
  if (state.shotClock === 0 && prevType !== 'shoot' && prevType !== 'freeThrow') return plays.shotClockViolation(playByPlay, previous);
  if (outcome.resultsInInbounds) return plays.inbound(playByPlay, previous);
  if (prevType === 'freeThrow') return plays.rebound(playByPlay, previous);
  if (prevType === 'shoot') return plays.shotResult(playByPlay, previous);
  if (prevType === 'shotResult') return plays.rebound(playByPlay, previous);

  const ball = state.ballPosition;
  const handler = playerOf(outcome);
  if (outcome.endsPossession && ball === 'backCourt') return newPossessionPlay(state, previous, playByPlay, handler);
  if (ball === 'backCourt' || ball === 'halfCourt') {
    return state.shouldDefenseIntentionallyFoul() ? plays.intentionalFoul(playByPlay, previous) : plays.dribble(playByPlay, previous);
  }
  // The kind is read from the outcome, not by `instanceof`: the possession loop asks at every play.
  const drive = prevType === 'drive' ? (outcome.play as DriveAction) : null;
  const pass = prevType === 'pass' ? (outcome.play as PassAction) : null;
  if (state.isFastBreak) return fastBreakPlay(state, previous, playByPlay, handler, drive, pass);
  return halfCourtPlay(state, previous, playByPlay, handler, drive, pass, prevType === 'dribble');
}

/** The ball was just won in the backcourt: the guards bring it up, by a pass or a dribble. */
function newPossessionPlay(state: GameState, previous: PlayOutcome, playByPlay: PlayByPlayEntry[], handler: GamePlayer): PlayOutcome {
  const plays = state.plays;
  const offense = state.teamOnOffense;
  if (state.shouldDefenseIntentionallyFoul()) return plays.intentionalFoul(playByPlay, previous);
  if (handler === offense.pointGuard || handler === offense.shootingGuard) {
    return EngineRandom.game.nextDouble() < 0.5 ? plays.pass(playByPlay, previous, false) : plays.dribble(playByPlay, previous);
  }
  return plays.pass(playByPlay, previous, false);
}

/** On a fast break: shoot when open or near the basket, back out, or pass or drive on. */
function fastBreakPlay(state: GameState, previous: PlayOutcome, playByPlay: PlayByPlayEntry[], handler: GamePlayer, drive: DriveAction | null, pass: PassAction | null): PlayOutcome {
  const plays = state.plays;
  const ball = state.ballPosition;
  const beat = drive !== null && drive.beatDefender;
  const wideOpen = pass !== null && pass.toWideOpenPerson;
  const fromKey = pass !== null && pass.startPosition === 'key';
  if (beat || wideOpen || fromKey || state.secondsLeftInPeriod <= 2) return plays.shot(playByPlay, previous, beat, wideOpen);
  if (ball !== 'key') {
    const offense = state.teamOnOffense;
    const defense = state.teamOnDefense;
    const backOut = (offense.pace === 'fast' ? 0.2 : 0.3) + 0.01 * (defense.getBackCourtAthleticismScore() - offense.getBackCourtAthleticismScore());
    if (EngineRandom.game.nextDouble() < backOut) {
      state.isFastBreak = false;
      state.runTime(2);
      playByPlay.push(PlayByPlayLog.getEntry(state, handler.fullName + ' backs out of the fast break.', offense));
      return plays.dribble(playByPlay, previous);
    }
    const drawn = drawIndexOfTwo(1, (handler.tendencies.drive - 5) * 0.2 + 1);
    return drawn === 0 ? plays.pass(playByPlay, previous, true) : plays.drive(playByPlay, previous);
  }
  const drawn = drawIndexOfTwo(1, 2 * ((handler.tendencies.shootInside - 5) * 0.2 + 1));
  return drawn === 0 ? plays.pass(playByPlay, previous, true) : plays.shot(playByPlay, previous, false, false);
}

/** In the half court: the end-of-period plays first, then a draw among pass, drive, dribble and shot. */
function halfCourtPlay(
  state: GameState,
  previous: PlayOutcome,
  playByPlay: PlayByPlayEntry[],
  handler: GamePlayer,
  drive: DriveAction | null,
  pass: PassAction | null,
  afterDribble: boolean,
): PlayOutcome {
  const plays = state.plays;
  if (state.shouldDefenseIntentionallyFoul()) return plays.intentionalFoul(playByPlay, previous);
  // Only the last 100 seconds of a period have end-of-period plays (see `endOfPeriodPlay`).
  if (state.secondsLeftInPeriod < 100) {
    const endGame = endOfPeriodPlay(state, previous, playByPlay, handler);
    if (endGame !== null) return endGame;
  }

  const ball = state.ballPosition;
  const beat = drive !== null && drive.beatDefender;
  const wideOpen = pass !== null && pass.toWideOpenPerson;
  const afterDrive = drive !== null;
  const fromInside = pass !== null && (pass.startPosition === 'key' || pass.startPosition === 'lowPost' || pass.startPosition === 'highPost');
  if (wideOpen) return plays.shot(playByPlay, previous, false, true);
  if (ball === 'key' && fromInside) return plays.shot(playByPlay, previous, false, false);

  const area = courtAreaValues(ball);
  let shot = area.shot;
  let driveWeight = area.drive;
  let passWeight = area.pass;
  const dribbleWeight = beat ? 0 : area.dribble;
  if (area.inOffensiveEnd) {
    const modifier = state.getShotTendencyModifier(area, handler);
    shot *= modifier;
    driveWeight *= modifier;
  }
  if (pass !== null && pass.passHasBonus) shot += area.bonusShot;
  if (beat) shot += 0.4;
  else if (afterDribble) {
    passWeight += 0.2;
    driveWeight -= 0.15;
    shot -= 0.05;
  }
  shot *= state._getShotClockModifierShotChance();
  // The kinds' order is the draw's: pass, drive, dribble, shot.
  const kind = drawIndexOfFour(passWeight, afterDrive ? 0 : driveWeight, dribbleWeight, shot) as Kind;
  switch (kind) {
    case Kind.pass:
      return plays.pass(playByPlay, previous, beat);
    case Kind.drive:
      return plays.drive(playByPlay, previous);
    case Kind.dribble:
      return plays.dribble(playByPlay, previous);
    case Kind.shoot:
      return plays.shot(playByPlay, previous, beat, false);
  }
}

/** The last seconds of a period and crucial time: the last shot, the pass to the man who takes it, or running out the clock; null otherwise. */
function endOfPeriodPlay(state: GameState, previous: PlayOutcome, playByPlay: PlayByPlayEntry[], handler: GamePlayer): PlayOutcome | null {
  const plays = state.plays;
  const seconds = state.secondsLeftInPeriod;
  if (seconds <= 2 && state._teamNeedsAThree()) return plays.shot(playByPlay, previous, false, false);
  if (state.isCrucialTime()) {
    const guy = state._getTheGuyForEndGameScenario();
    if (handler !== guy) {
      const t = guy.tendencies;
      if (state._teamNeedsAThree() || (t.shootOutside >= t.shootMidrange && t.shootOutside >= t.shootInside)) {
        return plays.pass(playByPlay, previous, false, { position: 'outside', receiver: guy });
      }
      if (t.shootMidrange >= t.shootInside) return plays.pass(playByPlay, previous, false, { position: 'highPost', receiver: guy });
    } else if (seconds < 5 || state._teamNeedsAThree()) {
      return plays.shot(playByPlay, previous, false, false);
    }
  }
  if (seconds < 2) {
    return state.offenseLeads() ? plays.dribble(playByPlay, previous) : plays.shot(playByPlay, previous, false, false);
  }
  return null;
}
