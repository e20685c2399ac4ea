/*
 * Reads what the coach details summarise from the league database. The same two helpers, one
 * summing the points spent in a period and one counting open offers, serve the full load of the
 * open league and the narrower reads that other code needs before or after a write. Identifiers
 * placed directly in the SQL text pass through sqlInt first, while the remaining values are bound
 * as parameters. Nothing here writes or caches, so each call reflects the rows stored at that
 * moment.
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { readInt, readOptInt } from '../../records/columns';
import { parseIntStrict } from '../../records/columns';
import { LeagueSeason } from '../../records/league';
import { GameSchedule } from '../../records/schedule';
import { UserTeam } from '../../records/teams/user_team';
import { checkRule } from '../../field_checks';
import { CoachDetails, coachingPointsBudget } from '../coach_service';

/**
 * Goes through text so that a column delivered as a number or as a string is parsed alike; `what`
 * names the column in the error.
 */
function intFromText(value: unknown, what: string): number {
  const n = parseIntStrict(String(value));
  if (n === null) throw new Error(`${what} is not an integer: ${String(value)}`);
  return n;
}

/**
 * Meant for aggregate queries without GROUP BY, which return exactly one row even when nothing
 * matches. With no row at all, readInt would be given an empty object.
 */
async function single(db: DatabaseExecutor, sql: string, col: string): Promise<number> {
  const rows = await db.rawQuery(sql);
  return readInt(rows[0] ?? {}, col);
}

/** Coaching points the team spent in a period of the season: practices, recruiting actions and game preparations. */
async function pointsSpentInPeriod(db: DatabaseExecutor, S: string, T: string, P: string): Promise<number> {
  // SUM over no rows is NULL in SQL, so IFNULL turns an idle period into 0. Only
  // recruiting_actions is narrowed by team; the other two sums take every row of the season and
  // period. A practice of 25, a call of 5 and a game preparation of 25 give 55.
  return (
    (await single(
      db,
      `SELECT IFNULL(SUM(points_spent), 0) as points_spent FROM practices WHERE league_season_id = ${S} AND period_id = ${P}`,
      'points_spent',
    )) +
    (await single(
      db,
      `SELECT IFNULL(SUM(points_spent), 0) as points_spent FROM recruiting_actions WHERE league_season_id = ${S} AND league_team_id = ${T} AND period_id = ${P}`,
      'points_spent',
    )) +
    (await single(
      db,
      `SELECT IFNULL(SUM(points_spent), 0) as points_spent FROM game_coaching WHERE league_season_id = ${S} AND period_id = ${P}`,
      'points_spent',
    ))
  );
}

/** The team's scholarship offers of the season that are still open: the recruit has not committed elsewhere. */
export async function openScholarshipOffers(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  leagueTeamId: number,
): Promise<number> {
  const S = sqlInt(leagueSeasonId);
  const T = sqlInt(leagueTeamId);
  // A recruit committed to this very team still counts, so an offer leaves the total only when
  // committed_to names a different team.
  return single(
    db,
    `SELECT COUNT(*) as scholarships_offered FROM recruit_interest RI INNER JOIN players P ON RI.player_id = P.player_id WHERE RI.league_season_id = ${S} AND RI.league_team_id = ${T} AND RI.scholarship_offer = 1 AND (P.committed_to IS NULL OR P.committed_to = ${T})`,
    'scholarships_offered',
  );
}

/** Where a write that spends coaching points stands: the league's current period and the points left in it. */
export interface PeriodBudget {
  readonly period: number;
  /**
   * The budget minus what was spent, with no floor at zero: 55 points spent leave 45 of 100, or 75
   * of 130.
   */
  readonly pointsLeft: number;
}

/**
 * The budget of the league's current period as stored, for the writes that spend points: `leagueSeasonId`
 * must be the league's current season (a FieldError names it otherwise).
 */
export async function currentPeriodBudget(
  db: DatabaseExecutor,
  leagueId: number,
  leagueSeasonId: number,
  leagueTeamId: number,
): Promise<PeriodBudget> {
  // The join yields a row only if the season belongs to this league and is flagged current, so one
  // query checks both conditions and fetches the period and bonus.
  const [row] = await db.rawQuery(
    'SELECT L.current_period, L.earned_bonus_points FROM leagues L INNER JOIN league_season LS ON LS.league_id = L.league_id ' +
      'WHERE L.league_id = ? AND LS.league_season_id = ? AND LS.is_current_season = 1',
    [leagueId, leagueSeasonId],
  );
  // Must come before the reads below, which rely on the row being there.
  checkRule(row !== undefined, 'leagueSeasonId', `is not the current season of league ${leagueId}: ${leagueSeasonId}`);
  // Taken from the stored current_period, whereas getCoachDetails derives the period from the next
  // schedule slot. The two have to agree for both to report the same points.
  const period = readInt(row, 'current_period');
  const spent = await pointsSpentInPeriod(db, sqlInt(leagueSeasonId), sqlInt(leagueTeamId), sqlInt(period));
  return { period, pointsLeft: coachingPointsBudget(readInt(row, 'earned_bonus_points')) - spent };
}

/** The open league as the screens see it, with the points spent in the current period. */
export async function getCoachDetails(db: DatabaseExecutor, leagueId: number): Promise<CoachDetails> {
  const L = sqlInt(leagueId);
  // The joins are all inner, so a coach whose league has no current season, or whose team or
  // conference is not found, yields no row and ends in the same error as a league without a coach.
  const rows = await db.rawQuery(
    'SELECT C.*, L.*, LS.*, LT.*, CONF.*, T.conference_team_number, T.team_name, T.abbreviation, T.long_abbreviation, ' +
      'T.region, T.school_size, T.school_trait, T.academic_level, T.initial_prestige ' +
      'FROM coaches C INNER JOIN leagues L ON L.league_id = C.league_id ' +
      'INNER JOIN league_season LS ON LS.league_id = L.league_id AND LS.is_current_season = 1 ' +
      'INNER JOIN league_teams LT ON LT.league_team_id = C.league_team_id ' +
      'INNER JOIN teams T ON T.team_id = LT.team_id ' +
      'INNER JOIN conferences CONF ON CONF.conference_id = T.conference_id ' +
      `WHERE C.league_id = ${L}`,
  );
  const row = rows[0];
  if (!row) throw new Error(`League ${leagueId} has no coach`);
  const seasonId = intFromText(row.league_season_id, 'league_season_id');
  const teamId = intFromText(row.league_team_id, 'league_team_id');
  const S = sqlInt(seasonId);
  const T = sqlInt(teamId);
  const nextSlot = readOptInt(row, 'next_game_schedule_id');
  let coachingPointsSpent = 0;
  let scholarshipsOffered = 0;
  let unreadMessages = 0;
  // A null next slot means the offseason: the three totals stay 0 and none of their queries run.
  if (nextSlot !== null) {
    const P = sqlInt(GameSchedule.byId(nextSlot).currentPeriod);
    coachingPointsSpent = await pointsSpentInPeriod(db, S, T, P);
    scholarshipsOffered = await openScholarshipOffers(db, seasonId, teamId);
    // Has no condition on the deleted flag, so mail deleted before it was read is included.
    unreadMessages = await single(
      db,
      `SELECT COUNT(*) as unread_messages FROM inbox WHERE league_id = ${L} AND unread = 1`,
      'unread_messages',
    );
  }
  // Both records are built from the one joined row, so the columns that each fromMap reads must
  // stay in the select list above.
  return new CoachDetails({
    leagueSeason: LeagueSeason.fromMap(row),
    userTeam: UserTeam.fromMap(row),
    coachingPointsSpent,
    scholarshipsOffered,
    unreadMessages,
  });
}

/** One user team per saved league, in the database's row order. */
export async function getUserTeams(db: DatabaseExecutor): Promise<UserTeam[]> {
  // Does not join league_season, so a league is listed whether or not it has a current season.
  const rows = await db.rawQuery(
    'SELECT CO.*, L.*, LT.*, C.*, T.team_name, T.conference_team_number, T.abbreviation, T.region, T.long_abbreviation, ' +
      'T.school_size, T.school_trait, T.academic_level, T.initial_prestige ' +
      'FROM coaches CO INNER JOIN leagues L ON L.league_id = CO.league_id ' +
      'INNER JOIN league_teams LT ON LT.league_team_id = CO.league_team_id ' +
      'INNER JOIN teams T ON T.team_id = LT.team_id ' +
      'INNER JOIN conferences C ON C.conference_id = T.conference_id',
  );
  return rows.map((r) => UserTeam.fromMap(r));
}

/** Whether any saved league has a coach of exactly this name. */
export async function isCoachNameTaken(db: DatabaseExecutor, name: string): Promise<boolean> {
  // Rejects a non-string at run time, where the declared type no longer guards the call, instead
  // of comparing it with the stored names.
  if (typeof name !== 'string') throw new TypeError('The coach name must be text');
  const rows = await db.rawQuery('SELECT 1 FROM coaches WHERE coach_name = ? LIMIT 1', [name]);
  return rows.length > 0;
}
