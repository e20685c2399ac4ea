/**
 * The app's build leaves a copy of its service worker (`<hash>/sw.js`) in the temporary directory
 * and never removes it: the service-worker build's temp-file library reads the temporary directory
 * once per process, at its first build, and writes there on every build. `buildInOwnTempDir` gives
 * the builds of this process a temporary directory of their own, removed after every build (and
 * made again, under the same name, for the next one), so nothing is left behind.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

let ownDir: string | null = null;

/** Runs `build` with TMPDIR set to this process's own temporary directory; one build at a time. */
export async function buildInOwnTempDir<T>(build: () => Promise<T>): Promise<T> {
  ownDir ??= mkdtempSync(join(tmpdir(), 'app-build-'));
  const dir = ownDir;
  mkdirSync(dir, { recursive: true });
  const outer = process.env.TMPDIR;
  process.env.TMPDIR = dir;
  try {
    return await build();
  } finally {
    if (outer === undefined) delete process.env.TMPDIR;
    else process.env.TMPDIR = outer;
    rmSync(dir, { recursive: true, force: true });
  }
}
