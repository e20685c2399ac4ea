/*
 * Checks how practice changes a player's ratings, how a coaching philosophy scales a skill, and
 * how a practice converts to and from a row. The rating tests compare a player before and after an
 * update that works in place.
 */
import { describe, expect, it } from 'vitest';
import { CoachingPhilosophy } from '../coach_settings';
import { CollegePlayer } from '../players/college_player';
import { playerRow } from '../../test_support/records/player_rows';
import { leagueTeamRow } from '../../test_support/records/team_rows';
import { Practice, philosophyModifier, updatePlayerAttributesForPractice } from './practice';

const collegePlayer = (o: Record<string, unknown> = {}) =>
  CollegePlayer.fromMap({ ...leagueTeamRow(), ...playerRow({ league_team_id: 40, class: 'JR', ...o }) });

/**
 * The rest pattern builds a new object, which the before-and-after comparison depends on: with the
 * live attributes object, both sides would be the same and no change would show.
 */
const ratingsOf = (p: CollegePlayer) => {
  const { potentialRating: _, ...rest } = p.attributes;
  return rest;
};

describe('updatePlayerAttributesForPractice', () => {
  it('raises long and mid-range shot for "js", capping at 100', () => {
    // 99.7 + 0.6 would be 100.3, so the cap applies to the long shot, while the mid-range shot
    // goes from 50 to 50.6.
    const p = collegePlayer({ longshot_rating: 99.7 });
    updatePlayerAttributesForPractice('js', p, 0.6);
    expect(p.attributes.longshotRating).toBe(100);
    expect(p.attributes.medshotRating).toBe(50.6);
  });

  // "toString" exists on every plain object by inheritance, so it checks that only the table's own
  // keys count as skills. "JS" shows that codes are case-sensitive.
  it.each([
    ['def', ['defenseRating']],
    ['fin', ['shortshotRating', 'finishingRating']],
    ['ft', ['ftRating']],
    ['pass', ['passingRating', 'handsRating']],
    ['hands', ['handsRating', 'handleRating']],
    ['ath', ['athleticismRating']],
    ['stam', ['staminaRating']],
    ['film', ['intelligenceRating']],
    ['reb', ['reboundRating']],
    ['toString', []],
    ['JS', []],
  ])('"%s" raises exactly %j', (skill, raised) => {
    const p = collegePlayer();
    const before = ratingsOf(p);
    updatePlayerAttributesForPractice(skill, p, 2);
    const changed = Object.entries(ratingsOf(p)).filter(([k, v]) => v !== before[k as keyof typeof before]);
    // Comparing whole objects catches an extra raised rating as well as a missing one; each goes
    // from 50 to 52.
    expect(Object.fromEntries(changed)).toEqual(Object.fromEntries(raised.map((k) => [k, 52])));
  });
});

describe('philosophyModifier', () => {
  // "film" is in both bonus lists and "reb" in neither.
  it.each([
    ['reb', [1, 1, 1]],
    ['film', [1, 1.5, 1.5]],
    ['js', [1, 1, 1.5]],
    ['def', [1, 1.5, 1]],
    ['stam', [1, 1.5, 1]],
    ['hands', [1, 1, 1.5]],
  ])('"%s" under philosophies 1, 2, 3 gives %j', (skill, factors) => {
    expect([1, 2, 3].map((id) => philosophyModifier(skill, CoachingPhilosophy.byId(id)))).toEqual(factors);
  });
});

describe('Practice', () => {
  it('maps a team practice with a null player and reads it back absent', () => {
    const team = new Practice('film', 8, 20, 3);
    const m = team.toMap();
    // The array comparison also fixes the order of the columns.
    expect(Object.keys(m)).toEqual(['league_season_id', 'period_id', 'player_id', 'skill', 'points_spent']);
    expect(m['player_id']).toBeNull();
    expect(Practice.fromMap(m)).toEqual(team);
    expect(Practice.fromMap({ ...m, player_id: 501 }).playerId).toBe(501);
  });

  it('rejects a row without points spent', () => {
    expect(() => Practice.fromMap({ skill: 'js', league_season_id: 1, period_id: 1, player_id: null })).toThrow(
      'points_spent',
    );
  });
});
