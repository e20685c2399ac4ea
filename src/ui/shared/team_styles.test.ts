/*
 * Pins the colours and logo text styles derived from a team's colours and font name. The colour
 * cases sit close to the thresholds, so a small change in a formula flips a result. Two different
 * light-or-dark rules are covered, one for the app bar and one for the drawer header, and they
 * disagree on mid greys.
 */
import { describe, expect, it } from 'vitest';
import { ColorHelper } from '../../colors';
import {
  BLACK,
  BLACK_87,
  WHITE,
  getAutoSizeFontStyleForTeam,
  getFontColorForBackgroundColor,
  getFontStyleForTeam,
  getFontStyleForTeamAutoSize,
  getIconBadgeBackgroundColorForTeam,
  getTeamShadeColor,
  getTextColorForTeam,
} from './team_styles';

const hex = ColorHelper.hexToColor;

describe('colours derived from a team colour', () => {
  it('shades 80 % toward white', () => {
    // Each channel moves 80 % of its distance to 255: from 0 that gives 204, which is 0xcc. White
    // has no distance left and stays as it is.
    expect(getTeamShadeColor(hex('#000000'))).toBe('#cccccc');
    expect(getTeamShadeColor(hex('#ffffff'))).toBe('#ffffff');
    // 0x33 = 51: (255 - 51) * 0.8 + 51 = 214.2, rounded to 214 = 0xd6.
    expect(getTeamShadeColor(hex('#3366ff'))).toBe('#d6e0ff');
  });

  // Text and badge background always come out opposite in these cases, so the badge stands out
  // wherever the text does.
  it('picks the app bar text and badge colours by luminance above 0.5', () => {
    expect(getTextColorForTeam(hex('#ffffff'))).toBe(BLACK);
    expect(getIconBadgeBackgroundColorForTeam(hex('#ffffff'))).toBe(WHITE);
    expect(getTextColorForTeam(hex('#001f3f'))).toBe(WHITE);
    expect(getIconBadgeBackgroundColorForTeam(hex('#001f3f'))).toBe(BLACK);
    // #bcbcbc has luminance about 0.503, #bbbbbb about 0.497.
    expect(getTextColorForTeam(hex('#bcbcbc'))).toBe(BLACK);
    expect(getTextColorForTeam(hex('#bbbbbb'))).toBe(WHITE);
  });

  it('uses the brightness estimate for text on the drawer header', () => {
    // (L + 0.05)^2 <= 0.15 means L up to about 0.337: a mid grey is dark here but not for the app bar rule.
    expect(getFontColorForBackgroundColor(hex('#8a8a8a'))).toBe(WHITE);
    // Luminance is about 0.35 here, and (0.35 + 0.05)^2 is about 0.16, just over the limit, so the
    // text turns dark.
    expect(getFontColorForBackgroundColor(hex('#a0a0a0'))).toBe(BLACK_87);
    // The red has a luminance of about 0.24, giving roughly 0.08 and white text; the yellow below,
    // at about 0.81, gives roughly 0.74.
    expect(getFontColorForBackgroundColor(hex('#f44336'))).toBe(WHITE);
    expect(getFontColorForBackgroundColor(hex('#ffeb3b'))).toBe(BLACK_87);
  });
});

describe('logo styles', () => {
  const team = { teamFont: 'Pacifico', secondaryColor: hex('#FFFFFF') };

  it('takes family, size and weight from the logo font and the secondary colour', () => {
    expect(getFontStyleForTeam(team)).toEqual({
      fontFamily: 'Pacifico',
      fontSize: 22,
      fontWeight: 400,
      color: '#ffffff',
    });
    // For this font, large and small lie ten points either side of the default 22.
    expect(getFontStyleForTeam(team, { size: 'large' }).fontSize).toBe(32);
    expect(getFontStyleForTeam(team, { size: 'small' }).fontSize).toBe(12);
    expect(getFontStyleForTeam(team, { alwaysBlack: true }).color).toBe(BLACK);
  });

  // Two functions with similar names differ in their starting size: `getAutoSizeFontStyleForTeam`
  // gives 50, `getFontStyleForTeamAutoSize` gives 35.
  it('auto-size styles start at 50 and 35 points; unknown fonts are bold Roboto', () => {
    const other = { teamFont: 'Comic Sans', secondaryColor: hex('#000000') };
    expect(getAutoSizeFontStyleForTeam(other)).toEqual({
      fontFamily: 'Roboto',
      fontSize: 50,
      fontWeight: 700,
      color: '#000000',
    });
    expect(getFontStyleForTeamAutoSize(team).fontSize).toBe(35);
    // A known font can also map to Roboto: this one keeps its own size and normal weight, unlike
    // the bold fallback.
    expect(getFontStyleForTeam({ teamFont: 'PTSerif', secondaryColor: hex('#000000') })).toMatchObject({
      fontFamily: 'Roboto',
      fontSize: 33,
      fontWeight: 400,
    });
  });
});
