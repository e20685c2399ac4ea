import { colord, type Colord } from 'colord';
import { checkColor } from './field_checks';

/**
 * An opaque colour: alpha, red, green and blue channels of 256 steps each, as the drawing
 * toolkit keeps them.
 */
export class Color {
  readonly alpha: number;
  readonly red: number;
  readonly green: number;
  readonly blue: number;

  constructor(alpha: number, red: number, green: number, blue: number) {
    for (const [name, v] of [
      ['alpha', alpha],
      ['red', red],
      ['green', green],
      ['blue', blue],
    ] as const) {
      if (!Number.isInteger(v) || v < 0 || v > 255) throw new RangeError(`Colour channel ${name} out of range: ${v}`);
    }
    this.alpha = alpha;
    this.red = red;
    this.green = green;
    this.blue = blue;
    Object.freeze(this);
  }

  /** The 32-bit ARGB value. */
  get value(): number {
    return ((this.alpha << 24) | (this.red << 16) | (this.green << 8) | this.blue) >>> 0;
  }
}

const sixHexDigits = /^[0-9a-fA-F]{6}$/;

export const ColorHelper = Object.freeze({
  /**
   * Reads stored colour text: the first character is skipped whatever it is, the next six
   * must be hexadecimal digits, anything after them is ignored. The colour is opaque.
   */
  hexToColor(text: string): Color {
    const digits = text.slice(1, 7);
    if (!sixHexDigits.test(digits)) throw new Error(`Malformed colour: "${text}"`);
    const n = Number.parseInt(digits, 16);
    return new Color(255, (n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff);
  },
});

function toColord(color: Color): Colord {
  return colord({ r: color.red, g: color.green, b: color.blue, a: color.alpha / 255 });
}

export const HexColor = Object.freeze({
  /** Colour text: "#" and the red, green and blue channels as two lower-case hex digits each. */
  toHex(color: Color): string {
    checkColor('colour', color);
    return colord({ r: color.red, g: color.green, b: color.blue }).toHex();
  },

  /** CSS text of a colour: #rrggbb, with a fourth byte only when it is not opaque. */
  toCssHex(color: Color): string {
    checkColor('colour', color);
    return toColord(color).toHex();
  },
});

function linearChannel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/**
 * WCAG 2.0 relative luminance, 0 for black to 1 for white. Written out because the library's
 * `luminance()` rounds to two decimals, which would carry colours near a threshold across it.
 */
function relativeLuminance(color: Color): number {
  return 0.2126 * linearChannel(color.red) + 0.7152 * linearChannel(color.green) + 0.0722 * linearChannel(color.blue);
}

/** Light by relative luminance above 0.5: the team colours' text and badge rule. */
export function isLightByLuminance(color: Color): boolean {
  return relativeLuminance(color) > 0.5;
}

/**
 * Dark by the toolkit's brightness estimate: (L + 0.05)² at most 0.15, L the relative luminance.
 * Text on a team colour in headers and cards.
 */
export function isDarkByBrightnessEstimate(color: Color): boolean {
  const l = relativeLuminance(color);
  return (l + 0.05) * (l + 0.05) <= 0.15;
}

/**
 * Light by perceived brightness ((299 R + 587 G + 114 B) / 1000, at least half of full): the colour
 * picker's check mark. It differs from both luminance rules on many mid shades (red 300, blue 400).
 */
export function isLightByPerceivedBrightness(color: Color): boolean {
  return toColord(color).isLight();
}
