/// <reference lib="webworker" />
/** The browser game pool: Web Workers started by the engine worker, one per core but its own and the page's. */
import { inProcessGamePool, type GamePool } from '../sim/game_pool';
import {
  createWorkerGamePool,
  WARM_UP_MESSAGE,
  type GameWorkerAnswer,
  type GameWorkerPort,
} from '../sim/worker_game_pool';

/** At most eight workers; none on a machine of one or two cores, where the engine worker plays alone. */
export function browserGamePoolSize(cores: number): number {
  return Math.min(Math.max(0, cores - 2), 8);
}

function spawnWebWorker(spawned: Worker[]): GameWorkerPort {
  const worker = new Worker(new URL('./game_pool_worker.ts', import.meta.url), { type: 'module', name: 'game-pool' });
  spawned.push(worker);
  return {
    post: (request, transfer) => worker.postMessage(request, transfer),
    listen(onAnswer, onDeath) {
      worker.onmessage = (event: MessageEvent<GameWorkerAnswer>) => onAnswer(event.data);
      worker.onerror = (event) => {
        event.preventDefault();
        worker.terminate();
        onDeath(new Error(`The game worker failed: ${event.message}`));
      };
      worker.onmessageerror = () => onDeath(new Error('The game worker sent an unreadable answer'));
    },
    setBusy: () => {},
    terminate: async () => worker.terminate(),
  };
}

/**
 * Time between two workers' warm-ups: all at once, their compiling slows the engine worker down
 * (a league being created took a tenth longer). At 400 ms the last of eight began 2.8 s after
 * start-up, and a league opened and played at once after a reload met half its workers cold: its
 * high-school games took 400 ms where warm workers take 50.
 */
const WARM_UP_STAGGER_MS = 100;

/** The pool, and a way to have its workers play their warm-up games (`warm_up_games.ts`). */
export interface BrowserGamePool {
  pool: GamePool;
  warmUp(): void;
}

export function createBrowserGamePool(cores = self.navigator.hardwareConcurrency || 1): BrowserGamePool {
  const size = browserGamePoolSize(cores);
  if (size < 1 || typeof Worker === 'undefined') return { pool: inProcessGamePool, warmUp: () => {} };
  const spawned: Worker[] = [];
  const pool = createWorkerGamePool(size, () => spawnWebWorker(spawned));
  return {
    pool,
    warmUp: () => {
      spawned.forEach((worker, i) => setTimeout(() => worker.postMessage(WARM_UP_MESSAGE), i * WARM_UP_STAGGER_MS));
    },
  };
}
