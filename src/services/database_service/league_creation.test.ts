/*
 * Builds a league through the shared fixture, then queries the database directly to check what
 * creation stored: row counts, rating start values, coach details and the welcome mail. Several
 * counts have no league filter, so they hold only while the database contains a single league. The
 * second test makes a further creation fail partway and checks that the counts are back where they
 * were.
 */
import { describe, expect, it } from 'vitest';
import { createTestLeague } from '../../test_support/league_fixture';

/**
 * Takes the first column of the first row, so the query needs no alias. A SUM over no rows is NULL
 * and comes back as 0.
 */
async function count(
  db: { rawQuery(sql: string): Promise<Array<Record<string, unknown>>> },
  sql: string,
): Promise<number> {
  const rows = await db.rawQuery(sql);
  return Number(Object.values(rows[0])[0]);
}

describe('a new league', () => {
  it('holds exactly the teams, players, games and rows it must', async () => {
    const { svc, leagueId, leagueSeasonId, userLeagueTeamId, coachService } = await createTestLeague();
    const db = svc.db;
    const tables = await count(db, "SELECT COUNT(*) FROM sqlite_master WHERE type = 'table'");
    expect(tables).toBe(41);
    expect(await count(db, `SELECT COUNT(*) FROM league_teams WHERE league_id = ${leagueId}`)).toBe(256);
    expect(
      await count(
        db,
        `SELECT COUNT(*) FROM league_hs_teams WHERE league_id = ${leagueId} AND offense = 1 AND defense = 3 AND pace = 3`,
      ),
    ).toBe(256);
    // Creation draws `nextInt(4) + 1` for offense and defense and `nextInt(3) + 1` for pace, so a
    // draw of 0 must be stored as 1.
    expect(
      await count(
        db,
        `SELECT COUNT(*) FROM league_teams WHERE offense BETWEEN 1 AND 4 AND defense BETWEEN 1 AND 4 AND pace BETWEEN 1 AND 3`,
      ),
    ).toBe(256);
    // Twelve players per team, three of each class.
    const perTeamClass = await db.rawQuery(
      `SELECT COALESCE(league_team_id, -league_hs_team_id) t, class, COUNT(*) n FROM players WHERE league_id = ${leagueId} GROUP BY t, class`,
    );
    // College players carry a high school as well, so `league_team_id` comes first in the
    // COALESCE. Negating the high-school id keeps team 7 and high school 7 in separate groups: 512
    // teams × 4 classes = 2048 groups.
    expect(perTeamClass).toHaveLength(512 * 4);
    expect(perTeamClass.every((r) => r.n === 3)).toBe(true);
    // Each game fills two team places, so 3456 games average 27 for each of 256 teams, and 4608
    // average 36.
    expect(await count(db, `SELECT COUNT(*) FROM games WHERE league_season_id = ${leagueSeasonId}`)).toBe(3456);
    expect(await count(db, `SELECT COUNT(*) FROM hs_games WHERE league_season_id = ${leagueSeasonId}`)).toBe(4608);
    expect(await count(db, 'SELECT COUNT(*) FROM recruit_preferences')).toBe(3072);
    expect(await count(db, 'SELECT COUNT(*) FROM player_season_stats')).toBe(3072);
    expect(await count(db, 'SELECT COUNT(*) FROM player_hs_season_stats')).toBe(3072);
    expect(await count(db, 'SELECT COUNT(*) FROM league_standings')).toBe(256);
    expect(await count(db, 'SELECT COUNT(*) FROM league_hs_standings')).toBe(256);
    expect(await count(db, 'SELECT COUNT(*) FROM program_history')).toBe(256);
    expect(await count(db, 'SELECT COUNT(*) FROM league_hs_team_depth_chart')).toBe(256 * 15);
    // Only the user's team has a stored chart and instructions.
    expect(await db.rawQuery('SELECT DISTINCT league_team_id t FROM league_team_depth_chart')).toEqual([
      { t: userLeagueTeamId },
    ]);
    expect(await count(db, 'SELECT COUNT(*) FROM league_team_depth_chart')).toBe(15);
    expect(await count(db, 'SELECT SUM(minute_target) FROM league_team_depth_chart')).toBe(200);
    expect(
      await count(
        db,
        `SELECT COUNT(*) FROM player_instructions I JOIN players P ON P.player_id = I.player_id WHERE P.league_team_id = ${userLeagueTeamId}`,
      ),
    ).toBe(12);
    // The joined count above covers the user's players; the same total without the join shows that
    // nobody else has instructions.
    expect(await count(db, 'SELECT COUNT(*) FROM player_instructions')).toBe(12);
    // College players start at their ratings; high-school players have no start values.
    expect(
      await count(
        db,
        "SELECT COUNT(*) FROM players WHERE class IN ('FR','SO','JR','SR') AND (rebound_rating_start IS NOT rebound_rating OR overall_rating_start IS NOT NULL)",
      ),
    ).toBe(0);
    expect(
      await count(db, "SELECT COUNT(*) FROM players WHERE class LIKE 'HS %' AND rebound_rating_start IS NOT NULL"),
    ).toBe(0);

    const details = coachService.requireCoachDetails();
    expect(details.unreadMessages).toBe(1);
    expect(details.coachingPointsSpent).toBe(0);
    expect(details.leagueSeason.league.nextGameScheduleId).toBe(1);
    const mail = await db.rawQuery('SELECT sender, subject, message FROM inbox');
    expect(mail[0].sender).toBe('Athletic Director');
    // The `\\n` is a backslash followed by the letter n, so the stored text must hold those two
    // characters, not a line break.
    expect(
      String(mail[0].message).startsWith(`Coach ${details.userTeam.coachName}, great to have you aboard!\\n`),
    ).toBe(true);
    // Splitting into three parts means the team name occurs exactly twice.
    expect(String(mail[0].message).split(details.userTeam.teamName)).toHaveLength(3);
    expect(mail[0].subject).toBe(`Welcome to ${details.userTeam.teamName}!`);
  });

  it('leaves nothing behind when creation fails', async () => {
    const { svc } = await createTestLeague();
    const before = await count(svc.db, 'SELECT COUNT(*) FROM leagues');
    const schools = await svc.getFullTeamList();
    const { newUserTeam } = await import('./league_creation');
    const bad = newUserTeam(schools[1], { coachName: 'X' });
    // No school has this id, so the settings UPDATE changes 0 rows and creation throws after the
    // league and its 256 teams were inserted. The rollback therefore has rows to undo.
    Object.defineProperty(bad, 'teamId', { value: 999999 });
    await expect(svc.createNewLeague(bad)).rejects.toThrow(/999999/);
    expect(await count(svc.db, 'SELECT COUNT(*) FROM leagues')).toBe(before);
    // Without the rollback this would be 512.
    expect(await count(svc.db, 'SELECT COUNT(*) FROM league_teams')).toBe(256);
  });
});
