import { afterEach, describe, expect, it, vi } from 'vitest';
import { stepsWhenIdle } from './when_idle';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('steps run in idle time', () => {
  it('runs one step in each idle moment, in order, and none before the first', () => {
    const idle: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => idle.push(run));
    const ran: number[] = [];
    stepsWhenIdle([1, 2, 3].map((n) => () => void ran.push(n)));
    expect(ran).toEqual([]);
    const seen: number[][] = [];
    while (idle.length > 0) {
      idle.shift()?.();
      seen.push([...ran]);
    }
    expect(seen).toEqual([[1], [1, 2], [1, 2, 3], [1, 2, 3]]);
  });
});
