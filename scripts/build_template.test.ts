/*
 * Checks the reference data the database template is built from, and then the template itself. The
 * rows are loaded once and shared by the tests. They are first written out as a team-customisation
 * CSV file, read back and validated by a small importer kept here, which is also given spoiled
 * rows to show that it refuses them. Next the rows are compared with the game's own lists and
 * rules for regions, conferences, names, colours and prestige. Last, a template is built into a
 * test folder, opened, read through the record classes, upgraded as a copy, and rebuilt from bad
 * data that must leave it as it was.
 */
import { copyFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { beforeAll, describe, expect, it } from 'vitest';
import { conferences as conferenceList } from '../src/constants';
import { CollegeTeam } from '../src/records/teams/college_team';
import { HighSchoolTeam } from '../src/records/teams/high_school_team';
import { regions as regionList } from '../src/records/teams/region';
import { templateTableNames } from '../src/services/database_service/schema';
import { makeTestDir } from '../src/test_support/temp_dirs';
import {
  addCoachHideScoresSql,
  createFinishOrderTableSql,
  createGameCoachingTableSql,
  upgradeToDbVersion4Sql,
} from '../src/services/database_service/schema_upgrades';
import {
  type ReferenceRow,
  buildTemplate,
  loadReferenceData,
  parseReferenceCsv,
  referenceDataDir,
} from './build_template';

/**
 * Loaded while the file is being read, not in a beforeAll, because the it.each tables below need
 * the rows when the tests are declared.
 */
const data = loadReferenceData();
/**
 * A table that was not loaded gives an empty list, so it shows up as a failed expectation in the
 * tests and not as an error here.
 */
const rowsOf = (table: string): readonly ReferenceRow[] => data.get(table) ?? [];
const schools = rowsOf('teams');
const highSchools = rowsOf('hs_teams');
const conferenceRows = rowsOf('conferences');
const conferenceById = new Map(conferenceRows.map((c) => [c.conference_id, c]));

// ---------------------------------------------------------------------------------------------
// The team-customisation import, as a user's file would meet it: the CSV dialect (quoted fields,
// CR LF row ends, unquoted numbers read as numbers) and the row checks with their messages.

function toCsvField(value: string): string {
  // Only a field holding a comma, a quote or a line-end character is quoted, with inner quotes
  // doubled: a"b becomes "a""b". Plain numbers stay unquoted, which normalise() relies on to read
  // them as numbers.
  return /[",\r\n]/.test(value) ? `"${value.replaceAll('"', '""')}"` : value;
}

/** Rows end with CR LF; a lone CR or LF belongs to its field. Returns each field with its quoting. */
function readCsv(text: string): { text: string; quoted: boolean }[][] {
  const rows: { text: string; quoted: boolean }[][] = [];
  let row: { text: string; quoted: boolean }[] = [];
  let field = '';
  let quoted = false;
  let i = 0;
  // Closes the current field and clears both the text and the quoting mark; a mark left set would
  // make the next field count as quoted.
  const endField = (): void => {
    row.push({ text: field, quoted });
    field = '';
    quoted = false;
  };
  while (i < text.length) {
    const ch = text[i];
    // A quote opens a quoted field only as the field's first character; later on it is ordinary
    // text. Testing the mark as well as the empty text keeps a field already closed as "" from
    // being opened a second time.
    if (field === '' && !quoted && ch === '"') {
      quoted = true;
      i++;
      while (i < text.length) {
        // The doubled quote has to be tested before the single one, or the first half of an
        // escaped quote would end the field.
        if (text[i] === '"' && text[i + 1] === '"') {
          field += '"';
          i += 2;
        } else if (text[i] === '"') {
          i++;
          break;
        } else {
          // Inside quotes commas and line ends are plain text, so this loop takes them before the
          // separator branches below can see them.
          field += text[i++];
        }
      }
    } else if (ch === ',') {
      endField();
      i++;
    } else if (ch === '\r' && text[i + 1] === '\n') {
      endField();
      rows.push(row);
      row = [];
      i += 2;
    } else {
      field += ch;
      i++;
    }
  }
  // Adds a last row that has no CR LF after it. Text that ends in CR LF has already pushed its
  // last row, so no empty row follows it, and empty text gives no rows.
  if (i > 0 && !text.endsWith('\r\n')) {
    endField();
    rows.push(row);
  }
  return rows;
}

/** An unquoted field that reads as a whole number is examined in its plain decimal form (007 as 7). */
function normalise(field: { text: string; quoted: boolean }): string {
  const trimmed = field.text.trim();
  // Blanks are trimmed in either case, but only an unquoted number is rewritten: +5 becomes 5,
  // while a quoted "007" keeps its zeros.
  return !field.quoted && /^[+-]?\d+$/.test(trimmed) ? String(Number(trimmed)) : trimmed;
}

/**
 * Both bounds are included, so passing the same number twice asks for exactly that number, as the
 * team id check does.
 */
const isWhole = (s: string, lo: number, hi: number): boolean => /^-?\d+$/.test(s) && Number(s) >= lo && Number(s) <= hi;
const hasLength = (s: string, lo: number, hi: number): boolean => s.length >= lo && s.length <= hi;
const isColour = (s: string): boolean => s.length === 7 && /^[0-9a-fA-F]{6}$/.test(s.slice(1));

/**
 * A refused file has only the message; an accepted one has no message and both of the other
 * fields.
 */
interface ImportResult {
  readonly message?: string;
  readonly conferenceTeamNumbers?: number[];
  readonly conferences?: Map<number, { name: string; strength: string; count: number }>;
}

/**
 * Stops at the first fault, so the order of the checks decides which message a file with several
 * faults gets. Rows are checked from the first team to the last, and the conference sizes only
 * after them.
 */
function validateImport(rows: string[][]): ImportResult {
  if (rows.length !== 256) return { message: `256 teams required, file contains ${rows.length}` };
  const names = new Set<string>();
  const longAbbreviations = new Set<string>();
  const conferences = new Map<number, { name: string; strength: string; count: number }>();
  const conferenceTeamNumbers: number[] = [];
  for (const [index, f] of rows.entries()) {
    const j = index + 1;
    if (f.length !== 14) return { message: `Invalid number of values provided for team id ${j}` };
    const [
      id,
      conf,
      confName,
      strength,
      name,
      abbr,
      longAbbr,
      primary,
      secondary,
      size,
      trait,
      academics,
      region,
      prestige,
    ] = f as [
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
      string,
    ];
    if (!isWhole(id, j, j)) return { message: `Team in position ${j} did not have matching team id.` };
    if (!isWhole(conf, 1, 32)) return { message: `Invalid conference id for team ${j}` };
    if (!hasLength(confName, 3, 17)) return { message: `Invalid conference name length for team ${j}` };
    if (!['power', 'low', 'mid'].includes(strength)) return { message: `Invalid conference strength for team ${j}` };
    const known = conferences.get(Number(conf));
    // The first row of a conference sets its name and strength; later rows only raise the count.
    const entry = known ?? { name: confName, strength, count: 0 };
    entry.count++;
    conferences.set(Number(conf), entry);
    // The count just raised is the team's number within its conference: the third row naming
    // conference 5 gets 3, wherever the rows stand in the file.
    conferenceTeamNumbers.push(entry.count);
    if (!hasLength(name, 3, 17)) return { message: `Invalid team name length for team ${j}` };
    if (names.has(name)) return { message: `All team names must be unique, duplicate team name for team ${j}` };
    names.add(name);
    if (!hasLength(abbr, 1, 3)) return { message: `Team abbreviation must be less than 4 characters, team ${j}` };
    if (!hasLength(longAbbr, 2, 8))
      return { message: `Long team abbreviation must be between 2 and 8 characters, team ${j}` };
    if (longAbbreviations.has(longAbbr)) {
      return { message: `All team long abbreviations must be unique, duplicate abbreviation for team ${j}` };
    }
    longAbbreviations.add(longAbbr);
    if (!isColour(primary)) return { message: `Invalid primary color for team ${j}` };
    if (!isColour(secondary)) return { message: `Invalid secondary color for team ${j}` };
    if (!['Large', 'Average', 'Small'].includes(size)) return { message: `Invalid school size for team ${j}` };
    if (!['Engineering', 'Arts', 'Religious'].includes(trait)) return { message: `Invalid school trait for team ${j}` };
    if (!['High', 'Average', 'Party'].includes(academics)) return { message: `Invalid academics value for team ${j}` };
    if (!['NE', 'MA', 'SE', 'NW', 'SW', 'NC', 'SC', 'GL'].includes(region))
      return { message: `Invalid region value for team ${j}` };
    if (!isWhole(prestige, 0, 40)) return { message: `Invalid prestige value for team ${j}` };
  }
  // With 256 rows, eight to each conference found also means that there are exactly 32
  // conferences, so a missing one needs no check of its own.
  if ([...conferences.values()].some((c) => c.count !== 8)) return { message: 'Each conference must have 8 teams.' };
  return { conferenceTeamNumbers, conferences };
}

/** The schools as the team-customisation file would list them, 14 fields a row. */
function importRows(): string[][] {
  // The order of the fields is the order in which validateImport() takes them apart, and the
  // spoiled cases below address them by index.
  return schools.map((t) => {
    const conference = conferenceById.get(t.conference_id);
    return [
      t.team_id,
      t.conference_id,
      conference?.conference_name,
      conference?.strength,
      t.team_name,
      t.abbreviation,
      t.long_abbreviation,
      t.primary_color,
      t.secondary_color,
      t.school_size,
      t.school_trait,
      t.academic_level,
      t.region,
      t.initial_prestige,
    ].map((v) => String(v));
  });
}

function importThroughCsv(rows: string[][]): ImportResult {
  // Goes through real CSV text instead of handing the rows straight to the checks, so the quoting,
  // the row ends and the reading of numbers are tested too.
  const text = rows.map((r) => r.map(toCsvField).join(',')).join('\r\n') + '\r\n';
  return validateImport(readCsv(text).map((r) => r.map(normalise)));
}

describe('the schools as a team-customisation file', () => {
  it('import cleanly, giving every school its own conference team number and every conference its row', () => {
    const result = importThroughCsv(importRows());
    expect(result.message).toBeUndefined();
    expect(result.conferenceTeamNumbers).toEqual(schools.map((t) => t.conference_team_number));
    // A Map keeps the order of insertion, so this also requires the conferences to appear among
    // the schools in the same order as in their own table.
    expect([...(result.conferences?.entries() ?? [])].map(([id, c]) => [id, c.name, c.strength])).toEqual(
      conferenceRows.map((c) => [c.conference_id, c.conference_name, c.strength]),
    );
  });

  // Each case is a name, a change to one field and the exact message expected. Rows and fields are
  // indexed from 0 while messages count teams from 1, so rows[4] is team 5.
  it.each<[string, (rows: string[][]) => void, string]>([
    [
      'a team id out of place',
      (rows) => {
        rows[4][0] = '6';
      },
      'Team in position 5 did not have matching team id.',
    ],
    [
      'a four-letter abbreviation',
      (rows) => {
        rows[9][5] = 'ABCD';
      },
      'Team abbreviation must be less than 4 characters, team 10',
    ],
    [
      'a repeated long abbreviation',
      (rows) => {
        // Row 2 is read before row 30, so the abbreviation is already known when team 31 brings it
        // again, and team 31 is the one reported.
        rows[30][6] = rows[2][6]!;
      },
      'All team long abbreviations must be unique, duplicate abbreviation for team 31',
    ],
    [
      'a colour with a non-hex digit',
      (rows) => {
        rows[0][8] = '#12345g';
      },
      'Invalid secondary color for team 1',
    ],
    [
      'prestige 41',
      (rows) => {
        rows[255][13] = '41';
      },
      'Invalid prestige value for team 256',
    ],
    [
      'a conference of nine',
      (rows) => {
        // The row is still valid by itself; only the count after the last row shows nine teams in
        // one conference and seven in another.
        rows[8][1] = '1';
      },
      'Each conference must have 8 teams.',
    ],
  ])('would be refused after %s (the checks bite)', (_, spoil, message) => {
    // The rows are built anew for each case, so a spoiled field does not reach the next one or the
    // shared data.
    const rows = importRows();
    spoil(rows);
    expect(importThroughCsv(rows).message).toBe(message);
  });
});

// ---------------------------------------------------------------------------------------------

/** Every range boundary of the prestige rules: display bands, recruiting preferences, AI budgets and boards. */
const prestigeBands: ReadonlyArray<readonly [number, number]> = [
  [0, 0],
  [1, 1],
  [2, 4],
  [5, 9],
  [10, 14],
  [15, 15],
  [16, 19],
  [20, 26],
  [27, 29],
  [30, 30],
  [31, 40],
];
const logoFontNames = [
  'Philosopher',
  'Piedra',
  'Merriweather',
  'PTSerif',
  'Anton',
  'Lobster',
  'Pacifico',
  'Playball',
  'Yellowtail',
  'Roboto',
];

describe('reference data', () => {
  it('has the eight regions and the 32 named conferences, four to a region', () => {
    expect(rowsOf('regions')).toEqual(regionList.map((r) => ({ region_id: r.id, region_name: r.name })));
    // Rounding up a quarter of the id gives the region: conferences 1 to 4 are in region 1,
    // conference 5 is in region 2 and conference 32 in region 8.
    expect(conferenceRows.map((c) => [c.conference_id, c.conference_name, c.region_id])).toEqual(
      conferenceList.map((c) => [c.conferenceId, c.name, Math.ceil(c.conferenceId / 4)]),
    );
    const strengths = conferenceRows.map((c) => c.strength);
    // The three counts add up to 32, so no conference can have any other strength.
    expect(['power', 'mid', 'low'].map((s) => strengths.filter((x) => x === s).length)).toEqual([8, 16, 8]);
  });

  it.each([
    ['schools', schools],
    ['high schools', highSchools],
  ])('gives every conference %s numbered 1 to 8', (_, rows) => {
    // The id column has a different name in the two tables, so it is taken as the first value of
    // the row. The ids must run from 1 to 256 in file order.
    expect(rows.map((r) => Object.values(r)[0])).toEqual(Array.from({ length: 256 }, (_, i) => i + 1));
    for (let c = 1; c <= 32; c++) {
      const numbers = rows.filter((r) => r.conference_id === c).map((r) => r.conference_team_number);
      expect(numbers, `conference ${c}`).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    }
  });

  it('places each school in its conference region', () => {
    for (const t of schools) {
      // The same rounding as for the conferences, less one because the list is indexed from 0:
      // conference 32 gives region 8 at index 7.
      const region = regionList[Math.ceil((t.conference_id as number) / 4) - 1];
      expect(t.region, String(t.team_name)).toBe(region?.abbreviation);
    }
  });

  it.each([
    ['schools', schools],
    ['high schools', highSchools],
  ])('gives no two %s of one conference the same badge abbreviation', (_what, rows) => {
    const seen = new Map<string, unknown>();
    for (const t of rows) {
      // The conference is part of the key because the same abbreviation may appear in different
      // conferences.
      const key = `${String(t.conference_id)}:${String(t.abbreviation)}`;
      expect(seen.get(key), `${String(t.team_name)} (${key})`).toBeUndefined();
      seen.set(key, t.team_name);
    }
    // The loop alone would pass on an empty table; the size shows that all 256 rows were looked
    // at.
    expect(seen.size).toBe(256);
  });

  it('fills every prestige band the rules tell apart', () => {
    for (const [lo, hi] of prestigeBands) {
      // Bands of a single value, such as 0, 15 and 30, need a school with exactly that prestige.
      expect(
        schools.filter((t) => (t.initial_prestige as number) >= lo && (t.initial_prestige as number) <= hi).length,
        `${lo} to ${hi}`,
      ).toBeGreaterThan(0);
    }
  });

  it.each([
    ['schools', schools],
    ['high schools', highSchools],
  ])('gives %s unique names, short abbreviations, two colours and a logo font', (_, rows) => {
    expect(new Set(rows.map((r) => r.team_name)).size).toBe(rows.length);
    for (const r of rows) {
      const label = String(r.team_name);
      expect(String(r.team_name).length, label).toBeGreaterThanOrEqual(3);
      expect(String(r.team_name).length, label).toBeLessThanOrEqual(17);
      expect(String(r.abbreviation), label).toMatch(/^.{1,3}$/);
      // Stricter than isColour(), which also takes capital digits: the reference files keep their
      // colours in lower case.
      expect(String(r.primary_color), label).toMatch(/^#[0-9a-f]{6}$/);
      expect(String(r.secondary_color), label).toMatch(/^#[0-9a-f]{6}$/);
      expect(r.primary_color, label).not.toBe(r.secondary_color);
      expect(logoFontNames, label).toContain(r.team_font);
    }
  });

  it('refuses a reference file that does not read as written', () => {
    const columns = [
      ['region_id', 'int'],
      ['region_name', 'text'],
    ] as const;
    expect(parseReferenceCsv('r.csv', 'region_id,region_name\n1,Northeast\n', columns)).toEqual([
      { region_id: 1, region_name: 'Northeast' },
    ]);
    expect(() => parseReferenceCsv('r.csv', 'region_id,name\n1,Northeast\n', columns)).toThrow(/header/);
    expect(() => parseReferenceCsv('r.csv', 'region_id,region_name\n1x,Northeast\n', columns)).toThrow(
      /line 2: region_id/,
    );
    expect(() => parseReferenceCsv('r.csv', 'region_id,region_name\n1, Northeast\n', columns)).toThrow(/blanks/);
    expect(() => parseReferenceCsv('r.csv', 'region_id,region_name\n1,"North, east"\n', columns)).toThrow(/quotes/);
  });
});

// ---------------------------------------------------------------------------------------------

describe('the built template', () => {
  let dir: string;
  let path: string;

  // The tests below share this one template, so none of them may change it; the upgrade test works
  // on a copy.
  beforeAll(() => {
    dir = makeTestDir('template');
    path = join(dir, 'assets', 'db-template-v1.db');
    // Building over an existing file replaces it.
    buildTemplate(path);
    buildTemplate(path);
  });

  // With fileMustExist a missing template is an error instead of a new empty database, and
  // readonly keeps the shared file as it was built.
  const open = (file: string = path): Database.Database => new Database(file, { readonly: true, fileMustExist: true });

  it('opens at version 0 with the 39 tables and the reference rows, and nothing else', () => {
    const db = open();
    try {
      expect(db.pragma('user_version', { simple: true })).toBe(0);
      const tables = (
        db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as { name: string }[]
      ).map((r) => r.name);
      // The list of names is copied before sorting, because sort() works in place and would
      // reorder the imported array for everyone.
      expect(tables.sort()).toEqual([...templateTableNames].sort());
      // The comparison above would still pass if a table were dropped from both the schema and its
      // list of names; the fixed number would not.
      expect(tables).toHaveLength(39);
      // A table name cannot be a bound parameter in SQL, so it is written into the statement; the
      // names come from the lists in this test.
      const count = (table: string): number =>
        (db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
      expect(['teams', 'hs_teams', 'conferences', 'regions'].map(count)).toEqual([256, 256, 32, 8]);
      for (const table of templateTableNames.filter(
        (t) => !['teams', 'hs_teams', 'conferences', 'regions'].includes(t),
      )) {
        expect(count(table), table).toBe(0);
      }
    } finally {
      db.close();
    }
    // After two builds the folder holds the database alone, with no temporary or journal file
    // beside it.
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual(['db-template-v1.db']);
  });

  it('holds rows the school and high-school records read', () => {
    const db = open();
    try {
      // The join puts the conference's columns into each row given to fromMap(). Ordering by team
      // id makes the first record the first school of the reference data, which the region check
      // below compares.
      const schoolRows = db
        .prepare(
          'SELECT * FROM teams T INNER JOIN conferences C ON C.conference_id = T.conference_id ORDER BY T.team_id',
        )
        .all() as Record<string, unknown>[];
      const read = schoolRows.map((row) => CollegeTeam.fromMap(row));
      expect(read).toHaveLength(256);
      expect(read[0]?.region.abbreviation).toBe(schools[0]?.region);
      const hsRows = db
        .prepare('SELECT * FROM hs_teams H INNER JOIN conferences C ON C.conference_id = H.conference_id')
        .all() as Record<string, unknown>[];
      expect(hsRows.map((row) => HighSchoolTeam.fromMap(row))).toHaveLength(256);
    } finally {
      db.close();
    }
  });

  it('takes the start-up upgrades to version 4', () => {
    const copy = join(dir, 'upgraded.db');
    copyFileSync(path, copy);
    const db = new Database(copy);
    try {
      // transaction() only returns a function, and the call at the end runs it. The statements
      // succeed together, or an error rolls them all back.
      db.transaction(() => {
        for (const sql of [
          addCoachHideScoresSql,
          createFinishOrderTableSql,
          createGameCoachingTableSql,
          ...upgradeToDbVersion4Sql,
        ])
          db.exec(sql);
      })();
      // Two more than the 39 tables of the fresh template.
      expect(
        (db.prepare("SELECT COUNT(*) AS n FROM sqlite_master WHERE type = 'table'").get() as { n: number }).n,
      ).toBe(41);
    } finally {
      db.close();
    }
  });

  it('leaves no temporary file and keeps the old template when a build fails', () => {
    const badData = makeTestDir('bad-data');
    // Every other file is copied unchanged, so the doubled region id written next is the only
    // thing wrong with the data.
    for (const file of readdirSync(referenceDataDir)) copyFileSync(join(referenceDataDir, file), join(badData, file));
    writeFileSync(join(badData, 'regions.csv'), 'region_id,region_name\n1,Northeast\n1,Southeast\n');
    // The pattern matches SQLite's message for a repeated key, so the build has to get as far as
    // inserting rows before it fails.
    expect(() => buildTemplate(path, badData)).toThrow(/UNIQUE/);
    expect(readdirSync(join(dir, 'assets')).sort()).toEqual(['db-template-v1.db']);
    const db = open();
    try {
      // The bad file lists two regions, so finding eight shows that the earlier template is still
      // in place.
      expect((db.prepare('SELECT COUNT(*) AS n FROM regions').get() as { n: number }).n).toBe(8);
    } finally {
      db.close();
    }
  });
});
