import type { Random } from '../../misc/random';
import { WeightedItem } from '../../misc/weighted_item';

/**
 * A yes-or-no draw between two weights (negative weights count as 0). A weight of 0 on one side
 * decides without a draw, so certain outcomes use no randomness.
 */
export function weightedChance(yesWeight: number, noWeight: number, random: Random): boolean {
  if (!(yesWeight > 0)) return false;
  if (!(noWeight > 0)) return true;
  return WeightedItem.choose([new WeightedItem(true, yesWeight), new WeightedItem(false, noWeight)], random);
}

/** A draw that comes out yes with chance p (certain from 1 up, never from 0 down). */
export function chance(p: number, random: Random): boolean {
  return weightedChance(p, 1 - p, random);
}
