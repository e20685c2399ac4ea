/** The reads of a player's profile that no other screen shares: his awards. */
import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { PlayerAward } from '../../records/awards';

/**
 * Every award of the player, high-school awards included, with the season number; newest season
 * first (within a season, in stored order).
 */
export async function getPlayerAwards(db: DatabaseExecutor, playerId: number): Promise<PlayerAward[]> {
  const rows = await db.rawQuery(
    'SELECT A.*, LS.season_id FROM awards A INNER JOIN league_season LS ON LS.league_season_id = A.league_season_id ' +
      `WHERE A.player_id = ${sqlInt(playerId)} ORDER BY A.league_season_id DESC, A.rowid`,
  );
  return rows.map((row) => PlayerAward.fromMap(row));
}
