/*
 * Checks the validator on its own, without a database. Sample rows are written out as CSV and read
 * back before they are validated, so the checks see the fields as the reader types them, and a
 * quoted number can differ from a bare one. The table cases each make one change to a sample that
 * passes unchanged, so the expected message points to the rule that change breaks.
 */
import { describe, expect, it } from 'vitest';
import { readCsv } from '../../misc/csv_reader';
import { sampleCsv, sampleRows, type SampleRow } from '../../test_support/team_import_sample';
import { validateTeamCustomisation } from './team_import_validation';

/** The sample with one change made to its rows, validated. */
function validated(change: (rows: SampleRow[]) => void = () => undefined) {
  const rows = sampleRows();
  change(rows);
  return validateTeamCustomisation(readCsv(sampleCsv(rows)));
}

/**
 * Folds both outcomes into one string, so that accepted and refused changes can share a table.
 */
const messageOf = (change: (rows: SampleRow[]) => void) => {
  const r = validated(change);
  return r.ok ? 'valid' : r.message;
};

/** Sets field `field` (1-based) of row `row` (1-based). */
const set = (row: number, field: number, value: string) => (rows: SampleRow[]) => {
  // Counting from 1 matches the team numbers in the messages: `set(5, 1, '6')` writes '6' to
  // `rows[4][0]`, the id of team 5.
  rows[row - 1][field - 1] = value;
};

describe('checking a team-customisation file', () => {
  it('accepts the shipped rows: 256 teams, 32 conferences of 8 with their places in file order', () => {
    const r = validated();
    if (!r.ok) throw new Error(r.message);
    expect(r.teams).toHaveLength(256);
    expect(r.conferences.map((c) => [c.id, c.teamCount])).toEqual(Array.from({ length: 32 }, (_, i) => [i + 1, 8]));
    expect(r.teams.slice(0, 2).map((t) => t.conferenceTeamNumber)).toEqual([1, 2]);
    expect(r.teams[0]).toMatchObject({ id: 1, teamName: 'Dunville College', initialPrestige: 4, region: 'NE' });
  });

  it('counts rows first', () => {
    // Dropping the last row also leaves a conference one team short, yet the row count is what
    // gets reported.
    const text = sampleCsv(sampleRows().slice(0, 255));
    expect(validateTeamCustomisation(readCsv(text))).toEqual({
      ok: false,
      message: '256 teams required, file contains 255',
    });
    // Rows ending in LF alone make the whole file one row.
    expect(validateTeamCustomisation(readCsv(sampleCsv().replace(/\r\n/g, '\n')))).toEqual({
      ok: false,
      message: '256 teams required, file contains 1',
    });
    // An empty line among 255 rows counts as a row, and then fails as one.
    const withBlank = sampleCsv(sampleRows().slice(0, 255)).replace('\r\n', '\r\n\r\n');
    // Only the first line break is doubled, so the blank line is the second of 256 rows and is
    // named by its position, having no id of its own.
    expect(validateTeamCustomisation(readCsv(withBlank))).toEqual({
      ok: false,
      message: 'Invalid number of values provided for team id 2',
    });
  });

  // Prestige is tried on both sides of its limits: 0 and 40 pass, -1 and 41 fail. A duplicate is
  // reported on the later row, so team 4 is named when it takes team 1's name. Moving team 9 to
  // conference 1 makes groups of nine and seven, which keeps the total at 256 and leaves the
  // conference size check to catch it.
  it.each([
    ['a missing field', (rows: SampleRow[]) => void rows[9].pop(), 'Invalid number of values provided for team id 10'],
    ['a team id out of place', set(5, 1, '6'), 'Team in position 5 did not have matching team id.'],
    ['a team id with leading zeros', set(5, 1, '005'), 'valid'],
    ['a decimal team id', set(5, 1, '5.0'), 'Team in position 5 did not have matching team id.'],
    ['conference 33', set(3, 2, '33'), 'Invalid conference id for team 3'],
    ['a short conference name', set(3, 3, 'AB'), 'Invalid conference name length for team 3'],
    ['a strength in capitals', set(3, 4, 'Power'), 'Invalid conference strength for team 3'],
    ['a team name of 18 characters', set(3, 5, 'A'.repeat(18)), 'Invalid team name length for team 3'],
    [
      'a duplicate team name',
      set(4, 5, 'Dunville College'),
      'All team names must be unique, duplicate team name for team 4',
    ],
    ['an abbreviation of four letters', set(4, 6, 'ABCD'), 'Team abbreviation must be less than 4 characters, team 4'],
    ['an empty abbreviation', set(4, 6, ''), 'Team abbreviation must be less than 4 characters, team 4'],
    ['a shared abbreviation', set(4, 6, 'DC'), 'valid'],
    [
      'a long abbreviation of one letter',
      set(4, 7, 'A'),
      'Long team abbreviation must be between 2 and 8 characters, team 4',
    ],
    [
      'a duplicate long abbreviation',
      set(4, 7, 'DUNVILLE'),
      'All team long abbreviations must be unique, duplicate abbreviation for team 4',
    ],
    ['a colour of six characters', set(6, 8, '#12345'), 'Invalid primary color for team 6'],
    ['a colour ending in g', set(6, 8, '#12345g'), 'Invalid primary color for team 6'],
    ['a colour in mixed case', set(6, 8, '#aBcDeF'), 'valid'],
    ['a secondary colour without its sign', set(6, 9, '1234567'), 'Invalid secondary color for team 6'],
    ['a school size in lower case', set(7, 10, 'large'), 'Invalid school size for team 7'],
    ['an unknown trait', set(7, 11, 'Sports'), 'Invalid school trait for team 7'],
    ['an unknown academic level', set(7, 12, 'Low'), 'Invalid academics value for team 7'],
    ['an unknown region', set(7, 13, 'XX'), 'Invalid region value for team 7'],
    ['prestige 0', set(8, 14, '0'), 'valid'],
    ['prestige 40', set(8, 14, '40'), 'valid'],
    ['prestige 41', set(8, 14, '41'), 'Invalid prestige value for team 8'],
    ['prestige -1', set(8, 14, '-1'), 'Invalid prestige value for team 8'],
    ['a conference of 9 and one of 7', set(9, 2, '1'), 'Each conference must have 8 teams.'],
  ])('%s', (_what, change, message) => {
    expect(messageOf(change)).toBe(message);
  });

  it('takes a quoted number as text', () => {
    // The line break in the pattern ties it to the start of a row, so just the id of row 5 gets
    // quoted. A bare 005 is accepted as 5, but the quoted 5 does not count as a number and is
    // refused.
    const text = sampleCsv().replace('\r\n5,', '\r\n"5",');
    expect(validateTeamCustomisation(readCsv(text))).toEqual({
      ok: false,
      message: 'Team in position 5 did not have matching team id.',
    });
  });

  it('takes a conference name and strength from its first row only', () => {
    // The second row belongs to the same conference as the first but carries another name and
    // strength; the file is still accepted and the first row's values stand.
    const r = validated((rows) => {
      rows[1][2] = 'Another Name';
      rows[1][3] = 'low';
    });
    if (!r.ok) throw new Error(r.message);
    expect(r.conferences[0]).toMatchObject({ conferenceName: 'Maple Athletic', strength: 'mid' });
  });
});
