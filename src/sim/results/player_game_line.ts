import { MultiRowInsert } from '../../db/multi_row_insert';
import type { Batch, SqlValue } from '../../db/types';
import { flag } from '../../records/columns';
import { PLAYER_GAME_LINE_COLUMNS, type PlayerGameStat } from '../../records/statistics/box_score_columns';
import type { GamePlayer } from '../game/game_player';
import type { PlayerBoxScore } from '../game/player_box_score';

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

const statNames = PLAYER_GAME_LINE_COLUMNS.map((c) => c.name);
const statValues = statNames.map((name) => lineValues[name]);

const COLLEGE_LINES = new MultiRowInsert('player_game_stats', [
  'game_id',
  'player_id',
  'league_season_id',
  ...statNames,
  'is_exhibition',
]);
const HIGH_SCHOOL_LINES = new MultiRowInsert('player_hs_game_stats', [
  'hs_game_id',
  'player_id',
  'league_season_id',
  ...statNames,
]);

/** Appends one player's line in column order: the keys, the statistics, then `tail` when given. */
function pushLine(
  out: SqlValue[],
  gameId: number,
  leagueSeasonId: number,
  player: GamePlayer,
  tail: number | null,
): void {
  out.push(gameId, player.playerId, leagueSeasonId);
  const b = player.box;
  for (let i = 0; i < statValues.length; i++) out.push(statValues[i](b));
  if (tail !== null) out.push(tail);
}

/** Queues the `player_game_stats` lines of a college game's players as one statement, in the given order. */
export function queueCollegeGameLines(
  batch: Batch,
  players: readonly GamePlayer[],
  gameId: number,
  isExhibition: boolean,
  leagueSeasonId: number,
): void {
  const values: SqlValue[] = [];
  const exhibition = flag(isExhibition);
  for (const p of players) pushLine(values, gameId, leagueSeasonId, p, exhibition);
  COLLEGE_LINES.queue(batch, values);
}

/** Queues the `player_hs_game_stats` lines of a high-school game's players (no exhibition column) as one statement. */
export function queueHighSchoolGameLines(
  batch: Batch,
  players: readonly GamePlayer[],
  hsGameId: number,
  leagueSeasonId: number,
): void {
  const values: SqlValue[] = [];
  for (const p of players) pushLine(values, hsGameId, leagueSeasonId, p, null);
  HIGH_SCHOOL_LINES.queue(batch, values);
}
