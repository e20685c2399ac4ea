import { type Random } from '../../misc/random';
import { WeightedItem } from '../../misc/weighted_item';

/** Where a lineup adds its players' entries for a draw that its caller makes. */
export interface DrawEntries<T> {
  add(item: T, weight: number): unknown;
}

/** Entries a reusable draw has room for from the start: more than any list of the game's plays. */
const ROOM = 16;

/** A weight as the draws count it: a negative weight counts as 0. */
function weightOf(weight: number): number {
  return weight < 0 ? 0 : weight;
}

/**
 * The rule of every weighted draw of the engine, `WeightedItem.choose`'s: over the running sums of
 * the weights in list order (`cumulative`, the first `count` of them; `total` the last, 0 for an
 * empty list), r = nextDouble() * total and the first entry whose sum is strictly greater than r
 * wins; an all-zero list is an equal draw over every entry, an empty list throws. Answers the index
 * drawn. The rare cases are kept out of line: this is inlined into most plays, and V8 inlines by
 * the size of the code.
 */
function drawFromSums(cumulative: readonly number[], count: number, total: number, random: Random): number {
  if (!(total > 0)) return drawWithoutTotal(count, random);
  const r = random.nextDouble() * total;
  for (let i = 0; i < count; i++) {
    if (cumulative[i] > r) return i;
  }
  return lastRising(cumulative, count);
}

/** An empty list throws; an all-zero list is an equal draw. */
function drawWithoutTotal(count: number, random: Random): number {
  if (count === 0) throw new Error('No element: weighted draw over an empty list');
  return random.nextInt(count);
}

/**
 * Only reachable when the drawn point rounds up to the sum, which needs a sum below the smallest
 * normal double: then every addition was exact, and the last positive entry is the last whose sum rises.
 */
function lastRising(cumulative: readonly number[], count: number): number {
  for (let i = count - 1; i >= 0; i--) if (cumulative[i] > (i === 0 ? 0 : cumulative[i - 1])) return i;
  throw new Error('No element: weighted draw found no entry');
}

/**
 * A reusable weighted draw for the possession loop, where every play rebuilds small lists from
 * the players on court: it refills two arrays instead of allocating an entry object per option
 * and play. Draws are never nested: a list is filled and drawn from before the next one is started.
 */
export class WeightedDraw<T> implements DrawEntries<T> {
  /**
   * The entries so far, in arrays filled by index. Both start with room for every list the game
   * builds, holding values of the kind they will hold (objects, doubles): every draw's arrays then
   * share one kind, an entry is stored without a check for growth or a change of kind, and a longer
   * list still grows them.
   */
  private readonly items: (T | null)[] = new Array<T | null>(ROOM).fill(null);
  /** Running sums of the weights, added up in list order as they are added. */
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
    this.items[i] = item;
    this.cumulative[i] = this.total += weightOf(weight);
    return this;
  }

  get length(): number {
    return this.count;
  }

  choose(random: Random = WeightedItem.rndInst): T {
    return this.items[drawFromSums(this.cumulative, this.count, this.total, random)] as T;
  }
}

/** The running sums of the short draws below, filled and drawn from at once. */
const shortSums: number[] = [0.5, 0.5, 0.5, 0.5];

/**
 * Draws over a few weights known at the call (a play's kind, a yes-or-no question) by the rule of
 * every draw (`drawFromSums`), answering the index drawn, without filling a draw's entries.
 */
export function drawIndexOfTwo(w0: number, w1: number): number {
  const s = shortSums;
  const c1 = (s[1] = (s[0] = 0.0 + weightOf(w0)) + weightOf(w1));
  return drawFromSums(s, 2, c1, WeightedItem.rndInst);
}

/** As `drawIndexOfTwo`, over three weights. */
export function drawIndexOfThree(w0: number, w1: number, w2: number): number {
  const s = shortSums;
  const c2 = (s[2] = (s[1] = (s[0] = 0.0 + weightOf(w0)) + weightOf(w1)) + weightOf(w2));
  return drawFromSums(s, 3, c2, WeightedItem.rndInst);
}

/** As `drawIndexOfTwo`, over four weights. */
export function drawIndexOfFour(w0: number, w1: number, w2: number, w3: number): number {
  const s = shortSums;
  const c3 = (s[3] = (s[2] = (s[1] = (s[0] = 0.0 + weightOf(w0)) + weightOf(w1)) + weightOf(w2)) + weightOf(w3));
  return drawFromSums(s, 4, c3, WeightedItem.rndInst);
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
 * and drawn from `WeightedItem.rndInst` by the rule of every draw (`drawFromSums`).
 */
export class FixedDraw<T> {
  // Declared, not initialised: the constructor sets them, and a field defined empty first holds any
  // value from then on (the total read at every draw would be tested for its kind of number).
  declare private readonly items: readonly T[];
  /** Running sums in list order, the last one the total. */
  declare private readonly cumulative: readonly number[];
  /** The last running sum (0 for an empty list). */
  declare private readonly total: number;

  constructor(entries: readonly WeightedItem<T>[]) {
    // Made holding doubles, like every draw's sums, so that the one rule reads arrays of one kind.
    const cumulative = new Array<number>(entries.length).fill(0.5);
    let total = 0.0;
    for (let i = 0; i < entries.length; i++) cumulative[i] = total += weightOf(entries[i].weight);
    this.items = entries.map((e) => wholeAsSmallInteger(e.item));
    this.cumulative = cumulative;
    this.total = total;
  }

  static of<T>(entries: readonly (readonly [T, number])[]): FixedDraw<T> {
    return new FixedDraw(entries.map(([item, weight]) => new WeightedItem(item, weight)));
  }

  choose(): T {
    return this.items[drawFromSums(this.cumulative, this.items.length, this.total, WeightedItem.rndInst)];
  }
}
