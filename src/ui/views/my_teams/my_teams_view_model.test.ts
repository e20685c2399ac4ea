import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../../app/platform/key_value_store';
import { LocalGameServices } from '../../../app/platform/game_services';
import type { UrlOpener } from '../../../app/platform/url_opener';
import { FORUM_URL } from '../../../app/settings';
import { LeagueSeason } from '../../../models/league';
import { UserTeam } from '../../../models/teams/user_team';
import { leagueTeamRow } from '../../../models/teams/test_rows';
import { CoachDetails } from '../../../services/coach_service';
import { resetUiTestServices, stackNames, type UiTestServices } from '../../shared/ui_test_services';
import { answerDialog, flush } from '../../shared/ui_test_services_dialogs';
import { MyTeamsViewModel, type MyTeamsServices } from './my_teams_view_model';
import { teamTileSubtitle } from './team_tile_widget';

const savedTeam = (leagueId: number, prestige = 3) =>
  UserTeam.fromMap(leagueTeamRow({ league_id: leagueId, coach_name: `Coach ${leagueId}`, philosophy: 1, hide_scores: 0, prestige }));

let s: UiTestServices;
beforeEach(() => {
  s = resetUiTestServices();
  void s.navigation.clearStackAndShow('/my-teams-view');
});

function makeVm(teams: UserTeam[], over: Partial<MyTeamsServices> = {}) {
  const gameServices = new LocalGameServices(memoryStore());
  const getCoachDetails = vi.fn(async (leagueId: number) => {
    const row = leagueTeamRow({ league_id: leagueId, coach_name: 'X', philosophy: 1, league_season_id: 1, current_period: 1, next_game_schedule_id: 1, earned_bonus_points: 0, season_id: 1, user_league_team_id: 40 });
    return new CoachDetails({ leagueSeason: LeagueSeason.fromMap(row), userTeam: UserTeam.fromMap(row), unreadMessages: 0 });
  });
  const opened: string[] = [];
  const urlOpener: UrlOpener = { openUrl: async (url) => (opened.push(url), true) };
  const repairs: number[] = [];
  const engine = { fixDataStateIssues: async () => void repairs.push(repairs.length + 1) };
  const vm = new MyTeamsViewModel({ calls: { loadMyTeams: async () => teams, getCoachDetails }, gameServices, urlOpener, engine, ...over });
  return { vm, gameServices, getCoachDetails, opened, repairs };
}

async function loaded(teams: UserTeam[], over: Partial<MyTeamsServices> = {}) {
  const made = makeVm(teams, over);
  expect(made.vm.busy).toBe(true);
  await made.vm.runFuture();
  return made;
}

describe('My Teams', () => {
  it('loads the saved leagues and the sign-in state', async () => {
    const { vm } = await loaded([savedTeam(1), savedTeam(2)]);
    expect(vm.busy).toBe(false);
    expect(vm.teams.map((t) => t.leagueId)).toEqual([1, 2]);
    expect(vm.signedIn).toBe(false);
  });

  it('a failing load is the error of the screen', async () => {
    const { vm } = makeVm([], { calls: { loadMyTeams: () => Promise.reject(new Error('disk gone')), getCoachDetails: vi.fn() } });
    await vm.runFuture();
    expect([vm.busy, (vm.error as Error).message]).toEqual([false, 'disk gone']);
  });

  it.each([
    [9, ['/my-teams-view', '/select-team-view']],
    [10, ['/my-teams-view']],
  ])('with %i leagues the add button leads to %j', async (n, stack) => {
    const { vm } = await loaded(Array.from({ length: n }, (_, i) => savedTeam(i + 1)));
    const done = vm.navigateToAddTeamView();
    if (n === 10) {
      const asked = await answerDialog(s, true);
      expect(asked).toEqual({ title: '', description: 'You may only have 10 teams at once. Hold select on a team to mark it for deletion.', confirmationTitle: 'Ok' });
    }
    await done;
    expect(stackNames(s)).toEqual(stack);
  });
});

describe('the sign-in question', () => {
  it('is not asked while loading, nor of a user already signed in', async () => {
    const { vm, gameServices } = makeVm([]);
    expect(vm.shouldAskToSignIn).toBe(false);
    await gameServices.signIn();
    await vm.runFuture();
    expect([vm.signedIn, vm.shouldAskToSignIn]).toEqual([true, false]);
  });

  it('after "No" it does not come back, even after another load; the login action still asks', async () => {
    const { vm } = await loaded([]);
    expect(vm.shouldAskToSignIn).toBe(true);
    const asking = vm.loginToGameServices();
    const asked = await answerDialog(s, false);
    await asking;
    expect(asked).toEqual({
      title: 'Connect to Game Services?',
      description: 'Do you wish to connect to game services to view and compete in leaderboards?',
      confirmationTitle: 'Yes',
      cancelTitle: 'No',
    });
    await vm.runFuture();
    expect([vm.signedIn, vm.shouldAskToSignIn]).toEqual([false, false]);
    const again = vm.loginToGameServices();
    await answerDialog(s, true);
    await again;
    expect(vm.signedIn).toBe(true);
  });

  it('a failed sign-in changes nothing and shows nothing', async () => {
    const { vm, gameServices } = await loaded([]);
    gameServices.signIn = () => Promise.reject(new Error('refused'));
    const asking = vm.loginToGameServices();
    await answerDialog(s, true);
    await asking;
    expect([vm.signedIn, s.snackbar.current()]).toEqual([false, null]);
  });

  it('a logout reported by the leaderboards is read back', async () => {
    const { vm, gameServices } = await loaded([]);
    await gameServices.signIn();
    await vm.handleLogoutCallback();
    expect(vm.signedIn).toBe(true);
    await gameServices.signOut();
    await vm.handleLogoutCallback();
    expect(vm.signedIn).toBe(false);
  });
});

describe('help and opening a league', () => {
  it('"View Forum" opens the forum page, "Cancel" does not', async () => {
    const { vm, opened } = await loaded([]);
    for (const confirmed of [false, true]) {
      const helping = vm.showHelpDialog();
      const asked = await answerDialog(s, confirmed);
      await helping;
      expect(asked.title).toBe('Help / Support');
    }
    expect(opened).toEqual([FORUM_URL]);
  });

  it('a second tap while a league opens does nothing; the league is repaired before the team home shows', async () => {
    const { vm, getCoachDetails, repairs } = await loaded([savedTeam(4)]);
    const first = vm.navigateToLoadingTeam(4);
    const second = vm.navigateToLoadingTeam(4);
    await Promise.all([first, second]);
    expect(getCoachDetails).toHaveBeenCalledTimes(1);
    expect(repairs).toEqual([1]);
    expect(s.coach.coachDetails?.userTeam.leagueId).toBe(4);
    expect(stackNames(s)).toEqual(['/my-teams-view', '/team-home-view']);
  });

  it('a league that cannot be opened leaves the user on My Teams, and can be tried again', async () => {
    const { vm, getCoachDetails } = await loaded([savedTeam(4)]);
    getCoachDetails.mockRejectedValueOnce(new Error('no coach row'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await vm.navigateToLoadingTeam(4);
    expect(stackNames(s)).toEqual(['/my-teams-view']);
    await vm.navigateToLoadingTeam(4);
    await flush();
    expect(stackNames(s)).toEqual(['/my-teams-view', '/team-home-view']);
  });
});

describe('team tile', () => {
  it.each([
    [1, 'None'],
    [2, 'Low'],
    [4, 'Low'],
    [5, 'Medium'],
    [14, 'Medium'],
    [15, 'High'],
    [26, 'High'],
    [27, 'Corvane'],
  ])('prestige %i reads %s', (prestige, label) => {
    expect(teamTileSubtitle(savedTeam(1, prestige))).toBe(`Coach 1    Prestige: ${label}`);
  });
});
