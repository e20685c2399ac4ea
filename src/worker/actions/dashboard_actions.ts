/** The dashboard's writes: the show-scores switch and a watched rewarded video. */
import { writeEarnedBonusPoint, writeHideScores } from '../../services/database_service/dashboard_settings';
import type { CallContext } from '../call_context';

export const dashboardActions = {
  async saveHideScores(ctx: CallContext, leagueTeamId: number, hideScores: boolean): Promise<void> {
    await writeHideScores(ctx.service.db, leagueTeamId, hideScores);
  },

  async addEarnedBonusPoint(ctx: CallContext, leagueId: number): Promise<void> {
    await writeEarnedBonusPoint(ctx.service.db, leagueId);
  },
};
