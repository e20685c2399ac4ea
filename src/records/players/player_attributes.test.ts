/*
 * Pins how ratings become letter grades and how the combined ratings are worked out from single
 * ones. Grades are tested at the band edges first, then through the getters, which may blend
 * ratings or fall back to another value before grading. The sample player has every rating at 50
 * unless overridden, so each case shows the effect of the few values it changes.
 */
import { describe, expect, it } from 'vitest';
import { ColumnError } from '../columns';
import { PlayerAttributes } from './player_attributes';
import { PlayerGrade } from './player_grade';
import { playerRow, ratings50 } from '../../test_support/records/player_rows';

describe('grade bands', () => {
  it.each([
    [100, 'A+'],
    [95, 'A+'],
    [94.99, 'A'],
    [85, 'A'],
    [80, 'A-'],
    [75, 'B+'],
    [74.99, 'B'],
    [65, 'B'],
    [60, 'B-'],
    [55, 'C+'],
    [45, 'C'],
    [40, 'C-'],
    [35, 'D+'],
    [25, 'D'],
    [20, 'D-'],
    [15, 'F+'],
    [5, 'F'],
    [4.99, 'F-'],
    [-3, 'F-'],
  ])('%d grades %s', (value, grade) => {
    // A band includes its lower edge and values are not rounded first: 95 is A+ but 94.99 is A.
    // The end bands are open, so -3 is still F-.
    expect(PlayerGrade._getGradeFromRatingValue(value)).toBe(grade);
  });

  it.each([
    [95, 'A+'],
    [94, 'A'],
    [4, 'F-'],
  ])('potential %i grades %s', (potentialRating, grade) => {
    expect(ratings50({ potentialRating }).potentialRatingGrade).toBe(grade);
  });

  it('grades an overall rating stored as an integer like the same real', () => {
    const row = { player_id: 9, overall_rating: 80, first_name: 'A', last_name: 'B' };
    // The row holds no single ratings, so the grade comes straight from the stored overall value;
    // 80 is the lowest A-.
    expect(PlayerGrade.fromMap(row)).toEqual(new PlayerGrade(9, 'A-', 'A', 'B'));
    expect(PlayerGrade.fromMap({ ...row, overall_rating: 80.0 }).grade).toBe('A-');
  });
});

describe('PlayerAttributes', () => {
  // The start grades belong in this list because an unset start value falls back to the current
  // 50. `as const` keeps the names literal, so indexing the attributes with them type-checks.
  const gradeGetters = [
    'overallRatingGrade',
    'overallRatingStartGrade',
    'reboundRatingGrade',
    'reboundRatingStartGrade',
    'intelligenceRatingGrade',
    'athleticismRatingGrade',
    'staminaRatingGrade',
    'defenseRatingGrade',
    'handleRatingGrade',
    'handsRatingGrade',
    'passingRatingGrade',
    'finishingRatingGrade',
    'shortShotRatingGrade',
    'longShotRatingGrade',
    'medShotRatingGrade',
    'medShotRatingStartGrade',
    'ftRatingGrade',
    'overallHandsGrade',
    'overallShootingGrade',
  ] as const;

  it('all ratings 50: overall 50 and every grade but potential "C"', () => {
    const a = ratings50({ potentialRating: 90 });
    expect(a.overallRating).toBe(50);
    for (const g of gradeGetters) expect(a[g], g).toBe('C');
    expect(a.potentialRatingGrade).toBe('A');
  });

  it('computes the overall rating unrounded, in the stated order', () => {
    expect(ratings50({ reboundRating: 48.5 }).overallRating).toBe(49.75);
    const a = ratings50({ athleticismRating: 70, passingRating: 80, handsRating: 71, ftRating: 99 });
    // The six terms are 50, 60, 50, 67, 50 and 59.8, which sum to 336.8 and give about 56.13. toBe
    // allows no tolerance, so regrouping the sums in the getter could fail this through
    // floating-point error alone.
    const expected = (50 + (70 + 50) / 2 + 50 + (80 + 50 + 71) / 3 + 50 + (99 + 50 + 50 + 50 + 50) / 5) / 6;
    expect(a.overallRating).toBe(expected);
  });

  it('blends the long shot into the mid-range and free-throw grades', () => {
    const a = ratings50({ medshotRating: 90, longshotRating: 60, ftRating: 90 });
    // Ungraded by the long shot, 90 would be an A; the 60 pulls it down into the B+ band, 75 up to
    // 80.
    expect(a.medShotRatingGrade).toBe('B+');
    expect(a.ftRatingGrade).toBe('B+');
  });

  it.each([
    [80, 75, 'B+'],
    [70, 72, 'B'],
  ])('longshot %i: overallShooting %i and its grade %s from the blended value', (longshotRating, shooting, grade) => {
    const a = ratings50({ ftRating: 70, longshotRating, medshotRating: 60, shortshotRating: 70, finishingRating: 90 });
    // Ten points of long shot move the result by three. The number may be off by a rounding error
    // but the grade may not: anything under 75 would be a B.
    expect(a.overallShooting).toBeCloseTo(shooting, 10);
    expect(a.overallShootingGrade).toBe(grade);
  });

  it('start grades use the start value, or the current rating where none is set', () => {
    const hs = ratings50({ reboundRating: 96 });
    expect(hs.reboundRatingStartGrade).toBe('A+');
    const college = ratings50({ reboundRating: 96, reboundRatingStart: 30 });
    expect(college.reboundRatingStartGrade).toBe('D');
    expect(college.reboundRatingGrade).toBe('A+');
  });

  it('reads whole-valued ratings as reals and absent start values as null', () => {
    const a = PlayerAttributes.fromMap(playerRow({ rebound_rating: 100, rebound_rating_start: 37.5 }));
    expect(a.reboundRating).toBe(100);
    expect(a.reboundRatingStart).toBe(37.5);
    expect(a.finishingRatingStart).toBeNull();
    expect(a.potentialRating).toBe(71);
  });

  it.each([
    ['potential_rating', 71.5],
    ['potential_rating', undefined],
    ['handle_rating', '50'],
    ['finishing_rating', null],
  ])('fails naming %s when it holds %s', (col, value) => {
    const read = () => PlayerAttributes.fromMap(playerRow({ [col]: value }));
    // Wrapped in a function so that expect can run it, once for the error's class and once for the
    // column name. Potential must be a whole number, unlike the other ratings, which accept
    // fractions.
    expect(read).toThrow(ColumnError);
    expect(read).toThrow(col);
  });
});
