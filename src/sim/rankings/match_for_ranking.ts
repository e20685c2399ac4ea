import { type Row, readInt } from '../../records/columns';

/**
 * One played college game as the ranking calculation sees it. Plain data only: it is copied
 * into the rankings worker and back.
 */
export class MatchForRanking {
  /** Set by the ranking calculation for each of its rounds. */
  homeGameScore: number | null = null;
  awayGameScore: number | null = null;

  constructor(
    readonly homeTeamId: number,
    readonly awayTeamId: number,
    readonly homeFinalScore: number,
    readonly awayFinalScore: number,
  ) {}

  /** From a `games` row; an unplayed game (no score) fails the read. */
  static fromMap(row: Row): MatchForRanking {
    // Checked, not kept: a row without its game or slot is not a game row.
    readInt(row, 'game_id');
    readInt(row, 'game_schedule_id');
    return new MatchForRanking(
      readInt(row, 'home_team_id'),
      readInt(row, 'away_team_id'),
      readInt(row, 'home_final_score'),
      readInt(row, 'away_final_score'),
    );
  }
}
