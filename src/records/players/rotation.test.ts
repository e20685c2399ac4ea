/*
 * Builds small depth charts for one team and checks which starters, backups and reserves
 * `Rotation` derives from them, when those lists are recomputed, and which charts make it fail.
 * The `player` and `line` helpers supply matching roster players and stored rows for team 40. A
 * second group checks how single rows are read into `DepthChartPlayerSimple`.
 */
import { describe, expect, it } from 'vitest';
import { leagueTeamRow } from '../../test_support/records/team_rows';
import { CollegePlayer } from './college_player';
import { DepthChartPlayerSimple, Rotation } from './rotation';
import { playerRow } from '../../test_support/records/player_rows';

/**
 * The player columns are spread last, so they win over any column of the same name in the team
 * row.
 */
const player = (id: number) =>
  CollegePlayer.fromMap({ ...leagueTeamRow(), ...playerRow({ player_id: id, league_team_id: 40, class: 'SO' }) });

const line = (player_id: number, position: string, depth_order: number, minute_target: number) => ({
  league_team_id: 40,
  player_id,
  position,
  depth_order,
  minute_target,
});

/** Five starters 1 to 5 with 30 minutes each. */
const starters = [
  line(1, 'PG', 1, 30),
  line(2, 'SG', 1, 30),
  line(3, 'SF', 1, 30),
  line(4, 'PF', 1, 30),
  line(5, 'C', 1, 30),
];

describe('Rotation', () => {
  it("sums a starter's minutes over all his rows; he is neither backup nor reserve", () => {
    // Player 1 has 30 minutes at PG and 10 at SF, hence 40. His second row has depth order 2, but
    // his starting row is enough to keep him out of the backups.
    const r = Rotation.fromMap([...starters, line(1, 'SF', 2, 10)], [1, 2, 3, 4, 5].map(player), 40);
    const pg = r.pointGuard;
    expect([pg.playerId, pg.position, pg.depthOrder, pg.minuteTarget, pg.leagueTeamId]).toEqual([1, 'PG', 1, 40, 40]);
    expect(r.backups).toEqual([]);
    expect(r.reserves).toEqual([]);
  });

  it('gives new starter lines: changing one leaves the depth chart alone', () => {
    const r = Rotation.fromMap(starters, [1, 2, 3, 4, 5].map(player), 40);
    // The getter builds a new line at each read, so this 0 goes to an object that is then dropped.
    // The next read sums the chart again and gets 30.
    r.center.minuteTarget = 0;
    expect(r.center.minuteTarget).toBe(30);
    expect(r.center).not.toBe(r.depthChart[4]);
  });

  it('orders backups by minutes, ties in roster order, labelled from "6"', () => {
    // Player 12 reaches 10 minutes through two rows of 5 and so ties with player 10, who comes
    // earlier on the roster. Player 11 leads with 20.
    const rows = [...starters, line(10, 'PG', 2, 10), line(11, 'SG', 2, 20), line(12, 'C', 2, 5), line(12, 'PF', 3, 5)];
    const r = Rotation.fromMap(rows, [1, 2, 3, 4, 5, 10, 11, 12].map(player), 40);
    expect(r.backups.map((b) => [b.playerId, b.position, b.minuteTarget, b.depthOrder])).toEqual([
      [11, '6', 20, 0],
      [10, '7', 10, 0],
      [12, '8', 10, 0],
    ]);
  });

  it('lists reserves with 0-minute rows first, then those without rows, each in roster order', () => {
    const rows = [...starters, line(21, 'PG', 3, 0)];
    // Player 20 precedes 21 on the roster but holds no row, so 21 with his 0-minute row is listed
    // first.
    const r = Rotation.fromMap(rows, [1, 2, 3, 4, 5, 20, 21, 22].map(player), 40);
    expect(r.reserves.map((x) => [x.playerId, x.position, x.onDepthChart, x.minuteTarget])).toEqual([
      [21, 'R', true, 0],
      [20, 'R', false, 0],
      [22, 'R', false, 0],
    ]);
  });

  it('keeps computed lists until resetBackups', () => {
    const r = Rotation.fromMap([...starters, line(10, 'PG', 2, 10)], [1, 2, 3, 4, 5, 10].map(player), 40);
    const first = r.backups;
    expect(first.map((b) => b.playerId)).toEqual([10]);
    // Index 5 is player 10's line, after the five starters. Editing it does not clear the cached
    // list, which is why the next read returns the same array.
    r.depthChart[5].minuteTarget = 0;
    expect(r.backups).toBe(first);
    r.resetBackups();
    expect(r.backups).toEqual([]);
    expect(r.reserves.map((x) => [x.playerId, x.onDepthChart])).toEqual([[10, true]]);
  });

  it('lists a starter whose rows all carry 0 minutes among the reserves', () => {
    // Starting depends on depth order and being a reserve on minutes, so player 5 is both here.
    const rows = [...starters.slice(0, 4), line(5, 'C', 1, 0)];
    const r = Rotation.fromMap(rows, [1, 2, 3, 4, 5].map(player), 40);
    expect(r.center.minuteTarget).toBe(0);
    expect(r.reserves.map((x) => x.playerId)).toEqual([5]);
  });

  it('fails for a row whose player is not on the roster, and for a missing or doubled starter', () => {
    // An unknown player fails while the rotation is built. A missing or doubled starter fails only
    // when that position is read, so those two charts are built outside the `expect`.
    expect(() => Rotation.fromMap([...starters, line(99, 'PG', 2, 5)], [1, 2, 3, 4, 5].map(player), 40)).toThrow(/99/);
    const noCenter = Rotation.fromMap(starters.slice(0, 4), [1, 2, 3, 4, 5].map(player), 40);
    expect(() => noCenter.center).toThrow(/No element/);
    const twoGuards = Rotation.fromMap([...starters, line(5, 'PG', 1, 0)], [1, 2, 3, 4, 5].map(player), 40);
    expect(() => twoGuards.pointGuard).toThrow(/Too many/);
  });
});

describe('DepthChartPlayerSimple', () => {
  it('reads a college row and a high-school row into the same team field', () => {
    expect(DepthChartPlayerSimple.fromMap(line(7, 'SF', 2, 12))).toEqual(
      new DepthChartPlayerSimple(40, 7, 'SF', 2, 12),
    );
    // With no `league_team_id` key present, the reader takes the team from `league_hs_team_id`.
    const hs = { league_hs_team_id: 77, player_id: 7, position: 'C', depth_order: 1, minute_target: 30 };
    expect(DepthChartPlayerSimple.fromMap(hs).leagueTeamId).toBe(77);
  });

  it.each([
    ['minute_target', undefined],
    ['depth_order', '1'],
    ['position', 3],
  ])('fails when %s holds %s', (col, value) => {
    expect(() => DepthChartPlayerSimple.fromMap({ ...line(7, 'SF', 2, 12), [col]: value })).toThrow(col);
  });
});
