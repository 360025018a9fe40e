import { startTransition, useEffect, useState } from 'react';

import { usePageShown } from '@/code_base_widget/router/page_shown';

/**
 * How many of a list's `total` rows to draw. A list drawn for the first time draws `first` rows,
 * then `perFrame` more in each following frame, so that no frame lays out the whole list; once all
 * have been drawn it draws every row at once, also rows that come later. A page under another one
 * waits with the rest until it shows again.
 */
export function useRowsByFrame(total: number, first: number, perFrame: number): number {
  // Infinity: the first draw is over
  const [drawn, setDrawn] = useState(() => (total <= first ? Infinity : first));
  const shown = usePageShown();
  useEffect(() => {
    if (drawn === Infinity || !shown) return;
    // the next rows are drawn in the background once this frame has laid out the ones before
    const frame = requestAnimationFrame(() =>
      startTransition(() => setDrawn((n) => (n + perFrame >= total ? Infinity : n + perFrame))),
    );
    return () => cancelAnimationFrame(frame);
  }, [drawn, shown, total, perFrame]);
  return Math.min(drawn, total);
}
