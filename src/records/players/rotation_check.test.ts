/*
 * Builds rotations from short line tuples and a generated roster, then checks which message
 * rotationProblem gives, or null for a playable chart. The cases start from one valid chart and
 * change as little as possible. Since the first failed check decides the answer, a case for a
 * later check must still pass the earlier ones.
 */
import { describe, expect, it } from 'vitest';
import { leagueTeamRow } from '../../test_support/records/team_rows';
import { CollegePlayer } from './college_player';
import { Rotation } from './rotation';
import { rotationProblem } from './rotation_check';
import { playerRow } from '../../test_support/records/player_rows';

/**
 * The last name is the id, so a message can be matched to a player: id 6 reads "P 6".
 */
const player = (id: number) =>
  CollegePlayer.fromMap({
    ...leagueTeamRow(),
    ...playerRow({ player_id: id, league_team_id: 40, class: 'SO', first_name: 'P', last_name: `${id}` }),
  });

type Line = readonly [playerId: number, position: string, depth: number, minutes: number];
const row = ([player_id, position, depth_order, minute_target]: Line) => ({
  league_team_id: 40,
  player_id,
  position,
  depth_order,
  minute_target,
});

/** Starters 1 to 5 with 30 minutes, backups 6 to 10 with 10 at the same positions. */
const valid: Line[] = [
  [1, 'PG', 1, 30],
  [2, 'SG', 1, 30],
  [3, 'SF', 1, 30],
  [4, 'PF', 1, 30],
  [5, 'C', 1, 30],
  [6, 'PG', 2, 10],
  [7, 'SG', 2, 10],
  [8, 'SF', 2, 10],
  [9, 'PF', 2, 10],
  [10, 'C', 2, 10],
];

/**
 * Replaces by index, not by player id: index 5 is player 6. The map builds a new array, so the
 * shared valid chart stays intact for the other cases.
 */
const withLine = (i: number, line: Line): Line[] => valid.map((l, j) => (j === i ? line : l));

describe('the checks before a depth chart is saved', () => {
  // In the double-starter case player 1 also has 60 minutes, but the starter check answers first.
  // In the last case small forward has 41 and center 39, and small forward comes earlier in the
  // position order.
  it.each([
    ['a playable chart', valid, null],
    [
      'a starter at two positions, though every position has 40',
      withLine(1, [1, 'SG', 1, 30]),
      'A player may only be the starter for one position.',
    ],
    ['a position with 39', withLine(5, [6, 'PG', 2, 9]), 'Minutes are left unassigned for the point guard position.'],
    ['a position with 41', withLine(9, [10, 'C', 2, 11]), 'Minutes are left unassigned for the center position.'],
    [
      'two positions off: the first is named',
      [...withLine(9, [10, 'C', 2, 9]), [11, 'SF', 3, 1]],
      'Minutes are left unassigned for the small forward position.',
    ],
  ] as const)('%s', (_name, lines, expected) => {
    const roster = Array.from({ length: 12 }, (_, i) => player(i + 1));
    expect(rotationProblem(Rotation.fromMap(lines.map(row), roster, 40))).toBe(expected);
  });

  it('names the first player of the roster over 40 minutes', () => {
    const roster = Array.from({ length: 12 }, (_, i) => player(i + 1));
    // Player 6: 10 at PG and 31 at SF (the SF starter gives up 31 so the positions still add up).
    const lines: Line[] = [
      ...withLine(2, [3, 'SF', 1, 0]).filter((l) => l[0] !== 8),
      [6, 'SF', 2, 31],
      [8, 'SF', 3, 9],
    ];
    // Small forward adds up to 0 + 31 + 9 = 40, so the position checks pass and the player check
    // is reached, where player 6 has 10 + 31 = 41.
    expect(rotationProblem(Rotation.fromMap(lines.map(row), roster, 40))).toBe(
      'P 6 is assigned for over the maximum minutes per player of 40.',
    );
  });
});
