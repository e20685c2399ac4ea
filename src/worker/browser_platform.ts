/**
 * The database platform of the browser worker: the league database lives in the OPFS SAH-pool VFS,
 * the template comes from the app's served assets.
 */
import {
  closingOnFailure,
  type SqlDriver,
  tuneLeagueConnection,
  useExclusiveLocking,
  useWriteAheadLog,
} from '../db/driver';
import { SqliteWasmDriver, type Sqlite3 } from './sqlite_wasm_driver';
import type { DatabasePlatform } from '../services/database_service/database_platform';
import { TEMPLATE_USER_VERSION, verifyTemplateCopy } from '../services/database_service/league_file';
import { readingAhead } from './write_behind';

type SahPool = Awaited<ReturnType<Sqlite3['installOpfsSAHPoolVfs']>>;

/**
 * The league keeps a write-ahead log: a commit appends its pages to the log in one run instead of
 * writing a rollback journal and then each changed page where it lies (every write is a call into
 * the browser, in a private window a round trip to its process). The log is copied into the
 * database while the worker is idle (`wal_upkeep.ts`), never inside a commit. Under the exclusive
 * lock SQLite keeps the log's index in memory and needs no shared memory.
 */
function keepWriteAheadLog(driver: SqlDriver): void {
  try {
    // Opening the log a closed tab left recovers it, reading it frame by frame.
    useWriteAheadLog(driver, readingAhead);
  } catch {
    // A database that cannot switch (no room to rewrite its header) keeps its rollback journal.
  }
}

export class BrowserDatabasePlatform implements DatabasePlatform {
  constructor(
    private readonly sqlite3: Sqlite3,
    private readonly pool: SahPool,
    /** The app's base address, against which asset paths resolve. */
    private readonly baseUrl: string,
  ) {}

  async databasePath(fileName: string): Promise<string> {
    return `/${fileName}`;
  }

  async databaseExists(path: string): Promise<boolean> {
    return this.pool.getFileNames().includes(path);
  }

  async createParentDirectory(): Promise<void> {
    // The pool has no directories.
  }

  async loadAsset(assetPath: string): Promise<Uint8Array> {
    const url = new URL(assetPath, this.baseUrl);
    const response = await fetch(url);
    if (!response.ok) throw new Error(`Could not load ${assetPath}: HTTP ${response.status}`);
    return new Uint8Array(await response.arrayBuffer());
  }

  /**
   * The pool cannot rename, so the copy is imported under its final name and checked at once; a copy
   * that does not open at the template's version with every school is deleted, and the next start
   * copies again.
   */
  async writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void> {
    try {
      await this.pool.importDb(path, bytes);
      const driver = this.openRaw(path);
      try {
        verifyTemplateCopy(driver, TEMPLATE_USER_VERSION);
      } finally {
        driver.close();
      }
    } catch (e) {
      this.pool.unlink(path);
      throw e;
    }
  }

  async openDriver(path: string, inspect?: (driver: SqlDriver) => void): Promise<SqlDriver> {
    const driver = this.openRaw(path);
    closingOnFailure(driver, () => {
      // One connection only: without the exclusive lock every statement outside a transaction costs a lock round.
      useExclusiveLocking(driver);
      // Before the switch to the write-ahead log, which rewrites the file's header.
      if (inspect) readingAhead(() => inspect(driver));
    });
    keepWriteAheadLog(driver);
    // A page the cache misses is a read from the pool's file; sorts in memory take none of its files.
    tuneLeagueConnection(driver);
    return driver;
  }

  private openRaw(path: string): SqliteWasmDriver {
    return new SqliteWasmDriver(this.sqlite3, new this.pool.OpfsSAHPoolDb(path), path);
  }
}
