import { type RefObject, useLayoutEffect } from 'react';

export type Motion = 'entering' | 'leaving' | 'covering' | 'revealing' | '';

/** A slide's length in the sheet, in ms: in and out alike. */
export const SLIDE_MS = 300;

/** How much of a motion's length its first frame's lateness may take away. */
const SHORTEST = 0.7;

/**
 * The length of a motion whose first frame came `lag` ms after the tap: it ends when it would have
 * ended had that frame come at once, but runs at least 70 % of its length.
 */
export function motionLength(full: number, lag: number): number {
  return Math.round(Math.max(full - Math.max(lag, 0), full * SHORTEST));
}

const reducedMotion = () =>
  typeof matchMedia === 'function' && matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * A layer's slide keeps time from the push or pop that asked for it (`since`, a
 * `performance.now()`), not from its first frame: building and drawing the page take nothing from
 * the moment it is in place. The same path and curve, shortened by the first frame's lateness.
 */
export function useMotionClock(
  layer: RefObject<HTMLElement | null>,
  motion: Motion,
  since: number | undefined,
): void {
  useLayoutEffect(() => {
    const element = layer.current;
    if (motion === '' || since === undefined || element === null || reducedMotion()) return undefined;
    let done = false;
    // its start is known once its first frame is drawn; its length changes right then, so that
    // where it stands on its path hardly moves
    const frame = requestAnimationFrame(() => {
      // the style read here is the one this frame draws
      const animation = element.getAnimations?.()[0];
      if (animation === undefined) return;
      animation.ready.then(
        () => {
          if (done || typeof animation.startTime !== 'number') return;
          element.style.animationDuration = `${motionLength(SLIDE_MS, animation.startTime - since)}ms`;
        },
        () => {},
      );
    });
    return () => {
      done = true;
      cancelAnimationFrame(frame);
      element.style.animationDuration = '';
    };
  }, [layer, motion, since]);
}
