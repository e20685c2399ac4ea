/*
 * Turns a season row into one typed, read-only record. The field list is written once, as an
 * interface; a second interface merges it into the class, and the constructor copies the values
 * over at run time. `fromMap` is where column names meet field names.
 */
import { type Row, readInt, readOptInt, readOptText, readReal } from '../columns';

export interface SeasonStatsFields {
  /** Null when the query selects no class. */
  class: string | null;
  /** Null when the query selects no season. */
  seasonId: number | null;
  points: number;
  offensiveRebounds: number;
  rebounds: number;
  assists: number;
  turnovers: number;
  steals: number;
  blocks: number;
  secondsPlayed: number;
  gamesStarted: number;
  gamesPlayed: number;
  fieldGoalsAttempted: number;
  fieldGoalsMade: number;
  freeThrowsAttempted: number;
  freeThrowsMade: number;
  threePointersAttempted: number;
  threePointersMade: number;
  fouls: number;
  plusMinus: number;
  gameScore: number;
}

/**
 * Merges with the class of the same name, which gives it every field as read-only without
 * declaring them again. The compiler doesn't check that merged fields are assigned, so that rests
 * on the constructor.
 */
export interface SeasonStats extends Readonly<SeasonStatsFields> {}

/** One season's totals of one player, from a college or high-school season row. */
export class SeasonStats {
  constructor(fields: SeasonStatsFields) {
    // Copies whatever properties the object has, extra ones included. Read-only holds for the type
    // checker alone; the object isn't frozen.
    Object.assign(this, fields);
  }

  static fromMap(row: Row): SeasonStats {
    // Class and season go through the optional readers, as a query may leave them out. The totals
    // use the required ones, with the game score alone read as a real number.
    return new SeasonStats({
      class: readOptText(row, 'class'),
      seasonId: readOptInt(row, 'season_id'),
      points: readInt(row, 'points'),
      offensiveRebounds: readInt(row, 'offensive_rebounds'),
      rebounds: readInt(row, 'rebounds'),
      assists: readInt(row, 'assists'),
      turnovers: readInt(row, 'turnovers'),
      steals: readInt(row, 'steals'),
      blocks: readInt(row, 'blocks'),
      secondsPlayed: readInt(row, 'seconds_played'),
      gamesStarted: readInt(row, 'games_started'),
      gamesPlayed: readInt(row, 'games_played'),
      fieldGoalsAttempted: readInt(row, 'field_goals_attempted'),
      fieldGoalsMade: readInt(row, 'field_goals_made'),
      freeThrowsAttempted: readInt(row, 'free_throws_attempted'),
      freeThrowsMade: readInt(row, 'free_throws_made'),
      threePointersAttempted: readInt(row, 'three_pointers_attempted'),
      threePointersMade: readInt(row, 'three_pointers_made'),
      fouls: readInt(row, 'fouls'),
      plusMinus: readInt(row, 'plus_minus'),
      gameScore: readReal(row, 'game_score'),
    });
  }
}
