/**
 * The reads behind the next game's preview and its game preparation: the user's game of a slot,
 * a team with its records, rankings and season statistics, the opponent's leading players, and the
 * preparation stored for a game. Teams carry their school's colours here, not a coach's own.
 * Identifiers are spliced as decimal integers.
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { readInt, readOptInt } from '../../records/columns';
import { CollegePlayerWithSeasonStats } from '../../records/statistics/college_player_stats';
import { CollegeTeamWithRankingsRecordAndStats } from '../../records/teams/college_team_with_stats';

const SCHOOL_COLUMNS =
  'T.team_name, T.abbreviation, T.long_abbreviation, T.conference_team_number, T.initial_prestige, T.region, T.team_font, ' +
  'T.primary_color, T.secondary_color, T.school_size, T.school_trait, T.academic_level';

/** The user's game of a slot: both teams and the game. */
export interface SlotGame {
  gameId: number;
  awayTeamId: number;
  homeTeamId: number;
}

/** The other team of a game of `leagueTeamId`. */
export function opponentOf(game: SlotGame, leagueTeamId: number): number {
  return game.awayTeamId === leagueTeamId ? game.homeTeamId : game.awayTeamId;
}

/** The team's game of the season in that slot; fails when it has none. */
export async function getTeamGameOfSlot(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  slot: number,
  leagueTeamId: number,
): Promise<SlotGame> {
  const T = sqlInt(leagueTeamId);
  const rows = await db.rawQuery(
    'SELECT game_id, away_team_id, home_team_id FROM games ' +
      `WHERE league_season_id = ${sqlInt(leagueSeasonId)} AND game_schedule_id = ${sqlInt(slot)} AND (away_team_id = ${T} OR home_team_id = ${T}) ` +
      'ORDER BY game_id',
  );
  const row = rows[0];
  if (row === undefined) throw new Error(`League team ${leagueTeamId} has no game in slot ${slot}`);
  return {
    gameId: readInt(row, 'game_id'),
    awayTeamId: readInt(row, 'away_team_id'),
    homeTeamId: readInt(row, 'home_team_id'),
  };
}

/** A team of the preview: records and season statistics of the season, and its rankings row when there is one. */
export async function getPreviewTeam(
  db: DatabaseExecutor,
  leagueTeamId: number,
  leagueSeasonId: number,
): Promise<CollegeTeamWithRankingsRecordAndStats> {
  const S = sqlInt(leagueSeasonId);
  const rows = await db.rawQuery(
    `SELECT LT.*, ${SCHOOL_COLUMNS}, CONF.*, ST.*, TSS.*, R.team_rank, R.ranking_score, R.sos_rank, R.sos_score ` +
      'FROM league_teams LT INNER JOIN teams T ON T.team_id = LT.team_id ' +
      'INNER JOIN conferences CONF ON CONF.conference_id = T.conference_id ' +
      `INNER JOIN league_standings ST ON ST.league_team_id = LT.league_team_id AND ST.league_season_id = ${S} ` +
      `INNER JOIN team_season_stats TSS ON TSS.league_team_id = LT.league_team_id AND TSS.league_season_id = ${S} ` +
      `LEFT JOIN rankings R ON R.league_team_id = LT.league_team_id AND R.league_season_id = ${S} ` +
      `WHERE LT.league_team_id = ${sqlInt(leagueTeamId)}`,
  );
  const row = rows[0];
  if (row === undefined)
    throw new Error(`League team ${leagueTeamId} has no standings or statistics of season ${leagueSeasonId}`);
  return CollegeTeamWithRankingsRecordAndStats.fromMap(row);
}

/**
 * College players with their totals of the season, their league team and its school; the season's
 * class is the one read. The school's colours, as on the rest of the preview.
 */
function playersWithSeasonStatsSql(leagueSeasonId: number, where: string): string {
  return (
    `SELECT LT.*, ${SCHOOL_COLUMNS}, CONF.*, P.*, PSS.* FROM players P ` +
    'INNER JOIN player_season_stats PSS ON PSS.player_id = P.player_id ' +
    'INNER JOIN league_teams LT ON LT.league_team_id = P.league_team_id ' +
    'INNER JOIN teams T ON T.team_id = LT.team_id ' +
    'INNER JOIN conferences CONF ON CONF.conference_id = T.conference_id ' +
    `WHERE PSS.league_season_id = ${sqlInt(leagueSeasonId)} AND ${where}`
  );
}

/** How many leading players a game preparation can key on. */
export const SCOUTED_PLAYER_COUNT = 5;

/**
 * The team's current players with statistics of the season, best season game score first, then
 * best overall rating: the first five (or as many as there are).
 */
export async function getLeadingPlayers(
  db: DatabaseExecutor,
  leagueTeamId: number,
  leagueSeasonId: number,
): Promise<CollegePlayerWithSeasonStats[]> {
  const rows = await db.rawQuery(
    playersWithSeasonStatsSql(
      leagueSeasonId,
      `P.league_team_id = ${sqlInt(leagueTeamId)} AND P.class IN ('FR', 'SO', 'JR', 'SR')`,
    ) + ` ORDER BY PSS.game_score DESC, P.overall_rating DESC, P.player_id LIMIT ${SCOUTED_PLAYER_COUNT}`,
  );
  return rows.map((row) => CollegePlayerWithSeasonStats.fromMap(row));
}

/** One player with his totals of the season; fails when he has none. */
export async function getPlayerWithSeasonStats(
  db: DatabaseExecutor,
  playerId: number,
  leagueSeasonId: number,
): Promise<CollegePlayerWithSeasonStats> {
  const rows = await db.rawQuery(playersWithSeasonStatsSql(leagueSeasonId, `P.player_id = ${sqlInt(playerId)}`));
  const row = rows[0];
  if (row === undefined) throw new Error(`Player ${playerId} has no statistics of season ${leagueSeasonId}`);
  return CollegePlayerWithSeasonStats.fromMap(row);
}

/** A game's stored preparation: the keyed player, or none for a general film study. */
export interface StoredGamePreparation {
  playerId: number | null;
}

export async function getGamePreparation(db: DatabaseExecutor, gameId: number): Promise<StoredGamePreparation | null> {
  const rows = await db.rawQuery(`SELECT player_id FROM game_coaching WHERE game_id = ${sqlInt(gameId)}`);
  const row = rows[0];
  return row === undefined ? null : { playerId: readOptInt(row, 'player_id') };
}
