/*
 * Covers the team home from three sides: the overlay and title of its view model, the opening of a
 * league, and the agreement of its tabs once games have been simulated. The first group uses the
 * fixed league, which needs no database; the others use a league whose engine calls cross the
 * worker boundary, so its database can be prepared and checked directly. The tabs are read through
 * a helper that starts a view model's load and waits for it, and the schedule's results then serve
 * as the measure for the remaining tabs.
 */
import { describe, expect, it } from 'vitest';
import { TEAM_HOME_PATH } from '../../shared/team_navigator';
import { stackNames, fixedLeague } from '../../../test_support/ui/ui_services';
import { scheduleResultFor } from '../../widgets/schedule_result_text';
import { openLeague } from './league_opening';
import { MyOverviewViewModel } from './overview/overview_view_models';
import { MyTeamRosterViewModel } from './roster/roster_view_models';
import { MyScheduleViewModel } from './schedule/schedule_view_models';
import { MyStandingsViewModel } from './standings/standings_view_models';
import { MyTeamStatsViewModel } from './stats/stats_view_models';
import { boundaryLeague } from '../../../test_support/boundary_league';
import { TeamHomeViewModel } from './team_home_view_model';

/**
 * Starts the load and hands the same view model back, so a caller can read `data` in one
 * expression. A failed load rejects here with its own error instead of showing up later as missing
 * data.
 */
async function loaded<T extends { ready(): void; busy: boolean; error: unknown; data: unknown }>(vm: T): Promise<T> {
  vm.ready();
  // Each pass gives way to the event loop through a timer, which lets the load's pending work
  // finish; a loop without the await would never see `busy` change.
  while (vm.busy) await new Promise((r) => setTimeout(r, 0));
  // eslint-disable-next-line @typescript-eslint/only-throw-error -- the load's own failure, whatever it threw
  if (vm.error !== null) throw vm.error;
  return vm;
}

describe('the team home', () => {
  it('toggles its overlay in pairs and titles itself with the user team', () => {
    const s = fixedLeague();
    const vm = new TeamHomeViewModel();
    let rebuilds = 0;
    let overlayDraws = 0;
    vm.subscribe(() => rebuilds++);
    vm.overlay.subscribe(() => overlayDraws++);
    // Shown, the overlay alone is drawn; hidden, the whole screen, which the step may have changed.
    vm.toggleOverlay();
    // Showing tells only the flag's subscribers, so the overlay count goes to 1 while the screen
    // count stays 0.
    expect([vm.overlayShown, overlayDraws, rebuilds]).toEqual([true, 1, 0]);
    vm.toggleOverlay();
    // Hiding sets the flag, the second overlay draw, and then notifies the view model's
    // subscribers, the first rebuild.
    expect([vm.overlayShown, overlayDraws, rebuilds]).toEqual([false, 2, 1]);
    expect(vm.title).toBe('Corvane State Team Home');
    // The count changes after the view model was built, so a copy taken at construction would fail
    // the next check.
    s.coach.requireCoachDetails().unreadMessages = 3;
    expect(vm.unreadMessages).toBe(3);
  });
});

describe('opening a league', () => {
  it('loads the coach details, repairs the league in the worker and shows the team home', async () => {
    const b = await boundaryLeague();
    // The fixture has already opened the details; clearing them means the first check below passes
    // only if `openLeague` loads them itself.
    b.s.coach.coachDetails = null;
    // Leaves the repair real work: without new rows the query below would give a count of 0 and a
    // null sum.
    await b.db.execute('DELETE FROM league_team_depth_chart');
    void b.s.navigation.clearStackAndShow('/my-teams-view');
    await openLeague(b.league.leagueId, {
      calls: b.calls,
      engine: b.engine,
      coach: b.s.coach,
      navigation: b.s.navigation,
    });

    expect(b.s.coach.requireCoachDetails().leagueSeason.league.leagueId).toBe(b.league.leagueId);
    const [chart] = await b.db.rawQuery(
      `SELECT COUNT(*) AS n, SUM(minute_target) AS m FROM league_team_depth_chart WHERE league_team_id = ${b.league.userLeagueTeamId}`,
    );
    expect(chart).toEqual({ n: 15, m: 200 });
    expect(stackNames(b.s)).toEqual(['/my-teams-view', TEAM_HOME_PATH]);
  });

  it('a failing repair stops the open on My Teams with the new details kept', async () => {
    const b = await boundaryLeague();
    b.s.coach.coachDetails = null;
    void b.s.navigation.clearStackAndShow('/my-teams-view');
    // `openLeague` gets an engine whose repair rejects, while the details still load through the
    // real calls.
    const engine = { fixDataStateIssues: () => Promise.reject(new Error('disk full')) };
    await expect(
      openLeague(b.league.leagueId, { calls: b.calls, engine, coach: b.s.coach, navigation: b.s.navigation }),
    ).rejects.toThrow('disk full');
    // Details present together with an unchanged stack fix the order of steps: load the details,
    // repair, then navigate. A failure in the repair does not undo the load.
    expect(b.s.coach.coachDetails).not.toBeNull();
    expect(stackNames(b.s)).toEqual(['/my-teams-view']);
  });
});

describe('the tabs after a few slots', () => {
  it("agree with each other: schedule results make the standings, the overview and the players' games", async () => {
    const b = await boundaryLeague();
    for (let i = 0; i < 6; i++) {
      // Read again on each pass, because the details name the next slot to simulate; values kept
      // from the first pass would ask for the same slot six times.
      const d = b.s.coach.requireCoachDetails();
      const r = await b.engine.simulateGamesAndAdvance(
        d.leagueSeason.league.nextGameScheduleId as number,
        d.leagueId,
        d.leagueSeason.leagueSeasonId as number,
      );
      expect(r.success).toBe(true);
    }
    const T = b.league.userLeagueTeamId;
    const S = b.league.leagueSeasonId;
    const schedule = (await loaded(new MyScheduleViewModel(T, S, b.calls))).data ?? [];
    const played = schedule.filter((g) => g.homeFinalScore !== null);
    // Games with a schedule id of 3 or lower stay out of the record. With played ids 2, 4 and 5,
    // two games count, and one win among them means a record of 1-1.
    const counted = played.filter((g) => g.gameSchedule.gameScheduleId > 3);
    const wins = counted.filter((g) => scheduleResultFor(g, T).won).length;

    const standings = (await loaded(new MyStandingsViewModel(b.calls))).data ?? [];
    const mine = standings.find((st) => st.team.leagueTeamId === T);
    // Also fails when the user's team has no row, since `mine` is then undefined.
    expect(mine).toMatchObject({
      overallWins: wins,
      overallLosses: counted.length - wins,
      conferenceWins: 0,
      conferenceLosses: 0,
    });
    expect(standings).toHaveLength(8);

    const overview = (await loaded(new MyOverviewViewModel(b.calls))).data;
    expect(overview?.standing).toMatchObject({ overallWins: wins, overallLosses: counted.length - wins });
    expect(overview?.scorer.value).not.toBeNull();

    const stats = (await loaded(new MyTeamStatsViewModel(T, S, b.calls))).data ?? [];
    // The maximum is compared because a player may have missed games. An empty list gives
    // -Infinity and fails too.
    expect(Math.max(...stats.map((p) => p.seasonStats.gamesPlayed))).toBe(counted.length);

    const roster = (await loaded(new MyTeamRosterViewModel(T, S, b.calls))).data ?? [];
    const overall = roster.map((p) => p.attributes.overallRating);
    // The copy matters: `sort` works in place, so sorting `overall` itself would compare the array
    // with itself and pass in any order.
    expect(overall).toEqual([...overall].sort((x, y) => y - x));
    expect(roster.length).toBeGreaterThanOrEqual(12);
  });
});
