/*
 * Checks the sentence for each of the four tournament ids, then the loading and closing of the
 * preview view models. Stubbed engine calls stand in for the worker, and the fixed league supplies
 * the open season, the user's team and the navigation stack. The loads are awaited through
 * `runFuture`, so results and errors have settled before they are read.
 */
import { describe, expect, it, vi } from 'vitest';
import { TournamentTeam } from '../../../records/tournaments/tournament_team';
import type { EngineClientCalls } from '../../../worker/engine_calls';
import { stackNames, fixedLeague } from '../../../test_support/ui/ui_services';
import {
  ConfTournamentPreviewViewModel,
  TournamentPreviewViewModel,
  tournamentMessage,
} from './tournament_preview_view_models';

describe('the postseason sentence', () => {
  it.each([
    [1, 3, 2, "We made it to the big dance and secured a 3 seed in region 2. Let's win this thing!"],
    [
      2,
      9,
      4,
      "Close but no cigar this year, we fell short of the main tournament. We'll be playing as the 9 seed in consolation 1, region 4",
    ],
    [
      3,
      16,
      1,
      "We missed the tournament as we were just middle of the pack this year. We'll be playing as the 16 seed in consolation 2, region 1",
    ],
    [
      4,
      3,
      2,
      "We missed the tournament and have a big hill to climb. Let's improve in the consolation 3 bracket, region 2 as the 3 seed.",
    ],
  ] as const)('tournament %d, seed %d, region %d', (tournamentId, seed, regionId, text) => {
    // The rows list seed before region, but the constructor takes region before seed: the first
    // row, 1, 3, 2, becomes (1, 2, 3). Both are numbers, so the type checker would not notice a
    // swap.
    expect(tournamentMessage(new TournamentTeam(tournamentId, regionId, seed))).toBe(text);
  });
});

describe('the previews', () => {
  it("the postseason preview loads the user's seeding, then his region's games, for the open season", async () => {
    const s = fixedLeague();
    const d = s.coach.requireCoachDetails();
    const loadTournamentPreview = vi.fn(async () => ({ tournamentTeam: new TournamentTeam(1, 2, 3), games: [] }));
    // The cast lets a single stubbed call pass for the whole engine; a load that used another call
    // would fail.
    const vm = new TournamentPreviewViewModel({ loadTournamentPreview } as unknown as EngineClientCalls);
    await vm.runFuture();
    // The season comes first and the team second, both taken from the open coach details.
    expect(loadTournamentPreview).toHaveBeenCalledWith(d.leagueSeason.leagueSeasonId, d.userLeagueTeamId);
    expect(vm.getTournamentMessage()).toMatch(/^We made it to the big dance and secured a 3 seed in region 2\./);
  });

  it('a failed load is the error, and the forward button still closes the preview', async () => {
    const s = fixedLeague();
    const calls = {
      loadTournamentPreview: () =>
        Promise.reject(new Error('League team 40 has no tournament seeding in league season 11')),
      loadConferenceTournamentBracket: () => Promise.reject(new Error('gone')),
    } as unknown as EngineClientCalls;
    // Both view models share the stub, and each uses the one call its own load needs.
    for (const vm of [new TournamentPreviewViewModel(calls), new ConfTournamentPreviewViewModel(calls)]) {
      // Gives `closePreview` a page of its own to remove.
      void s.navigation.pushScreen(() => null);
      // Resolves although the engine call rejects: the failure is kept in `error`, where the
      // screen looks for it.
      await vm.runFuture();
      expect(vm.error).toBeInstanceOf(Error);
      const depth = stackNames(s).length;
      vm.closePreview();
      expect(stackNames(s)).toHaveLength(depth - 1);
    }
  });
});
