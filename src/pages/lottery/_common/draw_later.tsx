import { type ReactNode, useEffect, useState } from 'react';

/** How far outside the view (or its scroller) a block starts drawing. */
const AHEAD = '0px';
/** The longest a block waits for an idle moment, in ms. */
const IDLE_TIMEOUT_MS = 3000;

interface DrawLaterProps {
  /** The box kept for the block until it draws, in px. */
  minHeight: number;
  children: ReactNode;
}

/**
 * A block below the first screen: its box stays reserved until the block comes near the view or
 * the browser is idle, so that the first screen draws without it and nothing moves when it comes.
 */
export function DrawLater({ minHeight, children }: DrawLaterProps) {
  const [box, setBox] = useState<HTMLDivElement | null>(null);
  // without an observer (tests, old engines) there is no view to wait for
  const [drawn, setDrawn] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    if (drawn || box === null) return;
    const draw = () => setDrawn(true);
    const idle =
      typeof requestIdleCallback === 'function'
        ? requestIdleCallback(draw, { timeout: IDLE_TIMEOUT_MS })
        : null;
    const timer = idle === null ? setTimeout(draw, IDLE_TIMEOUT_MS) : null;
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) draw();
      },
      { rootMargin: AHEAD, scrollMargin: AHEAD } as IntersectionObserverInit,
    );
    observer.observe(box);
    return () => {
      observer.disconnect();
      if (idle !== null) cancelIdleCallback(idle);
      if (timer !== null) clearTimeout(timer);
    };
  }, [drawn, box]);
  if (drawn) return children;
  return <div ref={setBox} style={{ minHeight }} aria-busy="true" data-testid="draw-later" />;
}
