/*
 * Mounts `MyListViewBuilder` as its own scroll view and checks which rows it draws, the padding
 * that stands in for the others, and when rows are built again. jsdom has no layout, so the view's
 * height is faked as 300 and rows count as 100 high until a stubbed observer reports otherwise.
 */
import { act, render, screen, waitFor } from '@testing-library/react';

import { MyListViewBuilder } from './my_list_view_builder';

// The height spy sits on `HTMLElement.prototype`; left in place it would give later tests a view
// of 300 too.
afterEach(() => {
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

/** A resize observer whose report the test sends, with the given height for every row it watches. */
function stubResizeObserver(): (height: number) => void {
  let report: ResizeObserverCallback = () => {};
  const watched = new Set<Element>();
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(callback: ResizeObserverCallback) {
        report = callback;
      }
      observe(row: Element) {
        watched.add(row);
      }
      unobserve(row: Element) {
        watched.delete(row);
      }
      disconnect() {}
    },
  );
  // The watched rows are read at send time, so a second send also covers rows drawn after the
  // first.
  return (height) =>
    report(
      [...watched].map(
        (target) => ({ target, borderBoxSize: [{ blockSize: height, inlineSize: 390 }] }) as never,
      ),
      {} as ResizeObserver,
    );
}

describe('MyListViewBuilder', () => {
  it('draws the rows that fill the view at once, and the margin around them afterwards', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    render(
      <MyListViewBuilder
        itemCount={50}
        estimatedItemExtent={100}
        overscan={200}
        itemBuilder={(i) => <p>行{i}</p>}
      />,
    );
    // A view of 300 over rows of 100 holds three; the overscan of 200 then adds two below, and
    // none above row 0.
    expect(screen.getAllByText(/^行/).map((row) => row.textContent)).toEqual(['行0', '行1', '行2']);
    await waitFor(() => expect(screen.getAllByText(/^行/)).toHaveLength(5));
  });

  it('gives the rows not yet drawn the height the first drawn rows were measured at', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const send = stubResizeObserver();
    const view = render(
      <MyListViewBuilder
        itemCount={50}
        estimatedItemExtent={100}
        overscan={0}
        itemBuilder={(i) => <p>行{i}</p>}
      />,
    );
    const list = view.container.querySelector<HTMLElement>('[data-row-key]')!.parentElement!;
    expect(list.style.paddingBottom).toBe(`${47 * 100}px`);
    act(() => send(50));
    // six rows of 50 fill the view; the 44 below are taken as 50 high too, and stay so
    await waitFor(() => expect(screen.getAllByText(/^行/)).toHaveLength(6));
    expect(list.style.paddingBottom).toBe(`${44 * 50}px`);
    // Five rows of 60 already fill the 300, so row 5 drops out of the window.
    act(() => send(60));
    expect(screen.getAllByText(/^行/)).toHaveLength(5);
    // row 5, measured at 60 and no longer drawn, keeps its height; the others keep the first guess
    expect(list.style.paddingBottom).toBe(`${60 + 44 * 50}px`);
  });

  it('draws the rows a scroll meets, and nothing again on a scroll that leaves the same rows drawn', async () => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    const drawn: number[] = [];
    const view = render(
      <MyListViewBuilder
        itemCount={50}
        estimatedItemExtent={100}
        overscan={0}
        itemBuilder={(i) => {
          drawn.push(i);
          return <p>行{i}</p>;
        }}
      />,
    );
    // Outlasts the 50 ms timer that widens the first draw, so it cannot add builder calls during
    // the scrolls.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    const scroller = view.container.firstElementChild as HTMLElement;
    const scrollTo = async (top: number) => {
      scroller.scrollTop = top;
      scroller.dispatchEvent(new Event('scroll'));
      await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    };
    await scrollTo(250);
    // The view spans 250 to 550: row 2 ends at 300 and row 5 starts at 500, so both show in part.
    expect(screen.getAllByText(/^行/).map((row) => row.textContent)).toEqual(['行2', '行3', '行4', '行5']);
    drawn.length = 0;
    // 280 to 580 still meets rows 2 to 5, so no state is set.
    await scrollTo(280);
    expect(drawn).toEqual([]);
  });
});
