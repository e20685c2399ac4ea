/**
 * Whether the page has the faces a text needs in a font, asked of the page's font set only for
 * characters not yet known to be there. A list of badges and names asks it for every text, and the
 * font set works the font shorthand out afresh each time. The page has a text's faces when every
 * face of the font that covers one of its characters has loaded, so a yes holds for each of those
 * characters in any other text; a face once loaded stays loaded, so only a yes is kept.
 */
const readyChars = new Map<string, Set<string>>();
/** Enough for the fonts a few screens of badges and names ask about. */
const MAX_FONTS = 500;

/** What is asked of the page's font set. */
export interface FontCheck {
  check(font: string, text: string): boolean;
}

export function fontReady(fonts: FontCheck, font: string, text: string): boolean {
  let chars = readyChars.get(font);
  if (chars !== undefined && [...text].every((c) => chars?.has(c))) return true;
  if (!fonts.check(font, text)) return false;
  if (chars === undefined) {
    if (readyChars.size >= MAX_FONTS) readyChars.clear();
    chars = new Set();
    readyChars.set(font, chars);
  }
  for (const c of text) chars.add(c);
  return true;
}
