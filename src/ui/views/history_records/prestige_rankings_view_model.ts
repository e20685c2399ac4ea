/** The prestige ranking list: every team of the open league, highest prestige first. */
import type { CollegeTeamWithRankings } from '../../../records/teams/college_team_with_rankings';
import type { CoachService } from '../../../services/coach_service';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

/**
 * Supplies only the query; running it and holding its result is inherited. The worker's order is
 * passed through without sorting here.
 */
export class PrestigeRankingsViewModel extends TeamBaseViewModel<CollegeTeamWithRankings[]> {
  constructor(
    readonly coachService: CoachService,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<CollegeTeamWithRankings[]> {
    // The league id is read at each run, not at construction, so a rerun uses the coach details of
    // that moment.
    return this.engine.loadPrestigeRankings(this.coachService.requireCoachDetails().leagueId);
  }
}
