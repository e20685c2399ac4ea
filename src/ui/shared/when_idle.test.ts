/*
 * Checks that steps are chained one per idle callback, using a stubbed `requestIdleCallback` whose
 * queued callbacks the test runs by hand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { stepsWhenIdle } from './when_idle';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('steps run in idle time', () => {
  it('runs one step in each idle moment, in order, and none before the first', () => {
    const idle: (() => void)[] = [];
    const waits: (number | undefined)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) => {
      waits.push(options?.timeout);
      idle.push(run);
    });
    const ran: number[] = [];
    stepsWhenIdle([1, 2, 3].map((n) => () => void ran.push(n)));
    expect(ran).toEqual([]);
    const seen: number[][] = [];
    while (idle.length > 0) {
      idle.shift()?.();
      seen.push([...ran]);
    }
    // Three steps take four callbacks: the one after the last step finds nothing left and queues
    // no other, which ends the loop.
    expect(seen).toEqual([[1], [1, 2], [1, 2, 3], [1, 2, 3]]);
    // A page with no idle moment still runs each step, a second late at most.
    expect(waits).toEqual([1_000, 1_000, 1_000, 1_000]);
  });
});
