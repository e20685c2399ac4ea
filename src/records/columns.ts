/**
 * Typed column readers behind every record's `fromMap`. A required column that is absent, null
 * or of the wrong type fails the read with an error naming the column.
 */
import { type Color, ColorHelper } from '../colors';
import { type Row, ColumnError } from '../db/row';

// The row types and the column error are the driver's; the records read them from here with the readers.
export { type ColumnMap, type Row, ColumnError } from '../db/row';

/** A prefixed view answers this key with its prefix, so errors name the column as the row holds it. */
const PREFIX = Symbol('columnPrefix');

function columnName(row: Row, col: string): string {
  const prefix = (row as Record<symbol, unknown>)[PREFIX];
  return typeof prefix === 'string' && col !== 'league_id' ? prefix + col : col;
}

function present(row: Row, col: string): unknown {
  const v = row[col];
  if (v === undefined) throw new ColumnError(columnName(row, col), 'is missing');
  if (v === null) throw new ColumnError(columnName(row, col), 'is null');
  return v;
}

function asNumber(col: string, v: unknown): number {
  if (typeof v === 'bigint') {
    const n = Number(v);
    if (!Number.isSafeInteger(n)) throw new ColumnError(col, `holds an integer out of range: ${v}`);
    return n;
  }
  if (typeof v !== 'number' || !Number.isFinite(v)) throw new ColumnError(col, `is not a number: ${JSON.stringify(v)}`);
  return v;
}

// Each reader takes the common case (the right type, present) at once; the checks that name the
// column run only for a value that is not plainly right, so a big read pays no look-ups per field.

/** An integer column: a whole number is required. */
export function readInt(row: Row, col: string): number {
  const v = row[col];
  if (typeof v === 'number' && Number.isInteger(v)) return v;
  const n = asNumber(columnName(row, col), present(row, col));
  if (!Number.isInteger(n)) throw new ColumnError(columnName(row, col), `is not an integer: ${n}`);
  return n;
}

/** A real column: any finite number, whole values included (a rating of 50 reads). */
export function readReal(row: Row, col: string): number {
  const v = row[col];
  if (typeof v === 'number' && Number.isFinite(v)) return v;
  return asNumber(columnName(row, col), present(row, col));
}

export function readText(row: Row, col: string): string {
  const v = row[col];
  if (typeof v === 'string') return v;
  const value = present(row, col);
  throw new ColumnError(columnName(row, col), `is not text: ${JSON.stringify(value)}`);
}

/** A flag: true only when the column holds 1. */
export function readBool(row: Row, col: string): boolean {
  return readInt(row, col) === 1;
}

export function readOptInt(row: Row, col: string): number | null {
  const v = row[col];
  return v === undefined || v === null ? null : readInt(row, col);
}

export function readOptReal(row: Row, col: string): number | null {
  const v = row[col];
  return v === undefined || v === null ? null : readReal(row, col);
}

export function readOptText(row: Row, col: string): string | null {
  const v = row[col];
  return v === undefined || v === null ? null : readText(row, col);
}

/** A flag column that may be absent or null; absent reads as false. */
export function readOptBool(row: Row, col: string): boolean {
  const v = row[col];
  return v === undefined || v === null ? false : readInt(row, col) === 1;
}

/** The value written for a flag. */
export function flag(b: boolean): number {
  return b ? 1 : 0;
}

/** A view of `row` whose columns are read under `prefix` (a game row's "home_" / "away_" teams). */
export function prefixedRow(row: Row, prefix: string, unprefixed: readonly string[] = ['league_id']): Row {
  return new Proxy(row, {
    get(target, key) {
      if (key === PREFIX) return prefix;
      if (typeof key !== 'string') return undefined;
      if (unprefixed.includes(key)) return target[key];
      return target[prefix + key];
    },
  });
}

/** Strict number parsing from text: the whole text must be the number. */
export function parseIntStrict(text: string): number | null {
  return /^-?\d+$/.test(text) ? Number(text) : null;
}

export function parseNumberStrict(text: string): number | null {
  if (text.trim() === '' || text.trim() !== text) return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}

/** A comma-joined list of decimal integers ("1,4,9"); fails on anything else. */
export function parseIntList(text: string, what = 'list'): number[] {
  if (text === '') return [];
  return text.split(',').map((part) => {
    const n = parseIntStrict(part);
    if (n === null) throw new Error(`Malformed ${what}: "${text}"`);
    return n;
  });
}

/** A colour column of a row; a malformed colour fails naming the column. */
export function readColor(row: Row, col: string): Color {
  const text = readText(row, col);
  try {
    return ColorHelper.hexToColor(text);
  } catch {
    throw new ColumnError(col, `is not colour text: ${JSON.stringify(text)}`);
  }
}
