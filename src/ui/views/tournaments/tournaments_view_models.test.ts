/*
 * Checks at which league slots the tournament tabs appear and how the conference view model loads.
 * The slot rules are plain functions tried on both sides of their limits. The loading tests set
 * the next slot on a fixed league before building the view model, because its constructor reads
 * the slot and may start a load at once. Fake engine calls then answer, wait or fail as each test
 * decides.
 */
import { describe, expect, it } from 'vitest';
import type { ConferenceTournamentGame } from '../../../records/games/game';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { fixedLeague } from '../../../test_support/ui/ui_services';
import { flush } from '../../../test_support/ui/waits';
import {
  ConferenceTournamentsViewModel,
  conferenceTournamentBegun,
  nationalTournamentTabs,
} from './tournaments_view_models';

describe('which brackets a slot shows', () => {
  it.each([
    [30, null],
    [31, ['Region 1', 'Region 2', 'Region 3', 'Region 4']],
    [34, ['Region 1', 'Region 2', 'Region 3', 'Region 4']],
    [35, ['Final Four', 'Region 1', 'Region 2', 'Region 3', 'Region 4']],
    [null, ['Final Four', 'Region 1', 'Region 2', 'Region 3', 'Region 4']],
  ] as const)('next slot %s: national tabs %j', (next, tabs) => {
    // The cases sit on the edges: 30 and 31 for the start, 34 and 35 for the final four. Null,
    // meaning no next slot, shows everything.
    expect(nationalTournamentTabs(next)).toEqual(tabs);
  });

  it.each([
    [1, false],
    [27, false],
    [28, true],
    [36, true],
    [null, true],
  ] as const)('next slot %s: conference tournament begun %s', (next, begun) => {
    expect(conferenceTournamentBegun(next)).toBe(begun);
  });
});

/** Conference loads that answer only when the test says so. */
function heldLoads() {
  // Requests are kept in the order they were made, so a test can answer them in any other order.
  const pending: { conferenceId: number; resolve: (g: ConferenceTournamentGame[]) => void }[] = [];
  const calls = {
    loadConferenceTournamentBracket: (conferenceId: number) =>
      new Promise<ConferenceTournamentGame[]>((resolve) => pending.push({ conferenceId, resolve })),
  } as unknown as EngineClientCalls;
  return { pending, calls };
}

const games = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ confTournamentGameId: i + 1 })) as unknown as ConferenceTournamentGame[];

describe('the CONFERENCE tab', () => {
  it("loads nothing before slot 28; from then on opens on the user's conference", async () => {
    const s = fixedLeague();
    const league = s.coach.requireCoachDetails().leagueSeason.league;
    // 27 is the last slot before the conference tournaments, so the constructor must not ask the
    // engine for anything.
    league.nextGameScheduleId = 27;
    const before = heldLoads();
    new ConferenceTournamentsViewModel(before.calls);
    expect(before.pending).toEqual([]);

    league.nextGameScheduleId = 28;
    const after = heldLoads();
    const vm = new ConferenceTournamentsViewModel(after.calls);
    // The constructor has already made its one request by the time it returns, for the user's
    // conference and not the initial value 1.
    expect(after.pending.map((p) => p.conferenceId)).toEqual([
      s.coach.requireCoachDetails().userTeam.conference.conferenceId,
    ]);
    expect(vm.isLoading).toBe(true);
    after.pending[0]?.resolve(games(8));
    // Resolving only queues the steps that follow, so the test must let them run before it reads
    // the state.
    await flush();
    expect([vm.isLoading, vm.games.length]).toEqual([false, 8]);
  });

  it('a load overtaken by a newer choice is dropped, whichever answers last', async () => {
    const s = fixedLeague();
    // With no next slot the tournaments count as begun, so the constructor's own load becomes the
    // first pending request.
    s.coach.requireCoachDetails().leagueSeason.league.nextGameScheduleId = null;
    const { pending, calls } = heldLoads();
    const vm = new ConferenceTournamentsViewModel(calls);
    void vm.updateSelectedConference(3);
    void vm.updateSelectedConference(5);
    // Index 2 is the choice of conference 5, after the constructor's load (0) and conference 3
    // (1). The newest request answers first, with 12 games to tell it from the others.
    pending[2]?.resolve(games(12));
    await flush();
    expect([vm.selectedConference, vm.isLoading, vm.games.length]).toEqual([5, false, 12]);
    // Both overtaken loads answer late, with 4 and 8 games; neither count may replace the 12.
    pending[1]?.resolve(games(4));
    pending[0]?.resolve(games(8));
    await flush();
    expect([vm.selectedConference, vm.isLoading, vm.games.length]).toEqual([5, false, 12]);
  });

  it('a failed load is kept as the error and clears the loading state', async () => {
    fixedLeague().coach.requireCoachDetails().leagueSeason.league.nextGameScheduleId = 29;
    const calls = {
      loadConferenceTournamentBracket: () => Promise.reject(new Error('disk gone')),
    } as unknown as EngineClientCalls;
    // The slot is 29, so building the view model is enough to start the load that fails.
    const vm = new ConferenceTournamentsViewModel(calls);
    await flush();
    expect(vm.isLoading).toBe(false);
    expect((vm.error as Error).message).toBe('disk gone');
  });
});
