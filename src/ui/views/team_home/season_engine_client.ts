/**
 * The page's handle on the season jobs that run in the worker: a simulation step, the rollover and
 * the repair on opening. The coach details travel with each call and come back adopted in place.
 */
import { engineCalls } from '../../../app/locator';
import type { LeagueSeason } from '../../../records/league';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { failedSimResult, type SimResultFields } from '../../../worker/sim_result_fields';

export { failedSimResult, type SimResultFields };

export interface SeasonEngine {
  /** Never fails: a failure of the step, or of the call itself, is reported in the result. */
  simulateGamesAndAdvance(gameScheduleId: number, leagueId: number, leagueSeasonId: number): Promise<SimResultFields>;
  /** Rolls the open league over; a failure is rolled back whole and reaches the caller. */
  rolloverSeason(leagueSeason: LeagueSeason, userLeagueTeamId: number): Promise<boolean>;
  /** Repairs the open league's leftovers of an interrupted step, in one transaction. */
  fixDataStateIssues(): Promise<void>;
}

type SeasonCalls = Pick<EngineClientCalls, 'simulateGamesAndAdvance' | 'rolloverSeason' | 'fixDataStateIssues'>;

export class WorkerSeasonEngine implements SeasonEngine {
  constructor(private readonly calls: SeasonCalls) {}

  async simulateGamesAndAdvance(
    gameScheduleId: number,
    leagueId: number,
    leagueSeasonId: number,
  ): Promise<SimResultFields> {
    try {
      return await this.calls.simulateGamesAndAdvance(gameScheduleId, leagueId, leagueSeasonId);
    } catch (e) {
      return failedSimResult(e);
    }
  }

  rolloverSeason(leagueSeason: LeagueSeason, userLeagueTeamId: number): Promise<boolean> {
    return this.calls.rolloverSeason(leagueSeason, userLeagueTeamId);
  }

  fixDataStateIssues(): Promise<void> {
    return this.calls.fixDataStateIssues();
  }
}

/** The season engine of the running app, over the worker's calls (or the ones a test gives). */
export function workerSeasonEngine(calls?: EngineClientCalls): SeasonEngine {
  return new WorkerSeasonEngine(engineCalls(calls));
}
