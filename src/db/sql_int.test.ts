/*
 * Pins both sides of the splice rule: safe integers up to the largest come back as plain decimal
 * text, while fractions, NaN, infinity, 2^53 and non-numbers throw.
 */
import { describe, expect, it } from 'vitest';
import { sqlInt } from './sql_int';

describe('sqlInt', () => {
  it.each([
    [0, '0'],
    [-3, '-3'],
    [72, '72'],
    [Number.MAX_SAFE_INTEGER, '9007199254740991'],
  ])('splices %d as %s', (n, text) => {
    expect(sqlInt(n)).toBe(text);
  });

  it.each([
    1.5,
    NaN,
    Infinity,
    Number.MAX_SAFE_INTEGER + 1,
    '1; DROP TABLE games' as unknown as number,
    null as unknown as number,
  ])('refuses %s', (n) => {
    expect(() => sqlInt(n)).toThrow(/non-integer/);
  });
});
