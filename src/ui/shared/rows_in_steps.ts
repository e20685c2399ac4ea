/**
 * How many of a long table's rows to draw now: a screenful at once, and the rest a step at a time
 * after that, each step its own task once the one before has been drawn. A table of a few hundred
 * rows drawn in one go held the page for a third of a second; in steps the first screenful shows
 * at once and no step holds the page for long. A table that fits in the first step draws as before.
 */
import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/**
 * A phone's screenful of 48-pixel rows under an app bar, its tabs and a picker (fifteen at 915
 * pixels tall), and one more: each row drawn in the first step lengthens the task of the tap.
 */
export const FIRST_ROWS = 16;
/**
 * The rows each later step adds. A step's frame lays out its new rows and paints again every row
 * drawn so far; at 30 a recruit list's later steps held frames of 45 to 60 milliseconds.
 */
export const ROWS_PER_STEP = 20;

/** `first` rows at once, then `perStep` more in each later task, each after the frame before it. */
export function useRowsInSteps(count: number, first = FIRST_ROWS, perStep = ROWS_PER_STEP): number {
  const [drawn, setDrawn] = useState(first);
  useEffect(() => {
    if (drawn >= count) return;
    // Drawn in the step's own task: left to React, a step waiting to be drawn was drawn together
    // with whatever else was drawn next (the faces of rows already shown), in one long task. And
    // after the frame that draws the rows so far: a timer set at once could fire before that frame,
    // whose layout and paint then took the step's rows with the screenful's.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => flushSync(() => setDrawn((d) => d + perStep)), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [drawn, count, perStep]);
  return Math.min(drawn, count);
}
