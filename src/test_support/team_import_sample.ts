/**
 * Team-customisation files for tests, made from the reference rows in data/: the shipped schools
 * and conferences as a valid file (CR LF row ends), with chosen schools renamed.
 */
import { loadReferenceData, type ReferenceRow } from '../../scripts/build_template';

/** One row's 14 fields as text, in file order. */
export type SampleRow = string[];

function rowsOf(table: string): readonly ReferenceRow[] {
  const rows = loadReferenceData().get(table);
  if (rows === undefined) throw new Error(`No reference table ${table}`);
  return rows;
}

/** The 256 rows of the shipped schools, each with its conference's name and strength. */
export function sampleRows(): SampleRow[] {
  const conferences = new Map(rowsOf('conferences').map((c) => [Number(c['conference_id']), c]));
  return [...rowsOf('teams')]
    .sort((a, b) => Number(a['team_id']) - Number(b['team_id']))
    .map((t) => {
      const c = conferences.get(Number(t['conference_id']));
      if (c === undefined) throw new Error(`School ${String(t['team_id'])} names no conference`);
      return [
        t['team_id'],
        t['conference_id'],
        c['conference_name'],
        c['strength'],
        t['team_name'],
        t['abbreviation'],
        t['long_abbreviation'],
        t['primary_color'],
        t['secondary_color'],
        t['school_size'],
        t['school_trait'],
        t['academic_level'],
        t['region'],
        t['initial_prestige'],
      ].map(String);
    });
}

/** A field written so the file's reader gives it back as it is (quoted when it holds a comma, quote or line end). */
function csvField(text: string): string {
  return /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export function sampleCsv(rows: readonly SampleRow[] = sampleRows()): string {
  return rows.map((r) => r.map(csvField).join(',')).join('\r\n') + '\r\n';
}

/** The valid sample: the shipped rows with the schools of the given ids renamed (name in field 5). */
export function renamedSampleCsv(renames: Readonly<Record<number, string>>): string {
  const rows = sampleRows();
  for (const [id, name] of Object.entries(renames)) rows[Number(id) - 1][4] = name;
  return sampleCsv(rows);
}
