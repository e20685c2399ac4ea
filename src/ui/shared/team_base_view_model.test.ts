/*
 * Checks the base view model of team screens against the UI test services, mostly by looking at
 * two effects: the names on the navigation stack and the number of notifications the view model
 * sends. Before every test a league is opened and recording screen builders are registered. A test
 * then calls an operation, directly or through the drawer's map, and compares the stack, the count
 * or the recorded builder calls. Most cases first need the team home on the stack, because drawer
 * targets open above it.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { ColorHelper } from '../../colors';
import { TeamBaseViewModel } from './team_base_view_model';
import { registerTeamScreens } from './team_screen_builders';
import {
  openTestLeague,
  resetUiTestServices,
  stackNames,
  type UiTestServices,
} from '../../test_support/ui/ui_services';

/** A team view model with a load. */
class LoadingVm extends TeamBaseViewModel<number> {
  /**
   * Overriding this is enough to make a new instance start busy; the plain base class starts idle.
   */
  override futureToRun(): Promise<number> {
    return Promise.resolve(1);
  }
}

let s: UiTestServices;
let pushed: string[];

beforeEach(() => {
  s = resetUiTestServices();
  openTestLeague(s);
  pushed = [];
  // Registration merges into one module-wide table that outlives a test. The builders read
  // `pushed` when they are called, so they write to the array of the current test. Each records
  // its arguments and then returns null, which is a valid thing to render.
  registerTeamScreens({
    myPlayerView: (a) => (
      pushed.push(`my ${a.playerId}/${a.leagueTeamId}${a.startOnRatingsTab === true ? ' ratings' : ''}`),
      null
    ),
    playerView: (a) => (pushed.push(`other ${a.playerId}/${a.leagueTeamId}`), null),
    gameView: (id, pbp) => (pushed.push(`game ${id} ${pbp}`), null),
  });
});

/** The stack of an open league: My Teams and the team home on top of the first page. */
function openTeamHome(): void {
  // The stack changes before the returned promise settles, so nothing is awaited here; a promise
  // from opening a drawer target settles only once that screen closes.
  void s.navigation.clearStackAndShow('/my-teams-view');
  void s.navigation.navigateTo('/team-home-view');
}

function countNotifications(vm: TeamBaseViewModel<unknown>): () => number {
  let n = 0;
  vm.subscribe(() => n++);
  return () => n;
}

/**
 * A timer runs after the promise callbacks already queued, so a late notification would still be
 * counted.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('team base view models', () => {
  it("take the open league's team and fail without one", () => {
    const vm = new TeamBaseViewModel();
    expect(vm.team.leagueTeamId).toBe(40);
    expect(vm.currentLeagueSeasonId).toBe(11);
    expect([vm.busy, new LoadingVm().busy]).toEqual([false, true]);
    // The league is read in the constructor, so clearing it makes construction itself throw, not a
    // later getter.
    s.coach.coachDetails = null;
    expect(() => new TeamBaseViewModel()).toThrow(/No league is open/);
    expect(() => new LoadingVm()).toThrow(/No league is open/);
  });

  it('a drawer entry replaces the open drawer target above the team home', async () => {
    openTeamHome();
    const vm = new TeamBaseViewModel();
    void vm.navigationFunctions.inbox();
    expect(stackNames(s)).toEqual(['/my-teams-view', '/team-home-view', '/inbox-view']);
    void vm.navigationFunctions.rankings();
    expect(stackNames(s)).toEqual(['/my-teams-view', '/team-home-view', '/rankings-view']);
  });

  it('"Home" on the team home only rebuilds it', () => {
    openTeamHome();
    const vm = new TeamBaseViewModel();
    const notified = countNotifications(vm);
    vm.navigationFunctions.teamHome();
    expect(stackNames(s)).toEqual(['/my-teams-view', '/team-home-view']);
    // Nothing lies above the team home, so no screen closes, yet the view is still told to redraw.
    expect(notified()).toBe(1);
  });

  it.each([
    ['practice', 1],
    ['recruit', 1],
    ['coachSettings', 1],
    ['inbox', 0],
  ] as const)('coming back from %s rebuilds the base %i time(s), with a load or without', async (option, times) => {
    openTeamHome();
    const vms = [new TeamBaseViewModel(), new LoadingVm()] as const;
    const counts = vms.map(countNotifications);
    for (const vm of vms) {
      // The promise is held, not awaited, until `back()` has closed the target; awaiting it here
      // would never finish.
      const done = vm.navigationFunctions[option]();
      expect(stackNames(s).at(-1)).toMatch(/-view$/);
      s.navigation.back();
      await done;
    }
    // This matters for the inbox row, where the expected zero must hold even after pending
    // callbacks have run.
    await flush();
    expect(counts.map((c) => c())).toEqual([times, times]);
  });

  it('the coach-settings entry opens the settings route', () => {
    openTeamHome();
    void new LoadingVm().navigationFunctions.coachSettings();
    expect(stackNames(s).at(-1)).toBe('/coach-settings-view');
  });

  it("opens the own team's player on the coach's screen, another team's on the plain one", async () => {
    openTeamHome();
    const vm = new TeamBaseViewModel();
    const color = ColorHelper.hexToColor('#112233');
    // Team 40 is the user's own, so player 7 goes to `myPlayerView`; with team 41 the same player
    // id goes to `playerView`.
    void vm.navigationFunctions.player(7, 40, 'A B', color, { startOnRatingsTab: true });
    void vm.navigateToPlayer(7, 41, 'A B', color);
    void vm.navigateToGame(99);
    void vm.navigateToPlayer(8, 40, 'C D', color);
    // A pushed page is built when it is drawn.
    for (const page of s.navigation.getPages().slice(-4)) void page.render();
    // Pages are rendered from the lowest to the top one, so the records follow the order of
    // opening. Omitted options default to false: the game does not open on play-by-play and player
    // 8 has no ratings suffix.
    expect(pushed).toEqual(['my 7/40 ratings', 'other 7/41', 'game 99 false', 'my 8/40']);
  });

  it('"Exit Team" from a game over a drawer target goes straight back to My Teams', () => {
    openTeamHome();
    const vm = new LoadingVm();
    void vm.navigationFunctions.awards();
    void vm.navigateToGame(5, { goToPlayByPlay: true });
    // My Teams, the team home, awards and the game; leaving the team closes the upper three in one
    // step.
    expect(stackNames(s)).toHaveLength(4);
    vm.navigationFunctions.exitTeam();
    expect(stackNames(s)).toEqual(['/my-teams-view']);
  });

  it('navigateBack closes the top screen and rebuilds', () => {
    openTeamHome();
    const vm = new LoadingVm();
    const notified = countNotifications(vm);
    // Opened through the service, not the view model, so the single notification can come only
    // from `navigateBack`.
    void s.navigation.navigateTo('/inbox-view');
    vm.navigateBack();
    expect(stackNames(s)).toEqual(['/my-teams-view', '/team-home-view']);
    expect(notified()).toBe(1);
  });
});
