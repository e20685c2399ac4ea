/// <reference lib="webworker" />
/** The browser game pool: Web Workers started by the engine worker, one per core but its own and the page's. */
import { inProcessGamePool, type GamePool } from '../sim/game_pool';
import { createWorkerGamePool, type GameWorkerAnswer, type GameWorkerPort } from '../sim/worker_game_pool';

/** At most eight workers; none on a machine of one or two cores, where the engine worker plays alone. */
export function browserGamePoolSize(cores: number): number {
  return Math.min(Math.max(0, cores - 2), 8);
}

function spawnWebWorker(): GameWorkerPort {
  const worker = new Worker(new URL('./game_pool_worker.ts', import.meta.url), { type: 'module', name: 'game-pool' });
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

export function createBrowserGamePool(cores = self.navigator.hardwareConcurrency || 1): GamePool {
  const size = browserGamePoolSize(cores);
  if (size < 1 || typeof Worker === 'undefined') return inProcessGamePool;
  return createWorkerGamePool(size, spawnWebWorker);
}
