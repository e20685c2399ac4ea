/** The rankings screen: the current season's computed rankings, best rank first. */
import type { CollegeTeamWithRankings } from '../../../records/teams/college_team_with_rankings';
import type { CoachService } from '../../../services/coach_service';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

/** The rank of a rankings row; every stored row has one, so a row without it fails the load. */
function rankOf(team: CollegeTeamWithRankings): number {
  if (team.teamRank === null) throw new Error(`${team.teamName} has a rankings row without a rank`);
  return team.teamRank;
}

export class RankingsViewModel extends TeamBaseViewModel<CollegeTeamWithRankings[]> {
  constructor(
    readonly coachService: CoachService,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override async futureToRun(): Promise<CollegeTeamWithRankings[]> {
    const leagueSeasonId = this.coachService.requireCoachDetails().leagueSeason.leagueSeasonId;
    if (leagueSeasonId === null) throw new Error('The open league season has no identifier');
    const teams = await this.engine.loadRankings(leagueSeasonId);
    for (const t of teams) rankOf(t);
    return teams.sort((a, b) => rankOf(a) - rankOf(b));
  }
}

/** The rating shown: the ranking score truncated toward zero. */
export function ratingText(rankScore: number | null): string {
  return rankScore === null ? '' : String(Math.trunc(rankScore));
}
