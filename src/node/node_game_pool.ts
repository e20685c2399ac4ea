/** The Node game pool: worker threads started once and reused for every step. */
import { createRequire } from 'node:module';
import { availableParallelism } from 'node:os';
import { fileURLToPath } from 'node:url';
import { Worker, type ResourceLimits } from 'node:worker_threads';
import { inProcessGamePool, type GamePool } from '../sim/game_pool';
import { createWorkerGamePool, type GameWorkerPort, type WorkerGamePool } from '../sim/worker_game_pool';
import { keepHeapsNearLiveSize } from './lean_heaps';

/**
 * At most four workers. A slot's games play while this thread reads and writes the slot, and that
 * work bounds it: a season played as fast on four workers as on eight, while each worker holds
 * 30 to 60 MB of memory.
 */
const MAX_WORKERS = 4;

/** One worker per core but the engine's own, at most `MAX_WORKERS`. */
export function defaultGamePoolSize(): number {
  return Math.max(1, Math.min(availableParallelism() - 1, MAX_WORKERS));
}

/**
 * The pool this machine plays on: its cores' worth of workers, or this thread alone on one core; the
 * process's heaps are kept near what they hold alive from here on.
 */
export function machineGamePool(): GamePool {
  keepHeapsNearLiveSize();
  return availableParallelism() <= 1 ? inProcessGamePool : createNodeGamePool(defaultGamePoolSize());
}

/**
 * A game's garbage dies young and what a worker keeps alive is small, yet every worker's young
 * generation grew to V8's default of 32 MB. At 8 MB its collections come more often and cost as
 * little each: with it, four workers and the heap growth of `lean_heaps.ts`, a season took as long
 * as on eight workers without them, at half the memory.
 */
const WORKER_LIMITS: ResourceLimits = { maxYoungGenerationSizeMb: 8 };

const BOOT = new URL('./node_game_pool_worker_boot.mjs', import.meta.url);
let workerScript: URL | null = null;

/**
 * The worker's script. The tools run from TypeScript sources: loading every module of the engine
 * through the loader takes a worker most of a second, so the worker is bundled once per process with
 * esbuild (as the app's build bundles it) and started from the bundle. Without esbuild the boot file
 * registers the loader and loads the sources.
 */
function script(): URL {
  if (workerScript !== null) return workerScript;
  workerScript = BOOT;
  try {
    const esbuild = createRequire(import.meta.url)('esbuild') as typeof import('esbuild');
    const out = esbuild.buildSync({
      entryPoints: [fileURLToPath(new URL('./node_game_pool_worker.ts', import.meta.url))],
      bundle: true,
      write: false,
      format: 'esm',
      platform: 'node',
      logLevel: 'silent',
    });
    const code = out.outputFiles[0]?.text;
    if (code !== undefined)
      workerScript = new URL(`data:text/javascript;base64,${Buffer.from(code).toString('base64')}`);
  } catch {
    // The boot file it is.
  }
  return workerScript;
}

function spawnThread(): GameWorkerPort {
  const worker = new Worker(script(), { resourceLimits: WORKER_LIMITS });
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
