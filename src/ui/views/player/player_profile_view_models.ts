/** The view models of a player's profile: its frame, and one load for each tab and for the awards card. */
import type { PlayerAward } from '../../../records/awards';
import type { PlayerAttributes } from '../../../records/players/player_attributes';
import type { CollegePlayerWithCareerStats } from '../../../records/statistics/college_player_stats';
import type { PlayerGameLog } from '../../../records/statistics/game_stats';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { TeamBaseViewModel } from '../../shared/team_base_view_model';

/** The profile's frame: the user's team for the drawer, the unread count and the season of the game log. */
export class PlayerProfileViewModel extends TeamBaseViewModel {}

/** OVERVIEW: the player with his college and high-school seasons, newest first. */
export class PlayerDetailViewModel extends TeamBaseViewModel<CollegePlayerWithCareerStats> {
  constructor(
    readonly playerId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<CollegePlayerWithCareerStats> {
    return this.engine.loadPlayerOverview(this.playerId);
  }
}

/** The AWARDS card, loaded on its own: a failure there leaves the rest of the overview standing. */
export class PlayerAwardsViewModel extends TeamBaseViewModel<PlayerAward[]> {
  constructor(
    readonly playerId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<PlayerAward[]> {
    return this.engine.loadPlayerAwards(this.playerId);
  }
}

/** RATINGS: the player's ratings now and on entering college. */
export class PlayerAttributesViewModel extends TeamBaseViewModel<PlayerAttributes> {
  constructor(
    readonly playerId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<PlayerAttributes> {
    return this.engine.loadPlayerRatings(this.playerId);
  }
}

/** GAME LOG: the player's games of the season, each against the team that is not `leagueTeamId`. */
export class GameLogViewModel extends TeamBaseViewModel<PlayerGameLog[]> {
  constructor(
    readonly playerId: number,
    readonly leagueTeamId: number,
    readonly leagueSeasonId: number,
    engine?: EngineClientCalls,
  ) {
    super(engine);
  }

  override futureToRun(): Promise<PlayerGameLog[]> {
    return this.engine.loadPlayerGameLog(this.playerId, this.leagueSeasonId, this.leagueTeamId);
  }
}
