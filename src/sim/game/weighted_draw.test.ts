/*
 * Checks the weighted draws against a plain restatement of their rule, using a scripted random
 * source so that the test chooses each drawn point. One group compares the reusable draw with the
 * restated rule and pins the empty, all-zero and rounding cases. The other takes the reusable draw
 * as its reference and expects the short draws and the constant-list draw to pick the same index
 * at the same point.
 */
import { describe, expect, it } from 'vitest';
import { scripted, withDraws } from '../../test_support/sim/game_fixture';
import { FixedDraw, WeightedDraw, drawIndexOfFour, drawIndexOfThree, drawIndexOfTwo } from './weighted_draw';

/** The rule the draw keeps: negative weights count as 0, the first entry whose running sum exceeds r wins. */
function firstAbove(weights: readonly number[], u: number): number {
  let sum = 0;
  for (const w of weights) sum += w < 0 ? 0 : w;
  // For weights 1, 2, 0, 1 the sum is 4, so u = 0.25 gives r = 1: the first running sum only
  // equals it, and index 1 wins with 3.
  const r = u * sum;
  let running = 0;
  for (let i = 0; i < weights.length; i++) {
    running += weights[i] < 0 ? 0 : weights[i];
    if (running > r) return i;
  }
  return -1;
}

function drawIndex(weights: readonly number[], u: number): number {
  const draw = new WeightedDraw<number>();
  draw.reset();
  // Each item is its own index, so what `choose` returns is the index drawn.
  weights.forEach((w, i) => draw.add(i, w));
  return draw.choose(scripted(u));
}

describe('the reusable weighted draw', () => {
  it.each([
    [
      [1, 2, 0, 1],
      [0, 0.2499, 0.25, 0.7499, 0.75, 0.999999],
    ],
    [
      [0.3, -1, 0.7],
      [0, 0.29, 0.3, 0.999],
    ],
    [
      [0, 0, 5],
      [0, 0.5, 0.999],
    ],
    // Longer than the room a draw starts with.
    [Array.from({ length: 20 }, (_, i) => (i % 3) + 0.5), [0, 0.5, 0.97, 0.999]],
  ])('picks the first entry whose running sum exceeds the drawn point (weights %j)', (weights, points) => {
    for (const u of points) expect(drawIndex(weights, u)).toBe(firstAbove(weights, u));
  });

  it('draws evenly from an all-zero list and refuses an empty one', () => {
    expect(drawIndex([0, 0, 0, 0], 0.6)).toBe(2);
    expect(() => new WeightedDraw<number>().reset().choose(scripted(0.5))).toThrow('No element');
  });

  it('gives the last positive entry when the drawn point rounds up to a sum too small for a normal double', () => {
    // 2 x the smallest double times (1 - 2^-53) rounds to the sum itself: no running sum exceeds it.
    expect(drawIndex([5e-324, 5e-324, 0], 1 - 2 ** -53)).toBe(1);
    // The running sums are all 5e-324, so scanning back from the end only index 0 rises, measured
    // against 0.
    expect(drawIndex([5e-324, 0, 0], 1 - 2 ** -53)).toBe(0);
  });
});

describe('the draws over a short list and over a constant list', () => {
  /** The index each short draw picks at `u`, drawn as the plays draw (through `WeightedItem.rndInst`). */
  function shortDrawIndex(weights: readonly number[], u: number): number {
    return withDraws(scripted(u), scripted(0), () => {
      if (weights.length === 2) return drawIndexOfTwo(weights[0], weights[1]);
      if (weights.length === 3) return drawIndexOfThree(weights[0], weights[1], weights[2]);
      return drawIndexOfFour(weights[0], weights[1], weights[2], weights[3]);
    });
  }

  it.each([
    [[0.3, 0.7]],
    [[-1, 2]],
    [[0, 0]],
    [[5e-324, 0]],
    [[0.2, -0.5, 0.8]],
    [[0, 0, 0]],
    [[5e-324, 5e-324, 0]],
    [[1, 2, 0, 1]],
    [[0, 0, 0, 0]],
    [[0.1, Number.NaN, 0.3, 0.2]],
    [[5e-324, 0, 5e-324, 0]],
  ])('pick what the reusable draw picks (weights %j)', (weights) => {
    // The list holding NaN has a NaN total, which is not above 0, so it becomes an equal draw;
    // `firstAbove` would answer -1 there.
    const fixed = FixedDraw.of(weights.map((w, i) => [i, w] as const));
    for (const u of [0, 0.2, 0.25, 0.5, 0.74, 0.75, 0.999, 1 - 2 ** -53]) {
      expect(shortDrawIndex(weights, u)).toBe(drawIndex(weights, u));
      expect(withDraws(scripted(u), scripted(0), () => fixed.choose())).toBe(drawIndex(weights, u));
    }
  });
});
