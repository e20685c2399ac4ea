/** A player's profile: its overview, its awards card, its ratings tab and its game log tab, one call each. */
import type { PlayerAward } from '../../records/awards';
import type { PlayerAttributes } from '../../records/players/player_attributes';
import type { CollegePlayerWithCareerStats } from '../../records/statistics/college_player_stats';
import type { PlayerGameLog } from '../../records/statistics/game_stats';
import { getPlayerGameLog } from '../../services/database_service/game_queries';
import { getPlayerAwards } from '../../services/database_service/player_profile_queries';
import {
  getCollegePlayerAttributes,
  getCollegePlayerWithCareerStats,
} from '../../services/database_service/roster_queries';
import type { CallContext } from '../call_context';

export const playerProfileLoaders = {
  loadPlayerOverview(ctx: CallContext, playerId: number): Promise<CollegePlayerWithCareerStats> {
    return getCollegePlayerWithCareerStats(ctx.service.db, playerId);
  },

  loadPlayerAwards(ctx: CallContext, playerId: number): Promise<PlayerAward[]> {
    return getPlayerAwards(ctx.service.db, playerId);
  },

  loadPlayerRatings(ctx: CallContext, playerId: number): Promise<PlayerAttributes> {
    return getCollegePlayerAttributes(ctx.service.db, playerId);
  },

  /** The player's games of the season, each against the side that is not `leagueTeamId`. */
  loadPlayerGameLog(
    ctx: CallContext,
    playerId: number,
    leagueSeasonId: number,
    leagueTeamId: number,
  ): Promise<PlayerGameLog[]> {
    return getPlayerGameLog(ctx.service.db, playerId, leagueSeasonId, leagueTeamId);
  },
};
