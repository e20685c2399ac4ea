/**
 * Reads that every slot of a league season repeats unchanged, kept per database from one step to the
 * next. A kept read belongs to one league season and is read again for any other. Creating, deleting
 * or rolling over a league drops every kept read of its database (ids of a deleted league can come
 * back with the next one); anything that one day writes what a kept read holds must run through
 * `forgettingSeasonReads` too.
 */
import type { Database } from '../../db/types';

interface Kept {
  readonly leagueId: number;
  readonly leagueSeasonId: number;
  readonly value: unknown;
}

const kept = new WeakMap<Database, Map<string, Kept>>();

/**
 * What `read` gives for league season `leagueSeasonId` of league `leagueId`, read once and then kept
 * under `name`. `read` runs on the caller's transaction before it writes anything (a kept read must
 * hold committed rows); a failed read keeps nothing.
 */
export async function seasonRead<T>(
  db: Database,
  name: string,
  leagueId: number,
  leagueSeasonId: number,
  read: () => Promise<T>,
): Promise<T> {
  let reads = kept.get(db);
  if (reads === undefined) {
    reads = new Map();
    kept.set(db, reads);
  }
  const hit = reads.get(name);
  if (hit !== undefined && hit.leagueId === leagueId && hit.leagueSeasonId === leagueSeasonId) return hit.value as T;
  reads.delete(name);
  const value = await read();
  reads.set(name, { leagueId, leagueSeasonId, value });
  return value;
}

/** Runs `write` on `db`, then drops every kept read of `db`, whether the write committed or failed. */
export async function forgettingSeasonReads<T>(db: Database, write: () => Promise<T>): Promise<T> {
  try {
    return await write();
  } finally {
    kept.delete(db);
  }
}
