/*
 * Runs the dashboard's two writes against a database that can hold a second league beside the open
 * one. Each test opens its league into the shared `b` first, because the helpers and the cleanup
 * all reach the database through it. Rows or whole tables are captured before the calls and
 * compared afterwards, which shows both what changed and what stayed as it was.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { newUserTeam } from '../../services/database_service/league_creation';
import { removeTestLeague } from '../../test_support/league_cleanup';
import { tableSnapshot } from '../../test_support/table_snapshot';
import { type BoundaryLeague, boundaryLeague } from '../../test_support/boundary_league';

let b: BoundaryLeague;
afterEach(() => removeTestLeague(b.league));

/** A second league beside the open one, as My Teams would hold it. */
async function otherLeague(): Promise<{ leagueId: number; userLeagueTeamId: number }> {
  // The new ids are read from `team` only after `createNewLeague` has been awaited; the casts rely
  // on them being set by then.
  const svc = b.league.svc;
  const team = newUserTeam((await svc.getFullTeamList())[40], { coachName: 'Other Coach' });
  await svc.createNewLeague(team);
  return { leagueId: team.leagueId as number, userLeagueTeamId: team.leagueTeamId as number };
}

/**
 * The fixed order lets two reads be compared row by row, as SQL promises no order without it.
 */
const switches = () => b.db.rawQuery('SELECT league_team_id, hide_scores FROM coaches ORDER BY league_team_id');
const bonuses = () => b.db.rawQuery('SELECT league_id, earned_bonus_points FROM leagues ORDER BY league_id');

describe('the dashboard writes', () => {
  it('write the open league alone', async () => {
    b = await boundaryLeague();
    // With one league alone, a write that touched every row would still pass.
    await otherLeague();
    const [switchesBefore, bonusesBefore] = [await switches(), await bonuses()];
    await b.calls.saveHideScores(b.league.userLeagueTeamId, true);
    await b.calls.addEarnedBonusPoint(b.league.leagueId);
    // The expected rows are the earlier ones with one value replaced, so a change to the other
    // league's row fails too.
    expect(await switches()).toEqual(
      switchesBefore.map((r) => (r.league_team_id === b.league.userLeagueTeamId ? { ...r, hide_scores: 1 } : r)),
    );
    expect(await bonuses()).toEqual(
      bonusesBefore.map((r) => (r.league_id === b.league.leagueId ? { ...r, earned_bonus_points: 1 } : r)),
    );
  });

  // The second case ignores the league it is handed and returns ids that match no row.
  it.each([
    ['another league', (o: { leagueId: number; userLeagueTeamId: number }) => o],
    ['an id that names no league', () => ({ leagueId: 99_999, userLeagueTeamId: 99_999 })],
  ])('refuse %s and change no table', async (_what, target) => {
    b = await boundaryLeague();
    const { leagueId, userLeagueTeamId } = target(await otherLeague());
    const before = await tableSnapshot(b.db);
    await expect(b.calls.saveHideScores(userLeagueTeamId, true)).rejects.toThrow(
      `leagueTeamId must be the open league's, ${b.league.userLeagueTeamId}: got ${userLeagueTeamId}`,
    );
    await expect(b.calls.addEarnedBonusPoint(leagueId)).rejects.toThrow(
      `leagueId must be the open league's, ${b.league.leagueId}: got ${leagueId}`,
    );
    expect(await tableSnapshot(b.db)).toEqual(before);
  });

  it('refuse the open league once its rows are gone, storing nothing', async () => {
    b = await boundaryLeague();
    // The rows go while the coach details in memory keep their ids, so the id check passes and the
    // refusal comes from the changed-row count, inside the transaction.
    await b.db.execute(`DELETE FROM coaches WHERE league_team_id = ${b.league.userLeagueTeamId}`);
    await b.db.execute(`DELETE FROM leagues WHERE league_id = ${b.league.leagueId}`);
    const before = await tableSnapshot(b.db);
    await expect(b.calls.saveHideScores(b.league.userLeagueTeamId, true)).rejects.toThrow(
      'The show-scores choice was not stored',
    );
    await expect(b.calls.addEarnedBonusPoint(b.league.leagueId)).rejects.toThrow('The bonus point was not stored');
    expect(await tableSnapshot(b.db)).toEqual(before);
  });
});
