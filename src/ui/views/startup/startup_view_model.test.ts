/*
 * Runs the start-up sequence against fakes that write each call to one log, so that both the calls
 * and their order can be compared. The behaviour of the database is the part that varies: it
 * opens, fails once, stays held for a few tries, or stays held for good. Waits return at once
 * unless a test replaces them, so the ten seconds of retries take no real time.
 */
import { describe, expect, it } from 'vitest';
import type { AdNetworkClient } from '../../../app/platform/ad_network';
import { DATABASE_IN_USE_MESSAGE } from '../../../worker/engine_api';
import { StartupViewModel, type StartupDependencies } from './startup_view_model';

/**
 * The given function decides whether opening succeeds: it runs after 'db' is logged, so a failed
 * try is counted too, and a throw leaves the versions unset.
 */
function fakes(initialize: () => Promise<void>) {
  const log: string[] = [];
  const ads = {
    setTesting: (on: boolean) => log.push(`ads testing ${on}`),
    setAutoCache: (types: number, on: boolean) => log.push(`ads autocache ${types} ${on}`),
    setUseSafeArea: (on: boolean) => log.push(`ads safe area ${on}`),
    // Logs the length of the key, not its text; the callback passed as a third argument is
    // ignored.
    initialize: (key: string, types: number) => log.push(`ads init ${key.length} ${types}`),
  } as unknown as AdNetworkClient;
  const database = {
    sqlVersion: '',
    dbVersion: 0,
    initialize: async () => {
      log.push('db');
      await initialize();
      database.sqlVersion = '3.50.4';
      database.dbVersion = 4;
    },
  };
  const deps: StartupDependencies = {
    navigation: { clearStackAndShow: async (path: string) => void log.push(`show ${path}`) },
    database,
    packageInfo: { getVersion: async () => '1.2.3' },
    adNetwork: ads,
    // Resolves without delay, and the log keeps the requested length, which tells a 500 ms retry
    // wait from the 1000 ms splash hold.
    wait: async (ms) => void log.push(`wait ${ms}`),
  };
  return { log, deps };
}

describe('StartupViewModel', () => {
  it('shows the versions, starts the ad network, holds a second and replaces the stack with My Teams', async () => {
    const { log, deps } = fakes(async () => {});
    const vm = new StartupViewModel(deps);
    const seen: string[] = [];
    // Takes a snapshot at each notification, so states that exist only in the middle of the
    // sequence can be checked afterwards.
    vm.subscribe(() =>
      seen.push(`${vm.appVersion}|${vm.dbVersion === null ? '-' : `${vm.sqlVersion}:${vm.dbVersion}`}`),
    );
    expect([vm.appVersion, vm.dbVersion]).toEqual(['x.x.x', null]);
    await vm.initialise();
    // The 132 of the last ad call is the 128 for rewarded video combined with the banner bit, 4.
    expect(log).toEqual([
      'db',
      'ads testing false',
      'ads autocache 128 true',
      'ads safe area true',
      'ads init 48 132',
      'wait 1000',
      'show /my-teams-view',
    ]);
    // The app version is announced before the database is opened, so it appears while dbVersion is
    // still null.
    expect(seen).toContain('1.2.3|-');
    expect(seen).toContain('1.2.3|3.50.4:4');
    expect(vm.failure).toBeNull();
  });

  it('stops at a failure, shows its text, and a retry runs the sequence again', async () => {
    let fail = true;
    const { log, deps } = fakes(async () => {
      if (fail) throw new Error('disk full');
    });
    const vm = new StartupViewModel(deps);
    await vm.initialise();
    expect([vm.failure, vm.busy, vm.dbVersion]).toEqual(['disk full', false, null]);
    // Nothing after the database ran: no ad calls, no hold and no navigation.
    expect(log).toEqual(['db']);
    fail = false;
    await vm.initialise();
    expect(vm.failure).toBeNull();
    expect(log.at(-1)).toBe('show /my-teams-view');
  });

  it('says at once that another tab holds the database, and comes through by itself once it is free', async () => {
    let held = 3;
    const { log, deps } = fakes(async () => {
      // The counter is compared before it drops: 3, 2 and 1 throw, and 0 lets the fourth try
      // through.
      if (held-- > 0) throw new Error(DATABASE_IN_USE_MESSAGE);
    });
    // What the splash says while it waits to try again: the refusal, from the first one on.
    const shownWhileWaiting: (string | null)[] = [];
    const wait = deps.wait;
    const vm: StartupViewModel = new StartupViewModel({
      ...deps,
      // Records the failure as each retry wait begins, then hands over to the logging wait; the
      // 1000 ms hold is not recorded.
      wait: (ms) => (ms === 500 && shownWhileWaiting.push(vm.failure), wait(ms)),
    });
    await vm.initialise();
    expect(log.filter((l) => l === 'db' || l.startsWith('wait'))).toEqual([
      'db',
      'wait 500',
      'db',
      'wait 500',
      'db',
      'wait 500',
      'db',
      'wait 1000',
    ]);
    expect(shownWhileWaiting).toEqual(Array(3).fill(DATABASE_IN_USE_MESSAGE));
    expect([vm.failure, vm.busy, log.at(-1)]).toEqual([null, false, 'show /my-teams-view']);
  });

  it('stops trying after ten seconds, and Retry while it waits tries again at once', async () => {
    const { log, deps } = fakes(async () => {
      throw new Error(DATABASE_IN_USE_MESSAGE);
    });
    const vm = new StartupViewModel(deps);
    await vm.initialise();
    // The first try plus 20 retries, with 20 waits of 500 ms between them, which makes ten
    // seconds.
    expect(log.filter((l) => l === 'db')).toHaveLength(21);
    expect([vm.failure, vm.busy]).toEqual([DATABASE_IN_USE_MESSAGE, false]);

    // A wait that never ends by itself: only Retry moves the start-up on.
    const free = fakes(async () => {
      // The log already holds the current try, so a count of 1 means the first one; the second
      // succeeds.
      if (free.log.filter((l) => l === 'db').length === 1) throw new Error(DATABASE_IN_USE_MESSAGE);
    });
    // Must be replaced before the view model is built, because the constructor copies the wait
    // function out of the dependencies.
    free.deps.wait = (ms) => (ms === 500 ? new Promise(() => {}) : Promise.resolve());
    const waiting = new StartupViewModel(free.deps);
    const run = waiting.initialise();
    // A timer turn lets the pending promise steps run until the start-up is parked in its endless
    // wait.
    await new Promise((r) => setTimeout(r, 0));
    expect([waiting.failure, waiting.busy]).toEqual([DATABASE_IN_USE_MESSAGE, true]);
    // This call finds the view model busy, wakes the wait and returns; the first run does the
    // rest, so that one is awaited next.
    await waiting.initialise();
    await run;
    expect([waiting.failure, free.log.filter((l) => l === 'db').length, free.log.at(-1)]).toEqual([
      null,
      2,
      'show /my-teams-view',
    ]);
  });
});
