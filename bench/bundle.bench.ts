// The app's JavaScript as the build writes it: what the first page loads before it can draw (the
// entry and what it imports), gzipped, and the largest chunk of the build, the workers' included.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, type Rollup } from 'vite';
import { buildInOwnTempDir } from '../scripts/own_temp_dir';
import { report, reportTarget, tempDbPath } from './bench_support';

/**
 * Builds the app once and measures the result from two sides. The chunks that Vite's build call
 * returns give the entry with its static imports, while the written assets directory gives the
 * largest script, so scripts emitted as plain assets are counted there too.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** The chunk and every chunk it imports statically, each once. */
function withStaticImports(
  entry: Rollup.OutputChunk,
  byName: ReadonlyMap<string, Rollup.OutputChunk>,
): Rollup.OutputChunk[] {
  // Marking a chunk before following its imports ends import cycles and keeps shared chunks
  // single. If the entry imports a and b, and both import c, the result is entry, a, c, b.
  const seen = new Map<string, Rollup.OutputChunk>();
  const visit = (chunk: Rollup.OutputChunk): void => {
    if (seen.has(chunk.fileName)) return;
    seen.set(chunk.fileName, chunk);
    for (const name of chunk.imports) {
      // A name without a chunk in the map is skipped; dynamic imports are not followed, as the
      // first page can start without them.
      const imported = byName.get(name);
      if (imported !== undefined) visit(imported);
    }
  };
  visit(entry);
  return [...seen.values()];
}

export async function run(): Promise<void> {
  // Just the new directory is used, not the name inside it; it goes when the process exits.
  const outDir = dirname(tempDbPath('dist'));
  const result = await buildInOwnTempDir(() => build({ root, logLevel: 'warn', build: { outDir, emptyOutDir: true } }));
  // A build in watch mode answers with a watcher, which has no output.
  if (!Array.isArray(result) && !('output' in result)) throw new Error('The build did not answer with its chunks');
  const chunks = (Array.isArray(result) ? result : [result])
    .flatMap((o) => o.output)
    .filter((o): o is Rollup.OutputChunk => o.type === 'chunk');
  const entry = chunks.find((c) => c.isEntry);
  if (entry === undefined) throw new Error('The build has no entry chunk');
  const firstPage = withStaticImports(entry, new Map(chunks.map((c) => [c.fileName, c])));
  // Chunks are compressed one by one, as separate files would be: 150,000 bytes in total reports
  // 150.0 kB, ratio 0.75.
  const gzipped = firstPage.reduce((sum, c) => sum + gzipSync(c.code).length, 0);
  reportTarget("the first page's JavaScript, gzipped", gzipped / 1000, 200, 'kB', 1);
  report('  its chunks', firstPage.map((c) => c.fileName.replace('assets/', '')).join(', '));

  const assets = join(outDir, 'assets');
  // These sizes are uncompressed bytes, largest first; without any script the figure falls back to
  // 0.
  const sizes = readdirSync(assets)
    .filter((f) => f.endsWith('.js'))
    .map((f) => [f, readFileSync(join(assets, f)).length] as const)
    .sort((a, b) => b[1] - a[1]);
  const [largestName, largest] = sizes[0] ?? ['none', 0];
  reportTarget('the largest chunk of the build', largest / 1000, 500, 'kB', 1);
  report('  that chunk; chunks in all', `${largestName}; ${sizes.length}`);
}
