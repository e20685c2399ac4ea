/**
 * The SQL pieces that show a college team on the screens: its league team, school and conference,
 * with the coach's font and colours in place of the school's for the user's team (only the user's
 * team has a `coaches` row, so every other team falls back to its school's).
 */

/** The school's display columns of `teams` T (no colours or font: those come from the override). */
export const SCHOOL_DISPLAY_COLUMNS =
  'T.team_name, T.abbreviation, T.long_abbreviation, T.conference_team_number, T.initial_prestige, T.region, ' +
  'T.school_size, T.school_trait, T.academic_level';

/**
 * Font and colours, coach's over school's. They must come after any `C.*` in a select list: a
 * repeated column name holds the later value.
 */
export const COACH_OVERRIDE_COLUMNS =
  'COALESCE(C.team_font, T.team_font) As team_font, ' +
  'COALESCE(C.primary_color, T.primary_color) As primary_color, ' +
  'COALESCE(C.secondary_color, T.secondary_color) As secondary_color';

/** Everything a `CollegeLeagueTeam` reads: LT.*, the school's display columns, CONF.* and the override. */
export const TEAM_DISPLAY_COLUMNS = `LT.*, ${SCHOOL_DISPLAY_COLUMNS}, CONF.*, ${COACH_OVERRIDE_COLUMNS}`;

/** The school T, its conference CONF and the coach override C of an already joined league team LT. */
export const SCHOOL_JOINS =
  'INNER JOIN teams T ON T.team_id = LT.team_id ' +
  'INNER JOIN conferences CONF ON CONF.conference_id = T.conference_id ' +
  'LEFT JOIN coaches C ON C.league_team_id = LT.league_team_id ';

/** The league team LT whose identifier is `leagueTeamIdColumn`, with its school, conference and coach. */
export function teamDisplayJoins(leagueTeamIdColumn: string): string {
  return `INNER JOIN league_teams LT ON LT.league_team_id = ${leagueTeamIdColumn} ${SCHOOL_JOINS}`;
}
