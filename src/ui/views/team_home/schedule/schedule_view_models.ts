/** The schedule tabs' view models: one team's games of one season. */
import type { DatabaseExecutor } from '../../../../db/types';
import type { CollegeGame } from '../../../../models/games/game';
import { getCollegeTeamSchedule } from '../../../../services/database_service/game_queries';
import { TeamBaseFutureViewModel } from '../../../shared/team_base_view_model';
import { tabDatabase } from '../tab_database';

/** Another team's schedule (its page's SCORES tab). */
export class TeamScheduleViewModel extends TeamBaseFutureViewModel<CollegeGame[]> {
  private readonly db: DatabaseExecutor;

  constructor(
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    db?: DatabaseExecutor,
  ) {
    super();
    this.db = tabDatabase(db);
  }

  futureToRun(): Promise<CollegeGame[]> {
    return getCollegeTeamSchedule(this.db, this.leagueTeamId, this.leagueSeasonId);
  }
}

/** The user's schedule on the team home: the same load for the user's team. */
export class MyScheduleViewModel extends TeamScheduleViewModel {}
