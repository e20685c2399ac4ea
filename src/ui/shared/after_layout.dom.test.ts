// @vitest-environment happy-dom
import { describe, expect, it, vi } from 'vitest';
import { FrameObserver, frame, playFramesByHand } from '../../test_support/ui/frames';
import { readAfterLayout, readAgainAfterLayout } from './after_layout';

playFramesByHand();

describe('reads after layout', () => {
  it('reads every element due before making any change, then reads again what the changes ask for', () => {
    const log: string[] = [];
    const [a, b] = [document.createElement('div'), document.createElement('div')];
    // Only the first read of `a` returns a change. Its second read returns null, which ends the
    // rounds of this frame.
    let aRounds = 0;
    const stops = [
      readAfterLayout(a, () => {
        log.push('read a');
        aRounds += 1;
        return aRounds === 1 ? () => (log.push('change a'), readAgainAfterLayout(a)) : null;
      }),
      readAfterLayout(b, () => (log.push('read b'), () => log.push('change b'))),
    ];
    expect(log).toEqual([]);
    frame();
    // `b` is missing from the second round because its change did not ask for another read.
    expect(log).toEqual(['read a', 'read b', 'change a', 'change b', 'read a']);
    log.length = 0;
    // A stopped element has no reader any more, so asking to read it again returns before anything
    // is observed.
    stops.forEach((stop) => stop());
    readAgainAfterLayout(a);
    frame();
    expect(log).toEqual([]);
  });

  it('reads an element drawn by a change in the same frame, and observes it from the next', () => {
    const log: string[] = [];
    const [parent, child] = [document.createElement('div'), document.createElement('div')];
    const stops: (() => void)[] = [];
    // `stops.length` is 1 when the frame reads the parent and 2 once its change has run, so the
    // child is registered only once.
    stops.push(
      readAfterLayout(parent, () =>
        stops.length === 1 ? () => stops.push(readAfterLayout(child, () => (log.push('read child'), null))) : null,
      ),
    );
    frame();
    expect(log).toEqual(['read child']);
    // The child was read through the read-again set; its `observe` call waits for the next
    // animation frame.
    expect(FrameObserver.made.at(-1)?.observed.has(child)).toBe(false);
    frame();
    expect(FrameObserver.made.at(-1)?.observed.has(child)).toBe(true);
    // The second read comes from the first report of the newly observed child.
    expect(log).toEqual(['read child', 'read child']);
    stops.forEach((stop) => stop());
  });

  it('reads what is still due after many rounds in the next frame', () => {
    const el = document.createElement('div');
    let reads = 0;
    // Reads 1 to 49 each ask for another and read 50 returns null. The first frame stops after its
    // 40 rounds, which leaves ten reads for the second.
    const stop = readAfterLayout(el, () => (++reads < 50 ? () => readAgainAfterLayout(el) : null));
    frame();
    expect(reads).toBeGreaterThan(3);
    expect(reads).toBeLessThan(50);
    frame();
    expect(reads).toBe(50);
    stop();
  });

  it('has an element read again after the next layout though its size stays', () => {
    const el = document.createElement('div');
    const read = vi.fn(() => null);
    const stop = readAfterLayout(el, read);
    frame();
    frame();
    // The second frame reads nothing, since no size changed. Asking again observes the element
    // anew, which makes the observer report it.
    expect(read).toHaveBeenCalledTimes(1);
    readAgainAfterLayout(el);
    frame();
    expect(read).toHaveBeenCalledTimes(2);
    stop();
  });
});
