/** The SCOUT tab's write: a game preparation for the next game, charged to the period's coaching points. */
import { GAME_PREPARATION_POINTS, writeGamePreparation } from '../../services/database_service/game_preparation';
import type { CallContext } from '../call_context';
import { nextGameKeys } from '../next_game';

export const gamePreparationActions = {
  /** Stores the preparation in one transaction; the points are charged in the coach details only once it is stored. */
  async saveGamePreparation(ctx: CallContext, gameId: number, playerId: number | null): Promise<void> {
    const details = ctx.coachService.requireCoachDetails();
    const k = nextGameKeys(details);
    if (details.coachingPointsLeft < GAME_PREPARATION_POINTS)
      throw new Error(`Not enough coaching points left for a game preparation (${details.coachingPointsLeft})`);
    const request = {
      gameId,
      playerId,
      leagueSeasonId: k.leagueSeasonId,
      periodId: details.leagueSeason.league.currentPeriod,
      slot: k.slot,
      userLeagueTeamId: k.userLeagueTeamId,
    };
    await ctx.service.db.transaction((tx) => writeGamePreparation(tx, request));
    details.coachingPointsSpent += GAME_PREPARATION_POINTS;
  },
};
