/*
 * Gathers what a team overview shows by handing the same row to several readers and then adding
 * the history counts. The readers run in order, so the first one to fail stops the whole overview
 * and no partial object is returned.
 */
import { type Row, readInt } from '../columns';
import { TeamLeader } from '../awards';
import { CollegeTeamStanding } from '../standings';
import { CollegeTeamWithRankings } from './college_team_with_rankings';

/** A team's ranking, standing, leaders and program history, all from one row. */
export class CollegeTeamOverview {
  /**
   * The three leaders share one type and the six counts another, so the compiler can't notice
   * swapped arguments. Keep this order in step with the call in fromMap.
   */
  constructor(
    readonly team: CollegeTeamWithRankings,
    readonly standing: CollegeTeamStanding,
    readonly scorer: TeamLeader,
    readonly rebounder: TeamLeader,
    readonly assister: TeamLeader,
    readonly championships: number,
    readonly finalFours: number,
    readonly sweet16s: number,
    readonly tournamentAppearances: number,
    readonly conferenceTitles: number,
    readonly conferenceTournamentTitles: number,
  ) {}

  static fromMap(row: Row): CollegeTeamOverview {
    const team = CollegeTeamWithRankings.fromMap(row);
    const standing = CollegeTeamStanding.fromMap(row);
    // The second argument selects the leader: "points" reads the value from leading_scorer_points,
    // for example.
    const scorer = TeamLeader.fromMap(row, 'points');
    const rebounder = TeamLeader.fromMap(row, 'rebounds');
    const assister = TeamLeader.fromMap(row, 'assists');
    return new CollegeTeamOverview(
      team,
      standing,
      scorer,
      rebounder,
      assister,
      readInt(row, 'championships'),
      readInt(row, 'final_fours'),
      readInt(row, 'sweet_16s'),
      readInt(row, 'tournament_appearances'),
      readInt(row, 'conference_titles'),
      readInt(row, 'conference_tournament_titles'),
    );
  }
}
