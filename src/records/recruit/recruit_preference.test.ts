/*
 * Checks the fixed preference list, the sentences made from it, the weighted drawing and the
 * stored form. The drawing tests use seeded generators, so each run sees the same sequence and a
 * failure can be repeated. Between them they cover the rules within one player's three draws and
 * the share of each preference over many single draws.
 */
import { describe, expect, it } from 'vitest';
import { newRandom } from '../../misc/random';
import {
  RecruitPreference,
  RecruitPreferenceDTO,
  drawRecruitPreferences,
  preferenceGenerator,
  recruitPreferences,
} from './recruit_preference';

/**
 * Identifiers start at 1 and follow the list order, so the index is the id less one.
 */
const byId = (id: number) => recruitPreferences[id - 1];

describe('recruit preferences', () => {
  it('lists the 15 preferences in identifier order, frozen', () => {
    expect(recruitPreferences.map((p) => p.id)).toEqual(Array.from({ length: 15 }, (_, i) => i + 1));
    expect(byId(15).excludedIds).toEqual([8]);
    expect(byId(8).excludedIds).toEqual([7]);
    expect(Object.isFrozen(recruitPreferences) && Object.isFrozen(byId(12).excludedIds)).toBe(true);
  });

  it('puts the name in place of the first "##", literally', () => {
    expect(byId(9).getPreferenceString('Tom Hill')).toBe(
      'Playing time and having a big role is a priority for Tom Hill.',
    );
    // `$&` and `$$` have a special meaning in a `String.replace` replacement text; they and the
    // name's own "##" must come through unchanged.
    expect(byId(1).getPreferenceString('A ## $& $$ B')).toBe('A ## $& $$ B wants to stay local.');
    expect(new RecruitPreference(99, [], '## and ##').getPreferenceString('X')).toBe('X and ##');
  });

  it('never draws a repeated or excluded preference', () => {
    const random = newRandom(7);
    // Pairs that exclude each other both ways. 8 and 15 are left out because only 15 excludes 8,
    // so their order matters and is checked separately.
    const pairs = [
      [1, 2],
      [3, 4],
      [5, 6],
      [7, 8],
      [10, 11],
      [12, 13],
      [12, 14],
      [13, 14],
    ];
    let eightThenFifteen = 0;
    const faults: number[][] = [];
    for (let n = 0; n < 3000; n++) {
      const ids = drawRecruitPreferences(random).map((p) => p.id);
      const i8 = ids.indexOf(8);
      const i15 = ids.indexOf(15);
      if (
        new Set(ids).size !== 3 ||
        pairs.some(([a, b]) => ids.includes(a) && ids.includes(b)) ||
        (i15 >= 0 && i8 > i15)
      ) {
        faults.push(ids);
      }
      if (i8 >= 0 && i15 > i8) eightThenFifteen++;
    }
    expect(faults).toEqual([]);
    // Shows that the allowed order, 8 before 15, does turn up, so the one-way rule is not
    // tightened unnoticed.
    expect(eightThenFifteen).toBeGreaterThan(0);
  });

  it('draws single preferences in proportion to their weights', () => {
    const random = newRandom(11);
    const draws = 60000;
    const counts = new Map<number, number>();
    for (let n = 0; n < draws; n++) {
      const id = preferenceGenerator.choose(random).id;
      counts.set(id, (counts.get(id) ?? 0) + 1);
    }
    for (const [id, weight] of [
      [7, 2.5],
      [15, 2.5],
      [1, 2],
      [2, 0.75],
      [9, 1],
    ]) {
      // Two digits means within 0.005 of the share: a weight of 2.5 expects 2.5 / 18.75, about
      // 0.133.
      expect((counts.get(id) ?? 0) / draws).toBeCloseTo(weight / 18.75, 2);
    }
  });

  it('stores a player\'s preferences as the ids joined by ","', () => {
    expect(new RecruitPreferenceDTO(40, '2,9,13').toMap()).toEqual({ player_id: 40, preferences: '2,9,13' });
    expect(RecruitPreferenceDTO.fromPreferences(40, [byId(7), byId(3), byId(12)]).preferences).toBe('7,3,12');
  });
});
