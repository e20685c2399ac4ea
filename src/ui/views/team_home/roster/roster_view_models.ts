/** The roster tabs' view models: a team's college players of the current season. */
import type { DatabaseExecutor } from '../../../../db/types';
import type { CollegePlayer } from '../../../../models/players/college_player';
import { getCollegeRoster } from '../../../../services/database_service/roster_queries';
import { TeamBaseFutureViewModel } from '../../../shared/team_base_view_model';
import { tabDatabase } from '../tab_database';
import { sortInPlace } from '../table_sort';

/** Another team's roster, in the order the query returns it. */
export class RosterViewModel extends TeamBaseFutureViewModel<CollegePlayer[]> {
  protected readonly db: DatabaseExecutor;

  constructor(
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    db?: DatabaseExecutor,
  ) {
    super();
    this.db = tabDatabase(db);
  }

  futureToRun(): Promise<CollegePlayer[]> {
    return getCollegeRoster(this.db, this.leagueTeamId, this.leagueSeasonId);
  }
}

/** The user's roster, best overall rating first: the order the table's initial sort arrow shows. */
export class MyTeamRosterViewModel extends RosterViewModel {
  override async futureToRun(): Promise<CollegePlayer[]> {
    const players = await super.futureToRun();
    sortInPlace(players, (p) => p.attributes.overallRating, false);
    return players;
  }
}
