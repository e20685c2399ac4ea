/*
 * Checks that a possible recruit is read correctly from a row, and that malformed preferences or
 * missing columns are rejected with an error.
 */
import { describe, expect, it } from 'vitest';
import { ColumnError } from '../columns';
import { PlayerAttributes } from '../players/player_attributes';
import { playerRow } from '../../test_support/records/player_rows';
import { PossibleRecruit } from './possible_recruit';

describe('a possible recruit', () => {
  // Overrides come last, so a test can replace any default column, even with undefined or null.
  const row = (o: Record<string, unknown> = {}) => ({ ...playerRow(), conference_id: 9, preferences: '3,7,12', ...o });

  it('reads his id, conference and preferences, and the overall rating a whole player would have to the last bit', () => {
    const ratings = {
      rebound_rating: 61.7,
      intelligence_rating: 33.1,
      passing_rating: 48.9,
      ft_rating: 77.3,
      finishing_rating: 12.6,
      stamina_rating: 90,
    };
    const r = PossibleRecruit.fromMap(row(ratings));
    expect([r.playerId, r.conferenceId, r.preferences]).toEqual([501, 9, [3, 7, 12]]);
    // toBe allows no rounding tolerance, so both ways of computing the rating must agree exactly,
    // even on fractional ratings such as 61.7.
    expect(r.overallRating).toBe(PlayerAttributes.fromMap(playerRow(ratings)).overallRating);
  });

  // The pattern requires the error to name the column, so an unrelated failure would not pass.
  it.each(['3, 7', '3,,7', '', '3x', '0x1'])('rejects the preferences text "%s"', (preferences) => {
    expect(() => PossibleRecruit.fromMap(row({ preferences }))).toThrow(/preferences/);
  });

  it('rejects a row without preferences or conference', () => {
    expect(() => PossibleRecruit.fromMap(row({ preferences: undefined }))).toThrow(ColumnError);
    expect(() => PossibleRecruit.fromMap(row({ conference_id: null }))).toThrow(ColumnError);
  });
});
