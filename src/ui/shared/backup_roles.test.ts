/*
 * Checks both ways of naming a backup against one table, so that each row shows where the two
 * rules agree and where they part. A row's pairs become depth-chart lines, and the same lines go
 * to both functions. The rows cover the four known pairs, a pair that matches none, a single line,
 * lines without minutes and three lines.
 */
import { describe, expect, it } from 'vitest';
import type { CollegePlayer } from '../../records/players/college_player';
import { DepthChartPlayer } from '../../records/players/rotation';
import { instructionBackupCode, practiceBackupDescription } from './backup_roles';

/**
 * Both functions read only the position and the minutes, so an empty object can serve as the
 * player.
 */
const lines = (...spec: (readonly [string, number])[]) =>
  spec.map(([position, minutes], i) => new DepthChartPlayer(40, 7, {} as CollegePlayer, position, i + 2, minutes));

describe('naming a backup', () => {
  it.each([
    // lines (position, minutes), practice description, instruction code
    [
      [
        ['PG', 10],
        ['SG', 5],
      ],
      'Backup Guard',
      'G',
    ],
    [
      [
        ['SF', 10],
        ['PF', 5],
      ],
      'Backup Forward',
      'F',
    ],
    [
      [
        ['PF', 10],
        ['C', 5],
      ],
      'Backup Big',
      'PF/C',
    ],
    [
      [
        ['SG', 10],
        ['SF', 5],
      ],
      'Backup Wing',
      'WING',
    ],
    [
      [
        ['PG', 10],
        ['C', 5],
      ],
      'Backup',
      'BU',
    ],
    [[['C', 12]], 'Backup C', 'BC'],
    // The lines without minutes count only for instructions.
    [
      [
        ['SG', 10],
        ['PG', 0],
      ],
      'Backup SG',
      'G',
    ],
    [
      [
        ['C', 8],
        ['PG', 0],
        ['SF', 0],
      ],
      'Backup C',
      'BU',
    ],
    [
      [
        ['PG', 5],
        ['SG', 5],
        ['SF', 5],
      ],
      'Backup',
      'BU',
    ],
  ] as const)('%j: practice says %s, instructions %s', (spec, practice, code) => {
    // With SG 10 and PG 0, practice keeps one line and says "Backup SG", while instructions see a
    // guard pair and give "G".
    const l = lines(...spec);
    expect(practiceBackupDescription(l)).toBe(practice);
    expect(instructionBackupCode(l)).toBe(code);
  });
});
