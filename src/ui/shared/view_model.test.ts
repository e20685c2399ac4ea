import { describe, expect, it } from 'vitest';
import { FutureViewModel, ViewModel } from './view_model';

class Loader extends FutureViewModel<number> {
  log: string[] = [];
  constructor(private readonly load: () => Promise<number>) {
    super();
    this.subscribe(() => this.log.push(`notify busy=${this.busy} error=${String(this.error)}`));
  }
  futureToRun(): Promise<number> {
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
    vm.ready();
    await new Promise((r) => setTimeout(r, 0));
    expect([loads, vm.data]).toEqual([1, 42]);
    expect(vm.log).toEqual(['notify busy=true error=null', 'data 42', 'notify busy=false error=null']);
  });

  it('turns a failed load into the error, clears busy and runs the error hook before notifying', async () => {
    const vm = new Loader(async () => {
      throw 'offline';
    });
    await vm.runFuture();
    expect([vm.busy, vm.error, vm.data]).toEqual([false, 'offline', undefined]);
    expect(vm.log).toEqual(['notify busy=true error=null', 'error hook offline', 'notify busy=false error=offline']);
  });

  it('notifies nobody once disposed', () => {
    const vm = new ViewModel();
    let calls = 0;
    vm.subscribe(() => calls++);
    vm.setBusy(true);
    vm.dispose();
    vm.setBusy(false);
    expect(calls).toBe(1);
    expect(vm.getSnapshot()).toBe(1);
  });
});
