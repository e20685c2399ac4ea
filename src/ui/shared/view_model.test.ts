/*
 * Checks the load cycle of a view model without React, through a subclass whose load is handed in
 * as a function. Notifications and both hooks write to one log, so a test can compare the exact
 * order in which state changes and listeners hear of it. Loads settle through promises, so the
 * tests await either the load itself or a zero timeout, by which time the pending microtasks have
 * run.
 */
import { describe, expect, it } from 'vitest';
import { ViewModel } from './view_model';

class Loader extends ViewModel<number> {
  log: string[] = [];
  constructor(private readonly load: () => Promise<number>) {
    super();
    // The log's initialiser runs right after `super()`, so the array exists before this listener
    // can be called.
    this.subscribe(() => this.log.push(`notify busy=${this.busy} error=${String(this.error)}`));
  }
  /**
   * As a prototype method it is already visible while the base class initialises `busy`, so a
   * Loader is busy from construction.
   */
  override futureToRun(): Promise<number> {
    return this.load();
  }
  override onData(data: number): void {
    this.log.push(`data ${data}`);
  }
  override onError(error: unknown): void {
    this.log.push(`error hook ${String(error)}`);
  }
}

describe('view models', () => {
  it('runs the load once when ready: busy, then the data, then one notification', async () => {
    let loads = 0;
    const vm = new Loader(async () => ++loads * 42);
    vm.ready();
    // The second call returns early, so the counter stays at 1 and the data is 1 * 42.
    vm.ready();
    await new Promise((r) => setTimeout(r, 0));
    expect([loads, vm.data]).toEqual([1, 42]);
    expect(vm.log).toEqual(['notify busy=true error=null', 'data 42', 'notify busy=false error=null']);
  });

  it('turns a failed load into the error, clears busy and runs the error hook before notifying', async () => {
    const vm = new Loader(async () => {
      // eslint-disable-next-line @typescript-eslint/only-throw-error -- a failure that is not an Error is shown too
      throw 'offline';
    });
    // Needs no catch: `runLoad` keeps the failure in `error` and its promise resolves all the
    // same.
    await vm.runFuture();
    expect([vm.busy, vm.error, vm.data]).toEqual([false, 'offline', undefined]);
    expect(vm.log).toEqual(['notify busy=true error=null', 'error hook offline', 'notify busy=false error=offline']);
  });

  it.each([
    ['the newer answers first', [1, 0]],
    ['the older answers first', [0, 1]],
  ])('keeps only the latest load when %s, and drops an overtaken failure', async (_, order) => {
    // Filled in start order: index 0 belongs to the older load, index 1 to the newer.
    const pending: { resolve: (n: number) => void; reject: (e: unknown) => void }[] = [];
    const vm = new Loader(() => new Promise((resolve, reject) => pending.push({ resolve, reject })));
    const older = vm.runFuture();
    const newer = vm.runFuture();
    expect(vm.request).toBe(2);
    const settle = [() => pending[0]?.reject('stale'), () => pending[1]?.resolve(2)];
    let latestAnswered = false;
    for (const i of order) {
      settle[i]?.();
      // An overtaken load still resolves its promise, although its outcome is dropped, so either
      // one can be awaited.
      await (i === 0 ? older : newer);
      latestAnswered ||= i === 1;
      // Busy holds until the latest load has answered.
      expect(vm.busy).toBe(!latestAnswered);
    }
    expect([vm.data, vm.error]).toEqual([2, null]);
    expect(vm.log.filter((l) => !l.startsWith('notify busy=true'))).toEqual(['data 2', 'notify busy=false error=null']);
  });

  it.each([
    ['data', (): Promise<number> => Promise.resolve(7), 'error hook Error: bad rows'],
    ['failure', (): Promise<number> => Promise.reject(new Error('offline')), 'error hook Error: offline'],
  ] as const)(
    'a %s handler that throws leaves busy cleared, its error kept and the view notified, with nothing unhandled',
    async (kind, load, hookLine) => {
      const unhandled: unknown[] = [];
      const record = (e: unknown) => unhandled.push(e);
      process.on('unhandledRejection', record);
      try {
        const vm = new Loader(load);
        const fail = (): never => {
          throw new Error('bad rows');
        };
        // A field set on the instance shadows the class method. The throw lands in the load's own
        // catch, which then calls the logging `onError`; in the other case `onError` itself throws
        // and its failure replaces "offline".
        if (kind === 'data') vm.onData = fail;
        else
          vm.onError = (e): void => {
            vm.log.push(`error hook ${String(e)}`);
            fail();
          };
        vm.ready();
        // `ready` discards the load's promise, so a rejection would surface only through the
        // process event, which Node raises before this timer fires.
        await new Promise((r) => setTimeout(r, 0));
        expect([vm.busy, String(vm.error)]).toEqual([false, 'Error: bad rows']);
        expect(vm.log).toEqual(['notify busy=true error=null', hookLine, 'notify busy=false error=Error: bad rows']);
        expect(unhandled).toEqual([]);
      } finally {
        process.off('unhandledRejection', record);
      }
    },
  );

  it('a view model without a load is not busy and does nothing on ready', async () => {
    const vm = new ViewModel();
    vm.ready();
    await vm.runFuture();
    expect([vm.busy, vm.request, vm.getSnapshot()]).toEqual([false, 0, 0]);
  });

  it('notifies nobody once disposed', () => {
    const vm = new ViewModel();
    let calls = 0;
    vm.subscribe(() => calls++);
    vm.setBusy(true);
    vm.dispose();
    vm.setBusy(false);
    expect(calls).toBe(1);
    // The version stops as well: `notify` returns before counting once disposed.
    expect(vm.getSnapshot()).toBe(1);
  });
});
