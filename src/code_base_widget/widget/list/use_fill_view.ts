import { type RefObject, useCallback, useEffect, useRef } from 'react';

/**
 * Whether a scroll view shows the end of its rows without being scrolled, within `reach`: its rows
 * do not fill it, and no scroll will ever ask for more. A view not laid out (hidden) has no height
 * and is never short.
 */
function viewNotFilled(element: HTMLElement | null, reach: number): boolean {
  return element !== null && element.clientHeight > 0 && element.scrollHeight - element.clientHeight <= reach;
}

/**
 * A list whose rows do not fill its view gets no scroll, so it asks for the next page itself:
 * `next` runs after each page (`pages` counts those that answered that more may follow) and
 * whenever the scroll view changes size (a hidden list shown, a turned screen), while the view is
 * not filled. A page that left the rows as high as they were ends it (an owner that answers the
 * same rows again), until the function handed back is called (a new first page). `next` decides
 * whether a page may be asked for now.
 */
export function useFillView(
  scroller: RefObject<HTMLElement | null>,
  reach: number,
  pages: number,
  next: () => void,
): () => void {
  const latest = useRef(next);
  latest.current = next;
  /** The rows' height when the last page was asked for this way. */
  const askedAt = useRef(0);
  useEffect(() => {
    if (pages === 0) return;
    const fill = () => {
      const element = scroller.current;
      if (element === null || !viewNotFilled(element, reach) || element.scrollHeight <= askedAt.current)
        return;
      askedAt.current = element.scrollHeight;
      latest.current();
    };
    fill();
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fill);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller, reach, pages]);
  return useCallback(() => {
    askedAt.current = 0;
  }, []);
}
