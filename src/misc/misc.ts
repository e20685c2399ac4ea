import type { Random } from './random';

/** A multiplier uniform in [0.8, 1.2); the width is the double 1.2 - 0.8, as written. */
export function doubleInRange(random: Random): number {
  return random.nextDouble() * (1.2 - 0.8) + 0.8;
}
