/** The statistics tabs' view models: a team's players with their season statistics. */
import type { CollegePlayerWithSeasonStats } from '../../../../records/statistics/college_player_stats';
import type { EngineClientCalls } from '../../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';

export class TeamStatsViewModel extends TeamBaseViewModel<CollegePlayerWithSeasonStats[]> {
  constructor(
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<CollegePlayerWithSeasonStats[]> {
    return this.engine.loadTeamStats(this.leagueTeamId, this.leagueSeasonId);
  }
}

/** The user's team on the team home: the same load. */
export class MyTeamStatsViewModel extends TeamStatsViewModel {}
