/**
 * Reads of the page made where the browser has just laid it out, so that no read forces a layout of
 * its own. A commit that asks to read an element has it read in the next frame, in a ResizeObserver's
 * callback: those run after the frame's layout and before its paint. Every element due is read
 * first, then what the reads call for is drawn at once with `flushSync`, so the change is painted in
 * that same frame; what that drawing asks to read again is read at once, all of it together.
 */
import { flushSync } from 'react-dom';

/** Reads the page for one element and returns the change it calls for, or null for none. */
export type LayoutRead = () => (() => void) | null;

const readers = new Map<Element, LayoutRead>();
/** Asked for while a frame's reads are drawn: read in the same frame, after that drawing. */
const readAgain = new Set<Element>();
let reading = false;
let observer: ResizeObserver | null = null;

/**
 * Rounds of reading and drawing in one frame. A text that fits itself needs two or three; one whose
 * widths cannot be worked out off the page is drawn and read at each size from its start down to
 * its fit, some twenty at most. What is still due after them is read in the next frame.
 */
const MAX_ROUNDS = 40;

function readAll(targets: readonly Element[]): void {
  reading = true;
  try {
    let due = targets;
    for (let round = 0; due.length > 0; round++) {
      if (round === MAX_ROUNDS) {
        const left = due;
        requestAnimationFrame(() => left.forEach(observeAnew));
        break;
      }
      const changes: (() => void)[] = [];
      for (const el of due) {
        const change = readers.get(el)?.();
        if (change) changes.push(change);
      }
      readAgain.clear();
      if (changes.length === 0) break;
      flushSync(() => {
        for (const change of changes) change();
      });
      due = [...readAgain];
    }
  } finally {
    reading = false;
    readAgain.clear();
  }
}

/** Observed anew, an element is reported after the next layout, or once it has a size. */
function observeAnew(el: Element): void {
  if (!readers.has(el)) return;
  shared().unobserve(el);
  shared().observe(el);
}

function shared(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => readAll(entries.map((e) => e.target)));
  return observer;
}

/**
 * Reads `el` with `read` after every layout that changes its size, and after the frame's layout
 * once now; returns the call that stops it. Where the browser has no ResizeObserver it is read at
 * once, and its change made at once.
 */
export function readAfterLayout(el: Element, read: LayoutRead): () => void {
  readers.set(el, read);
  if (typeof ResizeObserver === 'undefined') {
    read()?.();
    return () => readers.delete(el);
  }
  if (reading) {
    // Drawn by a frame's reads: read in this frame with them. Observed from the next frame: an
    // element first observed in the observer's own callback may be held back, and the browser then
    // reports an error.
    readAgain.add(el);
    requestAnimationFrame(() => {
      if (readers.get(el) === read) shared().observe(el);
    });
  } else shared().observe(el);
  return () => {
    readers.delete(el);
    observer?.unobserve(el);
  };
}

/** Has an element given to `readAfterLayout` read again after the next layout, though its size stays. */
export function readAgainAfterLayout(el: Element): void {
  const read = readers.get(el);
  if (read === undefined) return;
  if (typeof ResizeObserver === 'undefined') read()?.();
  else if (reading) readAgain.add(el);
  else observeAnew(el);
}
