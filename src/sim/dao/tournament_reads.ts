/**
 * Reads of the conference and national tournament tables. The first group runs on the season
 * engine's open transaction (the league data-access object delegates to it); the second serves the
 * bracket screens and previews on the application's connection.
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor, Transaction } from '../../db/types';
import { ConferenceTournamentGame, TournamentGame } from '../../records/games/game';
import { ConferenceTournamentGameResult, TournamentGameResult } from '../../records/tournaments/tournament_game_result';
import { TeamForConferenceSeeding } from '../rankings/conference_seeding';
import { TeamForTournamentSeeding } from '../rankings/tournament_seeding';
import { TournamentTeam } from '../../records/tournaments/tournament_team';

/** Most conference wins first, then the higher ranking score; the team id settles the rest. */
export function compareForConferenceSeeding(a: TeamForConferenceSeeding, b: TeamForConferenceSeeding): number {
  if (a.conferenceWins !== b.conferenceWins) return b.conferenceWins - a.conferenceWins;
  if (a.rankingScore !== b.rankingScore) return b.rankingScore > a.rankingScore ? 1 : -1;
  return a.leagueTeamId - b.leagueTeamId;
}

/** A conference's seeding candidates in seeding order; teams without a rankings row are left out. */
export async function getConferenceStandingsForSeedings(
  txn: Transaction,
  conferenceId: number,
  leagueSeasonId: number,
): Promise<TeamForConferenceSeeding[]> {
  const S = sqlInt(leagueSeasonId);
  const rows = await txn.rawQuery(
    'SELECT LS.league_team_id, LS.conference_wins, R.ranking_score FROM league_standings LS ' +
      'INNER JOIN league_teams LT ON LS.league_team_id = LT.league_team_id ' +
      `INNER JOIN teams T ON LT.team_id = T.team_id AND T.conference_id = ${sqlInt(conferenceId)} ` +
      'INNER JOIN rankings R ON R.league_season_id = LS.league_season_id AND R.league_team_id = LS.league_team_id ' +
      `WHERE LS.league_season_id = ${S}`,
  );
  return rows
    .map((row) => TeamForConferenceSeeding.fromMap(row, { conferenceId, leagueSeasonId }))
    .sort(compareForConferenceSeeding);
}

function gameNumberList(gameNumbers: readonly number[]): string {
  return gameNumbers.map(sqlInt).join(',');
}

/** The played conference bracket games with these numbers, of every conference of the season. */
export async function getConferenceTournamentResults(
  txn: Transaction,
  leagueSeasonId: number,
  gameNumbers: readonly number[],
): Promise<ConferenceTournamentGameResult[]> {
  if (gameNumbers.length === 0) return [];
  const rows = await txn.rawQuery(
    'SELECT CTG.*, G.away_final_score, G.home_final_score, G.away_team_id, G.home_team_id ' +
      'FROM conf_tournament_games CTG INNER JOIN games G ON CTG.game_id = G.game_id ' +
      `WHERE CTG.league_season_id = ${sqlInt(leagueSeasonId)} AND CTG.conf_tournament_game_id IN(${gameNumberList(gameNumbers)})`,
  );
  return rows.map((row) => ConferenceTournamentGameResult.fromMap(row));
}

/** The played national bracket games with these numbers, of every tournament and region of the season. */
export async function getTournamentResults(
  txn: Transaction,
  leagueSeasonId: number,
  gameNumbers: readonly number[],
): Promise<TournamentGameResult[]> {
  if (gameNumbers.length === 0) return [];
  const rows = await txn.rawQuery(
    'SELECT TG.*, G.away_final_score, G.home_final_score, G.away_team_id, G.home_team_id ' +
      'FROM tournament_games TG INNER JOIN games G ON TG.game_id = G.game_id ' +
      `WHERE TG.league_season_id = ${sqlInt(leagueSeasonId)} AND TG.tournament_game_id IN(${gameNumberList(gameNumbers)})`,
  );
  return rows.map((row) => TournamentGameResult.fromMap(row));
}

/**
 * Every team's ranking score of the season, for the national seeding. It belongs with the league
 * data-access object's reads; it lives here until the object delegates to it.
 */
export async function getTeamRankings(txn: Transaction, leagueSeasonId: number): Promise<TeamForTournamentSeeding[]> {
  const rows = await txn.rawQuery(`SELECT * FROM rankings WHERE league_season_id = ${sqlInt(leagueSeasonId)}`);
  return rows.map((row) => TeamForTournamentSeeding.fromMap(row, leagueSeasonId));
}

/**
 * The columns of one side of a bracket game, under its prefix. The school's colours and font give
 * way to the coach's, so the user's team shows as the user made it.
 */
function sideColumns(side: 'away' | 'home', alias: string): string {
  const T = `${alias}T`;
  const LT = `${alias}LT`;
  const C = `${alias}C`;
  const CONF = `${alias}CONF`;
  const R = `${alias}R`;
  const ST = `${alias}ST`;
  const p = `${side}_`;
  const school = [
    'team_id',
    'conference_team_number',
    'team_name',
    'region',
    'abbreviation',
    'long_abbreviation',
    'school_size',
    'school_trait',
    'academic_level',
  ];
  return [
    ...school.map((col) => `${T}.${col} AS ${p}${col}`),
    ...['primary_color', 'secondary_color', 'team_font'].map(
      (col) => `COALESCE(${C}.${col}, ${T}.${col}) AS ${p}${col}`,
    ),
    ...['league_team_id', 'offense', 'defense', 'pace'].map((col) => `${LT}.${col} AS ${p}${col}`),
    ...['conference_id', 'conference_name'].map((col) => `${CONF}.${col} AS ${p}${col}`),
    ...['team_rank', 'ranking_score', 'sos_rank', 'sos_score'].map((col) => `${R}.${col} AS ${p}${col}`),
    ...['exhibition_wins', 'exhibition_losses', 'overall_wins', 'overall_losses'].map(
      (col) => `${ST}.${col} AS ${p}${col}`,
    ),
  ].join(', ');
}

/** The joins of one side of a bracket game `G` (a league team of `G.<side>_team_id`). */
function sideJoins(side: 'away' | 'home', alias: string): string {
  const LT = `${alias}LT`;
  return (
    `INNER JOIN league_teams ${LT} ON G.${side}_team_id = ${LT}.league_team_id ` +
    `INNER JOIN teams ${alias}T ON ${LT}.team_id = ${alias}T.team_id ` +
    `LEFT JOIN rankings ${alias}R ON ${alias}R.league_season_id = G.league_season_id AND ${alias}R.league_team_id = ${LT}.league_team_id ` +
    `INNER JOIN league_standings ${alias}ST ON ${alias}ST.league_season_id = G.league_season_id AND ${alias}ST.league_team_id = ${LT}.league_team_id ` +
    `LEFT JOIN coaches ${alias}C ON ${alias}C.league_team_id = ${LT}.league_team_id ` +
    `INNER JOIN conferences ${alias}CONF ON ${alias}T.conference_id = ${alias}CONF.conference_id `
  );
}

// The side aliases come after G.*, so `away_team_id` and `home_team_id` end up naming the schools.
const BOTH_SIDES = `${sideColumns('away', 'A')}, ${sideColumns('home', 'H')}`;
const BOTH_JOINS =
  'INNER JOIN league_season LS ON G.league_season_id = LS.league_season_id ' +
  'INNER JOIN leagues L ON LS.league_id = L.league_id ' +
  sideJoins('away', 'A') +
  sideJoins('home', 'H');

/** A conference's bracket games of the season, in bracket order; empty until the seeding exists. */
export async function getConferenceTournamentGames(
  db: DatabaseExecutor,
  conferenceId: number,
  leagueSeasonId: number,
): Promise<ConferenceTournamentGame[]> {
  const rows = await db.rawQuery(
    `SELECT CTG.*, G.*, ${BOTH_SIDES}, SA.seed AS away_seed, SH.seed AS home_seed ` +
      'FROM conf_tournament_games CTG INNER JOIN games G ON CTG.game_id = G.game_id ' +
      'INNER JOIN conf_tournament_seedings SA ON SA.league_season_id = CTG.league_season_id ' +
      'AND SA.conference_id = CTG.conference_id AND SA.league_team_id = G.away_team_id ' +
      'INNER JOIN conf_tournament_seedings SH ON SH.league_season_id = CTG.league_season_id ' +
      'AND SH.conference_id = CTG.conference_id AND SH.league_team_id = G.home_team_id ' +
      BOTH_JOINS +
      `WHERE CTG.league_season_id = ${sqlInt(leagueSeasonId)} AND CTG.conference_id = ${sqlInt(conferenceId)} ` +
      'ORDER BY CTG.conf_tournament_game_id',
  );
  return rows.map((row) => ConferenceTournamentGame.fromMap(row));
}

/** One region's games of a national tournament (region 5: the games that join the regions), in bracket order. */
export async function getTournamentGames(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  regionId: number,
  tournamentId: number,
): Promise<TournamentGame[]> {
  const rows = await db.rawQuery(
    `SELECT TG.*, G.*, ${BOTH_SIDES}, SA.seed AS away_seed, SH.seed AS home_seed ` +
      'FROM tournament_games TG INNER JOIN games G ON TG.game_id = G.game_id ' +
      'INNER JOIN tournament_seedings SA ON SA.league_season_id = TG.league_season_id ' +
      'AND SA.tournament_id = TG.tournament_id AND SA.league_team_id = G.away_team_id ' +
      'INNER JOIN tournament_seedings SH ON SH.league_season_id = TG.league_season_id ' +
      'AND SH.tournament_id = TG.tournament_id AND SH.league_team_id = G.home_team_id ' +
      BOTH_JOINS +
      `WHERE TG.league_season_id = ${sqlInt(leagueSeasonId)} AND TG.tournament_id = ${sqlInt(tournamentId)} ` +
      `AND TG.region_id = ${sqlInt(regionId)} ORDER BY TG.tournament_game_id`,
  );
  return rows.map((row) => TournamentGame.fromMap(row));
}

/** The user's tournament, region and seed; only asked for once the national seeding exists. */
export async function getTournamentTeamForLeagueSeason(
  db: DatabaseExecutor,
  leagueSeasonId: number,
  leagueTeamId: number,
): Promise<TournamentTeam> {
  const rows = await db.rawQuery(
    'SELECT tournament_id, region_id, seed FROM tournament_seedings ' +
      `WHERE league_season_id = ${sqlInt(leagueSeasonId)} AND league_team_id = ${sqlInt(leagueTeamId)}`,
  );
  const row = rows[0];
  if (row === undefined) {
    throw new Error(`League team ${leagueTeamId} has no tournament seeding in league season ${leagueSeasonId}`);
  }
  return TournamentTeam.fromMap(row);
}
