import { describe, expect, it } from 'vitest';
import { inTurn } from './in_turn';

/** Resolves once every turn queued so far has run: a turn is a message task, so a timer comes after. */
const afterTurns = () => new Promise<void>((resolve) => setTimeout(resolve, 50));

describe('work put off to turns of its own', () => {
  it('runs jobs later, in the order queued, leaving out those withdrawn', async () => {
    const ran: string[] = [];
    inTurn(() => ran.push('a'));
    const withdraw = inTurn(() => ran.push('b'));
    inTurn(() => ran.push('c'));
    withdraw();
    expect(ran).toEqual([]);
    await afterTurns();
    expect(ran).toEqual(['a', 'c']);
  });

  // A microtask queued by the first job runs before the second only if the turn ended between them.
  it.each([
    ['quick jobs share a turn', 0, ['second', 'after first']],
    ['a job that spends the turn makes the next wait for another', 40, ['after first', 'second']],
  ] as const)('%s', async (_name, firstMs, order) => {
    const seen: string[] = [];
    inTurn(() => {
      const end = performance.now() + firstMs;
      while (performance.now() < end);
      queueMicrotask(() => seen.push('after first'));
    });
    inTurn(() => seen.push('second'));
    await afterTurns();
    expect(seen).toEqual(order);
  });
});
