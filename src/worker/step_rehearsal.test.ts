import { describe, expect, it } from 'vitest';
import { createTestLeague } from '../test_support/league_fixture';
import { stepRehearsalUpkeep } from './step_rehearsal';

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
    upkeep.interrupt?.('loadDashboard');
    await stopped;
    expect(upkeep.pending()).toBe(true);
    const [league] = await t.svc.db.rawQuery('SELECT next_game_schedule_id FROM leagues WHERE league_id = ?', [t.leagueId]);
    expect(league).toEqual({ next_game_schedule_id: 1 });

    await upkeep.run();
    expect(upkeep.pending()).toBe(false);

    // A real step warms what a rehearsal would; pressed for first, it runs as it would without one.
    const other = stepRehearsalUpkeep(t.svc, t.coachService);
    other.interrupt?.('simulateGamesAndAdvance');
    expect(other.pending()).toBe(false);
    expect(await other.around?.('simulateGamesAndAdvance', async () => 'played')).toBe('played');
  });
});
