/*
 * Runs the view model against the engine and database that `boundaryLeague` sets up, and compares
 * the stored row with what the screen would show after an update. One test follows a new pace into
 * the next simulated game; the other sends an id that no offense has and expects only a snackbar.
 * Each test builds its own league and closes its database at the end.
 */
import { describe, expect, it, vi } from 'vitest';
import { boundaryLeague } from '../../../test_support/boundary_league';
import { CoachSettingsViewModel, UPDATE_FAILED_MESSAGE } from './coach_settings_view_model';

/**
 * Reads the stored ids straight from the table, so a change made only in memory would not pass.
 */
async function settingsRow(b: Awaited<ReturnType<typeof boundaryLeague>>) {
  const [row] = await b.db.rawQuery(
    `SELECT offense, defense, pace FROM league_teams WHERE league_team_id = ${b.league.userLeagueTeamId}`,
  );
  return row;
}

describe('the coach settings screen', () => {
  it('writes a new pace at once, keeps the other two, and the next slot plays the user team with it', async () => {
    const b = await boundaryLeague();
    const vm = new CoachSettingsViewModel(b.calls, b.s.snackbar);
    const before = await settingsRow(b);
    // Picks a pace that differs from the current one, so the write can be seen: 3 becomes 1, and 1
    // or 2 becomes 3.
    const newPace = vm.selectedId('pace') === 3 ? 1 : 3;
    await vm.updatePace(newPace);
    expect(vm.busy).toBe(false);
    expect(await settingsRow(b)).toEqual({ ...before, pace: newPace });
    // The screen's team is the coach details' own: every screen of the league sees the new pace.
    expect(b.s.coach.requireCoachDetails().userTeam.pace.id).toBe(newPace);
    expect(vm.selectedId('pace')).toBe(newPace);

    const d = b.s.coach.requireCoachDetails();
    const r = await b.engine.simulateGamesAndAdvance(1, d.leagueId, d.leagueSeason.leagueSeasonId as number);
    expect(r.success).toBe(true);
    // The user team may be at home or away in this game, so the CASE takes the settings column of
    // its own side.
    const [game] = await b.db.rawQuery(
      `SELECT CASE WHEN home_team_id = ${b.league.userLeagueTeamId} THEN home_team_settings ELSE away_team_settings END AS s FROM games ` +
        `WHERE game_schedule_id = 1 AND ${b.league.userLeagueTeamId} IN (home_team_id, away_team_id)`,
    );
    // The game keeps the settings as offense, defense and pace joined by commas: with offense 2,
    // defense 4 and a new pace of 3 the text is "2,4,3".
    expect(game?.['s']).toBe(`${String(before?.['offense'])},${String(before?.['defense'])},${newPace}`);
    await b.db.close();
  });

  it('a refused write says so, keeps the check mark and lifts the overlay', async () => {
    const b = await boundaryLeague();
    const vm = new CoachSettingsViewModel(b.calls, b.s.snackbar);
    const before = await settingsRow(b);
    // The view model logs the error it catches; the stub keeps that expected log out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const marked = vm.selectedId('offense');
    // No offense has identifier 9: the worker refuses it and writes nothing.
    await vm.updateOffense(9);
    expect([vm.busy, vm.selectedId('offense')]).toEqual([false, marked]);
    expect(b.s.snackbar.current()).toMatchObject({
      variant: 'error',
      message: UPDATE_FAILED_MESSAGE,
      durationMs: 4000,
    });
    expect(await settingsRow(b)).toEqual(before);
    // Calls the engine client directly, because the view model would catch the rejection and hide
    // which argument was refused.
    await expect(b.calls.saveCoachSettings(1, 1, 1.5)).rejects.toThrow('paceId');
    await b.db.close();
  });
});
