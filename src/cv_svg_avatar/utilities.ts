/*
 * Holds the base colours for skin, hair and eyes and derives the lighter and darker shades from
 * them. An enum member is looked up by its index in a table, and a shade then moves that colour's
 * lightness through `shiftLightness`: hex to RGB to HSL, change, and back. Everything here is
 * pure, so the same member gives the same text each time.
 */
import { EyeColor, HairColor, JerseyColor, SkinColor } from './avatar_enums';

/** A colour as red, green and blue, 0 to 255 each; an alpha channel, if any, is never written. */
export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  readonly a?: number;
}

const HEX_COLOR = /^#[0-9a-fA-F]{6}$/;

/** Reads "#rrggbb" (either case). Anything else is a programming error in a fixed table. */
export function parseHexColor(text: string): Rgb {
  // Short forms such as #abc are refused as well; the slices below rely on exactly two digits per
  // channel.
  if (!HEX_COLOR.test(text)) throw new Error(`Not a colour text of "#" and six hex digits: ${JSON.stringify(text)}`);
  return {
    r: Number.parseInt(text.slice(1, 3), 16),
    g: Number.parseInt(text.slice(3, 5), 16),
    b: Number.parseInt(text.slice(5, 7), 16),
  };
}

function channelHex(v: number): string {
  // Values are rounded and clamped before writing, so 300 becomes ff, and padding turns 10 into 0a
  // instead of a single digit.
  const c = Math.min(255, Math.max(0, Math.round(v)));
  return c.toString(16).padStart(2, '0');
}

/** "#" and two lower-case hex digits per channel; alpha is dropped. */
export function toHex(colour: Rgb): string {
  return `#${channelHex(colour.r)}${channelHex(colour.g)}${channelHex(colour.b)}`;
}

interface Hsl {
  h: number; // in sixths of a turn, 0 to 6
  s: number;
  l: number;
}

function toHsl({ r: r255, g: g255, b: b255 }: Rgb): Hsl {
  const r = r255 / 255;
  const g = g255 / 255;
  const b = b255 / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  // Greys leave early because `d` would be zero and the divisions below would fail.
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  // Adding 6 when green is below blue keeps the hue from going negative. For #59381f it is (56 -
  // 31) / 58, about 0.43.
  if (max === r) h = (g - b) / d + (g < b ? 6 : 0);
  else if (max === g) h = (b - r) / d + 2;
  else h = (r - g) / d + 4;
  return { h, s, l };
}

function hueChannel(p: number, q: number, t0: number): number {
  // `t` is in whole turns. Callers add or subtract at most a third to a value from 0 to 1, so one
  // step of wrapping is enough.
  let t = t0;
  if (t < 0) t += 1;
  if (t > 1) t -= 1;
  // The channel rises from p to q over the first sixth, stays at q up to a half, falls back by two
  // thirds and remains at p after that.
  if (t < 1 / 6) return p + (q - p) * 6 * t;
  if (t < 1 / 2) return q;
  if (t < 2 / 3) return p + (q - p) * (2 / 3 - t) * 6;
  return p;
}

/** Channels are never negative here, so Math.round is rounding halves away from zero. */
function fromHsl({ h, s, l }: Hsl): Rgb {
  if (s === 0) {
    const v = Math.round(l * 255);
    return { r: v, g: v, b: v };
  }
  // `q` is the largest channel and `p` the smallest, with `l` midway between them. For #59381f
  // darkened by 10, l is 0.135 and s 0.483, so q is about 0.201 and p 0.070, giving 51 and 18.
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const turn = h / 6;
  return {
    r: Math.round(hueChannel(p, q, turn + 1 / 3) * 255),
    g: Math.round(hueChannel(p, q, turn) * 255),
    b: Math.round(hueChannel(p, q, turn - 1 / 3) * 255),
  };
}

/** Moves the HSL lightness by `points` percentage points (negative darkens), clamped to 0..1. */
function shiftLightness(hex: string, points: number): string {
  const hsl = toHsl(parseHexColor(hex));
  // Clamping to 0 or 1 makes p and q equal, so the result is pure black or white. The hue is then
  // lost, and shifting back does not restore the colour.
  hsl.l = Math.min(1, Math.max(0, hsl.l + points / 100));
  return toHex(fromHsl(hsl));
}

export function lighten(hex: string, points: number): string {
  return shiftLightness(hex, points);
}

export function darken(hex: string, points: number): string {
  return shiftLightness(hex, -points);
}

// Base colours, in each enum's index order.

const SKIN_COLORS = [
  '#59381f',
  '#8a5837',
  '#6a4025',
  '#63442b',
  '#c3ada3',
  '#bba487',
  '#5f371e',
  '#6a4025',
  '#895937',
  '#8d5f40',
  '#a27454',
  '#ad8a4d',
  '#e5cead',
  '#f4bba4',
  '#f1c8b2',
  '#f7cda1',
  '#f8d5be',
  '#fbe3d6',
  '#fceeef',
] as const;

/**
 * Position ties a colour to its hair member, so a new entry must go at the same index as in the
 * enum. Repeated colours are intended to stay as separate entries. The first entry also serves as
 * the fallback.
 */
const HAIR_COLORS = [
  '#fef6e1',
  '#decfbc',
  '#decfbc',
  '#cac1b2',
  '#d6c4c4',
  '#b7513b',
  '#b84131',
  '#d2867c',
  '#080806',
  '#2a232b',
  '#3b3128',
  '#3b3128',
  '#504543',
  '#6b4e40',
  '#a68469',
  '#b79675',
  '#78ca78',
  '#7891ca',
  '#f49b3f',
] as const;

const EYE_COLORS = [
  '#2e536f',
  '#a1caf1',
  '#86993d',
  '#bfffc7',
  '#a5c6bb',
  '#63390f',
  '#d2b48c',
  '#451800',
  '#c0c0c0',
  '#3e423e',
] as const;

/**
 * This colour is not in the skin table, whereas the hair and eye fallbacks also occur in theirs.
 */
const SKIN_FALLBACK = '#260701';
const HAIR_FALLBACK = HAIR_COLORS[0];
const EYE_FALLBACK = '#d2b48c';
/** Brows of unnatural hair colours stay a natural dark brown. */
const NATURAL_BROW = '#3b3128';

function fromTable(table: readonly string[], index: number, fallback: string): string {
  // Both ends are checked, so an index of -1 or one past the table gives the fallback instead of
  // undefined.
  return index >= 0 && index < table.length ? table[index] : fallback;
}

export function mainHexColorFromSkinColor(skinColor: SkinColor): string {
  return fromTable(SKIN_COLORS, SkinColor.indexOf(skinColor), SKIN_FALLBACK);
}

export function mainHairColorShade(hairColor: HairColor): string {
  return fromTable(HAIR_COLORS, HairColor.indexOf(hairColor), HAIR_FALLBACK);
}

export function eyeColorShade(eyeColor: EyeColor): string {
  return fromTable(EYE_COLORS, EyeColor.indexOf(eyeColor), EYE_FALLBACK);
}

export function mainHexColorForJerseyColor(jerseyColor: JerseyColor): string {
  return jerseyColor === 'black' ? '#0f0f0f' : '#ffffff';
}

// Shades: each from the base colour, never from another shade.

export const shadedHexColorFromSkinColor = (s: SkinColor): string => darken(mainHexColorFromSkinColor(s), 10);
/**
 * Sixty points turn any colour with a lightness of 0.6 or less black. Only the pale skins keep a
 * tint: #fceeef goes from about 0.96 to 0.36.
 */
export const strokeHexColorFromSkinColor = (s: SkinColor): string => darken(mainHexColorFromSkinColor(s), 60);
export const lightSkinColorShade = (s: SkinColor): string => lighten(mainHexColorFromSkinColor(s), 20);

export const strokeHairColorShade = (h: HairColor): string => darken(mainHairColorShade(h), 20);
export const darkHairColorShade = (h: HairColor): string => darken(mainHairColorShade(h), 5);
export const darkerHairColorShade = (h: HairColor): string => darken(mainHairColorShade(h), 10);
export const lightHairColorShade = (h: HairColor): string => lighten(mainHairColorShade(h), 15);
export const slightlyLighterHairColorShade = (h: HairColor): string => lighten(mainHairColorShade(h), 8);
export const barelyLighterHairColorShade = (h: HairColor): string => lighten(mainHairColorShade(h), 3);

export const lightEyeColorShade = (e: EyeColor): string => lighten(eyeColorShade(e), 5);
export const darkEyeColorShade = (e: EyeColor): string => darken(eyeColorShade(e), 10);

export function eyeBrowColorShade(hairColor: HairColor): string {
  // Green and blue return the fixed colour as it stands; other hair colours get the same shade as
  // the hair's stroke.
  return hairColor === 'green' || hairColor === 'blue' ? NATURAL_BROW : strokeHairColorShade(hairColor);
}
