/*
 * Pins the colour arithmetic to exact hex results and checks the tables and shades built on it.
 * The first group covers the lightness shift with its clamping, the writing of channels and the
 * strict reading of colour texts. The second covers lookup by enum member, the fallbacks, the
 * eyebrow exception and the format of the shades.
 */
import { describe, expect, it } from 'vitest';
import { EyeColor, HairColor, SkinColor } from './avatar_enums';
import {
  darken,
  eyeBrowColorShade,
  eyeColorShade,
  lighten,
  mainHairColorShade,
  mainHexColorFromSkinColor,
  parseHexColor,
  toHex,
} from './utilities';
import * as shades from './utilities';

describe('lightness rule', () => {
  // For the first row the lightness falls from about 0.235 to 0.135 while hue and saturation stay,
  // which gives channels 51, 32 and 18, or #332012.
  it.each([
    ['#59381f', 'darken', 10, '#332012'],
    ['#59381f', 'darken', 60, '#000000'], // clamped at 0
    ['#59381f', 'lighten', 20, '#a56839'],
    ['#fceeef', 'lighten', 20, '#ffffff'], // clamped at 1
    ['#6b4e40', 'darken', 20, '#2b1f1a'],
    ['#6b4e40', 'lighten', 15, '#9b715d'],
    ['#6b4e40', 'darken', 5, '#5b4236'],
    ['#808080', 'lighten', 10, '#9a9a9a'], // grey: no hue or saturation
    ['#00FF00', 'darken', 25, '#008000'], // green the largest channel, upper case read
    ['#3040ff', 'darken', 10, '#0013fc'], // blue the largest channel
  ] as const)('%s %s %i is %s', (base, op, n, expected) => {
    expect(op === 'darken' ? darken(base, n) : lighten(base, n)).toBe(expected);
  });

  it('writes two lower-case digits per channel and drops alpha', () => {
    expect(toHex({ r: 10, g: 11, b: 255 })).toBe('#0a0bff');
    expect(toHex({ r: 0, g: 0, b: 0, a: 0.5 })).toBe('#000000');
  });

  it('reads only a number sign and six hex digits', () => {
    // These lack the number sign, are too short, are too long, contain a space, or end in a letter
    // that is no hex digit.
    for (const bad of ['59381f', '#59381', '#59381fg', '#5938 1f', '#12345g'])
      expect(() => parseHexColor(bad)).toThrow();
  });
});

describe('colour tables and shades', () => {
  it('looks colours up by member and falls back beyond the table', () => {
    expect(mainHexColorFromSkinColor('darkBlack')).toBe('#59381f');
    expect(mainHexColorFromSkinColor('fair2')).toBe('#fceeef');
    // The cast gets a non-member past the type check to reach the fallback.
    expect(mainHexColorFromSkinColor('nonsense' as SkinColor)).toBe('#260701');
    expect(eyeColorShade('black')).toBe('#3e423e');
    expect(eyeColorShade('nonsense' as EyeColor)).toBe('#d2b48c');
    expect(mainHairColorShade('orange')).toBe('#f49b3f');
  });

  it('keeps green and blue hair out of the eyebrows', () => {
    expect(eyeBrowColorShade('blue')).toBe('#3b3128');
    expect(eyeBrowColorShade('green')).toBe('#3b3128');
    // Charcoal has the same base colour as the natural brow, but goes through the usual darkening
    // by 20 points, while blue and green return that colour undarkened.
    expect(eyeBrowColorShade('charcoal')).toBe(darken('#3b3128', 20));
    expect(eyeBrowColorShade('charcoal')).not.toBe(eyeBrowColorShade('blue'));
  });

  it('writes every shade of every member as "#" and six lower-case hex digits', () => {
    // A parameter of type `never` lets functions over different enums share one list; the price is
    // the cast at the call below.
    const byEnum: [readonly string[], ((m: never) => string)[]][] = [
      [
        SkinColor.values,
        [
          shades.mainHexColorFromSkinColor,
          shades.shadedHexColorFromSkinColor,
          shades.strokeHexColorFromSkinColor,
          shades.lightSkinColorShade,
        ],
      ],
      [
        HairColor.values,
        [
          shades.mainHairColorShade,
          shades.strokeHairColorShade,
          shades.darkHairColorShade,
          shades.darkerHairColorShade,
          shades.lightHairColorShade,
          shades.slightlyLighterHairColorShade,
          shades.barelyLighterHairColorShade,
          shades.eyeBrowColorShade,
        ],
      ],
      [EyeColor.values, [shades.eyeColorShade, shades.lightEyeColorShade, shades.darkEyeColorShade]],
    ];
    for (const [members, fns] of byEnum) {
      // The pattern is anchored and lower case only, so an upper-case base colour returned
      // unchanged would fail here.
      for (const m of members) for (const fn of fns) expect(fn(m as never)).toMatch(/^#[0-9a-f]{6}$/);
    }
  });
});
