/// <reference lib="webworker" />
/**
 * The engine worker: owns the one SQLite connection (OPFS SAH-pool VFS) and runs the engine beside
 * it. The UI reaches it through one Comlink remote (`EngineWorkerApi`).
 */
import sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import * as Comlink from 'comlink';
import { BrowserDatabasePlatform } from './browser_platform';
import { createBrowserGamePool } from './browser_game_pool';
import { setGamePool } from '../sim/game_pool';
import { CoachService } from '../services/coach_service';
import { DatabaseService } from '../services/database_service/database_service';
import { claimDatabaseLock } from './database_lock';
import { DeferredPlatform } from './deferred_platform';
import type { EngineWorkerApi } from './engine_api';
import { EngineHost } from './engine_host';
import { myTeamsRehearsalUpkeep } from './my_teams_rehearsal';
import { persistentStorageProblem } from './storage_errors';
import { stepRehearsalUpkeep } from './step_rehearsal';
import { walCheckpointUpkeep } from './wal_upkeep';
import { openingWriteBehind } from './write_behind';

/** The pool's own directory in the origin-private file system. */
const POOL_DIRECTORY = '.corvane-basketball';

async function startPlatform(): Promise<BrowserDatabasePlatform> {
  const sqlite3 = await sqlite3InitModule();
  // The pool opens its file handles as it installs: their writes then wait for SQLite's syncs.
  const pool = await openingWriteBehind(() => sqlite3.installOpfsSAHPoolVfs({ directory: POOL_DIRECTORY }));
  return new BrowserDatabasePlatform(sqlite3, pool, new URL(import.meta.env.BASE_URL, self.location.origin).href);
}

/** Claims the database for this tab once the browser is known to offer the storage it lives in. */
async function claimDatabase(): Promise<boolean> {
  const problem = persistentStorageProblem(self);
  if (problem !== null) throw new Error(problem);
  return claimDatabaseLock();
}

// The slot's games play on their own workers, which load the engine while the league opens.
const gamePool = createBrowserGamePool();
setGamePool(gamePool.pool);

/**
 * The game workers play their warm-up games as soon as the database is open, or once the call then
 * running has ended: while this worker is busy (creating a league) they would slow it down. Started
 * later (two seconds after the database opened), a league opened and played at once after a reload
 * had its games played cold, and its press took about 0.4 s longer.
 */
let callsRunning = 0;
let warmUpDue = false;

function warmUpWhenIdle(): void {
  warmUpDue = callsRunning > 0;
  if (!warmUpDue) gamePool.warmUp();
}

const service = new DatabaseService(new DeferredPlatform(startPlatform));
const coachService = new CoachService();
const host = new EngineHost(
  service,
  claimDatabase,
  [
    myTeamsRehearsalUpkeep(service, coachService),
    stepRehearsalUpkeep(service, coachService),
    walCheckpointUpkeep(service),
  ],
  coachService,
);
const api: EngineWorkerApi = {
  async initialize() {
    const versions = await host.initialize();
    // After this answer has gone out.
    setTimeout(warmUpWhenIdle, 0);
    return versions;
  },
  async call(name, coachDetails, args) {
    callsRunning++;
    try {
      return await host.call(name, coachDetails, args);
    } finally {
      callsRunning--;
      if (warmUpDue) warmUpWhenIdle();
    }
  },
};
Comlink.expose(api);
