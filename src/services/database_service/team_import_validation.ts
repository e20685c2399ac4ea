/**
 * The checks of a team-customisation file, row by row in file order; the first failing check ends
 * the validation with its message.
 */
import type { CsvField } from '../../misc/csv_reader';
import type { ImportedConference, ImportedTeam } from '../../records/teams/imported_team';

/**
 * With conference ids held to 1 to 32 and exactly 8 teams asked of each conference found, 256 rows
 * pass only when all 32 conferences occur (32 × 8 = 256). Changing this count means changing those
 * two limits with it.
 */
export const IMPORT_ROW_COUNT = 256;
const FIELDS_PER_ROW = 14;
const TEAMS_PER_CONFERENCE = 8;

/**
 * Discriminated on `ok`: the teams and conferences can be read only after the caller has ruled out
 * a refusal. The conferences stand in the order in which the rows first name them.
 */
export type TeamImportValidation =
  | { readonly ok: false; readonly message: string }
  | { readonly ok: true; readonly teams: ImportedTeam[]; readonly conferences: ImportedConference[] };

const STRENGTHS = ['power', 'low', 'mid'];
const SCHOOL_SIZES = ['Large', 'Average', 'Small'];
const SCHOOL_TRAITS = ['Engineering', 'Arts', 'Religious'];
const ACADEMIC_LEVELS = ['High', 'Average', 'Party'];
const REGIONS = ['NE', 'MA', 'SE', 'NW', 'SW', 'NC', 'SC', 'GL'];
/**
 * Anchored at both ends, so "#1a2B3c" passes while "#FFF", a name or an eight-digit value with
 * alpha is refused.
 */
const COLOR = /^#[0-9A-Fa-f]{6}$/;

/** Characters as the user counts them (code points, not UTF-16 units). */
function length(text: string): number {
  return Array.from(text).length;
}

function lengthBetween(text: string, min: number, max: number): boolean {
  const n = length(text);
  return n >= min && n <= max;
}

/** A whole number from an unquoted field, or null. */
function wholeNumber(field: CsvField): number | null {
  return field.kind === 'integer' ? Number(field.text) : null;
}

/**
 * Null covers both a field that is no integer and a number out of range. Compare the result with
 * null, not by truthiness, because 0 is a valid prestige.
 */
function wholeNumberBetween(field: CsvField, min: number, max: number): number | null {
  const n = wholeNumber(field);
  return n !== null && n >= min && n <= max ? n : null;
}

class RowRefused extends Error {}

/**
 * Throws because a `return` inside the `forEach` callback would leave only the current row. It
 * does not narrow types for the compiler, hence the `as number` casts after the null checks.
 */
function check(ok: boolean, message: string): void {
  if (!ok) throw new RowRefused(message);
}

export function validateTeamCustomisation(rows: readonly (readonly CsvField[])[]): TeamImportValidation {
  if (rows.length !== IMPORT_ROW_COUNT)
    return { ok: false, message: `256 teams required, file contains ${rows.length}` };
  const teams: ImportedTeam[] = [];
  const conferences = new Map<number, ImportedConference>();
  const teamNames = new Set<string>();
  const longAbbreviations = new Set<string>();
  try {
    rows.forEach((row, index) => {
      const j = index + 1;
      check(row.length === FIELDS_PER_ROW, `Invalid number of values provided for team id ${j}`);
      // Columns are numbered from 1, as in the file: `text(3)` reads `row[2]`. The row length has
      // to be checked first, or a short row would fail here with a TypeError instead of a message.
      const text = (n: number): string => row[n - 1].text;
      const field = (n: number): CsvField => row[n - 1];
      check(wholeNumber(field(1)) === j, `Team in position ${j} did not have matching team id.`);
      const conferenceId = wholeNumberBetween(field(2), 1, 32);
      check(conferenceId !== null, `Invalid conference id for team ${j}`);
      check(lengthBetween(text(3), 3, 17), `Invalid conference name length for team ${j}`);
      check(STRENGTHS.includes(text(4)), `Invalid conference strength for team ${j}`);

      const cid = conferenceId as number;
      // The first row of a conference supplies its name and strength; later rows with the same id
      // only raise the count.
      let conference = conferences.get(cid);
      if (conference === undefined) {
        conference = { id: cid, conferenceName: text(3), strength: text(4), teamCount: 1 };
        conferences.set(cid, conference);
      } else {
        conference.teamCount++;
      }
      // Copied now because the count keeps growing: the third row of a conference gets 3, even
      // though the conference ends at 8.
      const conferenceTeamNumber = conference.teamCount;

      check(lengthBetween(text(5), 3, 17), `Invalid team name length for team ${j}`);
      check(!teamNames.has(text(5)), `All team names must be unique, duplicate team name for team ${j}`);
      teamNames.add(text(5));
      check(lengthBetween(text(6), 1, 3), `Team abbreviation must be less than 4 characters, team ${j}`);
      check(lengthBetween(text(7), 2, 8), `Long team abbreviation must be between 2 and 8 characters, team ${j}`);
      check(
        !longAbbreviations.has(text(7)),
        `All team long abbreviations must be unique, duplicate abbreviation for team ${j}`,
      );
      longAbbreviations.add(text(7));
      check(COLOR.test(text(8)), `Invalid primary color for team ${j}`);
      check(COLOR.test(text(9)), `Invalid secondary color for team ${j}`);
      check(SCHOOL_SIZES.includes(text(10)), `Invalid school size for team ${j}`);
      check(SCHOOL_TRAITS.includes(text(11)), `Invalid school trait for team ${j}`);
      check(ACADEMIC_LEVELS.includes(text(12)), `Invalid academics value for team ${j}`);
      check(REGIONS.includes(text(13)), `Invalid region value for team ${j}`);
      const initialPrestige = wholeNumberBetween(field(14), 0, 40);
      check(initialPrestige !== null, `Invalid prestige value for team ${j}`);

      teams.push({
        id: j,
        conferenceId: cid,
        teamName: text(5),
        abbreviation: text(6),
        longAbbreviation: text(7),
        primaryColor: text(8),
        secondaryColor: text(9),
        schoolSize: text(10),
        schoolTrait: text(11),
        academicLevel: text(12),
        initialPrestige: initialPrestige as number,
        region: text(13),
        conferenceTeamNumber,
      });
    });
  } catch (e) {
    // Only a failed check becomes a message; an unexpected error is passed on to the caller.
    if (e instanceof RowRefused) return { ok: false, message: e.message };
    throw e;
  }
  // Team totals are final only after the last row, so this check cannot move into the loop.
  const list = [...conferences.values()];
  if (list.some((c) => c.teamCount !== TEAMS_PER_CONFERENCE))
    return { ok: false, message: 'Each conference must have 8 teams.' };
  return { ok: true, teams, conferences: list };
}
