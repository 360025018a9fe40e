import { type RefObject, useCallback, useEffect, useState } from 'react';

import { recordResized } from './list_window';

/**
 * Watches the drawn rows' heights: `resized` runs when one of them changed from what `heights`
 * holds. The observer is made once, with the first `resized`; null where the browser has none.
 * `observe` is the ref callback of a row.
 */
export function useRowResizes(heights: RefObject<Map<string, number>>, resized: () => void) {
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? null
      : new ResizeObserver((entries) => {
          if (recordResized(heights.current, entries)) resized();
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);
  const observe = useCallback(
    (row: HTMLDivElement | null) => {
      if (row === null || observer === null) return;
      observer.observe(row);
      return () => observer.unobserve(row);
    },
    [observer],
  );
  return { observer, observe };
}
