/**
 * The text styles and colours derived from a team's colours and logo font. DOM-free: styles are
 * plain objects that a view spreads into its `sx`/`style`, colours are CSS colour texts.
 */
import { Color, HexColor, isDarkByBrightnessEstimate, isLightByLuminance } from '../../colors';
import { FontLogo, type FontWeight } from '../../records/font_logo';

export interface TeamTextStyle {
  fontFamily: string;
  /** Points drawn as CSS pixels; the toolkit's logical pixel. */
  fontSize: number;
  fontWeight: FontWeight;
  color: string;
}

/** The two fields of a team that its logo style reads. */
export interface LogoTeam {
  teamFont: string;
  secondaryColor: Color;
}

export const BLACK = '#000000';
export const WHITE = '#ffffff';
/** Black at 87 % opacity: the toolkit's primary text on a light background. */
export const BLACK_87 = 'rgba(0, 0, 0, 0.87)';

/** CSS text of a colour: #rrggbb, with a fourth byte only when it is not opaque. */
export const cssColor = HexColor.toCssHex;

/** A font family as CSS wants it, quoted, falling back to the app's text font. */
export function cssFontFamily(family: string): string {
  return `"${family}", "Rubik", sans-serif`;
}

/** Text on a team colour in the team app bar. */
export function getTextColorForTeam(color: Color): string {
  return isLightByLuminance(color) ? BLACK : WHITE;
}

/** The unread badge behind that text: the opposite of the text colour. */
export function getIconBadgeBackgroundColorForTeam(color: Color): string {
  return isLightByLuminance(color) ? WHITE : BLACK;
}

/** Text on a background by the toolkit's brightness estimate. */
export function getFontColorForBackgroundColor(color: Color): string {
  return isDarkByBrightnessEstimate(color) ? WHITE : BLACK_87;
}

export function getTeamFontColor(team: { primaryColor: Color }): { color: string } {
  return { color: getFontColorForBackgroundColor(team.primaryColor) };
}

/** The colour mixed 80 % toward white, opacity included: the user team's row shade. */
export function getTeamShadeColor(color: Color): string {
  const mix = (c: number) => Math.round((255 - c) * 0.8 + c);
  return cssColor(new Color(mix(color.alpha), mix(color.red), mix(color.green), mix(color.blue)));
}

export type LogoSize = 'tile' | 'large' | 'small';

/** The team's logo style at a base size; black instead of the secondary colour when asked. */
export function getFontStyleForTeam(
  team: LogoTeam,
  { alwaysBlack = false, size = 'tile' }: { alwaysBlack?: boolean; size?: LogoSize } = {},
): TeamTextStyle {
  const logo = FontLogo.fromString(team.teamFont, { size });
  return {
    fontFamily: logo.teamFont,
    fontSize: logo.fontSize ?? 0,
    fontWeight: logo.fontWeight,
    color: alwaysBlack ? BLACK : cssColor(team.secondaryColor),
  };
}

/** Where a badge's shrinking text starts, by its size's start style. */
export const AUTO_SIZE_START = Object.freeze({ autoSize50: 50, autoSize35: 35 });

function autoSizeStyle(team: LogoTeam, fontSize: number): TeamTextStyle {
  const logo = FontLogo.fromStringAutoSize(team.teamFont);
  return { fontFamily: logo.teamFont, fontSize, fontWeight: logo.fontWeight, color: cssColor(team.secondaryColor) };
}

/** The start of a large or list-tile badge's shrinking text. */
export function getAutoSizeFontStyleForTeam(team: LogoTeam): TeamTextStyle {
  return autoSizeStyle(team, AUTO_SIZE_START.autoSize50);
}

/** The start of a small badge's shrinking text. */
export function getFontStyleForTeamAutoSize(team: LogoTeam): TeamTextStyle {
  return autoSizeStyle(team, AUTO_SIZE_START.autoSize35);
}

/** The same for a high school's badge, from its own font and secondary colour. */
export function getFontStyleForHSTeamAutoSize(highSchoolTeam: LogoTeam): TeamTextStyle {
  return autoSizeStyle(highSchoolTeam, AUTO_SIZE_START.autoSize35);
}

/** Section titles. */
export const sectionHeader = Object.freeze({
  fontSize: 15,
  fontWeight: 700,
  letterSpacing: '0.75px',
  wordSpacing: '2px',
});
