/*
 * Mounts the page wrappers in a test DOM and drives them the way a user or the platform would:
 * taps on the bar, scroll events, back requests and visibility changes. Results are read from the
 * drawn text, inline styles and spy callbacks. Debug output and document visibility are global
 * state which the tests replace, so what one test sets there can reach the next unless it is put
 * back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { PageShownContext } from '@/code_base_widget/router/page_shown';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { renderPage } from '@/test/navigator_harness';
import { TapCounter } from '@/test/tap_counter';

import { KeepAliveWrapper } from './keep_alive_wrapper';
import { type BottomBarDestination, MyPageView, MyPageViewController } from './my_page_view';
import { MyScaffoldTopBackground } from './my_scaffold_top_background';
import { PageBack, PageBackController } from './page_back';
import { PageListenBackend } from './page_listen_backend';

/**
 * Each call makes fresh controllers. The two entries differ on purpose: index 0 notifies on
 * selection and is kept alive, index 1 does neither.
 */
function destinations(): BottomBarDestination[] {
  return ['首页', '聊天'].map((label, i) => ({
    label,
    icon: <i>{label}图标</i>,
    selectedIcon: <i>{label}选中</i>,
    notifyOnSelect: i === 0,
    controller: new MyPageViewController(),
    builder: () =>
      i === 0 ? (
        <KeepAliveWrapper keepAlive>{<TapCounter name="首页页" />}</KeepAliveWrapper>
      ) : (
        <TapCounter name="聊天页" />
      ),
  }));
}

describe('MyPageView', () => {
  it('switches only by the bar; a kept-alive page keeps its state, another is built afresh', () => {
    const tabs = destinations();
    const changed = vi.fn();
    const notified = vi.fn();
    tabs[0].controller.subscribe(notified);
    render(<MyPageView destinations={tabs} onPageChanged={changed} />);
    fireEvent.click(screen.getByText('首页页 0'));
    fireEvent.click(screen.getByText('首页'));
    expect(changed).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('聊天'));
    expect(changed).toHaveBeenLastCalledWith(1);
    fireEvent.click(screen.getByText('聊天页 0'));
    // Leaves 聊天 after its counter reached 1. 首页 still shows its 1 from before, while 聊天 later
    // starts again at 0.
    fireEvent.click(screen.getByText('首页'));
    expect(screen.getByText('首页页 1')).toBeInTheDocument();
    expect(screen.queryByText(/聊天页/)).toBeNull();
    fireEvent.click(screen.getByText('聊天'));
    expect(screen.getByText('聊天页 0')).toBeInTheDocument();
    fireEvent.click(screen.getByText('首页'));
    // Three taps on 首页 but two notifications: the first tap came while 首页 was already showing.
    expect(notified).toHaveBeenCalledTimes(2);
    expect(changed.mock.calls.map(([i]) => i)).toEqual([1, 0, 1, 0]);
  });
});

describe('MyScaffoldTopBackground', () => {
  // The comparison is strict: 30 > 30 is false, so opacity stays 0 and the bar transparent; 30.5 >
  // 30 gives opacity 1 and the scrolled colour.
  it.each([
    [30, 'transparent', true],
    [30.5, 'var(--color-surface)', false],
  ])('at offset %f the bar is %s and the title builder gets %s', (offset, colour, atTop) => {
    // Collects the flag of every render, so the last entry is the one drawn after the scroll.
    const titles: boolean[] = [];
    render(
      <MyScaffoldTopBackground
        titleBuilder={(flag) => {
          titles.push(flag);
          return '我的';
        }}
        onRefresh={async () => {}}
      >
        <p>内容</p>
      </MyScaffoldTopBackground>,
    );
    // The scroll event is dispatched by hand, after scrollTop is set, so that onScroll reads the
    // new offset.
    const scroller = screen.getByText('内容').closest('[class*=scroller]')!;
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
    expect(screen.getByTestId('top-background-bar').style.background).toBe(colour);
    expect(titles.at(-1)).toBe(atTop);
  });
});

describe('PageBack', () => {
  // The sink is shared by the whole module; without the reset, later output would still go into
  // this test's array.
  afterEach(() => setDebugSink(null));

  it('refuses a back request while the controller says no, and reports each outcome', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const page = renderPage(<p>底</p>);
    const controller = new PageBackController(false);
    const popped = vi.fn();
    const blocked = vi.fn();
    let result!: Promise<unknown>;
    // act flushes the effect that registers the guard and the listener on the route; a back
    // request before that would not meet the guard.
    act(() => {
      result = page.navigator.push(
        <PageBack controller={controller} onPopped={popped} onPopBlocked={blocked}>
          <p>受保护</p>
        </PageBack>,
      );
    });
    // void keeps the promise from act, so act stays synchronous and the refusal can be checked on
    // the next line.
    act(() => void page.navigator.maybePop());
    expect(blocked).toHaveBeenCalledTimes(1);
    expect(screen.getByText('受保护')).toBeInTheDocument();
    // The guard reads canPop when a request arrives, so the new value counts without registering
    // again.
    controller.canPop = true;
    act(() => void page.navigator.maybePop());
    await expect(result).resolves.toBeUndefined();
    expect(popped).toHaveBeenCalledTimes(1);
    expect(lines).toEqual(['didPop  false', 'didPop  true']);
  });
});

describe('PageListenBackend', () => {
  it('hears the page going to the background and coming back, until it is removed', () => {
    const paused = vi.fn();
    const resumed = vi.fn();
    const { unmount } = render(
      <PageListenBackend onPaused={paused} onResumed={resumed}>
        <p>页</p>
      </PageListenBackend>,
    );
    // Both the state and its event have to be faked: the mock changes what is read, the dispatched
    // event makes the listener read it.
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    visibility.mockReturnValue('hidden');
    document.dispatchEvent(new Event('visibilitychange'));
    visibility.mockReturnValue('visible');
    document.dispatchEvent(new Event('visibilitychange'));
    // The event after this must reach nobody: the effect's cleanup has ended the subscription, so
    // both counts stay at one.
    unmount();
    document.dispatchEvent(new Event('visibilitychange'));
    expect(paused).toHaveBeenCalledTimes(1);
    expect(resumed).toHaveBeenCalledTimes(1);
  });

  it('tells a page off screen of a return to the foreground once, when it shows again', () => {
    const resumed = vi.fn();
    const page = (shown: boolean) => (
      <PageShownContext.Provider value={shown}>
        <PageListenBackend onResumed={resumed}>
          <p>页</p>
        </PageListenBackend>
      </PageShownContext.Provider>
    );
    const { rerender } = render(page(false));
    const visibility = vi.spyOn(document, 'visibilityState', 'get');
    // Two full round trips while off screen. The missed return is a flag, not a counter, so they
    // collapse into one report.
    for (const state of ['hidden', 'visible', 'hidden', 'visible'] as const) {
      visibility.mockReturnValue(state);
      document.dispatchEvent(new Event('visibilitychange'));
    }
    visibility.mockRestore();
    expect(resumed).not.toHaveBeenCalled();
    // The first showing clears the flag and reports; hiding and showing again finds it false, so
    // the count stays at 1.
    rerender(page(true));
    rerender(page(false));
    rerender(page(true));
    expect(resumed).toHaveBeenCalledTimes(1);
  });
});
