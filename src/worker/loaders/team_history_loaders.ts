/** The HISTORY tab of a team: its season results and its all-time and best-season record lists. */
import type { LeagueSeasonResult } from '../../records/standings';
import type {
  CollegePlayerWithCareerTotals,
  CollegePlayerWithSeasonStats,
} from '../../records/statistics/college_player_stats';
import { getTeamSeasonResults, requireLeaderStatistic } from '../../services/database_service/records_queries';
import {
  type LeaderStatistic,
  getCareerLeaders,
  getSeasonLeaders,
} from '../../services/database_service/statistics_queries';
import type { CallContext } from '../call_context';
import { openLeagueSeason } from './open_league_season';

export const teamHistoryLoaders = {
  /** The team's finished seasons, the current one once its last slot is played; newest first. */
  loadTeamSeasonResults(ctx: CallContext, leagueTeamId: number): Promise<LeagueSeasonResult[]> {
    const open = openLeagueSeason(ctx);
    return getTeamSeasonResults(
      ctx.service.db,
      open.leagueId,
      leagueTeamId,
      open.leagueSeasonId,
      open.nextGameScheduleId,
    );
  },

  /** Everyone who ever played for the team, by the career sum of the statistic. */
  loadTeamCareerLeaders(
    ctx: CallContext,
    leagueTeamId: number,
    statistic: LeaderStatistic,
  ): Promise<CollegePlayerWithCareerTotals[]> {
    return getCareerLeaders(ctx.service.db, openLeagueSeason(ctx).leagueId, requireLeaderStatistic(statistic), {
      leagueTeamId,
    });
  },

  /** The team's best single seasons before `leagueSeasonId`: a season enters at its rollover. */
  loadTeamSeasonLeaders(
    ctx: CallContext,
    leagueTeamId: number,
    leagueSeasonId: number,
    statistic: LeaderStatistic,
  ): Promise<CollegePlayerWithSeasonStats[]> {
    const scope = { leagueTeamId, beforeLeagueSeasonId: leagueSeasonId };
    return getSeasonLeaders(ctx.service.db, openLeagueSeason(ctx).leagueId, requireLeaderStatistic(statistic), scope);
  },
};
