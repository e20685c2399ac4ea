/**
 * The font size of one line of text that fits itself: start at the style's size capped at the
 * maximum, and step down by 1 point, not below the minimum, until `fits` says the line fits.
 */
export function fitFontSize(styleSize: number, maxSize: number, minSize: number, fits: (size: number) => boolean): number {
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
