/** The prestige ranking list, embedded by History & Records and by the year in review. */
import type { CollegeTeamWithRankings } from '../../records/teams/college_team_with_rankings';
import { getPrestigeRankings } from '../../services/database_service/statistics_queries';
import type { CallContext } from '../call_context';

export const prestigeRankingsLoaders = {
  loadPrestigeRankings(ctx: CallContext, leagueId: number): Promise<CollegeTeamWithRankings[]> {
    return getPrestigeRankings(ctx.service.db, leagueId);
  },
};
