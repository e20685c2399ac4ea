/*
 * Checks league creation at two depths: first the view model alone with a hand-written
 * `createNewLeague`, then the view models of three screens in a row down to a stored league. The
 * first group watches the states a subscriber sees and the route stack, for a success, a thrown
 * error, a full storage with a retry and a false answer. The second group hands one team from
 * customizing to settings to creation and reads it back through the same client.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ColorHelper, HexColor } from '../../../colors';
import { CoachService } from '../../../services/coach_service';
import { UserTeam } from '../../../records/teams/user_team';
import { leagueTeamRow } from '../../../test_support/records/team_rows';
import { createTestLeague, type TestLeague } from '../../../test_support/league_fixture';
import { boundaryClient } from '../../../test_support/boundary';
import { EngineHost } from '../../../worker/engine_host';
import { STORAGE_FULL_MESSAGE } from '../../../worker/storage_errors';
import { resetUiTestServices, stackNames, type UiTestServices } from '../../../test_support/ui/ui_services';
import { flush } from '../../../test_support/ui/waits';
import { CustomizeTeamViewModel } from '../customize_team/customize_team_view_model';
import { PickSettingsViewModel } from '../pick_settings/pick_settings_view_model';
import { CREATE_LEAGUE_ERROR, CreateLeagueViewModel } from './create_league_view_model';

let s: UiTestServices;
// `CreateLeagueViewModel` looks up the navigation service in its constructor when none is given,
// so the services must be reset before a test builds one. The stack then holds the creation screen
// alone, and a different stack later shows that navigation took place.
beforeEach(() => {
  s = resetUiTestServices();
  void s.navigation.clearStackAndShow('/create-league-view');
});

/**
 * Makes a new team at each call, because creation writes league identifiers onto the object it is
 * given and a shared team would carry them into the next test.
 */
const team = () =>
  UserTeam.fromMap(leagueTeamRow({ coach_name: 'Pat', philosophy: 1, league_id: null, league_team_id: null }));

describe('creating the league', () => {
  it('shows "Finishing up" for the pause after success, then My Teams alone', async () => {
    const vm = new CreateLeagueViewModel(
      team(),
      { calls: { createNewLeague: async (t) => ({ created: true, userTeam: t }) } },
      20,
    );
    // Busy is already set before the first run, so the screen opens with "Creating league".
    expect(vm.busy).toBe(true);
    const states: string[] = [];
    // Sorts each notification by the same two fields the screen reads, so "finishing" means not
    // busy and no error.
    vm.subscribe(() => states.push(vm.busy ? 'busy' : vm.error === null ? 'finishing' : 'error'));
    // Not awaited yet: the promise settles only after the 20 ms pause, and the stack has to be
    // looked at before that.
    const running = vm.runFuture();
    await flush();
    expect(stackNames(s)).toEqual(['/create-league-view']);
    await running;
    expect(states).toContain('finishing');
    expect(states).not.toContain('error');
    expect(stackNames(s)).toEqual(['/my-teams-view']);
  });

  it('a creation that fails keeps its message and stack trace and stays on the screen', async () => {
    const vm = new CreateLeagueViewModel(
      team(),
      { calls: { createNewLeague: () => Promise.reject(new Error('disk full')) } },
      0,
    );
    // The rejection does not escape `runFuture`. The original message ends up in `errorText`,
    // while `error` holds the fixed headline.
    await vm.runFuture();
    expect([vm.busy, vm.error, vm.errorText]).toEqual([false, CREATE_LEAGUE_ERROR, 'disk full']);
    expect(vm.stackTraceText).toContain('disk full');
    expect(stackNames(s)).toEqual(['/create-league-view']);
    // A failure leaves the screen where it is; this call does what a tap on the back button does.
    vm.navigateToTeamview();
    expect(stackNames(s)).toEqual(['/my-teams-view']);
  });

  it('a full storage is said in words without a stack trace, and RETRY creates the league', async () => {
    let attempts = 0;
    const createNewLeague = async (t: UserTeam) => {
      // The counter is compared before it grows, so the first call sees 0 and throws, the second
      // sees 1 and succeeds, and `attempts` ends at 2. A plain Error with this name and message is
      // enough for `isStorageFullError` to recognise it.
      if (attempts++ === 0) throw Object.assign(new Error(STORAGE_FULL_MESSAGE), { name: 'StorageFullError' });
      return { created: true, userTeam: t };
    };
    const vm = new CreateLeagueViewModel(team(), { calls: { createNewLeague } }, 0);
    await vm.runFuture();
    expect([vm.error, vm.storageFull, vm.errorText, vm.stackTraceText]).toEqual([
      CREATE_LEAGUE_ERROR,
      true,
      STORAGE_FULL_MESSAGE,
      '',
    ]);
    // `retry` returns at once while the view model is busy, so this works only because the failed
    // run has cleared that flag.
    await vm.retry();
    expect([attempts, vm.error, vm.storageFull, vm.errorText]).toEqual([2, null, false, '']);
    expect(stackNames(s)).toEqual(['/my-teams-view']);
  });

  it('a false answer is a failure with nothing to show beneath the headline', async () => {
    const vm = new CreateLeagueViewModel(
      team(),
      { calls: { createNewLeague: async (t) => ({ created: false, userTeam: t }) } },
      0,
    );
    // Nothing was caught inside the creation, so `errorText` and `stackTraceText` keep their
    // initial empty strings; the error thrown for the false answer only sets the headline.
    await vm.runFuture();
    expect([vm.error, vm.errorText, vm.stackTraceText]).toEqual([CREATE_LEAGUE_ERROR, '', '']);
  });
});

describe('the whole flow through the worker boundary', () => {
  let league: TestLeague;
  beforeAll(async () => {
    league = await createTestLeague();
  });
  afterAll(async () => {
    await league.svc.db.close();
  });

  it('stores the coach, colours, font and settings chosen on the screens', async () => {
    const coach = new CoachService();
    const { calls } = boundaryClient(new EngineHost(league.svc), coach);
    const schools = await calls.loadSchools();
    // Prefers a school whose secondary colour is not white, so that the switch to white expected
    // below is a real change, and one with a prestige above 0, so that a lost value could not pass
    // as a stored 0.
    const school = schools.find((t) => t.initialPrestige > 0 && t.secondaryColor.value !== 0xffffffff) ?? schools[1];
    if (school === undefined) throw new Error('no schools');

    const customize = new CustomizeTeamViewModel(school, false);
    // The apostrophe shows that the name survives the way into the database and back unchanged.
    customize.updateCoachName("Dee O'Neil");
    customize.updateTempShadeColor(ColorHelper.hexToColor('#3f51b5'));
    // The shade chosen in the line before is only a candidate until this call makes it the primary
    // colour, so the two must run in this order.
    customize.updatePrimaryColorFromTemp();
    customize.updateSecondaryColor();
    customize.updateFont(6);
    const pick = new PickSettingsViewModel(customize.team);
    // The four choices, 3, 2, 4 and 1, all differ, so two settings stored in each other's place
    // would be noticed.
    pick.updateCoachingPhilosophy(3);
    pick.updateOffensiveStrategy(2);
    pick.updateDefensiveStrategy(4);
    pick.updatePace(1);

    const vm = new CreateLeagueViewModel(pick.team, { calls }, 0);
    await vm.runFuture();
    expect(vm.error).toBeNull();
    expect(pick.team.leagueId).not.toBeNull();

    // The fixture's own league lives in the same database, so the new team is looked up by the
    // identifier that creation put on `pick.team`.
    const saved = (await calls.loadMyTeams()).find((t) => t.leagueId === pick.team.leagueId);
    expect(saved).toBeDefined();
    expect([saved?.coachName, saved?.teamName, saved?.teamFont, saved?.prestige]).toEqual([
      "Dee O'Neil",
      school.teamName,
      'Pacifico',
      school.initialPrestige,
    ]);
    expect([HexColor.toHex(saved!.primaryColor), HexColor.toHex(saved!.secondaryColor)]).toEqual([
      '#3f51b5',
      '#ffffff',
    ]);
    expect([saved?.philosophy.id, saved?.offense.id, saved?.defense.id, saved?.pace.id]).toEqual([3, 2, 4, 1]);
  });
});
