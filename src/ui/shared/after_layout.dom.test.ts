// @vitest-environment happy-dom
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { readAfterLayout, readAgainAfterLayout } from './after_layout';

/**
 * A ResizeObserver whose callback the test calls, as the browser does after a frame's layout: it
 * reports what was observed since the last frame, and nothing whose size stays.
 */
class FrameObserver {
  static last: FrameObserver | null = null;
  readonly observed = new Set<Element>();
  private readonly pending = new Set<Element>();
  constructor(readonly callback: (entries: { target: Element }[]) => void) {
    FrameObserver.last = this;
  }
  observe(el: Element): void {
    this.observed.add(el);
    this.pending.add(el);
  }
  unobserve(el: Element): void {
    this.observed.delete(el);
    this.pending.delete(el);
  }
  disconnect(): void {
    this.observed.clear();
    this.pending.clear();
  }
  frame(): void {
    const reported = [...this.pending];
    this.pending.clear();
    if (reported.length > 0) this.callback(reported.map((target) => ({ target })));
  }
}

const frames: FrameRequestCallback[] = [];

beforeAll(() => {
  vi.stubGlobal('ResizeObserver', FrameObserver);
  vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
});
afterAll(() => vi.unstubAllGlobals());

function frame(): void {
  const observer = FrameObserver.last;
  if (observer === null) throw new Error('Nothing observed yet');
  for (const f of frames.splice(0)) f(0);
  observer.frame();
}

describe('reads after layout', () => {
  it('reads every element due before making any change, then reads again what the changes ask for', () => {
    const log: string[] = [];
    const [a, b] = [document.createElement('div'), document.createElement('div')];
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
    expect(log).toEqual(['read a', 'read b', 'change a', 'change b', 'read a']);
    log.length = 0;
    stops.forEach((stop) => stop());
    readAgainAfterLayout(a);
    frame();
    expect(log).toEqual([]);
  });

  it('reads an element drawn by a change in the same frame, and observes it from the next', () => {
    const log: string[] = [];
    const [parent, child] = [document.createElement('div'), document.createElement('div')];
    const stops: (() => void)[] = [];
    stops.push(
      readAfterLayout(parent, () =>
        stops.length === 1 ? () => stops.push(readAfterLayout(child, () => (log.push('read child'), null))) : null,
      ),
    );
    frame();
    expect(log).toEqual(['read child']);
    expect(FrameObserver.last?.observed.has(child)).toBe(false);
    frame();
    expect(FrameObserver.last?.observed.has(child)).toBe(true);
    expect(log).toEqual(['read child', 'read child']);
    stops.forEach((stop) => stop());
  });

  it('has an element read again after the next layout though its size stays', () => {
    const el = document.createElement('div');
    const read = vi.fn(() => null);
    const stop = readAfterLayout(el, read);
    frame();
    frame();
    expect(read).toHaveBeenCalledTimes(1);
    readAgainAfterLayout(el);
    frame();
    expect(read).toHaveBeenCalledTimes(2);
    stop();
  });
});
