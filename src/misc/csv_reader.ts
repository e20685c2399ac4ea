/**
 * The CSV dialect of the team-customisation file, read exactly:
 * - fields are separated by commas; a field that starts with a double quote (after blanks) is quoted, and inside
 *   the quotes commas and line ends belong to the field and two double quotes stand for one;
 * - rows end with CR LF only: a lone LF or CR is part of a field;
 * - a line with nothing on it is a row of one empty field; a CR LF at the very end adds no row;
 * - every field is trimmed of white space; an unquoted field matching `^[+-]?\d+$` is a whole
 *   number given as its plain integer text ("007" is "7"), one matching `^[+-]?\d*\.\d+$` a decimal
 *   that keeps its text ("12.0" stays "12.0"); nothing else converts.
 */

export type CsvFieldKind = 'integer' | 'decimal' | 'text';

export interface CsvField {
  readonly text: string;
  readonly kind: CsvFieldKind;
}

/** Text that is not in the dialect: an unclosed quote, or characters after a closing quote. */
export class CsvFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CsvFormatError';
  }
}

const INTEGER = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?\d*\.\d+$/;

function unquotedField(raw: string): CsvField {
  const text = raw.trim();
  // BigInt keeps every digit of a long number; a leading "+" and leading zeros go.
  if (INTEGER.test(text)) return { text: BigInt(text).toString(), kind: 'integer' };
  if (DECIMAL.test(text)) return { text, kind: 'decimal' };
  return { text, kind: 'text' };
}

/** Reads the whole text into rows of fields. Fails with `CsvFormatError` on text outside the dialect. */
export function readCsv(source: string): CsvField[][] {
  const rows: CsvField[][] = [];
  let row: CsvField[] = [];
  let i = 0;
  const n = source.length;
  if (n === 0) return rows;
  for (;;) {
    let field: CsvField;
    // Blanks before an opening quote go with the trimming.
    let q0 = i;
    while (source[q0] === ' ' || source[q0] === '\t') q0++;
    if (source[q0] === '"') {
      i = q0;
      let value = '';
      i++;
      for (;;) {
        const q = source.indexOf('"', i);
        if (q < 0) throw new CsvFormatError(`A quoted field in row ${rows.length + 1} is never closed`);
        value += source.slice(i, q);
        if (source[q + 1] === '"') {
          value += '"';
          i = q + 2;
        } else {
          i = q + 1;
          break;
        }
      }
      // Only white space may stand between the closing quote and the end of the field.
      const start = i;
      while (i < n && source[i] !== ',' && !(source[i] === '\r' && source[i + 1] === '\n')) i++;
      if (source.slice(start, i).trim() !== '')
        throw new CsvFormatError(`Text follows a closing quote in row ${rows.length + 1}`);
      field = { text: value.trim(), kind: 'text' };
    } else {
      const start = i;
      while (i < n && source[i] !== ',' && !(source[i] === '\r' && source[i + 1] === '\n')) i++;
      field = unquotedField(source.slice(start, i));
    }
    row.push(field);
    if (i >= n) {
      rows.push(row);
      return rows;
    }
    if (source[i] === ',') {
      i++;
      continue;
    }
    // CR LF: the row ends; at the very end of the text it adds no further row.
    rows.push(row);
    row = [];
    i += 2;
    if (i >= n) return rows;
  }
}
