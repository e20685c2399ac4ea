// League creation, one slot, a whole season and a rollover on Node, through the runner's entry points.
import { availableParallelism } from 'node:os';
import { seedRandomSources } from '../src/misc/random';
import { defaultGamePoolSize, machineGamePool } from '../src/node/node_game_pool';
import { inProcessGamePool, setGamePool } from '../src/sim/game_pool';
import { rehearseSimulationStep } from '../src/sim/simulation_engine';
import { openOrCreateLeague, playSlot, rollover } from '../src/tools/season_runner';
import { ensureTemplate } from '../scripts/template_freshness';
import { median, report, reportTarget, tempDbPath, timed } from './bench_support';

export async function run(): Promise<void> {
  ensureTemplate();
  seedRandomSources(7);
  let games = inProcessGamePool;
  try {
    const [league, createMs] = await timed(() => openOrCreateLeague({ db: tempDbPath('season.db') }));
    reportTarget('new league (open + create)', createMs, 400, 'ms');
    // Started after the league exists, as in the app (where the workers load while the page starts):
    // threads loading the engine would slow the league creation measured above.
    games = machineGamePool();
    setGamePool(games);
    report(
      'game pool',
      `${games.size} worker(s), ${defaultGamePoolSize()} by default on ${availableParallelism()} cores`,
    );
    const slotTimes: number[] = [];
    const [, seasonMs] = await timed(async () => {
      // As the runner does before its first slot; counted in the season's time.
      await rehearseSimulationStep(league.svc, league.coachService, async () => true);
      while (league.coachService.requireCoachDetails().leagueSeason.league.nextGameScheduleId !== null) {
        slotTimes.push((await playSlot(league)).ms);
      }
    });
    reportTarget('one slot (256 games, every write), median', median(slotTimes), 200, 'ms', 1);
    report('slowest slot', `${Math.max(...slotTimes).toFixed(1)} ms`);
    reportTarget('slowest slot against the median', Math.max(...slotTimes) / median(slotTimes), 2, 'x', 2);
    reportTarget('whole season (36 slots)', seasonMs / 1000, 8, 's', 2);
    const rolloverMs = await rollover(league);
    reportTarget('rollover', rolloverMs, 400, 'ms');
    await league.svc.db.close();
  } finally {
    await games.close();
  }
}
