// Small timing helpers shared by the benchmarks.
import { mkdtempSync, rmSync } from 'node:fs';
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

const tempDirs: string[] = [];
process.on('exit', () => {
  for (const dir of tempDirs) rmSync(dir, { recursive: true, force: true });
});

/** A path in a new temporary directory, removed when the benchmark process ends. */
export function tempDbPath(name: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  tempDirs.push(dir);
  return join(dir, name);
}

export function report(label: string, value: string, target?: string): void {
  console.log(`${label.padEnd(44)} ${value}${target ? `   (target ${target})` : ''}`);
}

/** A figure measured against its target; `npm run bench` lists them all at the end with their ratios. */
export interface TargetFigure {
  label: string;
  value: number;
  target: number;
  unit: string;
}

export const targetFigures: TargetFigure[] = [];

/** Prints a figure with its target and ratio (at most 1.00 meets it) and keeps it for the closing table. */
export function reportTarget(label: string, value: number, target: number, unit: string, digits = 0): void {
  targetFigures.push({ label, value, target, unit });
  report(label, `${value.toFixed(digits)} ${unit}`, `<= ${target} ${unit}, ratio ${(value / target).toFixed(2)}`);
}
