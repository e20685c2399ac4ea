/*
 * Packs statements with `OpsPacker`, unpacks them with `OpsUnpacker` and compares the two ends.
 * The packed form holds no game boundaries, so the reader must ask for each game's count in the
 * order the games were added.
 */
import { describe, expect, it } from 'vitest';
import type { BatchOp } from '../db/sql_batch';
import { OpsPacker, OpsUnpacker } from './packed_ops';

describe('statements packed for the way back from a game worker', () => {
  it('come back exactly, in order, split by game', () => {
    const games: BatchOp[][] = [
      [
        { kind: 'insert', sql: 'INSERT INTO t (a, b, c) VALUES (?, ?, ?)', args: [1, 'Sam "Big" O\'Neil', null] },
        { kind: 'update', sql: 'UPDATE t SET a = ? WHERE b = ?', args: [0.1 + 0.2, -0] },
      ],
      [],
      [
        { kind: 'execute', sql: 'UPDATE t SET a = a + 1', args: [] },
        { kind: 'query', sql: 'INSERT INTO t (a, b, c) VALUES (?, ?, ?)', args: [Number.MAX_SAFE_INTEGER, '', 1e-300] },
      ],
    ];
    const packer = new OpsPacker();
    for (const ops of games) for (const op of ops) packer.add(op);
    // The clone stands where the worker's message would be, so the typed arrays must survive
    // copying too.
    const packed = structuredClone(packer.done());
    // Four statements share three texts, since the first and the last use the same INSERT.
    expect(packed.sqls).toHaveLength(3);
    const unpacker = new OpsUnpacker(packed);
    // The empty game asks for 0 statements and moves no cursor.
    const back = games.map((ops) => unpacker.next(ops.length));
    expect(back).toEqual(games);
    expect(Object.is(back[0]?.[1]?.args[1], -0)).toBe(true);
    expect(unpacker.atEnd).toBe(true);
  });

  it('grow past their first buffers', () => {
    const packer = new OpsPacker();
    // 3000 statements need 9000 head slots against 3072, and 18000 tags against 16384, so both
    // arrays must double and keep what they held.
    const ops: BatchOp[] = Array.from({ length: 3000 }, (_, i) => ({
      kind: 'insert',
      sql: `INSERT ${i % 7}`,
      args: [i, i / 3, `t${i}`, null, i * 2, i * 3],
    }));
    for (const op of ops) packer.add(op);
    expect(new OpsUnpacker(packer.done()).next(ops.length)).toEqual(ops);
  });

  it('refuse a value a game never writes, naming the statement', () => {
    expect(() =>
      new OpsPacker().add({ kind: 'insert', sql: 'INSERT INTO blobs VALUES (?)', args: [new Uint8Array(2)] }),
    ).toThrow(/INSERT INTO blobs/);
  });

  it('fail loudly when an answer holds fewer statements than its games name', () => {
    const packer = new OpsPacker();
    packer.add({ kind: 'execute', sql: 'X', args: [1] });
    // One statement fills three head slots, so the second read finds 3 + 3 > 3 and throws.
    expect(() => new OpsUnpacker(packer.done()).next(2)).toThrow(/end early/);
  });
});
