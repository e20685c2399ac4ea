/**
 * The game preparation's write: one `game_coaching` row for the user's next game, keyed on one of
 * the opponent's players or on the whole team. It refuses, writing nothing, what the scouting tab
 * would never offer.
 */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { getGamePreparation, getLeadingPlayers, getTeamGameOfSlot, opponentOf } from './game_preview_queries';

/** The points every preparation costs. */
export const GAME_PREPARATION_POINTS = 25;

export interface GamePreparationRequest {
  gameId: number;
  /** The opposing player keyed on; null for a general film study. */
  playerId: number | null;
  leagueSeasonId: number;
  /** The league's current period, which the points count against. */
  periodId: number;
  /** The league's pending slot: the preparation is for the user's game there. */
  slot: number;
  userLeagueTeamId: number;
}

function requireId(value: unknown, field: string): void {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw new Error(`${field} must be a positive whole number, got ${String(value)}`);
  }
}

/** Stores the preparation; fails, writing nothing, for anything but an offered choice of the next game. */
export async function writeGamePreparation(db: DatabaseExecutor, r: GamePreparationRequest): Promise<void> {
  requireId(r.gameId, 'gameId');
  if (r.playerId !== null) requireId(r.playerId, 'playerId');
  const game = await getTeamGameOfSlot(db, r.leagueSeasonId, r.slot, r.userLeagueTeamId);
  if (game.gameId !== r.gameId) throw new Error(`gameId: game ${r.gameId} is not the next game of the user's team`);
  if ((await getGamePreparation(db, r.gameId)) !== null)
    throw new Error(`gameId: game ${r.gameId} already has a game preparation`);
  if (r.playerId !== null) {
    const offered = await getLeadingPlayers(db, opponentOf(game, r.userLeagueTeamId), r.leagueSeasonId);
    if (!offered.some((p) => p.playerId === r.playerId)) {
      throw new Error(`playerId: player ${r.playerId} is not one of the opponent's leading players`);
    }
  }
  await db.rawInsert(
    `INSERT INTO game_coaching (game_id, player_id, league_season_id, period_id, points_spent) VALUES (${sqlInt(r.gameId)}, ?, ?, ?, ?)`,
    [r.playerId, r.leagueSeasonId, r.periodId, GAME_PREPARATION_POINTS],
  );
}
