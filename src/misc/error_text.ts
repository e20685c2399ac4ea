/** How a failure is put into words for a report: its name and message, and the start of its stack. */
export function errorText(e: unknown): string {
  return e instanceof Error ? `${e.name}: ${e.message}` : String(e);
}

/** The first characters of a stack trace, cut by characters (never mid code point). */
export function stackStart(e: unknown, chars: number): string {
  const stack = e instanceof Error && typeof e.stack === 'string' ? e.stack : '';
  return Array.from(stack).slice(0, chars).join('');
}
