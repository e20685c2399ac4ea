/** The overview tabs' view models: one team's overview of the current season. */
import type { DatabaseExecutor } from '../../../../db/types';
import type { CollegeTeamOverview } from '../../../../models/teams/team_overview';
import { getTeamOverview } from '../../../../services/database_service/statistics_queries';
import { TeamBaseFutureViewModel } from '../../../shared/team_base_view_model';
import { tabDatabase } from '../tab_database';

/** The user's team, with both ids read from the open league when the tab loads. */
export class MyOverviewViewModel extends TeamBaseFutureViewModel<CollegeTeamOverview> {
  private readonly db: DatabaseExecutor;

  constructor(db?: DatabaseExecutor) {
    super();
    this.db = tabDatabase(db);
  }

  futureToRun(): Promise<CollegeTeamOverview> {
    const details = this.navigator.coachService.requireCoachDetails();
    const seasonId = details.leagueSeason.leagueSeasonId;
    if (seasonId === null) throw new Error('The open league season has no identifier');
    return getTeamOverview(this.db, details.userLeagueTeamId, seasonId);
  }
}

export class TeamOverviewViewModel extends TeamBaseFutureViewModel<CollegeTeamOverview> {
  private readonly db: DatabaseExecutor;

  constructor(
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    db?: DatabaseExecutor,
  ) {
    super();
    this.db = tabDatabase(db);
  }

  futureToRun(): Promise<CollegeTeamOverview> {
    return getTeamOverview(this.db, this.leagueTeamId, this.leagueSeasonId);
  }
}
