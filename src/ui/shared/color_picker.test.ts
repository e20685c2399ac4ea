/*
 * Pins down where the check mark's perceived-brightness rule parts from two other light-or-dark
 * rules, over the shades the picker offers. The swatches are flattened into one list, and each
 * test filters it for the shades on which two rules disagree, once in each direction. The empty
 * list in the second direction means that the perceived rule also calls light whatever the other
 * rule does.
 */
import { describe, expect, it } from 'vitest';
import {
  ColorHelper,
  isDarkByBrightnessEstimate,
  isLightByLuminance,
  isLightByPerceivedBrightness,
} from '../../colors';
import { mainSwatches, swatchShades } from './color_picker';

/**
 * Seventeen swatches of ten shades give the 170 checked below.
 */
const shades = mainSwatches.flatMap(swatchShades);
const where = (rule: (hex: string) => boolean) => shades.filter(rule);
const perceived = (hex: string) => isLightByPerceivedBrightness(ColorHelper.hexToColor(hex));

describe("the check mark's light-colour rule over the material palette", () => {
  // The picker judges perceived brightness; team colours judge luminance. They are different
  // rules on purpose, and a user sees the difference on these shades.
  it('calls 42 shades light that the team text rule calls dark, and none the other way', () => {
    const luminance = (hex: string) => isLightByLuminance(ColorHelper.hexToColor(hex));
    expect(shades).toHaveLength(170);
    const lighter = where((hex) => perceived(hex) && !luminance(hex));
    expect(lighter).toHaveLength(42);
    // Only a sample of the 42, in no particular order.
    expect(lighter).toEqual(
      expect.arrayContaining(['#ef9a9a', '#e57373', '#64b5f6', '#03a9f4', '#4caf50', '#ff9800', '#a1887f']),
    );
    expect(where((hex) => !perceived(hex) && luminance(hex))).toEqual([]);
  });

  it('calls 14 shades light that the brightness estimate calls dark, and none the other way', () => {
    const estimateLight = (hex: string) => !isDarkByBrightnessEstimate(ColorHelper.hexToColor(hex));
    // The full list in palette order: `filter` keeps the order and `toEqual` compares it.
    expect(where((hex) => perceived(hex) && !estimateLight(hex))).toEqual([
      '#e57373',
      '#ef5350',
      '#f06292',
      '#ba68c8',
      '#9575cd',
      '#7986cb',
      '#4caf50',
      '#689f38',
      '#9e9d24',
      '#ff6f00',
      '#ef6c00',
      '#ff7043',
      '#ff5722',
      '#a1887f',
    ]);
    expect(where((hex) => !perceived(hex) && estimateLight(hex))).toEqual([]);
  });
});
