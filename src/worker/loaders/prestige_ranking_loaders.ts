/** The prestige ranking list that History & Records and the year in review embed. */
import type { CollegeLeagueTeam } from '../../models/teams/college_team';
import { getPrestigeRankings } from '../../services/database_service/statistics_queries';
import type { CallContext } from '../call_context';

export const prestigeRankingLoaders = {
  /** Every league team of the league, highest prestige first, then by school name. */
  loadPrestigeRanking(ctx: CallContext, leagueId: number): Promise<CollegeLeagueTeam[]> {
    return getPrestigeRankings(ctx.service.db, leagueId);
  },
};
