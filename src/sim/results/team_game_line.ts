import type { ColumnMap } from '../../models/columns';
import type { TeamLineup } from '../models/team_lineup';

/** The `team_game_stats` row of one team in one college game. */
export function teamGameStatsMap(lineup: TeamLineup, gameId: number, pointsAllowed: number): ColumnMap {
  return {
    game_id: gameId,
    league_team_id: lineup.leagueTeamId,
    league_season_id: lineup.leagueSeasonId,
    points: lineup.totalPoints,
    offensive_rebounds: lineup.totalOffensiveRebounds,
    rebounds: lineup.totalRebounds,
    assists: lineup.totalAssists,
    steals: lineup.totalSteals,
    blocks: lineup.totalBlocks,
    turnovers: lineup.totalTurnovers,
    field_goals_made: lineup.totalTeamShotsMade,
    field_goals_attempted: lineup.totalTeamShotsAttempted,
    free_throws_made: lineup.totalFTMade,
    free_throws_attempted: lineup.totalFTAttempted,
    three_pointers_made: lineup.total3PtShotsMade,
    three_pointers_attempted: lineup.total3PtShotsAttempted,
    fouls: lineup.teamFouls,
    points_allowed: pointsAllowed,
  };
}
