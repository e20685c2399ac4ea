/*
 * Exercises saving a depth chart from the call down to the database row. Each test first puts a
 * fresh league in the shared `b`, which the clean-up after it relies on, then loads the rotation,
 * alters copies of its lines and sends them back through `b.calls`. What was stored is read
 * straight from the table, so a fault in loading cannot hide one in saving. The last test plays a
 * game to show that the saved chart decides the line-up.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { DepthChartPlayerSimple, type Rotation } from '../../records/players/rotation';
import { removeTestLeague } from '../../test_support/league_cleanup';
import { type BoundaryLeague, boundaryLeague } from '../../test_support/boundary_league';

let b: BoundaryLeague;
afterEach(() => removeTestLeague(b.league));

/**
 * The save accepts only `DepthChartPlayerSimple` instances, so the loaded lines are rebuilt as
 * that class. Being new objects, they leave the loaded rotation untouched.
 */
const simple = (r: Rotation) =>
  r.depthChart.map(
    (l) => new DepthChartPlayerSimple(l.leagueTeamId, l.playerId, l.position, l.depthOrder, l.minuteTarget),
  );
const load = () => b.calls.loadRotation(b.league.leagueSeasonId, b.league.userLeagueTeamId);
/**
 * Ordering by rowid fixes the row order, so charts can be compared line by line.
 */
const storedChart = () =>
  b.db.rawQuery(
    'SELECT player_id, position, depth_order, minute_target FROM league_team_depth_chart WHERE league_team_id = ? ORDER BY rowid',
    [b.league.userLeagueTeamId],
  );

/**
 * The chart with the point guard's starting line given to a reserve (who holds no minutes) and
 * every other line of the old starter moved to that reserve too, so the old starter plays nowhere.
 */
function benchThePointGuard(r: Rotation): { lines: DepthChartPlayerSimple[]; starter: number; benched: number } {
  const benched = r.pointGuard.playerId;
  // A reserve without a line is preferred: he then takes over exactly the old starter's lines,
  // with none of his own to clash with them.
  const reserve = r.reserves.find((x) => !x.onDepthChart) ?? r.reserves[0];
  if (reserve === undefined) throw new Error('The team has no reserve');
  const lines = simple(r).map((l) =>
    l.playerId === benched
      ? new DepthChartPlayerSimple(l.leagueTeamId, reserve.playerId, l.position, l.depthOrder, l.minuteTarget)
      : l,
  );
  return { lines, starter: reserve.playerId, benched };
}

describe('saving the rotation', () => {
  it('replaces the stored chart whole; the next load shows it', async () => {
    b = await boundaryLeague();
    const { lines, starter } = benchThePointGuard(await load());
    await b.calls.saveRotation(lines);
    expect((await load()).pointGuard.playerId).toBe(starter);
    // An exact match of the list also catches an old row left behind or a line stored out of
    // order.
    expect(await storedChart()).toEqual(
      lines.map((l) => ({
        player_id: l.playerId,
        position: l.position,
        depth_order: l.depthOrder,
        minute_target: l.minuteTarget,
      })),
    );
  });

  it.each([
    [
      'a chart the screen refuses',
      (l: DepthChartPlayerSimple[]) => {
        // Without a point guard starter the 0 would be refused as a player id, with another
        // message, and the case would fail.
        const pg = l.find((x) => x.position === 'PG' && x.depthOrder === 1)?.playerId ?? 0;
        return l.map((x) =>
          x.position === 'SG' && x.depthOrder === 1
            ? new DepthChartPlayerSimple(x.leagueTeamId, pg, 'SG', 1, x.minuteTarget)
            : x,
        );
      },
      'A player may only be the starter for one position.',
    ],
    [
      'minutes out of range',
      (l: DepthChartPlayerSimple[]) =>
        l.map((x, i) =>
          i === 0 ? new DepthChartPlayerSimple(x.leagueTeamId, x.playerId, x.position, x.depthOrder, 41) : x,
        ),
      /^minuteTarget of line 1: /,
    ],
    [
      'a player of another team',
      (l: DepthChartPlayerSimple[]) =>
        l.map((x, i) =>
          i === 0 ? new DepthChartPlayerSimple(x.leagueTeamId, 1, x.position, x.depthOrder, x.minuteTarget) : x,
        ),
      /^playerId of line 1: /,
    ],
    [
      'an unknown position',
      (l: DepthChartPlayerSimple[]) =>
        l.map((x, i) =>
          i === 0 ? new DepthChartPlayerSimple(x.leagueTeamId, x.playerId, 'G', x.depthOrder, x.minuteTarget) : x,
        ),
      /^position of line 1: /,
    ],
  ])('refuses %s and keeps the stored chart', async (_what, change, message) => {
    b = await boundaryLeague();
    const before = await storedChart();
    await expect(b.calls.saveRotation(change(simple(await load())))).rejects.toThrow(message);
    expect(await storedChart()).toEqual(before);
  });

  it('reports a write that failed, with the stored chart unchanged', async () => {
    b = await boundaryLeague();
    const before = await storedChart();
    // The chart sent is valid, so it passes the checks and fails only at the insert. The old rows
    // must survive that failure.
    await b.db.execute(
      "CREATE TRIGGER no_chart BEFORE INSERT ON league_team_depth_chart BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(b.calls.saveRotation(simple(await load()))).rejects.toThrow(
      'There was a problem saving your updated rotation. Please try again.',
    );
    expect(await storedChart()).toEqual(before);
  });

  it('changes who starts the next game and who plays in it', async () => {
    b = await boundaryLeague();
    const { lines, starter, benched } = benchThePointGuard(await load());
    await b.calls.saveRotation(lines);
    const d = b.s.coach.requireCoachDetails();
    const result = await b.engine.simulateGamesAndAdvance(1, d.leagueId, b.league.leagueSeasonId);
    expect(result.success).toBe(true);
    const box = await b.db.rawQuery(
      'SELECT PGS.player_id, PGS.started_game, PGS.seconds_played FROM player_game_stats PGS INNER JOIN games G ON G.game_id = PGS.game_id ' +
        'WHERE G.game_schedule_id = 1 AND PGS.player_id IN (?, ?)',
      [starter, benched],
    );
    // A player without a row gives undefined: the starter's checks then fail, while the benched
    // player's count it as 0 seconds and no start.
    const of = (id: number) => box.find((r) => r.player_id === id);
    expect(of(starter)?.started_game).toBe(1);
    // More than 1,200 seconds for the new starter, under 300 for the old one.
    expect((of(starter)?.seconds_played as number) ?? 0).toBeGreaterThan(20 * 60);
    expect((of(benched)?.seconds_played as number) ?? 0).toBeLessThan(5 * 60);
    expect(of(benched)?.started_game ?? 0).toBe(0);
  });
});
