/*
 * Holds practices through the worker call and checks three places together: the screen data it
 * answers, the `practices` table, and the points spent in the coach details in memory. Several
 * tests edit those details directly to reach a limit or the season's end without playing games.
 * Refused or failed practices must leave the spent points alone.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeTestLeague } from '../../test_support/league_cleanup';
import { type BoundaryLeague, boundaryLeague } from '../../test_support/boundary_league';

let b: BoundaryLeague;
afterEach(() => removeTestLeague(b.league));

const details = () => b.s.coach.requireCoachDetails();

describe('holding a practice', () => {
  it('stores it, raises the ratings, counts the points on the page and refuses a second one of the same kind', async () => {
    b = await boundaryLeague();
    const { rotation } = await b.calls.loadPractice(b.league.leagueSeasonId, b.league.userLeagueTeamId, 1);
    const pg = rotation.pointGuard.player;
    // `pg` was loaded before this call and serves as the rating to compare with.
    const after = await b.calls.runPractice('ft', pg.playerId);
    expect(after.practices.map((p) => [p.skill, p.playerId, p.pointsSpent, p.periodId])).toEqual([
      ['ft', pg.playerId, 25, 1],
    ]);
    const raised = after.rotation.roster.find((p) => p.playerId === pg.playerId);
    expect(raised?.attributes.ftRating).toBeGreaterThan(pg.attributes.ftRating);
    expect(details().coachingPointsSpent).toBe(25);

    // A different skill is refused as well, since the check looks at the player and the period,
    // not the focus.
    await expect(b.calls.runPractice('def', pg.playerId)).rejects.toThrow(
      'Already did individual practice with this player this period.',
    );
    // Team and individual practices are counted apart, so this one is allowed. Two held practices
    // cost 25 + 25 = 50; the two refused ones add nothing.
    await b.calls.runPractice('def', null);
    await expect(b.calls.runPractice('reb', null)).rejects.toThrow('Already did full team practice this period.');
    expect(details().coachingPointsSpent).toBe(50);
  });

  it('allows a practice with exactly 25 points left and refuses one with 24', async () => {
    b = await boundaryLeague();
    const { rotation } = await b.calls.loadPractice(b.league.leagueSeasonId, b.league.userLeagueTeamId, 1);
    // With 75 spent exactly 25 are left, which is not below the cost, so the practice goes through
    // and brings the total to 100. With 76 spent, 24 are left and it is refused.
    details().coachingPointsSpent = 75;
    await b.calls.runPractice('js', null);
    expect(details().coachingPointsSpent).toBe(100);
    details().coachingPointsSpent = 76;
    await expect(b.calls.runPractice('js', rotation.center.playerId)).rejects.toThrow(
      'Not enough coaching points remaining.',
    );
    const [n] = await b.db.rawQuery('SELECT COUNT(*) AS n FROM practices');
    expect(n).toEqual({ n: 1 });
  });

  it.each([
    ['an unknown focus', 'dunk', null, /^skill: /],
    ['a player of another team', 'def', 1, /^playerId: /],
  ])('refuses %s and stores nothing', async (_what, skill, playerId, message) => {
    b = await boundaryLeague();
    // The 1 in the table only marks that a player is wanted; the id sent is this one, taken from
    // another team.
    const [other] = await b.db.rawQuery(
      'SELECT player_id FROM players WHERE league_team_id <> ? AND league_team_id IS NOT NULL LIMIT 1',
      [b.league.userLeagueTeamId],
    );
    await expect(b.calls.runPractice(skill, playerId === null ? null : (other?.player_id as number))).rejects.toThrow(
      message,
    );
    expect(await b.db.rawQuery('SELECT * FROM practices')).toEqual([]);
    expect(details().coachingPointsSpent).toBe(0);
  });

  it('reports a practice the database did not take, counting nothing', async () => {
    b = await boundaryLeague();
    // The trigger aborts the insert itself, so every earlier check passes and the failure arises
    // in the database.
    await b.db.execute(
      "CREATE TRIGGER no_practice BEFORE INSERT ON practices BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await expect(b.calls.runPractice('def', null)).rejects.toThrow('Nothing was stored. Please try again.');
    expect(details().coachingPointsSpent).toBe(0);
  });

  it('refuses every practice once the season is over', async () => {
    b = await boundaryLeague();
    // A null next game marks the season as over, and this is tested before skill, player or
    // points.
    details().leagueSeason.league.nextGameScheduleId = null;
    await expect(b.calls.runPractice('def', null)).rejects.toThrow(
      'The season is over and your student athletes have gone home.',
    );
  });
});
