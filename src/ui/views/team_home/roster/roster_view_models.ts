/** The roster tabs' view models: a team's college players of the current season. */
import type { CollegePlayer } from '../../../../records/players/college_player';
import type { EngineClientCalls } from '../../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';
import { sortInPlace } from '../table_sort';

/** Another team's roster, in the order the query returns it. */
export class RosterViewModel extends TeamBaseViewModel<CollegePlayer[]> {
  constructor(
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<CollegePlayer[]> {
    return this.engine.loadRoster(this.leagueTeamId, this.leagueSeasonId);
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
