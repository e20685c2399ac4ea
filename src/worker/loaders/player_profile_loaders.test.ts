/*
 * Checks the player profile's calls on a real league: the awards with their order and labels, then
 * the overview, ratings and game log of a player who has not yet played. Each test builds its own
 * league, takes one player of the user's team straight from the database and reads him back
 * through `b.calls`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeTestLeague } from '../../test_support/league_cleanup';
import { type BoundaryLeague, boundaryLeague } from '../../test_support/boundary_league';

let b: BoundaryLeague;
// The arrow reads `b` when the hook runs, after the test has assigned it.
afterEach(() => removeTestLeague(b.league));

describe('the profile of a player', () => {
  it('lists every award, high-school ones included, newest season first; none reads as an empty list', async () => {
    b = await boundaryLeague();
    const [p] = await b.db.rawQuery('SELECT player_id FROM players WHERE league_team_id = ? LIMIT 1', [
      b.league.userLeagueTeamId,
    ]);
    const playerId = p?.player_id as number;
    expect(await b.calls.loadPlayerAwards(playerId)).toEqual([]);
    const S = b.league.leagueSeasonId;
    // A second season, not marked current, gives the awards two seasons to be ordered by.
    const newer = await b.db.insert('league_season', {
      league_id: b.league.leagueId,
      season_id: 2,
      is_current_season: 0,
      user_league_team_id: b.league.userLeagueTeamId,
    });
    // The older award goes in first, so insertion order alone cannot produce the expected list.
    // Its class is null and must read back as "HS SR", while the college award keeps its stored
    // "JR".
    await b.db.execute(
      'INSERT INTO awards (league_id, league_season_id, award_type, player_id, player_class) VALUES (?, ?, ?, ?, NULL), (?, ?, ?, ?, ?)',
      [b.league.leagueId, S, 'burgerboy', playerId, b.league.leagueId, newer, 'conference-1', playerId, 'JR'],
    );
    const awards = await b.calls.loadPlayerAwards(playerId);
    expect(awards.map((a) => [a.getAwardString(), a.seasonId, a.playerClass])).toEqual([
      ['First Team All-Conference', 2, 'JR'],
      ['Burger Boy', 1, 'HS SR'],
    ]);
  });

  it('reads his career, ratings and an empty game log before his first game', async () => {
    b = await boundaryLeague();
    const [p] = await b.db.rawQuery('SELECT player_id FROM players WHERE league_team_id = ? LIMIT 1', [
      b.league.userLeagueTeamId,
    ]);
    const playerId = p?.player_id as number;
    const overview = await b.calls.loadPlayerOverview(playerId);
    expect(overview.team.leagueTeamId).toBe(b.league.userLeagueTeamId);
    expect(overview.collegeSeasonStats.length).toBeGreaterThanOrEqual(1);
    expect((await b.calls.loadPlayerRatings(playerId)).overallRatingStartGrade).toMatch(/^[A-F][+-]?$/);
    expect(await b.calls.loadPlayerGameLog(playerId, b.league.leagueSeasonId, b.league.userLeagueTeamId)).toEqual([]);
  });
});
