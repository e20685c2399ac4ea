/*
 * Checks the game-time depth chart from its minute bands up to whole charts. Rosters are built
 * from a list of heights and a rating function, so each test can set placement by height apart
 * from selection by rating. The expected rows run in chart order: five starters, five backups,
 * then five third-string rows shared by two reserves.
 */
import { describe, expect, it } from 'vitest';
import { benchMinuteTarget, generateDepthChartForTeam, starterMinuteTarget } from './game_time_depth_chart';
import { ratedPlayer } from '../../test_support/sim/rated_players';
import type { ColSimPlayer } from '../game/sim_player';

/** Twelve players, id i rated 100 - 2i; heights given per id. */
function roster(heights: readonly number[], ratingOf = (i: number) => 100 - 2 * i): ColSimPlayer[] {
  // Ratings are computed from the id, not the array index, so by default id 1 is rated 98 and id
  // 12 is rated 76.
  return heights.map((h, i) => ratedPlayer(i + 1, ratingOf(i + 1), h));
}

const positions = ['PG', 'SG', 'SF', 'PF', 'C'];

describe('starter and bench minutes', () => {
  // The values sit on both sides of each threshold, because a band's lower bound is exclusive:
  // 95.5 earns 40 minutes, while exactly 95 drops to 39.
  it.each([
    [100, 40],
    [95.5, 40],
    [95, 39],
    [90.01, 39],
    [90, 38],
    [85.5, 38],
    [85, 36],
    [80.5, 36],
    [80, 33],
    [75.5, 33],
    [75, 30],
    [70.5, 30],
    [70, 27],
    [65.5, 27],
    [65, 25],
    [60.5, 25],
    [60, 22],
    [55.5, 22],
    [55, 20],
    [0, 20],
    [-3, 20],
  ])('a starter rated %d plays %d minutes', (overall, minutes) => {
    expect(starterMinuteTarget(overall)).toBe(minutes);
  });

  // From 27 starter minutes up, the backup takes all the rest of the 40. Below that he fills only
  // to 37, so 25 gives 12 and leaves 3.
  it.each([
    [40, 0],
    [39, 1],
    [27, 13],
    [25, 12],
    [22, 15],
    [20, 17],
  ])('behind a %d-minute starter the backup plays %d', (starter, bench) => {
    expect(benchMinuteTarget(starter)).toBe(bench);
  });
});

describe('generateDepthChartForTeam', () => {
  it('starts the five best by height, benches the next five by height, and gives the reserves the third string', () => {
    // Best five (ids 1-5) listed tallest first, so height order reverses them; same for 6-10; 11 is taller than 12.
    const players = roster([84, 82, 80, 78, 76, 85, 83, 81, 79, 77, 80, 74]);
    const chart = generateDepthChartForTeam(7, players);
    expect(chart.map((r) => [r.position, r.depthOrder, r.playerId])).toEqual([
      ['PG', 1, 5],
      ['SG', 1, 4],
      ['SF', 1, 3],
      ['PF', 1, 2],
      ['C', 1, 1],
      ['PG', 2, 10],
      ['SG', 2, 9],
      ['SF', 2, 8],
      ['PF', 2, 7],
      ['C', 2, 6],
      ['PG', 3, 12],
      ['SG', 3, 12],
      ['SF', 3, 12],
      ['PF', 3, 11],
      ['C', 3, 11],
    ]);
    expect(chart.every((r) => r.leagueTeamId === 7)).toBe(true);
    // Starters rated 90 (PG) up to 98 (C): minutes from each one's own rating, backups fill to 40.
    expect(chart.slice(0, 5).map((r) => r.minuteTarget)).toEqual([38, 39, 39, 40, 40]);
    // The third string gets nothing here, since each starter is at or above 27 minutes.
    expect(chart.slice(5, 10).map((r) => r.minuteTarget)).toEqual([2, 1, 1, 0, 0]);
    // The input order is left alone.
    expect(players.map((p) => p.playerId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
  });

  it('keeps the overall order of players of equal height, and of equal rating', () => {
    const sameHeight = generateDepthChartForTeam(1, roster(Array(12).fill(78)));
    // With heights tied, the better-rated reserve, 11, counts as the shorter one and takes three
    // rows, leaving two for 12.
    expect(sameHeight.map((r) => r.playerId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 11, 11, 12, 12]);
    const sameEverything = generateDepthChartForTeam(
      1,
      roster(Array(12).fill(78), () => 70),
    );
    expect(sameEverything.map((r) => r.playerId)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 11, 11, 12, 12]);
  });

  // A 70.5 starter plays 30 and his backup 10, leaving 0; a 65 starter plays 25 and his backup 12,
  // leaving 3.
  it.each([
    ['all above 65', 70.5, 0],
    ['all 65 or less', 65, 3],
  ])('starters %s (rated %d) leave the third string %d minutes a row', (_label, rating, thirdMinutes) => {
    const chart = generateDepthChartForTeam(
      1,
      roster(Array(12).fill(78), () => rating),
    );
    expect(chart.slice(10).map((r) => r.minuteTarget)).toEqual([
      thirdMinutes,
      thirdMinutes,
      thirdMinutes,
      thirdMinutes,
      thirdMinutes,
    ]);
  });

  it('gives every position 40 minutes and the team 200, whatever the ratings', () => {
    // Ratings run from each base to base + 4, which stays inside one band, so the ten bases reach
    // all nine bands and the floor.
    for (const base of [20, 56, 61, 66, 71, 76, 81, 86, 91, 96]) {
      const chart = generateDepthChartForTeam(
        1,
        roster([70, 71, 72, 73, 74, 75, 76, 77, 78, 79, 80, 81], (i) => base + (i % 5)),
      );
      for (const pos of positions) {
        // Five positions at 40 minutes each give the team its 200.
        expect(chart.filter((r) => r.position === pos).reduce((s, r) => s + r.minuteTarget, 0)).toBe(40);
      }
    }
  });

  it('leaves players beyond twelve out, and fails with fewer than twelve', () => {
    // Player 13 is the tallest but rated only 10, so he is cut by rating before height is
    // considered.
    const thirteen = [...roster(Array(12).fill(78)), ratedPlayer(13, 10, 90)];
    expect(generateDepthChartForTeam(1, thirteen).some((r) => r.playerId === 13)).toBe(false);
    expect(() => generateDepthChartForTeam(1, roster(Array(11).fill(78)))).toThrow(/12 players/);
  });
});
