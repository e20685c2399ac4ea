import { type Random, randomSource } from '../../misc/random';

/**
 * The game engine's uniform draws (weighted draws go through `WeightedItem.rndInst`). Draws that
 * only shape a play-by-play text have a generator of their own, so recording play-by-play never
 * changes the course of a game. Tests may swap either for a seeded or scripted one.
 */
export const EngineRandom: { game: Random; text: Random } = {
  game: randomSource('gameEngine'),
  text: randomSource('playByPlayText'),
};
