/*
 * Drives the dropdown menu and two filter controls on fake timers, so their delays can be checked
 * to the millisecond: a pick is reported after 200 ms, and the filters wait 300 ms after a tap or
 * close callback. Clicks start at the anchor, and the tests find the panel and the areas around it
 * by test id. Advances run inside act so that the state changes they cause are rendered before the
 * next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { renderPage } from '@/test/navigator_harness';

import { MyDropdownMenu } from './my_dropdown_menu';
import { MyDropdownMenuItem } from './my_dropdown_menu_item';
import { MyLotteryNumberFiltrate } from './my_lottery_number_filtrate';
import { MyNumberFiltrate } from './my_number_filtrate';

const items = [new MyDropdownMenuItem('双色球', 'ssq'), new MyDropdownMenuItem('大乐透', 'dlt')];

/**
 * The anchor text carries both the selection and the open state, as in 双色球▲, so one text check
 * covers the two. pick takes an index into items, and 1 is 大乐透.
 */
function menu(onChanged: (item: MyDropdownMenuItem) => void, code = 'ssq', follow = false) {
  return (
    <MyDropdownMenu
      code={code}
      items={items}
      follow={follow}
      onChanged={onChanged}
      anchorBuilder={(selected, open) => (
        <span data-testid="anchor">
          {selected.label}
          {open ? '▲' : '▼'}
        </span>
      )}
      menuBuilder={(selected, all, pick) =>
        all.map((item, i) => (
          <button key={item.code} onClick={() => pick(i)} aria-pressed={item.code === selected.code}>
            选{item.label}
          </button>
        ))
      }
    />
  );
}

// Fake timers go in before a test renders, so the delays its clicks start are under the test's
// control.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('MyDropdownMenu', () => {
  it('shows a pick in the anchor at once and reports it 200 ms later, after the panel is gone', () => {
    const onChanged = vi.fn();
    render(menu(onChanged));
    fireEvent.click(screen.getByTestId('dropdown-anchor'));
    expect(screen.getByTestId('anchor')).toHaveTextContent('双色球▲');
    fireEvent.click(screen.getByText('选大乐透'));
    expect(screen.getByTestId('anchor')).toHaveTextContent('大乐透▲');
    expect(screen.getByText('选大乐透')).toHaveAttribute('aria-pressed', 'true');
    act(() => vi.advanceTimersByTime(199));
    expect(onChanged).not.toHaveBeenCalled();
    // Starts as an element, so the null check below can pass only if the callback ran and found no
    // panel at that moment.
    let panelAtCall: HTMLElement | null = document.body;
    onChanged.mockImplementation(() => (panelAtCall = screen.queryByTestId('dropdown-panel')));
    // 199 ms left the report pending; this last one completes 200, and the panel has to be out of
    // the document before onChanged runs.
    act(() => vi.advanceTimersByTime(1));
    expect(onChanged).toHaveBeenCalledWith(items[1]);
    expect(panelAtCall).toBeNull();
    expect(screen.getByTestId('anchor')).toHaveTextContent('大乐透▼');
  });

  it.each(['dropdown-strip', 'dropdown-backdrop'])(
    'a tap on the %s closes the panel without a pick',
    (id) => {
      const onChanged = vi.fn();
      const header = vi.fn();
      render(<div onClick={header}>{menu(onChanged)}</div>);
      fireEvent.click(screen.getByTestId('dropdown-anchor'));
      header.mockClear();
      fireEvent.click(screen.getByTestId(id));
      expect(screen.queryByTestId('dropdown-panel')).toBeNull();
      act(() => vi.advanceTimersByTime(500));
      expect(onChanged).not.toHaveBeenCalled();
    },
  );

  it("follows the owner's code on a rebuild only with the follow flag", () => {
    const { rerender } = render(menu(vi.fn(), 'ssq', false));
    rerender(menu(vi.fn(), 'dlt', false));
    expect(screen.getByTestId('anchor')).toHaveTextContent('双色球');
    // Only follow changes here; the code was already dlt in the render before, so the switch
    // cannot depend on the code having just changed.
    rerender(menu(vi.fn(), 'dlt', true));
    expect(screen.getByTestId('anchor')).toHaveTextContent('大乐透');
  });

  it('with the follow flag a pick still shows at once while the panel waits to close', () => {
    const onChanged = vi.fn();
    render(menu(onChanged, 'ssq', true));
    fireEvent.click(screen.getByTestId('dropdown-anchor'));
    fireEvent.click(screen.getByText('选大乐透'));
    // The owner still passes ssq, because the mock does not rerender with a new code, and
    // following must not overwrite the pick during the delay.
    expect(screen.getByTestId('anchor')).toHaveTextContent('大乐透▲');
    expect(screen.getByText('选大乐透')).toHaveAttribute('aria-pressed', 'true');
    act(() => vi.advanceTimersByTime(200));
    expect(onChanged).toHaveBeenCalledWith(items[1]);
  });

  it('a back request while open closes the panel and keeps the page; the next one leaves the page', () => {
    const page = renderPage(<p>下面的页</p>);
    act(() => void page.navigator.push(menu(vi.fn())));
    fireEvent.click(screen.getByTestId('dropdown-anchor'));
    let left = true;
    // The open layer adds a guard to the route's willPop that closes the panel and returns false,
    // so the pop is refused. The guard goes when the layer unmounts, which lets the second request
    // through.
    act(() => void (left = page.navigator.maybePop()));
    expect(left).toBe(false);
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    expect(screen.getByTestId('anchor')).toHaveTextContent('双色球▼');
    act(() => void (left = page.navigator.maybePop()));
    expect(left).toBe(true);
  });

  it('a second tap while open does not open a second panel; unmounting removes the panel', () => {
    const { unmount } = render(menu(vi.fn()));
    fireEvent.click(screen.getByTestId('dropdown-anchor'));
    fireEvent.click(screen.getByTestId('dropdown-anchor'));
    expect(screen.getAllByTestId('dropdown-panel')).toHaveLength(1);
    // The panel is drawn through a portal, away from the anchor in the document, yet it must go
    // when the menu unmounts.
    unmount();
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
  });
});

describe('filter panels', () => {
  const panel = (_items: readonly MyDropdownMenuItem[], refresh: () => void, close: () => void) => (
    <div>
      <button onClick={refresh}>刷新</button>
      <button onClick={close}>保存</button>
    </div>
  );

  it('MyLotteryNumberFiltrate runs its tap callback first and opens 300 ms later', () => {
    const order: string[] = [];
    render(
      <MyLotteryNumberFiltrate
        items={items}
        onTap={() => order.push('tap')}
        anchorBuilder={(open) => <span data-testid="f-anchor">{open ? '开' : '关'}</span>}
        panelBuilder={panel}
      />,
    );
    fireEvent.click(screen.getByTestId('filtrate-anchor'));
    // Checked before any timer moves, so the callback runs within the click and not after the
    // delay.
    expect(order).toEqual(['tap']);
    act(() => vi.advanceTimersByTime(299));
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByTestId('dropdown-panel')).toBeInTheDocument();
    expect(screen.getByTestId('f-anchor')).toHaveTextContent('开');
  });

  /** A filtrate without a tap callback, opened; its hide callback. */
  const openFiltrate = () => {
    const onHide = vi.fn();
    render(
      <MyNumberFiltrate
        items={items}
        onHide={onHide}
        anchorBuilder={() => <span>筛选</span>}
        panelBuilder={panel}
      />,
    );
    fireEvent.click(screen.getByTestId('filtrate-anchor'));
    return onHide;
  };

  it('MyNumberFiltrate opens at once without a tap callback; its close callback hides it 300 ms later', () => {
    const onHide = openFiltrate();
    // No time has been advanced: without onTap there is no delay before opening.
    expect(screen.getByTestId('dropdown-panel')).toBeInTheDocument();
    fireEvent.click(screen.getByText('保存'));
    act(() => vi.advanceTimersByTime(299));
    expect(screen.getByTestId('dropdown-panel')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByTestId('dropdown-panel')).toBeNull();
    expect(onHide).toHaveBeenCalledTimes(1);
  });

  it('the close delay ending after the user closed the panel does nothing more', () => {
    const onHide = openFiltrate();
    fireEvent.click(screen.getByText('保存'));
    fireEvent.click(screen.getByTestId('dropdown-backdrop'));
    // Two closes were asked for, the delayed one from 保存 and the immediate backdrop tap; a delay
    // that acted again would raise the count to 2.
    act(() => vi.advanceTimersByTime(300));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
