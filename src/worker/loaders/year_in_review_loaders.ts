/** The year in review's cards: each card loads on its own, one call each. */
import type { PlayerWithAward } from '../../records/awards';
import type { CollegeLeagueTeam } from '../../records/teams/college_team';
import type { CollegeTeamWithRecordAndChampionships } from '../../records/teams/college_team_with_rankings';
import {
  type HighSchoolPlayerOfTheYear,
  type TopRecruits,
  getHighSchoolPlayerOfTheYear,
  getLeaguePlayerOfTheYear,
  getNationalChampion,
  getRecruitingClassRankings,
  getTopRecruits,
} from '../../services/database_service/year_in_review_queries';
import type { CallContext } from '../call_context';

/**
 * Each loader passes the database handle from the call context and the caller's season id to one
 * query, and returns its promise untouched. The loaders share no state of their own and none
 * awaits another, so a query that rejects fails just its own card's call. The season id is taken
 * as given, not read from the open league.
 */
export const yearInReviewLoaders = {
  loadNationalChampion(ctx: CallContext, leagueSeasonId: number): Promise<CollegeTeamWithRecordAndChampionships> {
    return getNationalChampion(ctx.service.db, leagueSeasonId);
  },

  loadLeaguePlayerOfTheYear(ctx: CallContext, leagueSeasonId: number): Promise<PlayerWithAward> {
    return getLeaguePlayerOfTheYear(ctx.service.db, leagueSeasonId);
  },

  loadRecruitingClassRankings(
    ctx: CallContext,
    leagueSeasonId: number,
    leagueId: number,
  ): Promise<CollegeLeagueTeam[]> {
    // The one card here that needs the league id too. The season goes first; both are plain
    // numbers, so swapping them would still compile.
    return getRecruitingClassRankings(ctx.service.db, leagueSeasonId, leagueId);
  },

  loadHighSchoolPlayerOfTheYear(ctx: CallContext, leagueSeasonId: number): Promise<HighSchoolPlayerOfTheYear> {
    return getHighSchoolPlayerOfTheYear(ctx.service.db, leagueSeasonId);
  },

  loadTopRecruits(ctx: CallContext, leagueSeasonId: number): Promise<TopRecruits> {
    return getTopRecruits(ctx.service.db, leagueSeasonId);
  },
};
