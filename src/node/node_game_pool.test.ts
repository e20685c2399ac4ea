// The game pool on worker threads: the same seeded slots give the same tables whatever the pool's
// size, a game failing in a worker fails the step whole, and a dead worker is replaced.
import { afterAll, describe, expect, it } from 'vitest';
import { seedRandomSources } from '../misc/random';
import { inProcessGamePool, setGamePool, type GamePool } from '../sim/game_pool';
import { rehearseSimulationStep, simulateGamesAndAdvance } from '../sim/simulation_engine';
import { createTestLeague, type TestLeague } from '../test_support/league_fixture';
import { tableSnapshot } from '../test_support/table_snapshot';
import { createNodeGamePool } from './node_game_pool';

const pools: GamePool[] = [];
afterAll(async () => {
  setGamePool(inProcessGamePool);
  await Promise.all(pools.map((p) => p.close()));
});

function pool(size: number) {
  const p = createNodeGamePool(size);
  pools.push(p);
  return p;
}

async function step(t: TestLeague) {
  const d = t.coachService.requireCoachDetails();
  return simulateGamesAndAdvance(
    t.svc,
    t.coachService,
    d.leagueSeason.league.nextGameScheduleId as number,
    t.leagueId,
    t.leagueSeasonId,
  );
}

/** Plays `slots` slots of a new league with the step's streams seeded (each rehearsed first if asked), then returns every table. */
async function playSeeded(on: GamePool, slots: number, rehearsed = false): Promise<Map<string, string>> {
  setGamePool(on);
  const t = await createTestLeague();
  seedRandomSources(4242);
  for (let i = 0; i < slots; i++) {
    if (rehearsed) expect(await rehearseSimulationStep(t.svc, t.coachService, async () => true)).toBe('completed');
    const r = await step(t);
    if (!r.success) throw new Error(`${r.step}: ${r.error}`);
  }
  return tableSnapshot(t.svc.db);
}

describe('the game pool', () => {
  it('gives the same tables with pools of 1 and 4 workers and in the engine worker alone, each slot rehearsed or not', async () => {
    // Slots 4 and 5: the first that count in the season lines, one with the user's play-by-play.
    const alone = await playSeeded(inProcessGamePool, 5);
    const one = await playSeeded(pool(1), 5);
    const four = await playSeeded(pool(4), 5);
    // The workers keep the rehearsals' games and play them again while the steps take their outcomes.
    const rehearsed = await playSeeded(pool(4), 5, true);
    for (const [table, rows] of alone) {
      expect(one.get(table), table).toBe(rows);
      expect(four.get(table), table).toBe(rows);
      expect(rehearsed.get(table), table).toBe(rows);
    }
  }, 120_000);

  it('fails the whole step when a game fails in a worker, and plays the slot on a second press', async () => {
    const four = pool(4);
    setGamePool(four);
    const t = await createTestLeague();
    await step(t);
    // A depth-chart row for a player who is not in the game: the lineup fills, the game fails in its worker.
    const chart =
      'INSERT INTO league_team_depth_chart (league_team_id, player_id, position, depth_order, minute_target) VALUES (?, -1, ?, 9, 0)';
    await t.svc.db.execute(chart, [t.userLeagueTeamId, 'PG']);
    const before = await tableSnapshot(t.svc.db);
    const failed = await step(t);
    expect(failed).toMatchObject({ success: false, step: 'Col game sim' });
    expect(failed.error).toContain('-1');
    expect(await tableSnapshot(t.svc.db)).toEqual(before);
    await t.svc.db.execute('DELETE FROM league_team_depth_chart WHERE player_id = -1');
    expect(await step(t)).toMatchObject({ success: true });
  }, 120_000);

  it('replaces a worker that died and plays its games all the same', async () => {
    const p = pool(2);
    const reference = await playSeeded(inProcessGamePool, 2);
    setGamePool(p);
    const t = await createTestLeague();
    seedRandomSources(4242);
    expect(await step(t)).toMatchObject({ success: true });
    await p.killWorkerForTest(0);
    expect(await step(t)).toMatchObject({ success: true });
    expect(await tableSnapshot(t.svc.db)).toEqual(reference);
  }, 120_000);
});
