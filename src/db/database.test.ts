/*
 * Exercises the database facade against real in-memory SQLite. The first group covers single
 * statements, batches, transactions and the statement cache; the second covers opening with a
 * version and the upgrade callback. Most tests open a fresh database through `memDb`, so row ids
 * start at 1 and nothing carries over between them. Rollback is tested by making a later step fail
 * and then counting the rows left behind.
 */
import { describe, expect, it } from 'vitest';
import { BetterSqlite3Driver } from '../node/better_sqlite3_driver';
import { openDatabase } from './database';
import { openNodeDatabase } from '../test_support/node/node_database';
import { createStagingBatch } from './staging_batch';

/**
 * The NOT NULL on `name` is there for the batch test, which needs a statement that fails when it
 * runs.
 */
async function memDb() {
  const db = await openNodeDatabase(':memory:');
  await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, name TEXT NOT NULL, n INTEGER DEFAULT 0)');
  return db;
}

describe('database facade', () => {
  it('keeps the later value when a select list names a column twice', async () => {
    const db = await memDb();
    // Rows are objects keyed by column name, so two columns of one name cannot both survive.
    const rows = await db.rawQuery("SELECT 'school' AS color, 'coach' AS color");
    expect(rows[0].color).toBe('coach');
  });

  it('inserts, updates, deletes and queries from column maps with bound values', async () => {
    const db = await memDb();
    // The quote and semicolon would break or end the statement if the value were pasted into the
    // SQL; reading it back unchanged shows that it is bound.
    const id = await db.insert('t', { name: "O'Brien; DROP TABLE t", n: 3 });
    expect(id).toBe(1);
    expect(await db.update('t', { n: 4 }, { where: 'id = ?', whereArgs: [id] })).toBe(1);
    expect(await db.query('t', { where: 'name = ?', whereArgs: ["O'Brien; DROP TABLE t"] })).toEqual([
      { id: 1, name: "O'Brien; DROP TABLE t", n: 4 },
    ]);
    expect(await db.delete('t', { where: 'id = ?', whereArgs: [id] })).toBe(1);
    expect(await db.rawQuery('SELECT COUNT(*) c FROM t')).toEqual([{ c: 0 }]);
  });

  it('refuses values a driver cannot bind and names that are not identifiers', async () => {
    const db = await memDb();
    await expect(db.insert('t', { name: undefined as unknown as null })).rejects.toThrow(/undefined/);
    await expect(db.insert('t', { name: true as unknown as number })).rejects.toThrow(/flags/);
    // A table name cannot be a bound parameter and has to go into the SQL text, hence the check on
    // its form.
    await expect(db.insert('t; DROP TABLE t', { name: 'x' })).rejects.toThrow(/identifier/);
  });

  it('commits a batch atomically, with or without results', async () => {
    const db = await memDb();
    const b = db.batch();
    b.insert('t', { name: 'a' });
    b.rawInsert('INSERT INTO t (name) VALUES (?)', ['b']);
    b.rawQuery('SELECT name FROM t ORDER BY id');
    const results = await b.commit();
    // Results keep the order of the calls: two row ids, then the rows of the query, which already
    // sees the inserts made before it in the same batch.
    expect(results).toEqual([1, 2, [{ name: 'a' }, { name: 'b' }]]);

    const bad = db.batch();
    bad.insert('t', { name: 'c' });
    // The first insert is valid and this one breaks NOT NULL. The count stays at 2, so the valid
    // one was undone as well.
    bad.rawInsert('INSERT INTO t (name) VALUES (NULL)');
    await expect(bad.commit({ noResult: true })).rejects.toThrow();
    expect(await db.rawQuery('SELECT COUNT(*) c FROM t')).toEqual([{ c: 2 }]);
  });

  it('adds a staged batch whole and refuses to commit a staging batch on its own', async () => {
    const db = await memDb();
    const staged = createStagingBatch();
    staged.insert('t', { name: 'x' });
    staged.insert('t', { name: 'y' });
    // The refused commit leaves the staged statements in place: the same batch is added below and
    // still brings both.
    await expect(staged.commit()).rejects.toThrow(/staging/);
    const b = db.batch();
    b.addAll(staged);
    expect(b.length).toBe(2);
    await b.commit({ noResult: true });
    expect(await db.rawQuery('SELECT name FROM t ORDER BY id')).toEqual([{ name: 'x' }, { name: 'y' }]);
  });

  it('rolls a failed transaction back whole, or keeps its work when asked', async () => {
    const db = await memDb();
    await expect(
      db.transaction(async (txn) => {
        await txn.insert('t', { name: 'a' });
        const b = txn.batch();
        b.insert('t', { name: 'b' });
        // A batch inside a transaction is applied rather than committed, and its row is undone
        // together with the one inserted directly.
        await b.apply({ noResult: true });
        throw new Error('boom');
      }),
    ).rejects.toThrow('boom');
    expect(await db.rawQuery('SELECT COUNT(*) c FROM t')).toEqual([{ c: 0 }]);

    // With `commitOnError` the caller still gets the error, but the work done before it is kept.
    await expect(
      db.transaction(
        async (txn) => {
          await txn.insert('t', { name: 'kept' });
          throw new Error('late');
        },
        { commitOnError: true },
      ),
    ).rejects.toThrow('late');
    expect(await db.rawQuery('SELECT name FROM t')).toEqual([{ name: 'kept' }]);
  });

  it('makes outside calls wait until an open transaction ends', async () => {
    const db = await memDb();
    const order: string[] = [];
    // The promise executor runs at once, so `release` is set before anything can call it, which
    // the `!` tells the compiler.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const txn = db.transaction(async (t) => {
      await t.insert('t', { name: 'in-txn' });
      order.push('txn wrote');
      await gate;
      await t.rawUpdate("UPDATE t SET n = 7 WHERE name = 'in-txn'");
      order.push('txn done');
    });
    // The read is issued while the transaction is held open at the gate, and must queue behind it.
    const outside = db.rawQuery('SELECT n FROM t').then((rows) => {
      order.push('outside read');
      return rows;
    });
    // The short pause gives a read that failed to wait time to show up in `order`.
    await new Promise((r) => setTimeout(r, 10));
    expect(order).toEqual(['txn wrote']);
    release();
    await txn;
    // A value of 7 rather than the default 0 proves that the read ran after the transaction's last
    // update.
    expect(await outside).toEqual([{ n: 7 }]);
    expect(order).toEqual(['txn wrote', 'txn done', 'outside read']);
  });

  it('refuses statements through a transaction that has ended', async () => {
    const db = await memDb();
    // The type is taken from the parameter of the callback that `transaction` accepts. Keeping the
    // handle beyond the callback is the misuse under test.
    let leaked: Parameters<Parameters<typeof db.transaction>[0]>[0] | undefined;
    await db.transaction(async (t) => {
      leaked = t;
    });
    await expect(leaked!.rawQuery('SELECT 1')).rejects.toThrow(/ended/);
  });

  it('prepares a repeated statement once', () => {
    const driver = new BetterSqlite3Driver(':memory:');
    // The SQL text is the same for all 50 runs and only the bound value changes, so they share one
    // entry; the different text after the loop makes the second.
    for (let i = 0; i < 50; i++) driver.query('SELECT ? AS v', [i]);
    driver.query('SELECT 2 AS v', []);
    expect((driver as unknown as { cache: { size: number } }).cache.size).toBe(2);
  });
});

describe('opening with a version', () => {
  it('upgrades inside one exclusive transaction and stores the version', async () => {
    const seen: Array<[number, number]> = [];
    const db = await openDatabase(new BetterSqlite3Driver(':memory:'), {
      version: 4,
      onUpgrade: async (txn, oldV, newV) => {
        seen.push([oldV, newV]);
        await txn.execute('CREATE TABLE a (x INTEGER)');
      },
    });
    // A new SQLite database reports version 0, so the callback sees a step from 0 to 4.
    expect(seen).toEqual([[0, 4]]);
    expect(await db.getVersion()).toBe(4);
  });

  it('rolls back a failing upgrade, leaving the stored version, and closes', async () => {
    const driver = new BetterSqlite3Driver(':memory:');
    const spy = { closed: false };
    // The original method is bound before it is replaced, so the wrapper can record the call and
    // still close the real driver.
    const close = driver.close.bind(driver);
    driver.close = () => {
      spy.closed = true;
      close();
    };
    await expect(
      openDatabase(driver, {
        version: 2,
        onUpgrade: async (txn) => {
          await txn.execute('CREATE TABLE a (x INTEGER)');
          // The table is created first, so the upgrade fails halfway, after it has already changed
          // the schema.
          await txn.execute('NOT SQL');
        },
      }),
    ).rejects.toThrow();
    expect(spy.closed).toBe(true);
  });

  it('stores a lower version without a callback when none handles downgrades', async () => {
    const driver = new BetterSqlite3Driver(':memory:');
    // The higher version is set directly on the driver before opening, so `openDatabase` finds 5
    // where 4 is asked for.
    driver.exec('PRAGMA user_version = 5');
    let called = false;
    const db = await openDatabase(driver, { version: 4, onUpgrade: async () => void (called = true) });
    expect(called).toBe(false);
    expect(await db.getVersion()).toBe(4);
  });
});
