/*
 * Exercises the season runner on real database files, each test in a temporary directory of its
 * own. Most tests call the runner in this process through `run`, which gives back the printed
 * lines; those about exit codes, raw output, file modes or two processes at once start the command
 * through `runnerProcess` or `spawn`. What a run left behind is then read from the file itself, by
 * query, table snapshot or hash, once the runner has let go of it. Refusals are checked for their
 * exact wording, and several also for leaving the file untouched or not creating it.
 */
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { chmodSync, copyFileSync, existsSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import BetterSqlite3 from 'better-sqlite3';
import { describe, expect, it } from 'vitest';
import { openNodeDatabase } from '../test_support/node/node_database';
import { tableSnapshot } from '../test_support/table_snapshot';
import { makeTestDir } from '../test_support/temp_dirs';
import { openOrCreateLeague, runSeasons, type RunnerOptions } from './season_runner';

const repoRoot = resolve(import.meta.dirname, '../..');
const template = join(repoRoot, 'public/assets/db-template-v1.db');

/** The runner's run with its printed lines. */
async function run(opts: RunnerOptions): Promise<string[]> {
  const lines: string[] = [];
  // `log` comes after the spread, so it replaces one given in `opts`. When the run rejects, the
  // collected lines are lost with it; a test that needs them after a failure has to call
  // `runSeasons` itself.
  await runSeasons({ ...opts, log: (l) => lines.push(l) });
  return lines;
}

/** Every table of the file, rows in stored order. */
async function tables(file: string): Promise<Map<string, string>> {
  const db = await openNodeDatabase(file);
  try {
    return await tableSnapshot(db);
  } finally {
    // Closed even when the snapshot throws, so that a later run on the same file does not find it
    // held by this process.
    await db.close();
  }
}

function fileHash(file: string): string {
  return createHash('sha256').update(readFileSync(file)).digest('hex');
}

/** The runner command in a process of its own; resolves with its exit code and output. */
/**
 * Run as root, the runner would write whatever the modes say: `unprivileged` then runs it without
 * root's capabilities (setpriv), so the file's and folder's modes hold. It stays root, so it can read
 * the checkout wherever it lies; as another user it could not read a clone in a private folder.
 */
function runnerProcess(
  args: readonly string[],
  unprivileged = false,
): Promise<{ code: number | null; output: string }> {
  // The loader and script paths are relative and resolve only because the child starts in
  // `repoRoot`; a `--db` path must therefore be absolute, as those from `makeTestDir` are.
  const runner = [process.execPath, '--import', './scripts/ts_loader.mjs', 'scripts/season.ts', ...args];
  // `getuid` does not exist on Windows, hence the optional call: there, and for any user but root,
  // the runner starts directly and `setpriv` is not needed.
  const command =
    unprivileged && process.getuid?.() === 0
      ? ['setpriv', '--inh-caps=-all', '--bounding-set=-all', ...runner]
      : runner;
  return new Promise((done, fail) => {
    const child = spawn(command[0], command.slice(1), { cwd: repoRoot });
    let output = '';
    child.stdout.on('data', (d) => (output += String(d)));
    child.stderr.on('data', (d) => (output += String(d)));
    // A command that cannot be started emits `error`; without this handler the event would be
    // thrown as an uncaught error instead of failing the test that awaits the promise.
    child.on('error', fail);
    // `close` comes after both output streams have ended, while `exit` may come before the last
    // text is read. The code is null when a signal ended the process.
    child.on('close', (code) => done({ code, output }));
  });
}

describe('the season runner', () => {
  it('lets one of two runners started at once on one file play, so every slot is played once', async () => {
    const file = join(makeTestDir('runner'), 'league.db');
    const runs = await Promise.all([
      runnerProcess(['--db', file, '--slots', '2']),
      runnerProcess(['--db', file, '--slots', '2']),
    ]);
    const refused = runs.filter((r) => r.code !== 0);
    // The second either found the file in use or started after the first had finished.
    for (const r of refused) expect(r.output).toContain(`${file}: the league is in use by another process`);
    // With one runner refused, 2 * (2 - 1) = 2 slots were played and the league stands at slot 3;
    // with none refused it is 4 slots and slot 5.
    const played = 2 * (runs.length - refused.length);
    expect(played).toBeGreaterThan(0);
    const db = new BetterSqlite3(file, { readonly: true });
    try {
      expect(db.prepare('SELECT next_game_schedule_id FROM leagues').pluck().all()).toEqual([played + 1]);
      // The join gives a game one row per team line, so games are counted distinct. Slots played
      // twice would show up as extra team lines: 256 is two for each of 128 games. The left join
      // keeps a game without lines in the count.
      const perSlot = db
        .prepare(
          'SELECT G.game_schedule_id slot, COUNT(DISTINCT G.game_id) games, COUNT(T.game_id) lines FROM games G ' +
            'LEFT JOIN team_game_stats T ON T.game_id = G.game_id WHERE G.home_final_score IS NOT NULL GROUP BY slot ORDER BY slot',
        )
        .all();
      expect(perSlot).toEqual(Array.from({ length: played }, (_, i) => ({ slot: i + 1, games: 128, lines: 256 })));
    } finally {
      db.close();
    }
  });

  it('waits out a lock another process holds for a moment instead of refusing', async () => {
    const file = join(makeTestDir('runner'), 'league.db');
    await run({ db: file, slots: 1 });
    // A reader in another process holds the file's shared lock for 300 ms.
    const reader = spawn(
      process.execPath,
      [
        '-e',
        "const db = new (require('better-sqlite3'))(process.argv[1]); db.exec('BEGIN'); db.prepare('SELECT COUNT(*) FROM sqlite_master').get(); console.log('held'); Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 300); db.exec('COMMIT'); db.close();",
        file,
      ],
      { cwd: repoRoot },
    );
    // Listened for before the run below, since the reader may well end during it and an event
    // already past would never resolve the promise.
    const ended = new Promise((done) => reader.on('close', done));
    // `BEGIN` alone takes no lock in SQLite; the first read does. The reader prints only after
    // that read, so the lock is held once this resolves.
    await new Promise((held) => reader.stdout.once('data', held));
    expect((await run({ db: file, slots: 1 })).at(-1)).toContain('next slot 3');
    await ended;
  });

  it('refuses a second opening of a file it holds, naming the file', async () => {
    const file = join(makeTestDir('runner'), 'league.db');
    const first = await openOrCreateLeague({ db: file });
    try {
      await expect(run({ db: file, slots: 1 })).rejects.toThrow(`${file}: the league is in use by another process`);
    } finally {
      await first.svc.db.close();
    }
    // The first opening created the league but played nothing, and neither did the refused run, so
    // one slot now leads to slot 2.
    expect((await run({ db: file, slots: 1 })).at(-1)).toContain('next slot 2');
  });

  it('gives a league to a file left without one, as to a missing file', async () => {
    const dir = makeTestDir('runner');
    const refused = join(dir, 'refused.db');
    await expect(run({ db: refused, team: 9999 })).rejects.toThrow(
      `${refused}: creating the league failed: no school has team id 9999`,
    );
    expect((await run({ db: refused, slots: 1 }))[0]).toMatch(`Created ${refused} with a new league`);
    // A file holding the bare template, as a creation cut off half-way leaves it.
    const bare = join(dir, 'bare.db');
    copyFileSync(template, bare);
    expect((await run({ db: bare, team: 2, slots: 1 }))[0]).toMatch(`Created ${bare} with a new league`);
    // The fallback turns a missing table into an empty list, which fails on its length instead of
    // on parsing undefined.
    expect(JSON.parse((await tables(bare)).get('coaches') ?? '[]')).toHaveLength(1);
  });

  it.each([
    [
      '--team on a file that holds a league',
      { team: 3 },
      'already holds a league: --team only chooses the school of a new one',
    ],
    ['--league naming no league', { league: 5 }, 'holds no league 5'],
  ])('refuses %s', async (_what, extra, message) => {
    const file = join(makeTestDir('runner'), 'league.db');
    await run({ db: file, slots: 1 });
    await expect(run({ db: file, slots: 1, ...extra })).rejects.toThrow(`${file} ${message}`);
  });

  it.each([
    [
      'is not a database',
      'these are not the pages of a database, only words that fill the first page '.repeat(60),
      'file is not a database',
    ],
    ['is empty', '', 'the file is empty, not a league database'],
  ])('names the file and the stage when the file %s, and leaves it as it was', async (_what, text, message) => {
    const file = join(makeTestDir('runner'), 'notes.db');
    // The text case is 75 characters repeated 60 times, 4500 bytes, which is more than SQLite's
    // default page of 4096.
    writeFileSync(file, text);
    await expect(run({ db: file })).rejects.toThrow(`${file}: opening the file failed: ${message}`);
    expect(readFileSync(file, 'utf8')).toBe(text);
  });

  it.each([0, 1, 5])("refuses another program's database at version %i without a byte changed", async (version) => {
    const file = join(makeTestDir('runner'), 'notes.db');
    const db = new BetterSqlite3(file);
    db.exec("CREATE TABLE notes (body TEXT); INSERT INTO notes VALUES ('kept')");
    db.pragma(`user_version = ${version}`);
    db.close();
    const before = fileHash(file);
    await expect(run({ db: file, slots: 1 })).rejects.toThrow(
      `${file}: opening the file failed: it is not a league database: it holds tables the game does not use (notes)`,
    );
    expect(fileHash(file)).toBe(before);
    // The folder listing shows that the refusal left no journal or other file beside the database.
    expect(readdirSync(dirname(file))).toEqual(['notes.db']);
  });

  it.each([
    ['the file', 0o755, 0o444],
    ['its folder', 0o555, 0o666],
  ])('refuses a league it cannot write (%s read-only) before playing, in words', async (_what, dirMode, fileMode) => {
    const dir = makeTestDir('runner');
    const file = join(dir, 'league.db');
    // The league is made while the modes still allow writing; the refusal is then about an
    // existing league, not a failed creation.
    await run({ db: file, slots: 1 });
    const before = fileHash(file);
    chmodSync(file, fileMode);
    chmodSync(dir, dirMode);
    try {
      const { code, output } = await runnerProcess(['--db', file, '--slots', '1'], true);
      expect(code).toBe(1);
      // The whole output is compared, so a slot line or a stack trace beside the message would
      // fail the test.
      expect(output).toBe(
        `${file}: the league cannot be written (attempt to write a readonly database): this process needs to write the file and its folder; nothing was played\n`,
      );
    } finally {
      // The folder gets its write permission back even after a failed check, because removing the
      // test directory has to delete the entries in it.
      chmodSync(dir, 0o700);
      chmodSync(file, 0o644);
    }
    expect(fileHash(file)).toBe(before);
  });

  it('ends quietly, the league closed, when its reader stops after the first line', async () => {
    const file = join(makeTestDir('runner'), 'league.db');
    const child = spawn(
      process.execPath,
      ['--import', './scripts/ts_loader.mjs', 'scripts/season.ts', '--db', file, '--slots', '30'],
      { cwd: repoRoot },
    );
    let errors = '';
    child.stderr.on('data', (d) => (errors += String(d)));
    // Destroying this end of the pipe makes the child's later writes fail with a broken pipe, as
    // when its output goes to a program that reads one line and quits.
    child.stdout.once('data', () => child.stdout.destroy());
    const code = await new Promise((done) => child.on('close', done));
    // Compared as one object, so that a failure shows the error text along with the exit code.
    expect({ code, errors }).toEqual({ code: 0, errors: '' });
    // Closed: no journal left beside it, and the slots it played are whole.
    expect(readdirSync(dirname(file))).toEqual(['league.db']);
    const db = new BetterSqlite3(file, { readonly: true });
    try {
      const next = db.prepare('SELECT next_game_schedule_id FROM leagues').pluck().get() as number;
      // All 30 slots played would leave the league at slot 31, so a lower number proves the run
      // stopped early. The count below follows from it: at next slot 4, three slots are done, 3 *
      // 128 = 384 games.
      expect(next).toBeLessThan(31);
      expect(db.prepare('SELECT COUNT(*) FROM games WHERE home_final_score IS NOT NULL').pluck().get()).toBe(
        128 * (next - 1),
      );
    } finally {
      db.close();
    }
  });

  it.each([
    ['--seasons and --slots', { seasons: 1, slots: 2 }, '--seasons and --slots'],
    ['--seasons and --rollover', { seasons: 1, rollover: true }, '--seasons and --rollover'],
    ['--slots and --rollover', { slots: 2, rollover: true }, '--slots and --rollover'],
    ['all three', { seasons: 1, slots: 2, rollover: true }, '--seasons, --slots and --rollover'],
  ])('refuses %s together, before opening the file', async (_what, extra, got) => {
    const file = join(makeTestDir('runner'), 'league.db');
    await expect(run({ db: file, ...extra })).rejects.toThrow(
      `give only one of --seasons, --slots and --rollover (got ${got})`,
    );
    // `runSeasons` checks the options before it opens the league, and opening would have created
    // the file.
    expect(existsSync(file)).toBe(false);
  });

  it.each([
    [['--slots', '-1'], '--slots needs a whole number of at least 1, got "-1"'],
    [['--seasons', '-2'], '--seasons needs a whole number of at least 1, got "-2"'],
    [['--slots', '2', '--rollover'], 'give only one of --seasons, --slots and --rollover (got --slots and --rollover)'],
  ])('answers %j with one plain error', async (args, message) => {
    const file = join(makeTestDir('runner'), 'league.db');
    const { code, output } = await runnerProcess(['--db', file, ...args]);
    // Wrong options end with code 2, whereas the league that cannot be written ends with 1. Only
    // the first line of output is compared here.
    expect(code).toBe(2);
    expect(output.split('\n')[0]).toBe(message);
    expect(existsSync(file)).toBe(false);
  });

  it('prints no summary before an error', async () => {
    const file = join(makeTestDir('runner'), 'league.db');
    await run({ db: file, slots: 1 });
    const lines: string[] = [];
    // Slot 1 is played, so the rollover is refused at slot 2. The file already holds a league, so
    // no creation line is due either and the list must stay empty.
    await expect(runSeasons({ db: file, rollover: true, log: (l) => lines.push(l) })).rejects.toThrow(
      `${file}: season 1 still has slots to play (next is slot 2)`,
    );
    expect(lines).toEqual([]);
  });

  it('creates the same league, table for table, from the same seed', async () => {
    const dir = makeTestDir('runner');
    const [a, b] = [join(dir, 'a.db'), join(dir, 'b.db')];
    await run({ db: a, seed: 7, slots: 1 });
    // Both runs share this process, so the second matches only if seeding again undoes whatever
    // the first one drew.
    await run({ db: b, seed: 7, slots: 1 });
    const [ta, tb] = [await tables(a), await tables(b)];
    // The fixed count keeps the loop below from passing on an empty snapshot; it has to change
    // when the schema gains or loses a table.
    expect([...ta.keys()]).toHaveLength(41);
    for (const [name, rows] of ta) expect(tb.get(name), name).toEqual(rows);
  });
});
