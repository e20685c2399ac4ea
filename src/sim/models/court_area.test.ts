/*
 * Checks the court areas made by `CourtAreaFactory`: which area a position leads to, which shot
 * types it selects and at what make chances. Since most areas select at random, `draws` counts the
 * types over many shots, and the tests look at which types turned up or at their share.
 */
import { describe, expect, it } from 'vitest';
import { seedRandomSources } from '../../misc/random';
import { CourtAreaFactory } from './court_area';
import { type CourtPosition, isInOffensiveEnd, isThreePointer, type ShotType } from './enums';

function draws(position: CourtPosition, passHasBonus: boolean, isFastBreak: boolean, n = 2000): Map<ShotType, number> {
  const counts = new Map<ShotType, number>();
  for (let i = 0; i < n; i++) {
    // A new area for each draw: an area keeps its first shot type, so a reused one would count the
    // same type n times.
    const t = CourtAreaFactory.getCourtArea(position).getShotType(passHasBonus, isFastBreak);
    counts.set(t, (counts.get(t) ?? 0) + 1);
  }
  return counts;
}

describe('court areas', () => {
  it('map the backcourt positions and the baseline to the back-court area: a three at 0.001', () => {
    for (const position of ['baseline', 'backCourtCorner', 'halfCourtCorner', 'halfCourt', 'backCourt'] as const) {
      const area = CourtAreaFactory.getCourtArea(position);
      expect(area.position).toBe('backCourt');
      expect(area.getShotType(false, false)).toBe('three');
      expect(area.getBaseShotPercentage('three')).toBe(0.001);
    }
    // These ask about the position itself, not its area: the baseline's area selects a three, yet
    // the baseline is no three-pointer.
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
    expect([...helpedKey.keys()].sort()).toEqual(['dunk', 'layup']);
    // Both types weigh 0.5, so about 1000 of the 2000 draws should be dunks; the bound asks for
    // more than 900.
    expect(helpedKey.get('dunk')! / 2000).toBeGreaterThan(0.45);
    expect([...draws('lowPost', false, true).keys()]).toEqual(['short']);
    expect([...draws('shortCorner', false, false).keys()].sort()).toEqual(['midRange', 'short', 'turnaround']);
  });

  it('remember the first shot type per area object, and fail for a type the area never selects', () => {
    const area = CourtAreaFactory.getCourtArea('key');
    const first = area.getShotType(false, false);
    expect(area.getShotType(true, true)).toBe(first);
    expect(CourtAreaFactory.getCourtArea('key')).not.toBe(area);
    // The corner has a make chance for threes only, so a layup finds null and throws.
    expect(() => CourtAreaFactory.getCourtArea('corner').getBaseShotPercentage('layup')).toThrow();
    expect(CourtAreaFactory.getCourtArea('perimeter').getBaseShotPercentage('longTwo')).toBe(0.39);
  });
});
