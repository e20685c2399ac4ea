/**
 * Each game of a slot draws from random streams of its own, seeded from one draw of the step's
 * source mixed with the game's table and id: a game plays the same wherever and in whatever order
 * it is played, so a seeded slot gives the same tables whatever the size of the game pool.
 */
import { RandomSource, type Random } from '../../misc/random';
import { WeightedItem } from '../../misc/weighted_item';
import { EngineRandom } from './engine_random';

/** FNV-1a over 32-bit words, then a final avalanche: distinct inputs give unrelated seeds. */
function mix(...words: readonly number[]): number {
  let h = 0x811c9dc5;
  for (const w of words) {
    for (let shift = 0; shift < 32; shift += 8) h = Math.imul(h ^ ((w >>> shift) & 0xff), 0x01000193);
  }
  h ^= h >>> 16;
  h = Math.imul(h, 0x85ebca6b);
  h ^= h >>> 13;
  h = Math.imul(h, 0xc2b2ae35);
  h ^= h >>> 16;
  return h >>> 0;
}

/** The seed of one game's streams. `stepSeed` is one 32-bit draw of the step's own source. */
export function gameSeed(stepSeed: number, isHighSchool: boolean, gameId: number): number {
  return mix(stepSeed, isHighSchool ? 1 : 0, gameId);
}

/** Draws the step's seed for its games from `random`. */
export function drawStepSeed(random: Random): number {
  return random.nextInt(4294967296);
}

/**
 * Runs `play` with the engine's three streams (plays, play-by-play texts, weighted draws) seeded
 * for one game, and puts the previous streams back afterwards, whatever happens.
 */
export function withGameRandom<T>(seed: number, play: () => T): T {
  const game = EngineRandom.game;
  const text = EngineRandom.text;
  const weighted = WeightedItem.rndInst;
  EngineRandom.game = new RandomSource(mix(seed, 1));
  EngineRandom.text = new RandomSource(mix(seed, 2));
  WeightedItem.rndInst = new RandomSource(mix(seed, 3));
  try {
    return play();
  } finally {
    EngineRandom.game = game;
    EngineRandom.text = text;
    WeightedItem.rndInst = weighted;
  }
}
