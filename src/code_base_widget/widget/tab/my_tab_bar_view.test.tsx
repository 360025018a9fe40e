/*
 * Drives `MyTabBarView` with a real `TabController`, first through taps on a tab bar, then through
 * simulated touches. Bar and view share only the controller: a tap or a swipe changes its index,
 * and the view shows that page. The index changes at once in both cases, so nothing here waits for
 * the controller's timer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { KeepAliveWrapper } from '@/code_base_widget/widget/scaffold/keep_alive_wrapper';
import { TapCounter } from '@/test/tap_counter';

import { MyTabBarLeft } from './my_tab_bar_left';
import { MyTabBarView } from './my_tab_bar_view';
import { TabController } from './tab_controller';

/**
 * Both touches lie at y 300, so the vertical distance is 0 and only the horizontal one decides.
 */
function swipe(view: HTMLElement, fromX: number, toX: number) {
  const at = (x: number) => [{ identifier: 1, clientX: x, clientY: 300 }];
  fireEvent.touchStart(view, { touches: at(fromX), changedTouches: at(fromX) });
  act(() => void fireEvent.touchEnd(view, { touches: [], changedTouches: at(toX) }));
}

describe('MyTabBarView', () => {
  it('shows the tab the bar selects; a kept-alive page keeps its state, another is built afresh', () => {
    const controller = new TabController(3, 0, 0);
    render(
      <>
        <MyTabBarLeft controller={controller} tabs={['官方', 'AI', '大师']} />
        <MyTabBarView controller={controller}>
          {[
            <KeepAliveWrapper key="a" keepAlive>
              <TapCounter name="官方页" />
            </KeepAliveWrapper>,
            <TapCounter key="b" name="AI页" />,
            <TapCounter key="c" name="大师页" />,
          ]}
        </MyTabBarView>
      </>,
    );
    // Raises the counter to 1, so that kept state can be told from a fresh mount.
    fireEvent.click(screen.getByText('官方页 0'));
    fireEvent.click(screen.getByRole('tab', { name: 'AI' }));
    fireEvent.click(screen.getByText('AI页 0'));
    fireEvent.click(screen.getByRole('tab', { name: '官方' }));
    expect(screen.getByText('官方页 1')).toBeInTheDocument();
    expect(screen.queryByText(/AI页/)).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'AI' }));
    // Back at 0 although it was tapped before: without the wrapper the page was unmounted.
    expect(screen.getByText('AI页 0')).toBeInTheDocument();
  });

  it('moves one tab per sideways swipe, not past the ends, and leaves swipes from the left edge to the page', () => {
    const controller = new TabController(2, 0, 0);
    render(
      <MyTabBarView controller={controller}>{[<p key="a">第一页</p>, <p key="b">第二页</p>]}</MyTabBarView>,
    );
    const view = screen.getByTestId('tab-bar-view');
    // Only 10px, under the 60px minimum.
    swipe(view, 300, 290);
    expect(controller.index).toBe(0);
    swipe(view, 300, 100);
    expect(screen.getByText('第二页')).toBeInTheDocument();
    // Index 2 equals the length, so `jumpTo` ignores it.
    swipe(view, 300, 100);
    expect(controller.index).toBe(1);
    // 290px would be far enough, but the touch starts within 20px of the left edge.
    swipe(view, 10, 300);
    expect(controller.index).toBe(1);
    swipe(view, 100, 300);
    expect(controller.index).toBe(0);
  });
});
