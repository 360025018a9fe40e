/*
 * Mounts the paged lists with load callbacks that mostly record what they are asked for, then
 * compares that record and the text on screen. jsdom lays nothing out, so scroll sizes are faked,
 * either on one element by `scrollToEnd` or through the prototype by `layOut`, which derives the
 * height from the number of rows. Loads start from mounting, a scroll near the end, a controller,
 * the retry button, or content too short for its view. They answer through promises, so the tests
 * wait in an async `act`, mostly through `settle`, before they assert.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useReducer, useRef, useState } from 'react';
import { vi } from 'vitest';

import { MyInfiniteList } from './my_infinite_list';
import { MyListView2 } from './my_list_view';
import { MyListViewBuilder } from './my_list_view_builder';
import { MyListViewWithRefresh, type OnLoadData } from './my_list_view_with_refresh';
import { MyListViewWithRefreshController } from './my_list_view_with_refresh_controller';
import { RefreshKeyMixin } from './refresh_key_mixin';

/** Puts the list's scroll view at its end and fires the scroll. */
function scrollToEnd() {
  const scroller = screen.getByTestId('paged-list');
  Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 1000 });
  Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
  // Leaves 1000 - 480 - 500 = 20 px below the view: near the end, not exactly at it.
  scroller.scrollTop = 480;
  fireEvent.scroll(scroller);
}

function recorder(answers: Record<number, boolean> = {}) {
  const calls: Array<[boolean, number]> = [];
  const onLoadData: OnLoadData = async (refresh, page) => {
    calls.push([refresh, page]);
    // A page without an answer of its own counts as having more after it, so `recorder()` never
    // ends the list.
    return answers[page] ?? false;
  };
  return { calls, onLoadData };
}

async function settle() {
  await act(async () => {
    // Promise callbacks run before a zero timer fires, so a load that answers at once has finished
    // by then; `act` also applies the state it set. A chain of loads can need several rounds.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

describe('MyListViewWithRefresh', () => {
  it('loads page 1 as a refresh when first shown, then the next pages at the end until the owner says no more', async () => {
    const { calls, onLoadData } = recorder({ 3: true });
    render(<MyListViewWithRefresh child={<p>行</p>} onLoadData={onLoadData} />);
    expect(screen.getByTestId('list-start-indicator')).toBeInTheDocument();
    await settle();
    expect(calls).toEqual([[true, 1]]);
    expect(screen.queryByTestId('list-start-indicator')).toBeNull();
    scrollToEnd();
    await settle();
    // The position is the same as before, but the event is fired by hand, so the list still sees a
    // scroll.
    scrollToEnd();
    await settle();
    expect(calls).toEqual([
      [true, 1],
      [false, 2],
      [false, 3],
    ]);
    expect(screen.getByText('没有更多数据了')).toBeInTheDocument();
    // Page 3 answered true, so this scroll must add no fourth call.
    scrollToEnd();
    await settle();
    expect(calls).toHaveLength(3);
  });

  it('asks for a page that failed again on the next load, never skipping it', async () => {
    const calls: number[] = [];
    let failing = true;
    const onLoadData: OnLoadData = async (_refresh, page) => {
      calls.push(page);
      // Fails only the first request for page 2, so the retry can succeed.
      if (page === 2 && failing) {
        failing = false;
        throw new Error('down');
      }
      return false;
    };
    render(<MyListViewWithRefresh child={<p>行</p>} onLoadData={onLoadData} />);
    await settle();
    scrollToEnd();
    await settle();
    // The failed request must not use up its number: this scroll has to ask for 2 again, not 3.
    // `MyInfiniteList` differs here, as it ignores scrolls after a failure.
    scrollToEnd();
    await settle();
    expect(calls).toEqual([1, 2, 2]);
  });

  // `emptyText` decides which empty view appears, so each case names the test id it expects.
  it.each([
    [true, undefined, 'my-page-empty'],
    [true, '暂无记录', 'data-loading'],
  ])(
    'an empty first page with showEmpty %s and emptyText %s shows the empty view',
    async (showEmpty, text, id) => {
      // True for page 1 means that the list ends with its first page, which is how an owner
      // reports having no data.
      const { onLoadData } = recorder({ 1: true });
      render(
        <MyListViewWithRefresh
          child={<p>行</p>}
          showEmpty={showEmpty}
          emptyText={text}
          onLoadData={onLoadData}
        />,
      );
      await settle();
      expect(screen.getByTestId(id)).toBeInTheDocument();
      if (text !== undefined) expect(screen.getByText(text)).toBeInTheDocument();
      expect(screen.queryByText('行')).toBeNull();
    },
  );

  it('keeps the child of an empty first page without showEmpty', async () => {
    const { onLoadData } = recorder({ 1: true });
    render(<MyListViewWithRefresh child={<p>行</p>} onLoadData={onLoadData} />);
    await settle();
    expect(screen.getByText('行')).toBeInTheDocument();
  });

  it('follows the controller: syncPageNo(4) makes the next page 5; manualLoadFromPage1 asks for (false, 1)', async () => {
    const { calls, onLoadData } = recorder();
    const controller = new MyListViewWithRefreshController();
    render(<MyListViewWithRefresh child={<p>行</p>} onLoadData={onLoadData} controller={controller} />);
    await settle();
    // The number given is that of the last page loaded, so the scroll below asks for 4 + 1 = 5.
    act(() => controller.syncPageNo(4));
    scrollToEnd();
    await settle();
    expect(calls.at(-1)).toEqual([false, 5]);
    // Unlike the load on mounting, this one reaches page 1 with the refresh flag false.
    act(() => controller.manualLoadFromPage1());
    await settle();
    expect(calls.at(-1)).toEqual([false, 1]);
  });

  it('a new refresh key starts the list over, and the replaced list no longer answers the controller', async () => {
    const { calls, onLoadData } = recorder();
    const controller = new MyListViewWithRefreshController();
    const keys = new RefreshKeyMixin();
    // Filled in when `Owner` renders, which lets the test trigger a rebuild from outside the
    // component.
    let goRefresh = () => {};
    function Owner() {
      const [, rebuild] = useReducer((n: number) => n + 1, 0);
      goRefresh = () => keys.goRefreshKey(rebuild);
      return (
        <MyListViewWithRefresh
          key={keys.refreshKey}
          child={<p>行</p>}
          onLoadData={onLoadData}
          controller={controller}
        />
      );
    }
    render(<Owner />);
    await settle();
    // A changed key makes React unmount the list and mount a new one, hence the second `[true,
    // 1]`.
    act(() => goRefresh());
    await settle();
    expect(calls).toEqual([
      [true, 1],
      [true, 1],
    ]);
    // Empties the array in place, because `onLoadData` keeps pushing to this same one.
    calls.length = 0;
    act(() => controller.manualLoadFromPage1());
    await settle();
    // A single entry shows that only one list answered, although two have been given this
    // controller.
    expect(calls).toEqual([[false, 1]]);
  });
  it('draws no row of its child again when its own state changes (the first load ending)', async () => {
    const drawn: number[] = [];
    // Built once, outside any component, so the list gets the identical element on every render
    // and React can skip it. An element made during a render would be drawn again regardless.
    const rows = (
      <MyListViewBuilder
        itemCount={3}
        itemBuilder={(i) => {
          drawn.push(i);
          return <p>行{i}</p>;
        }}
      />
    );
    // Holds the first load open until the test ends it, so the row count can be taken while the
    // list is still loading.
    let finish!: (noMore: boolean) => void;
    const onLoadData: OnLoadData = () =>
      new Promise((resolve) => {
        finish = resolve;
      });
    render(<MyListViewWithRefresh child={rows} onLoadData={onLoadData} />);
    // Longer than the 50 ms timer after which the builder draws its overscan; otherwise those rows
    // could be mistaken for a redraw.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByText('行0')).toBeInTheDocument();
    const once = drawn.length;
    await act(async () => finish(true));
    expect(screen.queryByTestId('list-start-indicator')).toBeNull();
    expect(drawn).toHaveLength(once);
  });

  it('fills its view with rows at once when it and its rows are drawn together', async () => {
    const rows = (
      <MyListViewBuilder itemCount={30} estimatedItemExtent={50} itemBuilder={(i) => <p>行{i}</p>} />
    );
    render(<MyListViewWithRefresh child={rows} onLoadData={async () => false} />);
    // Waits for no timer, so the rows must come from the effects of the first draw and not from
    // the delayed measuring.
    await act(async () => {});
    // 800 px of view (the fallback without a layout) holds 16 rows of 50 px
    expect(screen.getByText('行10')).toBeInTheDocument();
  });
});

describe('the smaller lists', () => {
  it('MyListView2 without children shows the empty view in a box 500 high', () => {
    // The children have to be an array, since the component reads their length.
    render(<MyListView2>{[]}</MyListView2>);
    expect(screen.getByTestId('my-list-view2-empty')).toHaveClass(/emptyBox/);
    expect(screen.getByTestId('my-page-empty')).toBeInTheDocument();
  });

  it('MyInfiniteList shows MyPageEmpty for an empty first page, "没有更多数据了！" for a later last page', async () => {
    // The first answer is already true while the page number is 1, the one combination that
    // replaces the whole list with the empty view.
    const { unmount } = render(<MyInfiniteList onLoading={async () => true} builder={() => <p>行</p>} />);
    await settle();
    expect(screen.getByTestId('my-page-empty')).toBeInTheDocument();
    unmount();
    // Lives outside `Owner`, so renders do not reset it: the first load takes false, the second
    // true.
    const answers = [false, true];
    function Owner() {
      const [rows, setRows] = useState(0);
      return (
        <MyInfiniteList
          onLoading={async () => {
            setRows((n) => n + 1);
            return answers.shift() ?? true;
          }}
          builder={() => <p>行 {rows}</p>}
        />
      );
    }
    render(<Owner />);
    await settle();
    const footer = screen.getByTestId('infinite-list-footer');
    // After an answer of false the footer is idle and holds no text.
    expect(footer).toHaveTextContent(/^$/);
    // The scope provider adds no element, so the footer's parent is the scroll view itself.
    const scroller = footer.parentElement!;
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 600 });
    Object.defineProperty(scroller, 'clientHeight', { configurable: true, value: 500 });
    // 600 - 100 - 500 leaves 0 px, within the reach of 50, so the scroll loads the second page.
    scroller.scrollTop = 100;
    fireEvent.scroll(scroller);
    await settle();
    expect(screen.getByText('没有更多数据了！')).toBeInTheDocument();
  });
});

describe('a list shorter than its view', () => {
  /** Lays a scroll view out as 500 high, its content 200 a row: jsdom lays nothing out. */
  function layOut() {
    // Recognises both kinds of scroll view: one by its own test id, the other by having the footer
    // as a direct child. Without `:scope >` every ancestor of the footer would match too.
    const box = (element: HTMLElement) =>
      element.dataset.testid === 'paged-list' ||
      element.querySelector(':scope > [data-testid="infinite-list-footer"]') !== null;
    const rows = (element: HTMLElement) => element.querySelectorAll('[data-row]').length;
    const client = vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get');
    const scroll = vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get');
    // A plain function, because the getter needs `this` to be the element being read; an arrow
    // function would not receive it.
    client.mockImplementation(function (this: HTMLElement) {
      return box(this) ? 500 : 0;
    });
    scroll.mockImplementation(function (this: HTMLElement) {
      return box(this) ? rows(this) * 200 : 0;
    });
    // The spies affect every element, so callers run this in a `finally`, even when an assertion
    // throws.
    return () => {
      client.mockRestore();
      scroll.mockRestore();
    };
  }

  type Owner = { asked: number[]; next: (page: number) => Promise<boolean>; rows: () => ReactNode };
  type ListOf = (owner: Owner) => ReactNode;
  type PageProps = { end: number; fails?: number; same?: boolean; list: ListOf; asked: number[] };

  /**
   * An owner of one row a page, holding its rows above the list; page `end` is empty, page `fails`
   * fails once; an owner of the `same` row answers it again for every page.
   */
  function Page({ end, fails, same = false, list, asked }: PageProps) {
    const [count, setCount] = useState(0);
    // A ref keeps the flag across renders without causing one, so the second request for the page
    // succeeds.
    const failed = useRef(false);
    const next = async (page: number) => {
      // Logged before the outcome is known, so failed requests count as asked.
      asked.push(page);
      if (page === fails && !failed.current) {
        failed.current = true;
        throw new Error('down');
      }
      if (page >= end) return true;
      // Page n brings the total to n rows, so page 3 makes 600 px; with `same` the content stays
      // at 200 px.
      setCount(same ? 1 : page);
      return false;
    };
    const rows = () => Array.from({ length: count }, (_, i) => <p key={i} data-row />);
    return list({ asked, next, rows });
  }

  const kinds: Record<'MyListViewWithRefresh' | 'MyInfiniteList', ListOf> = {
    MyListViewWithRefresh: (o) => (
      <MyListViewWithRefresh child={o.rows()} onLoadData={(_refresh, page) => o.next(page)} />
    ),
    // `onLoading` gets no page number, so it is taken from the requests so far. That matches the
    // list's own count only while no page is asked for twice.
    MyInfiniteList: (o) => <MyInfiniteList onLoading={() => o.next(o.asked.length + 1)} builder={o.rows} />,
  };

  // Rows are 200 px and the view 500, so pages 1 and 2 reach 400 and page 3 reaches 600, where
  // asking stops. It stops sooner on an empty page, on a failure, or when a page adds no height,
  // as with the same row: 200 px after page 2 as after page 1.
  it.each([
    ['MyListViewWithRefresh', 9, undefined, false, [1, 2, 3]],
    ['MyListViewWithRefresh', 2, undefined, false, [1, 2]],
    ['MyListViewWithRefresh', 9, 2, false, [1, 2]],
    ['MyListViewWithRefresh', 9, undefined, true, [1, 2]],
    ['MyInfiniteList', 9, undefined, false, [1, 2, 3]],
    ['MyInfiniteList', 2, undefined, false, [1, 2]],
    ['MyInfiniteList', 9, 2, false, [1, 2]],
    ['MyInfiniteList', 9, undefined, true, [1, 2]],
  ] as const)(
    '%s asks for pages while it does not fill its view (empty page %i, failing page %s, same rows %s): %j',
    async (kind, end, fails, same, asked) => {
      const restore = layOut();
      try {
        const calls: number[] = [];
        render(<Page end={end} fails={fails} same={same} list={kinds[kind]} asked={calls} />);
        // More rounds than the longest expected chain of three loads, so a request too many would
        // show up in `calls`.
        for (let i = 0; i < 6; i++) await settle();
        expect(calls).toEqual(asked);
      } finally {
        restore();
      }
    },
  );

  it('says a later page failed, without asking again by itself, and "重试" asks for that page', async () => {
    const restore = layOut();
    try {
      const calls: number[] = [];
      render(<Page end={9} fails={2} list={kinds.MyListViewWithRefresh} asked={calls} />);
      for (let i = 0; i < 6; i++) await settle();
      // Six rounds without a third request show that the failure is not retried by itself.
      expect(calls).toEqual([1, 2]);
      expect(screen.getByTestId('refresh-footer')).toHaveTextContent('加载失败');
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      for (let i = 0; i < 6; i++) await settle();
      // The retry brings the content to 400 px, still short of 500, so page 3 follows without a
      // scroll.
      expect(calls).toEqual([1, 2, 2, 3]);
    } finally {
      restore();
    }
  });

  it('asks for nothing more while its view is not laid out (a hidden tab)', async () => {
    const calls: number[] = [];
    // `layOut` is left out on purpose: jsdom then reports a height of 0, as a hidden element does,
    // and this must not be taken for a view that needs filling.
    render(<Page end={9} list={kinds.MyListViewWithRefresh} asked={calls} />);
    for (let i = 0; i < 4; i++) await settle();
    expect(calls).toEqual([1]);
  });
});
