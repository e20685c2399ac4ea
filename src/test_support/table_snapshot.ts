/** Every table of a database as rows in stored order: what a test compares to show that nothing changed. */
import type { DatabaseExecutor } from '../db/types';

export async function tableSnapshot(db: DatabaseExecutor): Promise<Map<string, string>> {
  const names = await db.rawQuery("SELECT name FROM sqlite_master WHERE type = 'table' ORDER BY name");
  const out = new Map<string, string>();
  for (const { name } of names)
    out.set(String(name), JSON.stringify(await db.rawQuery(`SELECT * FROM "${String(name)}" ORDER BY rowid`)));
  return out;
}
