import { randomSource, type Random } from './random';

/** One option of a weighted draw. Negative weights count as 0. */
export class WeightedItem<T> {
  /** The generator behind every `WeightedItem.choose`; tests may swap it for a seeded or stubbed one. */
  static rndInst: Random = randomSource('weightedItem');

  readonly item: T;
  readonly weight: number;
  cumulativeWeight = 0;

  constructor(item: T, weight: number) {
    this.item = item;
    this.weight = weight < 0 ? 0 : weight;
  }

  /** Draws one item; each entry wins with probability weight / sum. The sums are rebuilt on every call. */
  static choose<T>(items: readonly WeightedItem<T>[], random: Random = WeightedItem.rndInst): T {
    let sum = 0.0;
    for (let i = 0; i < items.length; i++) {
      sum += items[i].weight;
      items[i].cumulativeWeight = sum;
    }
    return pickByCumulative(items, sum, random);
  }
}

/**
 * Shared winning rule: the first entry whose cumulative weight is strictly greater than r.
 * When every weight is 0 the draw falls back to an equal choice among the entries rather than failing;
 * an empty list has nothing to return and throws.
 */
function pickByCumulative<T>(items: readonly WeightedItem<T>[], total: number, random: Random): T {
  if (items.length === 0) throw new Error('No element: weighted draw over an empty list');
  if (!(total > 0)) return items[random.nextInt(items.length)].item;
  const r = random.nextDouble() * total;
  for (let i = 0; i < items.length; i++) {
    if (items[i].cumulativeWeight > r) return items[i].item;
  }
  // Only reachable through rounding at the very top; the last positive entry wins.
  for (let i = items.length - 1; i >= 0; i--) if (items[i].weight > 0) return items[i].item;
  throw new Error('No element: weighted draw found no entry');
}

/** A fixed list drawn from many times: the weights are summed once, at the first draw. */
export class ReusableWeightedItemGenerator<T> {
  static rndInst: Random = randomSource('reusableWeightedItem');

  readonly items: readonly WeightedItem<T>[];
  totalWeight: number | undefined = undefined;

  constructor(items: readonly WeightedItem<T>[]) {
    this.items = items;
  }

  choose(random: Random = ReusableWeightedItemGenerator.rndInst): T {
    if (this.totalWeight === undefined) {
      let total = 0.0;
      for (const entry of this.items) {
        total += entry.weight;
        entry.cumulativeWeight = total;
      }
      this.totalWeight = total;
    }
    return pickByCumulative(this.items, this.totalWeight, random);
  }
}
