// `node --import ./scripts/ts_loader.mjs file.ts`: registers the TypeScript hooks for this process.
import { register } from 'node:module';

register('./ts_loader_hooks.mjs', import.meta.url);
