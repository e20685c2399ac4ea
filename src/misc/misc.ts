import type { Random } from './random';

/** A multiplier uniform in [0.8, 1.2); the width is the double 1.2 - 0.8, as written. */
export function doubleInRange(random: Random): number {
  return random.nextDouble() * (1.2 - 0.8) + 0.8;
}

/** A depth-chart position by number: 1 "PG", 2 "SG", 3 "SF", 4 "PF", anything else "C". */
export function getPositionStringFromNumber(n: number): string {
  switch (n) {
    case 1:
      return 'PG';
    case 2:
      return 'SG';
    case 3:
      return 'SF';
    case 4:
      return 'PF';
    default:
      return 'C';
  }
}
