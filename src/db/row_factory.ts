/**
 * Rows built from a statement's values. A loop that stores each column by its name makes every row
 * property by property through a slow generic path (one call site sees every column name); a
 * function made once for the column names builds each row as one object literal of a fixed shape,
 * several times faster, and the rows read faster too. The big reads (every player of a league)
 * come through here every slot.
 */
import type { Row } from './row';

export type RowMaker = (values: ArrayLike<unknown>) => Row;

/** Makers by their column names; the statements of the code have a bounded set of column lists. */
const makers = new Map<string, RowMaker>();
const MAX_MAKERS = 2000;

/** A later column of the same name wins, as it would in the loop. */
function loopMaker(names: readonly string[]): RowMaker {
  const n = names.length;
  return (values) => {
    const row: Record<string, unknown> = {};
    for (let i = 0; i < n; i++) row[names[i] as string] = values[i];
    return row;
  };
}

function madeMaker(names: readonly string[]): RowMaker | null {
  // A quoted "__proto__" in a literal would set the prototype instead of a property.
  if (names.includes('__proto__')) return null;
  // Each name goes in as a JSON string literal, so no column name can be read as code. A later key of
  // the same name wins in a literal as in the loop.
  const body = `return {${names.map((name, i) => `${JSON.stringify(name)}: v[${i}]`).join(', ')}};`;
  try {
    return new Function('v', body) as RowMaker;
  } catch {
    // A platform that forbids making code (a content security policy).
    return null;
  }
}

/** The maker of rows of these column names, in select-list order. */
export function rowMaker(names: readonly string[]): RowMaker {
  const key = names.join('\u0000');
  let maker = makers.get(key);
  if (maker === undefined) {
    if (makers.size >= MAX_MAKERS) makers.clear();
    maker = madeMaker(names) ?? loopMaker(names);
    makers.set(key, maker);
  }
  return maker;
}
