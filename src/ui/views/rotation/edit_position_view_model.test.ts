/*
 * Drives the position editor's view model for PG through taps and minute changes, then reads the
 * slots back. Each test starts from a fresh rotation and view model, because moves alter the
 * rotation they are given. The callback passed to the view model counts reported changes, which
 * separates a tap that only selects from one that really moves somebody.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CollegePlayer } from '../../../records/players/college_player';
import { Rotation } from '../../../records/players/rotation';
import { playerRow } from '../../../test_support/records/player_rows';
import { leagueTeamRow } from '../../../test_support/records/team_rows';
import { fixedLeague } from '../../../test_support/ui/ui_services';
import { EditPositionViewModel } from './edit_position_view_model';

/**
 * Takes the id alone, so it can be passed straight to map, whose extra index argument is ignored.
 * Team 40 matches the rotation's team.
 */
const player = (id: number) =>
  CollegePlayer.fromMap({ ...leagueTeamRow(), ...playerRow({ player_id: id, league_team_id: 40, class: 'SO' }) });
const row = (player_id: number, position: string, depth_order: number, minute_target: number) => ({
  league_team_id: 40,
  player_id,
  position,
  depth_order,
  minute_target,
});

/**
 * PG: 1 (30 minutes), 6 (10), 11 (0) in slots 1 to 3, slot 4 empty. Player 2 starts at SG, player
 * 12 holds no line at all.
 */
function smallRotation(): Rotation {
  // The PG minutes add up to 40 (30 + 10 + 0), so nothing is left to hand out at the start. Player
  // 12 appears only in the roster list below.
  const lines = [row(1, 'PG', 1, 30), row(2, 'SG', 1, 40), row(6, 'PG', 2, 10), row(11, 'PG', 3, 0)];
  return Rotation.fromMap(lines, [1, 2, 6, 11, 12].map(player), 40);
}

let changes: number;
let vm: EditPositionViewModel;

beforeEach(() => {
  fixedLeague();
  changes = 0;
  // Starts with no selection; the counter is reset above so that changes from an earlier test are
  // not counted.
  vm = new EditPositionViewModel('PG', smallRotation(), () => changes++);
});

/** The PG slots 1 to 4 as [player, minutes], 0 for an empty slot. */
const slots = () =>
  [1, 2, 3, 4].map((k) => [
    vm.getPlayerForDepthChart(k)?.playerId ?? 0,
    vm.getPlayerForDepthChart(k)?.minuteTarget ?? 0,
  ]);

describe('a tap in the position editor', () => {
  // A positive tap is a player id and a negative one an empty slot, so -4 means slot 4. Minutes
  // belong to the slot: after taps 1 and 6, player 6 holds slot 1 with its 30 minutes and player 1
  // holds slot 2 with 10.
  it.each([
    // taps in order, PG slots afterwards, selection afterwards, changes reported
    [
      'the same slot twice: selection cleared',
      [1, 1],
      [
        [1, 30],
        [6, 10],
        [11, 0],
        [0, 0],
      ],
      null,
      0,
    ],
    [
      'one slot: selected',
      [6],
      [
        [1, 30],
        [6, 10],
        [11, 0],
        [0, 0],
      ],
      6,
      0,
    ],
    [
      'two slotted players: swapped, minutes stay with the slots',
      [1, 6],
      [
        [6, 30],
        [1, 10],
        [11, 0],
        [0, 0],
      ],
      null,
      1,
    ],
    [
      'a slotted player, then an empty slot: only the selection is cleared',
      [6, -4],
      [
        [1, 30],
        [6, 10],
        [11, 0],
        [0, 0],
      ],
      null,
      0,
    ],
    [
      'an empty slot, then a slotted player: the same',
      [-4, 11],
      [
        [1, 30],
        [6, 10],
        [11, 0],
        [0, 0],
      ],
      null,
      0,
    ],
    [
      'two roster players: the selection moves to the second',
      [2, 12],
      [
        [1, 30],
        [6, 10],
        [11, 0],
        [0, 0],
      ],
      12,
      0,
    ],
    [
      'a roster player, then empty slot 4: he joins at depth 4 with 0 minutes',
      [12, -4],
      [
        [1, 30],
        [6, 10],
        [11, 0],
        [12, 0],
      ],
      null,
      1,
    ],
    [
      'empty slot 4, then a roster player: the same',
      [-4, 12],
      [
        [1, 30],
        [6, 10],
        [11, 0],
        [12, 0],
      ],
      null,
      1,
    ],
    [
      'two empty slots: nothing, the first stays selected',
      [-4, -4, -4, -3],
      [
        [1, 30],
        [6, 10],
        [11, 0],
        [0, 0],
      ],
      -4,
      0,
    ],
    [
      'a roster player, then the slot-2 player: he takes slot 2 and its minutes',
      [12, 6],
      [
        [1, 30],
        [12, 10],
        [11, 0],
        [0, 0],
      ],
      null,
      1,
    ],
    [
      "another position's starter can start here",
      [1, 2],
      [
        [2, 30],
        [6, 10],
        [11, 0],
        [0, 0],
      ],
      null,
      1,
    ],
  ] as const)('%s', (_name, taps, after, selected, reported) => {
    // The selection carries over between taps, so order matters. In -4, -4, -4, -3 the first tap
    // selects, the second clears, the third selects again, and the last is ignored, leaving -4.
    for (const t of taps) vm.moveOrSelectPlayer(t);
    expect(slots()).toEqual(after);
    expect(vm.selectedPlayerId).toBe(selected);
    expect(changes).toBe(reported);
  });

  it('the replaced player returns to the roster list and keeps his lines elsewhere', () => {
    const r = smallRotation();
    // Builds a second rotation just to turn a raw SF row into a depth chart line, then adds that
    // line to the rotation under test. Player 1 now has lines at two positions.
    r.depthChart.push(...Rotation.fromMap([row(1, 'SF', 2, 0)], r.roster, 40).depthChart);
    // Replaces the shared view model, which was built on a different rotation without the SF line.
    vm = new EditPositionViewModel('PG', r, () => changes++);
    vm.moveOrSelectPlayer(12);
    vm.moveOrSelectPlayer(1);
    // With 12, 6 and 11 now in the PG slots, players 1 and 2 are what remains of the five on the
    // roster.
    expect(vm.rosteredPlayersNotPlayingPosition().map((p) => p.playerId)).toEqual([1, 2]);
    // Read from the rotation itself, showing that the editor changes the object it was given and
    // not a copy.
    expect(r.pointGuard.playerId).toBe(12);
    expect(r.depthChart.filter((l) => l.playerId === 1).map((l) => l.position)).toEqual(['SF']);
  });
});

describe('the minutes of a slot', () => {
  // Each move is the wanted minutes, then the slot. Lowering slot 1 from 30 to 20 frees 10, so
  // asking 40 for slot 3 yields only 10. Lowering slot 1 to 1 instead leaves 29 free, and slot 2
  // can go from 10 to exactly 39.
  it.each([
    ['nothing left: raising slot 3 is refused', [[40, 3]], [30, 10, 0], 0],
    ['lowering is always taken', [[20, 1]], [20, 10, 0], 10],
    [
      'raising takes at most what is left',
      [
        [20, 1],
        [40, 3],
      ],
      [20, 10, 10],
      0,
    ],
    [
      'every whole value is reachable, 39 included',
      [
        [1, 1],
        [39, 2],
      ],
      [1, 39, 0],
      0,
    ],
  ] as const)('%s', (_name, moves, minutes, left) => {
    for (const [m, k] of moves) vm.updateMinuteTarget(m, k);
    expect([1, 2, 3].map((k) => vm.getPlayerForDepthChart(k)?.minuteTarget)).toEqual(minutes);
    expect(vm.minutesLeftToAssign()).toBe(left);
    // Every call reports a change, including the refused one that leaves the minutes as they were.
    expect(changes).toBe(moves.length);
  });
});
