/**
 * The reads behind the league's history screens: the national champions, a team's season results
 * and the single-game record lists. Identifiers are spliced as decimal integers; a statistic names a
 * column only after it has been checked against the leader statistics.
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { LeagueSeasonResult } from '../../records/standings';
import { GameStats } from '../../records/statistics/game_stats';
import { LEADERS_LIMIT, type LeaderStatistic } from './statistics_queries';
import { COACH_OVERRIDE_COLUMNS, SCHOOL_DISPLAY_COLUMNS, teamDisplayJoins } from './team_display_sql';

export const LEADER_STATISTICS: readonly LeaderStatistic[] = Object.freeze([
  'assists',
  'blocks',
  'points',
  'rebounds',
  'steals',
]);

/** A statistic that comes from the page: it is spliced as a column name, so only the five pass. */
export function requireLeaderStatistic(value: unknown): LeaderStatistic {
  const found = LEADER_STATISTICS.find((s) => s === value);
  if (found === undefined)
    throw new Error(`statistic must be one of ${LEADER_STATISTICS.join(', ')}, got ${JSON.stringify(value)}`);
  return found;
}

/**
 * The first league season a history list leaves out: the current one while it still has slots to
 * play, the one after it once its last slot is played (before the rollover).
 */
export function historySeasonBound(currentLeagueSeasonId: number, nextGameScheduleId: number | null): number {
  return nextGameScheduleId === null ? currentLeagueSeasonId + 1 : currentLeagueSeasonId;
}

/**
 * Seasons with their finish-order rows, each with its team (coach look over the school's) and that
 * team's record of the season. The season's own columns come last, so a season without any finish
 * row keeps its identifiers.
 */
function seasonResultsSql(leagueId: number, bound: number, finishFilter: string): string {
  return (
    `SELECT LT.*, ${SCHOOL_DISPLAY_COLUMNS}, CONF.*, ${COACH_OVERRIDE_COLUMNS}, FO.final_placement, ` +
    'LST.overall_wins, LST.overall_losses, L.*, LS.* FROM league_season LS ' +
    'INNER JOIN leagues L ON L.league_id = LS.league_id ' +
    'LEFT JOIN finish_order FO ON FO.league_season_id = LS.league_season_id ' +
    'LEFT JOIN league_teams LT ON LT.league_team_id = FO.league_team_id ' +
    'LEFT JOIN teams T ON T.team_id = LT.team_id ' +
    'LEFT JOIN conferences CONF ON CONF.conference_id = T.conference_id ' +
    'LEFT JOIN coaches C ON C.league_team_id = LT.league_team_id ' +
    'LEFT JOIN league_standings LST ON LST.league_season_id = LS.league_season_id AND LST.league_team_id = LT.league_team_id ' +
    `WHERE LS.league_id = ${sqlInt(leagueId)} AND LS.league_season_id < ${sqlInt(bound)} ` +
    `AND (${finishFilter} OR FO.final_placement IS NULL) ORDER BY LS.season_id DESC`
  );
}

/**
 * The national champion of every season before the bound, newest first; a season without finish
 * rows is listed once, without a champion.
 */
export async function getLeagueChampions(
  db: DatabaseExecutor,
  leagueId: number,
  currentLeagueSeasonId: number,
  nextGameScheduleId: number | null,
): Promise<LeagueSeasonResult[]> {
  const bound = historySeasonBound(currentLeagueSeasonId, nextGameScheduleId);
  const rows = await db.rawQuery(seasonResultsSql(leagueId, bound, 'FO.final_placement = 1'));
  return rows.map((row) => LeagueSeasonResult.fromMap(row));
}

/**
 * One team's finish and record in every season before the bound, newest first. A season without
 * finish rows is listed without them; a season whose finish rows leave the team out is not listed.
 */
export async function getTeamSeasonResults(
  db: DatabaseExecutor,
  leagueId: number,
  leagueTeamId: number,
  currentLeagueSeasonId: number,
  nextGameScheduleId: number | null,
): Promise<LeagueSeasonResult[]> {
  const bound = historySeasonBound(currentLeagueSeasonId, nextGameScheduleId);
  const rows = await db.rawQuery(seasonResultsSql(leagueId, bound, `FO.league_team_id = ${sqlInt(leagueTeamId)}`));
  return rows.map((row) => LeagueSeasonResult.fromMap(row));
}

/**
 * The 20 best box-score lines of a statistic over every college game of the league that is not an
 * exhibition, each with its season number. Equal lines are listed by game, then player.
 */
export async function getGameLeaders(
  db: DatabaseExecutor,
  leagueId: number,
  statistic: LeaderStatistic,
): Promise<GameStats[]> {
  const L = sqlInt(leagueId);
  const column = requireLeaderStatistic(statistic);
  const rows = await db.rawQuery(
    `SELECT PGS.*, P.*, LS.*, LT.*, ${SCHOOL_DISPLAY_COLUMNS}, CONF.*, ${COACH_OVERRIDE_COLUMNS} FROM players P ` +
      'INNER JOIN player_game_stats PGS ON PGS.player_id = P.player_id ' +
      'INNER JOIN league_season LS ON LS.league_season_id = PGS.league_season_id AND LS.league_id = P.league_id ' +
      teamDisplayJoins('P.league_team_id') +
      `WHERE P.league_id = ${L} AND LS.league_id = ${L} AND PGS.is_exhibition = 0 ` +
      `ORDER BY PGS.${column} DESC, PGS.game_id, PGS.player_id LIMIT ${sqlInt(LEADERS_LIMIT)}`,
  );
  return rows.map((row) => GameStats.fromMap(row));
}
