/**
 * The layer check of `npm test`: every import between the top-level units of `src/` (a folder, or a
 * file directly under `src/`) runs down the order below, and no two units import each other. Tests
 * (`*.test.ts`) and test support (everything under `src/test_support/`) may import anything;
 * production code may not import them, and a module that only tests import lives under
 * `src/test_support/`. No file of `src/` reaches itself through its imports (type-only imports
 * count: a circle of types is a circle of modules a reader cannot take apart). SQL is written only
 * in the units of `SQL_UNITS`, outside `SQL_FREE_FOLDERS`.
 *
 *   node --import ./scripts/ts_loader.mjs scripts/check_layers.ts
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/**
 * The units from the top down. A unit may import the units of later ranks only; units that share a
 * rank are peers and import nothing of each other.
 */
export const LAYER_ORDER: readonly (readonly string[])[] = [
  ['main'], // the page's entry point: it wires the app's services to the views
  ['ui'], // the screen kit, the views and the route table
  ['app'], // the page's services: locator, navigation, dialogs and snackbars, platform layers, the worker client
  ['tools'], // Node tools over the engine (the season runner)
  ['worker', 'node'], // the engine's hosts: the browser's engine worker; the Node drivers and threads
  ['sim'], // the game and season engines and their data-access objects
  ['services'], // the database service (queries, league creation and set-up), the coach service
  ['constants'], // the reference tables of conferences and regions
  ['records'], // the records, their column readers and the recruiting formulas
  ['misc', 'colors'], // randomness, weighted draws, the player generator; colours
  ['game_enums', 'cv_svg_avatar'], // the game's enums; the avatar drawing and its enums
  ['stored_enum', 'field_checks'], // enums stored by member name; the checks of values a write is given
  ['db', 'graphemes'], // text measured in characters as a reader sees them; the database facade, its drivers' interface and the row types
];

/** The browser main thread: it reaches the engine through the worker's API and shares only plain data with it. */
export const UI_SIDE: readonly string[] = ['main', 'app', 'ui'];

/** What the UI side may import of the engine side: units whole, or single modules (paths under `src/`, no extension). */
export const UI_MAY_IMPORT: readonly string[] = [
  'worker', // the worker's API and its boundary codec
  'records',
  'misc',
  'colors',
  'game_enums',
  'cv_svg_avatar',
  'constants',
  'stored_enum',
  'graphemes',
  'services/coach_service', // the open league's state lives in the UI's coach service
];

export interface LayerException {
  readonly from: string;
  readonly to: string;
  readonly reason: string;
}

/**
 * Imports allowed against the rules, each with its reason; the check fails on an entry nothing needs
 * any more, so the list stays honest.
 */
export const LAYER_EXCEPTIONS: readonly LayerException[] = [];

/**
 * Where SQL is written: the engine's data access (the season engine's steps, writers and data-access
 * objects), the persistence layer (queries, writes, league creation) and the database facade with its
 * connection's settings. Everything above them (the worker's calls, the Node host, the tools, the
 * page) calls a function of theirs named for what it does, and the plain-data units below hold none.
 * Tests and test support write their fixtures as they need.
 */
export const SQL_UNITS: readonly string[] = ['sim', 'services', 'db'];

/**
 * Folders of those units that hold no SQL: the game engine plays from plain lineups and writes its
 * outcomes into what it is given. The check fails on a folder that no longer holds a file.
 */
export const SQL_FREE_FOLDERS: readonly string[] = ['sim/game', 'sim/play_actions'];

const WHERE_SQL_LIVES = `SQL is written only in ${SQL_UNITS.join(', ')} (not in ${SQL_FREE_FOLDERS.join(', ')})`;

function mayHoldSql(path: string): boolean {
  return SQL_UNITS.includes(unitOf(path)) && !SQL_FREE_FOLDERS.some((folder) => path.startsWith(`${folder}/`));
}

/** A statement's first word, in capitals as this code base writes them (a label such as "Select School" is not one). */
const SQL_START =
  /^\s*(SELECT|INSERT|UPDATE|DELETE|REPLACE|WITH|CREATE|DROP|ALTER|PRAGMA|BEGIN|COMMIT|ROLLBACK|SAVEPOINT|RELEASE|ATTACH|DETACH|VACUUM|ANALYZE|REINDEX|EXPLAIN)\b/;

/** The database facade's methods that run SQL text (its column-map helpers share names with `Map` and are left out). */
const SQL_METHODS = new Set(['rawQuery', 'rawInsert', 'rawUpdate', 'rawDelete', 'execute']);

/** The start of a statement a literal holds, or null; a template counts by its text before the first substitution. */
function sqlTextOf(node: ts.Node): string | null {
  let text: string | null = null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
  else if (ts.isTemplateExpression(node)) text = node.head.text;
  return text !== null && SQL_START.test(text) ? text : null;
}

/**
 * The SQL of one file (a path under `src/`) outside the units that may hold it, each naming the file
 * and line: a literal that starts a statement, or a call of the facade's SQL methods.
 */
export function findStraySql(path: string, text: string): string[] {
  if (isTestCode(path) || mayHoldSql(path)) return [];
  const file = ts.createSourceFile(path, text, ts.ScriptTarget.Latest, true);
  const problems: string[] = [];
  const report = (node: ts.Node, what: string): void => {
    const line = file.getLineAndCharacterOfPosition(node.getStart(file)).line + 1;
    problems.push(`src/${path}:${line}: ${what}: ${WHERE_SQL_LIVES}`);
  };
  const visit = (node: ts.Node): void => {
    const sql = sqlTextOf(node);
    if (sql !== null) report(node, `SQL text "${sql.trim().split(/\s+/).slice(0, 4).join(' ')}"`);
    else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      SQL_METHODS.has(node.expression.name.text)
    )
      report(node, `a call of the database's ${node.expression.name.text}`);
    ts.forEachChild(node, visit);
  };
  visit(file);
  return problems;
}

/** `findStraySql` over every source file under `srcDir`, and a problem for each SQL-free folder that holds none. */
export function readStraySql(srcDir: string): string[] {
  const files = sourceFiles(srcDir);
  const paths = files.map((f) => underSrc(srcDir, f));
  const gone = SQL_FREE_FOLDERS.filter((folder) => !paths.some((p) => p.startsWith(`${folder}/`))).map(
    (folder) => `src/${folder} holds no source file: update SQL_FREE_FOLDERS in scripts/check_layers.ts`,
  );
  return [...gone, ...files.flatMap((f, i) => findStraySql(paths[i], readFileSync(f, 'utf8')))];
}

/** One import of a production file, both ends as paths under `src/` with their extensions. */
export interface ImportEdge {
  readonly from: string;
  readonly to: string;
}

/** A test file: `*.test.ts`, `*.dom.test.ts`. */
const TEST_FILE = /\.test\.tsx?$/;

/**
 * Test code is free of the order: the tests and the modules under `test_support/`, which only tests
 * import. A name with "test" in it elsewhere is production code.
 */
export function isTestCode(path: string): boolean {
  return path.startsWith('test_support/') || TEST_FILE.test(path);
}

/** The unit of a path under `src/`: its top-level folder, or the file's name for a file directly under `src/`. */
export function unitOf(path: string): string {
  const segments = path.split('/');
  return segments.length === 1 ? segments[0].replace(/\.[cm]?[jt]sx?$/, '') : segments[0];
}

function rankOf(unit: string): number {
  return LAYER_ORDER.findIndex((rank) => rank.includes(unit));
}

function uiMayImport(to: string): boolean {
  const module = to.replace(/\.[cm]?[jt]sx?$/, '');
  return UI_MAY_IMPORT.some((allowed) => allowed === unitOf(to) || allowed === module);
}

interface BrokenRule {
  readonly message: string;
  /** Whether a temporary exception may allow it: only the order and the UI side's reach. */
  readonly exemptable: boolean;
}

/** The rule the import breaks, or null when it keeps them all (exceptions aside). */
function ruleBroken(edge: ImportEdge): BrokenRule | null {
  const from = unitOf(edge.from);
  const to = unitOf(edge.to);
  if (isTestCode(edge.to)) return { message: 'production code imports test code', exemptable: false };
  if (from === to) return null;
  for (const unit of [from, to]) {
    if (rankOf(unit) < 0)
      return { message: `${unit} is not in the layer order: declare it in scripts/check_layers.ts`, exemptable: false };
  }
  const order = (message: string): BrokenRule => ({ message, exemptable: true });
  if (UI_SIDE.includes(from) && !UI_SIDE.includes(to) && !uiMayImport(edge.to))
    return order(`the UI side reaches ${to} only through the worker`);
  const [a, b] = [rankOf(from), rankOf(to)];
  if (a === b) return order(`${from} and ${to} are peers and import nothing of each other`);
  if (a > b) return order(`${from} sits below ${to} and may not import it`);
  return null;
}

function exceptionFor(edge: ImportEdge, exceptions: readonly LayerException[]): LayerException | undefined {
  return exceptions.find((e) => e.from === unitOf(edge.from) && e.to === unitOf(edge.to));
}

/** The groups of nodes that reach each other, each sorted (Tarjan's strongly connected components); a node alone only when it reaches itself. */
function stronglyConnected(next: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const groups: string[][] = [];
  const visit = (u: string): void => {
    index.set(u, index.size);
    low.set(u, index.get(u)!);
    stack.push(u);
    onStack.add(u);
    for (const v of next.get(u) ?? []) {
      if (!index.has(v)) {
        visit(v);
        low.set(u, Math.min(low.get(u)!, low.get(v)!));
      } else if (onStack.has(v)) low.set(u, Math.min(low.get(u)!, index.get(v)!));
    }
    if (low.get(u) === index.get(u)) {
      const group: string[] = [];
      let w: string;
      do {
        w = stack.pop()!;
        onStack.delete(w);
        group.push(w);
      } while (w !== u);
      if (group.length > 1 || next.get(u)?.has(u)) groups.push(group.sort());
    }
  };
  for (const u of [...next.keys()].sort()) if (!index.has(u)) visit(u);
  return groups;
}

function graphOf(pairs: Iterable<readonly [string, string]>): Map<string, Set<string>> {
  const next = new Map<string, Set<string>>();
  for (const [a, b] of pairs) {
    if (!next.has(a)) next.set(a, new Set());
    next.get(a)!.add(b);
  }
  return next;
}

/** The groups of units that import each other, round some cycle. */
function unitCycles(edges: readonly ImportEdge[]): string[][] {
  const pairs = edges.map((e) => [unitOf(e.from), unitOf(e.to)] as const).filter(([a, b]) => a !== b);
  return stronglyConnected(graphOf(pairs));
}

/**
 * Every problem of the imports, each naming the files; an empty list when the layers stand. `files`
 * (paths under `src/`) are checked to belong to declared units even where they import nothing.
 */
export function findLayerProblems(
  edges: readonly ImportEdge[],
  exceptions: readonly LayerException[] = LAYER_EXCEPTIONS,
  files: readonly string[] = [],
): string[] {
  const problems: string[] = [];
  const undeclared = new Set(files.filter((f) => !isTestCode(f) && rankOf(unitOf(f)) < 0).map(unitOf));
  for (const unit of undeclared)
    problems.push(`${unit} is not in the layer order: declare it in scripts/check_layers.ts`);
  const used = new Set<LayerException>();
  const held: ImportEdge[] = [];
  for (const edge of edges) {
    if (isTestCode(edge.from)) continue;
    const broken = ruleBroken(edge);
    const exception = broken?.exemptable ? exceptionFor(edge, exceptions) : undefined;
    if (exception) used.add(exception);
    else held.push(edge);
    if (broken !== null && !exception) problems.push(`src/${edge.from} imports src/${edge.to}: ${broken.message}`);
  }
  for (const group of unitCycles(held)) {
    const files = held.filter(
      (e) => group.includes(unitOf(e.from)) && group.includes(unitOf(e.to)) && unitOf(e.from) !== unitOf(e.to),
    );
    problems.push(
      `${group.join(', ')} import each other: ${files.map((e) => `src/${e.from} -> src/${e.to}`).join('; ')}`,
    );
  }
  for (const e of exceptions)
    if (!used.has(e))
      problems.push(`the exception ${e.from} -> ${e.to} is no longer needed: remove it from LAYER_EXCEPTIONS`);
  return problems;
}

/**
 * The modules outside `test_support/` that only test code imports, each naming its importers: such a
 * module is a test helper under a product name, type-checked as product, that product code could
 * import unnoticed. `toolImports` are the modules of `src/` that the tools beside it (benchmarks,
 * scripts) import: those are product.
 */
export function findStrayTestSupport(
  edges: readonly ImportEdge[],
  toolImports: ReadonlySet<string> = new Set(),
): string[] {
  const importers = new Map<string, string[]>();
  for (const e of edges) {
    if (isTestCode(e.to) || toolImports.has(e.to)) continue;
    if (!importers.has(e.to)) importers.set(e.to, []);
    importers.get(e.to)!.push(e.from);
  }
  return [...importers]
    .filter(([, from]) => from.every(isTestCode))
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([to, from]) => {
      const tests = [...new Set(from)].sort().map((f) => `src/${f}`);
      return `src/${to} is imported only by tests (${tests.join(', ')}): a module only tests import lives under src/test_support/`;
    });
}

/** A shortest way from `start` round to itself inside its circle. */
function shortestRound(
  start: string,
  next: ReadonlyMap<string, ReadonlySet<string>>,
  circle: ReadonlySet<string>,
): string[] {
  const cameFrom = new Map<string, string>();
  const queue = [start];
  for (let i = 0; i < queue.length; i++) {
    const u = queue[i];
    for (const v of [...(next.get(u) ?? [])].sort()) {
      if (!circle.has(v)) continue;
      if (v === start) {
        const round = [u];
        while (round[0] !== start) round.unshift(cameFrom.get(round[0])!);
        return [...round, start];
      }
      if (!cameFrom.has(v)) {
        cameFrom.set(v, u);
        queue.push(v);
      }
    }
  }
  throw new Error(`${start} is in no circle`);
}

/**
 * Every import circle among the files (tests included), each naming its files and one way round
 * it; an empty list when there is none.
 */
export function findImportCircles(edges: readonly ImportEdge[]): string[] {
  const next = graphOf(edges.map((e) => [e.from, e.to] as const));
  const problems: string[] = [];
  for (const circle of stronglyConnected(next)) {
    const round = shortestRound(circle[0], next, new Set(circle));
    problems.push(
      `an import circle of ${circle.length} file${circle.length === 1 ? '' : 's'} (${circle.map((f) => `src/${f}`).join(', ')}): ` +
        round.map((f) => `src/${f}`).join(' -> '),
    );
  }
  return problems;
}

const SOURCE = /\.(tsx?|mjs)$/;

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return SOURCE.test(name) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveSource(path: string): string | null {
  for (const candidate of [path, `${path}.ts`, `${path}.tsx`, join(path, 'index.ts')]) {
    try {
      if (statSync(candidate).isFile()) return candidate;
    } catch {
      // not this candidate
    }
  }
  return null;
}

function underSrc(srcDir: string, path: string): string {
  return relative(srcDir, path).split(sep).join('/');
}

/** The source files under `srcDir` (declarations aside), as paths under it. */
export function readSourceFiles(srcDir: string): string[] {
  return sourceFiles(srcDir).map((f) => underSrc(srcDir, f));
}

/** The relative imports of a file, worker scripts started by URL included: each specifier and the file it names, if any. */
function relativeImports(file: string): { spec: string; target: string | null }[] {
  const text = readFileSync(file, 'utf8');
  const specifiers = ts.preProcessFile(text, true, true).importedFiles.map((f) => f.fileName);
  for (const m of text.matchAll(/new URL\(\s*['"]([^'"]+)['"]\s*,\s*import\.meta\.url\s*\)/g)) specifiers.push(m[1]);
  return specifiers
    .filter((spec) => spec.startsWith('.'))
    .map((spec) => ({
      spec,
      // A bundler query ("./x.wasm?url") names the same file.
      target: resolveSource(resolve(dirname(file), spec.replace(/\?.*$/, ''))),
    }));
}

/** The relative imports of every file under `srcDir`, worker scripts started by URL included. */
export function readImportEdges(srcDir: string): ImportEdge[] {
  const edges: ImportEdge[] = [];
  for (const file of sourceFiles(srcDir)) {
    for (const { spec, target } of relativeImports(file)) {
      if (target === null) throw new Error(`${underSrc(srcDir, file)} imports "${spec}", which resolves to no file`);
      if (!target.startsWith(srcDir + sep)) continue;
      edges.push({ from: underSrc(srcDir, file), to: underSrc(srcDir, target) });
    }
  }
  return edges;
}

/** The modules of `srcDir` (paths under it) that the files of `toolDirs` import, their tests aside. */
export function readToolImports(srcDir: string, toolDirs: readonly string[]): Set<string> {
  const imported = new Set<string>();
  for (const file of toolDirs.flatMap(sourceFiles)) {
    if (TEST_FILE.test(file)) continue;
    for (const { target } of relativeImports(file))
      if (target !== null && target.startsWith(srcDir + sep)) imported.add(underSrc(srcDir, target));
  }
  return imported;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const root = resolve(dirname(fileURLToPath(import.meta.url)), '..');
  const srcDir = join(root, 'src');
  const edges = readImportEdges(srcDir);
  const toolImports = readToolImports(srcDir, [join(root, 'bench'), join(root, 'scripts')]);
  const problems = [
    ...findLayerProblems(edges, LAYER_EXCEPTIONS, readSourceFiles(srcDir)),
    ...findStrayTestSupport(edges, toolImports),
    ...findImportCircles(edges),
    ...readStraySql(srcDir),
  ];
  if (problems.length > 0) {
    console.error(`Layer check failed (${problems.length}):\n${problems.map((p) => `  ${p}`).join('\n')}`);
    process.exit(1);
  }
  console.log(
    `Layer check: the imports of src/ run down the layer order, test support lives under src/test_support/, no file reaches itself through the imports, and ${WHERE_SQL_LIVES}.`,
  );
}
