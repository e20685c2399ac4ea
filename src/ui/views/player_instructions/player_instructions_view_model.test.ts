/*
 * Runs the view model against a test league and its database, checking the order and roles of the
 * list, a save that is stored and a save that fails. Each test assigns `b` first, since the
 * helpers and the clean-up read it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { PlayerInstructionDTO } from '../../../records/players/player_instruction';
import { removeTestLeague } from '../../../test_support/league_cleanup';
import { type BoundaryLeague, boundaryLeague } from '../../../test_support/boundary_league';
import { loadedViewModel } from '../../../test_support/ui/waits';
import { PlayerInstructionsViewModel } from './player_instructions_view_model';

let b: BoundaryLeague;
afterEach(() => removeTestLeague(b.league));

const loadedVm = () => loadedViewModel(new PlayerInstructionsViewModel(b.calls));

/**
 * Starts from the values player `i` has now. With `??` a change to 0 still counts; `||` would fall
 * back to the old value.
 */
const dtoOf = (
  vm: PlayerInstructionsViewModel,
  i: number,
  change: Partial<Record<'shootOutside' | 'drive', number>> = {},
) => {
  const p = vm.players[i];
  return new PlayerInstructionDTO(
    p.playerId ?? 0,
    change.shootOutside ?? p.shootOutside,
    p.shootMidrange,
    p.shootInside,
    change.drive ?? p.drive,
  );
};

describe('the player instructions screen', () => {
  it('lists the players in rotation order with their roles; a save keeps the order and shows the new values', async () => {
    b = await boundaryLeague();
    const vm = await loadedVm();
    const roles = vm.players.map((p) => p.rotationPosition);
    expect(roles.slice(0, 5)).toEqual(['PG', 'SG', 'SF', 'PF', 'C']);
    for (const r of roles.slice(5)) expect(r).toMatch(/^(B(PG|SG|SF|PF|C)|G|PF\/C|F|WING|BU|RES)$/);
    const order = vm.players.map((p) => p.playerId);

    // The first save sends the values unchanged, so only the order is at stake.
    vm.openSheet(vm.players[2]);
    await vm.updatePlayerInstruction(dtoOf(vm, 2));
    expect(vm.players.map((p) => p.playerId)).toEqual(order);
    await vm.updatePlayerInstruction(dtoOf(vm, 2, { shootOutside: 10, drive: 0 }));
    expect([vm.editing, vm.saving, vm.players[2]?.shootOutside, vm.players[2]?.drive]).toEqual([null, false, 10, 0]);
    // A second view model loads afresh, which shows that the values were stored and not just kept
    // in the first one.
    expect((await loadedVm()).players[2]).toMatchObject({ shootOutside: 10, drive: 0 });
  });

  it('a failed save keeps the list, lifts the overlay and says why', async () => {
    b = await boundaryLeague();
    const vm = await loadedVm();
    const before = vm.players[0]?.drive;
    // The trigger makes SQLite abort the update, so the save fails with the message expected
    // below.
    await b.db.execute(
      "CREATE TRIGGER no_change BEFORE UPDATE ON player_instructions BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    // The new value must differ from the old one (9 becomes 8, anything else 9), or the last check
    // could not tell a kept value from a saved one.
    await vm.updatePlayerInstruction(dtoOf(vm, 0, { drive: before === 9 ? 8 : 9 }));
    const s = b.s.snackbar.current();
    expect([s?.title, s?.message]).toEqual(['Instructions could not be saved.', 'disk full']);
    expect([vm.saving, vm.players[0]?.drive]).toEqual([false, before]);
  });
});
