/*
 * Reads one team's season totals from a flat row into a read-only record. fromMap reads the kept
 * columns by name, builds the record, and then checks a few further columns that must be present
 * but are not stored. A bad value in either group makes the whole read fail.
 */
import { type Row, readInt, readOptInt } from '../columns';

export interface TeamSeasonStatsFields {
  points: number;
  offensiveRebounds: number;
  rebounds: number;
  reboundsAllowed: number;
  assists: number;
  turnovers: number;
  turnoversAllowed: number;
  steals: number;
  blocks: number;
  gamesPlayed: number;
  fieldGoalsAttempted: number;
  fieldGoalsMade: number;
  fgMadeAllowed: number;
  fgAttemptedAllowed: number;
  freeThrowsAttempted: number;
  freeThrowsMade: number;
  threePointersAttempted: number;
  threePointersMade: number;
  threePtsMadeAllowed: number;
  threePtsAttemptedAllowed: number;
  /**
   * The only total that may be null; code that computes with it must handle that case first.
   */
  pointsAllowed: number | null;
}

/**
 * Merges with the class below, so the class has these fields in its type without declaring them.
 * It adds nothing at run time; the constructor sets the values.
 */
export interface TeamSeasonStats extends Readonly<TeamSeasonStatsFields> {}

/** A team's totals for one season. */
export class TeamSeasonStats {
  constructor(fields: TeamSeasonStatsFields) {
    // Copies the fields by name. The compiler does not check that this fills the merged interface,
    // so the parameter type must keep covering every field.
    Object.assign(this, fields);
  }

  static fromMap(row: Row): TeamSeasonStats {
    const stats = new TeamSeasonStats({
      points: readInt(row, 'points'),
      offensiveRebounds: readInt(row, 'offensive_rebounds'),
      rebounds: readInt(row, 'rebounds'),
      reboundsAllowed: readInt(row, 'rebounds_allowed'),
      assists: readInt(row, 'assists'),
      turnovers: readInt(row, 'turnovers'),
      turnoversAllowed: readInt(row, 'turnovers_allowed'),
      steals: readInt(row, 'steals'),
      blocks: readInt(row, 'blocks'),
      gamesPlayed: readInt(row, 'games_played'),
      fieldGoalsAttempted: readInt(row, 'field_goals_attempted'),
      fieldGoalsMade: readInt(row, 'field_goals_made'),
      fgMadeAllowed: readInt(row, 'fg_made_allowed'),
      fgAttemptedAllowed: readInt(row, 'fg_attempted_allowed'),
      freeThrowsAttempted: readInt(row, 'free_throws_attempted'),
      freeThrowsMade: readInt(row, 'free_throws_made'),
      threePointersAttempted: readInt(row, 'three_pointers_attempted'),
      threePointersMade: readInt(row, 'three_pointers_made'),
      threePtsMadeAllowed: readInt(row, 'three_pts_made_allowed'),
      threePtsAttemptedAllowed: readInt(row, 'three_pts_attempted_allowed'),
      pointsAllowed: readOptInt(row, 'points_allowed'),
    });
    // Checked but not kept: a null, missing or non-integer value in one of these columns throws
    // here, and the finished stats are not returned.
    for (const col of ['league_season_id', 'fouls', 'ft_made_allowed', 'ft_attempted_allowed']) readInt(row, col);
    return stats;
  }
}
