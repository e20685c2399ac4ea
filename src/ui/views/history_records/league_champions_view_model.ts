/** The national champions of every finished season of the open league, newest first. */
import type { LeagueSeasonResult } from '../../../records/standings';
import type { CoachService } from '../../../services/coach_service';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

export class LeagueChampionsViewModel extends TeamBaseViewModel<LeagueSeasonResult[]> {
  constructor(
    readonly coachService: CoachService,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<LeagueSeasonResult[]> {
    return this.engine.loadLeagueChampions();
  }
}

/** The record of a season's champion: "24-8", or "--" without one. */
export function championRecordText(result: LeagueSeasonResult): string {
  if (result.overallWins === null) return '--';
  return `${result.overallWins}-${result.overallLosses ?? 0}`;
}
