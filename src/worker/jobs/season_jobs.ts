/**
 * The season's jobs: one simulation step, the rollover into the next season, and the repair run
 * when a league is opened. Each works on the coach details the page sent with the call; whatever it
 * changes there travels back and is adopted in place.
 */
import type { LeagueSeason } from '../../records/league';
import { fixDataStateIssues } from '../../services/league_repair';
import { rolloverSeason } from '../../sim/rollover_league/rollover_season';
import { simulateGamesAndAdvance } from '../../sim/simulation_engine';
import type { CallContext } from '../call_context';
import { failedSimResult, type SimResultFields } from '../sim_result_fields';
import { STORAGE_FULL_MESSAGE, watchStorageQuota } from '../storage_errors';

export const seasonJobs = {
  /** Never fails: the engine reports its own failures, and what fails around it is reported the same way. */
  async simulateGamesAndAdvance(
    ctx: CallContext,
    gameScheduleId: number,
    leagueId: number,
    leagueSeasonId: number,
  ): Promise<SimResultFields> {
    const quota = watchStorageQuota();
    try {
      const r = await simulateGamesAndAdvance(ctx.service, ctx.coachService, gameScheduleId, leagueId, leagueSeasonId);
      if (!r.success && quota.refused())
        return { success: false, step: r.step, error: STORAGE_FULL_MESSAGE, location: '', storageFull: true };
      return { success: r.success, step: r.step, error: r.error, location: r.location };
    } catch (e) {
      return failedSimResult(e);
    }
  },

  /** Rolls the open league over; a failure is rolled back whole and reaches the caller. */
  async rolloverSeason(ctx: CallContext, sent: LeagueSeason, userLeagueTeamId: number): Promise<boolean> {
    // The engine rolls over the season the coach service holds, so the details it changes are the ones sent back.
    const details = ctx.coachService.requireCoachDetails();
    if (sent.leagueSeasonId !== details.leagueSeason.leagueSeasonId) {
      throw new Error(`Season ${String(sent.leagueSeasonId)} is not the open league's current season`);
    }
    return rolloverSeason(ctx.service, ctx.coachService, details.leagueSeason, userLeagueTeamId);
  },

  /** Repairs the open league's leftovers of an interrupted step, in one transaction. */
  async fixDataStateIssues(ctx: CallContext): Promise<void> {
    await fixDataStateIssues(ctx.service.db, ctx.coachService.requireCoachDetails());
  },
};
