/*
 * Tests the view models and text helpers behind the history, record, ranking and award screens
 * without drawing them. The picker tests use a hand-made engine whose loads stay open until the
 * test answers them, so the order of the answers can be chosen. The first-season tests run against
 * one league that is built once and shared, and they only load from it. The remaining checks
 * compare column headings and formatted texts directly.
 */
import { rmSync } from 'node:fs';
import { dirname } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CollegePlayerWithCareerTotals } from '../../../records/statistics/college_player_stats';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { ConferenceAwardsViewModel, LeagueAwardsViewModel } from '../awards/awards_view_models';
import { RankingsViewModel, ratingText } from '../rankings/rankings_view_model';
import { TeamHistoryViewModel } from '../team_home/history/team_history_view_model';
import { type BoundaryLeague, boundaryLeague } from '../../../test_support/boundary_league';
import { fixedLeague } from '../../../test_support/ui/ui_services';
import { flush } from '../../../test_support/ui/waits';
import { LeagueChampionsViewModel } from './league_champions_view_model';
import { PrestigeRankingsViewModel } from './prestige_rankings_view_model';
import {
  leagueCareerScope,
  leagueGameScope,
  seasonYearText,
  statisticOfOption,
  teamSeasonScope,
} from './record_leader_scopes';
import { RecordPickerViewModel } from './record_picker_view_model';

/**
 * The few members that settled needs, so that view models with different data types can go through
 * the same helper.
 */
interface Loadable {
  ready(): void;
  busy: boolean;
  error: unknown;
  data: unknown;
}

async function settled<T extends Loadable>(vm: T): Promise<T> {
  vm.ready();
  // This relies on ready() raising busy before it returns; otherwise the loop would end before the
  // load had begun. Each flush gives pending work a chance to finish. A load that fails also ends
  // the wait, so callers check error themselves.
  while (vm.busy) await flush();
  return vm;
}

/** Loads that the test answers one by one, in any order. */
function heldLoads() {
  // Entries stand in the order of the calls, so pending[0] is the first load asked for, whichever
  // is answered first.
  const pending: {
    statistic: string;
    answer: (rows: CollegePlayerWithCareerTotals[]) => void;
    fail: (e: Error) => void;
  }[] = [];
  // Only the career load exists here, so this engine suits a picker with the career scope and no
  // other.
  const engine = {
    loadCareerLeaders: (_leagueId: number, statistic: string) =>
      new Promise<CollegePlayerWithCareerTotals[]>((answer, fail) => pending.push({ statistic, answer, fail })),
  } as unknown as EngineClientCalls;
  return { engine, pending };
}

/**
 * A row with nothing but an id, enough to tell which load's answer ended up in the view model.
 */
const marker = (n: number) => [{ playerId: n }] as unknown as CollegePlayerWithCareerTotals[];

describe('a leader stat picker', () => {
  it("keeps only the latest choice's rows when an earlier load ends after it", async () => {
    fixedLeague();
    const { engine, pending } = heldLoads();
    const vm = new RecordPickerViewModel(leagueCareerScope(3), engine);
    vm.ready();
    vm.select('Blocks');
    expect(pending.map((p) => p.statistic)).toEqual(['points', 'blocks']);
    // The second load is answered first and the first one last. If the picker took whatever
    // arrived most recently, it would show marker(1) under the choice 'Blocks'.
    pending[1].answer(marker(2));
    await flush();
    pending[0].answer(marker(1));
    await flush();
    expect([vm.busy, vm.data, vm.selectedStat]).toEqual([false, marker(2), 'Blocks']);
  });

  it('loads nothing for the option already shown; a failure shows and another choice loads afresh', async () => {
    fixedLeague();
    const { engine, pending } = heldLoads();
    const vm = new RecordPickerViewModel(leagueCareerScope(3), engine);
    vm.ready();
    vm.select('Points Scored');
    // 'Points Scored' is what the picker starts with, so selecting it again must leave the single
    // load from ready() as it is.
    expect(pending).toHaveLength(1);
    pending[0].fail(new Error('disk gone'));
    await flush();
    expect([vm.busy, (vm.error as Error).message]).toEqual([false, 'disk gone']);
    vm.select('Steals');
    // Checked without a flush in between: the old error is gone and busy is set as soon as select
    // returns, before the new load is answered.
    expect([vm.error, vm.busy, pending[1].statistic]).toEqual([null, true, 'steals']);
  });

  it("name each list's columns and texts", () => {
    expect(
      leagueCareerScope(3)
        .columns('assists')
        .map((c) => c.header),
    ).toEqual(['Total', 'APG']);
    expect(
      leagueGameScope(3)
        .columns('blocks')
        .map((c) => c.header),
    ).toEqual(['Year', 'BLK']);
    expect(
      teamSeasonScope(40, 11)
        .columns('steals')
        .map((c) => c.header),
    ).toEqual(['Class', 'Season', 'SPG']);
    // Without a season number the slash is dropped as well.
    expect([seasonYearText('JR', 3), seasonYearText('SO', null)]).toEqual(['JR/3', 'SO']);
    // Two labels lead to the same statistic, and a label that is not known falls back to points.
    expect(['Points', 'Points Scored', 'Rebounds', 'anything'].map(statisticOfOption)).toEqual([
      'points',
      'points',
      'rebounds',
      'points',
    ]);
  });
});

describe("the record screens in a league's first season", () => {
  let b: BoundaryLeague;

  // Building the league can take far longer than the default limit of a hook, so it gets two
  // minutes.
  beforeAll(async () => {
    b = await boundaryLeague();
  }, 120_000);

  afterAll(async () => {
    // The database is closed before its directory is deleted, because some systems refuse to
    // remove a file that is still open.
    await b.db.close();
    rmSync(dirname(b.league.file), { recursive: true, force: true });
  });

  it('have no history, champions, team seasons, rankings or awards yet', async () => {
    const user = b.s.coach.requireCoachDetails().userLeagueTeamId;
    const seasonId = b.s.coach.requireCoachDetails().leagueSeason.leagueSeasonId as number;
    // The order matters: the award checks further down pick their view models by position, 4 for
    // the league and 5 for the conference.
    const vms = [
      new TeamHistoryViewModel(user, b.calls),
      new LeagueChampionsViewModel(b.s.coach, b.calls),
      new RecordPickerViewModel(teamSeasonScope(user, seasonId), b.calls),
      new RankingsViewModel(b.s.coach, b.calls),
      new LeagueAwardsViewModel(b.calls),
      new ConferenceAwardsViewModel(b.calls),
    ];
    for (const vm of vms) {
      await settled(vm);
      // The class name is on both sides only so that a failure tells which view model it came
      // from. An empty array also proves that the load finished with a result.
      expect([vm.constructor.name, vm.error, vm.data]).toEqual([vm.constructor.name, null, []]);
    }
    const awards = vms[4] as LeagueAwardsViewModel;
    // The season list holds texts while the selected season is a number, hence '1' beside 1.
    expect([awards.getSeasonEntries(), awards.selectedSeason, awards.selectedAward]).toEqual([['1'], 1, 'All-League']);
    expect((vms[5] as ConferenceAwardsViewModel).selectedConference).toBe(
      b.s.coach.requireCoachDetails().userTeam.conference.conferenceId,
    );
  });

  it('rank every team by prestige and show players without games at 0.0 per game', async () => {
    const prestige = await settled(new PrestigeRankingsViewModel(b.s.coach, b.calls));
    const teams = prestige.data ?? [];
    expect(teams).toHaveLength(256);
    // The expected order is a sorted copy, since sort works in place and would otherwise change
    // the very array it is compared with. Teams of equal prestige may stand in either order,
    // because only the numbers are compared.
    expect(teams.map((t) => t.prestige)).toEqual([...teams.map((t) => t.prestige)].sort((x, y) => y - x));
    const career = await settled(new RecordPickerViewModel(leagueCareerScope(b.league.leagueId), b.calls));
    const [first] = career.data ?? [];
    // The cells are the total and the per-game value; with no games the latter must be 0.0 and not
    // NaN.
    expect(career.scope.columns('points').map((c) => c.cell(first))).toEqual(['0', '0.0']);
  });
});

describe('the rankings', () => {
  it('show the rating truncated toward zero', () => {
    // 999.99 tells truncation from rounding, which would give 1000. A missing rating is an empty
    // text.
    expect([ratingText(1012.87), ratingText(999.99), ratingText(null)]).toEqual(['1012', '999', '']);
  });
});
