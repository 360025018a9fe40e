/*
 * Drives the toast layer through MyToast's own calls on fake timers and reads back what the layer
 * draws. The layer is module state outside any rendered tree, so its root and host element carry
 * over from one test to the next, and the cleanup after each test empties it. Calls and timer
 * steps run inside act, so the layer's root is flushed before its text is read.
 */
import { act, screen } from '@testing-library/react';

import { MyToast } from './my_toast';

/**
 * The host element appears with the first draw and then stays, so '' covers both no host yet and
 * an empty layer.
 */
const shown = () => screen.queryByTestId('toast-layer')?.textContent ?? '';

describe('MyToast', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    // Runs while the fake timers are still installed, so the pending toast timer is cleared by the
    // same clock that set it.
    act(() => MyToast.dismiss());
    vi.useRealTimers();
  });

  it('keeps the second of two toasts for a full 2 s', () => {
    act(() => MyToast.show('第一条'));
    act(() => vi.advanceTimersByTime(1500));
    act(() => MyToast.show('第二条'));
    expect(shown()).toBe('第二条');
    // This step ends 3400 ms after the first show; had the first toast's timer survived, it would
    // have cleared the layer at 2000 ms, 500 ms into the step.
    act(() => vi.advanceTimersByTime(1900));
    expect(shown()).toBe('第二条');
    act(() => vi.advanceTimersByTime(200));
    expect(shown()).toBe('');
  });

  it('draws each show of a toast anew, the same text too, and keeps it under a spinner', () => {
    act(() => MyToast.show('保存成功！'));
    const first = screen.getByRole('status');
    act(() => MyToast.show('保存成功！'));
    const second = screen.getByRole('status');
    // Each show raises toastNo, the element's key, so React mounts a new element; showLoading and
    // dismiss('loading') pass the number on and keep it.
    expect(second).not.toBe(first);
    act(() => MyToast.showLoading());
    act(() => MyToast.dismiss('loading'));
    expect(screen.getByRole('status')).toBe(second);
  });

  it('a kept toast stays its full time: a toast asked for meanwhile waits, the last one shows after it', () => {
    act(() => MyToast.show('暂未查到支付结果，如已付款请稍后在订单中查看', { keep: true }));
    act(() => vi.advanceTimersByTime(10));
    act(() => MyToast.show('客户端请求异常：网络不可用，请检查网络后重试'));
    act(() => MyToast.show('余额刷新失败'));
    expect(shown()).toBe('暂未查到支付结果，如已付款请稍后在订单中查看');
    // 10 + 1990 ms is exactly the kept toast's 2000 ms. Only one text can wait, so the second
    // request has overwritten the first.
    act(() => vi.advanceTimersByTime(1990));
    expect(shown()).toBe('余额刷新失败');
    // the one that waited is an ordinary toast: the next replaces it
    act(() => MyToast.show('第三条'));
    expect(shown()).toBe('第三条');
    // a later kept toast replaces a kept one; dismissing drops what waits
    act(() => MyToast.show('支付成功！', { keep: true }));
    act(() => MyToast.show('暂未查到提现结果，请稍后在提现记录中查看', { keep: true }));
    act(() => MyToast.show('等待中'));
    expect(shown()).toBe('暂未查到提现结果，请稍后在提现记录中查看');
    act(() => MyToast.dismiss());
    act(() => vi.advanceTimersByTime(2100));
    expect(shown()).toBe('');
  });

  it('shows the spinner until dismissed or replaced by a toast', () => {
    act(() => MyToast.showLoading('获取数据中'));
    act(() => vi.advanceTimersByTime(10_000));
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
    expect(shown()).toBe('获取数据中');
    act(() => MyToast.show('成功！'));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
    act(() => MyToast.showLoading());
    act(() => MyToast.dismiss());
    expect(shown()).toBe('');
  });

  it('hiding the spinner leaves a toast that took its place', () => {
    act(() => MyToast.showLoading());
    act(() => MyToast.show('登录已失效，请重新登录'));
    act(() => MyToast.dismiss('loading'));
    expect(shown()).toBe('登录已失效，请重新登录');
    // Outlasts the toast's 2000 ms, so the next spinner starts with no toast beneath it.
    act(() => vi.advanceTimersByTime(2100));
    act(() => MyToast.showLoading());
    act(() => MyToast.dismiss('loading'));
    expect(shown()).toBe('');
  });

  it('keeps a toast under a spinner that comes after it, for the rest of its time', () => {
    act(() => MyToast.show('登录已失效，请重新登录'));
    act(() => vi.advanceTimersByTime(500));
    act(() => MyToast.showLoading());
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
    expect(screen.getByRole('status').textContent).toBe('登录已失效，请重新登录');
    act(() => vi.advanceTimersByTime(1000));
    act(() => MyToast.dismiss('loading'));
    expect(shown()).toBe('登录已失效，请重新登录');
    // 500 + 1000 + 600 = 2100 ms since the show: neither showing nor hiding the spinner restarted
    // the toast's timer.
    act(() => vi.advanceTimersByTime(600));
    expect(shown()).toBe('');
  });

  it('hides only the spinner of the text it is given', () => {
    act(() => MyToast.showLoading());
    // The spinner on screen has the text '', which does not match, so it stays.
    act(() => MyToast.dismiss('loading', '获取数据中'));
    expect(screen.getByTestId('loading-spinner')).toBeInTheDocument();
    act(() => MyToast.showLoading('获取数据中'));
    act(() => MyToast.dismiss('loading', '获取数据中'));
    expect(screen.queryByTestId('loading-spinner')).toBeNull();
  });
});
