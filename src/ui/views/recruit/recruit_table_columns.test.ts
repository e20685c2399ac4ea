/*
 * Checks the rules the recruit tables share without drawing anything: the stars of a rating, the
 * colour of a committed recruit's row, and the order a heading tap gives. The sort cases send raw
 * rows through the record functions, so the sort keys read real list rows. A tap reorders the
 * array it is handed and returns the new sort state, so successive taps must pass on both the same
 * array and the last state.
 */
import { describe, expect, it } from 'vitest';
import { hsTeamColumns, playerRow } from '../../../test_support/records/player_rows';
import { type RecruitListRow, recruitListColumns, recruitListRows } from '../../../records/recruit/recruit_list';
import { applyHeadingTap } from '../team_home/table_sort';
import {
  COMMITTED_ELSEWHERE_ROW,
  COMMITTED_TO_USER_ROW,
  RECRUIT_TABLE_INITIAL_SORT,
  recruitColumns,
  recruitRowColor,
  starKinds,
} from './recruit_table_columns';

describe('the star row', () => {
  it.each([
    [0.5, 'h o o o o'],
    [1, 'f o o o o'],
    [3.5, 'f f f h o'],
    [4.5, 'f f f f h'],
    [5, 'f f f f f'],
  ])('%s stars', (rating, kinds) => {
    // Compares first letters only: f, h and o for full, half and outline. A rating of 3.5 equals
    // the threshold of position 4 (4 − 0.5), giving a half there and an outline at 5.
    expect(
      starKinds(rating)
        .map((k) => k[0])
        .join(' '),
    ).toBe(kinds);
  });
});

describe('the row colour', () => {
  // The user's team is 40 throughout; null must yield no colour at all.
  it.each([
    [null, undefined],
    [40, COMMITTED_TO_USER_ROW],
    [41, COMMITTED_ELSEWHERE_ROW],
  ])('a recruit committed to %s', (committedTo, colour) => {
    expect(recruitRowColor(committedTo, 40)).toBe(colour);
  });
});

/**
 * Varies only the values the sort cases depend on; the other totals stay 0.
 */
function senior(id: number, points: number, games: number, height: number, school: string): RecruitListRow {
  const stats = {
    points,
    offensive_rebounds: 0,
    rebounds: 0,
    assists: 0,
    turnovers: 0,
    steals: 0,
    blocks: 0,
    seconds_played: 0,
    games_started: 0,
    games_played: games,
    field_goals_attempted: 0,
    field_goals_made: 0,
    free_throws_attempted: 0,
    free_throws_made: 0,
    three_pointers_attempted: 0,
    three_pointers_made: 0,
    fouls: 0,
    plus_minus: 0,
    game_score: 0,
  };
  const row = {
    ...hsTeamColumns({ team_name: school }),
    ...playerRow({ player_id: id, height_in_inches: height }),
    ...stats,
    position: 'C',
  };
  const [senior] = recruitListRows(recruitListColumns([row]));
  return senior;
}

describe('the sort rule of the recruit tables', () => {
  const columns = recruitColumns(' Name');
  const index = (heading: string) => columns.findIndex((c) => c.heading === heading);
  // Points per game are 10, 0 and 30. Each call builds a new array because a tap reorders it in
  // place.
  const list = () => [senior(1, 40, 4, 70, 'Bay'), senior(2, 0, 0, 80, 'Ash'), senior(3, 90, 3, 75, 'Cove')];
  const ids = (l: RecruitListRow[]) => l.map((p) => p.playerId);

  it('taps "PPG" first into ascending (a senior without games counts 0); "High School" first Z to A, then A to Z', () => {
    const l = list();
    // The table starts on PPG descending, so the first tap on PPG flips it to ascending.
    let sort = applyHeadingTap(columns, l, RECRUIT_TABLE_INITIAL_SORT, index('PPG'));
    expect([sort, ids(l)]).toEqual([{ columnIndex: 3, ascending: true }, [2, 1, 3]]);
    sort = applyHeadingTap(columns, l, sort ?? RECRUIT_TABLE_INITIAL_SORT, index('High School'));
    // A newly tapped column starts descending: Cove, Bay, Ash.
    expect([sort?.ascending, ids(l)]).toEqual([false, [3, 1, 2]]);
    sort = applyHeadingTap(columns, l, sort ?? RECRUIT_TABLE_INITIAL_SORT, index('High School'));
    expect([sort?.ascending, ids(l)]).toEqual([true, [2, 1, 3]]);
    sort = applyHeadingTap(columns, l, sort ?? RECRUIT_TABLE_INITIAL_SORT, index('Height'));
    expect([sort?.ascending, ids(l)]).toEqual([false, [2, 3, 1]]);
  });

  it('leaves the name and position columns unsorted', () => {
    const l = list();
    // The leading space is part of the heading; without it the lookup by exact text would return
    // -1.
    for (const heading of [' Name', 'Pos'])
      expect(applyHeadingTap(columns, l, RECRUIT_TABLE_INITIAL_SORT, index(heading))).toBeNull();
    expect(ids(l)).toEqual([1, 2, 3]);
  });
});
