/**
 * The UI's handle on the season jobs that run in the worker: a simulation step, the rollover and
 * the repair on opening. The coach details travel with each call and come back adopted in place.
 */
import { getDatabaseService } from '../../../app/locator';
import type { LeagueSeason } from '../../../models/league';
import { errorText, stackStart } from '../../../sim/sim_result';
import { encodeLeagueSeason } from '../../../worker/record_codec';
// Types only: the jobs themselves run in the worker and must stay out of the page's bundle.
import type { SeasonJobName, SeasonJobTypes, SimResultFields } from '../../../worker/season_jobs';

export type { SimResultFields };

export interface SeasonEngine {
  /** Never fails: a failure of the step, or of the call itself, is reported in the result. */
  simulateGamesAndAdvance(gameScheduleId: number, leagueId: number, leagueSeasonId: number): Promise<SimResultFields>;
  /** Rolls the open league over; a failure is rolled back whole and reaches the caller. */
  rolloverSeason(leagueSeason: LeagueSeason, userLeagueTeamId: number): Promise<boolean>;
  /** Repairs the open league's leftovers of an interrupted step, in one transaction. */
  fixDataStateIssues(): Promise<void>;
}

export type SeasonJobRunner = <K extends SeasonJobName>(name: K, ...args: SeasonJobTypes[K]['args']) => Promise<SeasonJobTypes[K]['result']>;

/** As much of a stack trace as the worker's own failure reports carry. */
const LOCATION_CHARS = 400;

/** A result for a step whose call failed before the engine could report anything. */
export function failedSimResult(e: unknown): SimResultFields {
  return { success: false, step: 'initialization', error: errorText(e), location: stackStart(e, LOCATION_CHARS) };
}

export class WorkerSeasonEngine implements SeasonEngine {
  constructor(private readonly run: SeasonJobRunner) {}

  async simulateGamesAndAdvance(gameScheduleId: number, leagueId: number, leagueSeasonId: number): Promise<SimResultFields> {
    try {
      return await this.run('simulateGamesAndAdvance', gameScheduleId, leagueId, leagueSeasonId);
    } catch (e) {
      return failedSimResult(e);
    }
  }

  rolloverSeason(leagueSeason: LeagueSeason, userLeagueTeamId: number): Promise<boolean> {
    return this.run('rolloverSeason', encodeLeagueSeason(leagueSeason), userLeagueTeamId);
  }

  async fixDataStateIssues(): Promise<void> {
    await this.run('fixDataStateIssues');
  }
}

/** The season engine of the running app, over the database service's job calls. */
export function workerSeasonEngine(): SeasonEngine {
  const database = getDatabaseService();
  return new WorkerSeasonEngine((name, ...args) => database.runJob(name, ...args));
}
