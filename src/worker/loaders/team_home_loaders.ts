/** The team home's tabs and dashboard, one call each. */
import type { SimulatedGames } from '../../records/games/simulated_games';
import type { CollegeGame } from '../../records/games/game';
import type { CollegePlayer } from '../../records/players/college_player';
import type { CollegePlayerWithSeasonStats } from '../../records/statistics/college_player_stats';
import type { CollegeTeamStanding } from '../../records/standings';
import type { CollegeTeamOverview } from '../../records/teams/team_overview';
import type { SeasonScores } from '../../records/season_scores';
import { readSeasonScores } from '../../services/database_service/dashboard_settings';
import { getCollegeTeamSchedule, getUpcomingAndPreviousGame } from '../../services/database_service/game_queries';
import { getCollegePlayerStatsForTeam, getCollegeRoster } from '../../services/database_service/roster_queries';
import { getConferenceStandings, getTeamOverview } from '../../services/database_service/statistics_queries';
import type { CallContext } from '../call_context';

/**
 * Each loader takes the database handle from the call context, hands it with the caller's ids to a
 * single query, and returns that query's promise as it is. Nothing is kept here between calls, so
 * the loaders can be called in any order, and a query that rejects also rejects its call. Unlike
 * the team history loaders, these take the season from their arguments instead of the open league,
 * so the caller decides which season a tab shows.
 */
export const teamHomeLoaders = {
  /** The dashboard: the user's next game and the one before it. */
  loadDashboard(
    ctx: CallContext,
    nextGameScheduleId: number | null,
    leagueSeasonId: number,
    leagueTeamId: number,
  ): Promise<SimulatedGames> {
    // The season goes before the team here, the reverse of the loaders below that take a team.
    // Both are plain numbers, so swapping them would still compile. A null slot is passed on as it
    // is.
    return getUpcomingAndPreviousGame(ctx.service.db, nextGameScheduleId, leagueSeasonId, leagueTeamId);
  },

  /** What the rollover submits to the leaderboards. */
  loadSeasonScores(ctx: CallContext, leagueTeamId: number, leagueSeasonId: number): Promise<SeasonScores> {
    return readSeasonScores(ctx.service.db, leagueTeamId, leagueSeasonId);
  },

  loadTeamOverview(ctx: CallContext, leagueTeamId: number, leagueSeasonId: number): Promise<CollegeTeamOverview> {
    return getTeamOverview(ctx.service.db, leagueTeamId, leagueSeasonId);
  },

  loadRoster(ctx: CallContext, leagueTeamId: number, leagueSeasonId: number): Promise<CollegePlayer[]> {
    return getCollegeRoster(ctx.service.db, leagueTeamId, leagueSeasonId);
  },

  loadSchedule(ctx: CallContext, leagueTeamId: number, leagueSeasonId: number): Promise<CollegeGame[]> {
    return getCollegeTeamSchedule(ctx.service.db, leagueTeamId, leagueSeasonId);
  },

  // Keyed by conference and not by team: the caller must already have the conference id, since
  // nothing here looks it up from a team.
  loadConferenceStandings(
    ctx: CallContext,
    conferenceId: number,
    leagueSeasonId: number,
  ): Promise<CollegeTeamStanding[]> {
    return getConferenceStandings(ctx.service.db, conferenceId, leagueSeasonId);
  },

  loadTeamStats(
    ctx: CallContext,
    leagueTeamId: number,
    leagueSeasonId: number,
  ): Promise<CollegePlayerWithSeasonStats[]> {
    return getCollegePlayerStatsForTeam(ctx.service.db, leagueTeamId, leagueSeasonId);
  },
};
