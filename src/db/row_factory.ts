/**
 * Rows built from a statement's values. A loop that stores each column by its name makes every row
 * property by property through a slow generic path (one call site sees every column name); a
 * function made once for the column names builds each row as one object literal of a fixed shape,
 * several times faster, and the rows read faster too. The big reads (every player of a league)
 * come through here every slot. Many-row inserts read their rows' values the same way.
 */
import type { Row } from './row';

export type RowMaker = (values: ArrayLike<unknown>) => Row;

/** Functions by their column names; the statements of the code have a bounded set of column lists. */
const makers = new Map<string, RowMaker>();
const pushers = new Map<string, ValuesPusher>();
const MAX_PER_CACHE = 2000;

function byNames<T>(cache: Map<string, T>, names: readonly string[], make: () => T): T {
  const key = names.join('\u0000');
  let made = cache.get(key);
  if (made === undefined) {
    if (cache.size >= MAX_PER_CACHE) cache.clear();
    made = make();
    cache.set(key, made);
  }
  return made;
}

/** A function made from `body`, or null on a platform that forbids making code (a content security policy). */
function madeFunction<T>(params: readonly string[], body: string): T | null {
  try {
    // eslint-disable-next-line @typescript-eslint/no-implied-eval -- one reader compiled per column list is the point
    return new Function(...params, body) as T;
  } catch {
    return null;
  }
}

/** A later column of the same name wins, as it would in the loop. */
function loopMaker(names: readonly string[]): RowMaker {
  const n = names.length;
  return (values) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) row[names[i]] = values[i];
    return row;
  };
}

function madeMaker(names: readonly string[]): RowMaker | null {
  // A quoted "__proto__" in a literal would set the prototype instead of a property.
  if (names.includes('__proto__')) return null;
  // Each name goes in as a JSON string literal, so no column name can be read as code. A later key of
  // the same name wins in a literal as in the loop.
  return madeFunction(['v'], `return {${names.map((name, i) => `${JSON.stringify(name)}: v[${i}]`).join(', ')}};`);
}

/** The maker of rows of these column names, in select-list order. */
export function rowMaker(names: readonly string[]): RowMaker {
  return byNames(makers, names, () => madeMaker(names) ?? loopMaker(names));
}

export type ValuesPusher = (row: Readonly<Record<string, unknown>>, into: unknown[]) => void;

function loopPusher(names: readonly string[]): ValuesPusher {
  return (row, into) => {
    for (let i = 0; i < names.length; i++) into.push(row[names[i]]);
  };
}

/**
 * The pusher of a row's values for these column names, in order (the other way from a row maker):
 * reading every column of thousands of rows by a changing name goes through V8's slow generic
 * lookup, a function made for the names reads each by a fixed one. Reading by a quoted name is
 * reading by the name ("__proto__" included), and each goes in as a JSON string literal.
 */
export function valuesPusher(names: readonly string[]): ValuesPusher {
  return byNames(
    pushers,
    names,
    () =>
      madeFunction<ValuesPusher>(
        ['row', 'into'],
        `into.push(${names.map((name) => `row[${JSON.stringify(name)}]`).join(', ')});`,
      ) ?? loopPusher(names),
  );
}
