/** What the conference and national brackets share: a drawn game and where it is written. */
import type { Transaction } from '../../db/types';

/** A bracket game drawn from seeds or earlier results, not yet written. */
export interface BracketPairing {
  /** Bracket game number. */
  readonly gameId: number;
  /** The slot it is played in. */
  readonly gameScheduleId: number;
  readonly homeTeamId: number;
  readonly awayTeamId: number;
}

/**
 * Results by a key of bracket coordinates. Two results under one key mean the bracket was written
 * twice: which one counts would be a guess, so that fails.
 */
export function indexResults<T>(results: readonly T[], keyOf: (result: T) => string): Map<string, T> {
  const byKey = new Map<string, T>();
  for (const result of results) {
    const key = keyOf(result);
    if (byKey.has(key)) throw new Error(`Two bracket results for game ${key}`);
    byKey.set(key, result);
  }
  return byKey;
}

/** The result under `key`; a bracket game whose source was never played is a broken bracket. */
export function requireResult<T>(byKey: ReadonlyMap<string, T>, key: string): T {
  const result = byKey.get(key);
  if (result === undefined) throw new Error(`No result for bracket game ${key}`);
  return result;
}

/** Inserts the season's `games` row of a bracket game (scores come when it is played); returns its `game_id`. */
export function insertBracketGame(txn: Transaction, leagueSeasonId: number, pairing: BracketPairing): Promise<number> {
  return txn.insert('games', {
    league_season_id: leagueSeasonId,
    game_schedule_id: pairing.gameScheduleId,
    home_team_id: pairing.homeTeamId,
    away_team_id: pairing.awayTeamId,
  });
}
