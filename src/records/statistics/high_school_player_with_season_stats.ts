/*
 * Builds a high-school player together with season totals and a position, all from one row.
 * readFields gathers the three parts, and fromMap hands them to the constructor, which passes the
 * shared fields up to HighSchoolPlayer.
 */
import { type Row, readText } from '../columns';
import { HighSchoolPlayer, type HighSchoolPlayerInit } from '../players/high_school_player';
import { SeasonStats } from './season_stats';

export interface HighSchoolPlayerWithSeasonStatsInit extends HighSchoolPlayerInit {
  seasonStats: SeasonStats;
  /** The player's depth-chart position on his high-school team. */
  position: string;
}

/** A high-school player with his season totals; the base of the recruit records. */
export class HighSchoolPlayerWithSeasonStats extends HighSchoolPlayer {
  readonly seasonStats: SeasonStats;
  readonly position: string;

  constructor(init: HighSchoolPlayerWithSeasonStatsInit) {
    super(init);
    this.seasonStats = init.seasonStats;
    this.position = init.position;
  }

  static override readFields(row: Row): HighSchoolPlayerWithSeasonStatsInit {
    const seasonStats = SeasonStats.fromMap(row);
    // Required text: a null position makes the whole read fail with an error that names the
    // column.
    const position = readText(row, 'position');
    return { seasonStats, position, ...HighSchoolPlayer.readFields(row) };
  }

  static override fromMap(row: Row): HighSchoolPlayerWithSeasonStats {
    return new HighSchoolPlayerWithSeasonStats(HighSchoolPlayerWithSeasonStats.readFields(row));
  }
}
