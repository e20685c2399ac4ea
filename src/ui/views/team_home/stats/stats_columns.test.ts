/*
 * Checks the statistics columns without drawing a table: their headings, the text of each cell and
 * the order that sorting gives. Players are built from an all-zero season with a few fields
 * overridden, then read through the column definitions. The sorting test runs the same steps as
 * the table's hook, an initial sort followed by heading taps, on one list that each step reorders
 * in place. Its steps therefore depend on the order left by the one before.
 */
import { describe, expect, it } from 'vitest';
import type { CollegePlayerWithSeasonStats } from '../../../../records/statistics/college_player_stats';
import { SeasonStats, type SeasonStatsFields } from '../../../../records/statistics/season_stats';
import { applyHeadingTap, sortInPlace } from '../table_sort';
import { myStatsColumns, otherStatsColumns, STATS_INITIAL_SORT } from './stats_columns';

/**
 * A complete season of zeros, so that each test names only the totals it is about.
 */
const zero: SeasonStatsFields = {
  class: null,
  seasonId: null,
  points: 0,
  offensiveRebounds: 0,
  rebounds: 0,
  assists: 0,
  turnovers: 0,
  steals: 0,
  blocks: 0,
  secondsPlayed: 0,
  gamesStarted: 0,
  gamesPlayed: 0,
  fieldGoalsAttempted: 0,
  fieldGoalsMade: 0,
  freeThrowsAttempted: 0,
  freeThrowsMade: 0,
  threePointersAttempted: 0,
  threePointersMade: 0,
  fouls: 0,
  plusMinus: 0,
  gameScore: 0,
};

/** Only the fields the columns read. */
function player(id: number, stats: Partial<SeasonStatsFields>): CollegePlayerWithSeasonStats {
  // The cast goes through unknown because the record lacks other player fields; a column that
  // starts reading one of them needs it added here.
  return {
    playerId: id,
    firstName: 'P',
    lastName: String(id),
    seasonStats: new SeasonStats({ ...zero, ...stats }),
  } as unknown as CollegePlayerWithSeasonStats;
}

/**
 * One player's row as an object from heading to text, so expectations do not depend on column
 * positions.
 */
const cells = (p: CollegePlayerWithSeasonStats) =>
  Object.fromEntries(myStatsColumns.map((c) => [c.heading, c.cell(p)]));
/**
 * A heading that is not found gives -1, for which applyHeadingTap returns null.
 */
const col = (heading: string) => myStatsColumns.findIndex((c) => c.heading === heading);
const ids = (list: CollegePlayerWithSeasonStats[]) => list.map((p) => p.playerId);

describe('the team statistics table', () => {
  it('has 19 columns on the team home and 18 elsewhere', () => {
    expect(myStatsColumns.map((c) => c.heading).join(' ')).toBe(
      'Player PTS REB AST STL BLK TO FG FG% 3PT 3PT% FT FT% PF MIN GP GS +/- PER',
    );
    // The slice drops the last column, PER, the only difference between the two sets.
    expect(otherStatsColumns.map((c) => c.heading)).toEqual(myStatsColumns.slice(0, 18).map((c) => c.heading));
  });

  it('a player without games shows zeros everywhere', () => {
    // With no games, attempts or seconds every divisor is 0; without the guards in the column
    // helpers these cells would be built from NaN.
    expect(cells(player(1, {}))).toEqual({
      Player: 'P 1',
      PTS: '0.0',
      REB: '0.0',
      AST: '0.0',
      STL: '0.0',
      BLK: '0.0',
      TO: '0.0',
      FG: '0.0-0.0',
      'FG%': '0.0%',
      '3PT': '0.0-0.0',
      '3PT%': '0.0%',
      FT: '0.0-0.0',
      'FT%': '0.0%',
      PF: '0.0',
      MIN: '0.0',
      GP: '0',
      GS: '0',
      '+/-': '0.0',
      PER: '0.0',
    });
  });

  it('rounds half away from zero on the stored value and keeps the sign of a small negative', () => {
    // Over 4 games, 1 point is 0.25, and 17 and 39 field goals are 4.25 and 9.75, all rounded up
    // in size. 17 / 39 is 43.6%. The 7200 seconds are 120 minutes, so 30.0 a game, and PER is 50 /
    // 7200 * 1800 = 12.5.
    const p = player(1, {
      gamesPlayed: 4,
      points: 1,
      fieldGoalsMade: 17,
      fieldGoalsAttempted: 39,
      freeThrowsMade: 0,
      freeThrowsAttempted: 0,
      secondsPlayed: 4 * 60 * 30,
      gameScore: 50,
      gamesStarted: 3,
    });
    expect(cells(p)).toMatchObject({
      PTS: '0.3',
      FG: '4.3-9.8',
      'FG%': '43.6%',
      'FT%': '0.0%',
      MIN: '30.0',
      GS: '3',
      PER: '12.5',
    });
    // -1 / 30 is about -0.03, which rounds to zero but keeps its minus sign.
    expect(cells(player(2, { gamesPlayed: 30, plusMinus: -1 }))['+/-']).toBe('-0.0');
  });

  it('starts by points per game, keeps ties in their order, and sorts GP then REB as a user taps them', () => {
    // Points per game are 10, 10 and 20; rebounds per game are 1, 8 and 1.
    const list = [
      player(1, { gamesPlayed: 10, points: 100, rebounds: 10 }),
      player(2, { gamesPlayed: 5, points: 50, rebounds: 40 }),
      player(3, { gamesPlayed: 2, points: 40, rebounds: 2 }),
    ];
    const pts = myStatsColumns[STATS_INITIAL_SORT.columnIndex]?.sortKey;
    if (!pts) throw new Error('PTS sorts');
    sortInPlace(list, pts, STATS_INITIAL_SORT.ascending);
    expect(ids(list)).toEqual([3, 1, 2]);
    const gp = applyHeadingTap(myStatsColumns, list, STATS_INITIAL_SORT, col('GP'));
    expect(ids(list)).toEqual([1, 2, 3]);
    // A second tap on GP flips it to ascending, which leaves 3 ahead of 1 for the REB tie below.
    const gpAsc = applyHeadingTap(myStatsColumns, list, gp!, col('GP'));
    expect(ids(list)).toEqual([3, 2, 1]);
    applyHeadingTap(myStatsColumns, list, gpAsc!, col('REB'));
    // Players 1 and 3 both take 1.0 a game and keep their order.
    expect(ids(list)).toEqual([2, 3, 1]);
    // FG shows a pair of numbers and has no sort key, so the tap yields no new state.
    expect(applyHeadingTap(myStatsColumns, list, gpAsc!, col('FG'))).toBeNull();
  });
});
