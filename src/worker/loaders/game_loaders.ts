/** The game screen: the game with both teams' lines, its box score and its play-by-play, one call each. */
import type { CollegeGameWithTeamStats } from '../../records/games/game';
import type { PlayByPlayEntry } from '../../records/play_by_play';
import type { GameStats } from '../../records/statistics/game_stats';
import { getCollegeGameStats, getGameBoxScore } from '../../services/database_service/game_queries';
import { getPlayByPlay } from '../../services/database_service/play_by_play_queries';
import type { CallContext } from '../call_context';

/**
 * The three loads pick the game by its id alone and don't consult the coach details, so unlike the
 * game preview's loaders they do not depend on the pending slot. Each hands on the query's promise
 * without awaiting it, so a failed read rejects the caller's call unchanged.
 */
export const gameLoaders = {
  loadGame(ctx: CallContext, gameId: number): Promise<CollegeGameWithTeamStats> {
    return getCollegeGameStats(ctx.service.db, gameId);
  },

  loadBoxScore(ctx: CallContext, gameId: number): Promise<GameStats[]> {
    return getGameBoxScore(ctx.service.db, gameId);
  },

  loadPlayByPlay(ctx: CallContext, gameId: number): Promise<PlayByPlayEntry[]> {
    return getPlayByPlay(ctx.service.db, gameId);
  },
};
