/** The schedule tabs' view models: one team's games of one season. */
import type { CollegeGame } from '../../../../records/games/game';
import type { EngineClientCalls } from '../../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';
import { badgesReadied } from '../../../widgets/badge_fonts';
import { badgeSizes } from '../../../widgets/team_badge_sizes';
import { scheduleOpponent } from './schedule_display';

/** Another team's schedule (its page's SCORES tab). */
export class TeamScheduleViewModel extends TeamBaseViewModel<CollegeGame[]> {
  constructor(
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override async futureToRun(): Promise<CollegeGame[]> {
    const games = await this.engine.loadSchedule(this.leagueTeamId, this.leagueSeasonId);
    // The opponents' badges are drawn in their own fonts from the first drawing.
    const opponents = games.map((g) => scheduleOpponent(g, this.leagueTeamId));
    await badgesReadied(opponents, badgeSizes.small);
    return games;
  }
}

/** The user's schedule on the team home: the same load for the user's team. */
export class MyScheduleViewModel extends TeamScheduleViewModel {}
