// Runs every benchmark (bench/*.bench.ts) and prints its figures. Never part of the tests' pass or fail.
//
// Each benchmark runs in a process of its own: the bench counts the process's CPU time, and one
// benchmark's leftovers (the heap of an app build collected on V8's helper threads) were counted in
// the next one's figures, several times over once.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { type TargetFigure, targetFigures } from './bench_support';

/** Where a benchmark run by this script leaves its target figures for the closing table. */
const FIGURES_FILE_VARIABLE = 'BENCH_TARGET_FIGURES_FILE';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const all = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
const names = all.map((f) => f.replace('.bench.ts', ''));

function printTargets(figures: readonly TargetFigure[]): void {
  if (figures.length === 0) return;
  console.log('\n== targets (figure / target; at most 1.00 meets it)');
  for (const f of figures) {
    const mark = f.value <= f.target ? 'met' : 'NOT met';
    console.log(`${f.label.padEnd(44)} ${f.value.toFixed(f.value < 100 ? 2 : 0).padStart(8)} ${f.unit.padEnd(3)} target ${String(f.target).padStart(4)} ${f.unit.padEnd(3)} ratio ${(f.value / f.target).toFixed(2)}  ${mark}`);
  }
}

async function runOne(name: string): Promise<void> {
  const mod = (await import(pathToFileURL(join(here, `${name}.bench.ts`)).href)) as { run?: () => Promise<void> };
  if (typeof mod.run !== 'function') return;
  console.log(`\n== ${name}`);
  await mod.run();
}

if (only !== undefined) {
  if (!names.includes(only)) {
    console.error(`No benchmark named "${only}"; the benchmarks are: ${names.join(', ')}`);
    process.exit(1);
  }
  await runOne(only);
  const out = process.env[FIGURES_FILE_VARIABLE];
  if (out === undefined) printTargets(targetFigures);
  else writeFileSync(out, JSON.stringify(targetFigures));
} else {
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const figures: TargetFigure[] = [];
  let failed = 0;
  try {
    for (const name of names) {
      const out = join(dir, `${name}.json`);
      const child = spawnSync(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), name], {
        stdio: 'inherit',
        env: { ...process.env, [FIGURES_FILE_VARIABLE]: out },
      });
      if (child.status !== 0) {
        failed++;
        console.error(`The benchmark "${name}" failed (${child.error?.message ?? `exit ${child.status ?? child.signal}`}).`);
        continue;
      }
      figures.push(...(JSON.parse(readFileSync(out, 'utf8')) as TargetFigure[]));
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  printTargets(figures);
  if (failed > 0) process.exitCode = 1;
}
