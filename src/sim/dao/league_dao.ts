import { SKILL_RATING_COLUMNS } from '../../records/players/player_attributes';
import { sqlInt } from '../../db/sql_int';
import type { Transaction } from '../../db/types';
import { type Row, readInt } from '../../records/columns';
import { DepthChartPlayerSimple } from '../../records/players/rotation';
import { GameSchedule } from '../../records/schedule';
import { MatchForRanking } from '../rankings/match_for_ranking';
import { SimGame } from '../game/sim_game';
import { ColSimPlayer, HSSimPlayer } from '../game/sim_player';
import type { TeamForTournamentSeeding } from '../rankings/tournament_seeding';
import {
  getAIRecruitBoards,
  getCommitsForLeagueTeams,
  getRecruitingTeams,
  getPlayer,
  getPlayerIdsOfferedByUser,
  getPlayersThatMayCommit,
  getPossibleRecruits,
  getRecruitsSortedByGameScore,
  getRecruitsSortedByOverallRank,
} from '../../services/database_service/recruiting_reads';
import {
  getConferenceStandingsForSeedings,
  getConferenceTournamentResults,
  getTeamRankings,
  getTournamentResults,
} from './tournament_reads';

/** The arguments of a read that takes the transaction first, without the transaction. */
type ReadArgs<F> = F extends (txn: never, ...args: infer A) => unknown ? A : never;

/** One side's columns of the college-game query, each selected under the side's prefix. */
function collegeSideColumns(
  side: 'away' | 'home',
  school: string,
  leagueTeam: string,
  conference: string,
  region: string,
): string {
  const p = `${side}_`;
  const schoolColumns = [
    'team_id',
    'conference_team_number',
    'team_name',
    'abbreviation',
    'long_abbreviation',
    'school_size',
    'school_trait',
    'academic_level',
    'primary_color',
    'secondary_color',
    'team_font',
  ];
  return [
    ...schoolColumns.map((c) => `${school}.${c} AS ${p}${c}`),
    ...['league_team_id', 'offense', 'defense', 'pace', 'prestige'].map((c) => `${leagueTeam}.${c} AS ${p}${c}`),
    `${conference}.conference_id AS ${p}conference_id`,
    `${conference}.conference_name AS ${p}conference_name`,
    `${region}.region_id AS ${p}region_id`,
    `${region}.region_name AS ${p}region_name`,
  ].join(', ');
}

// The side aliases come after G.*: a name selected twice holds the later value, so `away_team_id`
// and `home_team_id` name the schools; the lineups read the league teams from `*_league_team_id`.
const COLLEGE_GAMES_SELECT =
  `SELECT G.*, ${collegeSideColumns('away', 'AT', 'ALT', 'AC', 'AR')}, ${collegeSideColumns('home', 'HT', 'HLT', 'HC', 'HR')} ` +
  'FROM games G ' +
  'INNER JOIN league_season LS ON LS.league_season_id = G.league_season_id ' +
  'INNER JOIN leagues L ON L.league_id = LS.league_id ' +
  'INNER JOIN league_teams ALT ON ALT.league_team_id = G.away_team_id ' +
  'INNER JOIN teams AT ON AT.team_id = ALT.team_id ' +
  'INNER JOIN conferences AC ON AC.conference_id = AT.conference_id ' +
  'INNER JOIN regions AR ON AR.region_id = AC.region_id ' +
  'INNER JOIN league_teams HLT ON HLT.league_team_id = G.home_team_id ' +
  'INNER JOIN teams HT ON HT.team_id = HLT.team_id ' +
  'INNER JOIN conferences HC ON HC.conference_id = HT.conference_id ' +
  'INNER JOIN regions HR ON HR.region_id = HC.region_id';

const HIGH_SCHOOL_GAMES_SELECT =
  'SELECT G.hs_game_id, G.league_season_id, G.game_number, ' +
  'ALHT.league_hs_team_id AS away_league_hs_team_id, ALHT.offense AS away_offense, ALHT.defense AS away_defense, ALHT.pace AS away_pace, ' +
  'HLHT.league_hs_team_id AS home_league_hs_team_id, HLHT.offense AS home_offense, HLHT.defense AS home_defense, HLHT.pace AS home_pace ' +
  'FROM hs_games G ' +
  'INNER JOIN league_season LS ON LS.league_season_id = G.league_season_id ' +
  'INNER JOIN league_hs_teams ALHT ON ALHT.league_hs_team_id = G.away_hs_team_id ' +
  'INNER JOIN league_hs_teams HLHT ON HLHT.league_hs_team_id = G.home_hs_team_id';

/**
 * The `players` columns a game plays with: what `SimPlayer.fromMap` reads, without the ratings on
 * entering college, which no game uses. Every column of the league's six thousand players would cost
 * several times as much to read, and the two player reads run every slot.
 */
const SIM_PLAYER_COLUMNS = [
  'player_id',
  'height_in_inches',
  'length_in_inches',
  'weight_in_pounds',
  'first_name',
  'last_name',
  'potential_rating',
  ...SKILL_RATING_COLUMNS,
].join(', ');

/** Rows grouped by a team column: keys in order of their first row, each list in row order. */
function groupBy<T>(rows: readonly Row[], teamColumn: string, read: (row: Row) => T): Map<number, T[]> {
  const groups = new Map<number, T[]>();
  for (const row of rows) {
    const team = readInt(row, teamColumn);
    const list = groups.get(team);
    if (list === undefined) groups.set(team, [read(row)]);
    else list.push(read(row));
  }
  return groups;
}

/**
 * The season engine's window on the database while one of its transactions is open: league-wide reads
 * for a slot and the league's progress. No state but the transaction; it lives and dies with it.
 * Each read loads the whole league in one statement, so a slot costs the same few queries however
 * many games it has.
 */
export class LeagueDAO {
  constructor(readonly transaction: Transaction) {}

  /** The college games of one slot, each side with its league team's settings as they stand now. */
  async getCollegeGamesToSimulate(gameScheduleId: number, leagueSeasonId: number): Promise<SimGame[]> {
    const rows = await this.transaction.rawQuery(
      `${COLLEGE_GAMES_SELECT} WHERE G.league_season_id = ${sqlInt(leagueSeasonId)} AND G.game_schedule_id = ${sqlInt(gameScheduleId)}`,
    );
    return rows.map((row) => SimGame.fromCollegeMap(row));
  }

  async getHighSchoolGamesToSimulate(gameScheduleId: number, leagueSeasonId: number): Promise<SimGame[]> {
    const rows = await this.transaction.rawQuery(
      `${HIGH_SCHOOL_GAMES_SELECT} WHERE G.league_season_id = ${sqlInt(leagueSeasonId)} AND G.game_number = ${sqlInt(gameScheduleId)}`,
    );
    return rows.map((row) => SimGame.fromHighSchoolMap(row));
  }

  /** Every college player of the league by league team. */
  async getCollegePlayers(leagueId: number): Promise<Map<number, ColSimPlayer[]>> {
    const rows = await this.transaction.rawQuery(
      `SELECT league_team_id, ${SIM_PLAYER_COLUMNS} FROM players WHERE league_id = ${sqlInt(leagueId)} AND class IN ('FR', 'SO', 'JR', 'SR')`,
    );
    return groupBy(rows, 'league_team_id', (row) => ColSimPlayer.fromMap(row));
  }

  /** Every high-school player of the league by league high school. */
  async getHighSchoolPlayers(leagueId: number): Promise<Map<number, HSSimPlayer[]>> {
    const rows = await this.transaction.rawQuery(
      `SELECT league_hs_team_id, ${SIM_PLAYER_COLUMNS} FROM players WHERE league_id = ${sqlInt(leagueId)} AND class IN ('HS FR', 'HS SO', 'HS JR', 'HS SR')`,
    );
    return groupBy(rows, 'league_hs_team_id', (row) => HSSimPlayer.fromMap(row));
  }

  /** Every stored high-school depth chart of the league by league high school. */
  async getHighSchoolDepthCharts(leagueId: number): Promise<Map<number, DepthChartPlayerSimple[]>> {
    const rows = await this.transaction.rawQuery(
      'SELECT DC.* FROM league_hs_team_depth_chart DC ' +
        'INNER JOIN league_hs_teams LHST ON LHST.league_hs_team_id = DC.league_hs_team_id ' +
        `WHERE LHST.league_id = ${sqlInt(leagueId)}`,
    );
    return groupBy(rows, 'league_hs_team_id', (row) => DepthChartPlayerSimple.fromMap(row));
  }

  /** The season's games after the exhibitions up to and including the slot; every one must be played. */
  async getMatchesForRankings(gameScheduleId: number, leagueSeasonId: number): Promise<MatchForRanking[]> {
    const rows = await this.transaction.rawQuery(
      `SELECT * FROM games WHERE league_season_id = ${sqlInt(leagueSeasonId)} AND game_schedule_id > 3 AND game_schedule_id <= ${sqlInt(gameScheduleId)}`,
    );
    return rows.map((row) => MatchForRanking.fromMap(row));
  }

  /** Every ranked team of the season with its ranking score, for the national seeding. */
  getTeamRankings(leagueSeasonId: number): Promise<TeamForTournamentSeeding[]> {
    return getTeamRankings(this.transaction, leagueSeasonId);
  }

  /** Moves the league on from a played slot (1 to 35) to the next one and its period. */
  async progressLeagueToNextGame(leagueId: number, gameScheduleId: number): Promise<void> {
    const next = GameSchedule.byId(gameScheduleId + 1);
    await this.transaction.rawUpdate(
      `UPDATE leagues SET next_game_schedule_id = ?, current_period = ? WHERE league_id = ${sqlInt(leagueId)}`,
      [next.gameScheduleId, next.currentPeriod],
    );
  }

  /** After the last slot: no next slot; the period and the earned bonus points stay. */
  async progressLeagueToOffseason(leagueId: number): Promise<void> {
    await this.transaction.rawUpdate(
      `UPDATE leagues SET next_game_schedule_id = ? WHERE league_id = ${sqlInt(leagueId)}`,
      [null],
    );
  }

  // Recruiting reads.
  getRecruitingTeams(...args: ReadArgs<typeof getRecruitingTeams>) {
    return getRecruitingTeams(this.transaction, ...args);
  }
  getAIRecruitBoards(...args: ReadArgs<typeof getAIRecruitBoards>) {
    return getAIRecruitBoards(this.transaction, ...args);
  }
  getCommitsForLeagueTeams(...args: ReadArgs<typeof getCommitsForLeagueTeams>) {
    return getCommitsForLeagueTeams(this.transaction, ...args);
  }
  getPossibleRecruits(...args: ReadArgs<typeof getPossibleRecruits>) {
    return getPossibleRecruits(this.transaction, ...args);
  }
  getRecruitsSortedByGameScore(...args: ReadArgs<typeof getRecruitsSortedByGameScore>) {
    return getRecruitsSortedByGameScore(this.transaction, ...args);
  }
  getRecruitsSortedByOverallRank(...args: ReadArgs<typeof getRecruitsSortedByOverallRank>) {
    return getRecruitsSortedByOverallRank(this.transaction, ...args);
  }
  getPlayer(...args: ReadArgs<typeof getPlayer>) {
    return getPlayer(this.transaction, ...args);
  }
  getPlayerIdsOfferedByUser(...args: ReadArgs<typeof getPlayerIdsOfferedByUser>) {
    return getPlayerIdsOfferedByUser(this.transaction, ...args);
  }
  getPlayersThatMayCommit(...args: ReadArgs<typeof getPlayersThatMayCommit>) {
    return getPlayersThatMayCommit(this.transaction, ...args);
  }

  // Tournament reads.
  getConferenceStandingsForSeedings(...args: ReadArgs<typeof getConferenceStandingsForSeedings>) {
    return getConferenceStandingsForSeedings(this.transaction, ...args);
  }
  getConferenceTournamentResults(...args: ReadArgs<typeof getConferenceTournamentResults>) {
    return getConferenceTournamentResults(this.transaction, ...args);
  }
  getTournamentResults(...args: ReadArgs<typeof getTournamentResults>) {
    return getTournamentResults(this.transaction, ...args);
  }
}
