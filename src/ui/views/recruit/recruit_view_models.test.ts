import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { registerTeamScreens } from '../../shared/team_screen_builders';
import { boundaryLeague, fixedLeague, type BoundaryLeague } from '../team_home/team_home_test_support';
import { RERUN_FUTURE } from './hs_player/hs_player_view_model';
import { RecruitTableViewModel, RecruitTargetsViewModel, RegionPickerViewModel } from './recruit_view_models';

let b: BoundaryLeague | null = null;

afterEach(async () => {
  registerTeamScreens({ hsPlayerView: undefined });
  if (b === null) return;
  await b.db.close();
  rmSync(dirname(b.league.file), { recursive: true, force: true });
  b = null;
});

describe('MY RECRUITS', () => {
  it('lists the board most interested first and loads it again only after the profile\'s own back arrow', async () => {
    b = await boundaryLeague();
    const l = b;
    const S = l.league.leagueSeasonId;
    const T = l.league.userLeagueTeamId;
    const ids = (await l.db.rawQuery(`SELECT player_id FROM players WHERE class = 'HS SR' AND league_id = ${l.league.leagueId} ORDER BY player_id LIMIT 3`)).map(
      (r) => r.player_id as number,
    );
    const [a, c, d] = ids;
    for (const [id, level] of [[a, 5], [c, 30], [d, 12]] as const) await l.db.execute(`INSERT INTO recruit_interest VALUES (${S}, ${id}, ${T}, 0, ${level}, 0)`);
    registerTeamScreens({ hsPlayerView: () => null });
    const vm = new RecruitTargetsViewModel(S, l.calls);
    vm.ready();
    await vi.waitUntil(() => !vm.busy);
    expect(vm.data?.map((t) => t.playerId)).toEqual([c, d, a]);

    await l.db.execute(`UPDATE recruit_interest SET interest_level = 99 WHERE player_id = ${a}`);
    let opened = vm.navigateToRecruitTarget(a ?? 0, 'A');
    l.s.navigation.back();
    await opened;
    expect(vm.data?.map((t) => t.playerId)).toEqual([c, d, a]);
    opened = vm.navigateToRecruitTarget(a ?? 0, 'A');
    l.s.navigation.back(RERUN_FUTURE);
    await opened;
    expect(vm.data?.map((t) => t.playerId)).toEqual([a, c, d]);
  });
});

describe('the region pickers', () => {
  it('start at the region of the user team\'s conference and load nothing for the region already chosen', () => {
    const s = fixedLeague();
    const conference = s.coach.requireCoachDetails().userTeam.conference.conferenceId;
    const vm = new RegionPickerViewModel();
    expect(vm.selectedRegionId).toBe(Math.ceil(conference / 4));
    let notified = 0;
    vm.subscribe(() => notified++);
    vm.updateSelectedRegion(vm.selectedRegionId);
    vm.updateSelectedRegion(vm.selectedRegionId === 8 ? 7 : 8);
    expect(notified).toBe(1);
  });
});

describe('a sortable recruit table', () => {
  it('starts on points per game, highest first, sorting the list it was given', async () => {
    b = await boundaryLeague();
    const list = await b.calls.loadRecruitStats(b.league.leagueSeasonId);
    const vm = new RecruitTableViewModel(list, ' Name', b.calls);
    const ppg = list.map((p) => (p.seasonStats.gamesPlayed === 0 ? 0 : p.seasonStats.points / p.seasonStats.gamesPlayed));
    expect(vm.sort).toEqual({ columnIndex: 3, ascending: false });
    expect(ppg).toEqual([...ppg].sort((x, y) => y - x));
    expect(new Set(list.map((p) => p.playerId)).size).toBe(list.length);
  });
});
