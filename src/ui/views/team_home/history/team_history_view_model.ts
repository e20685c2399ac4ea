/** A team's Season Results: its finish and record in every finished season, newest first. */
import type { LeagueSeasonResult } from '../../../../models/standings';
import type { EngineClientCalls } from '../../../../worker/engine_calls';
import { TeamBaseFutureViewModel } from '../../../shared/team_base_view_model';

export class TeamHistoryViewModel extends TeamBaseFutureViewModel<LeagueSeasonResult[]> {
  constructor(readonly leagueTeamId: number, engine?: EngineClientCalls) {
    super(engine);
  }

  futureToRun(): Promise<LeagueSeasonResult[]> {
    return this.engine.loadTeamSeasonResults(this.leagueTeamId);
  }
}
