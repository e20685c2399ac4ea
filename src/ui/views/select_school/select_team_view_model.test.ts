/*
 * Covers the delayed school list, the question about starting from scratch, the screen that gets
 * pushed, and the edges of the prestige bands. The tests inject only loadSchools, so the view
 * model takes its navigation and dialog from the locator, and the services held in s are where the
 * results are observed. Tests that raise the question have to leave navigateToCustomizeTeam
 * pending, because it settles only after the dialog is answered.
 */
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CollegeTeam } from '../../../records/teams/college_team';
import { leagueTeamRow } from '../../../test_support/records/team_rows';
import { resetUiTestServices, type UiTestServices } from '../../../test_support/ui/ui_services';
import { answerDialog, flush } from '../../../test_support/ui/waits';
import { SelectTeamViewModel, schoolPrestigeBand } from './select_team_view_model';

const school = (initialPrestige: number) => CollegeTeam.fromMap(leagueTeamRow({ initial_prestige: initialPrestige }));

let s: UiTestServices;
// Pages pushed by one test must not reach the next: the helper below reads the top of the stack,
// and one test counts its depth.
beforeEach(() => {
  s = resetUiTestServices();
});
// Only the first test installs fake timers; without this they would stay in force for the tests
// after it.
afterEach(() => {
  vi.useRealTimers();
});

/** The props the customise-team screen on top was made with. */
function pushedCustomizeProps(): { team: CollegeTeam; startFromScratch: boolean } {
  const top = s.navigation.getPages().at(-1);
  if (top === undefined) throw new Error('empty stack');
  expect(top).toMatchObject({ transition: 'rightToLeft', durationMs: 500 });
  // Calling render by hand yields the React element without mounting it, so its props can be read
  // directly.
  return (top.render() as ReactElement<{ team: CollegeTeam; startFromScratch: boolean }>).props;
}

describe('select school', () => {
  it('shows the list no sooner than one second after opening', async () => {
    vi.useFakeTimers();
    const teams = [school(0)];
    const vm = new SelectTeamViewModel({ calls: { loadSchools: async () => teams } });
    expect(vm.busy).toBe(true);
    const loading = vm.runFuture();
    // One millisecond short of the 1000 ms delay, so the list must still be absent; the next
    // single millisecond releases it.
    await vi.advanceTimersByTimeAsync(999);
    expect([vm.busy, vm.data]).toEqual([true, undefined]);
    await vi.advanceTimersByTimeAsync(1);
    await loading;
    expect([vm.busy, vm.data]).toEqual([false, teams]);
  });

  it('a school without prestige starts from scratch without a question', async () => {
    const vm = new SelectTeamViewModel({ calls: { loadSchools: async () => [] } });
    const team = school(0);
    await vm.navigateToCustomizeTeam(team);
    expect(s.dialog.current()).toBeNull();
    expect(pushedCustomizeProps()).toEqual({ team, startFromScratch: true });
  });

  it.each([
    [true, true],
    [false, false],
  ])('a school with prestige asks; answering confirmed=%s starts from scratch=%s', async (confirmed, fromScratch) => {
    const vm = new SelectTeamViewModel({ calls: { loadSchools: async () => [] } });
    // Not awaited here: the promise waits for the dialog, which is answered only on the next line.
    const going = vm.navigateToCustomizeTeam(school(1));
    const asked = await answerDialog(s, confirmed);
    await going;
    expect(asked).toMatchObject({ title: 'Build your Program?', confirmationTitle: 'Yes', cancelTitle: 'No' });
    expect(pushedCustomizeProps().startFromScratch).toBe(fromScratch);
  });

  it('nothing is pushed while the question is open', async () => {
    const vm = new SelectTeamViewModel({ calls: { loadSchools: async () => [] } });
    void vm.navigateToCustomizeTeam(school(5));
    await flush();
    expect(s.navigation.depth).toBe(1);
  });

  it.each([
    [0, 'None'],
    [1, 'Low'],
    [4, 'Low'],
    [5, 'Medium'],
    [14, 'Medium'],
    [15, 'High'],
    [24, 'High'],
    [25, 'Corvane'],
  ])('initial prestige %i is the band %s', (prestige, band) => {
    expect(schoolPrestigeBand(prestige)).toBe(band);
  });
});
