/*
 * Tests the first-load flow of a page, directly on `MyFirstScreen` and through `MyScaffold`, which
 * passes its load, bars and body on to it. Promises settled by hand hold the view in its loading
 * state until the test lets it go on. The cases follow success, failure with retry, the choice of
 * error text and the frame of a page without a load.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { attachNotice } from '@/code_base_widget/util/error_notice';

import { DataLoading } from './data_loading';
import { LOAD_FAILED_TEXT, MyFirstScreen } from './my_first_screen';
import { MyScaffold } from './my_scaffold';

/**
 * Exposes a promise's own resolve and reject, so a test can look at the loading view before it
 * decides how the load ends.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

afterEach(() => setDebugSink(null));

describe('MyFirstScreen', () => {
  it('shows loading while the first load runs, then the content; a rebuild does not load again', async () => {
    const load = deferred();
    const initData = vi.fn(() => load.promise);
    const { rerender } = render(<MyFirstScreen initData={initData} builder={() => <p>内容</p>} />);
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    expect(screen.queryByText('内容')).toBeNull();
    // The async act lets the promise handlers run and their state update render before the next
    // assertion.
    await act(async () => load.resolve());
    expect(screen.getByText('内容')).toBeInTheDocument();
    // Passes another load function on purpose: the mount effect has run already, so the new one is
    // not called, while the new builder is used at once.
    rerender(<MyFirstScreen initData={() => Promise.resolve()} builder={() => <p>新内容</p>} />);
    expect(screen.getByText('新内容')).toBeInTheDocument();
    expect(initData).toHaveBeenCalledTimes(1);
  });

  it('prints a failed load, shows the error view under the top bar, and "重试" loads again', async () => {
    const lines: string[] = [];
    setDebugSink((line) => lines.push(line));
    const second = deferred();
    // The first call fails at once and the second stays pending, which keeps the loading view up
    // after the retry click until `second` is resolved.
    const initData = vi
      .fn<() => Promise<void>>()
      .mockRejectedValueOnce(new Error('boom'))
      .mockReturnValueOnce(second.promise);
    render(<MyScaffold initData={initData} appBar={<header>标题栏</header>} body={<p>正文</p>} />);
    await screen.findByText('重试');
    // the user can still leave: the top bar stays, and the view says what happened
    expect(screen.getByText('标题栏')).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(LOAD_FAILED_TEXT);
    expect(screen.getByTestId('no-network-picture')).toBeInTheDocument();
    expect(screen.queryByText('正文')).toBeNull();
    expect(lines[0]).toBe('MyFirstScreen：Error: boom');
    // The second printed line carries the stack, whose text depends on where the test runs, so
    // only its prefix is compared.
    expect(lines[1]).toMatch(/^MyFirstScreen：/);
    fireEvent.click(screen.getByText('重试'));
    expect(screen.getByText('加载中...')).toBeInTheDocument();
    await act(async () => second.resolve());
    expect(screen.getByText('标题栏')).toBeInTheDocument();
    expect(screen.getByText('正文')).toBeInTheDocument();
    expect(initData).toHaveBeenCalledTimes(2);
  });

  // The page's own text comes first, then the notice attached to the failure. The plain error in
  // the test above has neither and gets `LOAD_FAILED_TEXT`.
  it.each([
    ['the failure’s notice', undefined, '网络不可用，请检查网络后重试'],
    ['the page’s own text over the notice', '热力图加载失败，请稍后重试', '热力图加载失败，请稍后重试'],
  ])('the error view says %s', async (_case, errorText, shown) => {
    const error = attachNotice(new TypeError('type mismatch'), '网络不可用，请检查网络后重试');
    render(
      <MyFirstScreen initData={() => Promise.reject(error)} builder={() => null} errorText={errorText} />,
    );
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
  });

  it('a scaffold without initData shows its frame after the load that completes at once; builders win', async () => {
    render(
      <MyScaffold
        appBar={<header>直接</header>}
        appBarBuilder={() => <header>构建</header>}
        body={<p>正文</p>}
        bottomNavigationBar={<nav>底栏</nav>}
      />,
    );
    // Even an already resolved load reports back in a later microtask, so the first render is the
    // loading view and the frame has to be awaited.
    expect(await screen.findByText('底栏')).toBeInTheDocument();
    expect(screen.getAllByText('构建')).toHaveLength(1);
    expect(screen.queryByText('直接')).toBeNull();
  });

  it('DataLoading without a text shows "数据计算中"', () => {
    render(<DataLoading />);
    expect(screen.getByText('数据计算中')).toBeInTheDocument();
  });
});
