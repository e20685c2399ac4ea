/**
 * A page's entrance and exit: a slide in from the right of its column or a fade, played with the
 * Web Animations API. Nothing of the page is read for it: the slide starts one page width to the
 * right (its column's width, the page filling it), so the task that draws a new page does not have
 * the browser lay it out to find where it starts, as a transition started from a measured offset did.
 */
import { useLayoutEffect, useRef, type RefObject } from 'react';
import type { PageTransition } from './navigation_service';

/** MUI's curves, which the pages' transitions had: entering slows to a stop, leaving speeds away. */
const EASE_OUT = 'cubic-bezier(0.0, 0, 0.2, 1)';
const SHARP = 'cubic-bezier(0.4, 0, 0.6, 1)';
const EASE_IN_OUT = 'cubic-bezier(0.4, 0, 0.2, 1)';

interface Motion {
  /** From out of view to in place. */
  frames: Keyframe[];
  enter: string;
  exit: string;
}

const motions: Record<Exclude<PageTransition, 'none'>, Motion> = {
  rightToLeft: { frames: [{ transform: 'translateX(100%)' }, { transform: 'none' }], enter: EASE_OUT, exit: SHARP },
  default: { frames: [{ opacity: 0 }, { opacity: 1 }], enter: EASE_IN_OUT, exit: EASE_IN_OUT },
};

/**
 * Plays the page's entrance when it is drawn and its exit once it is leaving, and tells when each
 * has ended. A page without a transition stands in place at once, its entrance told nothing; its
 * exit is told after the current task.
 */
export function usePageMotion(
  ref: RefObject<HTMLElement | null>,
  transition: PageTransition,
  durationMs: number,
  leaving: boolean,
  onEntered: () => void,
  onExited: () => void,
): void {
  const told = useRef({ onEntered, onExited });
  useLayoutEffect(() => {
    told.current = { onEntered, onExited };
  });
  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null) return;
    const end = () => (leaving ? told.current.onExited() : told.current.onEntered());
    if (transition === 'none' || typeof el.animate !== 'function') {
      if (transition === 'none' && !leaving) return;
      const timer = setTimeout(end, transition === 'none' ? 0 : durationMs);
      return () => clearTimeout(timer);
    }
    const motion = motions[transition];
    const animation = el.animate(leaving ? [...motion.frames].reverse() : motion.frames, {
      duration: durationMs,
      easing: leaving ? motion.exit : motion.enter,
      // A page that has left stays out of view until it is taken away.
      fill: leaving ? 'forwards' : 'none',
    });
    animation.onfinish = end;
    return () => {
      animation.onfinish = null;
      animation.cancel();
    };
  }, [ref, transition, durationMs, leaving]);
}
