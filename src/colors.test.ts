/*
 * Pins the text form of colours in both directions, reading stored text and writing hex or CSS
 * text, and the refusal of bad input. Reading and writing are checked separately because each has
 * its own guard: a pattern on the digits, and a channel check on the object.
 */
import { describe, expect, it } from 'vitest';
import { Color, ColorHelper, HexColor } from './colors';

describe('colour text', () => {
  it('reads the six digits after the first character, in either case, as an opaque colour', () => {
    const c = ColorHelper.hexToColor('#1a2B3c');
    expect([c.alpha, c.red, c.green, c.blue]).toEqual([255, 26, 43, 60]);
    expect(HexColor.toHex(c)).toBe('#1a2b3c');
    expect(ColorHelper.hexToColor('x1a2B3c')).toEqual(c);
    expect(ColorHelper.hexToColor('#1a2B3cFFtrailing')).toEqual(c);
  });

  it('writes every channel as two lower-case digits', () => {
    expect(HexColor.toHex(new Color(255, 0, 8, 255))).toBe('#0008ff');
    expect(HexColor.toHex(new Color(0, 0, 0, 0))).toBe('#000000');
  });

  it('writes CSS text with the opacity as a fourth byte only when it is not opaque', () => {
    // Alpha passes through a fraction of 255 on its way out, so each translucent step is tried to
    // prove that none shifts by rounding. Alpha 8 must end in "08", not "8".
    for (let alpha = 0; alpha < 255; alpha++) {
      expect(HexColor.toCssHex(new Color(alpha, 0, 8, 255))).toBe(`#0008ff${alpha.toString(16).padStart(2, '0')}`);
    }
    expect(HexColor.toCssHex(new Color(255, 0, 8, 255))).toBe('#0008ff');
  });

  // Number.parseInt alone would accept several of these, such as a sign, a leading space, "0x" or
  // digits followed by "g", so the six-digit pattern has to reject them first.
  it.each(['#12345', '#12345g', '', '#', '#-12345', '# 12345', '#0x1234', '#+12345'])('"%s" fails', (text) => {
    expect(() => ColorHelper.hexToColor(text)).toThrow(/Malformed colour/);
  });

  it.each([
    [{ red: 999, green: 0, blue: 0 }, /colour\.red must be a whole number from 0 to 255: got 999/],
    [{ red: 0, green: -5, blue: 0 }, /colour\.green .*: got -5/],
    [{ red: 0, green: 0, blue: 0.5 }, /colour\.blue .*: got 0\.5/],
    [{ red: 0, green: Number.NaN, blue: 0 }, /colour\.green .*: got NaN/],
  ])('refuses to write a colour whose channel is out of range: %o', (channels, message) => {
    // A plain object stands in for the colour because the Color constructor would throw before
    // toHex could make its own check.
    expect(() => HexColor.toHex({ alpha: 255, value: 0, ...channels })).toThrow(message);
  });

  it('keeps channels within 0 to 255', () => {
    expect(() => new Color(255, 256, 0, 0)).toThrow(RangeError);
    // With alpha 255 the shifted bits form a negative 32-bit number; the expected value holds only
    // while the getter converts it to unsigned.
    expect(new Color(255, 1, 2, 3).value).toBe(0xff010203);
  });
});
