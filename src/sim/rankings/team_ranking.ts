import type { MatchForRanking } from './match_for_ranking';

/**
 * One team in the ranking calculation. Plain data only: it is copied into the rankings worker
 * and back, so it carries no behaviour of its own.
 */
export class TeamRanking {
  /** Rating; every team starts the calculation at 1000. */
  rankingScore = 1000.0;
  /** Strength of schedule: the mean rating of its opponents over its matches. */
  sosScore = 0;
  /** Place by rating, 1 = highest; 0 until ordered. */
  teamRank = 0;
  /** Place by strength of schedule, 1 = highest; 0 until ordered. */
  strengthOfScheduleRank = 0;

  constructor(
    readonly leagueTeamId: number,
    /** Its counted games. */
    readonly matches: MatchForRanking[] = [],
  ) {}
}
