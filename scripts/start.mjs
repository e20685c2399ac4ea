// `npm start`: installs what is missing, builds the template database and the app, then serves the
// built app on localhost and prints its address.
import { execSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

// The port is checked before anything is installed or built.
const portText = process.env.PORT || '5173';
if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
  console.error(`PORT must be a port number (0 to 65535), got "${portText}"`);
  process.exit(2);
}
const port = Number(portText);
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
execSync('node scripts/ensure-deps.mjs', { cwd: root, stdio: 'inherit' });
execSync('node --import ./scripts/ts_loader.mjs scripts/template_freshness.ts', { cwd: root, stdio: 'inherit' });

// Vite and the TypeScript loader's esbuild are imported only now: on a fresh clone they were installed a moment ago.
await import('./ts_loader.mjs');
const { buildInOwnTempDir } = await import('./own_temp_dir.ts');
const { build, preview } = await import('vite');
await buildInOwnTempDir(() => build({ root, logLevel: 'warn' }));
const server = await preview({ root, preview: { host: '127.0.0.1', port, strictPort: false, open: false } });
const url = server.resolvedUrls?.local[0] ?? `http://127.0.0.1:${port}/`;
console.log(`Corvane Basketball: open ${url}`);
