/*
 * Covers pages that stay mounted behind the one on show, through two pagers: a tab view driven by
 * its controller and the bottom-bar pager driven by clicks. The first test follows the on-screen
 * flag as tabs switch and as the whole pager is covered. The second makes one page throw while
 * drawing and checks that the damage stays inside that tab until the retry button is used.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';

import { PageShownContext, usePageShown } from '@/code_base_widget/router/page_shown';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { MyTabBarView } from '@/code_base_widget/widget/tab/my_tab_bar_view';
import { TabController } from '@/code_base_widget/widget/tab/tab_controller';

import { KeepAliveWrapper } from './keep_alive_wrapper';
import { type BottomBarDestination, MyPageView, MyPageViewController } from './my_page_view';
import { PAGE_FAILED_TEXT } from './page_error_boundary';

/**
 * Prints what `usePageShown` gives at its own place in the tree, so a test can read a page's flag
 * from the DOM.
 */
function Probe({ name }: { name: string }) {
  return <p data-testid={name}>{usePageShown() ? '在屏' : '不在屏'}</p>;
}

afterEach(() => setDebugSink(null));

describe('KeptPages', () => {
  it('tells a kept page that it is off screen while another tab shows, and inside a covered page', () => {
    // Just the first page asks to be kept, so its probe can still be found after the jump to the
    // second.
    const controller = new TabController(2, 0, 0);
    const pages = [
      <KeepAliveWrapper key="a">
        <Probe name="第一页" />
      </KeepAliveWrapper>,
      <Probe key="b" name="第二页" />,
    ];
    const { rerender } = render(<MyTabBarView controller={controller}>{pages}</MyTabBarView>);
    expect(screen.getByTestId('第一页')).toHaveTextContent('在屏');
    act(() => controller.jumpTo(1));
    expect(screen.getByTestId('第一页')).toHaveTextContent('不在屏');
    expect(screen.getByTestId('第二页')).toHaveTextContent('在屏');
    act(() => controller.jumpTo(0));
    expect(screen.getByTestId('第一页')).toHaveTextContent('在屏');
    // a pager on a page under another page: its own page is not on screen either
    rerender(
      <PageShownContext.Provider value={false}>
        <MyTabBarView controller={controller}>{pages}</MyTabBarView>
      </PageShownContext.Provider>,
    );
    expect(screen.getByTestId('第一页')).toHaveTextContent('不在屏');
  });

  it('shows the error view in place of a tab that fails to draw; the bar and the other tabs run on, "重试" builds it anew', () => {
    setDebugSink(() => {});
    const silence = vi.spyOn(console, 'error').mockImplementation(() => {});
    let broken = true;
    function Community() {
      // The initializer runs once per mount, so a mounted copy keeps its answer; a later change of
      // `broken` reaches the page only through a new mount.
      const [mounts] = useState(() => (broken ? 'bad' : 'good'));
      if (mounts === 'bad')
        throw new TypeError("type 'String' is not a subtype of type 'Map<String, dynamic>'");
      return <p>社区页</p>;
    }
    const destinations: BottomBarDestination[] = ['首页', '社区'].map((label, i) => ({
      label,
      icon: <i />,
      selectedIcon: <i />,
      controller: new MyPageViewController(),
      builder: () =>
        i === 0 ? (
          <p>首页页</p>
        ) : (
          <KeepAliveWrapper>
            <Community />
          </KeepAliveWrapper>
        ),
    }));
    try {
      render(<MyPageView destinations={destinations} />);
      fireEvent.click(screen.getByTitle('社区'));
      const error = screen.getByTestId('page-error');
      expect(error).toHaveTextContent(PAGE_FAILED_TEXT);
      fireEvent.click(screen.getByTitle('首页'));
      expect(screen.getByText('首页页')).toBeInTheDocument();
      // The throw kept the `KeepAliveWrapper` effect from running, so the failed tab was dropped
      // on leaving. This click mounts it again, and it fails again because `broken` is still true.
      fireEvent.click(screen.getByTitle('社区'));
      // Cleared after the return to the tab, so that the retry click and not the tab switch brings
      // the good page.
      broken = false;
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      expect(screen.getByText('社区页')).toBeInTheDocument();
      expect(screen.queryByTestId('page-error')).toBeNull();
    } finally {
      // Runs even when an assertion above throws, so console errors are not muted for later tests.
      silence.mockRestore();
    }
  });
});
