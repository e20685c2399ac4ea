/**
 * A tap and a long press on one element. Holding the pointer half a second is the long press (its
 * release is not also a tap); a context-menu request (a right click, a touch held on a phone) is
 * one too.
 */
import { useEffect, useRef, type MouseEvent, type PointerEvent } from 'react';

const LONG_PRESS_MS = 500;

export interface PressHandlers {
  onClick: () => void;
  onPointerDown: (e: PointerEvent) => void;
  onPointerUp: () => void;
  onPointerLeave: () => void;
  onContextMenu: (e: MouseEvent) => void;
}

export function useTapAndLongPress(onTap: () => void, onLongPress?: () => void): PressHandlers {
  const press = useRef<{ timer: ReturnType<typeof setTimeout> | null; long: boolean }>({ timer: null, long: false });
  const cancel = () => {
    if (press.current.timer !== null) clearTimeout(press.current.timer);
    press.current.timer = null;
  };
  useEffect(() => cancel, []);
  const fireLong = () => {
    cancel();
    if (press.current.long) return;
    press.current.long = true;
    onLongPress?.();
  };
  return {
    onClick: () => {
      if (press.current.long) {
        press.current.long = false;
        return;
      }
      onTap();
    },
    onPointerDown: (e) => {
      cancel();
      press.current.long = false;
      if (e.button === 0) press.current.timer = setTimeout(fireLong, LONG_PRESS_MS);
    },
    onPointerUp: cancel,
    onPointerLeave: cancel,
    onContextMenu: (e) => {
      e.preventDefault();
      fireLong();
      // No click follows a context menu: the next tap is a tap again.
      press.current.long = false;
    },
  };
}
