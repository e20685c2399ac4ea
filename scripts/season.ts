// `npm run season -- --db FILE [--team ID] [--slots K] [--rollover] [--seasons N] [--seed S]`
import { parseArgs } from 'node:util';
import { parseIntStrict } from '../src/models/columns';
import { machineGamePool } from '../src/node/node_game_pool';
import { setGamePool } from '../src/sim/game_pool';
import { runSeasons } from '../src/tools/season_runner';

const usage = 'usage: npm run season -- --db FILE [--team ID] [--league ID] [--slots K] [--rollover] [--seasons N] [--seed S]';

function int(name: string, value: string | undefined, min: number): number | undefined {
  if (value === undefined) return undefined;
  const n = parseIntStrict(value);
  if (n === null || n < min) {
    console.error(`--${name} needs a whole number of at least ${min}, got "${value}"\n${usage}`);
    process.exit(2);
  }
  return n;
}

let values;
try {
  ({ values } = parseArgs({
    options: {
      db: { type: 'string' },
      team: { type: 'string' },
      league: { type: 'string' },
      slots: { type: 'string' },
      rollover: { type: 'boolean' },
      seasons: { type: 'string' },
      seed: { type: 'string' },
      help: { type: 'boolean' },
    },
    strict: true,
  }));
} catch (e) {
  console.error(`${e instanceof Error ? e.message : String(e)}\n${usage}`);
  process.exit(2);
}
if (values.help || !values.db) {
  console.error(usage);
  process.exit(values.help ? 0 : 2);
}

const games = machineGamePool();
setGamePool(games);
try {
  await runSeasons({
    db: values.db,
    team: int('team', values.team, 1),
    league: int('league', values.league, 1),
    slots: int('slots', values.slots, 1),
    rollover: values.rollover ?? false,
    seasons: int('seasons', values.seasons, 1),
    seed: int('seed', values.seed, 0),
  });
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
} finally {
  await games.close();
}
