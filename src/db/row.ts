/**
 * What a driver hands back and binds: a row, a column map, and the error that names a column a row
 * cannot give. They sit at the bottom of the engine so that the stored enums and the records' column
 * readers (`records/columns`) can both build on them.
 */
export type Row = Readonly<Record<string, unknown>>;
/** A column map for writing: values a driver can bind (no undefined, no booleans). */
export type ColumnMap = Record<string, number | string | null | Uint8Array>;

export class ColumnError extends Error {
  readonly column: string;
  constructor(column: string, problem: string) {
    super(`Column "${column}" ${problem}`);
    this.name = 'ColumnError';
    this.column = column;
  }
}
