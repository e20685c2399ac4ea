/**
 * The season awards of a league as the awards screens list them: each awarded player with his
 * season totals of the award's season and his team (coach look over the school's).
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { PlayerWithAward } from '../../records/awards';
import { COACH_OVERRIDE_COLUMNS, SCHOOL_DISPLAY_COLUMNS, teamDisplayJoins } from './team_display_sql';

/**
 * The awards of season `seasonNumber` whose code begins with `prefix`, of one conference when
 * `conferenceId` is given, in the order they were named. The prefix is bound and compared as a
 * plain prefix (in a LIKE pattern its underscore would match any character). Players without a
 * former high school are left out.
 */
export async function getSeasonAwards(
  db: DatabaseExecutor,
  leagueId: number,
  seasonNumber: number,
  prefix: string,
  conferenceId: number | null,
): Promise<PlayerWithAward[]> {
  const conference = conferenceId === null ? '' : ` AND A.conference_id = ${sqlInt(conferenceId)}`;
  const rows = await db.rawQuery(
    `SELECT A.*, P.*, PSS.*, LS.season_id, LT.*, ${SCHOOL_DISPLAY_COLUMNS}, CONF.*, ${COACH_OVERRIDE_COLUMNS} FROM league_season LS ` +
      'INNER JOIN awards A ON A.league_id = LS.league_id AND A.league_season_id = LS.league_season_id ' +
      `AND substr(A.award_type, 1, ?) = ?${conference} ` +
      'INNER JOIN players P ON P.player_id = A.player_id ' +
      'INNER JOIN player_season_stats PSS ON PSS.player_id = P.player_id AND PSS.league_season_id = LS.league_season_id ' +
      teamDisplayJoins('P.league_team_id') +
      'INNER JOIN league_hs_teams LHT ON LHT.league_hs_team_id = P.league_hs_team_id ' +
      'INNER JOIN hs_teams HST ON HST.hs_team_id = LHT.hs_team_id ' +
      `WHERE LS.league_id = ${sqlInt(leagueId)} AND LS.season_id = ${sqlInt(seasonNumber)} ORDER BY A.rowid`,
    [prefix.length, prefix],
  );
  return rows.map((row) => PlayerWithAward.fromMap(row));
}
