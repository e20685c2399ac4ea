/*
 * Pins the text of the player profile: season table cells, averages, playing time and rating rows
 * with their change marks. The season tests spread a few fields over an all-zero record, and the
 * rating tests override a player whose ratings and start values are all 50. Each expectation
 * therefore depends only on the values written in its own test.
 */
import { describe, expect, it } from 'vitest';
import type { PlayerAttributesInit } from '../../../records/players/player_attributes';
import { ratings50 } from '../../../test_support/records/player_rows';
import { SeasonStats, type SeasonStatsFields } from '../../../records/statistics/season_stats';
import { timePlayed } from '../../shared/display_helpers';
import { ratingRows, seasonAverages, seasonTableCells } from './player_profile_display';

const zeros: SeasonStatsFields = {
  class: 'FR',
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

/** Every rating 50 with its start value 50, then the overrides. */
function attributes(overrides: Partial<PlayerAttributesInit>) {
  // Builds keys such as reboundRatingStart. Potential is left out, in line with the work ethic
  // row, which has no start grade.
  const starts = Object.fromEntries(
    [
      'rebound',
      'intelligence',
      'athleticism',
      'stamina',
      'defense',
      'handle',
      'hands',
      'passing',
      'ft',
      'longshot',
      'medshot',
      'shortshot',
      'finishing',
    ].map((r) => [`${r}RatingStart`, 50]),
  );
  // The overrides are spread last so that they win over the start values of 50.
  return ratings50({ ...starts, ...overrides });
}

/**
 * Flattens the five groups and finds a row by label, so these tests don't depend on its position;
 * an unknown label gives undefined.
 */
const row = (a: ReturnType<typeof attributes>, label: string) =>
  ratingRows(a)
    .flat()
    .find((r) => r.label === label);

describe('the season tables', () => {
  it('give per-game values and percentages with one decimal', () => {
    const cells = seasonTableCells(
      new SeasonStats({
        ...zeros,
        class: 'JR',
        gamesPlayed: 2,
        gamesStarted: 1,
        fieldGoalsMade: 7,
        fieldGoalsAttempted: 20,
        secondsPlayed: 2 * 31 * 60,
        points: 19,
      }),
    );
    // Over 2 games, 3720 seconds are 62 minutes, or 31.0 a game; 7 of 20 shots give 3.5-10.0 and
    // 35.0%. The last cell is 19 points over 2 games.
    expect(cells.slice(0, 6)).toEqual(['JR', '2', '1', '31.0', '3.5-10.0', '35.0%']);
    expect(cells.at(-1)).toBe('9.5');
  });

  it('read 0.0 and 0.0% for a freshman before his first game', () => {
    const cells = seasonTableCells(new SeasonStats(zeros));
    // Skips class, games played and games started; the remaining 15 cells would show NaN without
    // the guards against dividing by zero.
    expect(cells.slice(3)).toEqual([
      '0.0',
      '0.0-0.0',
      '0.0%',
      '0.0-0.0',
      '0.0%',
      '0.0-0.0',
      '0.0%',
      ...Array<string>(8).fill('0.0'),
    ]);
    // A season with no games takes the zero branch of perGame, not the early return for an empty
    // career.
    expect(seasonAverages([new SeasonStats(zeros)])).toEqual(['0.0', '0.0', '0.0']);
  });

  // Seconds are padded to two digits but minutes are not: 605 reads 10:05 and 59 reads 0:59.
  it.each([
    [1834, '30:34'],
    [605, '10:05'],
    [59, '0:59'],
    [2400, '40:00'],
  ])('time played of %i seconds reads %s', (seconds, text) => {
    expect(timePlayed(seconds)).toBe(text);
  });
});

describe('the ratings tab', () => {
  it('shows fourteen rows in five groups, with no mark while no grade moved', () => {
    const rows = ratingRows(attributes({}));
    expect(rows.map((g) => g.length)).toEqual([2, 4, 3, 3, 2]);
    expect(rows.flat().every((r) => r.startGrade === null)).toBe(true);
  });

  it('marks a grade that changed: mid-range from B- to B as the long shot rises', () => {
    // The mid-range rating equals its start value here, so the new grade comes from the long shot
    // alone, which rose from 50 to 60. The second check leaves the long shot at 50 and gets B-
    // with no mark.
    const a = attributes({ medshotRating: 70, medshotRatingStart: 70, longshotRating: 60, longshotRatingStart: 50 });
    expect(row(a, 'MID RANGE SHOOTING')).toEqual({ label: 'MID RANGE SHOOTING', grade: 'B', startGrade: 'B-' });
    expect(row(attributes({ medshotRating: 70, medshotRatingStart: 70 }), 'MID RANGE SHOOTING')).toMatchObject({
      grade: 'B-',
      startGrade: null,
    });
  });

  // A+ begins at 95, and 94.9 is not rounded up to it. Going from 48 to 52 stays within C, so no
  // mark appears, while a fall from 60 to 40 is marked just as a rise is.
  it.each([
    // rating, start, grade, start grade shown
    [95, 95, 'A+', null],
    [94.9, 94.9, 'A', null],
    [95, 94.9, 'A+', 'A'],
    [52, 48, 'C', null],
    [40, 60, 'C-', 'B-'],
  ] as const)('a defense of %d (started at %d) reads %s, marked %s', (rating, start, grade, startGrade) => {
    expect(row(attributes({ defenseRating: rating, defenseRatingStart: start }), 'DEFENSE')).toMatchObject({
      grade,
      startGrade,
    });
  });

  it.each([
    [95, 'A+'],
    [94, 'A'],
  ])('work ethic from a potential of %d is %s, never marked', (potential, grade) => {
    // The null start getter in the row's definition keeps startGrade null whatever the potential.
    expect(row(attributes({ potentialRating: potential }), 'WORK ETHIC / GROWTH')).toEqual({
      label: 'WORK ETHIC / GROWTH',
      grade,
      startGrade: null,
    });
  });
});
