/** The content box, text inset and font-size bounds of each badge. */
export interface BadgeSize {
  readonly width: number;
  readonly height: number;
  /** Space between the abbreviation and the box's left and right edges. */
  readonly inset: number;
  /** Which starting style the abbreviation shrinks from: the 35-point or the 50-point one. */
  readonly startStyle: 'autoSize35' | 'autoSize50';
  readonly minFontSize: number;
  readonly maxFontSize: number;
}

export const badgeSizes = Object.freeze({
  tiny: { width: 20, height: 20, inset: 3, startStyle: 'autoSize35', minFontSize: 1, maxFontSize: 19 },
  small: { width: 30, height: 30, inset: 3, startStyle: 'autoSize35', minFontSize: 6, maxFontSize: 19 },
  medium: { width: 50, height: 50, inset: 3, startStyle: 'autoSize35', minFontSize: 4, maxFontSize: 19 },
  large: { width: 100, height: 100, inset: 0, startStyle: 'autoSize50', minFontSize: 10, maxFontSize: 35 },
  listTile: { width: 50, height: 50, inset: 0, startStyle: 'autoSize50', minFontSize: 11, maxFontSize: 19 },
  highSchoolSmall: { width: 30, height: 30, inset: 3, startStyle: 'autoSize35', minFontSize: 4, maxFontSize: 19 },
} satisfies Record<string, BadgeSize>);

/** The ranking shown before a team's name: the top 25 only. */
export function rankingPrefix(teamRank: number | null): string | null {
  return teamRank !== null && teamRank >= 1 && teamRank <= 25 ? String(teamRank) : null;
}

/**
 * The elastic ease-out curve (period 0.4) as CSS `linear()` stops: it overshoots and settles,
 * which a cubic Bézier cannot draw.
 */
export function elasticOutEasing(steps = 60): string {
  const period = 0.4;
  const stops: string[] = [];
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const v = t === 0 ? 0 : t === 1 ? 1 : 2 ** (-10 * t) * Math.sin(((t - period / 4) * (2 * Math.PI)) / period) + 1;
    stops.push(v.toFixed(4));
  }
  return `linear(${stops.join(', ')})`;
}
