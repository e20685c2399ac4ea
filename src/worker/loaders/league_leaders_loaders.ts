/** The league leaders screen: the season's player lines for the four individual tables and the team rows. */
import type { SeasonLeaderLines } from '../../records/statistics/college_player_stats';
import type { CollegeTeamWithSeasonStats } from '../../records/statistics/college_team_with_season_stats';
import { getLeagueSeasonStats, getLeagueSeasonTeamStats } from '../../services/database_service/statistics_queries';
import type { CallContext } from '../call_context';

export const leagueLeadersLoaders = {
  loadIndividualLeaders(ctx: CallContext, leagueSeasonId: number): Promise<SeasonLeaderLines> {
    return getLeagueSeasonStats(ctx.service.db, leagueSeasonId);
  },

  loadTeamLeaders(ctx: CallContext, leagueSeasonId: number): Promise<CollegeTeamWithSeasonStats[]> {
    return getLeagueSeasonTeamStats(ctx.service.db, leagueSeasonId);
  },
};
