// @vitest-environment happy-dom
import { act, createElement, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../test_support/ui/dom_root';
import { FIRST_ROWS, ROWS_PER_STEP, useRowsInSteps } from './rows_in_steps';

/** Frames run only when the test says, so that a step's order against them shows. */
const frames = new Map<number, FrameRequestCallback>();
/**
 * Ids start at 1 and keep rising across tests, so no two frames share one.
 */
let lastFrameId = 0;

/**
 * The callbacks are copied and the map emptied before any runs, so a frame requested meanwhile
 * waits for the next call. Inside act, the state changes and effects they cause are finished on
 * return.
 */
function runFrame(): void {
  const due = [...frames.values()];
  frames.clear();
  act(() => due.forEach((f) => f(performance.now())));
}

/**
 * Only timers already waiting fire; one set while they run stays for the next call.
 */
function runTimers(): void {
  act(() => {
    vi.runOnlyPendingTimers();
  });
}

function Drawn({ count }: { count: number }): ReactNode {
  return createElement('p', null, String(useRowsInSteps(count)));
}

const drawnOf = (host: HTMLElement): number => Number(host.textContent);

describe('rows drawn in steps', () => {
  beforeEach(() => {
    // Just the two timer functions are faked here; the frame functions get the hand-run stubs
    // below.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    vi.stubGlobal('requestAnimationFrame', (f: FrameRequestCallback) => {
      frames.set(++lastFrameId, f);
      return lastFrameId;
    });
    vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    frames.clear();
  });

  it('adds a step only after a frame has drawn the rows before it', () => {
    // With 16 first rows and 20 a step the count is 41: drawn goes 16, 36, then 56, which the hook
    // caps at 41.
    const count = FIRST_ROWS + ROWS_PER_STEP + 5;
    const { host } = renderInPage(createElement(Drawn, { count }));
    expect(drawnOf(host)).toBe(FIRST_ROWS);
    // A timer alone, before the frame, adds nothing: the screenful is painted on its own.
    runTimers();
    expect(drawnOf(host)).toBe(FIRST_ROWS);
    runFrame();
    // The frame only sets the timer; the rows come when that timer fires.
    expect(drawnOf(host)).toBe(FIRST_ROWS);
    runTimers();
    expect(drawnOf(host)).toBe(FIRST_ROWS + ROWS_PER_STEP);
    runFrame();
    runTimers();
    expect(drawnOf(host)).toBe(count);
    // Once drawn has reached the count, the effect returns before it requests another frame.
    expect(frames.size).toBe(0);
  });

  it('draws a table that fits in the first step at once, with no frame asked for', () => {
    const { host } = renderInPage(createElement(Drawn, { count: 7 }));
    expect(drawnOf(host)).toBe(7);
    expect(frames.size).toBe(0);
  });
});
