import { type PointerEvent, type TouchEvent, useCallback, useEffect, useMemo, useRef } from 'react';

/** How long a closing popup takes to fade (and a sheet to sink) before it goes. */
export const POPUP_CLOSE_MS = 200;

export interface LeavingHold {
  /** The layer's motion is over: it goes now, or once the last press that began on it ends. */
  over: () => void;
  /** Handlers of the shield over the leaving layer. */
  shield: {
    onPointerDown: (event: PointerEvent) => void;
    onTouchEnd: (event: TouchEvent) => void;
  };
}

/**
 * The end of a layer on its way out (`leaving`). Its shield takes every tap meant for what lies
 * below, and a press that began on it keeps the layer until the press ends, wherever it ends: a
 * phone's click comes after the touch has ended, and must not find the page below uncovered. A
 * touch ending on the shield is cancelled, so it makes no click at all. `gone` runs once.
 */
export function useLeavingHold(leaving: boolean, gone: () => void): LeavingHold {
  const state = useRef({ over: false, done: false, down: new Set<number>() });
  const settle = useCallback(() => {
    const now = state.current;
    if (now.done || !now.over || now.down.size > 0) return;
    now.done = true;
    gone();
  }, [gone]);
  const release = useCallback(
    (event: globalThis.PointerEvent) => {
      if (!state.current.down.delete(event.pointerId)) return;
      // after the rest of this press's events (a mouse's click, a touch's touchend) have come
      setTimeout(settle, 0);
    },
    [settle],
  );
  useEffect(() => {
    if (!leaving) return undefined;
    window.addEventListener('pointerup', release, true);
    window.addEventListener('pointercancel', release, true);
    return () => {
      window.removeEventListener('pointerup', release, true);
      window.removeEventListener('pointercancel', release, true);
    };
  }, [leaving, release]);
  return useMemo(
    () => ({
      over: () => {
        state.current.over = true;
        settle();
      },
      shield: {
        onPointerDown: (event) => void state.current.down.add(event.pointerId),
        onTouchEnd: (event) => {
          if (event.cancelable) event.preventDefault();
        },
      },
    }),
    [settle],
  );
}
