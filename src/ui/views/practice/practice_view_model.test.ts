/*
 * Drives the practice view model through whole taps and checks the question asked, the message
 * shown and the points counted. The tap helper plays the user, from starting a practice to
 * answering the dialog, and snackbar reads the message left behind. Each test builds its own
 * league into the shared variable, which the helpers read and the hook after each test removes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeTestLeague } from '../../../test_support/league_cleanup';
import { type BoundaryLeague, boundaryLeague } from '../../../test_support/boundary_league';
import { flush, loadedViewModel } from '../../../test_support/ui/waits';
import { PracticeViewModel } from './practice_view_model';

/**
 * Must be assigned at the start of a test, before loadedVm, tap or snackbar, because all three
 * reach into it.
 */
let b: BoundaryLeague;
afterEach(() => removeTestLeague(b.league));

const loadedVm = () => loadedViewModel(new PracticeViewModel(b.calls));

/** Taps a tile and answers the confirmation (if one comes) with `confirm`; waits for the practice to end. */
async function tap(vm: PracticeViewModel, index: number, confirm = true): Promise<string | null> {
  const option = vm.practiceOptions[index];
  if (option === undefined) throw new Error(`No tile ${index}`);
  // Not awaited yet: the call waits for the user's answer, so awaiting it here would hang as soon
  // as a dialog opens. The flush gives the dialog time to appear.
  const done = vm.selectPracticeOption(option, vm.practiceSkill);
  await flush();
  const dialog = b.s.dialog.current();
  // Null means that no question was asked, which is how the tests recognise a refusal before they
  // read its message.
  const text = dialog?.kind === 'confirmation' ? dialog.request.description : null;
  dialog?.complete({ confirmed: confirm });
  await done;
  return text;
}

function snackbar(): string | null {
  const s = b.s.snackbar.current();
  if (s === null) return null;
  // Dismissed once read, so a later check cannot pass on an old message. A refusal without a title
  // reads as the message alone, with no separator.
  b.s.snackbar.dismiss(s.id);
  return [s.title, s.message].filter((x) => x).join(' | ');
}

describe('the practice screen', () => {
  it('lists the team, the starters, the backups and the reserves; a practice counts once per team and once per player', async () => {
    b = await boundaryLeague();
    const vm = await loadedVm();
    expect(vm.practiceOptions.slice(0, 6).map((o) => o.description)).toEqual([
      '',
      'Starting PG',
      'Starting SG',
      'Starting SF',
      'Starting PF',
      'Starting C',
    ]);
    expect(vm.practiceOptions.at(-1)?.description).toBe('Reserve');

    vm.updatePracticeSkill('js');
    const name = vm.practiceOptions[1]?.player?.fullName;
    expect(await tap(vm, 1)).toBe(`Perform individual jump shooting practice with ${name} for 25 coaching points?`);
    expect([vm.pointsSpent, vm.practices.length, vm.saving]).toEqual([25, 1, false]);
    expect(await tap(vm, 1)).toBeNull();
    expect(snackbar()).toBe('Already did individual practice with this player this period.');

    // The individual practice above does not block this one: a team practice is matched by a null
    // player id, a player's by his own.
    expect(await tap(vm, 0)).toBe('Perform full team jump shooting practice for 25 coaching points?');
    expect(await tap(vm, 0)).toBeNull();
    expect(snackbar()).toBe('Already did full team practice this period.');
    expect(vm.pointsSpent).toBe(50);
  });

  it('with 25 points left a practice goes ahead; with 24 it is refused before any question', async () => {
    b = await boundaryLeague();
    const vm = await loadedVm();
    // Of 100 points, 76 spent leaves 24, which is below the cost of 25. With 75 spent exactly 25
    // are left, and since the check is a strict "less than" the practice runs and brings the total
    // to 100.
    b.s.coach.requireCoachDetails().coachingPointsSpent = 76;
    expect(await tap(vm, 2)).toBeNull();
    expect(snackbar()).toBe('Not enough coaching points remaining.');
    b.s.coach.requireCoachDetails().coachingPointsSpent = 75;
    expect(await tap(vm, 2)).not.toBeNull();
    expect(vm.pointsSpent).toBe(100);
  });

  it('"No" changes nothing; a practice the worker could not store is reported and counts nothing', async () => {
    b = await boundaryLeague();
    const vm = await loadedVm();
    await tap(vm, 3, false);
    expect([vm.pointsSpent, vm.practices.length]).toEqual([0, 0]);
    // The trigger aborts inserts into practices, so the confirmed tap gets as far as the engine
    // and fails there. The saving flag must still fall back to false, or later taps would be
    // ignored.
    await b.db.execute(
      "CREATE TRIGGER no_practice BEFORE INSERT ON practices BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await tap(vm, 3);
    expect(snackbar()).toBe('Practice could not be saved. | Nothing was stored. Please try again.');
    expect([vm.pointsSpent, vm.practices.length, vm.saving]).toEqual([0, 0, false]);
  });
});
