import { type Row, readInt, readText } from '../columns';

/**
 * A computer team as computer recruiting sees it: its league team, its conference, its prestige and
 * what a recruit weighs in a school. The recruiting stages read every team of the league at each of
 * their slots, so they read these few columns rather than whole teams.
 */
export class RecruitingTeam {
  constructor(
    readonly leagueTeamId: number,
    readonly conferenceId: number,
    readonly conferenceStrength: string,
    /** The school's own prestige, which sets the budget and the board sizes. */
    readonly initialPrestige: number,
    /** The league team's current prestige, which recruits weigh. */
    readonly prestige: number,
    readonly academicLevel: string,
    readonly schoolSize: string,
    readonly schoolTrait: string,
  ) {}

  /** From `league_team_id`, `conference_id`, `strength` (the conference's), `initial_prestige`, `prestige`, `academic_level`, `school_size` and `school_trait`. */
  static fromMap(row: Row): RecruitingTeam {
    return new RecruitingTeam(
      readInt(row, 'league_team_id'),
      readInt(row, 'conference_id'),
      readText(row, 'strength'),
      readInt(row, 'initial_prestige'),
      readInt(row, 'prestige'),
      readText(row, 'academic_level'),
      readText(row, 'school_size'),
      readText(row, 'school_trait'),
    );
  }
}
