/** Font weights the logo fonts use. */
export type FontWeight = 400 | 700;

interface LogoFontRow {
  readonly family: string;
  readonly baseSize: number;
  readonly weight: FontWeight;
}

// Stored names are compared exactly; "PTSerif" is drawn in Roboto at its own size.
const fontTable: ReadonlyMap<string, LogoFontRow> = new Map<string, LogoFontRow>([
  ['Philosopher', { family: 'Philosopher', baseSize: 28, weight: 700 }],
  ['Piedra', { family: 'Piedra', baseSize: 30, weight: 400 }],
  ['Merriweather', { family: 'Merriweather', baseSize: 25, weight: 700 }],
  ['PTSerif', { family: 'Roboto', baseSize: 33, weight: 400 }],
  ['Anton', { family: 'Anton', baseSize: 30, weight: 400 }],
  ['Lobster', { family: 'Lobster', baseSize: 30, weight: 400 }],
  ['Pacifico', { family: 'Pacifico', baseSize: 22, weight: 400 }],
  ['Playball', { family: 'Playball', baseSize: 28, weight: 400 }],
  ['Yellowtail', { family: 'Yellowtail', baseSize: 25, weight: 400 }],
]);

const otherFont: LogoFontRow = { family: 'Roboto', baseSize: 30, weight: 700 };

function sizeOffset(size: string): number {
  if (size === 'large') return 10;
  if (size === 'small') return -10;
  return 0;
}

/** The family, size and weight a team's stored font name is drawn with. Never fails. */
export class FontLogo {
  constructor(
    readonly teamFont: string,
    /** Points; none when the caller sets the size itself. */
    readonly fontSize: number | null,
    readonly fontWeight: FontWeight,
  ) {
    Object.freeze(this);
  }

  /** `size` is "large" (+10), "small" (-10) or anything else, "tile" by default (+0). */
  static fromString(name: string, { size = 'tile' }: { size?: string } = {}): FontLogo {
    const row = fontTable.get(name) ?? otherFont;
    return new FontLogo(row.family, row.baseSize + sizeOffset(size), row.weight);
  }

  static fromStringAutoSize(name: string): FontLogo {
    const row = fontTable.get(name) ?? otherFont;
    return new FontLogo(row.family, null, row.weight);
  }
}

/**
 * The choices of the team-customisation screen. "PT Serif" (with a blank) is not a name the
 * table knows, so that row is the plain Roboto one, like the last.
 */
export const logoFonts: readonly FontLogo[] = Object.freeze(
  [
    'Philosopher',
    'Piedra',
    'Merriweather',
    'PT Serif',
    'Anton',
    'Lobster',
    'Pacifico',
    'Playball',
    'Yellowtail',
    'Roboto',
  ].map((name) => FontLogo.fromString(name)),
);
