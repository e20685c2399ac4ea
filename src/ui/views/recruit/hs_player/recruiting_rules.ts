/**
 * The recruiting rules of the recruit profile, DOM-free: which actions the action sheet offers, the
 * confirmation texts, and the refusals checked before an action is confirmed, in their order.
 */
import type { RecruitingActionType } from '../../../../game_enums';
import type { Recruit } from '../../../../records/recruit/recruit';
import { recruitingActionCost } from '../../../../records/recruit/recruiting_formulas';
import { hasUnscoutedArea } from './recruit_profile_display';

/** The actions confirmed with a cost (everything but the offer and its revocation). */
export type PaidAction = Exclude<RecruitingActionType, 'offer' | 'revoke'>;

/** Open scholarship offers a team may hold at once. */
export const MAX_SCHOLARSHIP_OFFERS = 12;
/** The campus interest level from which a tour may be offered. */
export const CAMPUS_INTEREST = 60;

export const NOT_ENOUGH_POINTS = 'Not enough coaching points remaining.';
export const CAMPUS_ALREADY_VISITED = 'This recruit has already visited your campus.';
export const ALREADY_THIS_PERIOD = 'Already performed this action this period.';
export const ACTION_FAILED = 'Unable to complete recruiting action.';

export interface Confirmation {
  title: string;
  description: string;
}

/** The confirmation of a paid action, given the points left before it and the recruit's visits remaining. */
export function actionConfirmation(action: PaidAction, pointsLeft: number, visitsRemaining: number): Confirmation {
  const remain = `${pointsLeft} CP remain.`;
  switch (action) {
    case 'email':
      return {
        title: 'Email Recruit?',
        description: `Are you sure you wish to email this recruit for 1 coaching point? ${remain}`,
      };
    case 'letter':
      return {
        title: 'Mail Recruit?',
        description: `Are you sure you wish to send this recruit a letter for 3 coaching points? ${remain}`,
      };
    case 'film':
      return {
        title: 'Watch Game Film?',
        description: `Are you sure you wish to watch game film of this recruit for 3 coaching points? ${remain}`,
      };
    case 'call':
      return {
        title: 'Phone Recruit?',
        description: `Are you sure you wish to call this recruit for 5 coaching points? ${remain}`,
      };
    case 'scout':
      return {
        title: 'Scout Recruit?',
        description: `Are you sure you wish to scout this recruit for 6 coaching points? ${remain}`,
      };
    case 'visit':
      return {
        title: 'Visit Recruit?',
        description:
          `Are you sure you wish to visit this recruit for the cost of 15 coaching points? ${remain} You have ${visitsRemaining} more ` +
          `${visitsRemaining > 1 ? 'visits' : 'visit'} you can perform with this recruit.`,
      };
    case 'campus':
      return {
        title: 'Host Recruit on Campus?',
        description: `Are you sure you wish to give this recruit a tour of campus for 25 coaching points? ${remain} You may only do this action once per recruit.`,
      };
  }
}

export function offerConfirmation(name: string, scholarshipsOffered: number): Confirmation {
  return {
    title: 'Offer Scholarship?',
    description: `Are you sure you wish to offer a scholarship to ${name}? You have ${MAX_SCHOLARSHIP_OFFERS - scholarshipsOffered} remaining.`,
  };
}

export const OFFER_LIMIT_REACHED: Confirmation = Object.freeze({
  title: 'No Scholarships Left',
  description:
    'You have reached the max scholarship offer limit. You would need to revoke an offer from a different recruit before offering this player.',
});

export function revokeConfirmation(name: string): Confirmation {
  return {
    title: 'Revoke Scholarship?',
    description: `Are you sure you wish to revoke your scholarship offer to ${name}? It will greatly hurt his interest in your school.`,
  };
}

/** Whether the team has done this action on the recruit in the period. */
export function doneThisPeriod(recruit: Recruit, action: RecruitingActionType, currentPeriod: number): boolean {
  return recruit.actions.some((a) => a.action === action && a.periodId === currentPeriod);
}

/** The first rule that refuses a paid action, as its message; null when the action may be confirmed. */
export function refusalOf(
  action: PaidAction,
  cost: number,
  pointsLeft: number,
  recruit: Recruit,
  currentPeriod: number,
): string | null {
  if (pointsLeft < cost) return NOT_ENOUGH_POINTS;
  if (action === 'campus') return recruit.visitedCampus ? CAMPUS_ALREADY_VISITED : null;
  return doneThisPeriod(recruit, action, currentPeriod) ? ALREADY_THIS_PERIOD : null;
}

/** Whether the offers held leave room for another. */
export function offerLimitReached(scholarshipsOffered: number): boolean {
  return MAX_SCHOLARSHIP_OFFERS - scholarshipsOffered <= 0;
}

export interface SheetTile {
  label: string;
  cost: number;
  /** A paid action, or the offer or revoke tile. */
  action: RecruitingActionType;
}

const PAID_TILES: readonly (readonly [PaidAction, string])[] = [
  ['email', 'Email'],
  ['letter', 'Send a Letter'],
  ['film', 'Watch Game Film'],
  ['call', 'Phone Call'],
  ['scout', 'Scout Game'],
  ['visit', 'In-Home Visit'],
  ['campus', 'Invite to Campus'],
];

/** The user team's open offer to the recruit. */
export function userHasOffered(recruit: Recruit, userLeagueTeamId: number): boolean {
  return recruit.interestedTeams.some((t) => t.team.leagueTeamId === userLeagueTeamId && t.scholarshipOffer);
}

function paidTileShown(action: PaidAction, recruit: Recruit, userLeagueTeamId: number, currentPeriod: number): boolean {
  switch (action) {
    case 'film':
    case 'scout':
      return !doneThisPeriod(recruit, action, currentPeriod) && hasUnscoutedArea(recruit.scouting);
    case 'visit':
      return !doneThisPeriod(recruit, action, currentPeriod) && recruit.visitsRemaining > 0;
    case 'campus':
      return (
        !recruit.visitedCampus &&
        recruit.interestedTeams.some(
          (t) => t.team.leagueTeamId === userLeagueTeamId && t.interestLevel >= CAMPUS_INTEREST,
        )
      );
    default:
      return !doneThisPeriod(recruit, action, currentPeriod);
  }
}

/** The action sheet's tiles, in order: the paid actions only while he is uncommitted, then the offer or its revocation. */
export function sheetTiles(recruit: Recruit, userLeagueTeamId: number, currentPeriod: number): SheetTile[] {
  const tiles: SheetTile[] = [];
  if (recruit.committedTo === null) {
    for (const [action, label] of PAID_TILES) {
      if (paidTileShown(action, recruit, userLeagueTeamId, currentPeriod))
        tiles.push({ label, cost: recruitingActionCost(action), action });
    }
  }
  tiles.push(
    userHasOffered(recruit, userLeagueTeamId)
      ? { label: 'Revoke Scholarship', cost: 0, action: 'revoke' }
      : { label: 'Offer Scholarship', cost: 0, action: 'offer' },
  );
  return tiles;
}
