/**
 * The fonts of a list's team badges, loaded before the list is drawn. A badge first drawn in a
 * fallback font is fitted in the fallback and fitted again once its own font has loaded; a
 * schedule of new opponents spent half of its first drawing's long task on those fallback fits.
 */
import { FontLogo } from '../../records/font_logo';
import { fontReady } from '../shared/font_ready';
import { canvasTextWidth } from '../shared/line_width';
import { AUTO_SIZE_START, cssFontFamily } from '../shared/team_styles';
import type { BadgeSize } from './team_badge_sizes';

/** What a badge's text is drawn in and with. */
interface BadgeFontTeam {
  teamFont: string;
  abbreviation: string;
}

/** The face a team's badge draws in at `px` pixels, as a CSS font shorthand (every badge of a team uses it). */
function badgeFace(team: BadgeFontTeam, px: number): string {
  const logo = FontLogo.fromStringAutoSize(team.teamFont);
  return `normal ${logo.fontWeight} ${px}px ${cssFontFamily(logo.teamFont)}`;
}

/**
 * Resolves once the font of every team's badge has loaded, or failed to (the fallback is then what
 * the badge draws in); at once where the page has no font set or the fonts are already there.
 */
export async function badgeFontsLoaded(teams: Iterable<BadgeFontTeam>): Promise<void> {
  const fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return;
  const textByFont = new Map<string, string>();
  for (const team of teams) {
    const font = badgeFace(team, 16);
    textByFont.set(font, (textByFont.get(font) ?? '') + team.abbreviation);
  }
  await Promise.all(
    [...textByFont].map(([font, text]) =>
      fontReady(fonts, font, text) ? null : fonts.load(font, text).catch(() => null),
    ),
  );
}

/** Badges whose sizes are readied in one task: a few milliseconds' work. */
const WARMED_PER_TASK = 8;

/**
 * Readies, a few badges per task, the faces at the sizes a list's badges of `size` will be fitted
 * at: the fitting measures each badge's text at its starting size and about the size its width
 * points to, and the first measure of a face at a size is most of that measure's cost. Done here,
 * the list's drawing, where every badge is fitted in one task, costs a third as much.
 */
export async function badgeSizesWarmed(teams: Iterable<BadgeFontTeam>, size: BadgeSize): Promise<void> {
  if (typeof document === 'undefined') return;
  const box = size.width - 2 * size.inset;
  const start = Math.min(AUTO_SIZE_START[size.startStyle], size.maxFontSize);
  const seen = new Set<string>();
  let inTask = 0;
  for (const team of teams) {
    const face = (px: number) => badgeFace(team, px);
    const width = canvasTextWidth(face(start), team.abbreviation);
    if (width === null) return;
    if (width <= box) continue;
    const guess = Math.floor((start * box) / Math.max(width, 1));
    for (let px = Math.max(size.minFontSize, guess - 1); px <= Math.min(start - 1, guess + 1); px++) {
      const key = face(px);
      if (seen.has(key)) continue;
      seen.add(key);
      canvasTextWidth(key, team.abbreviation);
    }
    if (++inTask >= WARMED_PER_TASK) {
      inTask = 0;
      await new Promise((resolve) => setTimeout(resolve, 0));
    }
  }
}

/** A list's badges readied before it is drawn: their fonts loaded, then their sizes warmed. */
export async function badgesReadied(teams: readonly BadgeFontTeam[], size: BadgeSize): Promise<void> {
  await badgeFontsLoaded(teams);
  await badgeSizesWarmed(teams, size);
}
