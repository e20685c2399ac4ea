import { sqlInt } from '../../db/sql_int';
import type { Transaction } from '../../db/types';
import { readInt, readOptInt } from '../../records/columns';
import { DepthChartPlayerSimple } from '../../records/players/rotation';
import { GamePlayer } from '../game/game_player';
import { PlayerTendency } from '../game/player_tendency';
import type { ColSimPlayer, HSSimPlayer } from '../game/sim_player';
import type { TeamLineup } from '../game/team_lineup';
import { generateDepthChartForTeam } from './game_time_depth_chart';

/** Rating points taken off every opposing player when the user prepared for the whole team. */
export const TEAM_PREP_PENALTY = 1;
/** Rating points taken off the one opposing player the user prepared for. */
export const PLAYER_PREP_PENALTY = 3;

// Bound, not spliced: it runs for every game of the user's team, and one prepared statement serves them all.
const GAME_COACHING_SQL = 'SELECT * FROM game_coaching WHERE game_id = ?';

/**
 * Lowers a player's ratings for one game because the user prepared for him. Stamina and passing are
 * spared and nothing is clamped. The change lives in memory only: the game engine gives a marked
 * player no growth and writes none of his ratings back.
 */
export function adjustPlayerRatingsForCoachPrep(player: ColSimPlayer, amount: number): void {
  player.adjustedForCoachPrep = true;
  const a = player.attributes;
  a.reboundRating -= amount;
  a.intelligenceRating -= amount;
  a.athleticismRating -= amount;
  a.defenseRating -= amount;
  a.handleRating -= amount;
  a.handsRating -= amount;
  a.ftRating -= amount;
  a.longshotRating -= amount;
  a.medshotRating -= amount;
  a.shortshotRating -= amount;
  a.finishingRating -= amount;
}

/**
 * Fills the two lineups of every game of a simulation step: the user's game preparation against his
 * opponent, the user's stored depth chart and instructions, a game-time chart for computer teams, and
 * the stored charts of high schools. No state but the step's transaction.
 */
export class TeamDAO {
  constructor(readonly transaction: Transaction) {}

  /**
   * `isOpponentOfUser`: the other team of this game is the user's, so the user's preparation for
   * this game lowers this side's ratings.
   */
  async fillTeamLineup(
    players: readonly ColSimPlayer[],
    lineup: TeamLineup,
    userLeagueTeamId: number,
    gameId: number,
    isOpponentOfUser: boolean,
  ): Promise<void> {
    if (isOpponentOfUser) await this.applyGamePreparation(players, gameId);

    const gamePlayers = new Array<GamePlayer>(players.length);
    for (let i = 0; i < players.length; i++) {
      gamePlayers[i] = GamePlayer.fromSimPlayer(players[i], lineup, players[i].adjustedForCoachPrep);
    }
    lineup.players = gamePlayers;

    if (lineup.leagueTeamId === userLeagueTeamId) {
      lineup.depthChart = await this._getUserDepthChart(lineup.leagueTeamId);
      await this._applyUserSelectedTendenciesForPlayers(gamePlayers);
    } else {
      lineup.depthChart = this._generateDepthChartForTeam(lineup.leagueTeamId, gamePlayers);
    }
    lineup.setStartingLineup();
  }

  /** A high school plays with its stored chart, without preparation or instructions. */
  fillHighSchoolTeamLineup(
    players: readonly HSSimPlayer[],
    depthChart: readonly DepthChartPlayerSimple[],
    lineup: TeamLineup,
  ): void {
    const gamePlayers: GamePlayer[] = [];
    for (const p of players) {
      if (p.leagueHsTeamId === lineup.leagueTeamId) gamePlayers.push(GamePlayer.fromSimPlayer(p, lineup, false));
    }
    lineup.players = gamePlayers;
    lineup.depthChart = [...depthChart];
    lineup.setStartingLineup();
  }

  _adjustPlayerRatingsForCoachPrep(player: ColSimPlayer, amount: number): void {
    adjustPlayerRatingsForCoachPrep(player, amount);
  }

  async _getUserDepthChart(leagueTeamId: number): Promise<DepthChartPlayerSimple[]> {
    const rows = await this.transaction.rawQuery(
      `SELECT * FROM league_team_depth_chart WHERE league_team_id = ${sqlInt(leagueTeamId)}`,
    );
    return rows.map((row) => DepthChartPlayerSimple.fromMap(row));
  }

  /** The user's shooting and driving instructions replace the tendencies from the ratings; players without a row keep those. */
  async _applyUserSelectedTendenciesForPlayers(gamePlayers: readonly GamePlayer[]): Promise<void> {
    if (gamePlayers.length === 0) return;
    const ids = gamePlayers.map((p) => sqlInt(p.playerId)).join(',');
    const rows = await this.transaction.rawQuery(`SELECT * FROM player_instructions WHERE player_id IN (${ids})`);
    for (const row of rows) {
      const playerId = readInt(row, 'player_id');
      const tendencies = new PlayerTendency(
        readInt(row, 'shoot_outside'),
        readInt(row, 'shoot_midrange'),
        readInt(row, 'shoot_inside'),
        readInt(row, 'drive'),
      );
      // A new record for the game player: the rated tendencies stay with the shared player record.
      for (const p of gamePlayers) if (p.playerId === playerId) p.tendencies = tendencies;
    }
  }

  _generateDepthChartForTeam(leagueTeamId: number, gamePlayers: readonly GamePlayer[]): DepthChartPlayerSimple[] {
    return generateDepthChartForTeam(leagueTeamId, gamePlayers);
  }

  private async applyGamePreparation(players: readonly ColSimPlayer[], gameId: number): Promise<void> {
    const rows = await this.transaction.rawQuery(GAME_COACHING_SQL, [gameId]);
    if (rows.length === 0) return;
    const preparedFor = readOptInt(rows[0], 'player_id');
    if (preparedFor === null) {
      for (const p of players) adjustPlayerRatingsForCoachPrep(p, TEAM_PREP_PENALTY);
    } else {
      const player = players.find((p) => p.playerId === preparedFor);
      if (player !== undefined) adjustPlayerRatingsForCoachPrep(player, PLAYER_PREP_PENALTY);
    }
  }
}
