/*
 * Checks the weighted draws and two helpers of the random module. Statistical and replay cases use
 * seeded generators, while cases that must land on an exact entry use `fixed`, whose doubles are
 * chosen so that the threshold can be worked out by hand. The static and the reusable draw share
 * one winning rule, so the cases differ mainly in when the cumulative sums are built.
 */
import { describe, expect, it } from 'vitest';
import { newRandom, type Random, doubleInRange } from './random';
import { ReusableWeightedItemGenerator, WeightedItem } from './weighted_item';

/** A source that returns the given doubles in turn. */
function fixed(...values: number[]): Random {
  // One counter serves all three methods, so mixed calls consume the same sequence, and it wraps
  // round after the last value.
  let i = 0;
  return {
    nextDouble: () => values[i++ % values.length],
    nextInt: (bound) => Math.floor(values[i++ % values.length] * bound),
    nextBool: () => values[i++ % values.length] >= 0.5,
  };
}

describe('weighted choice', () => {
  it('never draws a zero or negative weight, and draws the rest in proportion', () => {
    const rnd = newRandom(7);
    const counts = { a: 0, b: 0, c: 0 };
    type Key = 'a' | 'b' | 'c';
    const items = [new WeightedItem<Key>('a', 1), new WeightedItem<Key>('b', -3), new WeightedItem<Key>('c', 1)];
    expect(items[1].weight).toBe(0);
    for (let i = 0; i < 10000; i++) counts[WeightedItem.choose(items, rnd)]++;
    expect(counts.b).toBe(0);
    expect(counts.a / counts.c).toBeGreaterThan(0.9);
    expect(counts.a / counts.c).toBeLessThan(1.1);
  });

  it('loses on an exact tie with the cumulative weight and stores running sums', () => {
    const items = [new WeightedItem('first', 1), new WeightedItem('second', 1)];
    // The total is 2, so r = 0.5 * 2 = 1. The first sum, 1, is not greater than 1; the second, 2,
    // is.
    expect(WeightedItem.choose(items, fixed(0.5))).toBe('second');
    const sums = [new WeightedItem(1, 2), new WeightedItem(2, 0.75), new WeightedItem(3, 1)];
    WeightedItem.choose(sums, fixed(0));
    expect(sums.map((s) => s.cumulativeWeight)).toEqual([2.0, 2.75, 3.75]);
  });

  it('falls back to an equal draw when every weight is zero, and fails on an empty list', () => {
    const zero = [new WeightedItem('x', 0), new WeightedItem('y', 0)];
    // A zero total goes through `nextInt`: floor(0.75 * 2) = 1, the index of `y`.
    expect(WeightedItem.choose(zero, fixed(0.75))).toBe('y');
    expect(() => WeightedItem.choose([], fixed(0.1))).toThrow(/empty/);
    const gen = new ReusableWeightedItemGenerator<string>([]);
    expect(() => gen.choose(fixed(0.1))).toThrow(/empty/);
    expect(gen.totalWeight).toBe(0);
  });

  it('sums a reusable generator once', () => {
    const items = [new WeightedItem('a', 1), new WeightedItem('b', 3)];
    const gen = new ReusableWeightedItemGenerator(items);
    expect(gen.totalWeight).toBeUndefined();
    // r = 0.3 * 4 = 1.2, which passes `a` at 1 and stops at `b` at 4.
    expect(gen.choose(fixed(0.3))).toBe('b');
    expect(gen.totalWeight).toBe(4);
    items[0].cumulativeWeight = 100; // a cached sum is not rebuilt
    // r = 0.9 * 4 = 3.6. Rebuilt sums would give `b`; the planted 100 makes `a` win.
    expect(gen.choose(fixed(0.9))).toBe('a');
  });

  it('keeps doubleInRange inside [0.8, 1.2)', () => {
    expect(doubleInRange(fixed(0))).toBe(0.8);
    expect(doubleInRange(fixed(0.9999999999))).toBeLessThan(1.2);
  });

  it('replays a seeded source exactly', () => {
    const a = newRandom(42);
    const b = newRandom(42);
    const xs = Array.from({ length: 5 }, () => a.nextDouble());
    expect(Array.from({ length: 5 }, () => b.nextDouble())).toEqual(xs);
    expect(xs.every((x) => x >= 0 && x < 1)).toBe(true);
  });
});
