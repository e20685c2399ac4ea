import { BetterSqlite3Driver } from '../../node/better_sqlite3_driver';
import { openDatabase } from '../../db/database';
import type { Database, OpenOptions } from '../../db/types';

/** Opens (or creates) a database file on Node through better-sqlite3; ":memory:" for a throwaway one. */
export function openNodeDatabase(path: string, options: OpenOptions = {}): Promise<Database> {
  return openDatabase(new BetterSqlite3Driver(path), options);
}
