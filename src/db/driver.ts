/**
 * The small synchronous interface a SQLite driver offers the facade. One driver per connection;
 * each driver keeps its own statement cache keyed by SQL text, so a repeated statement is prepared once.
 */
import type { Row } from './row';
import type { SqlArgs } from './types';

export interface RunResult {
  changes: number;
  lastInsertRowid: number;
}

export interface SqlDriver {
  readonly path: string;
  /** Runs one statement and returns its rows (empty for a statement that yields none). Later duplicate column names win. */
  query(sql: string, args: SqlArgs): Row[];
  /** Runs one statement for its effect. */
  run(sql: string, args: SqlArgs): RunResult;
  /** Runs a script of statements without parameters. */
  exec(sql: string): void;
  /** True while the connection is inside a transaction (after BEGIN, before COMMIT/ROLLBACK). */
  readonly inTransaction: boolean;
  close(): void;
}

/**
 * A cache of prepared statements, bounded so spliced SQL cannot grow it without end. A hit is one
 * map look-up and nothing more (no reordering): once full, the earliest prepared statement goes.
 */
export class StatementCache<S> {
  private readonly map = new Map<string, S>();
  constructor(
    private readonly prepare: (sql: string) => S,
    private readonly capacity = 1000,
    private readonly dispose: (s: S) => void = () => {},
  ) {}

  get(sql: string): S {
    const hit = this.map.get(sql);
    if (hit !== undefined) return hit;
    const s = this.prepare(sql);
    this.map.set(sql, s);
    if (this.map.size > this.capacity) {
      const oldest = this.map.keys().next().value as string;
      const old = this.map.get(oldest) as S;
      this.map.delete(oldest);
      this.dispose(old);
    }
    return s;
  }

  get size(): number {
    return this.map.size;
  }

  clear(): void {
    for (const s of this.map.values()) this.dispose(s);
    this.map.clear();
  }
}

/** Runs `fn` on a connection just opened; when it throws, the connection is closed and the error rethrown. */
export function closingOnFailure<T>(driver: SqlDriver, fn: () => T): T {
  try {
    return fn();
  } catch (e) {
    driver.close();
    throw e;
  }
}

/** The page cache of an open league, in KiB: SQLite's default of 2 MiB holds a fraction of a league, which grows to tens of megabytes. */
export const LEAGUE_CACHE_KIB = 65536;

/** What every league connection runs with, whatever the driver: a page cache that holds the league, and sorts kept in memory. */
export function tuneLeagueConnection(driver: SqlDriver): void {
  driver.exec(`PRAGMA cache_size=-${LEAGUE_CACHE_KIB}`);
  driver.exec('PRAGMA temp_store=MEMORY');
}

/** One connection to the file: the locks it takes are kept until it closes, so no statement pays a lock round. */
export function useExclusiveLocking(driver: SqlDriver): void {
  driver.exec('PRAGMA locking_mode=EXCLUSIVE');
}

/** Takes the write lock at once; under exclusive locking the connection keeps it until it closes. */
export function takeWriteLock(driver: SqlDriver): void {
  driver.exec('BEGIN EXCLUSIVE');
  driver.exec('COMMIT');
}

/**
 * Switches the connection to a write-ahead log that is copied into the database only when asked
 * (`checkpointLog`), never inside a commit, and synced at every commit, so a commit reported is on
 * storage. `switching` wraps the switch, which recovers a log left behind. A database that does not
 * switch keeps its rollback journal and its settings.
 */
export function useWriteAheadLog(driver: SqlDriver, switching: <T>(work: () => T) => T): void {
  const mode = switching(() => driver.query('PRAGMA journal_mode=WAL', []))[0]?.journal_mode;
  if (mode !== 'wal') return;
  driver.exec('PRAGMA wal_autocheckpoint=0');
  driver.exec('PRAGMA synchronous=FULL');
}
