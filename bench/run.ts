// Runs the benchmarks (bench/*.bench.ts; one when named) and prints their figures. Never part of the
// tests' pass or fail.
//
// Each benchmark runs in a process of its own: the bench counts the process's CPU time, and one
// benchmark's leftovers (the heap of an app build collected on V8's helper threads) were counted in
// the next one's figures, several times over once. Each process gets a temporary directory of its
// own, removed when it ends, so a benchmark stopped halfway (or a browser it started) leaves no files.
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { type TargetFigure, targetFigures } from './bench_support';

/** Set in a benchmark's own process: where it leaves its target figures for the closing table. */
const FIGURES_FILE_VARIABLE = 'BENCH_TARGET_FIGURES_FILE';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const names = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort()
  .map((f) => f.replace('.bench.ts', ''));

function printTargets(figures: readonly TargetFigure[]): void {
  if (figures.length === 0) return;
  console.log('\n== targets (figure / target; at most 1.00 meets it)');
  for (const f of figures) {
    const mark = f.value <= f.target ? 'met' : 'NOT met';
    console.log(
      `${f.label.padEnd(44)} ${f.value.toFixed(f.value < 100 ? 2 : 0).padStart(8)} ${f.unit.padEnd(3)} target ${String(f.target).padStart(4)} ${f.unit.padEnd(3)} ratio ${(f.value / f.target).toFixed(2)}  ${mark}`,
    );
  }
}

/** In a benchmark's own process: runs it and leaves its figures where the runner said. */
async function runHere(name: string, figuresFile: string): Promise<void> {
  const mod = (await import(pathToFileURL(join(here, `${name}.bench.ts`)).href)) as { run?: () => Promise<void> };
  if (typeof mod.run === 'function') {
    console.log(`\n== ${name}`);
    await mod.run();
  }
  writeFileSync(figuresFile, JSON.stringify(targetFigures));
}

/** Runs one benchmark in a process of its own with `tmp` as its temporary directory; its figures, or null when it failed. */
function runInChild(name: string, tmp: string, figuresFile: string): Promise<TargetFigure[] | null> {
  mkdirSync(tmp);
  const child = spawn(process.execPath, [...process.execArgv, fileURLToPath(import.meta.url), name], {
    stdio: 'inherit',
    env: { ...process.env, [FIGURES_FILE_VARIABLE]: figuresFile, TMPDIR: tmp, TMP: tmp, TEMP: tmp },
  });
  return new Promise((resolve) => {
    child.on('error', (e) => {
      console.error(`The benchmark "${name}" could not start (${e.message}).`);
      resolve(null);
    });
    child.on('exit', (code, signal) => {
      if (code === 0) resolve(JSON.parse(readFileSync(figuresFile, 'utf8')) as TargetFigure[]);
      else {
        console.error(`The benchmark "${name}" failed (${code !== null ? `exit ${code}` : signal}).`);
        resolve(null);
      }
    });
  });
}

const figuresFile = process.env[FIGURES_FILE_VARIABLE];
if (figuresFile !== undefined && only !== undefined) {
  await runHere(only, figuresFile);
} else {
  const chosen = only === undefined ? names : names.filter((n) => n === only);
  if (chosen.length === 0) {
    console.error(`No benchmark named "${only}"; the benchmarks are: ${names.join(', ')}`);
    process.exit(1);
  }
  const dir = mkdtempSync(join(tmpdir(), 'bench-'));
  const removeAll = () => rmSync(dir, { recursive: true, force: true });
  // However this process ends, its files go with it: an output piped into a reader that stopped
  // early (`| head`) ended it through an uncaught write error, past every `finally`.
  process.once('exit', removeAll);
  // Stopped from the terminal: the benchmark's process gets the signal too; its files go with ours.
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => process.exit(128 + (signal === 'SIGINT' ? 2 : 15)));
  }
  const figures: TargetFigure[] = [];
  let failed = 0;
  for (const name of chosen) {
    const tmp = join(dir, name);
    const got = await runInChild(name, tmp, join(dir, `${name}.json`));
    rmSync(tmp, { recursive: true, force: true });
    if (got === null) failed++;
    else figures.push(...got);
  }
  printTargets(figures);
  if (failed > 0) process.exitCode = 1;
}
