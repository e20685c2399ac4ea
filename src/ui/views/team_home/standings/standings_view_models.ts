/** The standings tabs' view models: one conference's standings in the current season. */
import type { CollegeTeamStanding } from '../../../../records/standings';
import type { EngineClientCalls } from '../../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';

/** The user's conference, read from the open league when the tab loads. */
export class MyStandingsViewModel extends TeamBaseViewModel<CollegeTeamStanding[]> {
  constructor(engine?: EngineClientCalls) {
    super(engine);
  }

  override futureToRun(): Promise<CollegeTeamStanding[]> {
    const details = this.navigator.coachService.requireCoachDetails();
    const seasonId = details.leagueSeason.leagueSeasonId;
    if (seasonId === null) throw new Error('The open league season has no identifier');
    return this.engine.loadConferenceStandings(details.userTeam.conference.conferenceId, seasonId);
  }
}

/** The conference of a team shown on its own page. */
export class TeamStandingsViewModel extends TeamBaseViewModel<CollegeTeamStanding[]> {
  constructor(
    readonly conferenceId: number,
    readonly leagueSeasonId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<CollegeTeamStanding[]> {
    return this.engine.loadConferenceStandings(this.conferenceId, this.leagueSeasonId);
  }
}
