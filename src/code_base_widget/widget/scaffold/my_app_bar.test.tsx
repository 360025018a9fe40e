/*
 * Tests when the top bar offers its back control and what a click on it does. One page is drawn
 * alone, a second is pushed over it behind a guard, and the navigator's list of active routes
 * shows whether the click closed it.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { renderPage } from '@/test/navigator_harness';

import { MyAppBar } from './my_app_bar';
import { PageBack, PageBackController } from './page_back';

const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 400)));

describe('MyAppBar', () => {
  it('offers back only on a page that can be left, and back is a back request the page may refuse', async () => {
    const page = renderPage(<MyAppBar title="首页" />);
    expect(screen.getByText('首页')).toBeInTheDocument();
    expect(screen.queryByLabelText('返回')).toBeNull();

    // Starts out refusing, so the first click leaves both routes; once `canPop` is true, the same
    // button closes the page and `closed` resolves.
    const guard = new PageBackController(false);
    let closed!: Promise<unknown>;
    act(() => {
      closed = page.navigator.push(
        <PageBack controller={guard}>
          <MyAppBar title="设置" actions={<span>保存</span>} />
        </PageBack>,
      );
    });
    await settle();
    const back = screen.getAllByLabelText('返回').at(-1)!;
    fireEvent.click(back);
    expect(page.navigator.activeRoutes).toHaveLength(2);
    act(() => {
      guard.canPop = true;
    });
    fireEvent.click(back);
    await expect(closed).resolves.toBeUndefined();
    expect(page.navigator.activeRoutes).toHaveLength(1);
  });
});
