import { type Random } from '../../misc/random';
import { WeightedItem } from '../../misc/weighted_item';

/** Where a lineup adds its players' entries for a draw that its caller makes. */
export interface DrawEntries<T> {
  add(item: T, weight: number): unknown;
}

/** Entries a reusable draw has room for from the start: more than any list of the game's plays. */
const ROOM = 16;

/**
 * A reusable weighted draw for the possession loop, where every play rebuilds small lists from
 * the players on court. It keeps `WeightedItem.choose`'s rules exactly (negative weights count as
 * 0, the first entry whose running sum is strictly greater than r wins, an all-zero list falls back
 * to an equal draw, an empty list throws) and draws from the same generator, but refills two
 * arrays instead of allocating an entry object per option and play.
 *
 * Draws are never nested: a list is filled and drawn from before the next one is started.
 */
export class WeightedDraw<T> implements DrawEntries<T> {
  /**
   * The entries so far, in arrays filled by index. Both start with room for every list the game
   * builds, holding values of the kind they will hold (objects, doubles): every draw's arrays then
   * share one kind, an entry is stored without a check for growth or a change of kind, and a longer
   * list still grows them.
   */
  private readonly items: (T | null)[] = new Array<T | null>(ROOM).fill(null);
  /**
   * Running sums of the weights, added up in list order as they are added (the sums a draw compares
   * against). The weights themselves are not kept (storing them cost every entry of every draw).
   */
  private readonly cumulative: number[] = new Array<number>(ROOM).fill(0.5);
  private count = 0;
  /** The last running sum (0 for an empty list). */
  private total = 0.0;

  /** Starts a new list. */
  reset(): this {
    this.count = 0;
    this.total = 0.0;
    return this;
  }

  add(item: T, weight: number): this {
    const i = this.count++;
    const w = weight < 0 ? 0 : weight;
    this.items[i] = item;
    this.cumulative[i] = this.total += w;
    return this;
  }

  get length(): number {
    return this.count;
  }

  choose(random: Random = WeightedItem.rndInst): T {
    const total = this.total;
    // The rare cases (an empty or all-zero list, a point at the very top) are kept out of line:
    // this is inlined into most plays, and V8 inlines by the size of the code.
    if (!(total > 0)) return this.chooseWithoutTotal(random);
    const cumulative = this.cumulative;
    const r = random.nextDouble() * total;
    for (let i = 0, n = this.count; i < n; i++) {
      if (cumulative[i] > r) return this.items[i] as T;
    }
    return this.lastRising();
  }

  /** An empty list throws; an all-zero list is an equal draw. */
  private chooseWithoutTotal(random: Random): T {
    const n = this.count;
    if (n === 0) throw new Error('No element: weighted draw over an empty list');
    return this.items[random.nextInt(n)] as T;
  }

  /**
   * Only reachable when the drawn point rounds up to the sum, which needs a sum below the smallest
   * normal double: then every addition was exact, and the last positive entry is the last whose sum rises.
   */
  private lastRising(): T {
    const cumulative = this.cumulative;
    for (let i = this.count - 1; i >= 0; i--) if (cumulative[i] > (i === 0 ? 0 : cumulative[i - 1])) return this.items[i] as T;
    throw new Error('No element: weighted draw found no entry');
  }
}

/**
 * Draws over a short list of weights known at the call, by `WeightedDraw`'s rules exactly (the same
 * running sums in list order, negative weights as 0, the first sum strictly greater than r, an
 * all-zero list an equal draw over every entry, the same draws from `WeightedItem.rndInst`), and
 * answer the index drawn. The sums stay in locals: the hot plays draw their kinds and yes-or-no
 * questions this way without filling a draw's arrays, and V8 inlines these by the size of their
 * code, which is a fraction of a draw's reset, adds and choose.
 */
export function drawIndexOfTwo(w0: number, w1: number): number {
  const c0 = 0.0 + (w0 < 0 ? 0 : w0);
  const c1 = c0 + (w1 < 0 ? 0 : w1);
  const random = WeightedItem.rndInst;
  if (!(c1 > 0)) return random.nextInt(2);
  const r = random.nextDouble() * c1;
  return c0 > r ? 0 : c1 > r ? 1 : lastRisingOf(c0, c1, c1, c1, 2);
}

/** As `drawIndexOfTwo`, over three weights. */
export function drawIndexOfThree(w0: number, w1: number, w2: number): number {
  const c0 = 0.0 + (w0 < 0 ? 0 : w0);
  const c1 = c0 + (w1 < 0 ? 0 : w1);
  const c2 = c1 + (w2 < 0 ? 0 : w2);
  const random = WeightedItem.rndInst;
  if (!(c2 > 0)) return random.nextInt(3);
  const r = random.nextDouble() * c2;
  return c0 > r ? 0 : c1 > r ? 1 : c2 > r ? 2 : lastRisingOf(c0, c1, c2, c2, 3);
}

/** As `drawIndexOfTwo`, over four weights. */
export function drawIndexOfFour(w0: number, w1: number, w2: number, w3: number): number {
  const c0 = 0.0 + (w0 < 0 ? 0 : w0);
  const c1 = c0 + (w1 < 0 ? 0 : w1);
  const c2 = c1 + (w2 < 0 ? 0 : w2);
  const c3 = c2 + (w3 < 0 ? 0 : w3);
  const random = WeightedItem.rndInst;
  if (!(c3 > 0)) return random.nextInt(4);
  const r = random.nextDouble() * c3;
  return c0 > r ? 0 : c1 > r ? 1 : c2 > r ? 2 : c3 > r ? 3 : lastRisingOf(c0, c1, c2, c3, 4);
}

/**
 * The point drawn rounded up to the sum (see `WeightedDraw.lastRising`): the last of the first
 * `count` running sums that rises, out of line.
 */
function lastRisingOf(c0: number, c1: number, c2: number, c3: number, count: number): number {
  if (count > 3 && c3 > c2) return 3;
  if (count > 2 && c2 > c1) return 2;
  if (c1 > c0) return 1;
  if (c0 > 0) return 0;
  throw new Error('No element: weighted draw found no entry');
}

/**
 * A whole number as a small integer, anything else as it is. A number read from a literal that
 * mixes whole and fractional numbers (`[2, 0.3]`) is a boxed double in V8; seconds drawn as such
 * would turn the clocks and the seconds played into boxed doubles for the rest of the process,
 * which makes charging time (at every play) markedly slower. The value is the same.
 */
function wholeAsSmallInteger<T>(item: T): T {
  return typeof item === 'number' && Number.isInteger(item) ? (Math.trunc(item) as T) : item;
}

/**
 * A constant list drawn from again and again (shot types, landing spots, seconds): summed once,
 * and drawn from `WeightedItem.rndInst` by the same rule as every other weighted draw (the rule
 * of `ReusableWeightedItemGenerator`, with the sums kept in plain arrays of its own).
 */
export class FixedDraw<T> {
  // Declared, not initialised: the constructor sets them, and a field defined empty first holds any
  // value from then on (the total read at every draw would be tested for its kind of number).
  private declare readonly items: readonly T[];
  private declare readonly weights: readonly number[];
  /** Running sums in list order, the last one the total. */
  private declare readonly cumulative: readonly number[];
  /** The last running sum (0 for an empty list). */
  private declare readonly total: number;

  constructor(entries: readonly WeightedItem<T>[]) {
    const cumulative: number[] = [];
    let total = 0.0;
    for (const entry of entries) {
      total += entry.weight;
      cumulative.push(total);
    }
    this.items = entries.map((e) => wholeAsSmallInteger(e.item));
    this.weights = entries.map((e) => e.weight);
    this.cumulative = cumulative;
    this.total = total;
  }

  static of<T>(entries: readonly (readonly [T, number])[]): FixedDraw<T> {
    return new FixedDraw(entries.map(([item, weight]) => new WeightedItem(item, weight)));
  }

  choose(): T {
    const random = WeightedItem.rndInst;
    const total = this.total;
    // The rare cases out of line, as in `WeightedDraw.choose`.
    if (!(total > 0)) return this.chooseWithoutTotal(random);
    const cumulative = this.cumulative;
    const r = random.nextDouble() * total;
    for (let i = 0, n = cumulative.length; i < n; i++) {
      if (cumulative[i] > r) return this.items[i];
    }
    return this.lastPositive();
  }

  /** An empty list throws; an all-zero list is an equal draw. */
  private chooseWithoutTotal(random: Random): T {
    const n = this.items.length;
    if (n === 0) throw new Error('No element: weighted draw over an empty list');
    return this.items[random.nextInt(n)];
  }

  /** Only reachable through rounding at the very top; the last positive entry wins. */
  private lastPositive(): T {
    for (let i = this.items.length - 1; i >= 0; i--) if (this.weights[i] > 0) return this.items[i];
    throw new Error('No element: weighted draw found no entry');
  }
}
