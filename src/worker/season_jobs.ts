/**
 * The season's jobs that run in the worker beside the data: one simulation step, the rollover into
 * the next season, and the repair run when a league is opened. Each works on the coach details the
 * UI sent with the call; whatever it changes there travels back and is adopted in place.
 */
import type { Row } from '../models/columns';
import { fixDataStateIssues } from '../services/league_repair';
import { rolloverSeason } from '../sim/rollover_league/rollover_season';
import { simulateGamesAndAdvance } from '../sim/simulation_engine';
import { errorText, stackStart } from '../sim/sim_result';
import type { JobContext } from './engine_jobs';
import { decodeLeagueSeason } from './record_codec';
import { STORAGE_FULL_MESSAGE, watchStorageQuota } from './storage_errors';

/** A simulation step's outcome as it crosses the boundary. */
export interface SimResultFields {
  success: boolean;
  step: string;
  error: string;
  location: string;
  /** The step failed because the browser's storage is full (it was rolled back; it can be tried again). */
  storageFull?: boolean;
}

/** The season jobs by name: their arguments and results as they cross the boundary. */
export interface SeasonJobTypes {
  simulateGamesAndAdvance: { args: [gameScheduleId: number, leagueId: number, leagueSeasonId: number]; result: SimResultFields };
  rolloverSeason: { args: [leagueSeason: Row, userLeagueTeamId: number]; result: boolean };
  fixDataStateIssues: { args: []; result: null };
}

export type SeasonJobName = keyof SeasonJobTypes;

type SeasonJobImpl<K extends SeasonJobName> = (ctx: JobContext, ...args: SeasonJobTypes[K]['args']) => Promise<SeasonJobTypes[K]['result']>;

/** How much of a stack trace a failure report carries. */
const LOCATION_CHARS = 400;

export const seasonJobs: { readonly [K in SeasonJobName]: SeasonJobImpl<K> } = {
  async simulateGamesAndAdvance(ctx, gameScheduleId, leagueId, leagueSeasonId) {
    const quota = watchStorageQuota();
    try {
      const r = await simulateGamesAndAdvance(ctx.service, ctx.coachService, gameScheduleId, leagueId, leagueSeasonId);
      if (!r.success && quota.refused()) return { success: false, step: r.step, error: STORAGE_FULL_MESSAGE, location: '', storageFull: true };
      return { success: r.success, step: r.step, error: r.error, location: r.location };
    } catch (e) {
      // The engine reports its own failures; this only catches what happens around it.
      return { success: false, step: 'initialization', error: errorText(e), location: stackStart(e, LOCATION_CHARS) };
    }
  },

  async rolloverSeason(ctx, leagueSeasonRow, userLeagueTeamId) {
    // The engine rolls over the season the coach service holds, so the details it changes are the ones sent back.
    const details = ctx.coachService.requireCoachDetails();
    const sent = decodeLeagueSeason(leagueSeasonRow);
    if (sent.leagueSeasonId !== details.leagueSeason.leagueSeasonId) {
      throw new Error(`Season ${String(sent.leagueSeasonId)} is not the open league's current season`);
    }
    return rolloverSeason(ctx.service, ctx.coachService, details.leagueSeason, userLeagueTeamId);
  },

  async fixDataStateIssues(ctx) {
    await fixDataStateIssues(ctx.service.db, ctx.coachService.requireCoachDetails());
    return null;
  },
};
