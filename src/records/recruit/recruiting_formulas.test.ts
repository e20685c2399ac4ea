/*
 * Checks the recruiting arithmetic on worked numbers: how a team's traits become preference
 * amounts, how those add up to a factor, and how the factor combines with the others into a
 * recruit value. Products are compared with a tolerance because of floating-point rounding, while
 * single amounts and the revoke value must match exactly.
 */
import { describe, expect, it } from 'vitest';
import {
  type PreferenceContext,
  REVOKE_VALUE,
  preferenceAmount,
  preferenceFactor,
  recruitValue,
  recruitingActionTable,
} from './recruiting_formulas';

/**
 * A default team to which each case applies its change; its prestige of 22 lies in the 20 to 29
 * band.
 */
const ctx = (o: Partial<PreferenceContext> = {}): PreferenceContext => ({
  stayLocalAmount: 0.3,
  prestige: 22,
  academicLevel: 'Average',
  schoolSize: 'Medium',
  schoolTrait: 'None',
  conferenceStrength: 'power',
  philosophyName: 'Charismatic',
  ...o,
});

describe('the value rule', () => {
  it('multiplies base, preferences, random, philosophy and period in that order', () => {
    // Prestige 22 adds 0.2 for preference 7 and a power conference adds 0.3 for preference 15, so
    // 1 + 0.2 + 0.3 = 1.5.
    const factor = preferenceFactor([7, 15], ctx());
    expect(factor).toBeCloseTo(1.5, 12);
    const call = (charismaticCoach: boolean, period: number) =>
      recruitValue('call', { preferenceFactor: factor, randomFactor: 1.0, charismatic: charismaticCoach, period });
    // 5 × 1.5 × 1 × 1.2 × 1.3 = 11.7. Without the charismatic coach, and in period 8 where the
    // period factor is still 1, it is 5 × 1.5 = 7.5.
    expect(call(true, 10)).toBeCloseTo(11.7, 10);
    expect(call(false, 8)).toBeCloseTo(7.5, 10);
    // 20 × 1 × 0.8 × 1.5 = 24, with period 12 giving the 1.5.
    expect(
      recruitValue('campus', { preferenceFactor: 1, randomFactor: 0.8, charismatic: false, period: 12 }),
    ).toBeCloseTo(24, 10);
  });

  it('values a revoke at exactly -50 whatever the factors', () => {
    // An exact match holds because a revoke returns before any factor is applied.
    expect(recruitValue('revoke', { preferenceFactor: 1.9, randomFactor: 1.19, charismatic: true, period: 12 })).toBe(
      REVOKE_VALUE,
    );
    expect(REVOKE_VALUE).toBe(-50);
  });

  it('adds nothing for identifiers out of range', () => {
    expect(preferenceFactor([0, 16, -3], ctx())).toBe(1.0);
    // The unknown id 99 leaves the factor at 1, so the letter is worth 3 × 1 × 1.1 = 3.3.
    expect(
      recruitValue('letter', {
        preferenceFactor: preferenceFactor([99], ctx()),
        randomFactor: 1.1,
        charismatic: false,
        period: 3,
      }),
    ).toBeCloseTo(3.3, 12);
  });

  // The prestige rows sit on the band edges, since each limit is inclusive: 30 gives 0.3 but 29
  // gives 0.2. Preference 8 tells 1 from 0, while preference 7 treats them alike. Text is compared
  // with its case, so 'Power' is not 'power' and falls through to -0.3.
  it.each([
    // [preference, context change, amount]
    [1, { stayLocalAmount: 0.3 }, 0.3],
    [2, { stayLocalAmount: 0.3 }, -0.3],
    [2, { stayLocalAmount: -0.3 }, 0.3],
    [3, { academicLevel: 'High' }, 0.3],
    [3, { academicLevel: 'Party' }, -0.3],
    [4, { academicLevel: 'High' }, -0.3],
    [4, { academicLevel: 'Average' }, 0],
    [5, { schoolSize: 'Large' }, 0.3],
    [6, { schoolSize: 'Large' }, -0.3],
    [6, { schoolSize: 'Small' }, 0.3],
    [7, { prestige: 30 }, 0.3],
    [7, { prestige: 29 }, 0.2],
    [7, { prestige: 10 }, 0.1],
    [7, { prestige: 5 }, -0.05],
    [7, { prestige: 4 }, -0.15],
    [7, { prestige: 2 }, -0.15],
    [7, { prestige: 1 }, -0.3],
    [7, { prestige: 0 }, -0.3],
    [8, { prestige: 30 }, -0.3],
    [8, { prestige: 20 }, -0.15],
    [8, { prestige: 19 }, -0.05],
    [8, { prestige: 5 }, 0],
    [8, { prestige: 2 }, 0.1],
    [8, { prestige: 1 }, 0.2],
    [8, { prestige: 0 }, 0.3],
    [8, { prestige: -2 }, 0.3],
    [9, { prestige: 9 }, 0.05],
    [9, { prestige: 10 }, -0.05],
    [10, { philosophyName: 'Offensive Minded' }, 0.3],
    [10, { philosophyName: null }, 0],
    [11, { philosophyName: 'Defensive Minded' }, 0.3],
    [11, { philosophyName: 'Offensive Minded' }, 0],
    [12, { schoolTrait: 'Arts' }, 0.3],
    [13, { schoolTrait: 'Arts' }, 0],
    [13, { schoolTrait: 'Engineering' }, 0.3],
    [14, { schoolTrait: 'Religious' }, 0.3],
    [15, { conferenceStrength: 'mid' }, 0],
    [15, { conferenceStrength: 'low' }, -0.3],
    [15, { conferenceStrength: 'Power' }, -0.3],
  ] as const)('preference %i with %o adds %d', (id, change, amount) => {
    expect(preferenceAmount(id, ctx(change))).toBe(amount);
  });

  it('lists the nine actions with their costs', () => {
    const costs = Object.fromEntries(Object.entries(recruitingActionTable).map(([k, v]) => [k, v.pointsSpent]));
    expect(costs).toEqual({
      email: 1,
      letter: 3,
      call: 5,
      film: 3,
      scout: 6,
      visit: 15,
      offer: 0,
      revoke: 0,
      campus: 25,
    });
    // Film costs 3 points but has a base value of 1, so cost and value cannot stand in for each
    // other.
    expect(recruitingActionTable.film.baseValue).toBe(1);
  });
});
