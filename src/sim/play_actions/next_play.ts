import type { PlayByPlayEntry } from '../../models/play_by_play';
import { courtAreaValues } from '../models/court_area';
import { isInOffensiveEnd } from '../models/enums';
import type { GameState } from '../models/game_state';
import { PlayByPlayLog } from '../models/play_by_play_log';
import { WeightedDraw } from '../models/weighted_draw';
import { DribbleAction } from './dribble_action';
import { DriveAction } from './drive_action';
import { FreeThrowAction } from './free_throw_action';
import { InboundAction } from './inbound_action';
import { IntentionalFoulAction } from './intentional_foul_action';
import { PassAction } from './pass_action';
import type { PlayAction } from './play_action';
import { ReboundAction } from './rebound_action';
import { ShotAction } from './shot_action';
import { ShotClockViolationAction } from './shot_clock_violation_action';
import { ShotResultAction } from './shot_result_action';
import { EngineRandom } from '../models/engine_random';

const Kind = { pass: 0, drive: 1, dribble: 2, shoot: 3 } as const;
type Kind = (typeof Kind)[keyof typeof Kind];

const kindDraw = new WeightedDraw<Kind>();

/**
 * Picks the kind of the next play from the play just played and the state of the game, and plays
 * it. What must follow comes first (free throws, violations, inbounds, rebounds, shot results),
 * then a new possession in the backcourt, the fast break, and last the half-court choice.
 */
export function chooseNextPlayAction(state: GameState, previousAction: PlayAction, playByPlay: PlayByPlayEntry[]): PlayAction {
  const prevType = previousAction.getPlayActionType;
  // A foul stops the shot clock: free throws awarded are shot, and a missed last one is rebounded,
  // even when the foul came as the shot clock or the period ran out.
  if (previousAction.playResultsInFreeThrows()) return new FreeThrowAction(state, playByPlay, previousAction);
  if (state.shotClock === 0 && prevType !== 'shoot' && prevType !== 'freeThrow') return new ShotClockViolationAction(state, playByPlay, previousAction);
  if (previousAction.playResultsInInbounds()) return new InboundAction(state, playByPlay, previousAction);
  if (prevType === 'freeThrow') return new ReboundAction(state, playByPlay, previousAction);
  if (prevType === 'shoot') return new ShotResultAction(state, playByPlay, previousAction);
  if (prevType === 'shotResult') return new ReboundAction(state, playByPlay, previousAction);

  const ball = state.ballPosition;
  const handler = previousAction.getPlayerForAction();
  const offense = state.teamOnOffense;

  if (previousAction.playEndsPossession() && ball === 'backCourt') {
    if (state.shouldDefenseIntentionallyFoul()) return new IntentionalFoulAction(state, playByPlay, previousAction);
    if (handler === offense.pointGuard || handler === offense.shootingGuard) {
      return EngineRandom.game.nextDouble() < 0.5 ? new PassAction(state, playByPlay, previousAction, false) : new DribbleAction(state, playByPlay, previousAction);
    }
    return new PassAction(state, playByPlay, previousAction, false);
  }

  if (ball === 'backCourt' || ball === 'halfCourt') {
    return state.shouldDefenseIntentionallyFoul() ? new IntentionalFoulAction(state, playByPlay, previousAction) : new DribbleAction(state, playByPlay, previousAction);
  }

  const drive = previousAction instanceof DriveAction ? previousAction : null;
  const pass = previousAction instanceof PassAction ? previousAction : null;
  const beat = drive !== null && drive.beatDefender;
  const wideOpen = pass !== null && pass.toWideOpenPerson;

  if (state.isFastBreak) {
    const fromKey = pass !== null && pass.startPosition === 'key';
    if (beat || wideOpen || fromKey || state.secondsLeftInPeriod <= 2) return new ShotAction(state, playByPlay, previousAction, beat, wideOpen);
    if (ball !== 'key') {
      const defense = state.teamOnDefense;
      const backOut = (offense.pace === 'fast' ? 0.2 : 0.3) + 0.01 * (defense.getBackCourtAthleticismScore() - offense.getBackCourtAthleticismScore());
      if (EngineRandom.game.nextDouble() < backOut) {
        state.isFastBreak = false;
        state.runTime(2);
        playByPlay.push(PlayByPlayLog.getEntry(state, handler.fullName + ' backs out of the fast break.', offense));
        return new DribbleAction(state, playByPlay, previousAction);
      }
      const kind = kindDraw
        .reset()
        .add(Kind.pass, 1)
        .add(Kind.drive, (handler.tendencies.drive - 5) * 0.2 + 1)
        .choose();
      return kind === Kind.pass ? new PassAction(state, playByPlay, previousAction, true) : new DriveAction(state, playByPlay, previousAction);
    }
    const kind = kindDraw
      .reset()
      .add(Kind.pass, 1)
      .add(Kind.shoot, 2 * ((handler.tendencies.shootInside - 5) * 0.2 + 1))
      .choose();
    return kind === Kind.pass ? new PassAction(state, playByPlay, previousAction, true) : new ShotAction(state, playByPlay, previousAction, false, false);
  }

  // Half court.
  if (state.shouldDefenseIntentionallyFoul()) return new IntentionalFoulAction(state, playByPlay, previousAction);
  const seconds = state.secondsLeftInPeriod;
  if (seconds <= 2 && state._teamNeedsAThree()) return new ShotAction(state, playByPlay, previousAction, false, false);
  if (state.isCrucialTime()) {
    const guy = state._getTheGuyForEndGameScenario();
    if (handler !== guy) {
      const t = guy.tendencies;
      if (state._teamNeedsAThree() || (t.shootOutside >= t.shootMidrange && t.shootOutside >= t.shootInside)) {
        return new PassAction(state, playByPlay, previousAction, false, { position: 'outside', receiver: guy });
      }
      if (t.shootMidrange >= t.shootInside) return new PassAction(state, playByPlay, previousAction, false, { position: 'highPost', receiver: guy });
    } else if (seconds < 5 || state._teamNeedsAThree()) {
      return new ShotAction(state, playByPlay, previousAction, false, false);
    }
  }
  if (seconds < 2) {
    return state.offenseLeads()
      ? new DribbleAction(state, playByPlay, previousAction)
      : new ShotAction(state, playByPlay, previousAction, false, false);
  }

  const afterDrive = drive !== null;
  const afterDribble = previousAction instanceof DribbleAction;
  const fromInside = pass !== null && (pass.startPosition === 'key' || pass.startPosition === 'lowPost' || pass.startPosition === 'highPost');
  if (wideOpen) return new ShotAction(state, playByPlay, previousAction, false, true);
  if (ball === 'key' && fromInside) return new ShotAction(state, playByPlay, previousAction, false, false);

  const area = courtAreaValues(ball);
  let shot = area.shot;
  let driveWeight = area.drive;
  let passWeight = area.pass;
  const dribbleWeight = beat ? 0 : area.dribble;
  if (isInOffensiveEnd(area.position)) {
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
  const kind = kindDraw
    .reset()
    .add(Kind.pass, passWeight)
    .add(Kind.drive, afterDrive ? 0 : driveWeight)
    .add(Kind.dribble, dribbleWeight)
    .add(Kind.shoot, shot)
    .choose();
  switch (kind) {
    case Kind.pass:
      return new PassAction(state, playByPlay, previousAction, beat);
    case Kind.drive:
      return new DriveAction(state, playByPlay, previousAction);
    case Kind.dribble:
      return new DribbleAction(state, playByPlay, previousAction);
    case Kind.shoot:
      return new ShotAction(state, playByPlay, previousAction, beat, false);
  }
}
