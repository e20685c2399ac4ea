/** Builds the SQL of the column-map helpers. Table and column names come from code, never from a user. */
import type { ColumnMap } from './row';
import type { ConflictAlgorithm, SqlArgs, SqlValue } from './types';

/**
 * Bare ASCII names only, without quotes, dots, spaces or a leading digit: `games_2` passes,
 * `main.games`, `2nd` and the empty string do not.
 */
const IDENT = /^[A-Za-z_][A-Za-z0-9_]*$/;

/**
 * Hands the name back unchanged so the check can sit inside a `map` call; names go into the SQL
 * unquoted, which is why they must pass here first.
 */
export function assertIdentifier(name: string): string {
  if (!IDENT.test(name)) throw new Error(`Not a valid SQL identifier: ${JSON.stringify(name)}`);
  return name;
}

/**
 * Carries its own leading space, so `INSERT` reads correctly whether the empty string or ` OR
 * REPLACE` follows it.
 */
function orClause(c: ConflictAlgorithm | undefined): string {
  return c ? ` OR ${c.toUpperCase()}` : '';
}

function checkValue(table: string, col: string, v: unknown): SqlValue {
  if (v === undefined) throw new Error(`Column "${col}" of ${table}: undefined cannot be written (use null)`);
  if (typeof v === 'boolean') throw new Error(`Column "${col}" of ${table}: write flags as 1 or 0, not booleans`);
  return v as SqlValue;
}

export interface BuiltStatement {
  sql: string;
  args: SqlArgs;
}

/**
 * Columns, placeholders and arguments all follow the one `cols` array, so their order agrees: `{
 * a: 1, b: null }` into `t` gives `INSERT INTO t (a, b) VALUES (?, ?)` with `[1, null]`.
 */
export function buildInsert(table: string, values: ColumnMap, conflict?: ConflictAlgorithm): BuiltStatement {
  assertIdentifier(table);
  const cols = Object.keys(values);
  // SQLite does not parse an empty column list, so a row made only of defaults needs this form.
  if (cols.length === 0) return { sql: `INSERT${orClause(conflict)} INTO ${table} DEFAULT VALUES`, args: [] };
  const args = cols.map((c) => checkValue(table, assertIdentifier(c), values[c]));
  const sql = `INSERT${orClause(conflict)} INTO ${table} (${cols.join(', ')}) VALUES (${cols.map(() => '?').join(', ')})`;
  return { sql, args };
}

export function buildUpdate(
  table: string,
  values: ColumnMap,
  where: string | undefined,
  whereArgs: SqlArgs | undefined,
  conflict?: ConflictAlgorithm,
): BuiltStatement {
  assertIdentifier(table);
  const cols = Object.keys(values);
  if (cols.length === 0) throw new Error(`Update of ${table} with no values`);
  const args: SqlValue[] = cols.map((c) => checkValue(table, assertIdentifier(c), values[c]));
  // Placeholders bind from left to right and SET precedes WHERE, so the condition's arguments must
  // come after the column values.
  if (whereArgs) args.push(...whereArgs);
  const sql = `UPDATE${orClause(conflict)} ${table} SET ${cols.map((c) => `${c} = ?`).join(', ')}${where ? ` WHERE ${where}` : ''}`;
  return { sql, args };
}

/**
 * Without `where` the statement deletes every row of the table.
 */
export function buildDelete(table: string, where: string | undefined, whereArgs: SqlArgs | undefined): BuiltStatement {
  assertIdentifier(table);
  return { sql: `DELETE FROM ${table}${where ? ` WHERE ${where}` : ''}`, args: whereArgs ?? [] };
}

export function buildQuery(
  table: string,
  o: { columns?: readonly string[]; where?: string; whereArgs?: SqlArgs; orderBy?: string; limit?: number },
): BuiltStatement {
  assertIdentifier(table);
  const cols = o.columns && o.columns.length > 0 ? o.columns.map(assertIdentifier).join(', ') : '*';
  let sql = `SELECT ${cols} FROM ${table}`;
  if (o.where) sql += ` WHERE ${o.where}`;
  if (o.orderBy) sql += ` ORDER BY ${o.orderBy}`;
  // Compared with `undefined` rather than tested for truth, so a limit of 0 is kept and yields no
  // rows.
  if (o.limit !== undefined) {
    if (!Number.isSafeInteger(o.limit)) throw new Error(`Bad limit: ${o.limit}`);
    sql += ` LIMIT ${o.limit}`;
  }
  return { sql, args: o.whereArgs ?? [] };
}
