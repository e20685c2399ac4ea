import { graphemeCount } from './graphemes';

/**
 * Checks of the values a write takes from a screen, the writing side of the typed column readers:
 * a write refuses, before it stores anything, what its reader would refuse or the game's limits
 * exclude, with an error that names the field.
 */

export class FieldError extends Error {
  readonly field: string;
  constructor(field: string, problem: string) {
    super(`${field} ${problem}`);
    this.name = 'FieldError';
    this.field = field;
  }
}

function shown(value: unknown): string {
  if (typeof value === 'number' || typeof value === 'bigint') return String(value);
  if (value === undefined) return 'nothing';
  // eslint-disable-next-line @typescript-eslint/no-base-to-string -- JSON has no text only for a function or a symbol, whose own text serves
  return JSON.stringify(value) ?? String(value);
}

/** A whole number from `min` to `max`; NaN, infinities, fractions and non-numbers fail. */
export function checkInt(field: string, value: unknown, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    throw new FieldError(field, `must be a whole number from ${min} to ${max}: got ${shown(value)}`);
  }
  return value;
}

/** A stored row's identifier: a safe whole number of at least 1. */
export function checkId(field: string, value: unknown): number {
  return checkInt(field, value, 1, Number.MAX_SAFE_INTEGER);
}

/** One of the allowed values, compared with `===`. */
export function checkOneOf<T>(field: string, value: unknown, allowed: readonly T[]): T {
  if (!allowed.includes(value as T))
    throw new FieldError(field, `must be one of ${allowed.map(shown).join(', ')}: got ${shown(value)}`);
  return value as T;
}

/** Text of `min` to `max` characters (code units, as the text fields count them). */
export function checkText(field: string, value: unknown, min = 0, max = Number.MAX_SAFE_INTEGER): string {
  if (typeof value !== 'string') throw new FieldError(field, `must be text: got ${shown(value)}`);
  // Counted as a reader counts them: an emoji is one character, as the screens count it.
  const length = graphemeCount(value);
  if (length < min || length > max) {
    throw new FieldError(
      field,
      min === max
        ? `must have ${min} characters: got ${shown(value)}`
        : `must have ${min} to ${max} characters: got ${shown(value)}`,
    );
  }
  return value;
}

/** What a colour exposes to a write: its three stored channels. */
export interface ColorChannels {
  readonly red: number;
  readonly green: number;
  readonly blue: number;
}

/** A colour whose red, green and blue channels are whole numbers from 0 to 255. */
export function checkColor<C extends ColorChannels>(field: string, color: C): C {
  if (typeof color !== 'object' || color === null) throw new FieldError(field, `must be a colour: got ${shown(color)}`);
  for (const channel of ['red', 'green', 'blue'] as const) checkInt(`${field}.${channel}`, color[channel], 0, 255);
  return color;
}

/** Fails naming the field when `ok` is false (a rule over several values or over stored rows). */
export function checkRule(ok: boolean, field: string, problem: string): void {
  if (!ok) throw new FieldError(field, problem);
}
