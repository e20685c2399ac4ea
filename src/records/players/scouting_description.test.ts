/*
 * Checks the exact scouting phrase for players built from an overall rating, a height, a length
 * and a few raised skills. The cases cover the wording by place in the phrase, the order of tied
 * skills and the limits for overall rating and build.
 */
import { describe, expect, it } from 'vitest';
import { type DescribedRatings, getPlayerDescription } from './scouting_description';

/** Every skill at 40 but those given; the overall is given directly. */
function player(overallRating: number, height: number, length: number, skills: Partial<DescribedRatings> = {}) {
  // The given skills are spread last so that they replace the 40s.
  const attributes: DescribedRatings = {
    overallRating,
    shortshotRating: 40,
    medshotRating: 40,
    longshotRating: 40,
    finishingRating: 40,
    reboundRating: 40,
    defenseRating: 40,
    athleticismRating: 40,
    intelligenceRating: 40,
    passingRating: 40,
    handleRating: 40,
    ...skills,
  };
  return { attributes, heightInInches: height, lengthInInches: length };
}

describe('getPlayerDescription', () => {
  // The scorer trait is an average of four shooting ratings, so it can outrank single skills: 70,
  // 70, 90 and 40 give 67.5, second to the 90 for long shots. In the tie case it reaches only 60,
  // leaving the two 80s in front. The six-trait player collects both talent words, two skills,
  // long (87 - 84 = 3) and big, one more than a phrase may hold.
  it.each([
    [
      'deep threat, scorer, guard',
      player(75, 72, 73, { longshotRating: 90, shortshotRating: 70, medshotRating: 70 }),
      'Sharp shooting, natural scorer guard',
    ],
    ['two traits', player(70, 76, 77, { finishingRating: 90, athleticismRating: 80 }), 'Rim finisher athlete'],
    [
      'talented, long and big',
      player(85, 82, 86, { reboundRating: 90, defenseRating: 85 }),
      'Talented, rebounding defensive stalwart long big',
    ],
    ['six traits', player(95, 84, 87), ''],
    [
      'a tie keeps the listing order',
      player(70, 76, 77, { longshotRating: 80, finishingRating: 80 }),
      'Sharp shooting rim finisher',
    ],
    [
      'passing, handles, long guard',
      player(70, 70, 75, { passingRating: 90, handleRating: 85 }),
      'Facilitating, driving long guard',
    ],
    [
      'above 90 without build traits',
      player(91, 76, 77, { intelligenceRating: 90, defenseRating: 80 }),
      'Super talented, talented high IQ and defensive stalwart',
    ],
    [
      'two inches of length are not long',
      player(70, 76, 78, { passingRating: 90, handleRating: 85 }),
      'Facilitating with plus handles',
    ],
    [
      '81 inches is big',
      player(70, 81, 81, { reboundRating: 90, finishingRating: 85 }),
      'Rebounding, rim finisher big',
    ],
    [
      '74 inches is neither big nor a guard',
      player(70, 74, 74, { defenseRating: 90, athleticismRating: 85 }),
      'Defensive stalwart athlete',
    ],
  ])('%s', (_label, p, phrase) => {
    expect(getPlayerDescription(p)).toBe(phrase);
  });
});
