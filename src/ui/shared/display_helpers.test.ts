/*
 * Pins the exact strings and colours the display helpers return for literal inputs, with no state
 * shared between cases. The rows favour edges: rounding ties, negative zero, whole feet and
 * unknown grades.
 */
import { describe, expect, it } from 'vitest';
import {
  colorForAttributeGrade,
  convertInchesToString,
  convertNewLine,
  displayablePercentageStatistic,
  displayablePlusMinusStatistic,
  displayableStatistic,
  stripNewLines,
} from './display_helpers';

describe('one-decimal display', () => {
  // 2.25 is stored exactly, so it is a true tie and reads 2.3; 0.15 is stored slightly below its
  // decimal and reads 0.1.
  it.each([
    [2.25, '2.3'],
    [0.15, '0.1'],
    [-0.04, '-0.0'],
    [12.34, '12.3'],
    [-2.25, '-2.3'],
    [7, '7.0'],
  ])('displayableStatistic(%s) is %s', (value, text) => {
    expect(displayableStatistic(value)).toBe(text);
  });

  it('percentages', () => {
    expect(displayablePercentageStatistic(0.456)).toBe('45.6%');
    expect(displayablePercentageStatistic(0.456, { showPercentage: false })).toBe('45.6');
    expect(displayablePercentageStatistic(1.0)).toBe('100.0%');
  });

  // The sign comes from the value before rounding, so 0.04 reads "+0.0" while 0 and -0 get none.
  it.each([
    [4.0, '+4.0'],
    [2.25, '+2.3'],
    [-3.0, '-3.0'],
    [0.0, '0.0'],
    [-0, '0.0'],
    [0.04, '+0.0'],
  ])('plus-minus of %s is %s', (value, text) => {
    expect(displayablePlusMinusStatistic(value)).toBe(text);
  });
});

describe('heights and message texts', () => {
  it.each([
    [78, `6'6"`],
    [72, `6'0"`],
    [80, `6'8"`],
    [71, `5'11"`],
  ])('%s inches', (inches, text) => {
    expect(convertInchesToString(inches)).toBe(text);
  });

  it('turns each backslash-n mark into a blank or a line break and leaves real breaks alone', () => {
    // In this literal `\\n` is two characters and `\n` a real break; the closing pair shows that
    // adjacent marks are replaced one by one.
    const stored = 'Welcome!\\nGood luck\nCoach\\n\\n';
    expect(stripNewLines(stored)).toBe('Welcome! Good luck\nCoach  ');
    expect(convertNewLine(stored)).toBe('Welcome!\nGood luck\nCoach\n\n');
    expect(stripNewLines('plain text')).toBe('plain text');
    expect(convertNewLine('a\\b n')).toBe('a\\b n');
  });
});

describe('grade colours', () => {
  // Lookup is case-sensitive, so "a+" falls back to black, the colour "C" also has.
  it.each([
    ['A+', '#2E7D32'],
    ['C+', '#A5D6A7'],
    ['C', '#000000'],
    ['C-', '#EF9A9A'],
    ['F-', '#C62828'],
    ['???', '#2196F3'],
    ['a+', '#000000'],
    ['', '#000000'],
  ])('%s is %s', (grade, color) => {
    expect(colorForAttributeGrade(grade)).toBe(color);
  });
});
