/** The recruit profile's two loading tabs: his high-school seasons and his games of this season. */
import type { HighSchoolGameStats } from '../../../../records/statistics/game_stats';
import type { SeasonStats } from '../../../../records/statistics/season_stats';
import type { EngineClientCalls } from '../../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../../shared/team_base_view_model';

/**
 * The two views build these models without an engine, so the optional argument matters only to a
 * caller that supplies its own.
 */
export class HighSchoolPlayerCareerStatsViewModel extends TeamBaseViewModel<SeasonStats[]> {
  constructor(
    readonly playerId: number,
    engine?: EngineClientCalls,
  ) {
    // `futureToRun` reads `this.engine`, which the base class sets up from this argument.
    super(engine);
  }

  override futureToRun(): Promise<SeasonStats[]> {
    return this.engine.loadRecruitCareerStats(this.playerId);
  }
}

export class RecruitGameLogViewModel extends TeamBaseViewModel<HighSchoolGameStats[]> {
  constructor(
    readonly playerId: number,
    readonly leagueHsTeamId: number,
    readonly leagueSeasonId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<HighSchoolGameStats[]> {
    // The engine takes team, season, player, while the constructor takes player first. All three
    // are plain numbers, so a swapped pair would still compile.
    return this.engine.loadRecruitGameLog(this.leagueHsTeamId, this.leagueSeasonId, this.playerId);
  }
}
