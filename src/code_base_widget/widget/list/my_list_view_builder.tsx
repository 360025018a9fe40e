import {
  type CSSProperties,
  type ReactNode,
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';

import { meanHeight, recordHeight, RowOffsets } from './list_window';
import styles from './my_list_view_builder.module.css';
import { useScrollScope } from './scroll_scope';
import { useRowResizes } from './use_row_resizes';

export interface MyListViewBuilderProps {
  itemCount: number;
  itemBuilder: (index: number) => ReactNode;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimatedItemExtent?: number;
  /** Extra height drawn above and below the visible part. */
  overscan?: number;
  /** Stable identity of a row (defaults to its index); a row's measured height goes with it. */
  itemKey?: (index: number) => string | number;
  padding?: CSSProperties['padding'];
}

const byIndex = (index: number) => index;

/**
 * A long list that draws only the rows on screen (and a margin around them), so that its cost does
 * not grow with its length. Inside a paged list it scrolls with that list; on its own it is a scroll
 * view. Rows are measured when drawn and whenever their height changes; a row's margins count.
 */
export function MyListViewBuilder({
  itemCount,
  itemBuilder,
  estimatedItemExtent = 60,
  overscan = 400,
  itemKey = byIndex,
  padding,
}: MyListViewBuilderProps) {
  const scope = useScrollScope();
  const own = useRef<HTMLDivElement>(null);
  const listRef = useRef<HTMLDivElement>(null);
  /** Measured heights by row key. */
  const heights = useRef(new Map<string, number>());
  const [, setMeasured] = useState(0);
  const scrollerOf = useCallback(() => (scope === null ? own.current : scope()), [scope]);
  // before the list is placed nothing tells how much of it shows: one row is drawn, and the rows
  // that fill the view are added before the paint once the list has been measured
  const [view, setView] = useState({ top: 0, height: 1 });
  /** The view as last measured; the state changes only when the rows on screen do. */
  const latestView = useRef(view);
  /** The first draw has been painted: from then on the overscan is drawn as well. */
  const [painted, setPainted] = useState(false);
  const widened = useRef(false);
  const widen = useCallback(() => {
    if (widened.current) return;
    widened.current = true;
    startTransition(() => setPainted(true));
  }, []);

  type View = typeof view;
  /** Counts the changes of the measured heights, so that the row offsets are made again only then. */
  const heightsVersion = useRef(0);
  /**
   * The height of a row not yet drawn: the owner's guess until the first rows are measured, then
   * theirs, kept from then on, so that rows entering the list change its height as little as they can.
   */
  const learned = useRef<number | null>(null);
  const measured = () => {
    heightsVersion.current += 1;
    learned.current ??= meanHeight(heights.current);
  };
  const offsets = useRef<{ of: RowOffsets; version: number; key: unknown; estimate: number } | null>(null);
  /** Where the rows start, made again when the rows, their keys or their heights have changed. */
  const offsetsNow = (): RowOffsets => {
    const estimate = learned.current ?? estimatedItemExtent;
    const kept = offsets.current;
    if (
      kept !== null &&
      kept.of.count === itemCount &&
      kept.version === heightsVersion.current &&
      kept.key === itemKey &&
      kept.estimate === estimate
    )
      return kept.of;
    const of = new RowOffsets(itemCount, (index) => heights.current.get(String(itemKey(index))) ?? estimate);
    offsets.current = { of, version: heightsVersion.current, key: itemKey, estimate };
    return of;
  };
  const rowsOf = (at: View, margin = painted ? overscan : 0) =>
    offsetsNow().window(at.top, at.height, margin);
  /** The rows a view shows with the latest props and heights (for the scroll handler). */
  const rowsAt = useRef(rowsOf);
  rowsAt.current = rowsOf;
  /** The rows last drawn. */
  const drawn = useRef({ first: 0, last: 0 });
  const { first, last, before, after } = rowsOf(latestView.current);
  useLayoutEffect(() => {
    drawn.current = { first, last };
  }, [first, last]);

  /** Where the list starts in its scroller's content; measured again when the rows or the screen change. */
  const offset = useRef<number | null>(null);

  const measureView = useCallback(
    (again = false, scrolled = false) => {
      const scroller = scrollerOf();
      const list = listRef.current;
      if (scroller === null || list === null) return;
      if (again || offset.current === null)
        offset.current =
          list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      const next = { top: scroller.scrollTop - offset.current, height: scroller.clientHeight || 800 };
      latestView.current = next;
      // a scroll that leaves the drawn rows to draw asks for no render at all
      const redraws = () => {
        const rows = rowsAt.current(next);
        return rows.first !== drawn.current.first || rows.last !== drawn.current.last;
      };
      if (!redraws()) return;
      const update = () => setView((previous) => (redraws() ? next : previous));
      // rows entering while scrolling are drawn in slices between frames; the overscan covers the wait.
      // Rows already drawn that cover the view wait as well: the rest of the window comes after the paint.
      const needed = rowsAt.current(next, 0);
      const covered = needed.first >= drawn.current.first && needed.last <= drawn.current.last;
      if (scrolled || covered) startTransition(update);
      else update();
    },
    [scrollerOf],
  );

  // what lies above the list may have changed with the owner's data when the rows did
  useLayoutEffect(() => measureView(true), [measureView, itemCount]);
  // a list drawn inside its scroll view's first draw finds no scroller above until the refs are set
  useEffect(() => {
    if (offset.current === null) measureView(true);
  }, [measureView]);

  // the first draw holds only the rows on screen; the overscan follows when the browser is idle
  // (or the list is scrolled, below)
  useEffect(() => {
    if (painted) return;
    // what lies around the list has settled by then: it is measured again first
    const settle = () => {
      measureView(true);
      widen();
    };
    const idle = (window as IdleWindow).requestIdleCallback;
    if (idle === undefined) {
      const timer = setTimeout(settle, 50);
      return () => clearTimeout(timer);
    }
    const id = idle(settle, { timeout: 500 });
    return () => (window as IdleWindow).cancelIdleCallback?.(id);
  }, [painted, widen, measureView]);

  useEffect(() => {
    const scroller = scrollerOf();
    if (scroller === null) return;
    let frame = 0;
    const onScroll = () => {
      widen();
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => measureView(false, true));
    };
    const onResize = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => measureView(true));
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    window.addEventListener('resize', onResize);
    return () => {
      cancelAnimationFrame(frame);
      scroller.removeEventListener('scroll', onScroll);
      window.removeEventListener('resize', onResize);
    };
  }, [scrollerOf, measureView, widen]);

  // a row that changes height after it was drawn (a picture, an expanded part) redraws the window;
  // when the same rows stay on screen only the room above and below them is set again
  const { observer, observe } = useRowResizes(heights, () => {
    measured();
    const rows = rowsAt.current(latestView.current);
    const list = listRef.current;
    if (list !== null && rows.first === drawn.current.first && rows.last === drawn.current.last) {
      setRoom(list.style, 'paddingTop', rows.before);
      setRoom(list.style, 'paddingBottom', rows.after);
    } else setMeasured((n) => n + 1);
  });

  // without a ResizeObserver, the drawn rows are measured after each change of the window
  useLayoutEffect(() => {
    const list = listRef.current;
    if (observer !== null || list === null) return;
    let changed = false;
    for (const row of list.querySelectorAll<HTMLElement>(':scope > [data-row-key]'))
      if (recordHeight(heights.current, row)) changed = true;
    if (!changed) return;
    measured();
    setMeasured((n) => n + 1);
  }, [observer, first, last, itemCount]);

  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    const key = itemKey(i);
    rows.push(
      <div key={key} ref={observe} className={styles.row} data-row-key={key} data-row-index={i}>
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

/** Sets a padding of the list only when its value changes. */
function setRoom(style: CSSStyleDeclaration, side: 'paddingTop' | 'paddingBottom', px: number): void {
  const value = `${px}px`;
  if (style[side] !== value) style[side] = value;
}

type IdleWindow = {
  requestIdleCallback?: (run: () => void, options?: { timeout: number }) => number;
  cancelIdleCallback?: (id: number) => void;
};
