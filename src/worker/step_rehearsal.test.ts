/*
 * Drives the rehearsal upkeep by hand over a league from `createTestLeague`, calling `run`,
 * `interrupt`, `around` and `pending` in chosen orders. What happened is read from the league row,
 * from spies on the database and the game pool, and from `isRehearsalHeld`. A rehearsal is
 * interrupted by calling `run` without awaiting it, then `interrupt`, then awaiting the run. The
 * held rehearsal and the game pool are state outside the upkeep, so a test must leave both as it
 * found them.
 */
import { describe, expect, it, vi } from 'vitest';
import { inProcessGamePool, setGamePool, type GamePool } from '../sim/game_pool';
import { isRehearsalHeld, simulateGamesAndAdvance } from '../sim/simulation_engine';
import { createTestLeague } from '../test_support/league_fixture';
import { encodeForBoundary } from './boundary_codec';
import { rehearseReadingAhead, stepRehearsalUpkeep } from './step_rehearsal';

describe('the rehearsal of the next slot', () => {
  it('waits for an open league, stops for a call and tries again, and is over once it ran whole or a step ran', async () => {
    const t = await createTestLeague();
    const details = t.coachService.coachDetails;
    t.coachService.coachDetails = null;
    const upkeep = stepRehearsalUpkeep(t.svc, t.coachService);
    expect(upkeep.pending()).toBe(false);
    t.coachService.coachDetails = details;
    expect(upkeep.pending()).toBe(true);

    // A call coming in stops it between two stages; it is still to do.
    const stopped = upkeep.run();
    // `run` has already gone synchronously to its first await, past the line that clears the
    // interrupted flag, so this call sticks. Made before `run`, it would be wiped and the
    // rehearsal would run whole.
    upkeep.interrupt?.('loadDashboard');
    await stopped;
    expect(upkeep.pending()).toBe(true);
    const [league] = await t.svc.db.rawQuery('SELECT next_game_schedule_id FROM leagues WHERE league_id = ?', [
      t.leagueId,
    ]);
    expect(league).toEqual({ next_game_schedule_id: 1 });

    await upkeep.run();
    expect(upkeep.pending()).toBe(false);

    // A real step warms what a rehearsal would; pressed for first, it runs as it would without one.
    const other = stepRehearsalUpkeep(t.svc, t.coachService);
    // The name alone marks the upkeep done, before a step has run. Nothing was rehearsed here, so
    // there are no details to match and `around` just passes on what its callback returns.
    other.interrupt?.('simulateGamesAndAdvance');
    expect(other.pending()).toBe(false);
    expect(await other.around?.('simulateGamesAndAdvance', async () => 'played')).toBe('played');
  });

  it('is taken over by the press that stopped it when sent the same details, and rolled back for any other call', async () => {
    const t = await createTestLeague();
    const d = t.coachService.requireCoachDetails();
    const press = () =>
      simulateGamesAndAdvance(
        t.svc,
        t.coachService,
        d.leagueSeason.league.nextGameScheduleId as number,
        t.leagueId,
        t.leagueSeasonId,
      );
    const transactions = vi.spyOn(t.svc.db, 'transaction');
    const nextSlot = async () =>
      (await t.svc.db.rawQuery('SELECT next_game_schedule_id AS n FROM leagues WHERE league_id = ?', [t.leagueId]))[0];
    // A new upkeep each time, since one that has seen a press stays done. `run` notes the encoded
    // details before its first await, so `interrupt` already has them to compare with `sent`.
    const stoppedBy = async (name: 'loadDashboard' | 'simulateGamesAndAdvance', sent: unknown) => {
      const upkeep = stepRehearsalUpkeep(t.svc, t.coachService);
      const running = upkeep.run();
      upkeep.interrupt?.(name, sent);
      await running;
      return upkeep;
    };
    const sent = encodeForBoundary(d) as Record<string, unknown>;

    // Another call, or a press sent with other details: rolled back at once; the step then runs afresh.
    await stoppedBy('loadDashboard', sent);
    expect(isRehearsalHeld()).toBe(false);
    expect(await nextSlot()).toEqual({ n: 1 });
    transactions.mockClear();
    // One changed field makes the JSON text differ, so the rehearsal is not held for this press.
    const changed = await stoppedBy('simulateGamesAndAdvance', { ...sent, coachingPointsSpent: -1 });
    expect(isRehearsalHeld()).toBe(false);
    expect(await changed.around?.('simulateGamesAndAdvance', press)).toMatchObject({ success: true });
    // Counted since the clear above: one transaction for the rehearsal that was rolled back, one
    // for the step itself.
    expect(transactions).toHaveBeenCalledTimes(2);

    // The press sent with the details it was rehearsed with: the step is the rehearsal, gone on and committed.
    transactions.mockClear();
    // Encoded again, because `sent` was taken before the step above was played.
    const same = await stoppedBy('simulateGamesAndAdvance', encodeForBoundary(d));
    expect(isRehearsalHeld()).toBe(true);
    expect(await same.around?.('simulateGamesAndAdvance', press)).toMatchObject({ success: true });
    expect(transactions).toHaveBeenCalledTimes(1);
    expect(isRehearsalHeld()).toBe(false);
    // The slot went from 1 to 2 with the changed press and from 2 to 3 with the one taken over;
    // the rehearsals rolled back moved nothing.
    expect(await nextSlot()).toEqual({ n: 3 });
  });

  it('has the game workers play again, once the coach is idle, the games whose outcomes the step took', async () => {
    const replayKept = vi.fn();
    // Games are still played in process; only `replayKept` is a spy, so the replay can be counted.
    const pool: GamePool = { size: 2, play: (jobs) => inProcessGamePool.play(jobs), replayKept, close: async () => {} };
    setGamePool(pool);
    try {
      const t = await createTestLeague();
      const upkeep = stepRehearsalUpkeep(t.svc, t.coachService);
      await upkeep.run();
      expect(upkeep.pending()).toBe(false);
      upkeep.interrupt?.('simulateGamesAndAdvance');
      const d = t.coachService.requireCoachDetails();
      await upkeep.around?.('simulateGamesAndAdvance', () =>
        simulateGamesAndAdvance(t.svc, t.coachService, 1, t.leagueId, d.leagueSeason.leagueSeasonId as number),
      );
      expect(replayKept).not.toHaveBeenCalled();
      // The upkeep is done with rehearsing, yet games left to replay make it pending again by
      // themselves. The next `run` replays them and returns without starting a rehearsal.
      expect(upkeep.pending()).toBe(true);
      await upkeep.run();
      expect(replayKept).toHaveBeenCalledTimes(1);
      expect(upkeep.pending()).toBe(false);
    } finally {
      // The pool is set for the whole module, so it is put back even when an expectation fails.
      setGamePool(inProcessGamePool);
    }
  });

  it("reads the league's pages back after a whole rehearsal, and stops reading them for a call", async () => {
    const t = await createTestLeague();
    const queries = vi.spyOn(t.svc.db, 'rawQuery');
    const readBack = () => queries.mock.calls.filter(([sql]) => sql.startsWith('SELECT count(*)')).length;
    expect(await rehearseReadingAhead(t.svc, t.coachService, () => true)).toEqual({
      outcome: 'completed',
      pagesCached: true,
    });
    expect(readBack()).toBeGreaterThan(10);

    // A call comes in once the rehearsal has run whole, as the reading back begins.
    queries.mockClear();
    // Turns true at the first query of `sqlite_master`, which comes with the reading back, so the
    // rehearsal itself is let through whole. The clear above matters: the listing left from the
    // first run would stop this rehearsal at its first stage.
    const listing = () => queries.mock.calls.some(([sql]) => sql.includes('FROM sqlite_master'));
    expect(await rehearseReadingAhead(t.svc, t.coachService, () => !listing())).toEqual({
      outcome: 'completed',
      pagesCached: false,
    });
    expect(readBack()).toBe(0);
  });
});
