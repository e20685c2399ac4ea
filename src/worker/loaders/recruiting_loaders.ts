/** The recruiting hub's tabs and the recruit profile with its two loading tabs, one call each. */
import type { Recruit } from '../../records/recruit/recruit';
import type { RecruitListColumns } from '../../records/recruit/recruit_list';
import type { RecruitTarget } from '../../records/recruit/recruit_target';
import type { HighSchoolTeamStanding } from '../../records/standings';
import type { HighSchoolGameStats } from '../../records/statistics/game_stats';
import type { SeasonStats } from '../../records/statistics/season_stats';
import {
  getBurgerBoyStats,
  getHighSchoolStandings,
  getRecruit,
  getRecruitCareerStats,
  getRecruitGameLog,
  getRecruitStats,
  getRecruitTargetsForTeam,
  getRecruitsForRegion,
} from '../../services/database_service/recruiting_reads';
import type { CallContext } from '../call_context';

export const recruitingLoaders = {
  /** MY RECRUITS: every recruit the team has acted on this season. */
  loadRecruitTargets(ctx: CallContext, leagueSeasonId: number, leagueTeamId: number): Promise<RecruitTarget[]> {
    return getRecruitTargetsForTeam(ctx.service.db, leagueSeasonId, leagueTeamId);
  },

  /** STATS: every senior of the season. */
  loadRecruitStats(ctx: CallContext, leagueSeasonId: number): Promise<RecruitListColumns> {
    return getRecruitStats(ctx.service.db, leagueSeasonId);
  },

  loadBurgerBoyStats(ctx: CallContext, leagueSeasonId: number): Promise<RecruitListColumns> {
    return getBurgerBoyStats(ctx.service.db, leagueSeasonId);
  },

  /** BY LOCATION: the seniors of one region. */
  loadRecruitsForRegion(ctx: CallContext, regionId: number, leagueSeasonId: number): Promise<RecruitListColumns> {
    return getRecruitsForRegion(ctx.service.db, regionId, leagueSeasonId);
  },

  loadHighSchoolStandings(
    ctx: CallContext,
    leagueSeasonId: number,
    regionId: number,
  ): Promise<HighSchoolTeamStanding[]> {
    return getHighSchoolStandings(ctx.service.db, leagueSeasonId, regionId);
  },

  /** The recruit profile as the user's team sees him. */
  loadRecruit(ctx: CallContext, leagueSeasonId: number, leagueTeamId: number, playerId: number): Promise<Recruit> {
    return getRecruit(ctx.service.db, leagueSeasonId, leagueTeamId, playerId);
  },

  loadRecruitCareerStats(ctx: CallContext, playerId: number): Promise<SeasonStats[]> {
    return getRecruitCareerStats(ctx.service.db, playerId);
  },

  loadRecruitGameLog(
    ctx: CallContext,
    leagueHsTeamId: number,
    leagueSeasonId: number,
    playerId: number,
  ): Promise<HighSchoolGameStats[]> {
    return getRecruitGameLog(ctx.service.db, leagueHsTeamId, leagueSeasonId, playerId);
  },
};
