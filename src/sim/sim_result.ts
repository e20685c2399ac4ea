/** The outcome of one simulation step, as the simulation home shows it. */
export class SimResult {
  success = true;
  /** The stage running when the step ended. */
  step = 'initialization';
  error = '';
  /** The start of the recorded error's stack trace. */
  location = '';

  /** Records a failure: its text and the first `stackChars` characters of its stack. */
  fail(e: unknown, stackChars: number): void {
    this.success = false;
    this.error = errorText(e);
    this.location = stackStart(e, stackChars);
  }
}

export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The first characters of a stack trace, cut by characters (never mid code point). */
export function stackStart(e: unknown, chars: number): string {
  const stack = e instanceof Error && typeof e.stack === 'string' ? e.stack : '';
  return Array.from(stack).slice(0, chars).join('');
}
