// Small timing helpers shared by the benchmarks.
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

export async function timed<T>(fn: () => Promise<T> | T): Promise<[T, number]> {
  const t0 = performance.now();
  const v = await fn();
  return [v, performance.now() - t0];
}

export function tempDbPath(name: string): string {
  return join(mkdtempSync(join(tmpdir(), 'bench-')), name);
}

export function report(label: string, value: string, target?: string): void {
  console.log(`${label.padEnd(44)} ${value}${target ? `   (target ${target})` : ''}`);
}
