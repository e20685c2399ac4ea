/** What the recruiting tests share: a fresh league across the worker boundary, its first seniors, and its removal. */
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import type { BoundaryLeague } from '../boundary_league';

/** The league's first seniors by player identifier. */
export async function firstSeniors(l: BoundaryLeague, count: number): Promise<number[]> {
  const rows = await l.db.rawQuery(
    `SELECT player_id FROM players WHERE class = 'HS SR' AND league_id = ${l.league.leagueId} ORDER BY player_id LIMIT ${count}`,
  );
  return rows.map((r) => r.player_id as number);
}

/** Closes the league's database and removes its file. */
export async function removeLeague(l: BoundaryLeague): Promise<void> {
  await l.db.close();
  rmSync(dirname(l.league.file), { recursive: true, force: true });
}
