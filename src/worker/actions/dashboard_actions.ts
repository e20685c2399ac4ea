/** The dashboard's writes: the show-scores switch and a watched rewarded video, both of the open league. */
import { writeEarnedBonusPoint, writeHideScores } from '../../services/database_service/dashboard_settings';
import type { CallContext } from '../call_context';

/** Refuses an id that is not the open league's own: the dashboard writes to no other league. */
function requireOpen(field: string, given: unknown, open: number): void {
  if (given !== open) throw new Error(`${field} must be the open league's, ${open}: got ${String(given)}`);
}

/** Refuses, inside the write's transaction, a write that did not change the open league's one row. */
async function requireOneRow(write: Promise<number>, what: string): Promise<void> {
  if ((await write) !== 1) throw new Error(`${what} was not stored: the open league has no such row`);
}

export const dashboardActions = {
  async saveHideScores(ctx: CallContext, leagueTeamId: number, hideScores: boolean): Promise<void> {
    const details = ctx.coachService.requireCoachDetails();
    requireOpen('leagueTeamId', leagueTeamId, details.userLeagueTeamId);
    await ctx.service.db.transaction((tx) =>
      requireOneRow(writeHideScores(tx, details.userLeagueTeamId, hideScores), 'The show-scores choice'),
    );
  },

  async addEarnedBonusPoint(ctx: CallContext, leagueId: number): Promise<void> {
    const details = ctx.coachService.requireCoachDetails();
    requireOpen('leagueId', leagueId, details.leagueId);
    await ctx.service.db.transaction((tx) =>
      requireOneRow(writeEarnedBonusPoint(tx, details.leagueId), 'The bonus point'),
    );
  },
};
