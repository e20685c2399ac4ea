import { type Row, ColumnError, parseNumberStrict, readBool, readReal } from '../columns';
import { CollegeLeagueTeam } from '../teams/college_team';

/** An interest column that may hold a number or its text; null counts as no interest. */
function readInterestLevel(row: Row, col: string): number {
  const v = row[col];
  if (v === null) return 0;
  if (typeof v === 'string') {
    const n = parseNumberStrict(v);
    if (n === null) throw new ColumnError(col, `is not a number: ${JSON.stringify(v)}`);
    return n;
  }
  return readReal(row, col);
}

/** One college team's interest in a recruit. */
export class InterestedTeam {
  constructor(
    readonly team: CollegeLeagueTeam,
    readonly interestLevel: number,
    readonly scholarshipOffer: boolean,
  ) {}

  static fromMap(row: Row): InterestedTeam {
    const team = CollegeLeagueTeam.fromMap(row);
    return new InterestedTeam(team, readInterestLevel(row, 'interest_level'), readBool(row, 'scholarship_offer'));
  }
}

/** A team's interest without the team record, for the commitment step. */
export class InterestedTeamStub {
  constructor(
    readonly leagueTeamId: number,
    readonly interestLevel: number,
  ) {}
}
