import { type Row, ColumnError } from './db/row';

/**
 * An enum stored by member name. Members keep their declaration order, which gives each its index.
 * The text form is "<EnumName>.<member>"; the stored form is the member name alone.
 */
export interface StoredEnum<M extends string> {
  readonly name: string;
  readonly values: readonly M[];
  indexOf(member: M): number;
  textOf(member: M): string;
  /** The member named exactly by `stored` (case included); throws a no-element error otherwise. */
  parse(stored: string): M;
  /** Reads the member from a row's column; a missing or unknown value fails naming the column. */
  read(row: Row, col: string): M;
  is(value: unknown): value is M;
}

export function defineEnum<const M extends string>(name: string, members: readonly M[]): StoredEnum<M> {
  const values = Object.freeze([...members]);
  const index = new Map<string, number>();
  values.forEach((m, i) => index.set(m, i));
  const e: StoredEnum<M> = {
    name,
    values,
    indexOf: (m) => index.get(m) ?? -1,
    textOf: (m) => `${name}.${m}`,
    parse(stored) {
      if (!index.has(stored)) throw new Error(`No element: "${stored}" is not a member of ${name}`);
      return stored as M;
    },
    read(row, col) {
      const v = row[col];
      if (v === undefined) throw new ColumnError(col, `is missing (no element of ${name})`);
      if (typeof v !== 'string' || !index.has(v))
        throw new ColumnError(col, `names no member of ${name}: ${JSON.stringify(v)}`);
      return v as M;
    },
    is: (v): v is M => typeof v === 'string' && index.has(v),
  };
  return Object.freeze(e);
}
