/*
 * Drives the dashboard's view model through SIMULATE steps, season rollovers, the score switch and
 * the rewarded video, against a league in an SQL database with ad, sign-in and network services
 * replaced. The league must be built first, because the view model looks up its coach, dialog and
 * navigation services while it is constructed, and the tests read those same services through
 * `b.s`. Outcomes are checked in the league object, which is changed in place, and in the database
 * rows. An overlay counter shows that covering and uncovering the screen stay paired.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AdType, LocalAdNetwork } from '../../../../app/platform/ad_network';
import type { GameServicesClient } from '../../../../app/platform/game_services';
import type { HostLookup } from '../../../../app/platform/host_lookup';
import { LEADERBOARDS } from '../../../../app/settings';
import type { LeagueSeason } from '../../../../records/league';
import { noteWriteFailure, STORAGE_FULL_MESSAGE } from '../../../../worker/storage_errors';
import { WorkerSeasonEngine, type SeasonEngine, type SimResultFields } from '../season_engine_client';
import { boundaryLeague, type BoundaryLeague } from '../../../../test_support/boundary_league';
import { flush } from '../../../../test_support/ui/waits';
import { registerTeamHomeScreens } from '../team_home_screens';
import { SimulationHomeViewModel, type SimulationHomeServices } from './simulation_home_view_model';

/**
 * The two lookups differ in whether any address comes back; the rollover table below expects
 * submissions with the first and none with the second.
 */
const online: HostLookup = { lookup: async (host) => [{ host, rawAddress: new Uint8Array(4) }] };
const offline: HostLookup = { lookup: async () => [] };

/**
 * `submitted` is the same array that `submitScore` pushes to, so a test can compare the scores and
 * their order after the rollover.
 */
function fakeGameServices(signedIn = true): GameServicesClient & { submitted: [string, number][] } {
  const submitted: [string, number][] = [];
  return {
    submitted,
    isSignedIn: async () => signedIn,
    signIn: async () => {},
    signOut: async () => {},
    // `void` drops the new length that `push` returns, so the promise resolves to nothing as the
    // interface asks.
    submitScore: async (board, score) => void submitted.push([board, score]),
    loadLeaderboardScores: async () => null,
  };
}

/** Counts the overlay callback's calls and whether the overlay is showing. */
function overlay() {
  // The object exists before its real `toggle` does, so that the function can close over `o`. It
  // is handed over detached, as `o.toggle`, and therefore must not rely on `this`.
  const o = { calls: 0, shown: false, toggle: () => {} };
  o.toggle = () => {
    o.calls++;
    o.shown = !o.shown;
  };
  return o;
}

/**
 * Builds a view model and waits for its first load. The defaults are signed out and offline, and
 * `given` is spread last so that a test can replace any of them. Services left out here, such as
 * the dialog and the navigation, come from the locator.
 */
async function loadedVm(b: BoundaryLeague, given: Partial<SimulationHomeServices> = {}) {
  const o = overlay();
  const vm = new SimulationHomeViewModel(o.toggle, {
    calls: b.calls,
    engine: b.engine,
    adNetwork: new LocalAdNetwork(),
    gameServices: fakeGameServices(false),
    hostLookup: offline,
    ...given,
  });
  vm.ready();
  await vi.waitUntil(() => !vm.busy);
  return { vm, o };
}

/**
 * Returns the live league object, not a snapshot: tests read the slot from it after a step, and
 * the fake engines write to it.
 */
const league = (b: BoundaryLeague) => b.s.coach.requireCoachDetails().leagueSeason.league;

// Screen registrations outlive a test. Without this reset, a later test that reaches slot 28 or 31
// would push a leftover preview and its step would wait for someone to close it.
afterEach(() => {
  registerTeamHomeScreens({
    confTournamentPreviewView: undefined,
    tournamentPreviewView: undefined,
    offSeasonView: undefined,
  });
});

describe('SIMULATE', () => {
  it('plays the pending slot in the worker, reloads the games and hides the overlay; a double press starts one step', async () => {
    const b = await boundaryLeague();
    const { vm, o } = await loadedVm(b);
    expect(vm.simGames?.upcomingGame?.gameSchedule.gameScheduleId).toBe(1);
    expect(vm.simGames?.previousGame).toBeNull();

    // Neither press is awaited yet. The first runs synchronously up to its first await, so the
    // running flag is set and the overlay is up before the second press arrives and returns at the
    // guard.
    const first = vm.simAndAdvanceClicked();
    const second = vm.simAndAdvanceClicked();
    expect(o.shown).toBe(true);
    await Promise.all([first, second]);

    // One call covers the screen and one uncovers it. A second step would have brought the count
    // to 4.
    expect(o).toMatchObject({ calls: 2, shown: false });
    expect(league(b).nextGameScheduleId).toBe(2);
    expect(vm.simGames?.previousGame?.gameSchedule.gameScheduleId).toBe(1);
    expect(vm.simGames?.previousGame?.homeFinalScore).not.toBeNull();
    expect(vm.simGames?.upcomingGame?.gameSchedule.gameScheduleId).toBe(2);
    expect(b.s.dialog.current()).toBeNull();
    // The slot in memory and the slot in the row are separate values, so the stored one is checked
    // as well.
    const [row] = await b.db.rawQuery(
      `SELECT next_game_schedule_id AS n FROM leagues WHERE league_id = ${b.league.leagueId}`,
    );
    expect(row?.n).toBe(2);
  });

  it('a failed step shows its stage and error, writes nothing, and still reloads and clears the overlay', async () => {
    const b = await boundaryLeague();
    const { vm, o } = await loadedVm(b);
    // A real fault inside the step: the results have nowhere to go.
    await b.db.execute('DROP TABLE team_game_stats');
    await vm.simAndAdvanceClicked();

    expect(o).toMatchObject({ calls: 2, shown: false });
    const dialog = b.s.dialog.current();
    expect(dialog?.kind).toBe('confirmation');
    // Narrows the dialog's type so that `request` can be read below.
    if (dialog?.kind !== 'confirmation') throw new Error('no dialog');
    expect(dialog.request.title).toBe('Simulation error');
    // The description holds three lines in a fixed order: the stage, the error and the location.
    const [block, error, location] = dialog.request.description.split('\n');
    expect(block).toMatch(/^Sim Block: \S/);
    expect(error).toMatch(/^Error: .*team_game_stats/);
    expect(location).toMatch(/^Location: /);

    expect(league(b).nextGameScheduleId).toBe(1);
    // Both counts stay at zero although the step had begun, which shows that final scores and
    // player lines are not left behind when the team lines cannot be written.
    const [games] = await b.db.rawQuery('SELECT COUNT(*) AS n FROM games WHERE home_final_score IS NOT NULL');
    const [lines] = await b.db.rawQuery('SELECT COUNT(*) AS n FROM player_game_stats');
    expect([games?.n, lines?.n]).toEqual([0, 0]);
    // The step's failure goes to the dialog. `error` belongs to the reload, which succeeded and
    // shows slot 1 again.
    expect(vm.error).toBeNull();
    expect(vm.simGames?.upcomingGame?.gameSchedule.gameScheduleId).toBe(1);
  });

  it('a step whose commit the browser refuses for lack of space says storage is full without a stack trace; RETRY plays the slot', async () => {
    const b = await boundaryLeague();
    const { vm } = await loadedVm(b);
    const db = b.league.svc.db;
    const commit = db.transaction.bind(db);
    // The step's writes run, then the browser refuses them: SQLite rolls back and reports an I/O error.
    vi.spyOn(db, 'transaction').mockImplementationOnce((body) =>
      commit(async (txn) => {
        await body(txn);
        // The thrown error mentions nothing but disk I/O; the quota reason travels separately
        // through this note, which has to be made before the throw.
        noteWriteFailure(new DOMException('No space available for this operation', 'QuotaExceededError'));
        throw new Error('SQLITE_IOERR_FSYNC: disk I/O error');
      }),
    );
    // Awaiting the step here would hang, since it does not finish until the dialog is answered.
    const step = vm.simAndAdvanceClicked();
    await vi.waitUntil(() => b.s.dialog.current() !== null);
    const dialog = b.s.dialog.current();
    if (dialog?.kind !== 'confirmation') throw new Error('no dialog');
    // The exact comparison matters: a description with a stage, location or stack added to the
    // message would fail it.
    expect(dialog.request).toEqual({
      title: 'Storage is full',
      description: STORAGE_FULL_MESSAGE,
      confirmationTitle: 'RETRY',
      cancelTitle: 'CANCEL',
    });
    expect(league(b).nextGameScheduleId).toBe(1);

    // By the time the step waits for this answer it has released its running flag, so the retry
    // passes the guard. The outer step awaits the retry, so awaiting `step` covers both, and the
    // one-time failure is already used up.
    dialog.complete({ confirmed: true });
    await step;
    expect(league(b).nextGameScheduleId).toBe(2);
    expect(b.s.dialog.current()).toBeNull();
    const [row] = await b.db.rawQuery(
      `SELECT next_game_schedule_id AS n FROM leagues WHERE league_id = ${b.league.leagueId}`,
    );
    expect(row?.n).toBe(2);
  });

  it('a call that fails on its way to the worker is reported like a failed step', async () => {
    const b = await boundaryLeague();
    const { vm, o } = await loadedVm(b, {
      engine: new WorkerSeasonEngine({
        ...b.calls,
        // Replaces a single call, so the dashboard's own loads still reach the league through
        // `b.calls`.
        simulateGamesAndAdvance: () => Promise.reject(new Error('worker gone')),
      }),
    });
    await vm.simAndAdvanceClicked();
    expect(o).toMatchObject({ calls: 2, shown: false });
    const dialog = b.s.dialog.current();
    // The first "Error:" is the label of the description's second line; the second comes from
    // turning the Error object into text.
    expect(dialog?.kind === 'confirmation' && dialog.request.description.split('\n')[1]).toBe(
      'Error: Error: worker gone',
    );
  });

  // The preview depends on the slot reached, not the one played: 27 leads to 28, which has a
  // preview. After 35 the slot is null, which is looked up as 0 and finds none.
  it.each([
    [27, 28, 'confTournamentPreviewView'],
    [30, 31, 'tournamentPreviewView'],
    [35, null, null],
  ] as const)(
    'after slot %i the next slot is %s and the preview %s opens once the overlay is gone',
    async (slot, next, preview) => {
      const b = await boundaryLeague();
      const opened: string[] = [];
      const o = overlay();
      registerTeamHomeScreens({
        // The comma expression notes the overlay's state at the moment the screen is built, then
        // returns null as the content to render.
        confTournamentPreviewView: () => (opened.push(`conf overlay:${o.shown}`), null),
        tournamentPreviewView: () => (opened.push(`tourn overlay:${o.shown}`), null),
      });
      // The engine's part is played elsewhere; here only where the league ends up matters.
      const engine: SeasonEngine = {
        simulateGamesAndAdvance: async (): Promise<SimResultFields> => {
          // The view model reads the slot again from the coach details after the step, so changing
          // the shared league is enough to steer the choice of preview.
          league(b).nextGameScheduleId = next;
          return { success: true, step: 'done', error: '', location: '' };
        },
        rolloverSeason: async () => true,
        fixDataStateIssues: async () => {},
      };
      league(b).nextGameScheduleId = slot;
      const vm = new SimulationHomeViewModel(o.toggle, {
        calls: b.calls,
        engine,
        adNetwork: new LocalAdNetwork(),
        hostLookup: offline,
      });
      const step = vm.simAndAdvanceClicked();
      // The second overlay call comes before the preview is pushed, so the flush that follows
      // gives the push time to happen.
      await vi.waitUntil(() => o.calls === 2);
      await flush();
      // The step waits until the preview is closed.
      if (preview !== null) {
        // No React tree is mounted here, so the page is rendered by hand to run its builder. Going
        // back then settles the push that the step is awaiting.
        expect(b.s.navigation.getPages().at(-1)?.transition).toBe('rightToLeft');
        void b.s.navigation.getPages().at(-1)?.render();
        b.s.navigation.back();
      }
      await step;
      expect(opened).toEqual(
        preview === null ? [] : [`${preview === 'confTournamentPreviewView' ? 'conf' : 'tourn'} overlay:false`],
      );
      if (next === null) expect(vm.simGames?.upcomingGame).toBeNull();
    },
  );
});

describe('rollover', () => {
  // Makes an engine that records its rollovers. The season is noted before the optional failure,
  // so a failed attempt counts too, and the slot returns to 1 on success alone.
  function rolloverEngine(b: BoundaryLeague, fail = false) {
    const calls: LeagueSeason[] = [];
    const engine: SeasonEngine = {
      simulateGamesAndAdvance: async () => ({ success: true, step: '', error: '', location: '' }),
      rolloverSeason: async (season) => {
        calls.push(season);
        if (fail) throw new Error('rolled back');
        league(b).nextGameScheduleId = 1;
        return true;
      },
      fixDataStateIssues: async () => {},
    };
    return { engine, calls };
  }

  async function withScores(b: BoundaryLeague, championships: number, rankingScore: number) {
    const d = b.s.coach.requireCoachDetails();
    const T = d.userLeagueTeamId;
    const S = d.leagueSeason.leagueSeasonId as number;
    await b.db.execute(`UPDATE program_history SET championships = ${championships} WHERE league_team_id = ${T}`);
    await b.db.execute(`UPDATE league_teams SET prestige = 17 WHERE league_team_id = ${T}`);
    // Any ranking the team already has for this season is removed first, leaving the inserted row
    // as the one the scores are read from.
    await b.db.execute(`DELETE FROM rankings WHERE league_team_id = ${T} AND league_season_id = ${S}`);
    await b.db.execute(
      `INSERT INTO rankings (league_season_id, league_team_id, team_rank, ranking_score) VALUES (${S}, ${T}, 3, ${rankingScore})`,
    );
  }

  // Expected lists are compared in order. The prestige of 17 goes out as it is, the ranking score
  // of 1234.5 goes out as 1235, and a team with 0 titles gets no championships entry.
  it.each([
    [
      'online and signed in, no title',
      online,
      true,
      0,
      [
        [LEADERBOARDS.prestigeTotal.androidId, 17],
        [LEADERBOARDS.topSeasons.androidId, 1235],
      ],
    ],
    [
      'online and signed in, two titles',
      online,
      true,
      2,
      [
        [LEADERBOARDS.championshipsTotal.androidId, 2],
        [LEADERBOARDS.prestigeTotal.androidId, 17],
        [LEADERBOARDS.topSeasons.androidId, 1235],
      ],
    ],
    ['offline', offline, true, 2, []],
    ['not signed in', online, false, 2, []],
  ] as const)(
    '%s: submits what it should, then rolls the league over',
    async (_name, lookup, signedIn, titles, expected) => {
      const b = await boundaryLeague();
      await withScores(b, titles, 1234.5);
      const { engine, calls } = rolloverEngine(b);
      const games = fakeGameServices(signedIn);
      const { vm, o } = await loadedVm(b, { engine, gameServices: games, hostLookup: lookup });
      await vm.rolloverSeasonCallback();
      expect(games.submitted).toEqual(expected);
      // The rollover runs once in the offline and signed-out rows as well: submitting scores is no
      // condition for moving on.
      expect(calls).toHaveLength(1);
      expect(o).toMatchObject({ calls: 2, shown: false });
    },
  );

  it('a failed submission or a failed rollover never holds the overlay; the failure is told in the "Rollover error" dialog', async () => {
    const b = await boundaryLeague();
    await withScores(b, 1, 50);
    const { engine, calls } = rolloverEngine(b, true);
    const games = fakeGameServices(true);
    games.submitScore = async () => {
      throw new Error('board down');
    };
    const { vm, o } = await loadedVm(b, { engine, gameServices: games, hostLookup: online });
    await vm.rolloverSeasonCallback();
    // The view model does not catch errors around the submission, so this also shows that a
    // rejected score is absorbed inside it; otherwise the rollover would have been skipped.
    expect(calls).toHaveLength(1);
    expect(o).toMatchObject({ calls: 2, shown: false });
    expect(b.s.dialog.current()).toMatchObject({
      kind: 'confirmation',
      request: { title: 'Rollover error', description: 'rolled back' },
    });
  });
});

describe('scores and the rewarded video', () => {
  it("the show-scores switch flips at once and is stored on this league's coach row", async () => {
    const b = await boundaryLeague();
    const { vm } = await loadedVm(b);
    const team = b.s.coach.requireCoachDetails().userTeam;
    await vm.toggleShowScores();
    expect(team.hideScores).toBe(true);
    // Comparing the whole result also requires that the table holds a single coach row.
    expect(await b.db.rawQuery('SELECT hide_scores FROM coaches')).toEqual([{ hide_scores: 1 }]);
    await vm.toggleShowScores();
    expect(await b.db.rawQuery('SELECT hide_scores FROM coaches')).toEqual([{ hide_scores: 0 }]);
  });

  it('a watched video adds a bonus in memory and in the database: the budget is 130 and no video is offered again', async () => {
    // Replacing just `setTimeout` lets `runAllTimersAsync` run pending timeouts without real
    // waiting.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      const b = await boundaryLeague();
      const ads = new LocalAdNetwork();
      ads.setAutoCache(AdType.rewardedVideo, true);
      // The network is initialised before the view model exists, because the banner's readiness is
      // asked for once, in the constructor. The two ad types are combined as bit flags.
      ads.initialize('0'.repeat(48), AdType.rewardedVideo | AdType.banner);
      await vi.runAllTimersAsync();
      const o = overlay();
      const vm = new SimulationHomeViewModel(o.toggle, {
        calls: b.calls,
        engine: b.engine,
        adNetwork: ads,
        hostLookup: offline,
      });
      vm.ready();
      await vi.runAllTimersAsync();
      await vi.waitUntil(() => !vm.busy);
      expect(vm.rewardedReady).toBe(true);
      expect(vm.bannerReady).toBe(true);
      const details = b.s.coach.requireCoachDetails();
      expect(details.coachingPointsLeft).toBe(100);

      await vm.rewardsButtonPressed();
      // The button does not wait for the video to end, so the timers are run until the finished
      // event has added the bonus: one point lifts the budget from 100 to 130.
      await vi.runAllTimersAsync();
      expect(details.leagueSeason.league.earnedBonusPoints).toBe(1);
      expect(details.coachingPointsLeft).toBe(130);
      // The database write is started without being awaited, so the row is polled until it
      // changes.
      await vi.waitUntil(async () => (await b.db.rawQuery('SELECT earned_bonus_points AS e FROM leagues'))[0]?.e === 1);
    } finally {
      // Restored in `finally`, so a failed expectation does not leave fake timers to later tests.
      vi.useRealTimers();
    }
  });
});
