/**
 * Played games' statements as they cross back from a game worker: the heads and the values in
 * typed arrays, the texts in lists. A slot's games queue some seven thousand statements with two
 * hundred thousand values; as small argument arrays they cost the engine worker several times more
 * to receive than rebuilding them from typed arrays costs.
 */
import type { BatchOp, OpKind } from '../db/sql_batch';
import type { SqlValue } from '../db/types';

export interface PackedOps {
  /** Per statement: its kind's code, its text's index in `sqls`, its number of values. */
  heads: Int32Array;
  /** Per value: what it is, and so which list holds it. */
  tags: Uint8Array;
  numbers: Float64Array;
  texts: string[];
  /** Each statement text once (a slot repeats a few dozen). */
  sqls: string[];
}

const KINDS: readonly OpKind[] = ['query', 'insert', 'update', 'execute'];
const NUMBER = 0;
const TEXT = 1;
const NULL = 2;

function grown<T extends Int32Array | Uint8Array | Float64Array>(array: T, make: (n: number) => T): T {
  const next = make(array.length * 2);
  next.set(array);
  return next;
}

export class OpsPacker {
  private heads = new Int32Array(3 * 1024);
  private headCount = 0;
  private tags = new Uint8Array(16 * 1024);
  private numbers = new Float64Array(16 * 1024);
  private valueCount = 0;
  private numberCount = 0;
  private readonly texts: string[] = [];
  private readonly sqls: string[] = [];
  private readonly sqlIndex = new Map<string, number>();

  add(op: BatchOp): void {
    let sql = this.sqlIndex.get(op.sql);
    if (sql === undefined) {
      sql = this.sqls.length;
      this.sqls.push(op.sql);
      this.sqlIndex.set(op.sql, sql);
    }
    if (this.headCount + 3 > this.heads.length) this.heads = grown(this.heads, (n) => new Int32Array(n));
    this.heads[this.headCount++] = KINDS.indexOf(op.kind);
    this.heads[this.headCount++] = sql;
    this.heads[this.headCount++] = op.args.length;
    for (const v of op.args) this.value(v, op.sql);
  }

  private value(v: SqlValue, sql: string): void {
    if (this.valueCount === this.tags.length) this.tags = grown(this.tags, (n) => new Uint8Array(n));
    if (typeof v === 'number') {
      if (this.numberCount === this.numbers.length) this.numbers = grown(this.numbers, (n) => new Float64Array(n));
      this.numbers[this.numberCount++] = v;
      this.tags[this.valueCount++] = NUMBER;
    } else if (typeof v === 'string') {
      this.texts.push(v);
      this.tags[this.valueCount++] = TEXT;
    } else if (v === null) {
      this.tags[this.valueCount++] = NULL;
    } else {
      // A game writes numbers, texts and nulls only.
      throw new Error(`A game statement's value cannot cross to the engine worker (${typeof v}): ${sql}`);
    }
  }

  done(): PackedOps {
    return {
      heads: this.heads.slice(0, this.headCount),
      tags: this.tags.slice(0, this.valueCount),
      numbers: this.numbers.slice(0, this.numberCount),
      texts: this.texts,
      sqls: this.sqls,
    };
  }
}

export class OpsUnpacker {
  private head = 0;
  private value = 0;
  private number = 0;
  private text = 0;

  constructor(private readonly p: PackedOps) {}

  /** The next `count` statements, in the order they were packed. */
  next(count: number): BatchOp[] {
    const { heads, tags, numbers, texts, sqls } = this.p;
    const ops = new Array<BatchOp>(count);
    for (let i = 0; i < count; i++) {
      if (this.head + 3 > heads.length) throw new Error('Packed statements end early');
      const kind = KINDS[heads[this.head++]];
      const sql = sqls[heads[this.head++]];
      const argCount = heads[this.head++];
      if (kind === undefined || sql === undefined) throw new Error('Packed statements name an unknown kind or text');
      if (this.value + argCount > tags.length) throw new Error('Packed statements end early');
      const args = new Array<SqlValue>(argCount);
      for (let a = 0; a < argCount; a++) {
        const tag = tags[this.value++];
        if (tag === NUMBER) args[a] = numbers[this.number++];
        else if (tag === TEXT) args[a] = texts[this.text++];
        else args[a] = null;
      }
      ops[i] = { kind, sql, args };
    }
    return ops;
  }

  get atEnd(): boolean {
    const p = this.p;
    return (
      this.head === p.heads.length &&
      this.value === p.tags.length &&
      this.number === p.numbers.length &&
      this.text === p.texts.length
    );
  }
}
