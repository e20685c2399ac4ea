/*
 * Runs the finder functions of the layer check on small made-up inputs and compares the problem
 * lines they return. Most cases pass hand-written import edges or source text straight to a
 * finder, so no real source tree is read. A few write a tiny tree into a test directory and go
 * through the readers, which covers resolving specifiers and walking folders. Most expectations
 * spell out whole messages, so rewording a message or changing the order of reports breaks them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { makeTestDir } from '../src/test_support/temp_dirs';
import {
  type ImportEdge,
  type LayerException,
  findImportCircles,
  findLayerProblems,
  findStraySql,
  findStrayTestSupport,
  isTestCode,
  readImportEdges,
  readStraySql,
  readToolImports,
} from './check_layers';

/**
 * Both ends are paths under `src/` with their extensions. The unit is the part before the first
 * slash, or the bare file name when there is none, so `colors.ts` belongs to unit `colors`.
 */
const edge = (from: string, to: string): ImportEdge => ({ from, to });

describe('the layer check', () => {
  // Several rows depend on which rule is tested first. `ui` to `node` runs down the order, so only
  // the rule for the UI side rejects it. `test_support` has no rank, so the ban on importing test
  // code has to come before the search for undeclared units, or the message would be a different
  // one.
  it.each([
    ['a downward import', edge('sim/simulation_engine.ts', 'services/coach_service.ts'), null],
    ['a top-level file below its importer', edge('records/awards.ts', 'game_enums.ts'), null],
    ['an upward import', edge('services/league_repair.ts', 'sim/ranking_engine.ts'), 'services sits below sim'],
    ['an import between peers', edge('misc/player_generator.ts', 'colors.ts'), 'misc and colors are peers'],
    ['engine code importing the UI', edge('worker/engine_host.ts', 'app/settings.ts'), 'worker sits below app'],
    [
      'the UI reaching into the engine',
      edge('ui/views/x.ts', 'node/node_database.ts'),
      'the UI side reaches node only through the worker',
    ],
    ['a unit nobody declared', edge('extra/thing.ts', 'records/league.ts'), 'extra is not in the layer order'],
    [
      'production code importing test support',
      edge('sim/dao/team_dao.ts', 'test_support/sim/rated_players.ts'),
      'production code imports test code',
    ],
  ] as const)('judges %s', (_, e, problem) => {
    // The explicit empty exception list keeps these verdicts independent of what
    // `LAYER_EXCEPTIONS` holds.
    const problems = findLayerProblems([e], []);
    if (problem === null) expect(problems).toEqual([]);
    else {
      // One edge gives one problem: only the first broken rule is reported, and a single direction
      // between two units can't form a cycle.
      expect(problems).toHaveLength(1);
      expect(problems[0]).toContain(`src/${e.from} imports src/${e.to}`);
      expect(problems[0]).toContain(problem);
    }
  });

  // Edges alone can't reveal a file that imports nothing, hence the third argument. The test file
  // in the same folder is filtered out before its unit is looked up.
  it('fails on a file of an undeclared unit that imports nothing, but not on a test file', () => {
    expect(findLayerProblems([], [], ['extra/thing.ts', 'extra/thing.test.ts', 'records/league.ts'])).toEqual([
      'extra is not in the layer order: declare it in scripts/check_layers.ts',
    ]);
  });

  it('lets the UI import the worker API, the records and the coach service, but not the SQL modules', () => {
    expect(
      findLayerProblems(
        [
          edge('ui/a.ts', 'worker/engine_api.ts'),
          edge('ui/a.ts', 'records/league.ts'),
          edge('ui/a.ts', 'services/coach_service.ts'),
        ],
        [],
      ),
    ).toEqual([]);
    // `services` sits below `ui`, so the order alone would allow this. It fails because the UI's
    // list names the single module `services/coach_service`, not the whole unit.
    expect(findLayerProblems([edge('ui/a.ts', 'services/database_service/game_queries.ts')], [])).toHaveLength(1);
  });

  // Every edge here points up to `app` or comes from an undeclared unit, yet none is judged,
  // because an importer that is test code is skipped before the rules run.
  it('lets tests import anything', () => {
    const edges = [
      'sim/x.test.ts',
      'test_support/league_fixture.ts',
      'test_support/sim/results_fixture.ts',
      'ui/shared/x.dom.test.ts',
    ].map((f) => edge(f, 'app/main.tsx'));
    expect(findLayerProblems(edges, [])).toEqual([]);
    // Both names contain "test", but neither ends in `.test.ts` or lies under `test_support/`, so
    // they stay production code.
    expect(isTestCode('misc/latest_contest.ts')).toBe(false);
    expect(isTestCode('sim/game/sim_test_fixture.ts')).toBe(false);
  });

  // An excepted edge is also left out of the cycle search. With the exception only sim -> services
  // remains, which closes no cycle; without it the upward import is reported first and the cycle
  // second, hence index 1.
  it('reports units that import each other with the files of both directions; an exception lifts it', () => {
    const allowUp: LayerException[] = [{ from: 'services', to: 'sim', reason: 'test' }];
    const problems = findLayerProblems([edge('sim/a.ts', 'services/b.ts'), edge('services/b.ts', 'sim/c.ts')], allowUp);
    expect(problems).toEqual([]);
    const cycle = findLayerProblems([edge('sim/a.ts', 'services/b.ts'), edge('services/b.ts', 'sim/c.ts')], []);
    expect(cycle).toHaveLength(2);
    expect(cycle[1]).toBe(
      'services, sim import each other: src/sim/a.ts -> src/services/b.ts; src/services/b.ts -> src/sim/c.ts',
    );
  });

  it('fails on an exception that nothing needs any more', () => {
    expect(findLayerProblems([], [{ from: 'ui', to: 'db', reason: 'gone' }])).toEqual([
      'the exception ui -> db is no longer needed: remove it from LAYER_EXCEPTIONS',
    ]);
  });
});

describe('the check that test support lives under test_support', () => {
  const onlyTests = (module: string, importers: string) =>
    `src/${module} is imported only by tests (${importers}): a module only tests import lives under src/test_support/`;

  // The first row lists `parts` before `hair` but expects them the other way round, since
  // importers are sorted. One production importer is enough to clear a module, as the third row
  // shows.
  it.each([
    [
      'a helper beside the tests that use it, named as product',
      [
        edge('cv_svg_avatar/parts.test.ts', 'cv_svg_avatar/xml_check.ts'),
        edge('cv_svg_avatar/hair.test.ts', 'cv_svg_avatar/xml_check.ts'),
      ],
      [onlyTests('cv_svg_avatar/xml_check.ts', 'src/cv_svg_avatar/hair.test.ts, src/cv_svg_avatar/parts.test.ts')],
    ],
    [
      'a module that only test support imports',
      [edge('test_support/ui/waits.ts', 'ui/shared/ticks.ts')],
      [onlyTests('ui/shared/ticks.ts', 'src/test_support/ui/waits.ts')],
    ],
    [
      'a module that production code imports too',
      [edge('sim/a.test.ts', 'sim/b.ts'), edge('sim/c.ts', 'sim/b.ts')],
      [],
    ],
    ['test support that tests import', [edge('sim/a.test.ts', 'test_support/sim/game_fixture.ts')], []],
  ] as const)('judges %s', (_, edges, problems) => {
    expect(findStrayTestSupport(edges)).toEqual(problems);
  });

  // Both modules have a test as their only importer inside `src/`. `opener.ts` is spared through
  // `bench/b.ts`, while `helper.ts` is still reported because its importer in `scripts` is itself
  // a test.
  it("spares a module that a tool beside src/ imports, read from the files with the tools' tests aside", () => {
    const root = makeTestDir('tool-imports');
    for (const d of ['src', 'bench', 'scripts']) mkdirSync(join(root, d));
    writeFileSync(join(root, 'src', 'opener.ts'), 'export const open = 1;\n');
    writeFileSync(join(root, 'src', 'helper.ts'), 'export const help = 1;\n');
    writeFileSync(join(root, 'bench', 'b.ts'), "import { open } from '../src/opener';\nexport const b = open;\n");
    writeFileSync(
      join(root, 'scripts', 'c.test.ts'),
      "import { help } from '../src/helper';\nexport const c = help;\n",
    );
    const tools = readToolImports(join(root, 'src'), [join(root, 'bench'), join(root, 'scripts')]);
    expect([...tools]).toEqual(['opener.ts']);
    const edges = [edge('x.test.ts', 'opener.ts'), edge('x.test.ts', 'helper.ts')];
    expect(findStrayTestSupport(edges, tools)).toEqual([onlyTests('helper.ts', 'src/x.test.ts')]);
  });
});

describe('the circle check', () => {
  // In the last row, a, b and c form one group, but the way shown is a -> b -> a: the search goes
  // breadth first from the alphabetically first file and stops at the first edge back to it. A
  // file on its own counts only when it imports itself, which is why `sim/d.ts` is absent from the
  // second row.
  it.each([
    [
      'a chain that does not close',
      [edge('sim/a.ts', 'sim/b.ts'), edge('sim/b.ts', 'sim/c.ts'), edge('sim/a.ts', 'sim/c.ts')],
      [],
    ],
    [
      'three files of one folder round a circle, a file off it aside',
      [
        edge('sim/a.ts', 'sim/b.ts'),
        edge('sim/b.ts', 'sim/c.ts'),
        edge('sim/c.ts', 'sim/a.ts'),
        edge('sim/c.ts', 'sim/d.ts'),
      ],
      [
        'an import circle of 3 files (src/sim/a.ts, src/sim/b.ts, src/sim/c.ts): src/sim/a.ts -> src/sim/b.ts -> src/sim/c.ts -> src/sim/a.ts',
      ],
    ],
    [
      'a file that imports itself',
      [edge('ui/a.ts', 'ui/a.ts')],
      ['an import circle of 1 file (src/ui/a.ts): src/ui/a.ts -> src/ui/a.ts'],
    ],
    [
      'two circles, each reported with its shortest way round',
      [
        edge('ui/a.ts', 'ui/b.ts'),
        edge('ui/b.ts', 'ui/a.ts'),
        edge('ui/b.ts', 'ui/c.ts'),
        edge('ui/c.ts', 'ui/a.ts'),
        edge('misc/x.ts', 'misc/y.ts'),
        edge('misc/y.ts', 'misc/x.ts'),
      ],
      [
        'an import circle of 2 files (src/misc/x.ts, src/misc/y.ts): src/misc/x.ts -> src/misc/y.ts -> src/misc/x.ts',
        'an import circle of 3 files (src/ui/a.ts, src/ui/b.ts, src/ui/c.ts): src/ui/a.ts -> src/ui/b.ts -> src/ui/a.ts',
      ],
    ],
  ] as const)('judges %s', (_, edges, problems) => {
    expect(findImportCircles(edges)).toEqual(problems);
  });

  // All three links concern types alone, so the circle exists in the source text and not at run
  // time. The files must all be written before the read, because a relative import that resolves
  // to no file throws.
  it('counts type-only imports and re-exports read from the files', () => {
    const dir = makeTestDir('circles');
    writeFileSync(join(dir, 'a.ts'), "import type { B } from './b';\nexport type A = B[];\n");
    writeFileSync(join(dir, 'b.ts'), "export type { C as B } from './c';\n");
    writeFileSync(join(dir, 'c.ts'), "import { type A } from './a';\nexport type C = A | 1;\n");
    expect(findImportCircles(readImportEdges(dir))).toEqual([
      'an import circle of 3 files (src/a.ts, src/b.ts, src/c.ts): src/a.ts -> src/b.ts -> src/c.ts -> src/a.ts',
    ]);
  });
});

describe('the SQL check', () => {
  // Written out rather than built from `SQL_UNITS` and `SQL_FREE_FOLDERS`, so changing either list
  // fails here until this text is changed too.
  const ONLY = 'SQL is written only in sim, services, db (not in sim/game, sim/play_actions)';

  // A call is reported before the literal inside it, each at its own line, and the quoted SQL is
  // cut to four words. `exec` is not among the watched methods, so the `driver.exec` rows are
  // caught by their text alone. The labels pass because a statement's first word must be in
  // capitals.
  it.each([
    [
      'a query an action runs itself, by the call and by its text',
      'worker/actions/a.ts',
      'export async function f(db: D) {\n  return db.rawQuery(\n    `SELECT prestige FROM league_teams WHERE id = ${1}`,\n  );\n}\n',
      [
        `src/worker/actions/a.ts:2: a call of the database's rawQuery: ${ONLY}`,
        `src/worker/actions/a.ts:3: SQL text "SELECT prestige FROM league_teams": ${ONLY}`,
      ],
    ],
    [
      'a statement a host hands its driver',
      'node/p.ts',
      "driver.exec('PRAGMA locking_mode=EXCLUSIVE');\ndriver.exec(`COMMIT`);\n",
      [
        `src/node/p.ts:1: SQL text "PRAGMA locking_mode=EXCLUSIVE": ${ONLY}`,
        `src/node/p.ts:2: SQL text "COMMIT": ${ONLY}`,
      ],
    ],
    [
      'a facade call with SQL built elsewhere, in the game engine',
      'sim/play_actions/shot.ts',
      'await txn.execute(sql);\n',
      [`src/sim/play_actions/shot.ts:1: a call of the database's execute: ${ONLY}`],
    ],
    [
      'labels, comments, a Map and a regular expression',
      'ui/v.tsx',
      "// SELECT * FROM players\nconst a = ['Select School', 'Delete message', 'with plus handles'];\nm.delete(k); re.exec(s);\n",
      [],
    ],
    ['the persistence layer', 'services/database_service/q.ts', "db.rawQuery('SELECT 1');\n", []],
    ["the engine's data access", 'sim/dao/league_dao.ts', "txn.execute('UPDATE leagues SET x = 1');\n", []],
    ['a test', 'worker/actions/a.test.ts', "db.rawQuery('SELECT 1');\n", []],
    ['test support', 'test_support/ui/recruiting.ts', "db.rawQuery('SELECT 1');\n", []],
  ] as const)('judges %s', (_, path, text, problems) => {
    expect(findStraySql(path, text)).toEqual(problems);
  });

  // `sim/game` gets a file and `sim/play_actions` is never created, so only the latter is reported
  // as empty. Such folder problems come ahead of the stray SQL found in files.
  it('reads the files of a tree, and fails once a folder said to hold no SQL is gone', () => {
    const dir = makeTestDir('sql');
    mkdirSync(join(dir, 'sim', 'game'), { recursive: true });
    mkdirSync(join(dir, 'worker'));
    writeFileSync(join(dir, 'sim', 'game', 'lineup.ts'), 'export const a = 1;\n');
    writeFileSync(join(dir, 'worker', 'w.ts'), "export const q = 'DELETE FROM inbox';\n");
    expect(readStraySql(dir)).toEqual([
      'src/sim/play_actions holds no source file: update SQL_FREE_FOLDERS in scripts/check_layers.ts',
      `src/worker/w.ts:1: SQL text "DELETE FROM inbox": ${ONLY}`,
    ]);
  });
});
