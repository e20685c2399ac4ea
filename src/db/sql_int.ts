/**
 * The one way a number enters SQL text: only safe integers are spliced, so nothing else can change
 * what a statement does. Every other value is bound.
 */
export function sqlInt(n: number): string {
  if (!Number.isSafeInteger(n)) throw new Error(`Refusing to splice a non-integer into SQL: ${String(n)}`);
  return String(n);
}
