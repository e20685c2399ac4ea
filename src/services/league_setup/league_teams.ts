/**
 * The league's college teams and high schools with their schools, conferences and regions, read
 * alike by league creation and the rollover.
 */
import { sqlInt } from '../../db/sql_int';

export function collegeLeagueTeamsSql(leagueId: number): string {
  return (
    'SELECT LT.*, T.*, C.* FROM league_teams LT INNER JOIN teams T ON LT.team_id = T.team_id ' +
    `INNER JOIN conferences C ON T.conference_id = C.conference_id WHERE LT.league_id = ${sqlInt(leagueId)} ORDER BY LT.league_team_id`
  );
}

export function highSchoolLeagueTeamsSql(leagueId: number): string {
  return (
    'SELECT LHT.*, HT.*, C.*, R.* FROM league_hs_teams LHT INNER JOIN hs_teams HT ON LHT.hs_team_id = HT.hs_team_id ' +
    'INNER JOIN conferences C ON HT.conference_id = C.conference_id INNER JOIN regions R ON C.region_id = R.region_id ' +
    `WHERE LHT.league_id = ${sqlInt(leagueId)} ORDER BY LHT.league_hs_team_id`
  );
}
