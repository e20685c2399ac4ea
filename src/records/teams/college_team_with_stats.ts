/*
 * Builds a team from one joined row by adding win-loss records and rankings to what the
 * season-statistics reader supplies. The row goes through readFields, which gathers plain values,
 * and the constructor then copies those values onto the instance. The fields type joins the
 * parent's fields with the ranking ones, so the compiler asks for the whole set before a team can
 * be built.
 */
import { type Row, readInt } from '../columns';
import {
  CollegeTeamWithSeasonStats,
  type CollegeTeamWithSeasonStatsFields,
} from '../statistics/college_team_with_season_stats';
import { type RankingFields, readRankingFields } from './college_team_with_rankings';

export interface CollegeTeamWithRankingsRecordAndStatsFields extends CollegeTeamWithSeasonStatsFields, RankingFields {
  overallWins: number;
  overallLosses: number;
  exhibitionWins: number;
  exhibitionLosses: number;
  conferenceWins: number;
  conferenceLosses: number;
}

/** A team with its season statistics, its records and its rankings (the game preview). */
export class CollegeTeamWithRankingsRecordAndStats extends CollegeTeamWithSeasonStats implements RankingFields {
  readonly overallWins: number;
  readonly overallLosses: number;
  readonly exhibitionWins: number;
  readonly exhibitionLosses: number;
  readonly conferenceWins: number;
  readonly conferenceLosses: number;
  /**
   * The implements clause brings in no code, so the ranking values must be declared and assigned
   * in this class. Unlike the records above, they may be null.
   */
  readonly teamRank: number | null;
  readonly rankScore: number | null;
  readonly strengthOfScheduleRank: number | null;

  constructor(f: CollegeTeamWithRankingsRecordAndStatsFields) {
    super(f);
    this.overallWins = f.overallWins;
    this.overallLosses = f.overallLosses;
    this.exhibitionWins = f.exhibitionWins;
    this.exhibitionLosses = f.exhibitionLosses;
    this.conferenceWins = f.conferenceWins;
    this.conferenceLosses = f.conferenceLosses;
    this.teamRank = f.teamRank;
    this.rankScore = f.rankScore;
    this.strengthOfScheduleRank = f.strengthOfScheduleRank;
  }

  static override fromMap(row: Row): CollegeTeamWithRankingsRecordAndStats {
    return new CollegeTeamWithRankingsRecordAndStats(CollegeTeamWithRankingsRecordAndStats.readFields(row));
  }

  static override readFields(row: Row): CollegeTeamWithRankingsRecordAndStatsFields {
    // These columns are read before the parent's, so a null win or loss count fails here first.
    const own = {
      overallWins: readInt(row, 'overall_wins'),
      overallLosses: readInt(row, 'overall_losses'),
      exhibitionWins: readInt(row, 'exhibition_wins'),
      exhibitionLosses: readInt(row, 'exhibition_losses'),
      conferenceWins: readInt(row, 'conference_wins'),
      conferenceLosses: readInt(row, 'conference_losses'),
      ...readRankingFields(row),
    };
    // Own values are spread last, so they win if the parent's reader returns a key of the same
    // name.
    return { ...CollegeTeamWithSeasonStats.readFields(row), ...own };
  }
}
