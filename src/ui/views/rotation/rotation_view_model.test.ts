/*
 * Runs the rotation screen's view models against a league built for each test, with the position
 * editor making the edits. Every test assigns `b` first, because `loadedVm`, `dialog` and the
 * clean-up hook all read it. The editor works on the same `Rotation` object the screen loaded, so
 * a save picks up its taps without any hand-over. The cases cover refused charts, a stored change,
 * the order of redraws and a write that fails.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { removeTestLeague } from '../../../test_support/league_cleanup';
import { type BoundaryLeague, boundaryLeague } from '../../../test_support/boundary_league';
import { loadedViewModel } from '../../../test_support/ui/waits';
import { nextTurn } from '../../shared/in_turn';
import { EditPositionViewModel } from './edit_position_view_model';
import { RotationOverviewViewModel, RotationViewModel } from './rotation_view_model';

let b: BoundaryLeague;
afterEach(() => removeTestLeague(b.league));

const loadedVm = () => loadedViewModel(new RotationViewModel(b.calls));

/** The dialog on screen as "title: text", answered so the next can show. */
function dialog(): string | null {
  // Null also stands for a dialog of another kind, which is left unanswered.
  const d = b.s.dialog.current();
  if (d === null || d.kind !== 'confirmation') return null;
  d.complete({ confirmed: true });
  return `${d.request.title}: ${d.request.description}`;
}

describe('the rotation screen', () => {
  it('marks an edit as unsaved, refuses a chart the game cannot play, and saves a valid one', async () => {
    b = await boundaryLeague();
    const vm = await loadedVm();
    const rotation = vm.currentRotation!;
    const pg = new EditPositionViewModel('PG', rotation, vm.receiveChanges);
    // One minute less for the starter leaves the position short of its 40, and the save stops at
    // the check before it reaches the engine.
    pg.updateMinuteTarget((pg.getPlayerForDepthChart(1)?.minuteTarget ?? 0) - 1, 1);
    expect(vm.hasUnsavedChanges).toBe(true);
    await vm.saveRotationChanges();
    expect(dialog()).toBe('Invalid Lineup: Minutes are left unassigned for the point guard position.');

    pg.updateMinuteTarget((pg.getPlayerForDepthChart(1)?.minuteTarget ?? 0) + 1, 1);
    const [pgStarter, sgStarter] = [rotation.pointGuard.playerId, rotation.shootingGuard.playerId];
    // Taps work in pairs: the first selects, the second moves and clears the selection. After this
    // pair one player starts at two positions.
    pg.moveOrSelectPlayer(pgStarter);
    pg.moveOrSelectPlayer(sgStarter);
    await vm.saveRotationChanges();
    expect(dialog()).toBe('Invalid Lineup: A player may only be the starter for one position.');

    // Undone, then a reserve (no minutes anywhere) takes the starting slot and its minutes.
    pg.moveOrSelectPlayer(sgStarter);
    pg.moveOrSelectPlayer(pgStarter);
    expect(rotation.pointGuard.playerId).toBe(pgStarter);
    const reserve = rotation.reserves[0]?.playerId ?? 0;
    expect(reserve).toBeGreaterThan(0);
    pg.moveOrSelectPlayer(pgStarter);
    pg.moveOrSelectPlayer(reserve);
    await vm.saveRotationChanges();
    expect(dialog()).toBeNull();
    expect([vm.hasUnsavedChanges, vm.saving]).toEqual([false, false]);
    // Loaded again through the engine, so the assertion reads the stored chart and not the object
    // edited in memory.
    expect((await b.calls.loadRotation(b.league.leagueSeasonId, b.league.userLeagueTeamId)).pointGuard.playerId).toBe(
      reserve,
    );
  });

  it('redraws the covered screen and its overview after an edit, in a turn after the tap', async () => {
    b = await boundaryLeague();
    const vm = await loadedVm();
    const overview = new RotationOverviewViewModel(vm.currentRotation!, vm.receiveChanges, () => null);
    const redrawn: string[] = [];
    vm.subscribe(() => redrawn.push('screen'));
    overview.subscribe(() => redrawn.push('overview'));
    const pg = new EditPositionViewModel('PG', overview.rotation, overview.receiveChange);
    const [starter, backup] = [pg.slotIdentity(1), pg.slotIdentity(2)];
    pg.moveOrSelectPlayer(starter);
    pg.moveOrSelectPlayer(backup);
    // The first tap only selects; the second changes the chart and sets the flag at once, while
    // both redraws wait for a later turn.
    expect([vm.hasUnsavedChanges, redrawn]).toEqual([true, []]);
    await nextTurn();
    // The screen comes first because `receiveChange` calls the screen's callback before it queues
    // its own redraw.
    expect(redrawn).toEqual(['screen', 'overview']);
    expect(overview.rotation.pointGuard.playerId).toBe(backup);
  });

  it('a failed write lifts the overlay, keeps the edits unsaved and says so', async () => {
    b = await boundaryLeague();
    const vm = await loadedVm();
    vm.receiveChanges();
    // The trigger aborts each insert into the chart table, so the save rejects before the line
    // that clears `hasUnsavedChanges`.
    await b.db.execute(
      "CREATE TRIGGER no_chart BEFORE INSERT ON league_team_depth_chart BEGIN SELECT RAISE(ABORT, 'disk full'); END",
    );
    await vm.saveRotationChanges();
    expect(dialog()).toBe('Unable to Save: There was a problem saving your updated rotation. Please try again.');
    expect([vm.hasUnsavedChanges, vm.saving]).toEqual([true, false]);
  });
});
