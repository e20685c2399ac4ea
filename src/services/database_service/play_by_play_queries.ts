import { sqlInt } from '../../db/sql_int';
import type { DatabaseExecutor } from '../../db/types';
import { PlayByPlayEntry } from '../../records/play_by_play';

/** A game's plays in the order they were recorded; empty for a game without play-by-play. */
export async function getPlayByPlay(db: DatabaseExecutor, gameId: number): Promise<PlayByPlayEntry[]> {
  const rows = await db.rawQuery(
    `SELECT * FROM play_by_play WHERE game_id = ${sqlInt(gameId)} ORDER BY play_by_play_id`,
  );
  return rows.map((row) => PlayByPlayEntry.fromMap(row));
}
