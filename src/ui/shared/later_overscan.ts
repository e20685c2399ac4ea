/**
 * A list's first drawing in steps, each in a task of its own: the top of the view first, then the
 * rest of the view, then (for a virtual list) `overscan` rows beyond each edge. A screenful of rows
 * with faces, fitted names and badges drawn in one task held the page for too long; in steps the
 * rows show a frame apart, and the rows that only guard a quick scroll against a blank follow once
 * the view has been painted.
 */
import { useEffect, useState } from 'react';

/** The rows drawn in the first step: the top half of a phone's view of rows. */
export const FIRST_STEP_ROWS = 8;

/** 0 in the first drawing, then one more in each task after it, up to `last`. */
export function useDrawStep(last: number): number {
  const [step, setStep] = useState(0);
  useEffect(() => {
    if (step >= last) return;
    const timer = setTimeout(() => setStep(step + 1), 0);
    return () => clearTimeout(timer);
  }, [step, last]);
  return Math.min(step, last);
}

/** How many of the rows in view are drawn at `step`: the top of the view, then all of it. */
export function rowsInViewAt(step: number): number {
  return step === 0 ? FIRST_STEP_ROWS : Number.POSITIVE_INFINITY;
}

export interface ListStep {
  /** How many of the rows in view to draw. */
  rowsInView: number;
  overscan: number;
}

/** A virtual list's steps: the top of the view, all of it, then the overscan. */
export function useListSteps(overscan: number): ListStep {
  const step = useDrawStep(2);
  return { rowsInView: rowsInViewAt(step), overscan: step === 2 ? overscan : 0 };
}
