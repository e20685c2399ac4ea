/*
 * Exercises the settings view model without rendering anything: the defaults it imposes, the
 * update methods and the single step onward. The services are reset before each test because the
 * view model takes its navigation service from the locator when none is passed, and the last test
 * reads the resulting page stack through the same services.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CreateLeagueViewArguments } from '../../../app/route_arguments';
import { UserTeam } from '../../../records/teams/user_team';
import { leagueTeamRow } from '../../../test_support/records/team_rows';
import { resetUiTestServices, type UiTestServices } from '../../../test_support/ui/ui_services';
import { PickSettingsViewModel } from './pick_settings_view_model';

let s: UiTestServices;
beforeEach(() => {
  s = resetUiTestServices();
});

// Arrives with Offensive Minded, Princeton, Zone and Slow.
const team = () =>
  UserTeam.fromMap(leagueTeamRow({ coach_name: 'Pat', philosophy: 3, offense: 2, defense: 4, pace: 1 }));
/**
 * Comparing names instead of ids also pins which row each id stands for.
 */
const choices = (t: UserTeam) => [t.philosophy.name, t.offense.name, t.defense.name, t.pace.name];

describe('pick settings', () => {
  it('starts on the defaults whatever the team held', () => {
    const vm = new PickSettingsViewModel(team());
    // These are ids 1, 1, 3 and 2, replacing the 3, 2, 4 and 1 the team was built with.
    expect(choices(vm.team)).toEqual(['Charismatic', 'Motion', 'Normal Man-to-Man', 'Normal']);
  });

  it('each group takes the row of the identifier tapped', () => {
    const vm = new PickSettingsViewModel(team());
    let notified = 0;
    vm.subscribe(() => notified++);
    vm.updateCoachingPhilosophy(2);
    vm.updateOffensiveStrategy(4);
    vm.updateDefensiveStrategy(1);
    vm.updatePace(3);
    // Repeating the same pace still notifies, hence five notifications for four distinct choices.
    vm.updatePace(3);
    expect(choices(vm.team)).toEqual(['Defensive Minded', 'Inside-Out', 'Extended Man-to-Man', 'Fast']);
    expect(notified).toBe(5);
  });

  it('"Finish Creating Team" replaces the stack once, with the team as the argument', () => {
    // Puts a page on the stack first, so the final check can tell replacing from pushing.
    void s.navigation.navigateTo('/select-team-view');
    const vm = new PickSettingsViewModel(team());
    vm.navigateToCreateLeague();
    vm.navigateToCreateLeague();
    const pages = s.navigation.getPages();
    expect(pages.map((p) => p.name)).toEqual(['/create-league-view']);
    expect(pages[0]?.args).toBeInstanceOf(CreateLeagueViewArguments);
    expect((pages[0]?.args as CreateLeagueViewArguments).team).toBe(vm.team);
  });
});
