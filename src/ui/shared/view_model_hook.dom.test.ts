// @vitest-environment happy-dom
import { StrictMode, act, createElement, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { ViewModel, useViewModel } from './view_model';

/** Counts what the framework does to each view model it is given. */
class Counted extends ViewModel<string> {
  /**
   * Shared by all instances, so `afterEach` resets it; the expected ids rely on each test starting
   * again at 1.
   */
  static made = 0;
  static events: string[] = [];
  readonly id = ++Counted.made;
  private release: ((s: string) => void) | null = null;

  override futureToRun(): Promise<string> {
    Counted.events.push(`load ${this.id}`);
    // Stays pending until `finish` is called, which lets a test look at the loading state for as
    // long as it needs.
    return new Promise((resolve) => (this.release = resolve));
  }
  override onReady(): void {
    Counted.events.push(`ready ${this.id}`);
  }
  override dispose(): void {
    // Logged before the base class acts, so a repeated disposal would show up as a second event.
    Counted.events.push(`dispose ${this.id}`);
    super.dispose();
  }
  finish(text: string): void {
    this.release?.(text);
  }
}

let shown: Counted | null = null;
function View({ label }: { label: string }): ReactNode {
  const vm = useViewModel(() => new Counted());
  shown = vm;
  return createElement('p', null, `${label}: ${vm.busy ? 'loading' : vm.data}`);
}

/**
 * A timer runs after the queued microtasks, so the hook's deferred disposal check is over once
 * this resolves.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('useViewModel', () => {
  let root: Root | null = null;
  let host: HTMLElement;

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterEach(() => {
    // Null when the test has already unmounted the view itself.
    if (root !== null) act(() => root?.unmount());
    root = null;
    host?.remove();
    Counted.made = 0;
    Counted.events = [];
    shown = null;
  });

  const render = (strict: boolean, label: string) => {
    const view = createElement(View, { label });
    act(() => root?.render(strict ? createElement(StrictMode, null, view) : view));
  };

  it.each([
    ['under StrictMode', true],
    ['without StrictMode', false],
  ])(
    '%s: makes, readies and loads one view model, keeps it across rebuilds and disposes of it once on unmount',
    async (_, strict) => {
      host = document.createElement('div');
      document.body.append(host);
      root = createRoot(host);
      render(strict, 'a');
      await act(tick);
      // StrictMode runs the mount effect twice, but the second `ready` returns early. The live
      // effect count goes 1, 0, 1, so the queued check finds 1 and does not dispose.
      expect(Counted.events).toEqual(['load 1', 'ready 1']);
      expect(host.textContent).toBe('a: loading');

      // The answer reaches the view: the store subscription survived the simulated remount.
      await act(async () => shown?.finish('done'));
      expect(host.textContent).toBe('a: done');
      render(strict, 'b');
      await act(tick);
      expect(host.textContent).toBe('b: done');
      expect(Counted.made).toBe(1);

      act(() => root?.unmount());
      root = null;
      // Unmounting only queues the check; the disposal is logged after this wait.
      await tick();
      expect(Counted.events).toEqual(['load 1', 'ready 1', 'dispose 1']);
      expect(shown?.disposed).toBe(true);
    },
  );

  it('gives a remounted view a new view model and disposes of the old one', async () => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    act(() => root?.render(createElement(StrictMode, null, createElement(View, { key: 1, label: 'x' }))));
    // A new key makes React drop the old view and mount another with an empty ref. Nothing is
    // awaited between the two renders, so the old view's disposal check is still waiting while the
    // second model loads and readies, which puts "dispose 1" last.
    act(() => root?.render(createElement(StrictMode, null, createElement(View, { key: 2, label: 'x' }))));
    await act(tick);
    expect(Counted.events).toEqual(['load 1', 'ready 1', 'load 2', 'ready 2', 'dispose 1']);
  });
});
