import { type Row, readInt, readOptInt, readOptText } from './columns';
import { LeagueSeason } from './league';
import { CollegeLeagueTeam } from './teams/college_team';
import { CollegeTeamWithRankings } from './teams/college_team_with_rankings';
import { HighSchoolLeagueTeam } from './teams/high_school_team';

// Every standings record names its record `overallWins` and `overallLosses`, so screens can
// show any of them as a won-lost text.

/** A high-school team's row of `league_hs_standings`. */
export class HighSchoolTeamStanding {
  constructor(
    readonly team: HighSchoolLeagueTeam,
    readonly overallWins: number,
    readonly overallLosses: number,
  ) {}

  static fromMap(row: Row): HighSchoolTeamStanding {
    const team = HighSchoolLeagueTeam.fromMap(row);
    return new HighSchoolTeamStanding(team, readInt(row, 'overall_wins'), readInt(row, 'overall_losses'));
  }
}

/** A college team's row of `league_standings` with its rankings. */
export class CollegeTeamStanding {
  constructor(
    readonly team: CollegeTeamWithRankings,
    readonly conferenceWins: number,
    readonly conferenceLosses: number,
    readonly overallWins: number,
    readonly overallLosses: number,
  ) {}

  static fromMap(row: Row): CollegeTeamStanding {
    const team = CollegeTeamWithRankings.fromMap(row);
    const conferenceWins = readInt(row, 'conference_wins');
    const conferenceLosses = readInt(row, 'conference_losses');
    const overallWins = readInt(row, 'overall_wins');
    const overallLosses = readInt(row, 'overall_losses');
    // The exhibition record is checked but not kept.
    readInt(row, 'exhibition_wins');
    readInt(row, 'exhibition_losses');
    return new CollegeTeamStanding(team, conferenceWins, conferenceLosses, overallWins, overallLosses);
  }
}

/** One season of a team's history: its final placement and record, where it has them. */
export class LeagueSeasonResult {
  constructor(
    readonly leagueSeason: LeagueSeason,
    readonly team: CollegeLeagueTeam | null,
    readonly finalPlacement: number | null,
    readonly overallWins: number | null,
    readonly overallLosses: number | null,
  ) {}

  static fromMap(row: Row): LeagueSeasonResult {
    const leagueSeason = LeagueSeason.fromMap(row);
    const team = readOptText(row, 'team_name') === null ? null : CollegeLeagueTeam.fromMap(row);
    return new LeagueSeasonResult(
      leagueSeason,
      team,
      readOptInt(row, 'final_placement'),
      readOptInt(row, 'overall_wins'),
      readOptInt(row, 'overall_losses'),
    );
  }
}
