/*
 * Checks the user's roster table without drawing it, by running the cell functions of
 * myRosterColumns and the heading taps of applyHeadingTap on small made-up players. Taps reorder
 * the list they are given, so the tests read the result from that same list through ids. The cases
 * cover cell texts, the difference between the SHOOT letter and its sort key, and the direction a
 * first tap takes.
 */
import { describe, expect, it } from 'vitest';
import type { CollegePlayer } from '../../../../records/players/college_player';
import { ratings50 } from '../../../../test_support/records/player_rows';
import { applyHeadingTap } from '../table_sort';
import { MY_ROSTER_INITIAL_SORT, myRosterColumns } from './roster_columns';

/** Only the fields the columns read. */
function player(
  id: number,
  f: Partial<{ heightInInches: number; playerClass: string; attributes: ReturnType<typeof ratings50> }>,
): CollegePlayer {
  // The cast goes through unknown because the object lacks most of a real player's members. A
  // column that starts reading another field needs that field added here.
  return {
    playerId: id,
    firstName: 'P',
    lastName: String(id),
    heightInInches: 75,
    lengthInInches: 80,
    weightInPounds: 200,
    playerClass: 'SO',
    hsTeamName: 'HS',
    attributes: ratings50(),
    ...f,
  } as unknown as CollegePlayer;
}

/**
 * Finds a column by its heading, so the tests survive a reordering of columns. An unknown heading
 * gives -1.
 */
const col = (heading: string) => myRosterColumns.findIndex((c) => c.heading === heading);
const ids = (list: CollegePlayer[]) => list.map((p) => p.playerId);

describe("the user's roster table", () => {
  it('shows measures in feet and inches and ratings as letter grades', () => {
    const p = player(1, { heightInInches: 77, attributes: ratings50({ potentialRating: 95 }) });
    const cells = myRosterColumns.map((c) => c.cell(p));
    // 77 inches are 6 feet and 5 inches, and the default length of 80 gives 6'8". The raised
    // potential changes the seventh cell, POT, and leaves the other grades at C.
    expect(cells).toEqual(['P 1', 'SO', 'C', `6'5"`, `6'8"`, '200', 'A+', 'C', 'C', 'C', 'C', 'C', 'C', 'HS']);
    // With a height of 72 the length cell still shows the default 80 inches, which proves the two
    // columns read separate fields.
    expect(myRosterColumns[col('Length')]?.cell(player(2, { heightInInches: 72 }))).toBe(`6'8"`);
    expect(myRosterColumns[col('Height')]?.cell(player(2, { heightInInches: 72 }))).toBe(`6'0"`);
  });

  it('SHOOT sorts by the plain mid-range rating while its letter averages it with the long range', () => {
    // With the remaining ratings at 50, the letter value of player 1 is (35 + 20 + 60 + 50 + 50) /
    // 5 = 43, and that of player 2 is (55 + 60 + 40 + 50 + 50) / 5 = 51. Player 1 still sorts
    // first on his mid-range 100 against 20, although his letter is the lower one.
    const a = player(1, { attributes: ratings50({ longshotRating: 20, medshotRating: 100 }) });
    const b = player(2, { attributes: ratings50({ longshotRating: 60, medshotRating: 20 }) });
    const list = [b, a];
    applyHeadingTap(myRosterColumns, list, MY_ROSTER_INITIAL_SORT, col('SHOOT'));
    expect(ids(list)).toEqual([1, 2]);
    expect(list.map((p) => myRosterColumns[col('SHOOT')]?.cell(p))).toEqual(['C-', 'C']);
  });

  it('a first tap on OVR sorts the weakest first, on another heading the largest first; Player does nothing; Class sorts as text', () => {
    const list = [
      player(1, { attributes: ratings50({ reboundRating: 90 }) }),
      player(2, {}),
      player(3, { attributes: ratings50({ reboundRating: 10 }) }),
    ];
    // The table starts on OVR descending, so tapping OVR flips the direction to ascending. The
    // rebound ratings 90, 50 and 10 alone set the three players apart, which puts player 3 first.
    const asc = applyHeadingTap(myRosterColumns, list, MY_ROSTER_INITIAL_SORT, col('OVR'));
    expect([asc, ids(list)]).toEqual([{ columnIndex: 2, ascending: true }, [3, 2, 1]]);
    // The Player column has no sort key, so the tap returns null instead of a new sort state.
    expect(applyHeadingTap(myRosterColumns, list, MY_ROSTER_INITIAL_SORT, col('Player'))).toBeNull();

    // Descending text order gives SR, SO, JR, FR, which is not the order of the school years.
    const classes = ['FR', 'SR', 'JR', 'SO'].map((c, i) => player(i, { playerClass: c }));
    applyHeadingTap(myRosterColumns, classes, MY_ROSTER_INITIAL_SORT, col('Class'));
    expect(classes.map((p) => p.playerClass)).toEqual(['SR', 'SO', 'JR', 'FR']);
  });
});
