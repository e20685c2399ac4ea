import { type ColumnMap, flag } from '../../models/columns';
import { PLAYER_GAME_LINE_COLUMNS, type PlayerGameStat } from '../../models/statistics/box_score_columns';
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

/** What each statistic of a player's game line holds. */
const lineValues: { readonly [K in PlayerGameStat]: (b: PlayerBoxScore) => number | null } = {
  points: (b) => b.points,
  offensive_rebounds: (b) => b.offensiveRebounds,
  rebounds: (b) => b.offensiveRebounds + b.defensiveRebounds,
  assists: (b) => b.assists,
  steals: (b) => b.steals,
  blocks: (b) => b.blocks,
  turnovers: (b) => b.turnovers,
  field_goals_made: (b) => b.fieldGoalsMade,
  field_goals_attempted: (b) => b.fieldGoalsAttempted,
  free_throws_made: (b) => b.freeThrowsMade,
  free_throws_attempted: (b) => b.freeThrowsAttempted,
  three_pointers_made: (b) => b.threePointersMade,
  three_pointers_attempted: (b) => b.threePointersAttempted,
  seconds_played: (b) => b.secondsPlayed,
  started_game: (b) => flag(b.startedGame),
  fouls: (b) => b.fouls,
  game_score: gameScoreOf,
  plus_minus: (b) => b.plusMinus,
  starting_pos: (b) => b.startingPos,
};

/** The statistics columns shared by the college and the high-school game line, in column order. */
function statColumns(b: PlayerBoxScore, row: ColumnMap): ColumnMap {
  for (const c of PLAYER_GAME_LINE_COLUMNS) row[c.name] = lineValues[c.name](b);
  return row;
}

/** The `player_game_stats` row of one player's college game. */
export function playerGameStatsMap(
  b: PlayerBoxScore,
  gameId: number,
  isExhibition: boolean,
  leagueSeasonId: number,
  playerId: number,
): ColumnMap {
  const row = statColumns(b, { game_id: gameId, player_id: playerId, league_season_id: leagueSeasonId });
  row.is_exhibition = flag(isExhibition);
  return row;
}

/** The `player_hs_game_stats` row of one player's high-school game (no exhibition column). */
export function playerHighSchoolGameStatsMap(b: PlayerBoxScore, hsGameId: number, leagueSeasonId: number, playerId: number): ColumnMap {
  return statColumns(b, { hs_game_id: hsGameId, player_id: playerId, league_season_id: leagueSeasonId });
}
