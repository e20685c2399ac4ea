/** The Node game pool: worker threads started once and reused for every step. */
import { availableParallelism } from 'node:os';
import { Worker } from 'node:worker_threads';
import { inProcessGamePool, type GamePool } from '../sim/game_pool';
import { createWorkerGamePool, type GameWorkerPort, type WorkerGamePool } from '../sim/worker_game_pool';

/** One worker per core but the engine's own, at most eight (a slot is 256 short games). */
export function defaultGamePoolSize(): number {
  return Math.max(1, Math.min(availableParallelism() - 1, 8));
}

/** The pool this machine plays on: its cores' worth of workers, or this thread alone on one core. */
export function machineGamePool(): GamePool {
  return availableParallelism() <= 1 ? inProcessGamePool : createNodeGamePool(defaultGamePoolSize());
}

function spawnThread(): GameWorkerPort {
  // The worker is TypeScript; its boot file registers the repo's loader before loading it.
  const worker = new Worker(new URL('./node_game_pool_worker_boot.mjs', import.meta.url));
  return {
    post: (request, transfer) => worker.postMessage(request, transfer),
    listen(onAnswer, onDeath) {
      worker.on('message', onAnswer);
      worker.on('error', onDeath);
      worker.on('exit', (code) => onDeath(new Error(`The game worker exited with code ${code}`)));
    },
    setBusy: (busy) => (busy ? worker.ref() : worker.unref()),
    terminate: async () => {
      await worker.terminate();
    },
  };
}

/** A pool of `size` worker threads (at least one). */
export function createNodeGamePool(size: number): WorkerGamePool {
  return createWorkerGamePool(size, spawnThread);
}
