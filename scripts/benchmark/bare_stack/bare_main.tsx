/*
 * Mounts one of two React screens into the root element, picked once from the `rows` query
 * parameter: a positive number gives `Rows`, anything else gives `Home`. In `Home`, the location
 * hash and the `open` state of `useOpen` move together, so browser history decides whether the
 * lazily imported page shows. In `Rows`, a scroll event leads through an animation frame to
 * `windowOf`, whose range becomes state and decides which rows exist in the DOM. Tick state lives
 * in `Rows`, above the rows, so a row that scrolls out and back keeps its tick.
 */
import 'antd-mobile/es/global';

import Button from 'antd-mobile/es/components/button';
import Checkbox from 'antd-mobile/es/components/checkbox';
import List from 'antd-mobile/es/components/list';
import NavBar from 'antd-mobile/es/components/nav-bar';
import { lazy, memo, Suspense, useCallback, useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';

// The reference page of the benchmark: the same stack with one NavBar, a 20-row List and a
// Button that opens a lazy page; `?rows=1000` draws a windowed list of that many ticked rows.

const BareLazyPage = lazy(() => import('./bare_lazy_page'));

/**
 * Keeps `open` in step with the `#page` hash. Opening pushes a history entry; going back, by the
 * browser or by the lazy page's `history.back()`, fires `popstate`, and the listener then reads
 * the hash again.
 */
function useOpen(): [boolean, () => void] {
  // Read from the hash on mount, so loading the address with `#page` shows the lazy page at once.
  const [open, setOpen] = useState(() => location.hash === '#page');
  useEffect(() => {
    const onPop = () => setOpen(location.hash === '#page');
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }, []);
  return [
    open,
    () => {
      // `pushState` fires no `popstate` event, so the listener above does not see this change and
      // the state has to be set by hand on the next line.
      history.pushState(null, '', '#page');
      setOpen(true);
    },
  ];
}

function Home() {
  const [open, openPage] = useOpen();
  // The home block is hidden rather than unmounted while the page is open, so going back shows the
  // existing DOM instead of building the list again. The lazy page is the opposite: it mounts on
  // opening and unmounts on going back, while its module is fetched only for the first opening.
  return (
    <>
      <div data-bench="home" style={{ display: open ? 'none' : 'block' }}>
        <NavBar back={null}>首页</NavBar>
        <List>
          {Array.from({ length: 20 }, (_, i) => (
            <List.Item key={i}>第{i + 1}行</List.Item>
          ))}
        </List>
        <Button color="primary" onClick={openPage} data-bench="open">
          打开
        </Button>
      </div>
      {open && (
        <Suspense fallback={null}>
          <BareLazyPage />
        </Suspense>
      )}
    </>
  );
}

/** One row; memoised, so a tick draws only its own row. */
const Row = memo(function Row({
  i,
  ticked,
  toggle,
}: {
  i: number;
  /**
   * Passed as a boolean, not as the whole set: the set is a new object after every tick, which
   * would defeat the memo for each row.
   */
  ticked: boolean;
  /**
   * Must keep its identity between renders, or the memo comparison fails for every drawn row;
   * `Rows` ensures this with `useCallback`.
   */
  toggle: (i: number) => void;
}) {
  return (
    <List.Item description={`第${i + 1}组 01 05 12 18 26 33 + 09`} style={{ height: ROW_HEIGHT }}>
      <Checkbox checked={ticked} onChange={() => toggle(i)} data-bench="tick">
        第{i + 1}行
      </Checkbox>
    </List.Item>
  );
});

/**
 * Row height in CSS pixels. `Row` sets it as a fixed style, and both `windowOf` and the list's
 * padding calculate with it, so the drawn height and this number must stay equal or the rows drift
 * from the scroll position. `Row` may use it above this line because it reads it only when
 * rendering, after the module has run.
 */
const ROW_HEIGHT = 72;
/**
 * Pixels drawn beyond each edge of the view, about five and a half rows, so a short scroll meets
 * rows that are already there before the next update.
 */
const OVERSCAN = 400;

/** The rows of a view: computed in the scroll handler, outside React's render. */
function windowOf(scrollTop: number, height: number, count: number): { first: number; last: number } {
  // `first` is inclusive and `last` exclusive. With `scrollTop` 1000, `height` 800 and `count`
  // 1000, `first` is floor(600 / 72) = 8 and `last` is ceil(2200 / 72) = 31, so rows 8 to 30 are
  // drawn. At the top, (0 - 400) / 72 is negative and is clamped to 0; near the end, `last` is
  // clamped to `count`.
  const first = Math.max(0, Math.floor((scrollTop - OVERSCAN) / ROW_HEIGHT));
  const last = Math.min(count, Math.ceil((scrollTop + height + OVERSCAN) / ROW_HEIGHT));
  return { first, last };
}

/** A windowed list of ticked rows, drawn the way the app draws its long lists: one update a frame at most. */
function Rows({ count }: { count: number }) {
  const [ticked, setTicked] = useState<ReadonlySet<number>>(() => new Set());
  // The updater form reads the previous set from React, so the callback needs no dependencies and
  // stays the same function for the life of the list.
  const toggle = useCallback(
    (i: number) =>
      setTicked((previous) => {
        // Copied because React compares state by identity: changing the old set in place and
        // returning it would draw nothing.
        const next = new Set(previous);
        // `delete` returns true when the index was present, so one call both tests and unticks;
        // only an absent index is added.
        if (!next.delete(i)) next.add(i);
        return next;
      }),
    [],
  );
  const scroller = useRef<HTMLDivElement>(null);
  // The first render has no element to measure yet, so the window's height stands in for the
  // list's, which is styled to 100vh. With a height of 800 the first range is rows 0 to 16.
  const [view, setView] = useState(() => windowOf(0, window.innerHeight, count));
  useEffect(() => {
    const element = scroller.current;
    if (element === null) return;
    let frame = 0;
    const onScroll = () => {
      // Several scroll events before one frame leave a single pending callback. Nothing is lost by
      // cancelling, since the callback reads the scroll position when it runs, not when the event
      // came. On the first event `frame` is 0, which is no valid handle, so the cancel does
      // nothing.
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        const next = windowOf(element.scrollTop, element.clientHeight, count);
        // Returning the previous object when the range is unchanged lets React skip the update; a
        // scroll of a few pixels within the same rows thus draws nothing.
        setView((previous) =>
          previous.first === next.first && previous.last === next.last ? previous : next,
        );
      });
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    // The pending frame is cancelled as well as the listener, so no callback sets state after
    // unmount or with an old `count`.
    return () => {
      cancelAnimationFrame(frame);
      element.removeEventListener('scroll', onScroll);
    };
  }, [count]);
  // Keys are the row indexes, so rows in both the old and the new range keep their DOM and only
  // those at the edges are added or removed.
  const rows = [];
  for (let i = view.first; i < view.last; i += 1)
    rows.push(<Row key={i} i={i} ticked={ticked.has(i)} toggle={toggle} />);
  // The padding takes the place of the rows left out, keeping the scroll height constant. For the
  // range 8 to 31 of 1000, it is 8 * 72 = 576 px above and 969 * 72 = 69768 px below.
  return (
    <div ref={scroller} data-bench="list" style={{ height: '100vh', overflow: 'auto' }}>
      <NavBar back={null}>列表</NavBar>
      <List>
        <div style={{ paddingTop: view.first * ROW_HEIGHT, paddingBottom: (count - view.last) * ROW_HEIGHT }}>
          {rows}
        </div>
      </List>
    </div>
  );
}

/**
 * A missing parameter becomes 0 and text that is no number becomes NaN; neither is greater than 0,
 * so both lead to `Home`.
 */
const rows = Number(new URLSearchParams(location.search).get('rows') ?? 0);
createRoot(document.getElementById('root')!).render(rows > 0 ? <Rows count={rows} /> : <Home />);
