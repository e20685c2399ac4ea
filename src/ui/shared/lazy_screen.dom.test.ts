// @vitest-environment happy-dom
import { StrictMode, act, createElement, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { lazyScreen, preloadScreensWhenIdle } from './lazy_screen';

function Greeting({ name }: { name: string }): ReactNode {
  return createElement('p', null, `hello ${name}`);
}

/** A module load that the test settles by hand, counting how often it was started. */
function manualLoad() {
  const calls: { resolve: (m: { Greeting: typeof Greeting }) => void; reject: (e: Error) => void }[] = [];
  // The promise runs its function at once, so `calls` grows the moment a load starts, and
  // `calls[0]` settles the first load.
  const load = () => new Promise<{ Greeting: typeof Greeting }>((resolve, reject) => calls.push({ resolve, reject }));
  return { load, calls };
}

const tick = () => new Promise((r) => setTimeout(r, 0));

// Tells React that updates here are wrapped in `act`; without it React warns on each `act` call.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** Renders under StrictMode into an element of its own, unmounted when the test ends. */
function mount(node: ReactNode) {
  const host = document.createElement('div');
  const root = createRoot(host);
  const render = (next: ReactNode) => act(() => root.render(createElement(StrictMode, null, next)));
  render(node);
  onTestFinished(() => act(() => root.unmount()));
  return { host, render };
}

describe('lazyScreen', () => {
  it('shows the bare frame while the module loads, then the screen; loads once, and a later showing draws the screen at once', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load, (m) => m.Greeting);
    const { host, render } = mount(createElement(Screen, { name: 'Ann' }));
    expect(host.querySelector('[data-testid="screen-loading"]')).not.toBeNull();
    // StrictMode runs the mount effect twice, so `preload` is called twice; one load shows that
    // both calls share the same pending promise.
    expect(calls).toHaveLength(1);

    // The async `act` waits for the promise chain from the module through `pick` to the state
    // update, so the screen is drawn before the next line reads it.
    await act(async () => calls[0]?.resolve({ Greeting }));
    expect(host.textContent).toBe('hello Ann');

    // A second page of the same screen: no frame in between, no second load.
    render([createElement(Screen, { key: 1, name: 'Ann' }), createElement(Screen, { key: 2, name: 'Bo' })]);
    expect(host.textContent).toBe('hello Annhello Bo');
    expect(calls).toHaveLength(1);
  });

  it('says in words when the module fails to load, and Retry loads it again', async () => {
    const { load, calls } = manualLoad();
    const Screen = lazyScreen(load, (m) => m.Greeting);
    const { host } = mount(createElement(Screen, { name: 'Ann' }));
    await act(async () => calls[0]?.reject(new Error('Failed to fetch dynamically imported module')));
    const alert = host.querySelector('[role="alert"]');
    expect(alert?.textContent).toContain('This screen could not be loaded.');
    expect(alert?.textContent).toContain('Failed to fetch dynamically imported module');

    const retry = [...host.querySelectorAll('button')].find((b) => b.textContent === 'Retry');
    // Retry clears the failure, which runs the effect again. The rejection had already reset the
    // shared promise to null, so `preload` calls `load` a second time instead of returning the old
    // failure.
    act(() => retry?.click());
    await act(tick);
    expect(calls).toHaveLength(2);
    expect(host.querySelector('[data-testid="screen-loading"]')).not.toBeNull();
    await act(async () => calls[1]?.resolve({ Greeting }));
    expect(host.textContent).toBe('hello Ann');
  });

  it('loads every screen in idle time, one after another, past one that fails; the loaded ones then draw at once', async () => {
    const first = manualLoad();
    const second = manualLoad();
    // Both screens must exist before the preload starts, as it works on a copy of the list made at
    // that moment. The list belongs to the module, so the screens of the earlier tests come first
    // in it; they are loaded by then and start nothing new, but one left pending would hold up
    // these two for good.
    const Failing = lazyScreen(first.load, (m) => m.Greeting);
    const Screen = lazyScreen(second.load, (m) => m.Greeting);
    void preloadScreensWhenIdle();
    await vi.waitFor(() => expect(first.calls).toHaveLength(1));
    // Gives a wrongly early second load time to start, so the zero below means the chain really
    // waits for the first load to settle.
    await act(tick);
    expect(second.calls).toHaveLength(0);
    await act(async () => first.calls[0]?.reject(new Error('offline')));
    await vi.waitFor(() => expect(second.calls).toHaveLength(1));
    await act(async () => second.calls[0]?.resolve({ Greeting }));

    // The loaded screen draws in its first render, with no `act` awaited for it. The failed one
    // starts a new load and shows its frame, which has no text, so the host's text is the greeting
    // alone.
    const { host } = mount([
      createElement(Screen, { key: 1, name: 'Ann' }),
      createElement(Failing, { key: 2, name: 'Bo' }),
    ]);
    expect(host.textContent).toBe('hello Ann');
    // The failed one tries again when shown.
    expect(first.calls).toHaveLength(2);
  });
});
