// @vitest-environment happy-dom
import { act, createElement, useLayoutEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { useDeferredLoad } from './deferred_draw';
import { bodyStateOf } from './screen_body';
import { ViewModel, useViewModel } from './view_model';

/** A load the test answers or fails by hand, again at each `reload`. */
class Held extends ViewModel<string[]> {
  /**
   * Resolvers of the latest load; null until the first one starts, when `answer` and `fail` do
   * nothing.
   */
  private settle: { answer: (rows: string[]) => void; fail: (e: Error) => void } | null = null;

  override futureToRun(): Promise<string[]> {
    // The executor runs at once, so `settle` is set before the promise is returned. A reload
    // overwrites it, and the earlier promise can then no longer be settled.
    return new Promise((answer, fail) => (this.settle = { answer, fail }));
  }
  protected override onLoadStart(): void {
    super.onLoadStart();
    // Clearing the rows at the start makes `vm.data` differ from the deferred rows still held from
    // the load before, which by itself keeps `busy` true in `useDeferredLoad`.
    this.data = undefined;
  }
  answer(rows: string[]): void {
    this.settle?.answer(rows);
  }
  fail(message: string): void {
    this.settle?.fail(new Error(message));
  }
  reload(): void {
    void this.runFuture();
  }
}

/**
 * Set while `Body` renders, so a test can drive the very model that is mounted.
 */
let vm: Held | null = null;
/** Every committed frame's text, in order. */
let frames: string[] = [];

function Body(): ReactNode {
  vm = useViewModel(() => new Held());
  const load = useDeferredLoad(vm);
  const state = bodyStateOf(load);
  const text = state === 'content' ? `rows ${load.data?.join(',') ?? 'none'}` : state;
  // Without a dependency list this runs after each commit, so renders React discards leave no
  // trace. Equal neighbours are folded into one entry.
  useLayoutEffect(() => {
    if (frames.at(-1) !== text) frames.push(text);
  });
  return createElement('p', null, text);
}

describe('a deferred load', () => {
  let root: Root | null = null;
  let host: HTMLElement;

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });
  afterEach(() => {
    // Unmounting comes before the host is removed, and the resets keep one test's frames out of
    // the next.
    act(() => root?.unmount());
    root = null;
    host.remove();
    vm = null;
    frames = [];
  });

  const mount = async () => {
    host = document.createElement('div');
    document.body.append(host);
    root = createRoot(host);
    act(() => root?.render(createElement(Body)));
    // Lets a further task pass, so work scheduled by the mount is done before a test settles the
    // load.
    await act(() => new Promise((r) => setTimeout(r, 0)));
  };

  it('keeps the spinner until the rows show, and never shows a new load with the rows of the one before', async () => {
    await mount();
    await act(async () => vm?.answer(['a', 'b']));
    act(() => vm?.reload());
    await act(async () => vm?.answer(['c']));
    // The answer ['c'] first renders with the deferred data still undefined, which reads as
    // loading and folds into the entry before; the background render then gives `rows c`.
    expect(frames).toEqual(['loading', 'rows a,b', 'loading', 'rows c']);
  });

  it('shows a failure in place of the spinner', async () => {
    await mount();
    await act(async () => vm?.fail('disk gone'));
    expect([frames, vm?.busy]).toEqual([['loading', 'error'], false]);
  });
});
