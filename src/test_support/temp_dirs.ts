/**
 * Temporary directories for tests. Each one is made under the system's temporary directory and
 * removed, with everything in it, when the test file that made it ends.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';

const made: string[] = [];
const beforeRemoval: (() => Promise<void> | void)[] = [];

/** Runs `fn` (closing a database, say) when the test file ends, before its directories are removed. */
export function atFileEnd(fn: () => Promise<void> | void): void {
  beforeRemoval.push(fn);
}

/** A new empty directory, removed when the test file ends. */
export function makeTestDir(prefix: string): string {
  const dir = mkdtempSync(join(tmpdir(), `corvane-${prefix}-`));
  made.push(dir);
  return dir;
}

// Registered when a test file first imports this module: the file's last hook.
afterAll(async () => {
  for (const fn of beforeRemoval.splice(0)) {
    try {
      await fn();
    } catch {
      // Removing the files matters more than a close that failed.
    }
  }
  for (const dir of made.splice(0)) rmSync(dir, { recursive: true, force: true });
});
