import { type PointerEvent, type TouchEvent, useCallback, useMemo, useRef } from 'react';

/** How long a closing popup takes to fade (and a sheet to sink) before it goes. */
export const POPUP_CLOSE_MS = 200;

export interface LeavingHold {
  /** The layer's motion is over: it goes now, or once the last press that began on it ends. */
  over: () => void;
  /** Handlers of the shield over the leaving layer. */
  shield: {
    onPointerDown: (event: PointerEvent) => void;
    onPointerUp: (event: PointerEvent) => void;
    onPointerCancel: (event: PointerEvent) => void;
    onTouchEnd: (event: TouchEvent) => void;
  };
}

/**
 * The end of a layer on its way out. Its shield takes every tap meant for what lies below, and a
 * press that began on it keeps the layer until the press ends: a phone's click comes after the
 * touch has ended, and must not find the page below uncovered. A touch ending on the shield is
 * cancelled, so it makes no click at all. `gone` runs once.
 */
export function useLeavingHold(gone: () => void): LeavingHold {
  const state = useRef({ over: false, done: false, down: new Set<number>() });
  const settle = useCallback(() => {
    const now = state.current;
    if (now.done || !now.over || now.down.size > 0) return;
    now.done = true;
    gone();
  }, [gone]);
  return useMemo(() => {
    const release = (event: PointerEvent) => {
      state.current.down.delete(event.pointerId);
      // after the rest of this press's events (a mouse's click, a touch's touchend) have come
      setTimeout(settle, 0);
    };
    return {
      over: () => {
        state.current.over = true;
        settle();
      },
      shield: {
        onPointerDown: (event) => void state.current.down.add(event.pointerId),
        onPointerUp: release,
        onPointerCancel: release,
        onTouchEnd: (event) => {
          if (event.cancelable) event.preventDefault();
        },
      },
    };
  }, [settle]);
}
