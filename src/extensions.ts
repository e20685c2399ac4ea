import { RecruitingActionType } from './enums';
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
    for (const [name, v] of [['alpha', alpha], ['red', red], ['green', green], ['blue', blue]] as const) {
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

function hexByte(v: number): string {
  return v.toString(16).padStart(2, '0');
}

export const HexColor = Object.freeze({
  /** Colour text: "#" and the red, green and blue channels as two lower-case hex digits each. */
  toHex(color: Color): string {
    checkColor('colour', color);
    return `#${hexByte(color.red)}${hexByte(color.green)}${hexByte(color.blue)}`;
  },
});

export const ParseRecruitingActionToString = Object.freeze({
  /** The stored name of an action: its text form cut after the last ".". */
  toShortString(action: RecruitingActionType): string {
    const text = RecruitingActionType.textOf(action);
    return text.slice(text.lastIndexOf('.') + 1);
  },
});

/** The text with its first letter in upper case and the rest unchanged. */
export function capitalize(text: string): string {
  return text.length === 0 ? text : text.charAt(0).toUpperCase() + text.slice(1);
}
