/**
 * How the practice and player-instruction screens name a backup from his depth-chart lines. The two
 * rules differ on purpose: practice counts only the lines that carry minutes and writes words,
 * instructions count every line and write short codes. Both read a pair of positions the same way.
 */
import type { DepthChartPlayer } from '../../records/players/rotation';

type PairKind = 'guard' | 'big' | 'forward' | 'wing';

const pairs: readonly (readonly [PairKind, readonly string[]])[] = [
  ['guard', ['PG', 'SG']],
  ['big', ['PF', 'C']],
  ['forward', ['SF', 'PF']],
  ['wing', ['SG', 'SF']],
];

/** The first pair, in the order guards, bigs, forwards, wings, that holds both lines; none otherwise. */
function pairKind(lines: readonly DepthChartPlayer[]): PairKind | null {
  if (lines.length !== 2) return null;
  return pairs.find(([, positions]) => lines.every((l) => positions.includes(l.position)))?.[0] ?? null;
}

const practiceWords: Readonly<Record<PairKind, string>> = {
  guard: 'Backup Guard',
  big: 'Backup Big',
  forward: 'Backup Forward',
  wing: 'Backup Wing',
};
const instructionCodes: Readonly<Record<PairKind, string>> = { guard: 'G', big: 'PF/C', forward: 'F', wing: 'WING' };

/** The practice screen's "Current role" of a backup: from his lines with at least one minute. */
export function practiceBackupDescription(lines: readonly DepthChartPlayer[]): string {
  const playing = lines.filter((l) => l.minuteTarget >= 1);
  const only = playing.length === 1 ? playing[0] : undefined;
  if (only !== undefined) return `Backup ${only.position}`;
  const kind = pairKind(playing);
  return kind === null ? 'Backup' : practiceWords[kind];
}

/** The player instructions screen's role code of a backup: from all his lines, minutes or not. */
export function instructionBackupCode(lines: readonly DepthChartPlayer[]): string {
  const only = lines.length === 1 ? lines[0] : undefined;
  if (only !== undefined) return `B${only.position}`;
  const kind = pairKind(lines);
  return kind === null ? 'BU' : instructionCodes[kind];
}
