/**
 * The font size of one line of text that fits itself: start at the style's size capped at the
 * maximum, and step down by 1 point, not below the minimum, until `fits` says the line fits.
 */
export function fitFontSize(styleSize: number, maxSize: number, minSize: number, fits: (size: number) => boolean): number {
  let size = Math.min(styleSize, maxSize);
  while (size - 1 >= minSize && !fits(size)) size -= 1;
  return size;
}
