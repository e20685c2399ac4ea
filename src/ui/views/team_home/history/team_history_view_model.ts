/** A team's Season Results: its finish and record in every finished season, newest first. */
import type { LeagueSeasonResult } from '../../../../records/standings';
import type { EngineClientCalls } from '../../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';

export class TeamHistoryViewModel extends TeamBaseViewModel<LeagueSeasonResult[]> {
  constructor(
    readonly leagueTeamId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<LeagueSeasonResult[]> {
    return this.engine.loadTeamSeasonResults(this.leagueTeamId);
  }
}
