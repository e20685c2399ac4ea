// Runs every benchmark (bench/*.bench.ts) and prints its figures. Never part of the tests' pass or fail.
import { readdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';

import { targetFigures } from './bench_support';

const here = dirname(fileURLToPath(import.meta.url));
const only = process.argv[2];
const all = readdirSync(here)
  .filter((f) => f.endsWith('.bench.ts'))
  .sort();
const files = only === undefined ? all : all.filter((f) => f === `${only}.bench.ts`);
if (files.length === 0) {
  console.error(`No benchmark named "${only}"; the benchmarks are: ${all.map((f) => f.replace('.bench.ts', '')).join(', ')}`);
  process.exit(1);
}

for (const f of files) {
  const mod = (await import(pathToFileURL(join(here, f)).href)) as { run?: () => Promise<void> };
  if (typeof mod.run !== 'function') continue;
  console.log(`\n== ${f.replace('.bench.ts', '')}`);
  await mod.run();
}

if (targetFigures.length > 0) {
  console.log('\n== targets (figure / target; at most 1.00 meets it)');
  for (const f of targetFigures) {
    const mark = f.value <= f.target ? 'met' : 'NOT met';
    console.log(`${f.label.padEnd(44)} ${f.value.toFixed(f.value < 100 ? 2 : 0).padStart(8)} ${f.unit.padEnd(3)} target ${String(f.target).padStart(4)} ${f.unit.padEnd(3)} ratio ${(f.value / f.target).toFixed(2)}  ${mark}`);
  }
}
