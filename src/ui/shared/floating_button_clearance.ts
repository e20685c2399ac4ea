/**
 * Where a snackbar sits beside a floating button: above it, as a floating snackbar rises over a
 * screen's floating button, so the bar never covers the button (the "+" of My Teams on a phone).
 */

/** Space kept between the bar and the button under it. */
const GAP_PX = 8;

/**
 * How far above the window's bottom edge a snackbar's foot must be to clear the floating buttons of
 * the page on top (MUI's `Fab`); 0 when that page has none. Pages below it are hidden, their buttons too.
 */
export function floatingButtonClearance(doc: Document): number {
  const height = doc.defaultView?.innerHeight ?? 0;
  let top = height;
  for (const button of doc.querySelectorAll('[data-top="true"] .MuiFab-root'))
    top = Math.min(top, button.getBoundingClientRect().top);
  return top < height ? height - top + GAP_PX : 0;
}
