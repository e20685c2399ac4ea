/**
 * Whether the page has the faces a text needs in a font, asked of the page's font set once per font
 * and text: a face once loaded stays loaded, so only a yes is kept. A list of badges asks the same
 * question for every badge of a team font, and the font set works the font shorthand out afresh each
 * time it is asked.
 */
const ready = new Set<string>();
/** Enough for every font and text a few screens of badges and names ask about. */
const MAX_READY = 20_000;

/** What is asked of the page's font set. */
export interface FontCheck {
  check(font: string, text: string): boolean;
}

export function fontReady(fonts: FontCheck, font: string, text: string): boolean {
  const key = `${font}\u0000${text}`;
  if (ready.has(key)) return true;
  if (!fonts.check(font, text)) return false;
  if (ready.size >= MAX_READY) ready.clear();
  ready.add(key);
  return true;
}
