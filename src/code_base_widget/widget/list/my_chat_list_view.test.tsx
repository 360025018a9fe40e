/*
 * Renders the chat list and checks which rows it draws, when it reports the newest row, and how it
 * holds the reader's place. The scrolling tests replace the element's geometry with numbers they
 * control, then drive the list through scroll events and rerenders. A rerender matters even with
 * equal keys, because the list's layout effect runs after each one and restores the anchor.
 */
import { fireEvent, render } from '@testing-library/react';

import { MyChatListView } from './my_chat_list_view';

function list(keys: readonly string[], onLastRowDrawn: () => void) {
  return (
    <MyChatListView
      itemCount={keys.length}
      itemKey={(i) => keys[i]!}
      itemBuilder={(i) => <p>{keys[i]}</p>}
      onLastRowDrawn={onLastRowDrawn}
      testId="chat-list"
    />
  );
}

const drawnIndexes = (container: HTMLElement) =>
  [...container.querySelectorAll<HTMLElement>('[data-row-index]')].map((row) => Number(row.dataset.rowIndex));

describe('MyChatListView', () => {
  it('opens at the newest rows, drawing only a window of them', () => {
    const keys = Array.from({ length: 500 }, (_, i) => `m${i}`);
    const { container } = render(list(keys, () => {}));
    const drawn = drawnIndexes(container);
    // With the estimate of 80 px and the initial view height of 800, the top is 40000 - 800 =
    // 39200; the 500 px overscan then starts the window at row 483, so 17 rows are drawn.
    expect(drawn.at(-1)).toBe(499);
    expect(drawn.length).toBeLessThan(40);
    expect(drawn[0]).toBeGreaterThan(400);
  });

  it('tells when the newest row is drawn anew: a new newest row, not earlier rows coming in above', () => {
    const seen = vi.fn();
    const keys = Array.from({ length: 30 }, (_, i) => `m${i}`);
    const { rerender } = render(list(keys, seen));
    expect(seen).toHaveBeenCalledTimes(1);
    rerender(list([...keys], seen));
    expect(seen).toHaveBeenCalledTimes(1);
    const older = Array.from({ length: 20 }, (_, i) => `o${i}`);
    // The last index moves from 29 to 49 but its key is still m29, and the list compares keys, so
    // there is no new call.
    rerender(list([...older, ...keys], seen));
    expect(seen).toHaveBeenCalledTimes(1);
    rerender(list([...older, ...keys, 'm30'], seen));
    expect(seen).toHaveBeenCalledTimes(2);
  });

  /** A scroll view of 700 px with a content height the test sets; the offset stays within it. */
  function laidOut(view: HTMLElement, contentHeight: number) {
    const layout = { content: contentHeight, top: 0 };
    Object.defineProperty(view, 'clientHeight', { configurable: true, get: () => 700 });
    Object.defineProperty(view, 'scrollHeight', { configurable: true, get: () => layout.content });
    Object.defineProperty(view, 'scrollTop', {
      configurable: true,
      get: () => layout.top,
      // Clamps as a browser does, so the list can write the full scrollHeight to reach the end.
      set: (value: number) => (layout.top = Math.max(0, Math.min(value, layout.content - 700))),
    });
    return layout;
  }

  it('stays at the newest when a row grows in the frame of its own scroll, and leaves a reader who scrolled up where they are', () => {
    const keys = Array.from({ length: 30 }, (_, i) => `m${i}`);
    const { container, rerender } = render(list(keys, () => {}));
    const view = container.querySelector<HTMLElement>('[data-testid="chat-list"]')!;
    const layout = laidOut(view, 2000);
    // The first render ran before the geometry was replaced; this one scrolls to 2000 - 700 =
    // 1300.
    rerender(list([...keys], () => {}));
    expect(layout.top).toBe(1300);

    // a picture loads: the content grows before the event of the list's own scroll comes
    layout.content = 2170;
    // The offset is still the 1300 the list set itself, so the anchor is not read again. Reading
    // it here would find 2170 - 1300 - 700 = 170 px below and lose the bottom.
    fireEvent.scroll(view);
    rerender(list([...keys], () => {}));
    expect(layout.top).toBe(1470);

    // the reader scrolls up: a later change keeps them there
    layout.top = 500;
    // Now the offset differs from the one the list kept, so the event reads a new anchor, with 970
    // px of room below.
    fireEvent.scroll(view);
    layout.content = 2300;
    rerender(list([...keys], () => {}));
    expect(layout.top).toBe(500);
  });

  it('keeps the row the reader sees in place when rows above it grow by less than a pixel at a time', () => {
    const keys = Array.from({ length: 30 }, (_, i) => `m${i}`);
    const { container, rerender } = render(list(keys, () => {}));
    const view = container.querySelector<HTMLElement>('[data-testid="chat-list"]')!;
    const layout = laidOut(view, 3000);
    // each row is 50 px high; `grown` is what the rows above the read one have grown by
    let grown = 0;
    const box = (top: number, height: number) => ({ top, bottom: top + height }) as DOMRect;
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect');
    rect.mockImplementation(function (this: HTMLElement) {
      const key = this.dataset.rowKey;
      // Elements without a row key, such as the scroll view, get a fixed box at 0, which makes row
      // positions relative to the view's top.
      if (key === undefined) return box(0, 700);
      const index = Number(key.slice(1));
      return box(index * 50 + (index >= 10 ? grown : 0) - layout.top, 50);
    });
    try {
      layout.top = 520;
      fireEvent.scroll(view);
      const seen = () =>
        container.querySelector<HTMLElement>('[data-row-key="m10"]')!.getBoundingClientRect().top;
      expect(seen()).toBe(-20);
      for (let step = 0; step < 4; step++) {
        // One step of 0.6 is under the 1 px threshold and does not scroll; the second brings the
        // shift to 1.2 and does. Taking the shifted place as the new anchor after each step would
        // let the row drift by 2.4 px in all.
        grown += 0.6;
        rerender(list([...keys], () => {}));
      }
      expect(Math.abs(seen() + 20)).toBeLessThan(1);
    } finally {
      // The spy sits on the shared prototype, so it must be removed even when an assertion throws.
      rect.mockRestore();
    }
  });
});
