/**
 * Whether an element is in view or near it: what a long list needs drawn now, while its rows far
 * out of view can wait until a scroll brings them close.
 */
import { useLayoutEffect, useState, type RefObject } from 'react';
import { readAfterLayout } from './after_layout';

/** How far beyond the view, above and below, counts as near: one view's height. */
const NEAR = '100% 0px';

type Wake = () => void;
const waiting = new Map<Element, Wake>();
let observer: IntersectionObserver | null = null;

function shared(): IntersectionObserver {
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) {
        if (!e.isIntersecting) continue;
        waiting.get(e.target)?.();
        waiting.delete(e.target);
        observer?.unobserve(e.target);
      }
    },
    // The margin applies past the edges of the lists' own scrolling boxes too (`scrollMargin` is
    // newer than this DOM library's types).
    { rootMargin: NEAR, scrollMargin: NEAR } as IntersectionObserverInit,
  );
  return observer;
}

/**
 * True once the element has been in or near the view, and from then on. Decided for what is already
 * there where the browser has just laid the page out, before the first paint and for all such
 * elements at once, so nothing in view is ever painted without its content.
 */
export function useNearView(ref: RefObject<Element | null>): boolean {
  const [near, setNear] = useState(typeof IntersectionObserver === 'undefined');
  useLayoutEffect(() => {
    const el = ref.current;
    if (near || el === null) return;
    let watched = false;
    const stop = readAfterLayout(el, () => {
      if (watched) return null;
      watched = true;
      // In view: drawn in this frame. Only near it (a long list's rows drawn below the view): left
      // to the observer, whose callback is a task of its own, so that the frame of a step of rows
      // does not also draw their faces.
      const rect = el.getBoundingClientRect();
      if (rect.bottom >= 0 && rect.top <= window.innerHeight) return () => setNear(true);
      waiting.set(el, () => setNear(true));
      shared().observe(el);
      return null;
    });
    return () => {
      stop();
      waiting.delete(el);
      observer?.unobserve(el);
    };
  }, [near, ref]);
  return near;
}
