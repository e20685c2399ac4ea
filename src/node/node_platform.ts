import { existsSync } from 'node:fs';
import { link, mkdir, readFile, rm, writeFile } from 'node:fs/promises';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { BetterSqlite3Driver } from './better_sqlite3_driver';
import {
  closingOnFailure,
  type SqlDriver,
  takeWriteLock,
  tuneLeagueConnection,
  useExclusiveLocking,
} from '../db/driver';
import type { DatabasePlatform } from '../services/database_service/database_platform';

const repoRoot = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

/** Node: databases live in a directory of our choosing; assets come from the app's public folder. */
export class NodeDatabasePlatform implements DatabasePlatform {
  constructor(
    private readonly databasesDir: string,
    private readonly assetsRoot: string = join(repoRoot, 'public'),
  ) {}

  async databasePath(fileName: string): Promise<string> {
    return join(this.databasesDir, fileName);
  }

  async databaseExists(path: string): Promise<boolean> {
    return existsSync(path);
  }

  async createParentDirectory(path: string): Promise<void> {
    await mkdir(dirname(path), { recursive: true });
  }

  async loadAsset(assetPath: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(join(this.assetsRoot, assetPath)));
  }

  /**
   * Writes the file whole or not at all, and never over a file that appeared meanwhile: two processes
   * starting on one missing file then open the same copy (the second one's copy is dropped).
   */
  async writeDatabaseFile(path: string, bytes: Uint8Array): Promise<void> {
    const tmp = `${path}.${process.pid}.tmp`;
    try {
      await writeFile(tmp, bytes, { flush: true });
      await link(tmp, path);
    } catch (e) {
      if (!(e instanceof Error && 'code' in e && e.code === 'EEXIST')) throw e;
    } finally {
      await rm(tmp, { force: true });
    }
  }

  async openDriver(path: string, inspect?: (driver: SqlDriver) => void): Promise<SqlDriver> {
    const driver = new BetterSqlite3Driver(path);
    closingOnFailure(driver, () => inspect?.(driver));
    tuneLeagueConnection(driver);
    return driver;
  }
}

/** Thrown when another process holds the league file. */
export class LeagueInUseError extends Error {}

/**
 * How long an opening waits for a lock another process holds before it says the league is in use.
 * Two processes starting at once each hold a lock for a moment while they take theirs: without a
 * wait, both could give up.
 */
const OPEN_LOCK_WAIT_MS = 1000;

/**
 * A platform over one database file (the headless runner's --db FILE), opened with exclusive locking as
 * the browser opens its own: one writer per file. The write lock is taken at once and held until the
 * file is closed, so a second process is told so at its start instead of failing half-way.
 */
export class NodeFilePlatform extends NodeDatabasePlatform {
  constructor(
    private readonly file: string,
    assetsRoot?: string,
  ) {
    super(dirname(file), assetsRoot);
  }
  override async databasePath(): Promise<string> {
    return this.file;
  }
  override async openDriver(path: string, inspect?: (driver: SqlDriver) => void): Promise<SqlDriver> {
    const driver = new BetterSqlite3Driver(path, { busyTimeoutMs: OPEN_LOCK_WAIT_MS });
    try {
      useExclusiveLocking(driver);
      // Its reads take the shared lock, which this connection keeps: no other process writes the file
      // from then on. Looked at before the write lock is taken, which writes a header into an empty file.
      inspect?.(driver);
      takeWriteLock(driver);
      tuneLeagueConnection(driver);
    } catch (e) {
      driver.close();
      if (e instanceof Error && 'code' in e && e.code === 'SQLITE_BUSY') {
        throw new LeagueInUseError(`${path}: the league is in use by another process`);
      }
      throw e;
    }
    return driver;
  }
}
