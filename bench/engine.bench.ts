// Games per second of the game engine, without and with play-by-play, for two synthetic teams of
// realistic ratings, and of the whole `runGame` entry with its results queued into a batch.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { Batch, BatchResult, SqlArgs } from '../src/db/types';
import type { ColumnMap } from '../src/records/columns';
import { GameSchedule } from '../src/records/schedule';
import { seedRandomSources } from '../src/misc/random';
import type { SimGame } from '../src/sim/game/sim_game';
import { HOME_TEAM_ID, syntheticCollegeGame } from '../src/test_support/sim/game_fixture';
import { coachServiceFor } from '../src/test_support/sim/results_fixture';
import { GameState } from '../src/sim/game/game_state';
import { reportTarget } from './bench_support';

const GAMES_PER_ROUND = 1000;
const ROUNDS = 6;

/** A batch that only counts what it is given. */
class CountingBatch implements Batch {
  length = 0;
  rawQuery(_sql: string, _args?: SqlArgs): void {
    this.length++;
  }
  rawInsert(_sql: string, _args?: SqlArgs): void {
    this.length++;
  }
  rawUpdate(_sql: string, _args?: SqlArgs): void {
    this.length++;
  }
  rawDelete(_sql: string, _args?: SqlArgs): void {
    this.length++;
  }
  execute(_sql: string, _args?: SqlArgs): void {
    this.length++;
  }
  insert(_table: string, _values: ColumnMap): void {
    this.length++;
  }
  update(_table: string, _values: ColumnMap): void {
    this.length++;
  }
  delete(_table: string): void {
    this.length++;
  }
  addAll(other: Batch): void {
    this.length += other.length;
  }
  async commit(): Promise<BatchResult[]> {
    return [];
  }
  async apply(): Promise<BatchResult[]> {
    return [];
  }
}

/** A fresh game (each is played once): two synthetic teams whose strengths and paces vary. */
function buildGame(seed: number): SimGame {
  return syntheticCollegeGame(
    seed,
    { strength: 50 + (seed % 15) },
    { strength: 58 - (seed % 11), pace: 1 + (seed % 3) },
  );
}

/** CPU nanoseconds per game of `play`, best round of several (the first warms up); building the games is not timed. */
export function nanosPerGame(seedBase: number, play: (game: SimGame) => void): number {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const games: (SimGame | null)[] = Array.from({ length: GAMES_PER_ROUND }, (_, i) =>
      buildGame(seedBase + round * GAMES_PER_ROUND + i),
    );
    const start = process.cpuUsage();
    for (let i = 0; i < games.length; i++) {
      play(games[i]!);
      games[i] = null; // a played game is dropped, as the season engine drops it
    }
    const used = process.cpuUsage(start);
    if (round > 0) best = Math.min(best, ((used.user + used.system) * 1000) / GAMES_PER_ROUND);
  }
  return best;
}

function report(label: string, nanos: number): void {
  console.log(
    `${label.padEnd(58)} ${String(Math.round(1e9 / nanos)).padStart(6)} games/s  (${(nanos / 1e6).toFixed(3)} ms per game)`,
  );
}

/**
 * The app ships the engine bundled, while the benchmarks run it module by module through the repo's
 * loader (which keeps class names as written: renaming every class after its definition, as tsx
 * does, makes V8 construct derived classes such as the plays several times slower). So the play-only
 * figures are measured both ways: as the loader loads the code, and from an esbuild bundle made here
 * the way the app's build makes one.
 */
async function bundledFigures(): Promise<{ plain: number; logged: number } | null> {
  let esbuild: typeof import('esbuild');
  try {
    esbuild = await import('esbuild');
  } catch {
    return null;
  }
  const here = dirname(fileURLToPath(import.meta.url));
  const dir = mkdtempSync(join(tmpdir(), 'engine-bench-'));
  try {
    const out = join(dir, 'engine.mjs');
    await esbuild.build({
      stdin: {
        contents: `export { nanosPerGame } from './engine.bench.ts'; export { seedRandomSources } from '../src/misc/random.ts';`,
        resolveDir: here,
        loader: 'ts',
      },
      bundle: true,
      platform: 'node',
      format: 'esm',
      // Packages stay outside the bundle, imported from the repo's node_modules by absolute path.
      plugins: [
        {
          name: 'packages-from-repo',
          setup(build) {
            const require = createRequire(join(here, 'engine.bench.ts'));
            build.onResolve({ filter: /^[^./]/ }, (args) =>
              args.path.startsWith('node:') ? { external: true } : { path: require.resolve(args.path), external: true },
            );
          },
        },
      ],
      outfile: out,
      logLevel: 'error',
    });
    writeFileSync(join(dir, 'package.json'), '{"type":"module"}');
    const mod = (await import(pathToFileURL(out).href)) as {
      nanosPerGame: typeof nanosPerGame;
      seedRandomSources: typeof seedRandomSources;
    };
    mod.seedRandomSources(2024);
    return {
      plain: mod.nanosPerGame(0, (g) => g.playGame(false)),
      logged: mod.nanosPerGame(100_000, (g) => g.playGame(true)),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** A fixed piece of plain JavaScript, timed so the figures can be scaled to another machine. */
function referenceMillis(): number {
  const fib = (n: number): number => (n < 2 ? n : fib(n - 1) + fib(n - 2));
  let best = Infinity;
  for (let i = 0; i < 3; i++) {
    const start = process.cpuUsage();
    fib(30);
    const used = process.cpuUsage(start);
    best = Math.min(best, (used.user + used.system) / 1000);
  }
  return best;
}

/** Possessions per game of the benchmark's games, counted in an untimed run over the first round's games. */
function possessionsPerGame(): number {
  const flip = GameState.prototype.flipTeamOnOffense;
  let possessions = 0;
  GameState.prototype.flipTeamOnOffense = function (this: GameState): void {
    possessions++;
    flip.call(this);
  };
  try {
    for (let i = 0; i < GAMES_PER_ROUND; i++) buildGame(i).playGame(false);
  } finally {
    GameState.prototype.flipTeamOnOffense = flip;
  }
  return possessions / GAMES_PER_ROUND;
}

export async function run(): Promise<void> {
  console.log(`(reference: a recursive fib(30) takes ${referenceMillis().toFixed(1)} ms of CPU here)`);
  seedRandomSources(2024);
  const plain = nanosPerGame(0, (g) => g.playGame(false));
  report('game without play-by-play (unbundled)', plain);
  const possessions = possessionsPerGame();
  console.log(`${'possessions per game'.padEnd(58)} ${possessions.toFixed(1).padStart(6)}`);
  reportTarget('engine: one possession step, no play-by-play', plain / possessions / 1000, 4, 'µs', 2);
  report(
    'game with play-by-play (unbundled)',
    nanosPerGame(100_000, (g) => g.playGame(true)),
  );

  const bundled = await bundledFigures();
  if (bundled === null) console.log('(no esbuild to bundle the engine: bundled figures skipped)');
  else {
    report('game without play-by-play (bundled, as the app ships)', bundled.plain);
    console.log(
      `${'possession step, bundled'.padEnd(58)} ${(bundled.plain / possessions / 1000).toFixed(2).padStart(6)} µs`,
    );
    report('game with play-by-play (bundled, as the app ships)', bundled.logged);
  }

  // The whole entry, writers included, into a batch that only counts its statements.
  const coachService = coachServiceFor(HOME_TEAM_ID);
  const schedule = GameSchedule.byId(10);
  const batch = new CountingBatch();
  report(
    'runGame with its results queued, no play-by-play (unbundled)',
    nanosPerGame(200_000, (g) => void g.runGame(batch, coachService, schedule, false)),
  );
  report(
    'runGame with its results queued, play-by-play (unbundled)',
    nanosPerGame(300_000, (g) => void g.runGame(batch, coachService, schedule, true)),
  );
}
