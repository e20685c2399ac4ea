/**
 * Statements about the connection and its file rather than the league's tables: the write-ahead
 * log's checkpoint, the file's size, its pages read into the cache, the rows changed so far, and a
 * write that changes nothing.
 */
import { sqlInt } from './sql_int';
import type { DatabaseExecutor } from './types';

/** Copies the write-ahead log into the database and empties the log file. */
export async function checkpointLog(db: DatabaseExecutor): Promise<void> {
  await db.execute('PRAGMA wal_checkpoint(TRUNCATE)');
}

/** The size of the database file in bytes, its log aside. */
export async function databaseBytes(db: DatabaseExecutor): Promise<number> {
  const [size] = await db.rawQuery(
    'SELECT page_count * page_size AS bytes FROM pragma_page_count(), pragma_page_size()',
  );
  return Number(size?.bytes);
}

function quoted(name: string): string {
  return `"${name.replaceAll('"', '""')}"`;
}

/**
 * Reads every table and named index whole, so their pages stand in the page cache. `goOn` is asked
 * before each one; once it answers false the reading stops there. Whether all were read.
 */
export async function readEveryTableAndIndex(
  db: DatabaseExecutor,
  goOn: () => Promise<boolean> = async () => true,
): Promise<boolean> {
  const objects = await db.rawQuery(
    "SELECT type, name, tbl_name FROM sqlite_master WHERE type IN ('table', 'index') AND name NOT LIKE 'sqlite_%'",
  );
  for (const o of objects) {
    if (!(await goOn())) return false;
    const table = quoted(String(o.tbl_name));
    await db.rawQuery(
      `SELECT count(*) FROM ${table} ${o.type === 'table' ? 'NOT INDEXED' : `INDEXED BY ${quoted(String(o.name))}`}`,
    );
  }
  return true;
}

/** The rows the connection has inserted, changed or deleted since it opened. */
export async function totalChanges(db: DatabaseExecutor): Promise<number> {
  const rows = await db.rawQuery('SELECT total_changes() AS n');
  return Number(rows[0].n);
}

/** Writes the schema version it already holds: a write that changes nothing, to learn whether the file can be written. */
export async function rewriteSchemaVersion(db: DatabaseExecutor, version: number): Promise<void> {
  await db.execute(`PRAGMA user_version = ${sqlInt(version)}`);
}
