/**
 * The reads behind the game screens: the user's previous and upcoming game, a team's schedule, one
 * game with both teams' lines, a box score and a player's game log; and the count of a slot's games.
 * Identifiers are spliced as
 * decimal integers; nothing here writes.
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { readInt } from '../../records/columns';
import { CollegeGame, CollegeGameWithTeamStats } from '../../records/games/game';
import { SimulatedGames } from '../../records/games/simulated_games';
import { UpcomingGame } from '../../records/games/upcoming_game';
import { GameStats, PlayerGameLog, TeamGameStats } from '../../records/statistics';
import { COACH_OVERRIDE_COLUMNS, SCHOOL_JOINS, TEAM_DISPLAY_COLUMNS, teamDisplayJoins } from './team_display_sql';

type Side = 'away' | 'home';

/** One side's columns under its prefix; the school's `team_id` takes the name of G's column. */
function sideColumns(side: Side, withPrestige: boolean): string {
  const a = side === 'away' ? 'A' : 'H';
  const p = `${side}_`;
  const leagueTeam = ['offense', 'defense', 'pace', ...(withPrestige ? ['prestige'] : [])];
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
    `${a}LT.league_team_id AS ${p}league_team_id`,
    ...leagueTeam.map((c) => `${a}LT.${c} AS ${p}${c}`),
    ...school.map((c) => `${a}T.${c} AS ${p}${c}`),
    ...['primary_color', 'secondary_color', 'team_font'].map((c) => `COALESCE(${a}C.${c}, ${a}T.${c}) AS ${p}${c}`),
    ...['conference_id', 'conference_name'].map((c) => `${a}CONF.${c} AS ${p}${c}`),
    ...['team_rank', 'ranking_score', 'sos_rank', 'sos_score'].map((c) => `${a}R.${c} AS ${p}${c}`),
    ...['exhibition_wins', 'exhibition_losses', 'overall_wins', 'overall_losses'].map((c) => `${a}ST.${c} AS ${p}${c}`),
  ].join(', ');
}

function sideJoins(side: Side): string {
  const a = side === 'away' ? 'A' : 'H';
  return (
    `INNER JOIN league_teams ${a}LT ON ${a}LT.league_team_id = G.${side}_team_id ` +
    `INNER JOIN teams ${a}T ON ${a}T.team_id = ${a}LT.team_id ` +
    `LEFT JOIN coaches ${a}C ON ${a}C.league_team_id = ${a}LT.league_team_id ` +
    `INNER JOIN conferences ${a}CONF ON ${a}CONF.conference_id = ${a}T.conference_id ` +
    `LEFT JOIN rankings ${a}R ON ${a}R.league_team_id = ${a}LT.league_team_id AND ${a}R.league_season_id = LS.league_season_id ` +
    `INNER JOIN league_standings ${a}ST ON ${a}ST.league_team_id = ${a}LT.league_team_id AND ${a}ST.league_season_id = LS.league_season_id `
  );
}

/** Games with both teams, their records and rankings; the side aliases come after G.* and replace its team columns. */
function gamesWithBothTeams(withPrestige: boolean, where: string, orderBy: string): string {
  return (
    `SELECT G.*, ${sideColumns('away', withPrestige)}, ${sideColumns('home', withPrestige)} ` +
    'FROM games G INNER JOIN league_season LS ON LS.league_season_id = G.league_season_id ' +
    'INNER JOIN leagues L ON L.league_id = LS.league_id ' +
    sideJoins('away') +
    sideJoins('home') +
    `WHERE ${where} ORDER BY ${orderBy}`
  );
}

/** The team's game in the slot, if it has one. */
async function teamGameInSlot(
  db: DatabaseExecutor,
  withPrestige: boolean,
  slot: number,
  leagueSeasonId: number,
  leagueTeamId: number,
) {
  const T = sqlInt(leagueTeamId);
  const rows = await db.rawQuery(
    gamesWithBothTeams(
      withPrestige,
      `G.league_season_id = ${sqlInt(leagueSeasonId)} AND G.game_schedule_id = ${sqlInt(slot)} AND (G.away_team_id = ${T} OR G.home_team_id = ${T})`,
      'G.game_id',
    ),
  );
  return rows[0];
}

/**
 * The user's next game and the one before it, for the simulation home. With no next slot (the
 * offseason) there is no upcoming game and the previous game is the team's game of slot 36.
 */
export async function getUpcomingAndPreviousGame(
  db: DatabaseExecutor,
  nextGameScheduleId: number | null,
  leagueSeasonId: number,
  leagueTeamId: number,
): Promise<SimulatedGames> {
  let upcoming: UpcomingGame | null = null;
  let previousSlot = 36;
  if (nextGameScheduleId !== null) {
    const row = await teamGameInSlot(db, true, nextGameScheduleId, leagueSeasonId, leagueTeamId);
    upcoming = row === undefined ? null : UpcomingGame.fromMap(row);
    previousSlot = nextGameScheduleId - 1;
  }
  let previous: CollegeGame | null = null;
  if (previousSlot >= 1) {
    const row = await teamGameInSlot(db, false, previousSlot, leagueSeasonId, leagueTeamId);
    previous = row === undefined ? null : CollegeGame.fromMap(row);
  }
  return new SimulatedGames(upcoming, previous);
}

/** A team's games of the season, in calendar order. */
export async function getCollegeTeamSchedule(
  db: DatabaseExecutor,
  leagueTeamId: number,
  leagueSeasonId: number,
): Promise<CollegeGame[]> {
  const T = sqlInt(leagueTeamId);
  const rows = await db.rawQuery(
    gamesWithBothTeams(
      true,
      `LS.league_season_id = ${sqlInt(leagueSeasonId)} AND (G.home_team_id = ${T} OR G.away_team_id = ${T})`,
      'G.game_schedule_id, G.game_id',
    ),
  );
  return rows.map((row) => CollegeGame.fromMap(row));
}

/** One game with both teams' lines and its box score; fails for a game without a row. */
export async function getCollegeGameStats(db: DatabaseExecutor, gameId: number): Promise<CollegeGameWithTeamStats> {
  const rows = await db.rawQuery(gamesWithBothTeams(false, `G.game_id = ${sqlInt(gameId)}`, 'G.game_id'));
  const row = rows[0];
  if (row === undefined) throw new Error(`Game ${gameId} does not exist`);
  const game = CollegeGame.fromMap(row);
  const awayStats = await getTeamGameStats(db, gameId, readInt(row, 'away_league_team_id'));
  const homeStats = await getTeamGameStats(db, gameId, readInt(row, 'home_league_team_id'));
  const boxScore = await getGameBoxScore(db, gameId);
  return CollegeGameWithTeamStats.withStats(game, homeStats, awayStats, boxScore);
}

/** One team's line in one game; fails when the game has no line for the team. */
export async function getTeamGameStats(
  db: DatabaseExecutor,
  gameId: number,
  leagueTeamId: number,
): Promise<TeamGameStats> {
  const rows = await db.rawQuery(
    `SELECT * FROM team_game_stats WHERE game_id = ${sqlInt(gameId)} AND league_team_id = ${sqlInt(leagueTeamId)}`,
  );
  const row = rows[0];
  if (row === undefined) throw new Error(`Game ${gameId} has no statistics of league team ${leagueTeamId}`);
  return TeamGameStats.fromMap(row);
}

/** Every player's line of a game with his current team, in the order the game wrote them. */
export async function getGameBoxScore(db: DatabaseExecutor, gameId: number): Promise<GameStats[]> {
  const rows = await db.rawQuery(
    `SELECT PGS.*, P.*, ${TEAM_DISPLAY_COLUMNS} FROM player_game_stats PGS ` +
      'INNER JOIN players P ON P.player_id = PGS.player_id ' +
      teamDisplayJoins('P.league_team_id') +
      `WHERE PGS.game_id = ${sqlInt(gameId)} ORDER BY PGS.rowid`,
  );
  return rows.map((row) => GameStats.fromMap(row));
}

/** A player's lines of the season against each opponent, newest game first. */
export async function getPlayerGameLog(
  db: DatabaseExecutor,
  playerId: number,
  leagueSeasonId: number,
  leagueTeamId: number,
): Promise<PlayerGameLog[]> {
  const T = sqlInt(leagueTeamId);
  const rows = await db.rawQuery(
    'SELECT PGS.*, LT.league_team_id, LT.offense, LT.defense, LT.pace, T.team_id, T.team_name, T.abbreviation, ' +
      'T.long_abbreviation, T.conference_team_number, T.initial_prestige, T.region, T.school_size, T.school_trait, ' +
      `T.academic_level, ${COACH_OVERRIDE_COLUMNS}, CONF.* ` +
      'FROM player_game_stats PGS INNER JOIN games G ON G.game_id = PGS.game_id ' +
      `INNER JOIN league_teams LT ON (G.home_team_id = LT.league_team_id AND G.home_team_id <> ${T}) ` +
      `OR (G.away_team_id = LT.league_team_id AND G.away_team_id <> ${T}) ` +
      SCHOOL_JOINS +
      `WHERE PGS.player_id = ${sqlInt(playerId)} AND PGS.league_season_id = ${sqlInt(leagueSeasonId)} ORDER BY PGS.game_id DESC`,
  );
  return rows.map((row) => PlayerGameLog.fromMap(row));
}

/** The games of a slot in a league season, college and high-school ones together. */
export async function countSlotGames(db: DatabaseExecutor, leagueSeasonId: number, slot: number): Promise<number> {
  const rows = await db.rawQuery(
    'SELECT (SELECT COUNT(*) FROM games WHERE league_season_id = ? AND game_schedule_id = ?) + (SELECT COUNT(*) FROM hs_games WHERE league_season_id = ? AND game_number = ?) AS n',
    [leagueSeasonId, slot, leagueSeasonId, slot],
  );
  return readInt(rows[0], 'n');
}
