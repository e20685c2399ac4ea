/*
 * Pins the finish texts at the edges of the placement ranges: the four named places, 5 and 8, 9
 * and 16, ordinals between 17 and 99, and bare numbers from 100 on.
 */
import { describe, expect, it } from 'vitest';
import { getPlacementString } from './season_results_display';

describe('finish texts', () => {
  it.each([
    [1, 'National Champion'],
    [2, 'Runner Up'],
    [3, 'Final 4 / 3rd'],
    [4, 'Final 4 / 4th'],
    [5, 'Elite 8 / 5th'],
    [8, 'Elite 8 / 8th'],
    [9, 'Sweet 16 / 9th'],
    [16, 'Sweet 16 / 16th'],
    [17, '17th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [24, '24th'],
    [30, '30th'],
    [64, '64th'],
    [99, '99th'],
    [100, '100'],
    [101, '101'],
    [256, '256'],
  ])('placement %i reads %s', (placement, text) => {
    expect(getPlacementString(placement)).toBe(text);
  });
});
