// Starts the TypeScript rankings worker on Node: tsx is registered first so the thread can load it.
import { register } from 'tsx/esm/api';

register();
await import('./node_rankings_worker.ts');
