/*
 * Runs getCoachDetails against a freshly created test league. Each case writes rows straight into
 * the tables, loads the details through the service and compares the totals, so the expected
 * numbers depend on those rows plus whatever the fixture league already holds.
 */
import { describe, expect, it } from 'vitest';
import { createTestLeague } from '../../test_support/league_fixture';

describe('coach details', () => {
  it('sums the points spent in the current period only and counts deleted unread mail', async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    const S = t.leagueSeasonId;
    const T = t.userLeagueTeamId;
    // The league stands at slot 1, period 1.
    await db.insert('practices', {
      league_season_id: S,
      period_id: 1,
      player_id: null,
      skill: 'def',
      points_spent: 25,
    });
    await db.insert('game_coaching', {
      game_id: 1,
      player_id: null,
      league_season_id: S,
      period_id: 1,
      points_spent: 25,
    });
    const [recruit] = await db.rawQuery("SELECT player_id FROM players WHERE class = 'HS SR' LIMIT 1");
    const action = { league_season_id: S, league_team_id: T, player_id: Number(recruit.player_id), recruit_value: 1 };
    await db.insert('recruiting_actions', { ...action, action: 'call', points_spent: 5, period_id: 1 });
    // Belongs to period 2, so its 3 points must stay out of the sum for period 1.
    await db.insert('recruiting_actions', { ...action, action: 'letter', points_spent: 3, period_id: 2 });
    // Marked deleted yet still unread: the count looks at the unread flag alone. The expected 2 is
    // this mail plus one the league already had.
    await db.insert('inbox', {
      league_id: t.leagueId,
      sender: 'X',
      subject: 'Y',
      message: 'Z',
      unread: 1,
      deleted: 1,
      game_id: null,
      player_id: null,
      recruit_id: null,
    });

    const d = await t.svc.getCoachDetails(t.leagueId);
    // 25 for the practice, 25 for the game preparation and 5 for the call.
    expect(d.coachingPointsSpent).toBe(55);
    expect(d.unreadMessages).toBe(2);
    expect(d.coachingPointsLeft).toBe(45);
    // Changed only in memory. The points left are worked out at each read, so the budget moves
    // from 100 to 130 and the result from 45 to 75 without another load.
    d.leagueSeason.league.earnedBonusPoints = 1;
    expect(d.coachingPointsLeft).toBe(75);
  });

  it('counts open offers unless the recruit committed elsewhere, and nothing in the offseason', async () => {
    const t = await createTestLeague();
    const db = t.svc.db;
    const seniors = await db.rawQuery("SELECT player_id FROM players WHERE class = 'HS SR' ORDER BY player_id LIMIT 3");
    const [other] = await db.rawQuery('SELECT league_team_id FROM league_teams WHERE league_team_id <> ? LIMIT 1', [
      t.userLeagueTeamId,
    ]);
    for (const s of seniors) {
      await db.insert('recruit_interest', {
        league_season_id: t.leagueSeasonId,
        player_id: Number(s.player_id),
        league_team_id: t.userLeagueTeamId,
        interest_level: 50,
        scholarship_offer: 1,
      });
    }
    // The three recruits now cover each case: the first is uncommitted, the second commits to the
    // user's team and the third, below, to another team. The first two offers stay open, hence 2.
    await db.rawUpdate('UPDATE players SET committed_to = ? WHERE player_id = ?', [
      t.userLeagueTeamId,
      Number(seniors[1].player_id),
    ]);
    await db.rawUpdate('UPDATE players SET committed_to = ? WHERE player_id = ?', [
      Number(other.league_team_id),
      Number(seniors[2].player_id),
    ]);
    expect((await t.svc.getCoachDetails(t.leagueId)).scholarshipsOffered).toBe(2);

    // Without a next slot the three totals are not queried at all, so they read 0 although the
    // offers are still stored.
    await db.execute('UPDATE leagues SET next_game_schedule_id = NULL');
    const off = await t.svc.getCoachDetails(t.leagueId);
    expect([off.coachingPointsSpent, off.scholarshipsOffered, off.unreadMessages]).toEqual([0, 0, 0]);
  });

  it('fails for a league without a coach', async () => {
    const t = await createTestLeague();
    await expect(t.svc.getCoachDetails(999)).rejects.toThrow(/no coach/);
  });
});
