/**
 * Where the games of a slot are played: a pool of game workers when the platform has more than one
 * core, else right here in the engine worker. A game job is the filled game, its seed and what its
 * writers need (packed as plain data to reach a worker); back come the statements it queued, in order.
 * The engine worker writes them in game-id order, so where a game was played never shows.
 */
import type { BatchOp } from '../db/sql_batch';
import { createStagingBatch } from '../db/staging_batch';
import { GameSchedule } from '../records/schedule';
import { withGameRandom } from './game/game_random';
import type { GameJobFacts } from './game/packed_games';
import type { SimGame } from './game/sim_game';

/** A filled game and what its writers need; `facts.seed` seeds the game's own random streams. */
export interface GameJob {
  game: SimGame;
  facts: GameJobFacts;
}

/** A played game's statements, or the failure that stopped it (with its stack, to locate it). */
export type GameOutcome =
  | { ok: true; gameId: number; ops: BatchOp[]; mailsQueued: number }
  | { ok: false; gameId: number; error: { name: string; message: string; stack?: string } };

export interface PlayOptions {
  /**
   * The rehearsal the games belong to: the workers keep them, to play them again for warmth when
   * `replayKept` asks, and drop the games they kept for any other.
   */
  keep?: number;
}

export interface GamePool {
  /** How many games it plays at once. */
  readonly size: number;
  /** Plays every job; the outcomes come back in the jobs' order. A failing game is an outcome, not a rejection. */
  play(jobs: readonly GameJob[], options?: PlayOptions): Promise<GameOutcome[]>;
  /** Has the workers play again the games they kept, their outcomes dropped; a pool without workers has none. */
  replayKept?(): void;
  close(): Promise<void>;
}

/** Plays one job: the same code wherever it runs. */
export function playGameJob(job: GameJob): GameOutcome {
  const { game, facts } = job;
  const gameId = game.gameId;
  try {
    const batch = createStagingBatch();
    const coach = {
      requireCoachDetails: () => ({ userLeagueTeamId: facts.userLeagueTeamId, leagueId: facts.leagueId }),
    };
    const result = withGameRandom(facts.seed, () =>
      game.runGame(batch, coach, GameSchedule.byId(facts.slot), facts.withPlayByPlay),
    );
    return { ok: true, gameId, ops: batch.ops, mailsQueued: result.mailsQueued };
  } catch (e) {
    return { ok: false, gameId, error: errorParts(e) };
  }
}

export function errorParts(e: unknown): { name: string; message: string; stack?: string } {
  if (e instanceof Error) return { name: e.name, message: e.message, stack: e.stack };
  return { name: 'Error', message: String(e) };
}

/** The failure of a game as an error again, its stack kept for the step's report. */
export function errorOf(parts: { name: string; message: string; stack?: string }): Error {
  const e = new Error(parts.message);
  e.name = parts.name;
  if (parts.stack !== undefined) e.stack = parts.stack;
  return e;
}

/** Plays every game in the engine worker itself: one core, or no workers on this platform. */
export const inProcessGamePool: GamePool = {
  size: 1,
  async play(jobs) {
    return jobs.map(playGameJob);
  },
  async close() {},
};

let pool: GamePool = inProcessGamePool;

export function setGamePool(p: GamePool): void {
  pool = p;
}

export function gamePool(): GamePool {
  return pool;
}
