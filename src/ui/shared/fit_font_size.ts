/**
 * The font size of one line of text that fits itself: start at the style's size capped at the
 * maximum, and step down by 1 point, not below the minimum, until `fits` says the line fits.
 */
export function fitFontSize(
  styleSize: number,
  maxSize: number,
  minSize: number,
  fits: (size: number) => boolean,
): number {
  let size = Math.min(styleSize, maxSize);
  while (size - 1 >= minSize && !fits(size)) size -= 1;
  return size;
}

/** The parts of a computed style that pick a font face. */
export interface FontFaceStyle {
  fontStyle: string;
  fontWeight: string;
  fontFamily: string;
}

/**
 * The CSS font shorthand that `document.fonts.load` and `check` take for text in this style. The
 * size picks no face, so any size serves.
 */
export function fontLoadQuery(style: FontFaceStyle): string {
  return `${style.fontStyle} ${style.fontWeight} 16px ${style.fontFamily}`;
}

/**
 * Whether a line fits its box, judged from widths worked out off the page: `lineWidth` is the
 * text's own width (glyph advances) and `padding` the box's left and right padding, in pixels, and
 * `clientWidth` the box's width as the page reports it. The page compares its whole-pixel
 * `scrollWidth` with `clientWidth`, each rounded from fractional positions, so a line within a pixel
 * of the box (and a little more, for the text's measure off the page) cannot be told from here:
 * null, and the page is asked.
 */
export function fitsByWidth(lineWidth: number, padding: number, clientWidth: number): boolean | null {
  const needed = lineWidth + padding;
  if (needed <= clientWidth - 1 - LINE_WIDTH_SLACK) return true;
  if (needed >= clientWidth + 1 + LINE_WIDTH_SLACK) return false;
  return null;
}

/** How far the text's measure off the page may stray from the page's own, in pixels. */
const LINE_WIDTH_SLACK = 0.25;

/** The size the step-down rule gives, or a size whose fit only the page can tell. */
export type FitSearch = { size: number } | { probe: number };

/**
 * The size of `fitFontSize` (the style's size capped at the maximum, lowered by 1 point until it
 * fits, not below the minimum) found from a first guess rather than by trying every size from the
 * top: a text's width grows with its size, so the size is the one that fits while the size above it
 * does not. `fits` answers null where only the page can tell; the search then asks for that size.
 */
export function searchFitFontSize(
  styleSize: number,
  maxSize: number,
  minSize: number,
  fits: (size: number) => boolean | null,
  guess: number,
): FitSearch {
  const top = Math.min(styleSize, maxSize);
  // Sizes are the top less whole points: the guess is rounded onto them.
  let size = top - Math.max(0, Math.min(Math.ceil(top - guess), Math.floor(top - minSize)));
  while (size < top) {
    const above = fits(size + 1);
    if (above === null) return { probe: size + 1 };
    if (!above) break;
    size += 1;
  }
  while (size - 1 >= minSize) {
    const here = fits(size);
    if (here === null) return { probe: size };
    if (here) break;
    size -= 1;
  }
  return { size };
}
