/*
 * Turns one query row into a recruiting board line: the high-school player with his season totals,
 * plus the user's interest, offer and the commitment. `fromMap` reads the board columns first,
 * then lets the parent's `readFields` supply the rest.
 */
import { type Row, readBool, readOptInt, readOptReal, readOptText } from '../columns';
import {
  HighSchoolPlayerWithSeasonStats,
  type HighSchoolPlayerWithSeasonStatsInit,
} from '../statistics/high_school_player_with_season_stats';

export interface RecruitTargetInit extends HighSchoolPlayerWithSeasonStatsInit {
  interestLevel?: number | null;
  scholarshipOffer: boolean;
  committedTo?: number | null;
  committedToTeamName?: string | null;
}

/** One line of the user's recruiting board. */
export class RecruitTarget extends HighSchoolPlayerWithSeasonStats {
  /**
   * Null is kept and not turned into 0.
   */
  readonly interestLevel: number | null;
  readonly scholarshipOffer: boolean;
  // `committedTo` is the field of the high-school player record, read from the same column.
  readonly committedToTeamName: string | null;

  constructor(init: RecruitTargetInit) {
    super(init);
    this.interestLevel = init.interestLevel ?? null;
    this.scholarshipOffer = init.scholarshipOffer;
    this.committedToTeamName = init.committedToTeamName ?? null;
  }

  static override fromMap(row: Row): RecruitTarget {
    const interestLevel = readOptReal(row, 'interest_level');
    const scholarshipOffer = readBool(row, 'scholarship_offer');
    const committedTo = readOptInt(row, 'committed_to');
    const committedToTeamName = readOptText(row, 'committed_to_team_name');
    // `committedTo` follows the spread so that the value read here wins over one of the same name
    // from `readFields`; the parent constructor receives it through `super(init)`.
    return new RecruitTarget({
      interestLevel,
      scholarshipOffer,
      committedToTeamName,
      ...HighSchoolPlayerWithSeasonStats.readFields(row),
      committedTo,
    });
  }
}
