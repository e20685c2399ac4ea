/*
 * Tests MyTeamsViewModel without drawing the screen, plus the subtitle of a team tile. makeVm
 * builds the view model over fakes that record what they are asked, and `loaded` also runs the
 * first load; the shared UI services in `s` hold the navigation stack, the dialogs, the snackbar
 * and the open league's details. Methods that ask a question stay pending until their dialog is
 * answered, so those tests start the call without awaiting it, answer the dialog, then await the
 * call and check the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryStore } from '../../../app/platform/key_value_store';
import { LocalGameServices } from '../../../app/platform/game_services';
import type { UrlOpener } from '../../../app/platform/url_opener';
import { FORUM_URL } from '../../../app/settings';
import { LeagueSeason } from '../../../records/league';
import { UserTeam } from '../../../records/teams/user_team';
import { leagueTeamRow } from '../../../test_support/records/team_rows';
import { CoachDetails } from '../../../services/coach_service';
import { resetUiTestServices, stackNames, type UiTestServices } from '../../../test_support/ui/ui_services';
import { answerDialog, flush } from '../../../test_support/ui/waits';
import type { PickedFile } from '../../../app/platform/file_picker';
import { MyTeamsViewModel, type MyTeamsServices } from './my_teams_view_model';
import { teamTileSubtitle } from './team_tile_widget';

/**
 * The coach's name carries the league's number, which the tile test relies on when it expects
 * "Coach 1".
 */
const savedTeam = (leagueId: number, prestige = 3) =>
  UserTeam.fromMap(
    leagueTeamRow({ league_id: leagueId, coach_name: `Coach ${leagueId}`, philosophy: 1, hide_scores: 0, prestige }),
  );

let s: UiTestServices;
// Fresh services for each test, with the stack already at My Teams; that is why the expected
// stacks below begin with that route.
beforeEach(() => {
  s = resetUiTestServices();
  void s.navigation.clearStackAndShow('/my-teams-view');
});

/**
 * Entries in `over` replace the defaults whole, since the spread is shallow: a test that passes
 * `calls` must supply all four functions, and the `calls` returned here is then not the one the
 * view model uses.
 */
function makeVm(teams: UserTeam[], over: Partial<MyTeamsServices> = {}) {
  const gameServices = new LocalGameServices(memoryStore());
  // Answers for whichever league is asked, with one row read both as the league season and as the
  // user's team, so a test can tell from the held details which league was opened.
  const getCoachDetails = vi.fn(async (leagueId: number) => {
    const row = leagueTeamRow({
      league_id: leagueId,
      coach_name: 'X',
      philosophy: 1,
      league_season_id: 1,
      current_period: 1,
      next_game_schedule_id: 1,
      earned_bonus_points: 0,
      season_id: 1,
      user_league_team_id: 40,
    });
    return new CoachDetails({
      leagueSeason: LeagueSeason.fromMap(row),
      userTeam: UserTeam.fromMap(row),
      unreadMessages: 0,
    });
  });
  const opened: string[] = [];
  // The comma expression records the address and then answers true, as if the page had opened.
  const urlOpener: UrlOpener = { openUrl: async (url) => (opened.push(url), true) };
  const repairs: number[] = [];
  // Pushes 1, then 2 and so on, so a list of exactly [1] means one repair.
  const engine = { fixDataStateIssues: async () => void repairs.push(repairs.length + 1) };
  const deleteLeague = vi.fn(async (_leagueId: number) => {});
  const importTeamCustomisation = vi.fn(async (_text: string) => ({ updated: true, message: 'Team list updated.' }));
  const calls = { loadMyTeams: vi.fn(async () => teams), getCoachDetails, deleteLeague, importTeamCustomisation };
  // A holder rather than a plain value: pickFile reads it when called, so a test can set the file
  // after the view model has been built. Null stands for picking nothing.
  const picked: { file: PickedFile | null } = { file: null };
  const filePicker = { pickFile: async () => picked.file };
  const vm = new MyTeamsViewModel({
    calls,
    gameServices,
    urlOpener,
    engine,
    filePicker,
    // Resolves at once, so nothing that waits on it slows the tests.
    delay: async () => {},
    ...over,
  });
  return { vm, gameServices, getCoachDetails, opened, repairs, calls, picked };
}

/**
 * Checks that a new view model is busy before its load has run, then runs that load. It counts as
 * the first call of loadMyTeams, so a later count of 2 means one reload.
 */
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
    const { vm } = makeVm([], {
      calls: {
        loadMyTeams: () => Promise.reject(new Error('disk gone')),
        getCoachDetails: vi.fn(),
        deleteLeague: vi.fn(),
        importTeamCustomisation: vi.fn(),
      },
    });
    // The load's rejection does not escape runFuture: it ends in `error`, with busy cleared.
    await vm.runFuture();
    expect([vm.busy, (vm.error as Error).message]).toEqual([false, 'disk gone']);
  });

  // The two sides of the limit: with nine leagues a tenth may still be added, while with ten a
  // dialog explains the limit and the stack stays as it was.
  it.each([
    [9, ['/my-teams-view', '/select-team-view']],
    [10, ['/my-teams-view']],
  ])('with %i leagues the add button leads to %j', async (n, stack) => {
    const { vm } = await loaded(Array.from({ length: n }, (_, i) => savedTeam(i + 1)));
    const done = vm.navigateToAddTeamView();
    // Just the ten-league case opens a dialog. It has to be answered before `done` is awaited, or
    // the test would wait for good.
    if (n === 10) {
      const asked = await answerDialog(s, true);
      expect(asked).toEqual({
        title: '',
        description: 'You may only have 10 teams at once. Hold select on a team to mark it for deletion.',
        confirmationTitle: 'Ok',
      });
    }
    await done;
    expect(stackNames(s)).toEqual(stack);
  });
});

describe('the sign-in question', () => {
  it('is not asked while loading, nor of a user already signed in', async () => {
    const { vm, gameServices } = makeVm([]);
    expect(vm.shouldAskToSignIn).toBe(false);
    // Signed in before the load runs, so the load itself finds the user signed in and the question
    // never becomes due.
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
    // A second load must not bring the question back: the refusal outlives the load, although the
    // user is still signed out.
    await vm.runFuture();
    expect([vm.signedIn, vm.shouldAskToSignIn]).toEqual([false, false]);
    const again = vm.loginToGameServices();
    await answerDialog(s, true);
    await again;
    expect(vm.signedIn).toBe(true);
  });

  it('a failed sign-in changes nothing and shows nothing', async () => {
    const { vm, gameServices } = await loaded([]);
    // Replaced after the load, so the rejection strikes when the user answers "Yes".
    gameServices.signIn = () => Promise.reject(new Error('refused'));
    const asking = vm.loginToGameServices();
    await answerDialog(s, true);
    await asking;
    expect([vm.signedIn, s.snackbar.current()]).toEqual([false, null]);
  });

  it('a logout reported by the leaderboards is read back', async () => {
    const { vm, gameServices } = await loaded([]);
    await gameServices.signIn();
    // The callback reads the state from the service instead of assuming a logout: the user is
    // signed in here, so `signedIn` becomes true. It turns false after the real sign-out below.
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
    // Both answers run against one view model, "Cancel" first, so a single recorded address at the
    // end shows that "View Forum" alone opened the page.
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
    // Both calls start before anything is awaited, so the second arrives while the first is still
    // opening the league. One request for details, one repair and one new route show that it was
    // dropped.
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
    // Rejects once and then falls back to the normal answer, so the second attempt succeeds. It
    // also shows that a failure releases the guard against double taps; otherwise that attempt
    // would do nothing.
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
  // The values sit on both sides of each step: 1 and 2, 4 and 5, 14 and 15, 26 and 27. Moving a
  // bound by one breaks a row.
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

describe('deleting leagues', () => {
  it('a long press marks, a second one unmarks; the last unmark leaves deletion mode', async () => {
    const { vm } = await loaded([savedTeam(1), savedTeam(2)]);
    // Marked in the order 2, 1, and expected back in that order: marks are kept as they were made,
    // not sorted.
    vm.markLeagueForDeletion(2);
    vm.markLeagueForDeletion(1);
    expect([vm.deletionMode, vm.leaguesMarkedForDeletion]).toEqual([true, [2, 1]]);
    vm.markLeagueForDeletion(2);
    vm.markLeagueForDeletion(1);
    expect([vm.deletionMode, vm.leaguesMarkedForDeletion]).toEqual([false, []]);
  });

  // One mark gives the singular wording, and several give the plural with their count. The order
  // 3, 1, 2 is neither ascending nor the list's own, so it shows that deletion follows the
  // marking.
  it.each([
    [[3], 'Delete League', 'Are you sure you wish to delete this league? This action is permanent.'],
    [[3, 1, 2], 'Delete Leagues?', 'Are you sure you wish to delete these 3 leagues? This action is permanent.'],
  ])(
    'marked %j: "Ok" deletes them in marking order under the overlay, then reloads',
    async (marked, title, description) => {
      const { vm, calls } = await loaded([savedTeam(1), savedTeam(2), savedTeam(3)]);
      // League 3 was the last one opened: its details are still held.
      const row = leagueTeamRow({
        league_id: 3,
        coach_name: 'X',
        philosophy: 1,
        league_season_id: 1,
        current_period: 1,
        next_game_schedule_id: 1,
        earned_bonus_points: 0,
        season_id: 1,
        user_league_team_id: 40,
      });
      // League 3 is marked in both cases, so these details must be gone by the end.
      s.coach.coachDetails = new CoachDetails({
        leagueSeason: LeagueSeason.fromMap(row),
        userTeam: UserTeam.fromMap(row),
        unreadMessages: 0,
      });
      for (const id of marked) vm.markLeagueForDeletion(id);
      const overlays: boolean[] = [];
      // Notes at each deletion whether the overlay was up, which could not be seen once the run
      // has finished.
      calls.deleteLeague.mockImplementation(async () => void overlays.push(vm.deleting));
      const deleting = vm.promptForDeletionDialog();
      const asked = await answerDialog(s, true);
      await deleting;
      expect([asked.title, asked.description, asked.confirmationTitle, asked.cancelTitle]).toEqual([
        title,
        description,
        'Ok',
        'Cancel',
      ]);
      // Also proves that the overlay list is not empty, without which the `every` check below
      // would pass on nothing.
      expect(calls.deleteLeague.mock.calls.map(([id]) => id)).toEqual(marked);
      expect(overlays.every(Boolean)).toBe(true);
      expect([vm.deleting, vm.deletionMode, vm.leaguesMarkedForDeletion, vm.busy]).toEqual([false, false, [], false]);
      // The first load and the reload after the deletion.
      expect(calls.loadMyTeams).toHaveBeenCalledTimes(2);
      // The details of a deleted league no longer travel with calls.
      expect(s.coach.coachDetails).toBeNull();
    },
  );

  it('"Cancel" unmarks every league and deletes nothing', async () => {
    const { vm, calls } = await loaded([savedTeam(1), savedTeam(2)]);
    vm.markLeagueForDeletion(1);
    vm.markLeagueForDeletion(2);
    const deleting = vm.promptForDeletionDialog();
    await answerDialog(s, false);
    await deleting;
    expect([vm.deletionMode, vm.leaguesMarkedForDeletion, calls.deleteLeague.mock.calls.length]).toEqual([
      false,
      [],
      0,
    ]);
  });

  it('a failure stops the run, lifts the overlay, says so and reloads the list', async () => {
    const { vm, calls } = await loaded([savedTeam(1), savedTeam(2)]);
    vm.markLeagueForDeletion(1);
    vm.markLeagueForDeletion(2);
    // The first deletion fails and the next would succeed, so a single call, with two leagues
    // marked, means that the run stopped there.
    calls.deleteLeague.mockRejectedValueOnce(new Error('disk full'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const deleting = vm.promptForDeletionDialog();
    await answerDialog(s, true);
    await deleting;
    expect(calls.deleteLeague).toHaveBeenCalledTimes(1);
    expect([vm.deleting, vm.deletionMode]).toEqual([false, false]);
    expect(s.snackbar.current()).toMatchObject({
      variant: 'error',
      message: 'Unable to delete league.',
      durationMs: 4000,
    });
    // The list is read again even after a failure, so it shows what is really still stored.
    expect(calls.loadMyTeams).toHaveBeenCalledTimes(2);
  });
});

describe('importing teams', () => {
  // The size can be given apart from the text, so a file can claim to be over the limit without
  // its bytes being made. The default counts characters, which equals the byte length for plain
  // ASCII text such as is used here.
  const fileOf = (text: string, size = text.length): PickedFile => ({
    name: 'teams.csv',
    size,
    bytes: async () => new TextEncoder().encode(text),
  });

  // The dialog may take several turns to appear, so this waits up to 20 flushes for it. It then
  // answers through `complete`, as the dialog's buttons do, and throws if no dialog or one of
  // another kind is showing.
  async function answerImportDialog(confirmed: boolean): Promise<void> {
    for (let i = 0; i < 20 && s.dialog.current() === null; i++) await flush();
    const d = s.dialog.current();
    if (d === null || d.kind !== 'custom') throw new Error('The import dialog is not showing');
    d.complete({ confirmed });
  }

  // Plays a whole import and returns the `importing` flag as seen at each call to the worker, so
  // an empty list means the worker was not reached. Whatever the outcome, the flag must be down at
  // the end. It installs a worker that accepts the file, replacing an answer set earlier by the
  // test.
  async function runImport(
    made: Awaited<ReturnType<typeof loaded>>,
    file: PickedFile | null,
    confirmed = true,
  ): Promise<boolean[]> {
    // The builder can return null because nothing is drawn; the test needs the request, not its
    // content.
    s.dialog.registerCustomDialog('importTeams', () => null);
    made.picked.file = file;
    const overlays: boolean[] = [];
    made.calls.importTeamCustomisation.mockImplementation(
      async () => (overlays.push(made.vm.importing), { updated: true, message: 'Team list updated.' }),
    );
    const importing = made.vm.showImportTeamsDialog();
    await answerImportDialog(confirmed);
    await importing;
    expect(made.vm.importing).toBe(false);
    return overlays;
  }

  it('sends the file to the worker under the overlay, reloads the list and says so', async () => {
    const made = await loaded([savedTeam(1)]);
    const overlays = await runImport(made, fileOf('a,b\r\n'));
    // The text arrives unchanged, with its line ending.
    expect(made.calls.importTeamCustomisation.mock.calls).toEqual([['a,b\r\n']]);
    expect(overlays).toEqual([true]);
    expect(made.calls.loadMyTeams).toHaveBeenCalledTimes(2);
    expect(s.snackbar.current()).toMatchObject({ variant: 'success', message: 'Team list updated.', durationMs: 3000 });
  });

  it('a refusal of the worker shows its message and reloads nothing', async () => {
    const made = await loaded([savedTeam(1)]);
    s.dialog.registerCustomDialog('importTeams', () => null);
    made.picked.file = fileOf('x');
    // Set by hand rather than through runImport, whose own accepting answer would overwrite this
    // refusal.
    made.calls.importTeamCustomisation.mockResolvedValue({
      updated: false,
      message: 'Invalid region value for team 7',
    });
    const importing = made.vm.showImportTeamsDialog();
    await answerImportDialog(true);
    await importing;
    expect(s.snackbar.current()).toMatchObject({
      variant: 'error',
      message: 'Invalid region value for team 7',
      durationMs: 3000,
    });
    // Just the first load: nothing was changed, so there is nothing to read again.
    expect(made.calls.loadMyTeams).toHaveBeenCalledTimes(1);
  });

  // The first file claims 1,048,577 bytes, one over 1 MB, while its text is valid, so its size is
  // the reason for the refusal. The second is small, but the byte 0xff cannot occur in UTF-8.
  it.each([
    ['larger than 1 MB', fileOf('x', 1024 * 1024 + 1)],
    ['not UTF-8', { name: 'x.csv', size: 2, bytes: async () => new Uint8Array([0xff, 0xfe, 0x00]) }],
  ])('a file %s is refused as "Invalid file." without reaching the worker', async (_what, file) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const made = await loaded([]);
    await runImport(made, file);
    expect(made.calls.importTeamCustomisation).not.toHaveBeenCalled();
    expect(s.snackbar.current()).toMatchObject({ variant: 'error', message: 'Invalid file.' });
  });

  it('"Cancel", or picking nothing, ends the import without a message', async () => {
    // The two ways out: declining although a file is ready, and confirming but then picking none.
    // Each gets a view model of its own, so the call counts do not mix.
    for (const [file, confirmed] of [
      [fileOf('x'), false],
      [null, true],
    ] as const) {
      const made = await loaded([]);
      await runImport(made, file, confirmed);
      expect([made.calls.importTeamCustomisation.mock.calls.length, s.snackbar.current()]).toEqual([0, null]);
    }
  });
});
