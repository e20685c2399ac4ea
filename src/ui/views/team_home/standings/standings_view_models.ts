/** The standings tabs' view models: one conference's standings in the current season. */
import type { DatabaseExecutor } from '../../../../db/types';
import type { CollegeTeamStanding } from '../../../../models/standings';
import { getConferenceStandings } from '../../../../services/database_service/statistics_queries';
import { TeamBaseFutureViewModel } from '../../../shared/team_base_view_model';
import { tabDatabase } from '../tab_database';

/** The user's conference, read from the open league when the tab loads. */
export class MyStandingsViewModel extends TeamBaseFutureViewModel<CollegeTeamStanding[]> {
  private readonly db: DatabaseExecutor;

  constructor(db?: DatabaseExecutor) {
    super();
    this.db = tabDatabase(db);
  }

  futureToRun(): Promise<CollegeTeamStanding[]> {
    const details = this.navigator.coachService.requireCoachDetails();
    const seasonId = details.leagueSeason.leagueSeasonId;
    if (seasonId === null) throw new Error('The open league season has no identifier');
    return getConferenceStandings(this.db, details.userTeam.conference.conferenceId, seasonId);
  }
}

/** The conference of a team shown on its own page. */
export class TeamStandingsViewModel extends TeamBaseFutureViewModel<CollegeTeamStanding[]> {
  private readonly db: DatabaseExecutor;

  constructor(
    readonly conferenceId: number,
    readonly leagueSeasonId: number,
    db?: DatabaseExecutor,
  ) {
    super();
    this.db = tabDatabase(db);
  }

  futureToRun(): Promise<CollegeTeamStanding[]> {
    return getConferenceStandings(this.db, this.conferenceId, this.leagueSeasonId);
  }
}
