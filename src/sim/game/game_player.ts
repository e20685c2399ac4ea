import type { DefensiveStrategyEnum, PaceEnum } from '../../game_enums';
import {
  type CourtPosition,
  PlayerPosition,
  type ShotType,
  getPositionEnumFromString,
  isPerimeterShot,
} from './engine_enums';
import { PlayerBoxScore } from './player_box_score';
import { SimPlayer } from './sim_player';
import type { DepthChartPlayerSimple } from '../../records/players/rotation';
import { drawIndexOfTwo } from './weighted_draw';
import { EngineRandom } from './engine_random';

/** Five fouls and a player is out of the game. */
export const FOULS_TO_FOUL_OUT = 5;

/** Inches above 76 that count against a tall player's ball security and steals. */
function inchesAbove76(height: number): number {
  return height > 76 ? height - 76 : 0;
}

/** Help-defence steal factors on passes, by the defender's slot (PG, SG, SF, PF, C, bench). */
const PASS_STEAL_HELP_FACTOR = [1.2, 1.2, 1.2, 0.7, 0.65, 1];
/** Help-defence block factors on close shots, by the defender's slot. */
const BLOCK_HELP_FACTOR = [0.05, 0.1, 0.4, 0.9, 1.4, 1.4];
/** Rebound factors by slot: on a fast break, for the defending side, for the offensive side. */
const REBOUND_FAST_BREAK_FACTOR = [1, 1.2, 1.3, 0.8, 0.5, 0];
const REBOUND_DEFENSIVE_FACTOR = [0.8, 0.85, 0.95, 1.05, 1.1, 0];
const REBOUND_OFFENSIVE_FACTOR = [0.3, 0.5, 0.7, 0.9, 1.1, 0];
const LONG_REBOUND_FACTOR = [0.8, 1.2, 1.2, 0.75, 0.6, 0];

function isInsideShot(shotType: ShotType): boolean {
  return shotType === 'dunk' || shotType === 'layup' || shotType === 'short';
}

/** A depth-chart row joined to its game player, with its position as a slot. */
export interface DepthEntry {
  readonly row: DepthChartPlayerSimple;
  readonly player: GamePlayer;
  readonly position: PlayerPosition;
  /** The row's place in the chart. */
  readonly chartIndex: number;
}

/**
 * What a player and the plays read and change of the lineup he plays for. The lineup
 * (team_lineup.ts) is the one that builds its players, so a player knows it by this much only.
 */
export interface PlayerTeam {
  readonly leagueTeamId: number;
  readonly isOnOffense: boolean;
  readonly pace: PaceEnum;
  readonly teamFouls: number;
  readonly depthChart: readonly DepthChartPlayerSimple[];
  addTeamFoul(): void;
  onCourtPosition(player: GamePlayer): PlayerPosition;
  /** A player's fatigue was set from outside the clock: the lineup's clock must look at him again. */
  fatigueSetOffCourt(): void;
}

/**
 * A player inside one game: bound to his lineup, with fatigue and a box score of his own. Every
 * play reads his skills through the rating offsets (rating - 50, lowered by fatigue) and asks him
 * for his entries in its weighted draws.
 */
export class GamePlayer extends SimPlayer {
  adjustedForCoachPrep = false;
  team!: PlayerTeam;
  /** His box score, always up to date: the plays write it, his lineup's clock charges his seconds. */
  readonly box = new PlayerBoxScore();
  private _fatigue = 0;
  /**
   * What fatigue takes off every rating offset, kept with the fatigue: nothing up to 50, then a
   * point for each point above 50, at most 50. An offset is then one subtraction, small enough for
   * V8 to inline into every play (reading fatigue through a helper at each offset was not).
   */
  private fatiguePenalty = 0;
  /** How many of his lineup's five slots hold him (normally 0 or 1). Kept by the lineup. */
  slotsHeld = 0;
  /**
   * His first row in his lineup's depth chart (in chart order) at each position, PG to C then
   * bench, null where the chart gives him none: kept by the lineup's depth index, so the
   * substitutions need not search the chart for him.
   */
  depthRows: (DepthEntry | null)[] = [null, null, null, null, null, null];

  static fromSimPlayer(simPlayer: SimPlayer, team: PlayerTeam, adjustedForCoachPrep: boolean): GamePlayer {
    const p = new GamePlayer(); // fatigue 0 and a box score of zeros
    p.adjustedForCoachPrep = adjustedForCoachPrep;
    p.team = team;
    p.copy(simPlayer);
    return p;
  }

  private fullNameCache: string | null = null;

  /** First name, a space and last name: how every play-by-play line names him. */
  get fullName(): string {
    return (this.fullNameCache ??= this.firstName + ' ' + this.lastName);
  }

  // ---- rating offsets ----

  /** 0 at tip-off; grows on court, falls off court (see `LineupClock`); no upper bound. */
  get fatigue(): number {
    return this._fatigue;
  }
  /** Set from outside the clock (a period's start, a test): a tired player off court rests from the next charge. */
  set fatigue(f: number) {
    this.chargeFatigue(f);
    if (this.slotsHeld === 0) this.team.fatigueSetOffCourt();
  }

  /** His fatigue after a charge of his lineup's clock. */
  chargeFatigue(f: number): void {
    this._fatigue = f;
    this.fatiguePenalty = f > 50 ? (f < 100 ? f : 100) - 50 : 0;
  }

  get reboundingOffset(): number {
    return this.attributes.reboundRating - 50 - this.fatiguePenalty;
  }
  get intelligenceOffset(): number {
    return this.attributes.intelligenceRating - 50 - this.fatiguePenalty;
  }
  get athleticismOffset(): number {
    return this.attributes.athleticismRating - 50 - this.fatiguePenalty;
  }
  get defenseOffset(): number {
    return this.attributes.defenseRating - 50 - this.fatiguePenalty;
  }
  get handleOffset(): number {
    return this.attributes.handleRating - 50 - this.fatiguePenalty;
  }
  get handsOffset(): number {
    return this.attributes.handsRating - 50 - this.fatiguePenalty;
  }
  get passingOffset(): number {
    return this.attributes.passingRating - 50 - this.fatiguePenalty;
  }
  get freeThrowOffset(): number {
    const a = this.attributes;
    return (a.ftRating + a.longshotRating) / 2 - 50 - this.fatiguePenalty;
  }
  /** Tall players shoot from deep worse: 3 points for every inch above 77. */
  get longShotOffset(): number {
    const h = this.heightInInches;
    const penalty = h > 77 ? 3 * (h - 77) : 0;
    return this.attributes.longshotRating - penalty - 50 - this.fatiguePenalty;
  }
  get medShotOffset(): number {
    const a = this.attributes;
    return (a.medshotRating + a.longshotRating) / 2 - 50 - this.fatiguePenalty;
  }
  get shortShotOffset(): number {
    return this.attributes.shortshotRating - 50 - this.fatiguePenalty;
  }
  get finishingOffset(): number {
    return this.attributes.finishingRating - 50 - this.fatiguePenalty;
  }

  /** The fatigue a second on court adds, by his stamina (off a fast break). */
  fatiguePerSecond(): number {
    return (100 - this.attributes.staminaRating) * 0.0025 + 0.01;
  }

  /** Five fouls: he leaves the game at the dead ball and may not come back. */
  get hasFouledOut(): boolean {
    return this.box.fouls >= FOULS_TO_FOUL_OUT;
  }

  /** In foul trouble for the play weights: one foul in the first period, or four at any time. */
  isInFoulTrouble(period: number): boolean {
    const fouls = this.box.fouls;
    return (period === 1 && fouls >= 1) || fouls >= 4;
  }

  /** His own position by his team's depth chart (his row with the most minutes), whatever slot he holds now. */
  get getPosition(): PlayerPosition {
    let best: { position: string; minuteTarget: number } | null = null;
    const chart = this.team.depthChart;
    for (let i = 0; i < chart.length; i++) {
      const row = chart[i];
      if (row.playerId !== this.playerId) continue;
      if (best === null || row.minuteTarget > best.minuteTarget) best = row;
    }
    return best === null ? PlayerPosition.bench : getPositionEnumFromString(best.position);
  }

  // ---- dribble ----

  getReachInFoulDrawnWeight(): number {
    return 0.96 + 0.0007 * this.handleOffset;
  }

  getReachInFoulOnDribbleWeightForPrimaryDefender(period: number): number {
    const w = 0.04 - 0.0005 * this.intelligenceOffset;
    return this.isInFoulTrouble(period) ? w / 2 : w;
  }

  // ---- drive ----

  getDriverFouledWeight(): number {
    return 0.9 - 0.0025 * this.athleticismOffset - 0.0025 * this.intelligenceOffset;
  }

  getFouledDriverPrimaryDefenderWeight(period: number): number {
    let w = 0.06 - 0.001 * this.athleticismOffset - 0.002 * this.intelligenceOffset;
    if (w < 0.02) w = 0.01;
    return this.isInFoulTrouble(period) ? w / 2 : w;
  }

  getFouledDriverHelpDefenderWeight(period: number): number {
    let w = 0.015 - 0.0005 * this.athleticismOffset - 0.0005 * this.intelligenceOffset;
    if (w < 0.007) w = 0.005;
    return this.isInFoulTrouble(period) ? w / 2 : w;
  }

  /** A driver in foul trouble plays it safer. */
  getDriverAvoidsChargeWeight(period: number): number {
    return (0.94 + 0.001 * this.intelligenceOffset) * (this.isInFoulTrouble(period) ? 1.5 : 1);
  }

  getTakeChargePrimaryDefenderWeight(): number {
    return 0.04 + 0.0005 * this.intelligenceOffset;
  }

  getTakeChargeHelpDefenderWeight(): number {
    return 0.015 + 0.0005 * this.intelligenceOffset;
  }

  getDriveStolenWeight(): number {
    return (
      0.85 + 0.003 * this.handleOffset + 0.001 * this.intelligenceOffset - 0.03 * inchesAbove76(this.heightInInches)
    );
  }

  getStealDriveWeightPrimaryDefender(defense: DefensiveStrategyEnum): number {
    const strategy = defense === 'extendedM2M' ? 0.02 : defense === 'packLineM2M' || defense === 'zone' ? -0.01 : 0;
    return (
      0.04 +
      strategy +
      0.0003 * this.defenseOffset +
      0.0003 * this.athleticismOffset -
      0.008 * inchesAbove76(this.heightInInches)
    );
  }

  getStealDriveWeightHelpDefender(defense: DefensiveStrategyEnum): number {
    const strategy = defense === 'extendedM2M' ? 0.0075 : defense === 'packLineM2M' || defense === 'zone' ? -0.005 : 0;
    return (
      0.02 +
      strategy +
      0.0003 * this.defenseOffset +
      0.0003 * this.athleticismOffset -
      0.003 * inchesAbove76(this.heightInInches)
    );
  }

  /** Better handlers travel more often: they try more. */
  getPlayerTravelCheck(): boolean {
    let x = 0.02 + 0.0005 * this.handleOffset;
    if (x <= 0) x = 0.001;
    return drawIndexOfTwo(x, 1 - x) === 0;
  }

  // ---- pass ----

  /** The passer's entry: the pass gets through. */
  getPassStolenShare(): number {
    return 0.8 + 0.0015 * this.passingOffset + 0.001 * this.intelligenceOffset;
  }

  /** The passer's chance of throwing it away; passes to the high post or the perimeter never go out. */
  getPassOutOfBoundsShare(position: CourtPosition): number {
    if (position === 'highPost' || position === 'perimeter') return 0;
    return 0.02 - 0.0002 * this.passingOffset - 0.00015 * this.intelligenceOffset;
  }

  getPassStealSharePrimaryPassDefender(): number {
    return 0.01 + 0.00006 * this.athleticismOffset + 0.00006 * this.defenseOffset;
  }

  /** `slot` is his first slot; a lineup going through its slots knows it. */
  getPassStealShareHelpDefender(slot: PlayerPosition = this.team.onCourtPosition(this)): number {
    return this._applyPositionalPassStealingImpact(
      0.0015 + 0.00006 * this.athleticismOffset + 0.00006 * this.defenseOffset,
      slot,
    );
  }

  private _applyPositionalPassStealingImpact(weight: number, slot: PlayerPosition): number {
    return weight * PASS_STEAL_HELP_FACTOR[slot];
  }

  /** A pass into the key is harder to hold on to. */
  playerCatchesPass(position: CourtPosition, passHasBonus: boolean): boolean {
    if (passHasBonus) return true;
    let d = 0.03 - 0.0003 * this.handsOffset;
    if (d < 0.003) d = 0.003;
    if (position === 'key') d += 0.05;
    return EngineRandom.game.nextDouble() > d;
  }

  getLoseBallRecoveryWeight(): number {
    return 0.02 + 0.00005 * this.athleticismOffset;
  }

  // ---- shot ----

  /** The shooter's own term of the make chance. */
  getPlayerShotModifier(shotType: ShotType): number {
    switch (shotType) {
      case 'dunk':
      case 'layup':
        return 0.002 * this.finishingOffset + 0.001 * this.athleticismOffset;
      case 'hook':
      case 'short':
        return 0.002 * this.shortShotOffset;
      case 'turnaround':
        return 0.002 * this.medShotOffset + 0.002 * this.athleticismOffset;
      case 'midRange':
        return 0.002 * this.medShotOffset;
      case 'longTwo':
      case 'three':
        return 0.002 * this.longShotOffset;
    }
  }

  /** The man guarding the shooter lowers the make chance; a zone guards with less contest. */
  getPlayerPrimaryDefenseShotModifier(
    shotType: ShotType,
    defensiveStrategy: DefensiveStrategyEnum,
    period: number,
  ): number {
    const d = this.defenseOffset;
    const a = this.athleticismOffset;
    const extended = defensiveStrategy === 'extendedM2M';
    const packOrZone = defensiveStrategy === 'packLineM2M' || defensiveStrategy === 'zone';
    let m: number;
    switch (shotType) {
      case 'dunk':
      case 'layup':
        m = -0.002 * d - 0.001 * a + (extended ? 0.03 : packOrZone ? -0.03 : 0);
        break;
      case 'hook':
      case 'short':
        m = -0.0015 * d - 0.0005 * a + (extended ? 0.03 : packOrZone ? -0.03 : 0);
        break;
      case 'turnaround':
        m = -0.0015 * d - 0.002 * a;
        break;
      case 'midRange':
        m = -0.0015 * d - 0.0005 * a + (extended ? 0.02 : packOrZone ? -0.03 : 0);
        break;
      case 'longTwo':
      case 'three':
        m = -0.0015 * d - 0.0005 * a + (extended ? -0.03 : packOrZone ? 0.03 : 0);
        break;
    }
    if (this.isInFoulTrouble(period)) m *= 0.6;
    if (defensiveStrategy === 'zone') m *= 0.4;
    return m;
  }

  /** The shooter's entry in the block draw: the shot is not blocked. */
  getShotAttemptSuccessWeight(shotType: ShotType): number {
    const a = this.athleticismOffset;
    switch (shotType) {
      case 'dunk':
        return 0.985 - (0.0015 * this.finishingOffset + 0.0008 * a);
      case 'layup':
        return 0.91 - (0.0015 * this.finishingOffset + 0.0008 * a);
      case 'hook':
        return 0.998 - 0.003 * this.finishingOffset;
      case 'turnaround':
        return 0.995 - 0.0004 * a;
      case 'short':
        return 0.94 - 0.0016 * a;
      case 'midRange':
        return 0.96 - 0.0004 * a;
      case 'longTwo':
      case 'three':
        return 0.98 - 0.0004 * a;
    }
  }

  /** One defender's block weight; size counts against the shooter's length. `slot` is his first slot. */
  getBlockShotWeight(
    shotType: ShotType,
    isPrimaryDefender: boolean,
    period: number,
    shooterLength: number,
    slot?: PlayerPosition,
  ): number {
    const jumper = isPerimeterShot(shotType);
    // Only the man guarding the shooter can block a jumper.
    if (jumper && !isPrimaryDefender) return 0;
    const size = ((this.heightInInches + this.lengthInInches) / 2 - shooterLength) * 0.001;
    let w: number;
    if (jumper) {
      const base = shotType === 'turnaround' ? 0.005 : shotType === 'midRange' ? 0.04 : 0.02;
      w = base + 0.0002 * this.athleticismOffset + 0.0002 * this.defenseOffset + size;
    } else {
      const base = shotType === 'dunk' ? 0.015 : shotType === 'layup' ? 0.09 : shotType === 'hook' ? 0.002 : 0.06;
      w = base + 0.0008 * this.athleticismOffset + 0.0012 * this.defenseOffset + size;
      if (!isPrimaryDefender)
        w = this._applyPositionalModifierForShotBlockHelpChance(w, slot ?? this.team.onCourtPosition(this));
    }
    return this.isInFoulTrouble(period) ? w * 0.3 : w;
  }

  _applyPositionalModifierForShotBlockHelpChance(weight: number, slot: PlayerPosition): number {
    return weight * BLOCK_HELP_FACTOR[slot];
  }

  /** The shooter's entry in the foul draw: the shot is fouled. */
  getShootingFoulDrawnWeight(shotType: ShotType, fastBreak: boolean): number {
    const i = this.intelligenceOffset;
    if (isInsideShot(shotType)) return 0.23 - (fastBreak ? 0.12 : 0) + 0.001 * i + 0.0016 * this.athleticismOffset;
    if (shotType === 'longTwo' || shotType === 'three') return 0.03 + 0.0005 * i;
    return 0.05 + 0.0005 * i;
  }

  /** The primary defender's entry in the foul draw: no foul. Never below 0.001. */
  getShootingFoulAvoidedWeight(shotType: ShotType, defensiveStrategy: DefensiveStrategyEnum, _period: number): number {
    const i = this.intelligenceOffset;
    const a = this.athleticismOffset;
    const extended = defensiveStrategy === 'extendedM2M';
    const packOrZone = defensiveStrategy === 'packLineM2M' || defensiveStrategy === 'zone';
    let w: number;
    if (isInsideShot(shotType)) w = 0.385 + 0.0005 * i + 0.0005 * a + (extended ? -0.01 : packOrZone ? 0.05 : 0);
    else if (shotType === 'longTwo' || shotType === 'three')
      w = 0.97 + 0.001 * i + 0.001 * a + (extended ? -0.01 : packOrZone ? 0.01 : 0);
    else w = 0.95 + 0.001 * i + 0.001 * a + (packOrZone ? 0.01 : 0);
    return w <= 0 ? 0.001 : w;
  }

  getShootingFoulOffenderWeight(
    shotType: ShotType,
    isPrimaryDefender: boolean,
    period: number,
    slotBonus: number,
  ): number {
    let w: number;
    if (isInsideShot(shotType))
      w = -0.001 * this.intelligenceOffset - 0.001 * this.athleticismOffset + (isPrimaryDefender ? 0.4 : 0.1);
    else w = isPrimaryDefender ? 1 : 0.02;
    if (this.isInFoulTrouble(period)) w /= 2;
    return w + slotBonus;
  }

  // ---- rebound ----

  /** Rebounding strength from size and ratings; never below 0.1. */
  getPlayerModifiedReboundingShare(isDefensive: boolean): number {
    const size = (this.heightInInches + this.lengthInInches) / 2 - 77;
    const i = this.intelligenceOffset;
    const a = this.athleticismOffset;
    const r = this.reboundingOffset;
    const share = isDefensive
      ? 1 + 0.002 * i + 0.008 * a + 0.02 * r + 0.04 * size
      : 1 + 0.0015 * i + 0.0075 * a + 0.015 * r + 0.025 * size;
    return share <= 0.1 ? 0.1 : share;
  }

  /** `slot` is his first slot; a lineup going through its slots knows it. */
  getReboundShare(
    isDefensive: boolean,
    isZone: boolean,
    fastBreak: boolean,
    slot: PlayerPosition = this.team.onCourtPosition(this),
  ): number {
    const multiplier = isDefensive ? (isZone ? 8 : 10) : 5;
    return this._applyPositionalReboundingImpact(
      isDefensive,
      fastBreak,
      multiplier * this.getPlayerModifiedReboundingShare(isDefensive),
      slot,
    );
  }

  _applyPositionalReboundingImpact(
    isDefensive: boolean,
    fastBreak: boolean,
    weight: number,
    slot: PlayerPosition,
  ): number {
    const factor = fastBreak
      ? REBOUND_FAST_BREAK_FACTOR
      : isDefensive
        ? REBOUND_DEFENSIVE_FACTOR
        : REBOUND_OFFENSIVE_FACTOR;
    return weight * factor[slot];
  }

  /** `slot` is his first slot; a lineup going through its slots knows it. */
  getLongReboundShare(isDefensive: boolean, slot: PlayerPosition = this.team.onCourtPosition(this)): number {
    return this._applyPositionalLongReboundingImpact(
      (isDefensive ? 4 : 3) * this.getPlayerModifiedReboundingShare(isDefensive),
      slot,
    );
  }

  _applyPositionalLongReboundingImpact(weight: number, slot: PlayerPosition): number {
    return weight * LONG_REBOUND_FACTOR[slot];
  }

  getFTReboundShare(isDefensive: boolean): number {
    return (isDefensive ? 7 : 2) * this.getPlayerModifiedReboundingShare(isDefensive);
  }

  // ---- free throw ----

  isFreeThrowAttemptSuccessful(): boolean {
    const p = 0.68 + 0.0056 * this.freeThrowOffset;
    return drawIndexOfTwo(p, 1 - p) === 0;
  }
}
