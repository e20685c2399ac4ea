/**
 * The view-model framework: a view model holds a screen's state and logic, and tells its view to
 * rebuild with `notify()`. Views read it through `useViewModel`, which creates it with the view,
 * readies it once mounted and disposes of it with the view.
 */
import { useEffect, useRef, useSyncExternalStore } from 'react';

export class ViewModel {
  busy = false;
  error: unknown = null;
  private _disposed = false;
  private _readied = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  get disposed(): boolean {
    return this._disposed;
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

  /** Runs once the view is mounted. */
  onReady?(): void;

  /** Called by the framework once per view model; subclasses use `onReady`. */
  ready(): void {
    if (this._readied || this._disposed) return;
    this._readied = true;
    this.onReady?.();
  }

  dispose(): void {
    this._disposed = true;
    this.listeners.clear();
  }
}

/** A view model with one asynchronous load, run when its view is ready; its result is `data`. */
export abstract class FutureViewModel<T> extends ViewModel {
  data: T | undefined = undefined;
  private started = false;

  abstract futureToRun(): Promise<T>;

  /** Runs after a successful load, before the view is notified. */
  onData?(data: T): void;
  /** Runs after a failed load, before the view is notified. */
  onError?(error: unknown): void;

  override ready(): void {
    const first = !this.started;
    this.started = true;
    if (first) void this.runFuture();
    super.ready();
  }

  /** Runs the load (again): clears the error, marks busy, then stores the result or the failure. */
  async runFuture(): Promise<void> {
    this.error = null;
    this.setBusy(true);
    try {
      const data = await this.futureToRun();
      this.data = data;
      this.busy = false;
      this.onData?.(data);
    } catch (e) {
      this.error = e;
      this.busy = false;
      this.onError?.(e);
    }
    this.notify();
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
export function useViewModel<VM extends ViewModel>(factory: () => VM): VM {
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
