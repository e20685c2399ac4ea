import { type ColumnMap, flag } from '../../models/columns';
import type { PlayerBoxScore } from '../models/player_box_score';

/** The published Game Score of a box score, in double precision and unrounded. */
export function gameScoreOf(b: PlayerBoxScore): number {
  return (
    b.points +
    0.4 * b.fieldGoalsMade -
    0.7 * b.fieldGoalsAttempted -
    0.4 * (b.freeThrowsAttempted - b.freeThrowsMade) +
    0.7 * b.offensiveRebounds +
    0.3 * b.defensiveRebounds +
    b.steals +
    0.7 * b.assists +
    0.7 * b.blocks -
    0.4 * b.fouls -
    b.turnovers
  );
}

/** The statistics columns shared by the college and the high-school game line, in column order. */
function statColumns(b: PlayerBoxScore): ColumnMap {
  return {
    points: b.points,
    offensive_rebounds: b.offensiveRebounds,
    rebounds: b.offensiveRebounds + b.defensiveRebounds,
    assists: b.assists,
    steals: b.steals,
    blocks: b.blocks,
    turnovers: b.turnovers,
    field_goals_made: b.fieldGoalsMade,
    field_goals_attempted: b.fieldGoalsAttempted,
    free_throws_made: b.freeThrowsMade,
    free_throws_attempted: b.freeThrowsAttempted,
    three_pointers_made: b.threePointersMade,
    three_pointers_attempted: b.threePointersAttempted,
    seconds_played: b.secondsPlayed,
    started_game: flag(b.startedGame),
    fouls: b.fouls,
    game_score: gameScoreOf(b),
    plus_minus: b.plusMinus,
    starting_pos: b.startingPos,
  };
}

/** The `player_game_stats` row of one player's college game. */
export function playerGameStatsMap(
  b: PlayerBoxScore,
  gameId: number,
  isExhibition: boolean,
  leagueSeasonId: number,
  playerId: number,
): ColumnMap {
  return {
    game_id: gameId,
    player_id: playerId,
    league_season_id: leagueSeasonId,
    ...statColumns(b),
    is_exhibition: flag(isExhibition),
  };
}

/** The `player_hs_game_stats` row of one player's high-school game (no exhibition column). */
export function playerHighSchoolGameStatsMap(b: PlayerBoxScore, hsGameId: number, leagueSeasonId: number, playerId: number): ColumnMap {
  return {
    hs_game_id: hsGameId,
    player_id: playerId,
    league_season_id: leagueSeasonId,
    ...statColumns(b),
  };
}
