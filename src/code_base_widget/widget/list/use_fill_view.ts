import { type RefObject, useEffect, useMemo, useRef, useState } from 'react';

/**
 * Whether a scroll view shows the end of its rows without being scrolled, within `reach`: its rows
 * do not fill it, and no scroll will ever ask for more. A view not laid out (hidden) has no height
 * and is never short.
 */
function viewNotFilled(element: HTMLElement | null, reach: number): boolean {
  return element !== null && element.clientHeight > 0 && element.scrollHeight - element.clientHeight <= reach;
}

/** What a paged list tells the fill of its view about its pages. */
export interface FillView {
  /** A page is being asked for: the fill asks for none until a page answers that more may follow. */
  loading(): void;
  /** A page answered that more may follow: the list checks whether its rows fill its view. */
  answeredMore(): void;
  /** A new first page: the fill starts over, whatever the rows' height was. */
  restart(): void;
}

/**
 * A list whose rows do not fill its view gets no scroll, so it asks for the next page itself:
 * `next` runs after each page that answered that more may follow, and whenever the scroll view
 * changes size (a hidden list shown, a turned screen), while the view is not filled and no other
 * page is being asked for. A page that left the rows as high as they were ends it (an owner that
 * answers the same rows again), until `restart`. `next` decides whether a page may be asked for now.
 */
export function useFillView(
  scroller: RefObject<HTMLElement | null>,
  reach: number,
  next: () => void,
): FillView {
  const latest = useRef(next);
  latest.current = next;
  /** Pages answered with more to come; the last one may leave the view unfilled. */
  const [pages, setPages] = useState(0);
  // set only while the last page answered that more may follow
  const mayFill = useRef(false);
  /** The rows' height when the last page was asked for this way. */
  const askedAt = useRef(0);
  useEffect(() => {
    if (pages === 0) return;
    const fill = () => {
      const element = scroller.current;
      if (element === null || !viewNotFilled(element, reach) || element.scrollHeight <= askedAt.current)
        return;
      askedAt.current = element.scrollHeight;
      if (mayFill.current) latest.current();
    };
    fill();
    const element = scroller.current;
    if (element === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(fill);
    observer.observe(element);
    return () => observer.disconnect();
  }, [scroller, reach, pages]);
  return useMemo(
    () => ({
      loading: () => {
        mayFill.current = false;
      },
      answeredMore: () => {
        mayFill.current = true;
        setPages((n) => n + 1);
      },
      restart: () => {
        askedAt.current = 0;
      },
    }),
    [],
  );
}
