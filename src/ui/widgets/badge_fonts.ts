/**
 * The fonts of a list's team badges, loaded before the list is drawn. A badge first drawn in a
 * fallback font is fitted in the fallback and fitted again once its own font has loaded; a
 * schedule of new opponents spent half of its first drawing's long task on those fallback fits.
 */
import { FontLogo } from '../../records/font_logo';
import { fontReady } from '../shared/font_ready';
import { cssFontFamily } from '../shared/team_styles';

/** What a badge's text is drawn in and with. */
interface BadgeFontTeam {
  teamFont: string;
  abbreviation: string;
}

/**
 * Resolves once the font of every team's badge has loaded, or failed to (the fallback is then what
 * the badge draws in); at once where the page has no font set or the fonts are already there.
 */
export async function badgeFontsLoaded(teams: Iterable<BadgeFontTeam>): Promise<void> {
  const fonts: FontFaceSet | undefined = typeof document === 'undefined' ? undefined : document.fonts;
  if (fonts === undefined) return;
  // The face a badge draws in: its family and weight (every badge of a team uses the same ones).
  const textByFont = new Map<string, string>();
  for (const team of teams) {
    const logo = FontLogo.fromStringAutoSize(team.teamFont);
    const font = `normal ${logo.fontWeight} 16px ${cssFontFamily(logo.teamFont)}`;
    textByFont.set(font, (textByFont.get(font) ?? '') + team.abbreviation);
  }
  await Promise.all(
    [...textByFont].map(([font, text]) =>
      fontReady(fonts, font, text) ? null : fonts.load(font, text).catch(() => null),
    ),
  );
}
