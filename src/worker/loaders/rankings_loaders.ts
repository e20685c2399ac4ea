/** The rankings screen: the season's computed rankings, best rank first. */
import type { CollegeTeamWithRankings } from '../../records/teams/college_team_with_rankings';
import { getTeamRankings } from '../../services/database_service/statistics_queries';
import type { CallContext } from '../call_context';

export const rankingsLoaders = {
  loadRankings(ctx: CallContext, leagueSeasonId: number): Promise<CollegeTeamWithRankings[]> {
    return getTeamRankings(ctx.service.db, leagueSeasonId);
  },
};
