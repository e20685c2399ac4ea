/**
 * A ResizeObserver for the DOM tests, whose callback the test calls as the browser does after a
 * frame's layout: it reports what was observed since the last frame, and nothing whose size stays.
 * Animation frames run first, as in the browser.
 */
import { afterAll, beforeAll, vi } from 'vitest';

export class FrameObserver {
  /** Every observer made, in order; the last is the one made most recently. */
  static readonly made: FrameObserver[] = [];
  readonly observed = new Set<Element>();
  private readonly pending = new Set<Element>();
  constructor(readonly callback: (entries: { target: Element }[]) => void) {
    FrameObserver.made.push(this);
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
  report(): void {
    const reported = [...this.pending];
    this.pending.clear();
    if (reported.length > 0) this.callback(reported.map((target) => ({ target })));
  }
}

const frames: FrameRequestCallback[] = [];

/** Puts this file's tests on the observer and frames here; `frame()` then plays one frame. */
export function playFramesByHand(): void {
  beforeAll(() => {
    vi.stubGlobal('ResizeObserver', FrameObserver);
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => frames.push(f));
  });
  afterAll(() => vi.unstubAllGlobals());
}

/** One frame: its animation frames, then what the observers report after its layout. */
export function frame(): void {
  for (const f of frames.splice(0)) f(0);
  for (const observer of FrameObserver.made) observer.report();
}
