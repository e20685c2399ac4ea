/*
 * Defines the counters shared by game and season rows and reads them from a row in one call. The
 * record classes copy the result into themselves, so a counter added to the interface must also be
 * read below and selected by the queries whose rows pass through it.
 */
import { type Row, readInt, readReal } from '../columns';

/**
 * The 17 counters of every player game line (college box score, game log, high-school game log);
 * a season row holds their sums.
 */
export interface PlayerGameLine {
  points: number;
  offensiveRebounds: number;
  rebounds: number;
  assists: number;
  turnovers: number;
  steals: number;
  blocks: number;
  secondsPlayed: number;
  fieldGoalsAttempted: number;
  fieldGoalsMade: number;
  freeThrowsAttempted: number;
  freeThrowsMade: number;
  threePointersAttempted: number;
  threePointersMade: number;
  fouls: number;
  /**
   * Signed, so a value such as -6 is normal.
   */
  plusMinus: number;
  /**
   * The one counter read as a real number; the others must be whole, so 1860.5 seconds fails.
   */
  gameScore: number;
}

/**
 * Reads in the order listed and throws at the first missing, null or wrongly typed column, so a
 * caller never gets a partial line.
 */
export function readPlayerGameLine(row: Row): PlayerGameLine {
  return {
    points: readInt(row, 'points'),
    offensiveRebounds: readInt(row, 'offensive_rebounds'),
    rebounds: readInt(row, 'rebounds'),
    assists: readInt(row, 'assists'),
    turnovers: readInt(row, 'turnovers'),
    steals: readInt(row, 'steals'),
    blocks: readInt(row, 'blocks'),
    secondsPlayed: readInt(row, 'seconds_played'),
    fieldGoalsAttempted: readInt(row, 'field_goals_attempted'),
    fieldGoalsMade: readInt(row, 'field_goals_made'),
    freeThrowsAttempted: readInt(row, 'free_throws_attempted'),
    freeThrowsMade: readInt(row, 'free_throws_made'),
    threePointersAttempted: readInt(row, 'three_pointers_attempted'),
    threePointersMade: readInt(row, 'three_pointers_made'),
    fouls: readInt(row, 'fouls'),
    plusMinus: readInt(row, 'plus_minus'),
    gameScore: readReal(row, 'game_score'),
  };
}
