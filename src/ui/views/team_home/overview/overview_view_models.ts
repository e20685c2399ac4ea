/** The overview tabs' view models: one team's overview of the current season. */
import type { CollegeTeamOverview } from '../../../../records/teams/team_overview';
import type { EngineClientCalls } from '../../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';

/** The user's team, with both ids read from the open league when the tab loads. */
export class MyOverviewViewModel extends TeamBaseViewModel<CollegeTeamOverview> {
  constructor(engine?: EngineClientCalls) {
    super(engine);
  }

  override futureToRun(): Promise<CollegeTeamOverview> {
    const details = this.navigator.coachService.requireCoachDetails();
    const seasonId = details.leagueSeason.leagueSeasonId;
    if (seasonId === null) throw new Error('The open league season has no identifier');
    return this.engine.loadTeamOverview(details.userLeagueTeamId, seasonId);
  }
}

export class TeamOverviewViewModel extends TeamBaseViewModel<CollegeTeamOverview> {
  constructor(
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<CollegeTeamOverview> {
    return this.engine.loadTeamOverview(this.leagueTeamId, this.leagueSeasonId);
  }
}
