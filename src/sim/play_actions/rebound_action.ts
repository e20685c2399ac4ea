import type { PaceEnum } from '../../enums';
import type { PlayByPlayEntry } from '../../models/play_by_play';
import { type CourtPosition, PlayerPosition, forPace, isThreePointer } from '../models/enums';
import type { GamePlayer } from '../models/game_player';
import type { GameState } from '../models/game_state';
import { FixedDraw } from '../models/weighted_draw';
import type { PlayOutcome } from './play_outcome';
import { PlayAction, playerOf } from './play_action';
import type { ShotResultAction } from './shot_result_action';

const yesNo = (yes: number, no: number): FixedDraw<boolean> => FixedDraw.of([[true, yes], [false, no]]);
const places = (entries: readonly (readonly [CourtPosition, number])[]): FixedDraw<CourtPosition> => FixedDraw.of(entries);

/** Four in ten misses from beyond the arc bounce long. */
const LONG_REBOUND = yesNo(0.4, 0.6);
const LONG_OFFENSIVE_REBOUND_SPOTS = places([['perimeter', 5], ['highPost', 3], ['outside', 1]]);
const OFFENSIVE_REBOUND_SPOTS = places([['key', 5], ['lowPost', 2], ['shortCorner', 1]]);
/** Whether a long defensive rebound starts a fast break: guards run more, and so do fast teams. */
const FAST_BREAK_AFTER_LONG_REBOUND: Readonly<Record<PaceEnum, { guard: FixedDraw<boolean>; other: FixedDraw<boolean> }>> = {
  fast: { guard: yesNo(9, 1), other: yesNo(7, 3) },
  normal: { guard: yesNo(7, 3), other: yesNo(4, 6) },
  slow: { guard: yesNo(4, 6), other: yesNo(1, 9) },
};

/** Who gets a missed shot or a missed last free throw. */
export class ReboundAction extends PlayAction {
  // Declared, not initialised: `replay` sets every field, in the constructor and for each later rebound.
  declare rebounder: GamePlayer;
  declare isOffensiveRebound: boolean;
  declare isLongRebound: boolean;

  constructor(gameState: GameState, playByPlay: PlayByPlayEntry[], previousAction: PlayAction) {
    super(gameState, playByPlay, 'rebound');
    this.replay(playByPlay, previousAction.outcome);
  }

  /** Plays a new rebound with this object. */
  replay(playByPlay: PlayByPlayEntry[], previous: PlayOutcome): PlayOutcome {
    this.isOffensiveRebound = false;
    this.isLongRebound = false;
    return this.replayFrom(playByPlay, previous);
  }

  protected nextPlayer(): GamePlayer {
    return this.rebounder;
  }

  protected initializePlay(): void {
    if (this.previous === null) throw new Error('A rebound needs a missed shot or free throw before it');
  }

  protected runPlayAction(): void {
    const state = this.gameState;
    const offense = state.teamOnOffense;
    const defense = state.teamOnDefense;
    const prev = this.previous;
    const prevType = prev === null ? null : prev.type;
    const reboundDraw = state.playerDraw;
    reboundDraw.reset();
    if (prev !== null && prevType === 'freeThrow') {
      // The shooter's lane teammates: the two bigs, or the other big and the small forward when he is one.
      const shooterPosition = playerOf(prev).getPosition;
      let first: GamePlayer;
      let second: GamePlayer;
      if (shooterPosition === PlayerPosition.center) {
        first = offense.powerForward;
        second = offense.smallForward;
      } else if (shooterPosition === PlayerPosition.powerForward) {
        first = offense.center;
        second = offense.smallForward;
      } else {
        first = offense.powerForward;
        second = offense.center;
      }
      reboundDraw.add(first, first.getFTReboundShare(false));
      reboundDraw.add(second, second.getFTReboundShare(false));
      reboundDraw.add(defense.center, defense.center.getFTReboundShare(true));
      reboundDraw.add(defense.powerForward, defense.powerForward.getFTReboundShare(true));
      reboundDraw.add(defense.smallForward, defense.smallForward.getFTReboundShare(true));
    } else if (prev !== null && prevType === 'shotResult') {
      if (isThreePointer(state.ballPosition)) this.isLongRebound = (prev.play as ShotResultAction).blocked || LONG_REBOUND.choose();
      if (this.isLongRebound) {
        offense.getTeamLongReboundingWeights(false, reboundDraw);
        defense.getTeamLongReboundingWeights(true, reboundDraw);
      } else {
        offense.getTeamReboundingWeights(false, state.isFastBreak, reboundDraw);
        defense.getTeamReboundingWeights(true, state.isFastBreak, reboundDraw);
      }
    } else {
      throw new Error(`A rebound cannot follow a ${prevType ?? 'period start'} play`);
    }
    const rebounder = reboundDraw.choose();
    this.rebounder = rebounder;
    state.isFastBreak = false;
    if (rebounder.team.isOnOffense) {
      this.isOffensiveRebound = true;
      rebounder.box.offensiveRebounds += 1;
      state.ballPosition = (this.isLongRebound ? LONG_OFFENSIVE_REBOUND_SPOTS : OFFENSIVE_REBOUND_SPOTS).choose();
    } else {
      this.outcome.endsPossession = true;
      if (this.isLongRebound) {
        const position = rebounder.getPosition;
        const byPace = forPace(rebounder.team.pace, FAST_BREAK_AFTER_LONG_REBOUND);
        const isGuard = position === PlayerPosition.pointGuard || position === PlayerPosition.shootingGuard;
        state.isFastBreak = (isGuard ? byPace.guard : byPace.other).choose();
      }
      state.ballPosition = 'backCourt';
      rebounder.box.defensiveRebounds += 1;
    }
    state.runTime(1);
  }

  /** The shot clock is set first, then the line (when the game records play-by-play). */
  protected addPlayEntryLog(): void {
    const state = this.gameState;
    if (this.isOffensiveRebound) state.resetShotClockPartial();
    else state.resetShotClock();
    if (!state.withPlayByPlay) return;
    const r = this.rebounder;
    const n = r.box.offensiveRebounds + r.box.defensiveRebounds;
    const long = this.isLongRebound ? 'long ' : '';
    if (this.isOffensiveRebound) {
      this.conditionallyAddPlayByPlayLog(state.teamOnOffense, r.fullName + ' grabs the ' + long + 'offensive rebound (' + n + ').', true, r.playerId);
    } else {
      this.conditionallyAddPlayByPlayLog(state.teamOnDefense, r.fullName + ' grabs the ' + long + 'defensive rebound (' + n + ').', false, r.playerId);
    }
  }
}
