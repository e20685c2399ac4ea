import { afterEach, describe, expect, it } from 'vitest';
import { CoachService } from '../services/coach_service';
import { inProcessGamePool, setGamePool, type GamePool } from '../sim/game_pool';
import { createTestLeague, type TestLeague } from '../test_support/league_fixture';
import { myTeamsRehearsalUpkeep } from './my_teams_rehearsal';

/** Counts the games sent to the pool, played in this process; `onPlay` runs at each request. */
function countingPool(onPlay: () => void = () => {}): { pool: GamePool; played: () => number } {
  let played = 0;
  const pool: GamePool = {
    size: 2,
    play: (jobs) => {
      played += jobs.length;
      onPlay();
      return inProcessGamePool.play(jobs);
    },
    close: async () => {},
  };
  return { pool, played: () => played };
}

async function nextSlot(t: TestLeague): Promise<unknown> {
  const [row] = await t.svc.db.rawQuery('SELECT next_game_schedule_id AS slot FROM leagues WHERE league_id = ?', [
    t.leagueId,
  ]);
  return row?.slot;
}

describe('the rehearsal on My Teams', () => {
  afterEach(() => setGamePool(inProcessGamePool));

  it('rehearses a saved league once, before any league is open, and leaves it and the open details as they were', async () => {
    const t = await createTestLeague();
    const counting = countingPool();
    setGamePool(counting.pool);
    const page = new CoachService();
    const upkeep = myTeamsRehearsalUpkeep(t.svc, page);
    expect(upkeep.pending()).toBe(true);
    await upkeep.run();
    // The slot's games were played, as the step plays them.
    expect(counting.played()).toBe(256);
    expect(await nextSlot(t)).toBe(1);
    expect(page.coachDetails).toBeNull();
    expect(upkeep.pending()).toBe(false);

    // Once a call came with an open league's details, that league's own rehearsal takes over.
    const other = myTeamsRehearsalUpkeep(t.svc, t.coachService);
    expect(other.pending()).toBe(false);
  });

  it('stops for a call between two stages or before it begins', async () => {
    const t = await createTestLeague();
    let upkeep = myTeamsRehearsalUpkeep(t.svc, new CoachService());
    // A call comes in while the first games are playing: the college games are never sent.
    const counting = countingPool(() => upkeep.interrupt?.('getCoachDetails'));
    setGamePool(counting.pool);
    await upkeep.run();
    const highSchoolGames = counting.played();
    expect(highSchoolGames).toBeGreaterThan(0);
    expect(highSchoolGames).toBeLessThan(256);
    expect(upkeep.pending()).toBe(false);

    upkeep = myTeamsRehearsalUpkeep(t.svc, new CoachService());
    const run = upkeep.run();
    upkeep.interrupt?.('getCoachDetails');
    await run;
    expect(counting.played()).toBe(highSchoolGames);
  });
});
