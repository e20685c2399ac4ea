// Games per second of the game engine, without and with play-by-play, for two synthetic teams.
import type { Batch, BatchResult, SqlArgs } from '../src/db/types';
import type { ColumnMap } from '../src/models/columns';
import { GameSchedule } from '../src/models/schedule';
import { seedRandomSources } from '../src/misc/random';
import type { SimGame } from '../src/sim/models/sim_game';
import { HOME_TEAM_ID, syntheticCollegeGame } from '../src/sim/models/sim_test_fixture';
import { coachServiceFor } from '../src/sim/results/results_test_fixture';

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

const GAMES_PER_ROUND = 1000;
const ROUNDS = 6;

/** A fresh game (each is played once): two synthetic teams whose strengths and paces vary. */
function buildGame(seed: number): SimGame {
  return syntheticCollegeGame(seed, { strength: 50 + (seed % 15) }, { strength: 58 - (seed % 11), pace: 1 + (seed % 3) });
}

/** Games per second of `play`, best round of several; building the games is not timed. */
function measure(label: string, seedBase: number, play: (game: SimGame) => void): void {
  let best = Infinity;
  for (let round = 0; round < ROUNDS; round++) {
    const games = Array.from({ length: GAMES_PER_ROUND }, (_, i) => buildGame(seedBase + round * GAMES_PER_ROUND + i));
    const start = process.hrtime.bigint();
    for (const game of games) play(game);
    const perGame = Number(process.hrtime.bigint() - start) / GAMES_PER_ROUND;
    if (round > 0) best = Math.min(best, perGame); // the first round warms up
  }
  console.log(`${label}: ${Math.round(1e9 / best)} games/s (${(best / 1e6).toFixed(3)} ms per game)`);
}

export async function run(): Promise<void> {
  seedRandomSources(2024);
  measure('game without play-by-play', 0, (game) => game.playGame(false));
  measure('game with play-by-play', 100_000, (game) => game.playGame(true));

  // The whole entry, writers included, into a batch that only counts its statements.
  const coachService = coachServiceFor(HOME_TEAM_ID);
  const schedule = GameSchedule.byId(10);
  const batch = new CountingBatch();
  measure('runGame with its results queued, without play-by-play', 200_000, (game) => game.runGame(batch, coachService, schedule, false));
  measure('runGame with its results queued, with play-by-play', 300_000, (game) => game.runGame(batch, coachService, schedule, true));
}
