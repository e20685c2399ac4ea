/** The statistics tabs' view models: a team's players with their season statistics. */
import type { DatabaseExecutor } from '../../../../db/types';
import type { CollegePlayerWithSeasonStats } from '../../../../models/statistics/college_player_stats';
import { getCollegePlayerStatsForTeam } from '../../../../services/database_service/roster_queries';
import { TeamBaseFutureViewModel } from '../../../shared/team_base_view_model';
import { tabDatabase } from '../tab_database';

export class TeamStatsViewModel extends TeamBaseFutureViewModel<CollegePlayerWithSeasonStats[]> {
  private readonly db: DatabaseExecutor;

  constructor(
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    db?: DatabaseExecutor,
  ) {
    super();
    this.db = tabDatabase(db);
  }

  futureToRun(): Promise<CollegePlayerWithSeasonStats[]> {
    return getCollegePlayerStatsForTeam(this.db, this.leagueTeamId, this.leagueSeasonId);
  }
}

/** The user's team on the team home: the same load. */
export class MyTeamStatsViewModel extends TeamStatsViewModel {}
