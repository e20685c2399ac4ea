/*
 * Checks that a season rollover run through the engine updates the page's own detail objects in
 * place, and that a refused one leaves both the page and the database as they were.
 */
import { describe, expect, it } from 'vitest';
import { boundaryLeague } from '../../test_support/boundary_league';

describe('the season jobs across the worker boundary', () => {
  it("a rollover leaves the UI's own details on the new season, in place", async () => {
    const b = await boundaryLeague();
    const held = b.s.coach.requireCoachDetails();
    const heldSeason = held.leagueSeason;
    const heldLeague = heldSeason.league;
    // A season whose last slot has been played.
    await b.db.execute(`UPDATE leagues SET next_game_schedule_id = NULL WHERE league_id = ${b.league.leagueId}`);
    // The stored league and the page's copy are both set to no next game, so the two sides agree
    // before the call.
    heldLeague.nextGameScheduleId = null;
    held.coachingPointsSpent = 40;

    await expect(b.engine.rolloverSeason(heldSeason, held.userLeagueTeamId)).resolves.toBe(true);

    expect(b.s.coach.coachDetails).toBe(held);
    expect(held.leagueSeason).toBe(heldSeason);
    expect(heldSeason.league).toBe(heldLeague);
    expect(heldSeason.seasonId).toBe(2);
    expect(heldSeason.leagueSeasonId).not.toBe(b.league.leagueSeasonId);
    expect(heldLeague).toMatchObject({ nextGameScheduleId: 1, currentPeriod: 1, earnedBonusPoints: 0 });
    // The 40 points set above make this reset visible.
    expect(held.coachingPointsSpent).toBe(0);
  });

  it('a rollover refused by the engine changes nothing on either side', async () => {
    const b = await boundaryLeague();
    const held = b.s.coach.requireCoachDetails();
    // A new league still has games to play, so the rollover is refused; the single season row
    // below shows that none was added.
    await expect(b.engine.rolloverSeason(held.leagueSeason, held.userLeagueTeamId)).rejects.toThrow(
      /still to be played/,
    );
    expect(held.leagueSeason.leagueSeasonId).toBe(b.league.leagueSeasonId);
    const [row] = await b.db.rawQuery('SELECT COUNT(*) AS n FROM league_season');
    expect(row?.n).toBe(1);
  });
});
