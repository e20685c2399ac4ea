/**
 * The jobs that run in the worker beside the data, by name. Each receives the worker's services
 * with the UI's coach details already adopted; whatever it leaves in the coach service travels back.
 */
import type { CoachService } from '../services/coach_service';
import type { DatabaseService } from '../services/database_service/database_service';
import type { EngineJobTypes, JobName } from './engine_api';
import { decodeUserTeam, encodeCoachDetails, encodeUserTeam } from './record_codec';
import { seasonJobs } from './season_jobs';

export interface JobContext {
  service: DatabaseService;
  coachService: CoachService;
}

export type JobImpl<K extends JobName> = (ctx: JobContext, ...args: EngineJobTypes[K]['args']) => Promise<EngineJobTypes[K]['result']>;

export const engineJobs: { readonly [K in JobName]: JobImpl<K> } = {
  ...seasonJobs,

  async getCoachDetails(ctx, leagueId) {
    return encodeCoachDetails(await ctx.service.getCoachDetails(leagueId));
  },

  async createNewLeague(ctx, row) {
    const userTeam = decodeUserTeam(row);
    const created = await ctx.service.createNewLeague(userTeam);
    // League creation fills in the team's league identifiers; they travel back with it.
    return { created, userTeam: encodeUserTeam(userTeam) };
  },
};
