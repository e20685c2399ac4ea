/*
 * Checks a game player's derived numbers against hand-worked values: rating offsets, fatigue per
 * second, tendencies and depth-chart position. Tests that need a player take one from a fresh
 * fixture game, overwrite the ratings, height, fatigue or chart rows that matter, and read the
 * getters, which work from the current values, so no clock has to run.
 */
import { describe, expect, it } from 'vitest';
import { DepthChartPlayerSimple } from '../../records/players/rotation';
import { getPositionEnumFromString, PlayerPosition } from './engine_enums';
import { calculateTendencyFromAttribute } from './player_tendency';
import { gameInProgress, setAllRatings } from '../../test_support/sim/game_fixture';

describe('rating offsets', () => {
  it('lower every offset by fatigue above 50, by at most 50', () => {
    const { game } = gameInProgress();
    const p = game.homeLineup.players[12];
    setAllRatings(p, 70);
    // At 77 inches or less the long shot has no height penalty, so one expected offset fits the
    // five getters.
    p.heightInInches = 75;
    for (const [fatigue, offset] of [
      [0, 20],
      [50, 20],
      [60, 10],
      [100, -30],
      [130, -30],
    ] as const) {
      // The setter also stores the penalty the getters subtract: fatigue 60 takes 10 off 70 - 50,
      // leaving 10, and 130 counts as 100.
      p.fatigue = fatigue;
      expect([p.reboundingOffset, p.handleOffset, p.longShotOffset, p.freeThrowOffset, p.finishingOffset]).toEqual([
        offset,
        offset,
        offset,
        offset,
        offset,
      ]);
    }
  });

  it('blend the free throw and mid-range with the long shot, and charge tall players on the long shot', () => {
    const { game } = gameInProgress();
    const p = game.homeLineup.players[12];
    p.fatigue = 0;
    p.attributes.ftRating = 80;
    p.attributes.longshotRating = 60;
    // The two ratings average 70, which is 20 above the base of 50.
    expect(p.freeThrowOffset).toBe(20);
    p.attributes.medshotRating = 70;
    p.attributes.longshotRating = 50;
    expect(p.medShotOffset).toBe(10);
    for (const [height, offset] of [
      [77, 0],
      [78, -3],
      [84, -21],
    ] as const) {
      // With a long-shot rating of 50 the offset is the height penalty alone: 84 inches is 7 above
      // 77, so -21.
      p.heightInInches = height;
      expect(p.longShotOffset).toBe(offset);
    }
  });

  it('tire a player on court by his stamina', () => {
    const { game } = gameInProgress();
    const p = game.homeLineup.players[12];
    for (const [stamina, perSecond] of [
      [100, 0.01],
      [80, 0.06],
      [50, 0.135],
      [0, 0.26],
    ] as const) {
      p.attributes.staminaRating = stamina;
      // Stamina 80 gives 20 * 0.0025 + 0.01 = 0.06; the comparison leaves room for floating-point
      // rounding.
      expect(p.fatiguePerSecond()).toBeCloseTo(perSecond, 12);
    }
  });
});

describe('tendencies and positions', () => {
  it('compute a tendency from the rating with the athleticism and intelligence bonuses', () => {
    // The second and third rows differ only in athleticism, 81 against 80, and so pin that bonus's
    // threshold.
    const cases: [rating: number, athleticism: number, intelligence: number, tendency: number][] = [
      [95, 85, 80, 10],
      [55, 81, 76, 8],
      [55, 80, 76, 6],
      [25, 50, 20, 5],
      [35, 50, 20, 4],
      [0, 50, 50, 1],
      [0, 50, 29, 3],
    ];
    for (const [rating, athleticism, intelligence, tendency] of cases)
      expect(calculateTendencyFromAttribute(rating, athleticism, intelligence)).toBe(tendency);
  });

  it('read position texts exactly', () => {
    expect(['PG', 'SG', 'SF', 'PF', 'C', 'pg', 'G', 'R'].map(getPositionEnumFromString)).toEqual([
      0, 1, 2, 3, 4, 5, 5, 5,
    ]);
  });

  it("take a player's position from his depth-chart row with the most minutes", () => {
    const { game } = gameInProgress();
    const home = game.homeLineup;
    const p = home.players[12];
    expect(p.getPosition).toBe(PlayerPosition.smallForward); // one 0-minute row at SF
    home.depthChart.push(
      new DepthChartPlayerSimple(home.leagueTeamId, p.playerId, 'SG', 3, 30),
      new DepthChartPlayerSimple(home.leagueTeamId, p.playerId, 'PG', 4, 10),
    );
    // The 30-minute row beats those with 0 and 10, although it is not first in the chart.
    expect(p.getPosition).toBe(PlayerPosition.shootingGuard);
    // Emptying the array in place leaves him no row, which falls back to bench.
    home.depthChart.length = 0;
    expect(p.getPosition).toBe(PlayerPosition.bench);
  });
});
