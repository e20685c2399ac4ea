/*
 * Checks how the SCOUT tab's view model asks for, stores and charges a game preparation, including
 * refusal, too few points and a failing write. Each test gets its own league, moved on by one
 * round of games, because the tests change points and stored rows. A test starts the handler,
 * answers the dialog it opens, and then awaits the handler before looking at the results.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { answerDialog } from '../../../test_support/ui/waits';
import { boundaryLeague, type BoundaryLeague } from '../../../test_support/boundary_league';
import {
  GAME_PREP_FAILED_MESSAGE,
  NOT_ENOUGH_POINTS_MESSAGE,
  ScoutGameViewModel,
  confirmGamePrepText,
} from './game_preview_view_models';

let b: BoundaryLeague;
beforeEach(async () => {
  b = await boundaryLeague();
  const d = b.s.coach.requireCoachDetails();
  expect((await b.engine.simulateGamesAndAdvance(1, d.leagueId, b.league.leagueSeasonId)).success).toBe(true);
}, 60_000);
afterEach(async () => {
  await b.db.close();
});

/**
 * A function rather than a constant, so each call reads the points as they are at that moment.
 */
const details = () => b.s.coach.requireCoachDetails();
const rows = () => b.db.rawQuery('SELECT * FROM game_coaching');

/** The worker's calls with the preparation write failing. */
function failingWrites(calls: EngineClientCalls): EngineClientCalls {
  // Only the save is replaced; every other call reaches the real worker, so the tab can still load
  // its options before the write fails.
  return new Proxy(calls, {
    get: (target, key): unknown =>
      key === 'saveGamePreparation' ? () => Promise.reject(new Error('disk full')) : Reflect.get(target, key),
  });
}

/**
 * A new view model that has finished its load without an error. Calling it twice on one league
 * shows what was really stored, since nothing is carried over from the first.
 */
async function loaded(calls: EngineClientCalls = b.calls): Promise<ScoutGameViewModel> {
  const vm = new ScoutGameViewModel(calls);
  await vm.runFuture();
  expect(vm.error).toBeNull();
  return vm;
}

describe('the SCOUT tab', () => {
  it('asks, stores the choice under the overlay, charges 25 points and shows the saved preparation', async () => {
    const vm = await loaded();
    const option = vm.scoutingOptions[0];
    if (option?.player == null) throw new Error('no player option');
    const spent = details().coachingPointsSpent;
    // Not awaited yet: the handler waits for the dialog's answer, so awaiting it here would never
    // finish.
    const done = vm.handleScoutingOption(option);
    const asked = await answerDialog(b.s, true);
    expect(asked).toEqual({
      title: 'Confirm Game Prep',
      description: confirmGamePrepText(option),
      confirmationTitle: 'Ok',
      cancelTitle: 'No',
    });
    expect(asked.description).toBe(`Do advanced scouting on ${option.player.fullName} for 25 coaching points?`);
    expect(vm.showLoadingOverlay).toBe(true);
    await done;
    expect(vm.showLoadingOverlay).toBe(false);
    // The reload after the save calls futureToRun directly, so the view model does not end up in
    // its busy state.
    expect(vm.busy).toBe(false);
    expect(details().coachingPointsSpent).toBe(spent + 25);
    expect(vm.savedOption?.player?.playerId).toBe(option.player.playerId);
    // Opened again later, the tab shows the same preparation.
    expect((await loaded()).savedOption?.player?.playerId).toBe(option.player.playerId);
  });

  it('writes and spends nothing when the confirmation is refused', async () => {
    const vm = await loaded();
    // The last option is the film study, which has no player, so the confirmation uses the general
    // text.
    const film = vm.scoutingOptions.at(-1);
    if (film === undefined) throw new Error('no film study');
    const done = vm.handleScoutingOption(film);
    expect((await answerDialog(b.s, false)).description).toBe(
      'Do general film study and scouting for your next game for 25 coaching points?',
    );
    await done;
    expect(await rows()).toEqual([]);
    expect(details().coachingPointsSpent).toBe(0);
    expect(vm.savedOption).toBeNull();
  });

  // Both cases leave one point too few for the price of 25: 100 - 76 = 24, and with a bonus of 1,
  // 130 - 106 = 24.
  it.each([
    ['24 points left of 100', 0, 76],
    ['24 points left of 130', 1, 106],
  ])('shows the snackbar with %s, without asking', async (_label, bonus, spent) => {
    details().leagueSeason.league.earnedBonusPoints = bonus;
    details().coachingPointsSpent = spent;
    const vm = await loaded();
    // Can be awaited at once, because the points check returns before a dialog is opened.
    await vm.handleScoutingOption(vm.scoutingOptions[0]);
    expect(b.s.dialog.current()).toBeNull();
    expect(b.s.snackbar.current()).toMatchObject({
      variant: 'error',
      title: '',
      message: NOT_ENOUGH_POINTS_MESSAGE,
      durationMs: 4000,
    });
    expect(await rows()).toEqual([]);
  });

  it('lifts the overlay, charges nothing and says so when the write fails', async () => {
    const vm = await loaded(failingWrites(b.calls));
    const done = vm.handleScoutingOption(vm.scoutingOptions.at(-1) as never);
    await answerDialog(b.s, true);
    await done;
    expect(vm.showLoadingOverlay).toBe(false);
    expect(details().coachingPointsSpent).toBe(0);
    expect(b.s.snackbar.current()).toMatchObject({ variant: 'error', message: GAME_PREP_FAILED_MESSAGE });
    // The handler returns before the reload when the save fails, so no preparation is shown and
    // the six options loaded earlier are still there to choose from.
    expect(vm.savedOption).toBeNull();
    expect(vm.scoutingOptions).toHaveLength(6);
  });
});
