// Starts the TypeScript game worker on Node: the repo's esbuild loader is registered first, so the
// thread can load it however its process was started (under vitest no loader is registered).
import { register } from 'node:module';

register('../../scripts/ts_loader_hooks.mjs', import.meta.url);
await import('./node_game_pool_worker.ts');
