/*
 * Extends the league team with rankings, with a won-lost record, or with a record and title count.
 * Each fromMap, fromHomeMap or fromAwayMap passes the row to a matching field reader, which reads
 * its own columns and merges them with its parent's, and the constructor chain then stores the
 * result. For game rows, prefixedRow first presents one side's columns under their plain names, so
 * the same column readers serve both sides.
 */
import { type Row, prefixedRow, readInt, readOptInt, readOptReal } from '../columns';
import { CollegeLeagueTeam, type CollegeLeagueTeamFields } from './college_team';

/** "(wins-losses)". */
export function recordString(wins: number, losses: number): string {
  return `(${wins}-${losses})`;
}

/**
 * The three values are read independently, so one may be null while the others are set.
 */
export interface RankingFields {
  /** None when the team has no rankings row. */
  teamRank: number | null;
  /**
   * Read as a real number, unlike the two ranks, so it may hold a fraction.
   */
  rankScore: number | null;
  /**
   * Filled from sos_rank; the score behind that rank is not read.
   */
  strengthOfScheduleRank: number | null;
}

/** The ranking columns; all three may be null or absent (a team without a rankings row). */
export function readRankingFields(row: Row): RankingFields {
  return {
    teamRank: readOptInt(row, 'team_rank'),
    rankScore: readOptReal(row, 'ranking_score'),
    strengthOfScheduleRank: readOptInt(row, 'sos_rank'),
  };
}

export interface CollegeTeamWithRankingsFields extends CollegeLeagueTeamFields, RankingFields {}

/** A league team with its place in the season's rankings. */
export class CollegeTeamWithRankings extends CollegeLeagueTeam implements RankingFields {
  readonly teamRank: number | null;
  readonly rankScore: number | null;
  readonly strengthOfScheduleRank: number | null;

  constructor(f: CollegeTeamWithRankingsFields) {
    super(f);
    this.teamRank = f.teamRank;
    this.rankScore = f.rankScore;
    this.strengthOfScheduleRank = f.strengthOfScheduleRank;
  }

  /**
   * Overridden because the inherited reader names its own class and would return a team without
   * rankings. The same holds for the home and away readers.
   */
  static override fromMap(row: Row): CollegeTeamWithRankings {
    return new CollegeTeamWithRankings(CollegeTeamWithRankings.readFields(row));
  }

  static override fromHomeMap(row: Row): CollegeTeamWithRankings {
    return new CollegeTeamWithRankings(CollegeTeamWithRankings.readPrefixedFields(prefixedRow(row, 'home_')));
  }

  static override fromAwayMap(row: Row): CollegeTeamWithRankings {
    return new CollegeTeamWithRankings(CollegeTeamWithRankings.readPrefixedFields(prefixedRow(row, 'away_')));
  }

  static override readFields(row: Row): CollegeTeamWithRankingsFields {
    // Own columns are read before the parent's, so when several are bad the error names one of
    // these first.
    const own = readRankingFields(row);
    return { ...CollegeLeagueTeam.readFields(row), ...own };
  }

  static override readPrefixedFields(row: Row): CollegeTeamWithRankingsFields {
    // The row is already seen through its prefix, so team_rank here is home_team_rank or
    // away_team_rank in the game row.
    const own = readRankingFields(row);
    return { ...CollegeLeagueTeam.readPrefixedFields(row), ...own };
  }
}

/**
 * These four are required numbers, unlike the nullable rankings they extend.
 */
export interface CollegeTeamWithRecordFields extends CollegeTeamWithRankingsFields {
  overallWins: number;
  overallLosses: number;
  exhibitionWins: number;
  exhibitionLosses: number;
}

/** One team of a game row with its won-lost record and rankings. Read only from game rows. */
export class CollegeTeamWithRecord extends CollegeTeamWithRankings {
  readonly overallWins: number;
  readonly overallLosses: number;
  readonly exhibitionWins: number;
  readonly exhibitionLosses: number;

  constructor(f: CollegeTeamWithRecordFields) {
    super(f);
    this.overallWins = f.overallWins;
    this.overallLosses = f.overallLosses;
    this.exhibitionWins = f.exhibitionWins;
    this.exhibitionLosses = f.exhibitionLosses;
  }

  /** There is no unprefixed row of this record; use the home or away reader. */
  static override fromMap(_row: Row): never {
    // The return type never fits any return type, so this override still matches the parent's
    // signature while giving callers no value.
    throw new Error('CollegeTeamWithRecord is read only from game rows (fromHomeMap or fromAwayMap)');
  }

  /**
   * Narrows the inherited reader so that the result carries the record fields and getRecordString.
   */
  static override fromHomeMap(row: Row): CollegeTeamWithRecord {
    return new CollegeTeamWithRecord(CollegeTeamWithRecord.readPrefixedFields(prefixedRow(row, 'home_')));
  }

  static override fromAwayMap(row: Row): CollegeTeamWithRecord {
    return new CollegeTeamWithRecord(CollegeTeamWithRecord.readPrefixedFields(prefixedRow(row, 'away_')));
  }

  static override readPrefixedFields(row: Row): CollegeTeamWithRecordFields {
    // A null or absent count fails; it is not taken as 0, since 0-0 has a meaning of its own in
    // getRecordString.
    const own = {
      overallWins: readInt(row, 'overall_wins'),
      overallLosses: readInt(row, 'overall_losses'),
      exhibitionWins: readInt(row, 'exhibition_wins'),
      exhibitionLosses: readInt(row, 'exhibition_losses'),
    };
    return { ...CollegeTeamWithRankings.readPrefixedFields(row), ...own };
  }

  /** The overall record; before any game that counts, the exhibition record. */
  getRecordString(): string {
    // Both must be 0: overall 0-0 with exhibitions 2-1 gives (2-1), but overall 0-1 with
    // exhibitions 3-0 gives (0-1).
    if (this.overallWins === 0 && this.overallLosses === 0)
      return recordString(this.exhibitionWins, this.exhibitionLosses);
    return recordString(this.overallWins, this.overallLosses);
  }
}

/**
 * Builds on the plain league team, so a champion carries neither rankings nor exhibition counts.
 */
export interface CollegeTeamWithRecordAndChampionshipsFields extends CollegeLeagueTeamFields {
  overallWins: number;
  overallLosses: number;
  championships: number;
}

/** A champion with its record and title count. */
export class CollegeTeamWithRecordAndChampionships extends CollegeLeagueTeam {
  readonly overallWins: number;
  readonly overallLosses: number;
  readonly championships: number;

  constructor(f: CollegeTeamWithRecordAndChampionshipsFields) {
    super(f);
    this.overallWins = f.overallWins;
    this.overallLosses = f.overallLosses;
    this.championships = f.championships;
  }

  static override fromMap(row: Row): CollegeTeamWithRecordAndChampionships {
    // The home and away readers are not overridden, so calling them on this class returns a plain
    // CollegeLeagueTeam without record or titles.
    return new CollegeTeamWithRecordAndChampionships(CollegeTeamWithRecordAndChampionships.readFields(row));
  }

  static override readFields(row: Row): CollegeTeamWithRecordAndChampionshipsFields {
    // All three columns are required, and they are read before the team's own.
    const own = {
      overallWins: readInt(row, 'overall_wins'),
      overallLosses: readInt(row, 'overall_losses'),
      championships: readInt(row, 'championships'),
    };
    return { ...CollegeLeagueTeam.readFields(row), ...own };
  }

  /** Always the overall record. */
  getRecordString(): string {
    // With no exhibition counts to fall back on, a 0-0 record shows as (0-0).
    return recordString(this.overallWins, this.overallLosses);
  }
}
