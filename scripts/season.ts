// `npm run season -- --db FILE [--team ID] [--league ID] [--slots K | --rollover | --seasons N] [--seed S]`
import { parseArgs } from 'node:util';
import { parseIntStrict } from '../src/records/columns';
import { machineGamePool } from '../src/node/node_game_pool';
import { setGamePool } from '../src/sim/game_pool';
import { optionsProblem, runSeasons } from '../src/tools/season_runner';

const usage =
  'usage: npm run season -- --db FILE [--team ID] [--league ID] [--slots K | --rollover | --seasons N] [--seed S]';

const options = {
  db: { type: 'string' },
  team: { type: 'string' },
  league: { type: 'string' },
  slots: { type: 'string' },
  rollover: { type: 'boolean' },
  seasons: { type: 'string' },
  seed: { type: 'string' },
  help: { type: 'boolean' },
} as const;

function refuse(message: string): never {
  console.error(`${message}\n${usage}`);
  process.exit(2);
}

/**
 * The arguments with a negative number after a string option joined to it (`--slots -1` as
 * `--slots=-1`): the option parser takes such a value for an option of its own and calls it ambiguous,
 * where the number's own check says what is wrong with it.
 */
function joinNegativeNumbers(args: readonly string[]): string[] {
  const out: string[] = [];
  for (let i = 0; i < args.length; i++) {
    const name = args[i].startsWith('--') ? args[i].slice(2) : '';
    const next = args[i + 1];
    if (
      Object.hasOwn(options, name) &&
      options[name as keyof typeof options].type === 'string' &&
      next !== undefined &&
      /^-\d/.test(next)
    ) {
      out.push(`${args[i]}=${next}`);
      i++;
    } else {
      out.push(args[i]);
    }
  }
  return out;
}

function int(name: string, value: string | undefined, min: number): number | undefined {
  if (value === undefined) return undefined;
  const n = parseIntStrict(value);
  if (n === null || n < min) refuse(`--${name} needs a whole number of at least ${min}, got "${value}"`);
  return n;
}

let values;
try {
  ({ values } = parseArgs({ args: joinNegativeNumbers(process.argv.slice(2)), options, strict: true }));
} catch (e) {
  refuse(e instanceof Error ? e.message : String(e));
}
if (values.help) {
  console.error(usage);
  process.exit(0);
}
if (!values.db) refuse('--db FILE is needed: the league database to play');
const run = {
  db: values.db,
  team: int('team', values.team, 1),
  league: int('league', values.league, 1),
  slots: int('slots', values.slots, 1),
  rollover: values.rollover ?? false,
  seasons: int('seasons', values.seasons, 1),
  seed: int('seed', values.seed, 0),
};
const problem = optionsProblem(run);
if (problem !== null) refuse(problem);

// A reader that stops early (`| head -1`) ends the run before its next slot, quietly, the league closed.
const readerGone = new AbortController();
for (const stream of [process.stdout, process.stderr]) {
  stream.on('error', (e: NodeJS.ErrnoException) => {
    if (e.code !== 'EPIPE') throw e;
    readerGone.abort();
  });
}
const print = (line: string) => {
  if (!readerGone.signal.aborted) console.log(line);
};

const games = machineGamePool();
setGamePool(games);
try {
  await runSeasons({ ...run, log: print, signal: readerGone.signal });
} catch (e) {
  if (!readerGone.signal.aborted) console.error(e instanceof Error ? e.message : String(e));
  process.exitCode = 1;
} finally {
  await games.close();
}
