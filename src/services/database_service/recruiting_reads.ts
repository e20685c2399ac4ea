/**
 * The read queries of recruiting: the league-wide reads that computer recruiting, commitments and
 * star ratings make on the engine's transaction, and the recruit lists, standings, board and
 * profile loads of the recruiting screens. Every one is a single SELECT; none writes.
 *
 * Orders the callers rely on end with an identifier, so equal values always come back the same way
 * and a seeded season replays exactly.
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { type Row, parseIntList, readInt, readOptInt, readReal, readText } from '../../records/columns';
import { Player } from '../../records/players/player';
import { SKILL_RATING_COLUMNS } from '../../records/players/player_attributes';
import { AIRecruit } from '../../records/recruit/ai_recruit';
import { InterestedTeamStub } from '../../records/recruit/interested_team';
import { PossibleRecruit } from '../../records/recruit/possible_recruit';
import { Recruit } from '../../records/recruit/recruit';
import {
  RECRUIT_LIST_STAT_COLUMNS,
  type RecruitListColumns,
  recruitListColumns,
} from '../../records/recruit/recruit_list';
import { RecruitTarget } from '../../records/recruit/recruit_target';
import { RecruitingTeam } from '../../records/recruit/recruiting_team';
import { Scouting } from '../../records/recruit/scouting';
import { HighSchoolTeamStanding } from '../../records/standings';
import { HighSchoolGameStats } from '../../records/statistics/game_stats';
import { SeasonStats } from '../../records/statistics/season_stats';
import { AVATAR_COLUMNS } from './statistics_queries';

// ---------------------------------------------------------------------------------------------
// The recruit-list shape: a senior with his high school, its conference and region, his depth-chart
// position and his high-school season statistics. A player on several depth-chart lines (the reserves
// are listed at every position) comes once, at his line of the lowest depth order, ties by position
// from PG to C.

export const RECRUIT_LIST_COLUMNS = 'P.*, LHST.*, HST.*, C.*, R.*, DC.position, PSS.*';

/** Each player's first depth-chart line, ranking only the chart's rows that `where` keeps. */
function firstDepthChartLines(where: string): string {
  return (
    '(SELECT league_hs_team_id, player_id, position, ROW_NUMBER() OVER (PARTITION BY league_hs_team_id, player_id ' +
    "ORDER BY depth_order, CASE position WHEN 'PG' THEN 1 WHEN 'SG' THEN 2 WHEN 'SF' THEN 3 WHEN 'PF' THEN 4 ELSE 5 END) AS line_rank " +
    `FROM league_hs_team_depth_chart ${where})`
  );
}

function recruitListJoins(depthChartWhere: string): string {
  return (
    'INNER JOIN league_hs_teams LHST ON LHST.league_hs_team_id = P.league_hs_team_id ' +
    'INNER JOIN hs_teams HST ON HST.hs_team_id = LHST.hs_team_id ' +
    'INNER JOIN conferences C ON C.conference_id = HST.conference_id ' +
    'INNER JOIN regions R ON R.region_id = C.region_id ' +
    `INNER JOIN ${firstDepthChartLines(depthChartWhere)} DC ON DC.league_hs_team_id = P.league_hs_team_id AND DC.player_id = P.player_id AND DC.line_rank = 1 ` +
    'INNER JOIN player_hs_season_stats PSS ON PSS.player_id = P.player_id'
  );
}

export const RECRUIT_LIST_JOINS = recruitListJoins('');

/**
 * The senior lists rank the seniors' lines only: a player's lines are kept or dropped together, so
 * each senior's first line is the same, and the ranking sorts about a quarter of the chart (a
 * region's list took 12 ms on Node, 7 of them ranking every high-school player's lines).
 */
const SENIOR_LIST_JOINS = recruitListJoins("WHERE player_id IN (SELECT player_id FROM players WHERE class = 'HS SR')");

/** What a recruit table shows of a senior: each column named once, as its table has it. */
const SENIOR_LIST_COLUMNS = [
  'P.player_id',
  'P.first_name',
  'P.last_name',
  'P.star_rating',
  'P.committed_to',
  'P.height_in_inches',
  ...AVATAR_COLUMNS.map((c) => `P.${c}`),
  'HST.team_name',
  'DC.position',
  ...Object.values(RECRUIT_LIST_STAT_COLUMNS).map((c) => `PSS.${c}`),
].join(', ');

/** The seniors of the recruit-list shape with that season's statistics, under further conditions. */
function seniorListSql(leagueSeasonId: number, extraJoins = '', extraWhere = ''): string {
  return (
    `SELECT ${SENIOR_LIST_COLUMNS} FROM players P ${SENIOR_LIST_JOINS} ${extraJoins} ` +
    `WHERE P.class = 'HS SR' AND PSS.league_season_id = ${sqlInt(leagueSeasonId)} ${extraWhere} ` +
    'ORDER BY P.player_id'
  );
}

async function seniorList(db: DatabaseExecutor, sql: string): Promise<RecruitListColumns> {
  return recruitListColumns(await db.rawQuery(sql));
}

/** A player identifier of a record read from a players row; such a record always has one. */
export function requirePlayerId(player: { readonly playerId: number | null }): number {
  if (player.playerId === null) throw new Error('A player read from the database has no player_id');
  return player.playerId;
}

/** A position map of rows in query order: the first row's player gets 1. */
function positionsOf(rows: readonly Row[]): Map<number, number> {
  const positions = new Map<number, number>();
  rows.forEach((row, i) => positions.set(readInt(row, 'player_id'), i + 1));
  return positions;
}

// ---------------------------------------------------------------------------------------------
// League-wide reads of the season engine (run on its transaction).

/**
 * Every computer team's recruiting board of one season, each by priority, by league team; a team
 * without a board is absent. One read for all of them: a recruiting slot works every board.
 */
export async function getAIRecruitBoards(
  txn: DatabaseExecutor,
  leagueSeasonId: number,
): Promise<Map<number, AIRecruit[]>> {
  const rows = await txn.rawQuery(
    'SELECT * FROM ai_recruits WHERE league_season_id = ? ORDER BY league_team_id, priority, player_id',
    [leagueSeasonId],
  );
  const boards = new Map<number, AIRecruit[]>();
  for (const row of rows) {
    const entry = AIRecruit.fromMap(row);
    const board = boards.get(entry.leagueTeamId);
    if (board === undefined) boards.set(entry.leagueTeamId, [entry]);
    else board.push(entry);
  }
  return boards;
}

/** Commitments of the league's seniors per league team; a team without any is absent. */
export async function getCommitsForLeagueTeams(txn: DatabaseExecutor, leagueId: number): Promise<Map<number, number>> {
  const rows = await txn.rawQuery(
    'SELECT committed_to, COUNT(*) AS number_of_commits FROM players ' +
      `WHERE league_id = ${sqlInt(leagueId)} AND class = 'HS SR' AND committed_to IS NOT NULL GROUP BY committed_to`,
  );
  return new Map(rows.map((row) => [readInt(row, 'committed_to'), readInt(row, 'number_of_commits')]));
}

/** Every college team of the league as computer recruiting sees it, by league team. */
export async function getRecruitingTeams(txn: DatabaseExecutor, leagueId: number): Promise<RecruitingTeam[]> {
  const rows = await txn.rawQuery(
    'SELECT LT.league_team_id, LT.prestige, T.initial_prestige, T.academic_level, T.school_size, T.school_trait, C.conference_id, C.strength ' +
      'FROM league_teams LT ' +
      'INNER JOIN teams T ON T.team_id = LT.team_id ' +
      'INNER JOIN conferences C ON C.conference_id = T.conference_id ' +
      'INNER JOIN regions R ON R.region_id = C.region_id ' +
      'WHERE LT.league_id = ? ORDER BY LT.league_team_id',
    [leagueId],
  );
  return rows.map((row) => RecruitingTeam.fromMap(row));
}

const POSSIBLE_RECRUITS_SQL =
  `SELECT P.player_id, ${SKILL_RATING_COLUMNS.map((c) => `P.${c}`).join(', ')}, HST.conference_id, RP.preferences FROM players P ` +
  'INNER JOIN recruit_preferences RP ON RP.player_id = P.player_id ' +
  'INNER JOIN league_hs_teams LHST ON LHST.league_hs_team_id = P.league_hs_team_id ' +
  'INNER JOIN hs_teams HST ON HST.hs_team_id = LHST.hs_team_id ' +
  "WHERE P.league_id = ? AND P.class = 'HS SR' AND P.committed_to IS NULL ORDER BY P.player_id";

/** The league's uncommitted seniors with their preferences and their high school's conference. */
export async function getPossibleRecruits(txn: DatabaseExecutor, leagueId: number): Promise<PossibleRecruit[]> {
  const rows = await txn.rawQuery(POSSIBLE_RECRUITS_SQL, [leagueId]);
  return rows.map((row) => PossibleRecruit.fromMap(row));
}

/** The league's seniors numbered 1, 2, 3, … by high-school game score of the season, best first. */
export async function getRecruitsSortedByGameScore(
  txn: DatabaseExecutor,
  leagueId: number,
  leagueSeasonId: number,
): Promise<Map<number, number>> {
  const rows = await txn.rawQuery(
    'SELECT P.player_id FROM players P INNER JOIN player_hs_season_stats PSS ON PSS.player_id = P.player_id ' +
      `WHERE P.league_id = ${sqlInt(leagueId)} AND P.class = 'HS SR' AND PSS.league_season_id = ${sqlInt(leagueSeasonId)} ` +
      'ORDER BY PSS.game_score DESC, P.player_id',
  );
  return positionsOf(rows);
}

/** The league's seniors numbered 1, 2, 3, … by overall rating, best first. */
export async function getRecruitsSortedByOverallRank(
  txn: DatabaseExecutor,
  leagueId: number,
): Promise<Map<number, number>> {
  const rows = await txn.rawQuery(
    `SELECT player_id FROM players WHERE league_id = ${sqlInt(leagueId)} AND class = 'HS SR' ORDER BY overall_rating DESC, player_id`,
  );
  return positionsOf(rows);
}

/** A league team's prestige as it stands; null when there is no such team. */
export async function getLeagueTeamPrestige(txn: DatabaseExecutor, leagueTeamId: number): Promise<number | null> {
  const [team] = await txn.rawQuery(`SELECT prestige FROM league_teams WHERE league_team_id = ${sqlInt(leagueTeamId)}`);
  return team === undefined ? null : readInt(team, 'prestige');
}

/** The conference of the player's high school; null when he plays for none. */
export async function getHighSchoolConferenceOf(txn: DatabaseExecutor, playerId: number): Promise<number | null> {
  const [school] = await txn.rawQuery(
    'SELECT HST.conference_id FROM players P INNER JOIN league_hs_teams LHST ON LHST.league_hs_team_id = P.league_hs_team_id ' +
      `INNER JOIN hs_teams HST ON HST.hs_team_id = LHST.hs_team_id WHERE P.player_id = ${sqlInt(playerId)}`,
  );
  return school === undefined ? null : readInt(school, 'conference_id');
}

/** One player; fails when there is no such player. */
export async function getPlayer(txn: DatabaseExecutor, playerId: number): Promise<Player> {
  const rows = await txn.rawQuery(`SELECT * FROM players WHERE player_id = ${sqlInt(playerId)}`);
  const row = rows[0];
  if (row === undefined) throw new Error(`No player with identifier ${playerId}`);
  return Player.fromMap(row);
}

/** The players a team holds a scholarship offer out to this season. */
export async function getPlayerIdsOfferedByUser(
  txn: DatabaseExecutor,
  leagueSeasonId: number,
  leagueTeamId: number,
): Promise<number[]> {
  const rows = await txn.rawQuery(
    `SELECT player_id FROM recruit_interest WHERE league_season_id = ${sqlInt(leagueSeasonId)} ` +
      `AND league_team_id = ${sqlInt(leagueTeamId)} AND scholarship_offer = 1 ORDER BY player_id`,
  );
  return rows.map((row) => readInt(row, 'player_id'));
}

/**
 * Uncommitted players with the teams that may win them (an offer and an interest of 120 or more):
 * players in ascending order, each one's teams by interest, highest first, then by team.
 */
export async function getPlayersThatMayCommit(
  txn: DatabaseExecutor,
  leagueSeasonId: number,
): Promise<Map<number, InterestedTeamStub[]>> {
  const rows = await txn.rawQuery(
    'SELECT RI.player_id, RI.interest_level, RI.league_team_id FROM recruit_interest RI ' +
      'INNER JOIN players P ON P.player_id = RI.player_id ' +
      `WHERE RI.league_season_id = ${sqlInt(leagueSeasonId)} AND RI.interest_level >= 120 ` +
      'AND P.committed_to IS NULL AND RI.scholarship_offer = 1 ' +
      'ORDER BY RI.player_id, RI.interest_level DESC, RI.league_team_id',
  );
  const candidates = new Map<number, InterestedTeamStub[]>();
  for (const row of rows) {
    const playerId = readInt(row, 'player_id');
    const stub = new InterestedTeamStub(readInt(row, 'league_team_id'), readReal(row, 'interest_level'));
    const teams = candidates.get(playerId);
    if (teams === undefined) candidates.set(playerId, [stub]);
    else teams.push(stub);
  }
  return candidates;
}

// ---------------------------------------------------------------------------------------------
// Screen queries (on the application's connection).

/** Every senior of the season with his statistics (the recruit statistics table). */
export function getRecruitStats(db: DatabaseExecutor, leagueSeasonId: number): Promise<RecruitListColumns> {
  return seniorList(db, seniorListSql(leagueSeasonId));
}

/** The season's seniors of one region (recruits by location). */
export function getRecruitsForRegion(
  db: DatabaseExecutor,
  regionId: number,
  leagueSeasonId: number,
): Promise<RecruitListColumns> {
  return seniorList(db, seniorListSql(leagueSeasonId, '', `AND C.region_id = ${sqlInt(regionId)}`));
}

/** The seniors holding a Burger Boy award (the Burger Boys list). */
export function getBurgerBoyStats(db: DatabaseExecutor, leagueSeasonId: number): Promise<RecruitListColumns> {
  return seniorList(
    db,
    seniorListSql(leagueSeasonId, "INNER JOIN awards A ON A.player_id = P.player_id AND A.award_type = 'burgerboy'"),
  );
}

/** The high-school standings of one region: most wins first, equal records by school name. */
export async function getHighSchoolStandings(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  regionId: number,
): Promise<HighSchoolTeamStanding[]> {
  const rows = await db.rawQuery(
    'SELECT LTS.*, LT.*, T.*, C.conference_id, C.conference_name, C.strength, R.region_id, R.region_name ' +
      'FROM league_hs_standings LTS ' +
      'INNER JOIN league_hs_teams LT ON LT.league_hs_team_id = LTS.league_hs_team_id ' +
      'INNER JOIN hs_teams T ON T.hs_team_id = LT.hs_team_id ' +
      'INNER JOIN conferences C ON C.conference_id = T.conference_id ' +
      'INNER JOIN regions R ON R.region_id = C.region_id ' +
      `WHERE LTS.league_season_id = ${sqlInt(leagueSeasonId)} AND C.region_id = ${sqlInt(regionId)} ` +
      'ORDER BY LTS.overall_wins DESC, T.team_name ASC, LT.league_hs_team_id',
  );
  return rows.map((row) => HighSchoolTeamStanding.fromMap(row));
}

/** The user's recruiting board: every recruit his team has acted on this season. */
export async function getRecruitTargetsForTeam(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  leagueTeamId: number,
): Promise<RecruitTarget[]> {
  const rows = await db.rawQuery(
    `SELECT RI.*, ${RECRUIT_LIST_COLUMNS}, CT.team_name AS committed_to_team_name FROM recruit_interest RI ` +
      `INNER JOIN players P ON P.player_id = RI.player_id ${RECRUIT_LIST_JOINS} ` +
      'LEFT JOIN league_teams CLT ON CLT.league_team_id = P.committed_to ' +
      'LEFT JOIN teams CT ON CT.team_id = CLT.team_id ' +
      `WHERE RI.league_season_id = ${sqlInt(leagueSeasonId)} AND RI.league_team_id = ${sqlInt(leagueTeamId)} ` +
      `AND PSS.league_season_id = ${sqlInt(leagueSeasonId)} ORDER BY P.player_id`,
  );
  return rows.map((row) => RecruitTarget.fromMap(row));
}

/** A recruit's high-school seasons. */
export async function getRecruitCareerStats(db: DatabaseExecutor, playerId: number): Promise<SeasonStats[]> {
  const rows = await db.rawQuery(
    `SELECT * FROM player_hs_season_stats WHERE player_id = ${sqlInt(playerId)} ORDER BY league_season_id`,
  );
  return rows.map((row) => SeasonStats.fromMap(row));
}

/** A recruit's high-school games of the season, latest first, each with the opposing school. */
export async function getRecruitGameLog(
  db: DatabaseExecutor,
  leagueHsTeamId: number,
  leagueSeasonId: number,
  playerId: number,
): Promise<HighSchoolGameStats[]> {
  const team = sqlInt(leagueHsTeamId);
  const rows = await db.rawQuery(
    'SELECT PGS.*, LHST.*, HST.*, C.*, R.* FROM player_hs_game_stats PGS ' +
      'INNER JOIN hs_games G ON G.hs_game_id = PGS.hs_game_id ' +
      'INNER JOIN league_hs_teams LHST ON ' +
      `(G.home_hs_team_id <> ${team} AND LHST.league_hs_team_id = G.home_hs_team_id) OR ` +
      `(G.away_hs_team_id <> ${team} AND LHST.league_hs_team_id = G.away_hs_team_id) ` +
      'INNER JOIN hs_teams HST ON HST.hs_team_id = LHST.hs_team_id ' +
      'INNER JOIN conferences C ON C.conference_id = HST.conference_id ' +
      'INNER JOIN regions R ON R.region_id = C.region_id ' +
      `WHERE PGS.league_season_id = ${sqlInt(leagueSeasonId)} AND PGS.player_id = ${sqlInt(playerId)} ` +
      'ORDER BY PGS.hs_game_id DESC',
  );
  return rows.map((row) => HighSchoolGameStats.fromMap(row));
}

// ---------------------------------------------------------------------------------------------
// The recruit profile's loads.

/**
 * What the user's scouting has revealed about a player, with his preferences and how many of them
 * are uncovered. Fails when the player has no preferences row (every high-school player has one).
 */
export async function getPlayerScouting(db: DatabaseExecutor, playerId: number): Promise<Scouting> {
  const P = sqlInt(playerId);
  const scouting = await db.rawQuery(`SELECT attributes_scouted FROM recruit_scouting WHERE player_id = ${P}`);
  const preferences = await db.rawQuery(`SELECT preferences FROM recruit_preferences WHERE player_id = ${P}`);
  const reveal = await db.rawQuery(`SELECT reveal_level FROM recruit_preference_reveal WHERE player_id = ${P}`);
  const preferenceRow = preferences[0];
  if (preferenceRow === undefined) throw new Error(`Player ${playerId} has no recruit preferences`);
  const revealLevel = reveal[0] === undefined ? 0 : readInt(reveal[0], 'reveal_level');
  const preferenceIds = parseIntList(readText(preferenceRow, 'preferences'), 'recruit preferences');
  const flags = scouting[0] === undefined ? null : readText(scouting[0], 'attributes_scouted');
  return Scouting.fromScoutingSqlString(flags, preferenceIds, revealLevel);
}

/**
 * Everything the recruit profile shows about one senior: the player with his high school and season
 * statistics, whether he is a Burger Boy of the season, the given team's actions on him (latest
 * period first), the teams interested in him (most interested first) and the scouting state.
 * Fails when he is no senior with a depth-chart line and statistics of the season.
 */
export async function getRecruit(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  leagueTeamId: number,
  playerId: number,
): Promise<Recruit> {
  const S = sqlInt(leagueSeasonId);
  const P = sqlInt(playerId);
  const seniors = await db.rawQuery(
    `SELECT ${RECRUIT_LIST_COLUMNS}, (SELECT COUNT(*) FROM awards A WHERE A.player_id = P.player_id ` +
      `AND A.league_season_id = ${S} AND A.award_type = 'burgerboy') AS isBurgerBoy ` +
      `FROM players P ${RECRUIT_LIST_JOINS} ` +
      `WHERE P.player_id = ${P} AND P.class = 'HS SR' AND PSS.league_season_id = ${S}`,
  );
  const senior = seniors[0];
  if (senior === undefined) throw new Error(`Player ${playerId} is no recruit of season ${leagueSeasonId}`);
  const actions = await db.rawQuery(
    `SELECT * FROM recruiting_actions WHERE league_season_id = ${S} AND player_id = ${P} ` +
      `AND league_team_id = ${sqlInt(leagueTeamId)} ORDER BY period_id DESC, action ASC, rowid`,
  );
  const interest = await db.rawQuery(
    'SELECT RI.*, LT.*, T.*, CONF.*, COALESCE(CO.team_font, T.team_font) AS team_font, ' +
      'COALESCE(CO.primary_color, T.primary_color) AS primary_color, ' +
      'COALESCE(CO.secondary_color, T.secondary_color) AS secondary_color ' +
      'FROM recruit_interest RI ' +
      'INNER JOIN league_teams LT ON LT.league_team_id = RI.league_team_id ' +
      'INNER JOIN teams T ON T.team_id = LT.team_id ' +
      'INNER JOIN conferences CONF ON CONF.conference_id = T.conference_id ' +
      'LEFT JOIN coaches CO ON CO.league_team_id = LT.league_team_id ' +
      `WHERE RI.league_season_id = ${S} AND RI.player_id = ${P} ORDER BY RI.interest_level DESC, RI.league_team_id`,
  );
  const scouting = await getPlayerScouting(db, playerId);
  return Recruit.fromMap(senior, actions, interest, scouting);
}

/** A player's commitment and his interest row with one team, as the user's recruiting writes need them. */
export async function getOfferState(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  leagueTeamId: number,
  playerId: number,
): Promise<{ committedTo: number | null; scholarshipOffer: boolean }> {
  const rows = await db.rawQuery(
    'SELECT P.committed_to, RI.scholarship_offer FROM players P ' +
      `LEFT JOIN recruit_interest RI ON RI.player_id = P.player_id AND RI.league_season_id = ${sqlInt(leagueSeasonId)} ` +
      `AND RI.league_team_id = ${sqlInt(leagueTeamId)} WHERE P.player_id = ${sqlInt(playerId)}`,
  );
  const row = rows[0];
  if (row === undefined) throw new Error(`No player with identifier ${playerId}`);
  return {
    committedTo: readOptInt(row, 'committed_to'),
    scholarshipOffer: readOptInt(row, 'scholarship_offer') === 1,
  };
}
