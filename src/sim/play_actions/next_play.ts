import type { PlayByPlayEntry } from '../../records/play_by_play';
import { courtAreaValues } from '../game/court_area';
import type { GameState } from '../game/game_state';
import type { GamePlayer } from '../game/game_player';
import { drawIndexOfFour, drawIndexOfTwo } from '../game/weighted_draw';
import { EngineRandom } from '../game/engine_random';
import { playDribble } from './dribble_action';
import { playDrive } from './drive_action';
import { playFreeThrows } from './free_throw_action';
import { playInbound } from './inbound_action';
import { playIntentionalFoul } from './intentional_foul_action';
import { playPass } from './pass_action';
import { addLine } from './play_lines';
import { type PlayOutcome, playerOf } from './play_outcome';
import { playRebound } from './rebound_action';
import { playShot } from './shot_action';
import { playShotClockViolation } from './shot_clock_violation_action';
import { playShotResult } from './shot_result_action';

const Kind = { pass: 0, drive: 1, dribble: 2, shoot: 3 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

/** Plays the play after the one whose outcome is `prev` into `out`, and answers `out`. */
export function playNext(state: GameState, prev: PlayOutcome, out: PlayOutcome, lines: PlayByPlayEntry[]): PlayOutcome {
  out.player = chooseNextPlay(state, prev, out, lines);
  return out;
}

/**
 * Picks the kind of the next play from the outcome of the play just played and the state of the
 * game, and plays it into `out`, cleared for its kind; answers the player the play after starts
 * from. What must follow comes first (free throws, violations, inbounds, rebounds, shot results),
 * then a new possession in the backcourt, the fast break, and last the half-court choice.
 */
function chooseNextPlay(state: GameState, prev: PlayOutcome, out: PlayOutcome, lines: PlayByPlayEntry[]): GamePlayer {
  const prevType = prev.type;
  // A foul stops the shot clock: free throws awarded are shot, and a missed last one is rebounded,
  // even when the foul came as the shot clock or the period ran out.
  if (prev.resultsInFreeThrows) return playFreeThrows(state, prev, out.start('freeThrow'), lines);
  if (state.shotClock === 0 && prevType !== 'shoot' && prevType !== 'freeThrow')
    return playShotClockViolation(state, prev, out.start('shotClockViolation'), lines);
  if (prev.resultsInInbounds) return playInbound(state, prev, out.start('inbound'), lines);
  if (prevType === 'freeThrow') return playRebound(state, prev, out.start('rebound'), lines);
  if (prevType === 'shoot') return playShotResult(state, prev, out.start('shotResult'), lines);
  if (prevType === 'shotResult') return playRebound(state, prev, out.start('rebound'), lines);

  const ball = state.ballPosition;
  const handler = playerOf(prev);
  if (prev.endsPossession && ball === 'backCourt') return newPossessionPlay(state, prev, out, lines, handler);
  if (ball === 'backCourt' || ball === 'halfCourt') {
    return state.shouldDefenseIntentionallyFoul()
      ? playIntentionalFoul(state, prev, out.start('intentionalFoul'), lines)
      : playDribble(state, prev, out.start('dribble'), lines);
  }
  if (state.isFastBreak) return fastBreakPlay(state, prev, out, lines, handler);
  return halfCourtPlay(state, prev, out, lines, handler);
}

/** The ball was just won in the backcourt: the guards bring it up, by a pass or a dribble. */
function newPossessionPlay(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
  handler: GamePlayer,
): GamePlayer {
  const offense = state.teamOnOffense;
  if (state.shouldDefenseIntentionallyFoul())
    return playIntentionalFoul(state, prev, out.start('intentionalFoul'), lines);
  if (handler === offense.pointGuard || handler === offense.shootingGuard) {
    if (EngineRandom.game.nextDouble() >= 0.5) return playDribble(state, prev, out.start('dribble'), lines);
  }
  return playPass(state, prev, out.start('pass'), lines, false, null);
}

/** On a fast break: shoot when open or near the basket, back out, or pass or drive on. */
function fastBreakPlay(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
  handler: GamePlayer,
): GamePlayer {
  const ball = state.ballPosition;
  const beat = prev.type === 'drive' && prev.beatDefender;
  const wideOpen = prev.type === 'pass' && prev.toWideOpenPerson;
  const fromKey = prev.type === 'pass' && prev.startPosition === 'key';
  if (beat || wideOpen || fromKey || state.secondsLeftInPeriod <= 2)
    return playShot(state, prev, out.start('shoot'), lines, beat || wideOpen);
  if (ball !== 'key') {
    const offense = state.teamOnOffense;
    const defense = state.teamOnDefense;
    const backOut =
      (offense.pace === 'fast' ? 0.2 : 0.3) +
      0.01 * (defense.getBackCourtAthleticismScore() - offense.getBackCourtAthleticismScore());
    if (EngineRandom.game.nextDouble() < backOut) {
      // Backing out of the break takes two seconds before the dribble that sets up the half court.
      // Its line is written whether or not the game records play-by-play.
      state.isFastBreak = false;
      state.runTime(2);
      addLine(state, lines, offense, handler.fullName + ' backs out of the fast break.');
      return playDribble(state, prev, out.start('dribble'), lines);
    }
    const drawn = drawIndexOfTwo(1, (handler.tendencies.drive - 5) * 0.2 + 1);
    return drawn === 0
      ? playPass(state, prev, out.start('pass'), lines, true, null)
      : playDrive(state, prev, out.start('drive'), lines);
  }
  const drawn = drawIndexOfTwo(1, 2 * ((handler.tendencies.shootInside - 5) * 0.2 + 1));
  return drawn === 0
    ? playPass(state, prev, out.start('pass'), lines, true, null)
    : playShot(state, prev, out.start('shoot'), lines, false);
}

/** In the half court: the end-of-period plays first, then a draw among pass, drive, dribble and shot. */
function halfCourtPlay(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
  handler: GamePlayer,
): GamePlayer {
  if (state.shouldDefenseIntentionallyFoul())
    return playIntentionalFoul(state, prev, out.start('intentionalFoul'), lines);
  // Only the last 100 seconds of a period have end-of-period plays (see `endOfPeriodPlay`).
  if (state.secondsLeftInPeriod < 100) {
    const endGame = endOfPeriodPlay(state, prev, out, lines, handler);
    if (endGame !== null) return endGame;
  }

  const ball = state.ballPosition;
  const afterDrive = prev.type === 'drive';
  const afterPass = prev.type === 'pass';
  const beat = afterDrive && prev.beatDefender;
  const from = prev.startPosition;
  if (afterPass && prev.toWideOpenPerson) return playShot(state, prev, out.start('shoot'), lines, true);
  if (ball === 'key' && afterPass && (from === 'key' || from === 'lowPost' || from === 'highPost'))
    return playShot(state, prev, out.start('shoot'), lines, false);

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
  if (afterPass && prev.passHasBonus) shot += area.bonusShot;
  if (beat) shot += 0.4;
  else if (prev.type === 'dribble') {
    passWeight += 0.2;
    driveWeight -= 0.15;
    shot -= 0.05;
  }
  shot *= state._getShotClockModifierShotChance();
  // The kinds' order is the draw's: pass, drive, dribble, shot.
  const kind = drawIndexOfFour(passWeight, afterDrive ? 0 : driveWeight, dribbleWeight, shot) as Kind;
  switch (kind) {
    case Kind.pass:
      return playPass(state, prev, out.start('pass'), lines, beat, null);
    case Kind.drive:
      return playDrive(state, prev, out.start('drive'), lines);
    case Kind.dribble:
      return playDribble(state, prev, out.start('dribble'), lines);
    case Kind.shoot:
      return playShot(state, prev, out.start('shoot'), lines, beat);
  }
}

/** The last seconds of a period and crucial time: the last shot, the pass to the man who takes it, or running out the clock; null otherwise. */
function endOfPeriodPlay(
  state: GameState,
  prev: PlayOutcome,
  out: PlayOutcome,
  lines: PlayByPlayEntry[],
  handler: GamePlayer,
): GamePlayer | null {
  const seconds = state.secondsLeftInPeriod;
  if (seconds <= 2 && state._teamNeedsAThree()) return playShot(state, prev, out.start('shoot'), lines, false);
  if (state.isCrucialTime()) {
    const guy = state._getTheGuyForEndGameScenario();
    if (handler !== guy) {
      const t = guy.tendencies;
      if (state._teamNeedsAThree() || (t.shootOutside >= t.shootMidrange && t.shootOutside >= t.shootInside)) {
        return playPass(state, prev, out.start('pass'), lines, false, { position: 'outside', receiver: guy });
      }
      if (t.shootMidrange >= t.shootInside)
        return playPass(state, prev, out.start('pass'), lines, false, { position: 'highPost', receiver: guy });
    } else if (seconds < 5 || state._teamNeedsAThree()) {
      return playShot(state, prev, out.start('shoot'), lines, false);
    }
  }
  if (seconds < 2) {
    return state.offenseLeads()
      ? playDribble(state, prev, out.start('dribble'), lines)
      : playShot(state, prev, out.start('shoot'), lines, false);
  }
  return null;
}
