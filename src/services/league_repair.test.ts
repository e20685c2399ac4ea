/*
 * Checks the repair of a league by damaging a freshly created one with direct SQL and running the
 * repair on it. Results are compared with a snapshot taken before the damage, so the repair has to
 * restore the earlier state and not just a plausible one. The damage cases then simulate the
 * pending slot to show that the league can still be played. Each case creates its own league, so
 * no damage carries over.
 */
import { describe, expect, it } from 'vitest';
import { simulateGamesAndAdvance } from '../sim/simulation_engine';
import { createTestLeague } from '../test_support/league_fixture';
import { fixDataStateIssues } from './league_repair';

describe('repairing a league on opening', () => {
  it("removes the pending slot's leftovers, recomputes the standings and regenerates a missing chart", async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    // Five slots make slot 6 the pending one. Only slots after 3 count in the overall record, so
    // slots 4 and 5 give the standings something to recompute, while the conference columns are
    // still 0.
    for (let slot = 1; slot <= 5; slot++)
      expect((await simulateGamesAndAdvance(t.svc, t.coachService, slot, t.leagueId, t.leagueSeasonId)).success).toBe(
        true,
      );
    const standingsBefore = await db.rawQuery(
      'SELECT * FROM league_standings WHERE league_season_id = ? ORDER BY league_team_id',
      [t.leagueSeasonId],
    );
    // Damage: game lines for the pending slot 6, wrong standings, no user chart.
    const [pending] = await db.rawQuery(
      'SELECT game_id FROM games WHERE league_season_id = ? AND game_schedule_id = 6 LIMIT 1',
      [t.leagueSeasonId],
    );
    const [line] = await db.rawQuery('SELECT * FROM player_game_stats LIMIT 1');
    // Copies an existing line and overrides only its game id, so it looks like a leftover of an
    // interrupted slot 6.
    await db.insert('player_game_stats', { ...(line as Record<string, number>), game_id: Number(pending.game_id) });
    await db.execute('UPDATE league_standings SET overall_wins = overall_wins + 5, conference_losses = 9');
    await db.execute('DELETE FROM league_team_depth_chart');

    await fixDataStateIssues(db, t.coachService.requireCoachDetails());

    expect(
      (await db.rawQuery('SELECT COUNT(*) n FROM player_game_stats WHERE game_id = ?', [Number(pending.game_id)]))[0].n,
    ).toBe(0);
    // Whole rows are compared, so columns the recomputation does not set must be unchanged as
    // well.
    expect(
      await db.rawQuery('SELECT * FROM league_standings WHERE league_season_id = ? ORDER BY league_team_id', [
        t.leagueSeasonId,
      ]),
    ).toEqual(standingsBefore);
    const chart = await db.rawQuery(
      'SELECT COUNT(*) n, SUM(minute_target) m FROM league_team_depth_chart WHERE league_team_id = ?',
      [t.userLeagueTeamId],
    );
    // Five positions of 40 minutes each make the 200.
    expect(chart[0]).toEqual({ n: 15, m: 200 });
    // The league plays on from its pending slot.
    expect((await simulateGamesAndAdvance(t.svc, t.coachService, 6, t.leagueId, t.leagueSeasonId)).success).toBe(true);
  });

  // Each entry is a label for the test name and the SQL that does the damage. Some touch a single
  // row, picked by rowid or position; those on depth_order = 2 change the second player
  // throughout.
  it.each([
    [
      'a position "Z"',
      "UPDATE league_team_depth_chart SET position = 'Z' WHERE rowid = (SELECT MIN(rowid) FROM league_team_depth_chart)",
    ],
    [
      'a null player id',
      'UPDATE league_team_depth_chart SET player_id = NULL WHERE rowid = (SELECT MAX(rowid) FROM league_team_depth_chart)',
    ],
    ['a player who left the team', 'UPDATE league_team_depth_chart SET player_id = 99999999 WHERE depth_order = 2'],
    ['a position without its starter', "DELETE FROM league_team_depth_chart WHERE position = 'C' AND depth_order = 1"],
    ['text for minutes', "UPDATE league_team_depth_chart SET minute_target = 'ten' WHERE depth_order = 2"],
  ])('regenerates a saved depth chart holding %s, as an empty one', async (_what, damage) => {
    const t = await createTestLeague();
    const db = t.svc.db;
    const chartSql =
      'SELECT player_id, position, depth_order, minute_target FROM league_team_depth_chart WHERE league_team_id = ? ORDER BY rowid';
    // The chart made at league creation is the expected result: the roster has not changed, so
    // regenerating must give the same rows in the same order.
    const generated = await db.rawQuery(chartSql, [t.userLeagueTeamId]);
    await db.execute(damage);
    await fixDataStateIssues(db, t.coachService.requireCoachDetails());
    expect(await db.rawQuery(chartSql, [t.userLeagueTeamId])).toEqual(generated);
    expect((await simulateGamesAndAdvance(t.svc, t.coachService, 1, t.leagueId, t.leagueSeasonId)).success).toBe(true);
  });

  it('keeps a saved depth chart that reads', async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    // The point guard gives five of his minutes to his backup.
    await db.execute(
      "UPDATE league_team_depth_chart SET minute_target = minute_target + CASE depth_order WHEN 1 THEN -5 ELSE 5 END WHERE position = 'PG' AND depth_order <= 2",
    );
    // Moving five minutes from starter to backup keeps the position's total, so the chart is still
    // valid and must survive untouched, rowid order included.
    const saved = await db.rawQuery('SELECT * FROM league_team_depth_chart ORDER BY rowid');
    await fixDataStateIssues(db, t.coachService.requireCoachDetails());
    expect(await db.rawQuery('SELECT * FROM league_team_depth_chart ORDER BY rowid')).toEqual(saved);
  });
});
