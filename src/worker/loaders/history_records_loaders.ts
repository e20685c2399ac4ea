/**
 * History & Records: the national champions and the league's record lists (careers, single seasons,
 * single games). A list's statistic arrives from the page and is checked before it names a column.
 */
import type { LeagueSeasonResult } from '../../records/standings';
import type {
  CollegePlayerWithCareerTotals,
  CollegePlayerWithSeasonStats,
} from '../../records/statistics/college_player_stats';
import type { GameStats } from '../../records/statistics/game_stats';
import {
  getGameLeaders,
  getLeagueChampions,
  requireLeaderStatistic,
} from '../../services/database_service/records_queries';
import {
  type LeaderStatistic,
  getCareerLeaders,
  getSeasonLeaders,
} from '../../services/database_service/statistics_queries';
import type { CallContext } from '../call_context';
import { openLeagueSeason } from './open_league_season';

export const historyRecordsLoaders = {
  /** Every season up to the current one once its last slot is played, newest first. */
  loadLeagueChampions(ctx: CallContext): Promise<LeagueSeasonResult[]> {
    const open = openLeagueSeason(ctx);
    return getLeagueChampions(ctx.service.db, open.leagueId, open.leagueSeasonId, open.nextGameScheduleId);
  },

  loadCareerLeaders(
    ctx: CallContext,
    leagueId: number,
    statistic: LeaderStatistic,
  ): Promise<CollegePlayerWithCareerTotals[]> {
    return getCareerLeaders(ctx.service.db, leagueId, requireLeaderStatistic(statistic));
  },

  loadSeasonLeaders(
    ctx: CallContext,
    leagueId: number,
    statistic: LeaderStatistic,
  ): Promise<CollegePlayerWithSeasonStats[]> {
    return getSeasonLeaders(ctx.service.db, leagueId, requireLeaderStatistic(statistic));
  },

  loadGameLeaders(ctx: CallContext, leagueId: number, statistic: LeaderStatistic): Promise<GameStats[]> {
    return getGameLeaders(ctx.service.db, leagueId, requireLeaderStatistic(statistic));
  },
};
