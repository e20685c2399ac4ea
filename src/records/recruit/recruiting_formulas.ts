/**
 * The recruiting formulas that the user's actions and computer recruiting share: the one table of the
 * nine actions (values and coaching-point costs), the preference rules, and the one rule that turns an
 * action into a recruit value.
 */
import type { RecruitingActionType } from '../../game_enums';
import type { Random } from '../../misc/random';
import type { CoachingPhilosophy } from '../coach_settings';
import type { UserTeam } from '../teams/user_team';
import { doubleInRange } from '../../misc/random';

// ---------------------------------------------------------------------------------------------
// The action table.

export interface RecruitingActionInfo {
  /** What the recruit profile's action history shows. */
  readonly label: string;
  /** The value before the factors; a revoke's is its fixed value. */
  readonly baseValue: number;
  /** Coaching points spent, which is also the action's cost. */
  readonly pointsSpent: number;
}

export const recruitingActionTable: Readonly<Record<RecruitingActionType, RecruitingActionInfo>> = Object.freeze({
  email: Object.freeze({ label: 'Email', baseValue: 1, pointsSpent: 1 }),
  letter: Object.freeze({ label: 'Sent Letter', baseValue: 3, pointsSpent: 3 }),
  call: Object.freeze({ label: 'Phone Call', baseValue: 5, pointsSpent: 5 }),
  film: Object.freeze({ label: 'Game Film', baseValue: 1, pointsSpent: 3 }),
  scout: Object.freeze({ label: 'Scout', baseValue: 3, pointsSpent: 6 }),
  visit: Object.freeze({ label: 'Home Visit', baseValue: 15, pointsSpent: 15 }),
  offer: Object.freeze({ label: 'Scholarship Offer', baseValue: 12, pointsSpent: 0 }),
  revoke: Object.freeze({ label: 'Revoke Offer', baseValue: -50, pointsSpent: 0 }),
  campus: Object.freeze({ label: 'Campus Tour', baseValue: 20, pointsSpent: 25 }),
});

/** The coaching points an action costs. */
export function recruitingActionCost(action: RecruitingActionType): number {
  return recruitingActionTable[action].pointsSpent;
}

/** A revoke is always worth this, whatever the coach, the period or the recruit. */
export const REVOKE_VALUE = -50.0;

// ---------------------------------------------------------------------------------------------
// The value rule.

/** Late in the season every action counts for more. */
export function periodFactor(period: number): number {
  switch (period) {
    case 9:
      return 1.2;
    case 10:
      return 1.3;
    case 11:
      return 1.4;
    case 12:
      return 1.5;
    default:
      return 1;
  }
}

/** A "Charismatic" coach's boost to every action but a revoke. */
export const CHARISMATIC_FACTOR = 1.2;

/** What the preference rules compare about the acting team, seen from one recruit. */
export interface PreferenceContext {
  /**
   * What "stay local" (preference 1) adds for this recruit; "move far away" (preference 2) adds the
   * opposite. The user's team and the computer teams measure closeness differently.
   */
  readonly stayLocalAmount: number;
  readonly prestige: number;
  readonly academicLevel: string;
  readonly schoolSize: string;
  readonly schoolTrait: string;
  readonly conferenceStrength: string;
  /** The coach's philosophy name; null for a computer team, whose coach has none. */
  readonly philosophyName: string | null;
}

function byPrestigeForWinner(prestige: number): number {
  if (prestige >= 30) return 0.3;
  if (prestige >= 20) return 0.2;
  if (prestige >= 10) return 0.1;
  if (prestige >= 5) return -0.05;
  if (prestige >= 2) return -0.15;
  return -0.3;
}

function byPrestigeForBuilder(prestige: number): number {
  if (prestige >= 30) return -0.3;
  if (prestige >= 20) return -0.15;
  if (prestige >= 10) return -0.05;
  if (prestige >= 5) return 0;
  if (prestige >= 2) return 0.1;
  if (prestige === 1) return 0.2;
  return 0.3;
}

/** +0.3 for the wished value, −0.3 for the opposite one, 0 for anything else. */
function wishAmount(actual: string, wished: string, opposite: string): number {
  if (actual === wished) return 0.3;
  if (actual === opposite) return -0.3;
  return 0;
}

/** What one preference of the recruit adds to the preference factor; an unknown identifier adds nothing. */
export function preferenceAmount(preferenceId: number, ctx: PreferenceContext): number {
  switch (preferenceId) {
    case 1:
      return ctx.stayLocalAmount;
    case 2:
      return -ctx.stayLocalAmount;
    case 3:
      return wishAmount(ctx.academicLevel, 'High', 'Party');
    case 4:
      return wishAmount(ctx.academicLevel, 'Party', 'High');
    case 5:
      return wishAmount(ctx.schoolSize, 'Large', 'Small');
    case 6:
      return wishAmount(ctx.schoolSize, 'Small', 'Large');
    case 7:
      return byPrestigeForWinner(ctx.prestige);
    case 8:
      return byPrestigeForBuilder(ctx.prestige);
    case 9:
      return ctx.prestige < 10 ? 0.05 : -0.05;
    case 10:
      return ctx.philosophyName === 'Offensive Minded' ? 0.3 : 0;
    case 11:
      return ctx.philosophyName === 'Defensive Minded' ? 0.3 : 0;
    case 12:
      return ctx.schoolTrait === 'Arts' ? 0.3 : 0;
    case 13:
      return ctx.schoolTrait === 'Engineering' ? 0.3 : 0;
    case 14:
      return ctx.schoolTrait === 'Religious' ? 0.3 : 0;
    case 15:
      if (ctx.conferenceStrength === 'power') return 0.3;
      return ctx.conferenceStrength === 'mid' ? 0 : -0.3;
    default:
      return 0;
  }
}

/** 1.0 plus the amount of each of the recruit's preferences, added in stored order. */
export function preferenceFactor(preferenceIds: readonly number[], ctx: PreferenceContext): number {
  let factor = 1.0;
  for (const id of preferenceIds) factor += preferenceAmount(id, ctx);
  return factor;
}

/** For the user's team, close means the recruit's region is the school's region. */
export function userStayLocalAmount(recruitRegionId: number, teamRegionId: number): number {
  return recruitRegionId === teamRegionId ? 0.3 : -0.3;
}

/** The user's team as the preference rules see it. */
export function userPreferenceContext(
  userTeam: UserTeam,
  philosophy: CoachingPhilosophy,
  recruitRegionId: number,
): PreferenceContext {
  return {
    stayLocalAmount: userStayLocalAmount(recruitRegionId, userTeam.region.id),
    prestige: userTeam.prestige,
    academicLevel: userTeam.academicLevel,
    schoolSize: userTeam.schoolSize,
    schoolTrait: userTeam.schoolTrait,
    conferenceStrength: userTeam.conference.strength,
    philosophyName: philosophy.name,
  };
}

export interface RecruitValueFactors {
  readonly preferenceFactor: number;
  /** Uniform in [0.8, 1.2). */
  readonly randomFactor: number;
  readonly charismatic: boolean;
  /** The period the action is taken in, 1 to 12. */
  readonly period: number;
}

/** The recruit value of an action: base × preferences × random, × 1.2 for a charismatic coach, × the period factor. */
export function recruitValue(action: RecruitingActionType, f: RecruitValueFactors): number {
  if (action === 'revoke') return REVOKE_VALUE;
  let value = recruitingActionTable[action].baseValue * f.preferenceFactor * f.randomFactor;
  if (f.charismatic) value *= CHARISMATIC_FACTOR;
  return value * periodFactor(f.period);
}

/** The value of an action with its random factor drawn (no draw for a revoke, whose value is fixed). */
export function drawRecruitValue(
  action: RecruitingActionType,
  preferenceFactorValue: number,
  charismatic: boolean,
  period: number,
  random: Random,
): number {
  if (action === 'revoke') return REVOKE_VALUE;
  return recruitValue(action, {
    preferenceFactor: preferenceFactorValue,
    randomFactor: doubleInRange(random),
    charismatic,
    period,
  });
}
