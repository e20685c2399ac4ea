/**
 * Prints a hash of every table of a league file (its rows in rowid order, rowids included) and one of
 * them all: how a structural change of the engine shows that a seeded league is the same, table for
 * table, before and after (src/sim/README.md).
 *
 *   npm run table-hashes -- FILE
 */
import { createHash } from 'node:crypto';
import Database from 'better-sqlite3';

/** The hash of each table of the file, by table name in name order, and the hash of them all. */
function tableHashes(file: string): { tables: { name: string; rows: number; hash: string }[]; all: string } {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const names = db
      .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name")
      .pluck()
      .all() as string[];
    const all = createHash('sha256');
    const tables = names.map((name) => {
      const quoted = `"${name.replaceAll('"', '""')}"`;
      const withoutRowid =
        (db.prepare('SELECT wr FROM pragma_table_list WHERE name = ?').pluck().get(name) as number | undefined) === 1;
      const sql = withoutRowid
        ? `SELECT * FROM ${quoted} ORDER BY 1`
        : `SELECT rowid AS "(rowid)", * FROM ${quoted} ORDER BY rowid`;
      const h = createHash('sha256');
      let rows = 0;
      for (const row of db.prepare(sql).iterate()) {
        h.update(JSON.stringify(row));
        rows++;
      }
      const hash = h.digest('hex').slice(0, 16);
      all.update(`${name}:${hash};`);
      return { name, rows, hash };
    });
    return { tables, all: all.digest('hex').slice(0, 16) };
  } finally {
    db.close();
  }
}

const file = process.argv[2];
if (file === undefined) {
  console.error('usage: npm run table-hashes -- FILE');
  process.exit(2);
}
const { tables, all } = tableHashes(file);
for (const t of tables) console.log(`${t.name.padEnd(36)} ${String(t.rows).padStart(8)}  ${t.hash}`);
console.log(`all tables: ${all}`);
