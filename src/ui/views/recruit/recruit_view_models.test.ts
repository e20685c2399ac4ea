/*
 * Runs the recruiting view models without their screens. The board, commitment and sortable table
 * cases use a league with a real database and engine calls, while the region cases need only a
 * fixed league. A view model that loads data is started with ready() and read once busy has
 * cleared. The database league is kept in one shared variable so that the cleanup after each test
 * can remove it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recruitListRows } from '../../../records/recruit/recruit_list';
import { registerTeamScreens } from '../../shared/team_screen_builders';
import { boundaryLeague, type BoundaryLeague } from '../../../test_support/boundary_league';
import { fixedLeague } from '../../../test_support/ui/ui_services';
import { RERUN_FUTURE } from './hs_player/hs_player_view_model';
import { sheetTiles } from './hs_player/recruiting_rules';
import { COMMITTED_TO_USER_ROW, recruitRowColor } from './recruit_table_columns';
import { firstSeniors, removeLeague } from '../../../test_support/ui/recruiting';
import { RecruitTableViewModel, RecruitTargetsViewModel, RegionPickerViewModel } from './recruit_view_models';
import { hsStandingsHeading } from './location_views';

let b: BoundaryLeague | null = null;

afterEach(async () => {
  // Comes before the early return so that the registered profile builder is cleared even when a
  // test made no league.
  registerTeamScreens({ hsPlayerView: undefined });
  if (b === null) return;
  await removeLeague(b);
  // Reset so that a following test without a league does not remove this one a second time.
  b = null;
});

describe('MY RECRUITS', () => {
  it("lists the board most interested first and loads it again only after the profile's own back arrow", async () => {
    b = await boundaryLeague();
    const l = b;
    const S = l.league.leagueSeasonId;
    const T = l.league.userLeagueTeamId;
    const [a, c, d] = await firstSeniors(l, 3);
    // The levels are deliberately out of order: 5, 30, 12 for a, c, d must come back as c, d, a,
    // which insertion order could not produce.
    for (const [id, level] of [
      [a, 5],
      [c, 30],
      [d, 12],
    ] as const)
      await l.db.execute(`INSERT INTO recruit_interest VALUES (${S}, ${id}, ${T}, 0, ${level}, 0)`);
    // The profile draws nothing here; only the result its route closes with matters.
    registerTeamScreens({ hsPlayerView: () => null });
    const vm = new RecruitTargetsViewModel(S, l.calls);
    vm.ready();
    await vi.waitUntil(() => !vm.busy);
    expect(vm.data?.map((t) => t.playerId)).toEqual([c, d, a]);

    // Changed behind the view model's back, so a reload shows itself by moving this player from
    // last to first.
    await l.db.execute(`UPDATE recruit_interest SET interest_level = 99 WHERE player_id = ${a}`);
    // The promise settles only after the profile closes, so it is held here, the route is popped,
    // and then it is awaited. Awaiting it at once would hang.
    let opened = vm.navigateToRecruitTarget(a ?? 0, 'A');
    l.s.navigation.back();
    await opened;
    expect(vm.data?.map((t) => t.playerId)).toEqual([c, d, a]);
    opened = vm.navigateToRecruitTarget(a ?? 0, 'A');
    // This result makes the view model run its load again before the promise settles, so the new
    // order 99, 30, 12 can be checked straight after.
    l.s.navigation.back(RERUN_FUTURE);
    await opened;
    expect(vm.data?.map((t) => t.playerId)).toEqual([a, c, d]);
  });
});

describe("a commitment to the user's school", () => {
  it("shows on the board with the school's name after the period's last slot; his sheet then holds only the revoke", async () => {
    b = await boundaryLeague();
    const l = b;
    const S = l.league.leagueSeasonId;
    const T = l.league.userLeagueTeamId;
    const [p = 0] = await firstSeniors(l, 1);
    await l.db.execute(`INSERT INTO recruit_interest VALUES (${S}, ${p}, ${T}, 0, 200, 1)`);
    // Period 3 ends with slot 9, the first slot at which recruits commit.
    for (let slot = 1; slot <= 9; slot++)
      expect((await l.engine.simulateGamesAndAdvance(slot, l.league.leagueId, S)).success).toBe(true);

    // Created after the slots are played, so its first load already reads the commitment.
    const board = new RecruitTargetsViewModel(S, l.calls);
    board.ready();
    await vi.waitUntil(() => !board.busy);
    // Reads the school name directly from the tables, giving the board's name an independent value
    // to match.
    const [school] = await l.db.rawQuery(
      `SELECT T.team_name FROM league_teams LT INNER JOIN teams T ON T.team_id = LT.team_id WHERE LT.league_team_id = ${T}`,
    );
    const target = board.data?.find((t) => t.playerId === p);
    expect([target?.committedTo, target?.committedToTeamName, target?.scholarshipOffer]).toEqual([
      T,
      school?.team_name,
      true,
    ]);
    // A target that was not found falls back to null, which has no colour, so the check fails
    // instead of passing by accident.
    expect(recruitRowColor(target?.committedTo ?? null, T)).toBe(COMMITTED_TO_USER_ROW);

    const recruit = await l.calls.loadRecruit(S, T, p);
    const details = l.s.coach.requireCoachDetails();
    expect(sheetTiles(recruit, T, details.leagueSeason.league.currentPeriod).map((t) => t.label)).toEqual([
      'Revoke Scholarship',
    ]);
  });
});

describe('the region pickers', () => {
  it("start at the region of the user team's conference and load nothing for the region already chosen", () => {
    const s = fixedLeague();
    const conference = s.coach.requireCoachDetails().userTeam.conference.conferenceId;
    const vm = new RegionPickerViewModel();
    // Regions take four consecutive conference ids each: ids 1 to 4 give region 1, and id 5 gives
    // ceil(1.25) = 2.
    expect(vm.selectedRegionId).toBe(Math.ceil(conference / 4));
    let notified = 0;
    vm.subscribe(() => notified++);
    vm.updateSelectedRegion(vm.selectedRegionId);
    // Picks a region sure to differ from the current one, so of the two updates only this one may
    // notify.
    vm.updateSelectedRegion(vm.selectedRegionId === 8 ? 7 : 8);
    expect(notified).toBe(1);
  });

  it('head the standings of a region with the region, not with a conference of its teams', () => {
    expect([1, 6, 8].map((id) => hsStandingsHeading(id))).toEqual([
      'Northeast Region',
      'Great Lakes Region',
      'North Central Region',
    ]);
  });
});

describe('a sortable recruit table', () => {
  it('starts on points per game, highest first, sorting the list it was given', async () => {
    b = await boundaryLeague();
    const list = recruitListRows(await b.calls.loadRecruitStats(b.league.leagueSeasonId));
    const vm = new RecruitTableViewModel(list, ' Name', b.calls);
    // Computed after the constructor has sorted this same array in place; taken earlier, it would
    // hold the loaded order. No games counts as 0, which avoids dividing by zero.
    const ppg = list.map((p) =>
      p.seasonStats.gamesPlayed === 0 ? 0 : p.seasonStats.points / p.seasonStats.gamesPlayed,
    );
    expect(vm.sort).toEqual({ columnIndex: 3, ascending: false });
    // Sorts a copy, since sorting ppg itself would compare the array with itself and always pass.
    expect(ppg).toEqual([...ppg].sort((x, y) => y - x));
    expect(new Set(list.map((p) => p.playerId)).size).toBe(list.length);
  });
});
