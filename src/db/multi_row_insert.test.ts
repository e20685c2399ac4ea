/*
 * Runs `queueRecords` against an in-memory SQLite database and checks that its grouped inserts
 * leave the table as one insert per row would. The first test writes a mixed list and reads it
 * back by rowid; the second expects a bad value to be refused while queueing.
 */
import { describe, expect, it } from 'vitest';
import { openNodeDatabase } from '../test_support/node/node_database';
import { queueRecords } from './multi_row_insert';
import type { ColumnMap } from './row';

describe('queueRecords', () => {
  it('writes every row in order, whatever its columns, as separate inserts would', async () => {
    const db = await openNodeDatabase(':memory:');
    try {
      await db.execute('CREATE TABLE t (name TEXT, n INTEGER DEFAULT 7, m INTEGER)');
      // 250 alike rows span three statements; rows with other columns, or the same in another order, start new runs.
      const rows: ColumnMap[] = Array.from({ length: 250 }, (_, i) => ({ name: `p${i}`, n: i }));
      rows.push({ n: 1000, name: 'swapped' }, { name: 'no n', m: 5 }, {}, { name: 'after', n: 1001 });
      const batch = db.batch();
      // With two values per row, the first 250 rows are queued as 100, 100 and 50, the last lot
      // when the swapped row arrives.
      queueRecords(batch, 't', rows);
      await batch.apply({ noResult: true });

      const written = await db.rawQuery('SELECT rowid AS id, name, n, m FROM t ORDER BY rowid');
      expect(written).toHaveLength(rows.length);
      // A left-out `n` gives the column default 7, a left-out `name` or `m` gives null; id 253 is
      // the row `{}`.
      expect(written.slice(248)).toEqual([
        { id: 249, name: 'p248', n: 248, m: null },
        { id: 250, name: 'p249', n: 249, m: null },
        { id: 251, name: 'swapped', n: 1000, m: null },
        { id: 252, name: 'no n', n: 7, m: 5 },
        { id: 253, name: null, n: 7, m: null },
        { id: 254, name: 'after', n: 1001, m: null },
      ]);
      expect(written.slice(0, 248).every((r, i) => r.id === i + 1 && r.name === `p${i}` && r.n === i)).toBe(true);
    } finally {
      await db.close();
    }
  });

  // The types keep booleans out; a caller that slips one past them is refused before anything is queued.
  it('refuses a value the driver cannot bind, naming its column', async () => {
    const db = await openNodeDatabase(':memory:');
    try {
      // The bad value has index 1 in rows of width 2, which points to the second column, `flag`.
      expect(() => queueRecords(db.batch(), 't', [{ name: 'x', flag: true } as unknown as ColumnMap])).toThrow(
        /Column "flag" of t/,
      );
    } finally {
      await db.close();
    }
  });
});
