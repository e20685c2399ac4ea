/**
 * The reads behind the league-leader, standings, rankings and team-overview screens. Identifiers
 * are spliced as decimal integers; every team is shown with the coach override (the user's team
 * in the coach's font and colours).
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { CollegeTeamStanding } from '../../records/standings';
import {
  CollegePlayerWithCareerTotals,
  CollegePlayerWithSeasonStats,
  CollegeTeamWithSeasonStats,
} from '../../records/statistics';
import { packAvatarFeatures } from '../../cv_svg_avatar/avatar_features';
import { type Row, readInt, readText } from '../../records/columns';
import { PlayerAvatar } from '../../records/players/player_avatar';
import { PLAYER_SEASON_COLUMNS, type PlayerSeasonStat } from '../../records/statistics/box_score_columns';
import {
  LEADER_STAT_COLUMNS,
  type LeaderStat,
  type SeasonLeaderLines,
} from '../../records/statistics/college_player_stats';
import { CollegeLeagueTeam } from '../../records/teams/college_team';
import { CollegeTeamWithRankings } from '../../records/teams/college_team_with_rankings';
import { CollegeTeamOverview } from '../../records/teams/team_overview';
import {
  SCHOOL_DISPLAY_COLUMNS,
  COACH_OVERRIDE_COLUMNS,
  SCHOOL_JOINS,
  TEAM_DISPLAY_COLUMNS,
  teamDisplayJoins,
} from './team_display_sql';

/** Leader lists hold at most this many players. */
export const LEADERS_LIMIT = 20;

/** The statistic a leader list ranks by. */
export type LeaderStatistic = Extract<PlayerSeasonStat, 'assists' | 'blocks' | 'points' | 'rebounds' | 'steals'>;

/** What each career list sums besides its own statistic; everything else is shown as 0. */
const CAREER_EXTRA_SUMS: Readonly<Record<LeaderStatistic, readonly PlayerSeasonStat[]>> = Object.freeze({
  assists: ['games_played'],
  blocks: ['games_played'],
  points: [
    'games_played',
    'field_goals_made',
    'field_goals_attempted',
    'three_pointers_made',
    'three_pointers_attempted',
    'free_throws_made',
    'free_throws_attempted',
  ],
  rebounds: ['games_played'],
  steals: ['games_played'],
});

/** A leader list of one team: its players only and, for single seasons, only seasons before `beforeLeagueSeasonId`. */
export interface TeamLeadersScope {
  leagueTeamId: number;
  beforeLeagueSeasonId?: number;
}

function teamScopeFilter(scope: TeamLeadersScope | undefined): string {
  if (scope === undefined) return '';
  const before =
    scope.beforeLeagueSeasonId === undefined ? '' : ` AND PSS.league_season_id < ${sqlInt(scope.beforeLeagueSeasonId)}`;
  return ` AND P.league_team_id = ${sqlInt(scope.leagueTeamId)}${before}`;
}

/**
 * The 20 best career totals of a statistic among the league's college players who have a league
 * team (graduates included), or among one team's players. Equal totals are listed by player id.
 */
export async function getCareerLeaders(
  db: DatabaseExecutor,
  leagueId: number,
  statistic: LeaderStatistic,
  team?: TeamLeadersScope,
): Promise<CollegePlayerWithCareerTotals[]> {
  const L = sqlInt(leagueId);
  const T = teamScopeFilter(team === undefined ? undefined : { leagueTeamId: team.leagueTeamId });
  const summed = new Set<string>([statistic, ...CAREER_EXTRA_SUMS[statistic]]);
  const totals = PLAYER_SEASON_COLUMNS.filter((c) => c.name !== statistic).map(({ name, type }) => {
    if (summed.has(name)) return `SUM(PSS.${name}) As ${name}`;
    return `${type === 'real' ? '0.0' : '0'} As ${name}`;
  });
  const rows = await db.rawQuery(
    `SELECT P.*, PO.*, ${TEAM_DISPLAY_COLUMNS} FROM players P ` +
      teamDisplayJoins('P.league_team_id') +
      `INNER JOIN (SELECT PSS.player_id, SUM(PSS.${statistic}) as ${statistic}, ${totals.join(', ')} ` +
      'FROM player_season_stats PSS INNER JOIN players P ON P.player_id = PSS.player_id ' +
      `WHERE P.league_id = ${L} AND P.league_team_id IS NOT NULL${T} GROUP BY PSS.player_id ` +
      `ORDER BY 2 DESC, PSS.player_id LIMIT ${sqlInt(LEADERS_LIMIT)}) PO ON PO.player_id = P.player_id ` +
      `WHERE P.league_id = ${L} AND P.league_team_id IS NOT NULL${T} ORDER BY PO.${statistic} DESC, P.player_id`,
  );
  return rows.map((row) => CollegePlayerWithCareerTotals.fromMap(row));
}

/**
 * The 20 best single-season totals of a statistic over every season of the league (or of one
 * team's players), so one player may appear once per season. Equal totals are listed by player,
 * then season.
 */
export async function getSeasonLeaders(
  db: DatabaseExecutor,
  leagueId: number,
  statistic: LeaderStatistic,
  team?: TeamLeadersScope,
): Promise<CollegePlayerWithSeasonStats[]> {
  const L = sqlInt(leagueId);
  const rows = await db.rawQuery(
    `SELECT P.*, PSS.*, LT.*, LS.*, ${SCHOOL_DISPLAY_COLUMNS}, CONF.*, ${COACH_OVERRIDE_COLUMNS} FROM league_season LS ` +
      `INNER JOIN player_season_stats PSS ON PSS.league_season_id = LS.league_season_id AND LS.league_id = ${L} ` +
      'INNER JOIN players P ON P.player_id = PSS.player_id ' +
      teamDisplayJoins('P.league_team_id') +
      `WHERE P.league_id = ${L} AND P.league_team_id IS NOT NULL${teamScopeFilter(team)} ` +
      `ORDER BY PSS.${statistic} DESC, PSS.player_id, PSS.league_season_id LIMIT ${sqlInt(LEADERS_LIMIT)}`,
  );
  return rows.map((row) => CollegePlayerWithSeasonStats.fromMap(row));
}

/**
 * Every college player's totals of the season (graduates' rows left out), by player id, with what
 * the leader tables show of him: name, face and team. The league's teams come once beside the
 * lines, not once on each of the season's three thousand rows.
 */
export async function getLeagueSeasonStats(db: DatabaseExecutor, leagueSeasonId: number): Promise<SeasonLeaderLines> {
  const S = sqlInt(leagueSeasonId);
  const teams = await db.rawQuery(
    `SELECT ${TEAM_DISPLAY_COLUMNS} FROM league_teams LT ${SCHOOL_JOINS}` +
      `WHERE LT.league_id = (SELECT league_id FROM league_season WHERE league_season_id = ${S}) ORDER BY LT.league_team_id`,
  );
  const stats = Object.entries(LEADER_STAT_COLUMNS) as [LeaderStat, string][];
  const rows = await db.rawQuery(
    'SELECT P.player_id, P.first_name, P.last_name, P.league_team_id, ' +
      `${AVATAR_COLUMNS.map((c) => `P.${c}`).join(', ')}, ${stats.map(([, c]) => `PSS.${c}`).join(', ')} ` +
      'FROM player_season_stats PSS INNER JOIN players P ON P.player_id = PSS.player_id ' +
      'INNER JOIN league_teams LT ON LT.league_team_id = P.league_team_id ' +
      `WHERE PSS.league_season_id = ${S} AND PSS.class IN('FR','SO','JR','SR') ORDER BY PSS.player_id`,
  );
  const column = (read: (row: Row) => number) => Float64Array.from(rows, read);
  return {
    teams: teams.map((row) => CollegeLeagueTeam.fromMap(row)),
    playerIds: column((row) => readInt(row, 'player_id')),
    firstNames: rows.map((row) => readText(row, 'first_name')),
    lastNames: rows.map((row) => readText(row, 'last_name')),
    leagueTeamIds: column((row) => readInt(row, 'league_team_id')),
    faces: column((row) => packAvatarFeatures(PlayerAvatar.fromMap(row))),
    stats: Object.fromEntries(stats.map(([field, c]) => [field, column((row) => readInt(row, c))])) as Record<
      LeaderStat,
      Float64Array
    >,
  };
}

/** Every team's totals of the season, by league team. */
export async function getLeagueSeasonTeamStats(
  db: DatabaseExecutor,
  leagueSeasonId: number,
): Promise<CollegeTeamWithSeasonStats[]> {
  const rows = await db.rawQuery(
    `SELECT TSS.*, ${TEAM_DISPLAY_COLUMNS} FROM team_season_stats TSS ` +
      teamDisplayJoins('TSS.league_team_id') +
      `WHERE TSS.league_season_id = ${sqlInt(leagueSeasonId)} ORDER BY TSS.league_team_id`,
  );
  return rows.map((row) => CollegeTeamWithSeasonStats.fromMap(row));
}

/**
 * Standings order: more conference wins first; on equal wins the higher ranking score when both
 * teams have one (equal scores compare equal), else more overall wins.
 */
export function compareConferenceStandings(a: CollegeTeamStanding, b: CollegeTeamStanding): number {
  if (a.conferenceWins !== b.conferenceWins) return b.conferenceWins - a.conferenceWins;
  const scoreA = a.team.rankScore;
  const scoreB = b.team.rankScore;
  if (scoreA !== null && scoreB !== null) return scoreA === scoreB ? 0 : scoreB > scoreA ? 1 : -1;
  return b.overallWins - a.overallWins;
}

/** A conference's standings of the season in standings order; teams that compare equal stay by league team. */
export async function getConferenceStandings(
  db: DatabaseExecutor,
  conferenceId: number,
  leagueSeasonId: number,
): Promise<CollegeTeamStanding[]> {
  const S = sqlInt(leagueSeasonId);
  const rows = await db.rawQuery(
    `SELECT LT.*, ${SCHOOL_DISPLAY_COLUMNS}, ${COACH_OVERRIDE_COLUMNS}, ` +
      'LTS.exhibition_wins, LTS.exhibition_losses, LTS.conference_wins, LTS.conference_losses, LTS.overall_wins, LTS.overall_losses, ' +
      'CONF.conference_id, CONF.conference_name, CONF.strength, RANK.team_rank, RANK.ranking_score, RANK.sos_rank, RANK.sos_score ' +
      'FROM league_standings LTS INNER JOIN league_teams LT ON LT.league_team_id = LTS.league_team_id ' +
      'INNER JOIN teams T ON T.team_id = LT.team_id ' +
      'INNER JOIN conferences CONF ON CONF.conference_id = T.conference_id ' +
      'LEFT JOIN rankings RANK ON RANK.league_season_id = LTS.league_season_id AND RANK.league_team_id = LTS.league_team_id ' +
      'LEFT JOIN coaches C ON C.league_team_id = LT.league_team_id ' +
      `WHERE LTS.league_season_id = ${S} AND T.conference_id = ${sqlInt(conferenceId)} ORDER BY LT.league_team_id`,
  );
  return rows.map((row) => CollegeTeamStanding.fromMap(row)).sort(compareConferenceStandings);
}

/** The season's rankings, best rank first. */
export async function getTeamRankings(
  db: DatabaseExecutor,
  leagueSeasonId: number,
): Promise<CollegeTeamWithRankings[]> {
  const rows = await db.rawQuery(
    `SELECT RANK.*, ${TEAM_DISPLAY_COLUMNS} FROM rankings RANK ` +
      teamDisplayJoins('RANK.league_team_id') +
      `WHERE RANK.league_season_id = ${sqlInt(leagueSeasonId)} ORDER BY RANK.team_rank, RANK.league_team_id`,
  );
  return rows.map((row) => CollegeTeamWithRankings.fromMap(row));
}

/** Every league team by prestige, highest first, then by school name; no ranking fields. */
export async function getPrestigeRankings(db: DatabaseExecutor, leagueId: number): Promise<CollegeTeamWithRankings[]> {
  const rows = await db.rawQuery(
    `SELECT ${TEAM_DISPLAY_COLUMNS} FROM league_teams LT ${SCHOOL_JOINS}` +
      `WHERE LT.league_id = ${sqlInt(leagueId)} ORDER BY LT.prestige DESC, T.team_name ASC, LT.league_team_id`,
  );
  return rows.map((row) => CollegeTeamWithRankings.fromMap(row));
}

/** The twelve face columns of a players row. */
export const AVATAR_COLUMNS = [
  'skin_color',
  'face_shape',
  'ears',
  'hair_color',
  'hair_style',
  'mouth',
  'eye_brows',
  'nose',
  'eyes',
  'eye_color',
  'pupils',
  'jersey_color',
] as const;

/**
 * The team's best player of the season by a per-game value, under `prefix`. Players without games
 * have no value and come last; equal values go to the lower player id.
 */
function leaderSubquery(
  prefix: string,
  statistic: 'points' | 'rebounds' | 'assists',
  leagueTeamId: string,
  leagueSeasonId: string,
): string {
  const value = `${prefix}${statistic}`;
  return (
    `(SELECT P.player_id AS ${prefix}player_id, P.first_name AS ${prefix}first_name, P.last_name AS ${prefix}last_name, ` +
    `CAST(PSS.${statistic} as real)/NULLIF(PSS.games_played,0) AS ${value}, ` +
    AVATAR_COLUMNS.map((c) => `P.${c} AS ${prefix}${c}`).join(', ') +
    ' FROM players P INNER JOIN player_season_stats PSS ON PSS.player_id = P.player_id ' +
    `AND PSS.league_season_id = ${leagueSeasonId} WHERE P.league_team_id = ${leagueTeamId} ` +
    `ORDER BY ${value} DESC, P.player_id LIMIT 1)`
  );
}

/**
 * One team's season at a glance: standing, rank, leaders and program history. Fails when the team
 * has no standings row for the season or no player with a season row.
 */
export async function getTeamOverview(
  db: DatabaseExecutor,
  leagueTeamId: number,
  leagueSeasonId: number,
): Promise<CollegeTeamOverview> {
  const T = sqlInt(leagueTeamId);
  const S = sqlInt(leagueSeasonId);
  const rows = await db.rawQuery(
    `SELECT LT.*, ${SCHOOL_DISPLAY_COLUMNS}, ${COACH_OVERRIDE_COLUMNS}, ` +
      'LTS.exhibition_wins, LTS.exhibition_losses, LTS.conference_wins, LTS.conference_losses, LTS.overall_wins, LTS.overall_losses, ' +
      'CONF.conference_id, CONF.conference_name, CONF.strength, PH.*, RNK.team_rank, RNK.sos_rank, SCORER.*, REBOUNDER.*, ASSISTER.* ' +
      'FROM league_teams LT INNER JOIN program_history PH ON PH.league_team_id = LT.league_team_id ' +
      'INNER JOIN teams T ON T.team_id = LT.team_id ' +
      `INNER JOIN league_standings LTS ON LTS.league_team_id = LT.league_team_id AND LTS.league_season_id = ${S} ` +
      'INNER JOIN conferences CONF ON CONF.conference_id = T.conference_id ' +
      'LEFT JOIN coaches C ON C.league_team_id = LT.league_team_id ' +
      `LEFT JOIN rankings RNK ON RNK.league_season_id = ${S} AND RNK.league_team_id = LT.league_team_id ` +
      `CROSS JOIN ${leaderSubquery('leading_scorer_', 'points', T, S)} SCORER ` +
      `CROSS JOIN ${leaderSubquery('leading_rebounder_', 'rebounds', T, S)} REBOUNDER ` +
      `CROSS JOIN ${leaderSubquery('leading_assister_', 'assists', T, S)} ASSISTER ` +
      `WHERE LT.league_team_id = ${T}`,
  );
  const row = rows[0];
  if (row === undefined)
    throw new Error(`League team ${leagueTeamId} has no overview for league season ${leagueSeasonId}`);
  return CollegeTeamOverview.fromMap(row);
}
