/*
 * Steps `useRowsByFrame` through its growth one animation frame at a time, with the browser's
 * frame functions replaced by a queue that the test empties by hand. The hook's page visibility
 * comes from a context value that a test can change between renders.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';

import { PageShownContext } from '@/code_base_widget/router/page_shown';

import { useRowsByFrame } from './use_rows_by_frame';

/** Animation frames run by hand. */
function handFrames() {
  let waiting: FrameRequestCallback[] = [];
  // `push` answers the new length, which serves as the id: the first callback gets 1 and sits at
  // index 0. Cancelling puts an empty function in its place, so the other ids still match their
  // index.
  vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => waiting.push(run));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    waiting = waiting.map((run, i) => (i === id - 1 ? () => {} : run));
  });
  return {
    next: () =>
      act(() => {
        // The queue is emptied before the callbacks run, so a frame requested meanwhile waits for
        // the next step.
        const due = waiting;
        waiting = [];
        for (const run of due) run(0);
      }),
    get pending() {
      return waiting.length;
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

/** The hook over `total` rows, one first and three a frame after, on a page shown while `page.shown`. */
function rows(total: number, page = { shown: true }) {
  const wrapper = ({ children }: { children: ReactNode }) => (
    <PageShownContext.Provider value={page.shown}>{children}</PageShownContext.Provider>
  );
  return renderHook(({ n }: { n: number }) => useRowsByFrame(n, 1, 3), {
    initialProps: { n: total },
    wrapper,
  });
}

describe('rows drawn by frame', () => {
  it('draws a first list a part per frame, then every later row at once', () => {
    const frames = handFrames();
    const view = rows(8);
    const seen = [view.result.current];
    for (let i = 0; i < 4; i++) {
      frames.next();
      seen.push(view.result.current);
    }
    // 1 + 3 = 4, then 7; 7 + 3 = 10 reaches 8, so the count becomes Infinity, capped at the total.
    // The fourth frame finds nothing to run.
    expect(seen).toEqual([1, 4, 7, 8, 8]);
    expect(frames.pending).toBe(0);
    // the next page of the feed comes in one draw
    view.rerender({ n: 16 });
    expect(view.result.current).toBe(16);
  });

  it.each([
    ['no rows yet', 0, 0],
    ['a single row', 1, 1],
  ])('draws %s at once and a list that comes later too', (_, total, drawn) => {
    const frames = handFrames();
    const view = rows(total);
    expect(view.result.current).toBe(drawn);
    expect(frames.pending).toBe(0);
    view.rerender({ n: 8 });
    expect(view.result.current).toBe(8);
  });

  it('waits with the rest while its page is covered', () => {
    const frames = handFrames();
    const page = { shown: false };
    const view = rows(8, page);
    expect(view.result.current).toBe(1);
    expect(frames.pending).toBe(0);
    // Changing the object draws nothing; the rerender below carries the new value into the
    // context.
    page.shown = true;
    view.rerender({ n: 8 });
    frames.next();
    expect(view.result.current).toBe(4);
  });
});
