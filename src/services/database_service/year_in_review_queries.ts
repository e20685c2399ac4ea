/**
 * The reads of the year in review: the national champion, the league's player of the year, the
 * recruiting class rankings, the high-school player of the year and the top 100 seniors of a
 * finished season. None writes; each answers for the league season it is given.
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { readInt } from '../../records/columns';
import { PlayerWithAward } from '../../records/awards';
import { RecruitTop100 } from '../../records/recruit/recruit_top_100';
import { HighSchoolPlayerWithSeasonStats } from '../../records/statistics/high_school_player_with_season_stats';
import { CollegeLeagueTeam } from '../../records/teams/college_team';
import { CollegeTeamWithRecordAndChampionships } from '../../records/teams/college_team_with_rankings';
import { RECRUIT_LIST_COLUMNS, RECRUIT_LIST_JOINS } from './recruiting_reads';
import {
  COACH_OVERRIDE_COLUMNS,
  SCHOOL_DISPLAY_COLUMNS,
  SCHOOL_JOINS,
  TEAM_DISPLAY_COLUMNS,
  teamDisplayJoins,
} from './team_display_sql';

/** How many teams the class rankings list, and how many seniors the top 100. */
export const CLASS_RANKINGS_SIZE = 50;
export const TOP_RECRUITS_SIZE = 100;

/** The champion of the season (final placement 1) with its record and its program's title count. */
export async function getNationalChampion(
  db: DatabaseExecutor,
  leagueSeasonId: number,
): Promise<CollegeTeamWithRecordAndChampionships> {
  const rows = await db.rawQuery(
    `SELECT LT.*, ${SCHOOL_DISPLAY_COLUMNS}, ${COACH_OVERRIDE_COLUMNS}, CONF.*, LTS.overall_wins, LTS.overall_losses, PH.* ` +
      'FROM finish_order FO INNER JOIN league_teams LT ON LT.league_team_id = FO.league_team_id ' +
      SCHOOL_JOINS +
      'INNER JOIN league_standings LTS ON LTS.league_season_id = FO.league_season_id AND LTS.league_team_id = LT.league_team_id ' +
      'INNER JOIN program_history PH ON PH.league_team_id = LT.league_team_id ' +
      `WHERE FO.league_season_id = ${sqlInt(leagueSeasonId)} AND FO.final_placement = 1 LIMIT 1`,
  );
  const row = rows[0];
  if (row === undefined) throw new Error(`No national champion is recorded for league season ${leagueSeasonId}`);
  return CollegeTeamWithRecordAndChampionships.fromMap(row);
}

/**
 * The league's player of the year ('league-*') with his season totals. The player's columns come
 * after the team's and the override after the coach's own, so the later value of a repeated name wins.
 */
export async function getLeaguePlayerOfTheYear(db: DatabaseExecutor, leagueSeasonId: number): Promise<PlayerWithAward> {
  const rows = await db.rawQuery(
    `SELECT C.*, LS.*, LT.*, ${SCHOOL_DISPLAY_COLUMNS}, ${COACH_OVERRIDE_COLUMNS}, CONF.*, P.*, PSS.*, A.award_type, A.player_class ` +
      'FROM league_season LS ' +
      "INNER JOIN awards A ON A.league_id = LS.league_id AND A.league_season_id = LS.league_season_id AND A.award_type = 'league-*' " +
      'INNER JOIN players P ON P.player_id = A.player_id ' +
      'INNER JOIN player_season_stats PSS ON PSS.player_id = P.player_id AND PSS.league_season_id = LS.league_season_id ' +
      'INNER JOIN league_teams LT ON LT.league_team_id = P.league_team_id ' +
      SCHOOL_JOINS +
      `WHERE LS.league_season_id = ${sqlInt(leagueSeasonId)} LIMIT 1`,
  );
  const row = rows[0];
  if (row === undefined)
    throw new Error(`No league player of the year is recorded for league season ${leagueSeasonId}`);
  return PlayerWithAward.fromMap(row);
}

/**
 * The teams with the strongest signed senior classes of the season: a class scores the sum of its
 * seniors' high-school game scores. Best class first; a team without a signed senior is not listed.
 */
export async function getRecruitingClassRankings(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  leagueId: number,
): Promise<CollegeLeagueTeam[]> {
  const rows = await db.rawQuery(
    `SELECT ${TEAM_DISPLAY_COLUMNS} FROM (` +
      'SELECT P.committed_to AS ranked_team, SUM(PSS.game_score) AS class_score FROM players P ' +
      `INNER JOIN player_hs_season_stats PSS ON PSS.player_id = P.player_id AND PSS.league_season_id = ${sqlInt(leagueSeasonId)} ` +
      `WHERE P.class = 'HS SR' AND P.committed_to IS NOT NULL AND P.league_id = ${sqlInt(leagueId)} ` +
      `GROUP BY P.committed_to ORDER BY class_score DESC, P.committed_to LIMIT ${sqlInt(CLASS_RANKINGS_SIZE)} OFFSET 0) RANKED ` +
      teamDisplayJoins('RANKED.ranked_team') +
      'ORDER BY RANKED.class_score DESC, RANKED.ranked_team',
  );
  return rows.map((row) => CollegeLeagueTeam.fromMap(row));
}

export interface HighSchoolPlayerOfTheYear {
  player: HighSchoolPlayerWithSeasonStats;
  /** The college he signed with; null while he is uncommitted. */
  signedTeam: CollegeLeagueTeam | null;
}

/**
 * The season's high-school player of the year ('hs-poy'); without that award, the senior with the
 * best season game score (the lower player id on a tie). Fails when the season has no senior with
 * season statistics.
 */
export async function getHighSchoolPlayerOfTheYear(
  db: DatabaseExecutor,
  leagueSeasonId: number,
): Promise<HighSchoolPlayerOfTheYear> {
  const S = sqlInt(leagueSeasonId);
  const seniorOfSeason = `P.class = 'HS SR' AND PSS.league_season_id = ${S}`;
  const awarded = await db.rawQuery(
    `SELECT ${RECRUIT_LIST_COLUMNS} FROM awards A INNER JOIN players P ON P.player_id = A.player_id ${RECRUIT_LIST_JOINS} ` +
      `WHERE A.league_season_id = ${S} AND A.award_type = 'hs-poy' AND ${seniorOfSeason} LIMIT 1`,
  );
  const row =
    awarded[0] ??
    (
      await db.rawQuery(
        `SELECT ${RECRUIT_LIST_COLUMNS} FROM players P ${RECRUIT_LIST_JOINS} WHERE ${seniorOfSeason} ` +
          'ORDER BY PSS.game_score DESC, P.player_id LIMIT 1',
      )
    )[0];
  if (row === undefined)
    throw new Error(`League season ${leagueSeasonId} has no high-school senior with season statistics`);
  const player = HighSchoolPlayerWithSeasonStats.fromMap(row);
  const signedTeam = player.committedTo === null ? null : await getLeagueTeamForDisplay(db, player.committedTo);
  return { player, signedTeam };
}

/** One league team with its school, conference and the coach's font and colours where set. */
async function getLeagueTeamForDisplay(db: DatabaseExecutor, leagueTeamId: number): Promise<CollegeLeagueTeam> {
  const rows = await db.rawQuery(
    `SELECT ${TEAM_DISPLAY_COLUMNS} FROM league_teams LT ${SCHOOL_JOINS}WHERE LT.league_team_id = ${sqlInt(leagueTeamId)}`,
  );
  const row = rows[0];
  if (row === undefined) throw new Error(`No league team ${leagueTeamId}`);
  return CollegeLeagueTeam.fromMap(row);
}

export interface TopRecruits {
  recruits: RecruitTop100[];
  /** The players of the season's 'burgerboy' awards. */
  burgerBoyIds: number[];
  /** The players of the season's regional high-school awards ('hs-region-...'). */
  regionPoYIds: number[];
}

async function awardedPlayerIds(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  awardCondition: string,
): Promise<number[]> {
  const rows = await db.rawQuery(
    `SELECT player_id FROM awards WHERE league_season_id = ${sqlInt(leagueSeasonId)} AND ${awardCondition} ORDER BY player_id`,
  );
  return rows.map((row) => readInt(row, 'player_id'));
}

/** The hundred best seniors of the season by game score (lower player id on a tie), with the teams they signed with. */
export async function getTopRecruits(db: DatabaseExecutor, leagueSeasonId: number): Promise<TopRecruits> {
  const burgerBoyIds = await awardedPlayerIds(db, leagueSeasonId, "award_type = 'burgerboy'");
  const regionPoYIds = await awardedPlayerIds(db, leagueSeasonId, "award_type LIKE 'hs-region%'");
  const rows = await db.rawQuery(
    `SELECT P.*, LT.*, ${SCHOOL_DISPLAY_COLUMNS}, ${COACH_OVERRIDE_COLUMNS}, CONF.* FROM players P ` +
      `INNER JOIN player_hs_season_stats PSS ON PSS.player_id = P.player_id AND PSS.league_season_id = ${sqlInt(leagueSeasonId)} ` +
      'LEFT JOIN league_teams LT ON LT.league_team_id = P.committed_to ' +
      'LEFT JOIN teams T ON T.team_id = LT.team_id ' +
      'LEFT JOIN coaches C ON C.league_team_id = LT.league_team_id ' +
      'LEFT JOIN conferences CONF ON CONF.conference_id = T.conference_id ' +
      `WHERE P.class = 'HS SR' ORDER BY PSS.game_score DESC, P.player_id LIMIT ${sqlInt(TOP_RECRUITS_SIZE)} OFFSET 0`,
  );
  return { recruits: rows.map((row) => RecruitTop100.fromMap(row)), burgerBoyIds, regionPoYIds };
}
