import { type Row, readInt, readOptInt, readOptText } from '../columns';
import { type PlayerGameLine, readPlayerGameLine } from './player_game_line';

/** A season's totals: the game-line counters summed, with the games started and played. */
export interface SeasonStatsFields extends PlayerGameLine {
  /** Null when the query selects no class. */
  class: string | null;
  /** Null when the query selects no season. */
  seasonId: number | null;
  gamesStarted: number;
  gamesPlayed: number;
}

export interface SeasonStats extends Readonly<SeasonStatsFields> {}

/** One season's totals of one player, from a college or high-school season row. */
export class SeasonStats {
  constructor(fields: SeasonStatsFields) {
    Object.assign(this, fields);
  }

  static fromMap(row: Row): SeasonStats {
    return new SeasonStats({
      class: readOptText(row, 'class'),
      seasonId: readOptInt(row, 'season_id'),
      ...readPlayerGameLine(row),
      gamesStarted: readInt(row, 'games_started'),
      gamesPlayed: readInt(row, 'games_played'),
    });
  }
}
