/*
 * Checks the two function builders in both directions: values into a row object, and a row back
 * into a list of values. Tables of cases feed them awkward names, repeated names and no names.
 */
import { describe, expect, it } from 'vitest';
import { rowMaker, valuesPusher } from './row_factory';

describe("rows made from a statement's values", () => {
  it.each([
    ['plain names', ['a', 'b_c'], [1, 'x'], { a: 1, b_c: 'x' }],
    ['a later column of the same name wins, in the place of the first', ['id', 'n', 'id'], [1, 2, 3], { id: 3, n: 2 }],
    [
      'names that look like code stay names',
      ['"}; throw 1; //', 'a\\b', 'line\nbreak', '`${x}`'],
      [1, 2, 3, 4],
      { '"}; throw 1; //': 1, 'a\\b': 2, 'line\nbreak': 3, '`${x}`': 4 },
    ],
    ['no columns', [], [], {}],
  ])('%s', (_what, names, values, expected) => {
    const row = rowMaker(names)(values);
    expect(row).toEqual(expected);
    // `toEqual` ignores key order, so the order is compared separately: the names `id`, `n`, `id`
    // must give the keys `id`, `n`.
    expect(Object.keys(row)).toEqual(Object.keys(expected));
  });

  it('gives each call a row of its own', () => {
    const make = rowMaker(['a']);
    const values = [1];
    const first = make(values);
    // The array is reused with a new value; a row that still read from it would change from 1 to
    // 2.
    values[0] = 2;
    expect([first, make(values)]).toEqual([{ a: 1 }, { a: 2 }]);
  });
});

describe("a row's values pushed in column order", () => {
  it.each([
    ['plain names, after what the list holds', ['b', 'a'], { a: 1, b: 'x' }, [0, 'x', 1]],
    ['a name twice gives its value twice', ['id', 'id'], { id: 7 }, [0, 7, 7]],
    [
      'names that look like code stay names; a missing one gives undefined',
      ['"]); throw 1; //', 'a\\b', 'gone'],
      { '"]); throw 1; //': 1, 'a\\b': 2 },
      [0, 1, 2, undefined],
    ],
    ['no columns', [], { a: 1 }, [0]],
  ])('%s', (_what, names, row, expected) => {
    // The list starts with a 0, so a pusher that replaced the contents instead of appending would
    // fail.
    const into: unknown[] = [0];
    valuesPusher(names)(row, into);
    expect(into).toEqual(expected);
  });
});
