/**
 * How many of a long table's rows to draw now: a screenful at once, and the rest a step at a time
 * after that, each step its own task once the one before has been drawn. A table of a few hundred
 * rows drawn in one go held the page for a third of a second; in steps the first screenful shows
 * at once and no step holds the page for long. A table that fits in the first step draws as before.
 */
import { useEffect, useState } from 'react';

/** More than a phone's screenful of 48-pixel rows. */
export const FIRST_ROWS = 25;
/** The rows each later step adds. */
export const ROWS_PER_STEP = 40;

export function useRowsInSteps(count: number): number {
  const [drawn, setDrawn] = useState(FIRST_ROWS);
  useEffect(() => {
    if (drawn >= count) return;
    const timer = setTimeout(() => setDrawn((d) => d + ROWS_PER_STEP), 0);
    return () => clearTimeout(timer);
  }, [drawn, count]);
  return Math.min(drawn, count);
}
