/**
 * A game pool over workers of any platform (worker threads on Node, Web Workers in the browser):
 * the slot's games are shared out in contiguous runs, one per worker, and come back in the jobs'
 * order. A worker that dies (or cannot start) is replaced at its next use, and the games it held
 * are played in the engine worker, where they play the same.
 */
import { playGameJob, type GameJob, type GameOutcome, type GamePool } from './game_pool';
import { packGames, unpackGames, type PackedGames } from './game/packed_games';
import { OpsPacker, OpsUnpacker, type PackedOps } from './packed_ops';

export interface GameWorkerRequest {
  id: number;
  games: PackedGames;
  /** The rehearsal whose games the worker keeps, to play them again when asked (`REPLAY_KEPT_MESSAGE`). */
  keep?: number;
}

/** What the engine worker sends a game worker to have it play its warm-up games (`warm_up_games.ts`). */
export const WARM_UP_MESSAGE = { warmUp: true } as const;
/** What the engine worker sends a game worker to have it play again the games it was asked to keep. */
export const REPLAY_KEPT_MESSAGE = { replayKept: true } as const;

/** Whether a message to a game worker is the one-flag message with `flag` set. */
function hasFlag(data: unknown, flag: 'warmUp' | 'replayKept'): boolean {
  return typeof data === 'object' && data !== null && (data as Record<string, unknown>)[flag] === true;
}

export function isWarmUpMessage(data: unknown): data is typeof WARM_UP_MESSAGE {
  return hasFlag(data, 'warmUp');
}

export function isReplayKeptMessage(data: unknown): data is typeof REPLAY_KEPT_MESSAGE {
  return hasFlag(data, 'replayKept');
}

/** A played game of an answer: its statements are the next `opCount` of the answer's. */
type AnswerOutcome =
  { ok: true; gameId: number; opCount: number; mailsQueued: number } | Extract<GameOutcome, { ok: false }>;

export interface GameWorkerAnswer {
  id: number;
  ops: PackedOps;
  outcomes: AnswerOutcome[];
}

/** One worker as the pool sees it. */
export interface GameWorkerPort {
  /** Sends a request or a message of the warm-up, moving (not copying) the buffers in `transfer`. */
  post(message: GameWorkerRequest | typeof REPLAY_KEPT_MESSAGE, transfer: ArrayBuffer[]): void;
  /** `onAnswer` for each answer; `onDeath` once the worker has failed or ended. */
  listen(onAnswer: (answer: GameWorkerAnswer) => void, onDeath: (e: Error) => void): void;
  /** Whether the worker holds games (on Node an idle worker must not keep the process alive). */
  setBusy(busy: boolean): void;
  terminate(): Promise<void>;
}

interface Pending {
  resolve: (outcomes: GameOutcome[]) => void;
  reject: (e: Error) => void;
}

class PooledWorker {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  dead = false;

  constructor(readonly port: GameWorkerPort) {
    port.listen(
      (answer) => {
        const p = this.pending.get(answer.id);
        if (!p) return;
        this.pending.delete(answer.id);
        if (this.pending.size === 0) port.setBusy(false);
        try {
          p.resolve(outcomesOf(answer));
        } catch (e) {
          p.reject(e instanceof Error ? e : new Error(String(e)));
        }
      },
      (e) => {
        this.dead = true;
        for (const p of this.pending.values()) p.reject(e);
        this.pending.clear();
      },
    );
    port.setBusy(false);
  }

  play(jobs: GameJob[], keep: number | undefined): Promise<GameOutcome[]> {
    if (this.dead) return Promise.reject(new Error('The game worker is gone'));
    const id = this.nextId++;
    const games = packGames(jobs);
    return new Promise((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.port.setBusy(true);
      this.port.post(keep === undefined ? { id, games } : { id, games, keep }, [games.numbers.buffer as ArrayBuffer]);
    });
  }

  replayKept(): void {
    if (!this.dead) this.port.post(REPLAY_KEPT_MESSAGE, []);
  }
}

/** How a pool shares a slot's games among its workers: contiguous runs of nearly equal length. */
export function chunksOf<T>(items: readonly T[], parts: number): T[][] {
  const n = Math.max(1, Math.min(parts, items.length));
  const out: T[][] = [];
  for (let i = 0; i < n; i++)
    out.push(items.slice(Math.floor((i * items.length) / n), Math.floor(((i + 1) * items.length) / n)));
  return out;
}

export interface WorkerGamePool extends GamePool {
  /** Ends one worker as a crash would (for the tests of the replacement). */
  killWorkerForTest(index: number): Promise<void>;
}

/** A pool of `size` workers (at least one), each started by `spawn` now and again after it died. */
export function createWorkerGamePool(size: number, spawn: () => GameWorkerPort): WorkerGamePool {
  if (!Number.isInteger(size) || size < 1) throw new RangeError(`A game pool needs at least one worker, not ${size}`);
  const workers: (PooledWorker | null)[] = Array.from({ length: size }, () => null);
  const workerAt = (i: number): PooledWorker => {
    let w = workers[i];
    if (w === null || w === undefined || w.dead) {
      w = new PooledWorker(spawn());
      workers[i] = w;
    }
    return w;
  };
  // Started at once: a worker loads the engine before the first slot needs it.
  for (let i = 0; i < size; i++) {
    try {
      workerAt(i);
    } catch {
      // Tried again at the first slot; its games play here meanwhile.
    }
  }

  const playOn = async (i: number, chunk: GameJob[], keep: number | undefined): Promise<GameOutcome[]> => {
    try {
      return await workerAt(i).play(chunk, keep);
    } catch {
      return chunk.map(playGameJob);
    }
  };

  return {
    size,
    async play(jobs, options) {
      const keep = options?.keep;
      const parts = await Promise.all(chunksOf(jobs, size).map((chunk, i) => playOn(i, chunk, keep)));
      return parts.flat();
    },
    replayKept() {
      for (const w of workers) w?.replayKept();
    },
    async killWorkerForTest(index) {
      await workers[index]?.port.terminate();
    },
    async close() {
      const all = workers.splice(0, workers.length);
      await Promise.all(all.map((w) => w?.port.terminate()));
    },
  };
}

/** What a worker does with each request: plays its games, in order. */
export function answerRequest(request: GameWorkerRequest): GameWorkerAnswer {
  const packer = new OpsPacker();
  const outcomes = unpackGames(request.games).map((job): AnswerOutcome => {
    const o = playGameJob(job);
    if (!o.ok) return o;
    for (const op of o.ops) packer.add(op);
    return { ok: true, gameId: o.gameId, opCount: o.ops.length, mailsQueued: o.mailsQueued };
  });
  return { id: request.id, ops: packer.done(), outcomes };
}

/** The outcomes of an answer with their statements rebuilt (the same string for the same text). */
function outcomesOf(answer: GameWorkerAnswer): GameOutcome[] {
  const unpacker = new OpsUnpacker(answer.ops);
  const outcomes = answer.outcomes.map((o): GameOutcome =>
    o.ok ? { ok: true, gameId: o.gameId, ops: unpacker.next(o.opCount), mailsQueued: o.mailsQueued } : o,
  );
  if (!unpacker.atEnd) throw new Error("A game worker's answer holds more statements than its games");
  return outcomes;
}
