/**
 * The view-model framework: a view model holds a screen's state and logic, and tells its view to
 * rebuild with `notify()`. Views read it through `useViewModel`, which creates it with the view,
 * readies it once mounted and disposes of it with the view.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';

/**
 * A screen's state. A view model that defines `futureToRun` has a load: it is busy from the start,
 * runs the load once its view is ready and again at each `runFuture`, and keeps the answer in
 * `data`; one that loads only on a choice calls `runLoad` itself. Every load takes a request number;
 * an answer or failure that a newer load has overtaken is dropped. The latest load always ends with
 * busy cleared and the view notified, also when a handler throws: the failure is kept in `error`,
 * which the view shows in words.
 */
export class ViewModel<T = never> {
  /** No frame shows empty content: a view model with a load is busy until its first answer. */
  busy = this.futureToRun !== undefined;
  error: unknown = null;
  data: T | undefined = undefined;
  private _disposed = false;
  private _readied = false;
  private requests = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  get disposed(): boolean {
    return this._disposed;
  }

  /** The number of loads started so far; a view keys what it builds from one answer by it. */
  get request(): number {
    return this.requests;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): number => this.version;

  /** Rebuilds the view; does nothing once the view model is disposed. */
  notify(): void {
    if (this._disposed) return;
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  setBusy(busy: boolean): void {
    this.busy = busy;
    this.notify();
  }

  setError(error: unknown): void {
    this.error = error;
    this.notify();
  }

  /** The screen's load; reads the current choices when it starts. */
  futureToRun?(): Promise<T>;
  /** Runs after the latest load answered, before the view is notified; a throw becomes the error. */
  onData?(data: T): void;
  /** Runs after the latest load failed, before the view is notified. */
  onError?(error: unknown): void;

  /** Runs as a load starts, before the view is told it is busy: the last failure goes. */
  protected onLoadStart(): void {
    this.error = null;
  }

  /** Runs once the view is mounted, after the first load has started. */
  onReady?(): void;

  /** Called by the framework once per view model; subclasses use `onReady`. */
  ready(): void {
    if (this._readied || this._disposed) return;
    this._readied = true;
    void this.runFuture();
    this.onReady?.();
  }

  /** Runs the load (again); a view model without one does nothing. */
  runFuture(): Promise<void> {
    // eslint-disable-next-line @typescript-eslint/unbound-method -- called below with this view model as `this`
    const run = this.futureToRun;
    return run === undefined ? Promise.resolve() : this.runLoad(() => run.call(this));
  }

  /**
   * Runs one load that replaces the last: clears the failure, marks busy, then keeps the answer in
   * `data` or the failure in `error`, unless a newer load has started since.
   */
  protected async runLoad(run: () => Promise<T>): Promise<void> {
    const request = ++this.requests;
    const latest = (): boolean => request === this.requests;
    this.onLoadStart();
    this.setBusy(true);
    try {
      const data = await run();
      if (!latest()) return;
      this.data = data;
      this.busy = false;
      this.onData?.(data);
    } catch (e) {
      if (!latest()) return;
      this.error = e;
      this.busy = false;
      try {
        this.onError?.(e);
      } catch (handlerFailure) {
        // Nobody awaits a load started on ready: its promise must not reject.
        this.error = handlerFailure;
      }
    } finally {
      if (latest()) {
        this.busy = false;
        this.notify();
      }
    }
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

/** What a view keeps across its renders: its one view model and how many of its effects are live. */
interface Held<VM> {
  vm: VM | null;
  mounts: number;
  /** A disposal check is queued. */
  checking: boolean;
}

/**
 * Creates the view model once per mounted view, rebuilds the view on every notification, readies it
 * after mounting and disposes of it when the view goes away.
 *
 * Safe under StrictMode: the view model is made once in a ref (the second render of a mount reuses
 * it), and the simulated unmount and remount that follows the first mount does not dispose of it,
 * because disposal waits a microtask and is dropped when the effect has run again by then.
 */
export function useViewModel<VM extends ViewModel<unknown>>(factory: () => VM): VM {
  const held = useRef<Held<VM>>({ vm: null, mounts: 0, checking: false }).current;
  held.vm ??= factory();
  const vm = held.vm;
  useSyncExternalStore(vm.subscribe, vm.getSnapshot);
  useEffect(() => {
    held.mounts++;
    vm.ready();
    return () => {
      held.mounts--;
      if (held.checking) return;
      held.checking = true;
      queueMicrotask(() => {
        held.checking = false;
        if (held.mounts === 0) vm.dispose();
      });
    };
  }, [vm, held]);
  return vm;
}
