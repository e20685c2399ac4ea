/*
 * Joins a league team and its season totals into one record read from a single flat row. fromMap
 * calls readFields, which reads both halves, and the constructor stores them.
 */
import type { Row } from '../columns';
import { CollegeLeagueTeam, type CollegeLeagueTeamFields } from '../teams/college_team';
import { TeamSeasonStats } from './team_season_stats';

export interface CollegeTeamWithSeasonStatsFields extends CollegeLeagueTeamFields {
  seasonStats: TeamSeasonStats;
}

/** A league team with its season totals. */
export class CollegeTeamWithSeasonStats extends CollegeLeagueTeam {
  readonly seasonStats: TeamSeasonStats;

  constructor(f: CollegeTeamWithSeasonStatsFields) {
    super(f);
    this.seasonStats = f.seasonStats;
  }

  static override fromMap(row: Row): CollegeTeamWithSeasonStats {
    return new CollegeTeamWithSeasonStats(CollegeTeamWithSeasonStats.readFields(row));
  }

  static override readFields(row: Row): CollegeTeamWithSeasonStatsFields {
    // Totals are read before the team, so a row with faults in both halves fails on the totals'
    // column first.
    const seasonStats = TeamSeasonStats.fromMap(row);
    return { seasonStats, ...CollegeLeagueTeam.readFields(row) };
  }
}
