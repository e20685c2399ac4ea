/*
 * Checks the generated name arrays together with the script that builds them from the text lists.
 * The module on disk is first compared with a fresh build, then the imported arrays are checked
 * for size, repeats and sample names. The parser is fed short strings directly, while the
 * builder's failure cases run on a temporary copy of the lists, so removing or adding a file never
 * touches the real folder.
 */
import { copyFileSync, mkdtempSync, readFileSync, rmSync, unlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  buildNameListsModule,
  generatedModulePath,
  nameListFileNames,
  namesDir,
  parseNameList,
} from '../../../scripts/build_name_lists';
import { firstNamesByEthnicity, generalFirstNames, lastNamesByEthnicity } from '../generated/name_lists';

/**
 * Tallies how often each name occurs. The map's size is the distinct count, and an empty list
 * gives an empty map.
 */
function counts(list: readonly string[]): Map<string, number> {
  const m = new Map<string, number>();
  for (const n of list) m.set(n, (m.get(n) ?? 0) + 1);
  return m;
}

/**
 * Keeps only the names that occur more than once, with their full counts: Ana, José, Ana gives Ana
 * → 2.
 */
function repeated(list: readonly string[]): Map<string, number> {
  return new Map([...counts(list)].filter(([, c]) => c > 1));
}

describe('generated name module', () => {
  it('is up to date with data/names (run `npm run build:names` after editing a list)', () => {
    // Compares the whole text exactly, so even a change in spacing or line endings fails here.
    expect(readFileSync(generatedModulePath, 'utf8')).toBe(buildNameListsModule());
  });
});

describe('name lists', () => {
  it('has the sizes and distinct counts the game relies on', () => {
    const table: [list: string, names: readonly string[], size: number, distinct: number][] = [
      ['general first', generalFirstNames, 568, 565],
      ['white first', firstNamesByEthnicity.white, 22, 22],
      ['white last', lastNamesByEthnicity.white, 499, 499],
      ['black first', firstNamesByEthnicity.black, 76, 65],
      ['black last', lastNamesByEthnicity.black, 530, 495],
      ['hispanic first', firstNamesByEthnicity.hispanic, 23, 23],
      ['hispanic last', lastNamesByEthnicity.hispanic, 222, 222],
      ['asian first', firstNamesByEthnicity.asian, 24, 24],
      ['asian last', lastNamesByEthnicity.asian, 25, 25],
      ['indian first', firstNamesByEthnicity.indian, 16, 16],
      ['indian last', lastNamesByEthnicity.indian, 19, 19],
    ];
    for (const [list, names, size, distinct] of table) {
      // The label sits inside both arrays so that a failure shows which list is off.
      expect([list, names.length, new Set(names).size]).toEqual([list, size, distinct]);
    }
  });

  // Repeats matter because the player generator picks by uniform index: a name listed twice is
  // twice as likely.
  it('repeats names only where intended', () => {
    const general = repeated(generalFirstNames);
    // Three names occurring twice each account for the gap between 568 entries and 565 distinct
    // names.
    expect(general.size).toBe(3);
    expect([...general.values()].every((c) => c === 2)).toBe(true);

    const blackFirst = repeated(firstNamesByEthnicity.black);
    // Eleven doubled names explain 76 entries against 65 distinct.
    expect(blackFirst.size).toBe(11);
    expect([...blackFirst.values()].every((c) => c === 2)).toBe(true);

    const blackLast = counts(lastNamesByEthnicity.black);
    expect(blackLast.get('Smith')).toBe(5);
    // No name may occur more often than Smith, which comes up in 5 of 530 picks.
    expect(Math.max(...blackLast.values())).toBe(5);
  });

  it('holds the sample names as written', () => {
    expect(generalFirstNames.slice(0, 3)).toEqual(['Jacob', 'Michael', 'Ethan']);
    expect(firstNamesByEthnicity.black.slice(0, 3)).toEqual(['DeShawn', 'DeAndre', 'Marquis']);
    expect(firstNamesByEthnicity.hispanic).toContain('Joaquín');
    expect(lastNamesByEthnicity.hispanic).toContain('Garcia');
    expect(firstNamesByEthnicity.asian).toEqual(expect.arrayContaining(['Yao', 'Seo-joon']));
  });
});

describe('parseNameList', () => {
  it('keeps names and repeats as written, with or without a final newline or CR', () => {
    expect(parseNameList('a.txt', 'Ana\nJosé\nAna\n')).toEqual(['Ana', 'José', 'Ana']);
    expect(parseNameList('a.txt', 'Ana\r\nSeo-joon')).toEqual(['Ana', 'Seo-joon']);
  });

  // Each row holds the title text, the input and the expected message; line numbers in the
  // messages count from 1.
  it.each([
    ['a blank line', 'Ana\n\nBo\n', /line 2: blank line/],
    ['a leading blank', 'Ana\n Bo\n', /line 2: blanks around/],
    ['a trailing blank', 'Ana \n', /line 1: blanks around/],
    ['a lower-case start', 'Ana\nbo\n', /line 2: "bo" does not begin with a capital/],
    ['a decomposed accent', 'Jose\u0301\n', /not in NFC/],
    ['a byte-order mark', '\uFEFFAna\n', /byte-order mark/],
    ['no names', '', /holds no names/],
  ])('refuses %s', (_, text, message) => {
    expect(() => parseNameList('a.txt', text)).toThrow(message);
  });
});

describe('buildNameListsModule', () => {
  let dir: string | undefined;
  // Runs after passing and failing tests alike; clearing the variable keeps a later test from
  // removing the same folder again.
  afterEach(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
    dir = undefined;
  });

  // Must run before a test alters any list, and it records the folder for the cleanup above.
  function copyOfNames(): string {
    dir = mkdtempSync(join(tmpdir(), 'names-'));
    for (const f of nameListFileNames()) copyFileSync(join(namesDir, f), join(dir, f));
    return dir;
  }

  it('fails on a missing list', () => {
    const d = copyOfNames();
    unlinkSync(join(d, 'indian_last.txt'));
    expect(() => buildNameListsModule(d)).toThrow(/missing name list indian_last\.txt/);
  });

  it('fails on a stray list rather than ignoring it', () => {
    const d = copyOfNames();
    writeFileSync(join(d, 'martian_first.txt'), 'Zog\n');
    expect(() => buildNameListsModule(d)).toThrow(/unexpected name list\(s\).*martian_first\.txt/);
  });
});
