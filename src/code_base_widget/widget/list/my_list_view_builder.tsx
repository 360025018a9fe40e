import {
  type CSSProperties,
  type ReactNode,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import styles from './my_list_view_builder.module.css';
import { useScrollScope } from './scroll_scope';

export interface MyListViewBuilderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimatedItemExtent?: number;
  /** Extra height drawn above and below the visible part. */
  overscan?: number;
  /** Stable identity of a row (defaults to its index). */
  itemKey?: (index: number) => string | number;
  padding?: CSSProperties['padding'];
}

/**
 * A long list that draws only the rows on screen (and a margin around them). Inside a paged list
 * it scrolls with that list; on its own it is a scroll view.
 */
export function MyListViewBuilder({
  itemCount,
  itemBuilder,
  estimatedItemExtent = 60,
  overscan = 400,
  itemKey = (index) => index,
  padding,
}: MyListViewBuilderProps) {
  const scope = useScrollScope();
  const own = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  const heights = useRef<number[]>([]);
  const [, setTick] = useState(0);
  const scrollerOf = useCallback(() => (scope === null ? own.current : scope()), [scope]);
  const [view, setView] = useState({ top: 0, height: 800 });

  const measureView = useCallback(() => {
    const scroller = scrollerOf();
    const list = listRef.current;
    if (scroller === null || list === null) return;
    const offset =
      list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
    const next = { top: scroller.scrollTop - offset, height: scroller.clientHeight || 800 };
    setView((previous) => (previous.top === next.top && previous.height === next.height ? previous : next));
  }, [scrollerOf]);

  useEffect(() => {
    const scroller = scrollerOf();
    if (scroller === null) return;
    let frame = 0;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measureView);
    };
    measureView();
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onScroll);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onScroll);
    };
  }, [scrollerOf, measureView]);

  const extent = (index: number) => heights.current[index] ?? estimatedItemExtent;
  let first = 0;
  let offset = 0;
  while (first < itemCount && offset + extent(first) < view.top - overscan) {
    offset += extent(first);
    first += 1;
  }
  const before = offset;
  let last = first;
  while (last < itemCount && offset < view.top + view.height + overscan) {
    offset += extent(last);
    last += 1;
  }
  let after = 0;
  for (let i = last; i < itemCount; i++) after += extent(i);

  // measure the drawn rows; a changed height redraws the window
  useLayoutEffect(() => {
    const list = listRef.current;
    if (list === null) return;
    let changed = false;
    for (const row of list.querySelectorAll<HTMLElement>(':scope > [data-row-index]')) {
      const index = Number(row.dataset.rowIndex);
      const height = row.offsetHeight;
      if (height > 0 && heights.current[index] !== height) {
        heights.current[index] = height;
        changed = true;
      }
    }
    if (changed) setTick((n) => n + 1);
  }, [first, last, itemCount, itemBuilder]);

  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    rows.push(
      <div key={itemKey(i)} data-row-index={i}>
        {itemBuilder(i)}
      </div>,
    );
  }
  const list = (
    <div ref={listRef} style={{ paddingTop: before, paddingBottom: after }}>
      {rows}
    </div>
  );
  if (scope !== null) return <div style={{ padding }}>{list}</div>;
  return (
    <div ref={own} className={styles.scroller} style={{ padding }}>
      {list}
    </div>
  );
}
