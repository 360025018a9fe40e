import { type ReactNode, startTransition, useCallback, useLayoutEffect, useReducer, useRef } from 'react';

import {
  anchoredTopIn,
  AT_BOTTOM_PX,
  BOTTOM,
  type DrawnRow,
  firstIndexByKey,
  type ListAnchor,
  readAnchor,
} from './list_anchor';
import { type ListWindow, recordHeight, RowOffsets } from './list_window';
import styles from './my_chat_list_view.module.css';
import { useRowResizes } from './use_row_resizes';

export interface MyChatListViewProps {
  itemCount: number;
  /** Rows in time order: the newest is the last. */
  itemBuilder: (index: number) => ReactNode;
  /** Stable identity of a row; its measured height and the reader's place go with it. A new function is read anew. */
  itemKey: (index: number) => string | number;
  /** A first guess of a row's height; rows are measured once drawn. */
  estimatedItemExtent?: number;
  /** Extra height drawn above and below the visible part. */
  overscan?: number;
  /** Drawn above the first row (a "loading earlier" line). */
  header?: ReactNode;
  /** The scroll view, for the owner's own commands (jump to the end). */
  scrollerRef?: (element: HTMLDivElement | null) => void;
  /** Every scroll, with the offset from the top. */
  onScroll?: (offset: number) => void;
  /** In a frame that draws the newest row when it was not drawn before, or a new newest row. */
  onLastRowDrawn?: () => void;
  /** Opens with this row in the middle instead of at the bottom. */
  initialKey?: string | number | null;
  /** A list shorter than its view sits at the view's bottom. */
  fromBottom?: boolean;
  className?: string;
  testId?: string;
}

/**
 * A chat's message list: the newest row at the bottom, opening there and staying there while the
 * reader is there when rows arrive or grow; rows inserted above or growing above the reader do not
 * move what is seen. Only the rows on screen (and a margin around them) are drawn.
 */
export function MyChatListView({
  itemCount,
  itemBuilder,
  itemKey,
  estimatedItemExtent = 80,
  overscan = 500,
  header,
  scrollerRef,
  onScroll,
  onLastRowDrawn,
  initialKey = null,
  fromBottom = false,
  className = '',
  testId,
}: MyChatListViewProps) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const listRef = useRef<HTMLDivElement>(null);
  /** Measured heights by row key. */
  const heights = useRef(new Map<string, number>());
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const anchor = useRef<ListAnchor>(
    initialKey === null ? BOTTOM : { kind: 'row', key: String(initialKey), index: -1, offset: 0 },
  );
  /** The sought row is put in the middle once it is drawn. */
  const centre = useRef(initialKey !== null);
  /** The scroll offset when the anchor was last read or kept. */
  const anchorAt = useRef(0);
  const viewHeight = useRef(800);
  /** The rows last drawn. */
  const drawn = useRef({ first: 0, last: 0, count: 0 });

  const keyOf = (index: number) => String(itemKey(index));
  /** Counts the changes of the measured heights, so that the row offsets are made again only then. */
  const heightsVersion = useRef(0);
  const placed = useRef<{
    offsets: RowOffsets;
    indexOfKey: Map<string, number>;
    version: number;
    key: unknown;
    estimate: number;
  } | null>(null);
  /** Where the rows start and where each key is, made again when the rows or their heights change. */
  const placedNow = () => {
    const kept = placed.current;
    if (
      kept !== null &&
      kept.offsets.count === itemCount &&
      kept.version === heightsVersion.current &&
      kept.key === itemKey &&
      kept.estimate === estimatedItemExtent
    )
      return kept;
    const made = {
      offsets: new RowOffsets(itemCount, (index) => heights.current.get(keyOf(index)) ?? estimatedItemExtent),
      indexOfKey: firstIndexByKey(itemCount, keyOf),
      version: heightsVersion.current,
      key: itemKey,
      estimate: estimatedItemExtent,
    };
    placed.current = made;
    return made;
  };
  const rowsNow = (): ListWindow => {
    const height = viewHeight.current;
    const { offsets, indexOfKey } = placedNow();
    const top = anchoredTopIn(anchor.current, offsets, indexOfKey, height);
    // the rows drawn stay while they cover the view and a quarter of the margin: scrolling
    // draws rows in a few larger steps rather than one by one
    const was = drawn.current;
    const needed = offsets.window(top, height, overscan / 4);
    if (was.count === itemCount && was.first <= needed.first && was.last >= needed.last && was.last > 0)
      return offsets.at(was.first, was.last);
    return offsets.window(top, height, overscan);
  };
  /** The latest props' window and callbacks, for the listeners. */
  const latest = useRef({ rowsNow, onScroll, scrollerRef });
  latest.current = { rowsNow, onScroll, scrollerRef };

  /** The anchor of what the drawn rows show now. */
  const readNow = useCallback((): ListAnchor => {
    const view = scroller.current;
    const list = listRef.current;
    if (view === null || list === null) return anchor.current;
    const box = view.getBoundingClientRect().top;
    const rows: DrawnRow[] = [];
    for (const child of list.children) {
      const row = child as HTMLElement;
      const edges = row.getBoundingClientRect();
      rows.push({
        key: row.dataset.rowKey ?? '',
        index: Number(row.dataset.rowIndex),
        top: edges.top - box,
        bottom: edges.bottom - box,
      });
      if (edges.bottom - box > 0) break;
    }
    return readAnchor(rows, view.scrollHeight - view.scrollTop - view.clientHeight);
  }, []);

  /** Scrolls so that the anchor shows as it was seen. */
  const keep = useCallback(() => {
    const view = scroller.current;
    const list = listRef.current;
    if (view === null || list === null) return;
    let kept = anchor.current;
    // the reader scrolled since the anchor was read, and its scroll event has not come yet
    const moved = view.scrollTop - anchorAt.current;
    if (moved !== 0 && kept.kind === 'row') kept = { ...kept, offset: kept.offset - moved };
    else if (moved < -AT_BOTTOM_PX) kept = readNow();
    if (kept.kind === 'bottom') {
      view.scrollTop = view.scrollHeight;
    } else {
      const key = kept.key;
      const row = [...list.children].find((child) => (child as HTMLElement).dataset.rowKey === key) as
        HTMLElement | undefined;
      if (row !== undefined) {
        if (centre.current) {
          kept = { ...kept, offset: Math.max(0, (view.clientHeight - row.offsetHeight) / 2) };
          centre.current = false;
        }
        const box = view.getBoundingClientRect().top;
        const shift = row.getBoundingClientRect().top - box - kept.offset;
        if (Math.abs(shift) >= 1) view.scrollTop += shift;
        // at an end of the rows the view may not reach the wanted place; keep what is shown. A
        // shift under a pixel keeps the wanted place, so that such shifts do not add up.
        const shown = row.getBoundingClientRect().top - box;
        if (Math.abs(shown - kept.offset) >= 1) kept = { ...kept, offset: shown };
      } else if (centre.current && list.children.length > 0) {
        // the sought row is not in the list: open at the bottom
        centre.current = false;
        kept = BOTTOM;
        view.scrollTop = view.scrollHeight;
      }
    }
    anchor.current = kept;
    anchorAt.current = view.scrollTop;
  }, [readNow]);

  // a row that changes height after it was drawn (a picture loading) keeps the reader's place at once
  const { observer, observe } = useRowResizes(heights, () => {
    heightsVersion.current += 1;
    keep();
    // a drawn row's height moves no other row in or out most of the time: nothing to draw
    const rows = latest.current.rowsNow();
    const was = drawn.current;
    if (rows.first !== was.first || rows.last !== was.last) redraw();
  });

  const lastKeyDrawn = useRef<string | null>(null);

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      scroller.current = element;
      latest.current.scrollerRef?.(element);
      if (element === null) return;
      const onScrolled = () => {
        // the event of the list's own scroll can come after rows have grown in the same frame (a
        // picture loading): the reader has not moved, and the anchor kept stays
        if (element.scrollTop !== anchorAt.current) anchor.current = readNow();
        anchorAt.current = element.scrollTop;
        latest.current.onScroll?.(element.scrollTop);
        const rows = latest.current.rowsNow();
        const was = drawn.current;
        // rows entering while scrolling are drawn between frames; the overscan covers the wait
        if (rows.first !== was.first || rows.last !== was.last) startTransition(redraw);
      };
      const onResize = () => redraw();
      element.addEventListener('scroll', onScrolled, { passive: true });
      window.addEventListener('resize', onResize);
      return () => {
        element.removeEventListener('scroll', onScrolled);
        window.removeEventListener('resize', onResize);
        scroller.current = null;
        latest.current.scrollerRef?.(null);
      };
    },
    [readNow],
  );

  const { first, last, before, after } = rowsNow();

  useLayoutEffect(() => {
    const view = scroller.current;
    const list = listRef.current;
    if (view === null || list === null) return;
    viewHeight.current = view.clientHeight || 800;
    drawn.current = { first, last, count: itemCount };
    // without a ResizeObserver, the drawn rows are measured after each change
    let changed = false;
    if (observer === null)
      for (const row of list.children) if (recordHeight(heights.current, row as HTMLElement)) changed = true;
    if (changed) heightsVersion.current += 1;
    keep();
    if (changed) redraw();
    const newest = last === itemCount && itemCount > 0 ? keyOf(itemCount - 1) : null;
    if (newest !== null && newest !== lastKeyDrawn.current) onLastRowDrawn?.();
    lastKeyDrawn.current = newest;
  });

  const rows: ReactNode[] = [];
  for (let i = first; i < last; i++) {
    const key = keyOf(i);
    rows.push(
      <div key={key} ref={observe} className={styles.row} data-row-key={key} data-row-index={i}>
        {itemBuilder(i)}
      </div>,
    );
  }
  return (
    <div ref={attach} className={`${styles.scroller} ${className}`} data-testid={testId}>
      <div className={fromBottom ? styles.fromBottom : undefined}>
        {header}
        <div ref={listRef} style={{ paddingTop: before, paddingBottom: after }}>
          {rows}
        </div>
      </div>
    </div>
  );
}
