import { type Row, readInt, readReal } from '../columns';

/** A player's career totals, as the career leader lists show them. */
export class CareerStats {
  constructor(
    readonly points: number,
    readonly rebounds: number,
    readonly assists: number,
    readonly steals: number,
    readonly blocks: number,
    readonly gamesPlayed: number,
  ) {}

  static fromMap(row: Row): CareerStats {
    const stats = new CareerStats(
      readInt(row, 'points'),
      readInt(row, 'rebounds'),
      readInt(row, 'assists'),
      readInt(row, 'steals'),
      readInt(row, 'blocks'),
      readInt(row, 'games_played'),
    );
    // The query's other totals must be well-formed even though no screen keeps them.
    for (const col of [
      'offensive_rebounds', 'turnovers', 'fouls', 'field_goals_made', 'field_goals_attempted', 'free_throws_made',
      'free_throws_attempted', 'three_pointers_made', 'three_pointers_attempted', 'games_started', 'seconds_played',
      'plus_minus',
    ]) {
      readInt(row, col);
    }
    readReal(row, 'game_score');
    return stats;
  }
}
