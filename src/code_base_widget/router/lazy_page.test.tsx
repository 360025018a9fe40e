// the frame's module, which a pushed page loads on first need, is in before the tests: its first
// load takes seconds while the whole suite runs, longer than a query waits
import './lazy_page_frame';

import { act, render, screen } from '@testing-library/react';
import { Component, type ReactNode, useState } from 'react';

import { opened, renderPage } from '@/test/navigator_harness';

import { lazyPage } from './lazy_page';

/**
 * The count lives in state and the label in props, so the button's text tells whether an instance
 * was kept and whether new props reached it.
 */
function Counter({ label }: { label: string }) {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {label} {n}
    </button>
  );
}

describe('lazyPage', () => {
  it('draws a preloaded page at once, with its props', async () => {
    const Page = lazyPage(async () => ({ Counter }), 'Counter', <span>载入中</span>);
    await Page.preload();
    render(<Page label="页" />);
    // Read without waiting: a first render that passed through the fallback would fail here.
    expect(screen.getByRole('button').textContent).toBe('页 0');
    expect(screen.queryByText('载入中')).toBeNull();
  });

  it('keeps the state of a page drawn while its code was loading', async () => {
    const Page = lazyPage(async () => ({ Counter }), 'Counter', <span>载入中</span>);
    const view = render(<Page label="页" />);
    expect(screen.getByText('载入中')).toBeInTheDocument();
    const button = await screen.findByRole('button');
    act(() => button.click());
    view.rerender(<Page label="新" />);
    // The new label shows that props arrived, the 1 that the clicked instance survived; a remount
    // would read `新 0`.
    expect(screen.getByRole('button').textContent).toBe('新 1');
  });

  it('says so when its code fails to load and loads it again on a tap; an error of the page goes on', async () => {
    // React logs errors caught by a boundary; the spy keeps these expected ones out of the output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = vi.fn<() => Promise<{ Counter: typeof Counter }>>();
    // The first load rejects and later ones resolve, so the tap must call `load` again rather than
    // reuse the failed promise.
    load.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ Counter });
    const Page = lazyPage(load, 'Counter', <span>载入中</span>);
    render(<Page label="页" />);
    const failed = await screen.findByText('加载失败！点击重试！');
    act(() => failed.click());
    expect(await screen.findByRole('button', { name: '页 0' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledTimes(2);

    // The code of this page loads well and the page itself throws. Such an error must pass through
    // to the boundary outside, not turn into the retry text.
    function Broken(): never {
      throw new Error('broken');
    }
    const BrokenPage = lazyPage(async () => ({ Broken }), 'Broken');
    class Outer extends Component<{ children: ReactNode }, { caught: boolean }> {
      override state = { caught: false };
      static getDerivedStateFromError() {
        return { caught: true };
      }
      override render() {
        return this.state.caught ? <p>页面错误</p> : this.props.children;
      }
    }
    render(
      <Outer>
        <BrokenPage />
      </Outer>,
    );
    expect(await screen.findByText('页面错误')).toBeInTheDocument();
  });

  describe('pushed as a page', () => {
    /** A page's code that arrives (or fails) when the test says so, for every load asked so far. */
    function heldCode() {
      const waiting: Array<{
        resolve: (m: { Counter: typeof Counter }) => void;
        reject: (e: Error) => void;
      }> = [];
      const load = vi.fn(
        () =>
          new Promise<{ Counter: typeof Counter }>((resolve, reject) => waiting.push({ resolve, reject })),
      );
      // `splice(0)` empties the list as it settles it, so a load asked for afterwards waits for
      // the next `release` or `fail`. The async `act` lets React finish the updates that follow.
      const settle = (end: (w: (typeof waiting)[number]) => void) =>
        act(async () => waiting.splice(0).forEach(end));
      return {
        load,
        release: () => settle((w) => w.resolve({ Counter })),
        fail: () => settle((w) => w.reject(new Error('offline'))),
      };
    }

    it('shows the frame with a back control and the loading view until the code is in; back pops the page', async () => {
      const code = heldCode();
      // No fallback is given here, which selects the frame; the explicit null of `Part` counts as
      // a fallback that draws nothing.
      const Page = lazyPage(code.load, 'Counter');
      const Part = lazyPage(code.load, 'Counter', null);
      const page = renderPage(<p>底页</p>);
      // Keeps the promise of the push, so the test can check below what the back control closes
      // the page with.
      const result = opened(() => page.navigator.push(<Page label="页" />));
      const frame = await screen.findByTestId('lazy-page-frame');
      expect(frame.querySelector('[data-testid="first-screen-loading"]')).not.toBeNull();
      // a part of a page shows its own fallback, not a second frame
      act(() => void page.navigator.push(<Part label="块" />));
      expect(screen.getAllByTestId('lazy-page-frame')).toHaveLength(1);
      // Takes `Part` off first, so that the back control acts on `Page` as the top route.
      act(() => void page.navigator.pop());
      act(() => screen.getByRole('button', { name: '返回' }).click());
      await expect(result).resolves.toBeUndefined();
      // Only the bottom page is left.
      expect(page.navigator.activeRoutes).toHaveLength(1);
      // The code arrives after its page was closed. The load still counts: the next push draws the
      // page at once, read without waiting.
      await code.release();
      act(() => void page.navigator.push(<Page label="再开" />));
      expect(screen.getByRole('button', { name: '再开 0' })).toBeInTheDocument();
    });

    it('says so in the frame when the code fails to load, with a back control; a tap loads it again', async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const code = heldCode();
      const Page = lazyPage(code.load, 'Counter');
      const page = renderPage(<p>底页</p>);
      act(() => void page.navigator.push(<Page label="页" />));
      await screen.findByTestId('lazy-page-frame');
      await code.fail();
      const failed = await screen.findByText('加载失败！点击重试！');
      // The failure text sits inside the frame, so the back control beside it stays usable while
      // the code is missing.
      expect(failed.closest('[data-testid="lazy-page-frame"]')).not.toBeNull();
      expect(screen.getByRole('button', { name: '返回' })).toBeInTheDocument();
      act(() => failed.click());
      // One call for the failed load and one for the tap.
      expect(code.load).toHaveBeenCalledTimes(2);
      await code.release();
      expect(await screen.findByRole('button', { name: '页 0' })).toBeInTheDocument();
      // Once the code is in, the page takes the place of the frame instead of being drawn within
      // it.
      expect(screen.queryByTestId('lazy-page-frame')).toBeNull();
    });

    it('draws a page whose code is in at once, with no pass through the frame', async () => {
      const Page = lazyPage(async () => ({ Counter }), 'Counter');
      // With the code in beforehand, the push must draw the button in its first render, so both
      // checks read the screen without waiting.
      await Page.preload();
      const page = renderPage(<p>底页</p>);
      act(() => void page.navigator.push(<Page label="页" />));
      expect(screen.getByRole('button', { name: '页 0' })).toBeInTheDocument();
      expect(screen.queryByTestId('lazy-page-frame')).toBeNull();
    });
  });
});
