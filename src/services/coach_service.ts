import type { LeagueSeason } from '../records/league';
import type { UserTeam } from '../records/teams/user_team';

export interface CoachDetailsFields {
  leagueSeason: LeagueSeason;
  userTeam: UserTeam;
  coachingPointsSpent?: number;
  scholarshipsOffered?: number;
  unreadMessages: number;
}

/** A period's coaching-points budget: 100, or 130 once a rewarded video was watched in it. */
export function coachingPointsBudget(earnedBonusPoints: number): number {
  return earnedBonusPoints >= 1 ? 130 : 100;
}

/**
 * The open league as the screens and engines see it. There is one instance while a league is
 * open; whoever writes something it summarises updates it in place instead of reloading it.
 */
export class CoachDetails implements CoachDetailsFields {
  /** The current season with its league. */
  leagueSeason: LeagueSeason;
  /** The user's league team with the coach's settings. */
  userTeam: UserTeam;
  /** Coaching points spent in the current period (practice, recruiting, game preparation). */
  coachingPointsSpent: number;
  /** Open scholarship offers of the user's team this season. */
  scholarshipsOffered: number;
  /** Unread inbox messages of the league; raised by one for every mail an engine step sends. */
  unreadMessages: number;

  constructor(f: CoachDetailsFields) {
    this.leagueSeason = f.leagueSeason;
    this.userTeam = f.userTeam;
    this.coachingPointsSpent = f.coachingPointsSpent ?? 0;
    this.scholarshipsOffered = f.scholarshipsOffered ?? 0;
    this.unreadMessages = f.unreadMessages;
  }

  /** The points left in the current period. */
  get coachingPointsLeft(): number {
    return coachingPointsBudget(this.leagueSeason.league.earnedBonusPoints) - this.coachingPointsSpent;
  }

  /** The user's league team identifier; an open league always has one. */
  get userLeagueTeamId(): number {
    const id = this.userTeam.leagueTeamId;
    if (id === null) throw new Error('The user team has no league team identifier');
    return id;
  }

  /** The open league's identifier, which every mail of an engine step carries. */
  get leagueId(): number {
    const id = this.leagueSeason.league.leagueId;
    if (id === null) throw new Error('The open league has no identifier');
    return id;
  }
}

/**
 * What an engine step changed of what the coach details summarise. Steps return it instead of
 * touching the cache, and the caller adopts it only once the step's transaction has committed.
 */
export interface CoachDetailsChanges {
  /** Mails written to the user. */
  unreadMessages: number;
  /** Change of the open scholarship offers. */
  scholarshipsOffered: number;
  /** Prestige gained by the user's team. */
  userTeamPrestige: number;
}

export function noCoachDetailsChanges(): CoachDetailsChanges {
  return { unreadMessages: 0, scholarshipsOffered: 0, userTeamPrestige: 0 };
}

/** Adds a committed step's changes to the cached details. */
export function applyCoachDetailsChanges(details: CoachDetails, changes: CoachDetailsChanges): void {
  details.unreadMessages += changes.unreadMessages;
  details.scholarshipsOffered += changes.scholarshipsOffered;
  details.userTeam.prestige += changes.userTeamPrestige;
}

/** Holds the coach details of the open league; none until a league is opened. */
export class CoachService {
  coachDetails: CoachDetails | null = null;

  /** The open league's details, for the engine steps that cannot run without them. */
  requireCoachDetails(): CoachDetails {
    if (this.coachDetails === null) throw new Error('No league is open: the coach service holds no coach details');
    return this.coachDetails;
  }
}
