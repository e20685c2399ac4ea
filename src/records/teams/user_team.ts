import { type ColumnMap, type Row, readOptBool, readOptText } from '../columns';
import { HexColor } from '../../colors';
import { CoachingPhilosophy } from '../coach_settings';
import { CollegeLeagueTeam, type CollegeLeagueTeamFields, type CollegeLeagueTeamInit } from './college_team';

export interface UserTeamFields extends CollegeLeagueTeamFields {
  coachName: string | null;
  philosophy: CoachingPhilosophy;
  hideScores: boolean;
}

/** The longest coach name the screens take and league creation stores. */
export const MAX_COACH_NAME_LENGTH = 15;

/** A team made without a row starts with no coach name and scores shown. */
export type UserTeamInit = CollegeLeagueTeamInit &
  Pick<UserTeamFields, 'philosophy'> &
  Partial<Pick<UserTeamFields, 'coachName' | 'hideScores'>>;

/** The league team the user coaches, with the coach row's name, philosophy and choices. */
export class UserTeam extends CollegeLeagueTeam {
  coachName: string | null;
  philosophy: CoachingPhilosophy;
  hideScores: boolean;

  constructor(f: UserTeamInit) {
    super(f);
    this.coachName = f.coachName ?? null;
    this.philosophy = f.philosophy;
    this.hideScores = f.hideScores ?? false;
  }

  static override fromMap(row: Row): UserTeam {
    return new UserTeam(UserTeam.readFields(row));
  }

  static override readFields(row: Row): UserTeamFields {
    const own = {
      coachName: readOptText(row, 'coach_name'),
      philosophy: CoachingPhilosophy.read(row, 'philosophy'),
      hideScores: readOptBool(row, 'hide_scores'),
    };
    return { ...CollegeLeagueTeam.readFields(row), ...own };
  }

  /** The `coaches` row that league creation inserts. */
  toMap(): ColumnMap {
    return {
      league_id: this.leagueId,
      league_team_id: this.leagueTeamId,
      coach_name: this.coachName,
      primary_color: HexColor.toHex(this.primaryColor),
      secondary_color: HexColor.toHex(this.secondaryColor),
      team_font: this.teamFont,
      philosophy: this.philosophy.id,
    };
  }
}
