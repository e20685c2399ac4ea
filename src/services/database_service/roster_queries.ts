/**
 * The reads of a college team's roster and depth chart and of one player's ratings and career.
 * Identifiers are spliced as decimal integers; teams carry the coach override.
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { readInt } from '../../records/columns';
import { CollegePlayer } from '../../records/players/college_player';
import { PlayerAttributes } from '../../records/players/player_attributes';
import { Rotation } from '../../records/players/rotation';
import { CollegePlayerWithCareerStats, CollegePlayerWithSeasonStats } from '../../records/statistics';
import { COACH_OVERRIDE_COLUMNS, SCHOOL_DISPLAY_COLUMNS, SCHOOL_JOINS, TEAM_DISPLAY_COLUMNS } from './team_display_sql';

/** The identifiers of the team's current college players: whom its depth chart, instructions and practices may name. */
export async function collegeRosterIds(db: DatabaseExecutor, leagueTeamId: number): Promise<Set<number>> {
  const rows = await db.rawQuery(
    `SELECT player_id FROM players WHERE league_team_id = ${sqlInt(leagueTeamId)} AND class IN ('FR', 'SO', 'JR', 'SR')`,
  );
  return new Set(rows.map((r) => readInt(r, 'player_id')));
}

/**
 * A team's players of a league season with their league, season, team and former high school.
 * `C.*` comes first so that the league's and team's own columns, and the override, win over its nulls.
 */
function rosterSql(leagueTeamId: number, leagueSeasonId: number, withSeasonStats: boolean): string {
  const S = sqlInt(leagueSeasonId);
  return (
    `SELECT C.*, L.*, LS.*, LT.*, ${SCHOOL_DISPLAY_COLUMNS}, ${COACH_OVERRIDE_COLUMNS}, CONF.*, ` +
    `HST.team_name as hs_team_name, P.*${withSeasonStats ? ', PSS.*' : ''} ` +
    'FROM league_season LS INNER JOIN leagues L ON L.league_id = LS.league_id ' +
    'INNER JOIN players P ON P.league_id = L.league_id ' +
    'INNER JOIN league_teams LT ON LT.league_team_id = P.league_team_id AND LT.league_id = L.league_id ' +
    SCHOOL_JOINS +
    // A college player always has his former high school; its name is optional on the record all the same.
    'LEFT JOIN league_hs_teams LHST ON LHST.league_hs_team_id = P.league_hs_team_id ' +
    'LEFT JOIN hs_teams HST ON HST.hs_team_id = LHST.hs_team_id ' +
    (withSeasonStats
      ? 'INNER JOIN player_season_stats PSS ON PSS.player_id = P.player_id AND PSS.league_season_id = LS.league_season_id '
      : '') +
    `WHERE LS.league_season_id = ${S} AND P.league_team_id = ${sqlInt(leagueTeamId)}` +
    (withSeasonStats ? '' : " AND P.class IN('FR', 'SO', 'JR', 'SR')") +
    ' ORDER BY P.player_id'
  );
}

/** The team's current college players (graduates left out), by player id. */
export async function getCollegeRoster(
  db: DatabaseExecutor,
  leagueTeamId: number,
  leagueSeasonId: number,
): Promise<CollegePlayer[]> {
  const rows = await db.rawQuery(rosterSql(leagueTeamId, leagueSeasonId, false));
  return rows.map((row) => CollegePlayer.fromMap(row));
}

/** The team's stored depth chart, in the order it was saved, joined to its roster. */
export async function getRotation(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  leagueTeamId: number,
): Promise<Rotation> {
  const depthRows = await db.rawQuery(
    `SELECT * FROM league_team_depth_chart WHERE league_team_id = ${sqlInt(leagueTeamId)} ORDER BY rowid`,
  );
  const roster = await getCollegeRoster(db, leagueTeamId, leagueSeasonId);
  return Rotation.fromMap(depthRows, roster, leagueTeamId);
}

/** A player's potential and ratings, now and on entering college; fails for an unknown player. */
export async function getCollegePlayerAttributes(db: DatabaseExecutor, playerId: number): Promise<PlayerAttributes> {
  const rows = await db.rawQuery(`SELECT P.* FROM players P WHERE P.player_id = ${sqlInt(playerId)}`);
  const row = rows[0];
  if (row === undefined) throw new Error(`Player ${playerId} does not exist`);
  return PlayerAttributes.fromMap(row);
}

/**
 * A college player with every college and high-school season, latest first. Fails for an unknown
 * player and for one without a college team.
 */
export async function getCollegePlayerWithCareerStats(
  db: DatabaseExecutor,
  playerId: number,
): Promise<CollegePlayerWithCareerStats> {
  const P = sqlInt(playerId);
  const rows = await db.rawQuery(
    `SELECT L.*, ${TEAM_DISPLAY_COLUMNS}, P.* FROM players P ` +
      'INNER JOIN league_teams LT ON LT.league_team_id = P.league_team_id ' +
      SCHOOL_JOINS +
      'INNER JOIN leagues L ON L.league_id = P.league_id ' +
      `WHERE P.player_id = ${P}`,
  );
  const row = rows[0];
  if (row === undefined) throw new Error(`Player ${playerId} does not exist or has no college team`);
  const collegeSeasons = await db.rawQuery(
    `SELECT PSS.* FROM player_season_stats PSS WHERE PSS.player_id = ${P} ORDER BY PSS.league_season_id DESC`,
  );
  const highSchoolSeasons = await db.rawQuery(
    `SELECT PSS.* FROM player_hs_season_stats PSS WHERE PSS.player_id = ${P} ORDER BY PSS.league_season_id DESC`,
  );
  return CollegePlayerWithCareerStats.fromMap(row, collegeSeasons, highSchoolSeasons);
}

/**
 * The team's players of a season with their totals, graduates of later seasons included; each
 * player's class is the one he had that season.
 */
export async function getCollegePlayerStatsForTeam(
  db: DatabaseExecutor,
  leagueTeamId: number,
  leagueSeasonId: number,
): Promise<CollegePlayerWithSeasonStats[]> {
  const rows = await db.rawQuery(rosterSql(leagueTeamId, leagueSeasonId, true));
  return rows.map((row) => CollegePlayerWithSeasonStats.fromMap(row));
}
