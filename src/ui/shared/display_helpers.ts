/**
 * Numbers, heights, message texts and grades as the screens show them. One decimal is always
 * `toFixed(1)`: it rounds the stored double half away from zero and keeps the sign of a
 * negative value that rounds to zero, as the screens require.
 */

export function displayableStatistic(value: number): string {
  return value.toFixed(1);
}

/** The same for any number, whole or not. */
export function displayableStatisticNum(value: number): string {
  return value.toFixed(1);
}

export function displayablePercentageStatistic(
  fraction: number,
  { showPercentage = true }: { showPercentage?: boolean } = {},
): string {
  const text = (fraction * 100).toFixed(1);
  return showPercentage ? `${text}%` : text;
}

export function displayablePlusMinusStatistic(value: number): string {
  const text = value.toFixed(1);
  return value > 0 ? `+${text}` : text;
}

/** 78 gives 6'6". */
export function convertInchesToString(inches: number): string {
  return `${Math.trunc(inches / 12)}'${inches % 12}"`;
}

// Stored message bodies mark a line break as the two characters backslash and "n".
const NEW_LINE_MARK = /\\n/g;

export function stripNewLines(text: string): string {
  return text.replace(NEW_LINE_MARK, ' ');
}

export function convertNewLine(text: string): string {
  return text.replace(NEW_LINE_MARK, '\n');
}

const gradeColors: ReadonlyMap<string, string> = new Map([
  ['A+', '#2E7D32'],
  ['A', '#388E3C'],
  ['A-', '#43A047'],
  ['B+', '#4CAF50'],
  ['B', '#66BB6A'],
  ['B-', '#81C784'],
  ['C+', '#A5D6A7'],
  ['C', '#000000'],
  ['C-', '#EF9A9A'],
  ['D+', '#E57373'],
  ['D', '#EF5350'],
  ['D-', '#F44336'],
  ['F+', '#E53935'],
  ['F', '#D32F2F'],
  ['F-', '#C62828'],
  ['???', '#2196F3'],
]);

/** The colour a letter grade is written in; black for any text that is not a grade. */
export function colorForAttributeGrade(grade: string): string {
  return gradeColors.get(grade) ?? '#000000';
}

/** Minutes and seconds played, the seconds in two digits: 1834 seconds read 30:34. */
export function timePlayed(seconds: number): string {
  const s = seconds % 60;
  return `${Math.trunc(seconds / 60)}:${s < 10 ? '0' : ''}${s}`;
}
