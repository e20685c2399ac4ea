/**
 * Builds the template database "db-template-v1.db" that the app copies on first start: the
 * version-0 schema and the reference rows (regions, conferences, schools, high schools) read from
 * the CSV files in data/reference/.
 *
 * `npm run build:template` always rebuilds; `ensureTemplate` (template_freshness.ts) rebuilds only
 * when the file is missing or older than its sources.
 */
import { mkdirSync, readFileSync, renameSync, rmSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import Database from 'better-sqlite3';
import { templateSchemaSql } from '../src/services/database_service/schema';

export const referenceDataDir = fileURLToPath(new URL('../data/reference/', import.meta.url));
export const templateOutputPath = fileURLToPath(new URL('../public/assets/db-template-v1.db', import.meta.url));
const schemaSourcePath = fileURLToPath(new URL('../src/services/database_service/schema.ts', import.meta.url));
const statisticColumnsSourcePath = fileURLToPath(
  new URL('../src/records/statistics/box_score_columns.ts', import.meta.url),
);

type ColumnKind = 'int' | 'text';

interface ReferenceTable {
  readonly table: string;
  readonly file: string;
  readonly columns: ReadonlyArray<readonly [name: string, kind: ColumnKind]>;
}

/** The reference tables, each from one CSV file whose header names the table's columns in order. */
export const referenceTables: readonly ReferenceTable[] = [
  {
    table: 'regions',
    file: 'regions.csv',
    columns: [
      ['region_id', 'int'],
      ['region_name', 'text'],
    ],
  },
  {
    table: 'conferences',
    file: 'conferences.csv',
    columns: [
      ['conference_id', 'int'],
      ['conference_name', 'text'],
      ['region_id', 'int'],
      ['strength', 'text'],
    ],
  },
  {
    table: 'teams',
    file: 'schools.csv',
    columns: [
      ['team_id', 'int'],
      ['team_name', 'text'],
      ['abbreviation', 'text'],
      ['long_abbreviation', 'text'],
      ['conference_id', 'int'],
      ['conference_team_number', 'int'],
      ['region', 'text'],
      ['initial_prestige', 'int'],
      ['school_size', 'text'],
      ['school_trait', 'text'],
      ['academic_level', 'text'],
      ['primary_color', 'text'],
      ['secondary_color', 'text'],
      ['team_font', 'text'],
    ],
  },
  {
    table: 'hs_teams',
    file: 'high_schools.csv',
    columns: [
      ['hs_team_id', 'int'],
      ['team_name', 'text'],
      ['abbreviation', 'text'],
      ['conference_id', 'int'],
      ['conference_team_number', 'int'],
      ['primary_color', 'text'],
      ['secondary_color', 'text'],
      ['team_font', 'text'],
    ],
  },
];

export type ReferenceRow = Record<string, string | number>;

/** The rows of every reference table, by table name. */
export type ReferenceData = ReadonlyMap<string, readonly ReferenceRow[]>;

const wholeNumber = /^-?\d+$/;

/**
 * Reads one reference file. The dialect is deliberately narrow (comma-separated, no quoting, one
 * row per line): anything outside it is an error rather than a value that silently differs from
 * what the file shows, such as a field with surrounding blanks or a number with a stray letter.
 */
export function parseReferenceCsv(fileName: string, text: string, columns: ReferenceTable['columns']): ReferenceRow[] {
  if (text.startsWith('\uFEFF')) throw new Error(`${fileName}: starts with a byte-order mark`);
  const lines = text.split(/\r?\n/);
  if (lines.at(-1) === '') lines.pop();
  const [header, ...body] = lines;
  const expected = columns.map(([name]) => name).join(',');
  if (header !== expected) throw new Error(`${fileName}: header must be "${expected}", found "${header ?? ''}"`);
  return body.map((line, i) => {
    const where = `${fileName} line ${i + 2}`;
    if (line.includes('"')) throw new Error(`${where}: quotes are not allowed`);
    const fields = line.split(',');
    if (fields.length !== columns.length)
      throw new Error(`${where}: ${fields.length} fields, expected ${columns.length}`);
    const row: ReferenceRow = {};
    columns.forEach(([name, kind], c) => {
      const field = fields[c] ?? '';
      if (field === '' || field.trim() !== field)
        throw new Error(`${where}: ${name} is empty or has surrounding blanks`);
      if (kind === 'int') {
        if (!wholeNumber.test(field)) throw new Error(`${where}: ${name} must be a whole number, found "${field}"`);
        row[name] = Number(field);
      } else {
        row[name] = field;
      }
    });
    return row;
  });
}

export function loadReferenceData(dataDir: string = referenceDataDir): ReferenceData {
  return new Map(
    referenceTables.map((t) => [
      t.table,
      parseReferenceCsv(t.file, readFileSync(join(dataDir, t.file), 'utf8'), t.columns),
    ]),
  );
}

/** The files the template is built from: a change to any of them calls for a rebuild. */
export function templateSourcePaths(dataDir: string = referenceDataDir): string[] {
  return [
    schemaSourcePath,
    statisticColumnsSourcePath,
    fileURLToPath(import.meta.url),
    ...referenceTables.map((t) => join(dataDir, t.file)),
  ];
}

/**
 * Writes the template to `outputPath`. The database is built under a temporary name beside it and
 * renamed into place, so a reader never sees a half-built file and a failed build leaves the old one.
 */
export function buildTemplate(outputPath: string = templateOutputPath, dataDir: string = referenceDataDir): void {
  const data = loadReferenceData(dataDir);
  mkdirSync(dirname(outputPath), { recursive: true });
  const temporaryPath = `${outputPath}.${process.pid}.tmp`;
  rmSync(temporaryPath, { force: true });
  try {
    const db = new Database(temporaryPath);
    try {
      for (const sql of templateSchemaSql) db.exec(sql);
      db.transaction(() => {
        for (const { table, columns } of referenceTables) {
          const names = columns.map(([name]) => name);
          const insert = db.prepare(
            `INSERT INTO ${table} (${names.join(', ')}) VALUES (${names.map((name) => `@${name}`).join(', ')})`,
          );
          for (const row of data.get(table) ?? []) insert.run(row);
        }
      })();
      // The app's start-up upgrades every version from 0.
      db.pragma('user_version = 0');
    } finally {
      db.close();
    }
    renameSync(temporaryPath, outputPath);
  } catch (error) {
    rmSync(temporaryPath, { force: true });
    throw error;
  }
}

if (process.argv[1] !== undefined && import.meta.url === pathToFileURL(process.argv[1]).href) {
  buildTemplate();
  console.log(`Built ${templateOutputPath}`);
}
