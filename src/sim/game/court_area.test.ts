/*
 * Checks which shots a court position offers and the make chance each one carries. Positions with
 * a single possible shot are compared directly, while those with several are sampled many times
 * after seeding, and the types that turn up are compared with the expected set.
 */
import { describe, expect, it } from 'vitest';
import { seedRandomSources } from '../../misc/random';
import { areaShots, courtAreaValues, selectShotAt } from './court_area';
import { type CourtPosition, isInOffensiveEnd, isThreePointer, type ShotType } from './engine_enums';

/**
 * Tallies the types drawn over `n` calls. A type that never comes up has no entry, so the keys are
 * exactly the types seen.
 */
function draws(position: CourtPosition, passHasBonus: boolean, isFastBreak: boolean, n = 2000): Map<ShotType, number> {
  const counts = new Map<ShotType, number>();
  for (let i = 0; i < n; i++) {
    const t = selectShotAt(position, passHasBonus, isFastBreak).type;
    counts.set(t, (counts.get(t) ?? 0) + 1);
  }
  return counts;
}

describe('court areas', () => {
  it('map the backcourt positions and the baseline to the back-court area: a three at 0.001', () => {
    for (const position of ['baseline', 'backCourtCorner', 'halfCourtCorner', 'halfCourt', 'backCourt'] as const) {
      expect(courtAreaValues(position).position).toBe('backCourt');
      expect(selectShotAt(position, false, false)).toEqual({ type: 'three', make: 0.001 });
    }
    // The baseline yields a shot of type `three` above, yet is no three-point position: the two
    // are decided separately.
    expect(isThreePointer('baseline')).toBe(false);
    expect(isThreePointer('halfCourtCorner')).toBe(true);
    expect(isThreePointer('halfCourt')).toBe(true);
    expect(isThreePointer('perimeter')).toBe(false);
    expect(isInOffensiveEnd('perimeter')).toBe(true);
  });

  it('draw the shot types of each area', () => {
    seedRandomSources(8);
    expect([...draws('highPost', false, true).keys()]).toEqual(['midRange']);
    const helpedKey = draws('key', true, false);
    // Map keys come in order of first draw, so they are sorted before comparing.
    expect([...helpedKey.keys()].sort()).toEqual(['dunk', 'layup']);
    // Dunk and layup weigh 0.5 each, so about 1000 of 2000 are dunks; the bound tolerates down to
    // just over 900.
    expect(helpedKey.get('dunk')! / 2000).toBeGreaterThan(0.45);
    expect([...draws('lowPost', false, true).keys()]).toEqual(['short']);
    expect([...draws('shortCorner', false, false).keys()].sort()).toEqual(['midRange', 'short', 'turnaround']);
  });

  it('give each shot the make chance of its type in its area, and have none for a type the area has no chance for', () => {
    seedRandomSources(9);
    const perimeter = new Map<ShotType, number>();
    for (let i = 0; i < 300; i++) {
      const shot = selectShotAt('perimeter', false, false);
      perimeter.set(shot.type, shot.make);
    }
    expect(Object.fromEntries(perimeter)).toEqual({ midRange: 0.44, turnaround: 0.37, longTwo: 0.39 });
    expect(selectShotAt('corner', true, true)).toEqual({ type: 'three', make: 0.41 });
    const corner = areaShots({ three: 0.41 });
    // @ts-expect-error: the corner has no make chance for a layup, so it has no layup to draw
    expect(corner.layup).toBeUndefined();
  });
});
