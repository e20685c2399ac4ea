import { type Row, readInt, readReal } from '../columns';
import { PLAYER_SEASON_COLUMNS, type PlayerSeasonStat } from './box_score_columns';

/** The totals a career line keeps; it reads the others only to check them. */
const KEPT: ReadonlySet<PlayerSeasonStat> = new Set([
  'points',
  'rebounds',
  'assists',
  'steals',
  'blocks',
  'games_played',
]);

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
    for (const { name, type } of PLAYER_SEASON_COLUMNS) {
      if (KEPT.has(name)) continue;
      if (type === 'real') readReal(row, name);
      else readInt(row, name);
    }
    return stats;
  }
}
