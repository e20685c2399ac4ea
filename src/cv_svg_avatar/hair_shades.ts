/** The shades of a hair colour that a hair path is filled with. */
import type { HairColor } from './avatar_enums';
import {
  barelyLighterHairColorShade,
  darkHairColorShade,
  darkerHairColorShade,
  lightHairColorShade,
  mainHairColorShade,
  slightlyLighterHairColorShade,
  strokeHairColorShade,
} from './utilities';

/**
 * The names double as the keys of SHADES, whose Record type demands an entry for each of them. A
 * new name therefore fails to compile until it gets a function there.
 */
export type HairShade = 'main' | 'dark' | 'darker' | 'light' | 'slightlyLighter' | 'barelyLighter' | 'stroke';

const SHADES: Record<HairShade, (h: HairColor) => string> = {
  main: mainHairColorShade,
  dark: darkHairColorShade,
  darker: darkerHairColorShade,
  light: lightHairColorShade,
  slightlyLighter: slightlyLighterHairColorShade,
  barelyLighter: barelyLighterHairColorShade,
  stroke: strokeHairColorShade,
};

/**
 * Picks the function by shade first and then calls it with the hair colour.
 */
export const hairShade = (shade: HairShade, hairColor: HairColor): string => SHADES[shade](hairColor);
