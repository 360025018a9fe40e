import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import { WEB_OUTSIDE_FAILED } from '@/code_base_widget/router/web_page_opener';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { clearVendorCalls, vendorCalls } from '@/platform/vendor_calls';
import { appSettings } from '@/settings/app_settings';

import { LOAD_LIMIT_MS } from './web_view_controller';
import { pushWebView, WEB_LOAD_FAILED, WEB_SCHEME_REFUSED, WebViewMobile } from './web_view_mobile';

const native = vi.hoisted(() => ({ value: false }));
vi.mock('@/platform/platform_info', async (original) => ({
  ...(await original<typeof import('@/platform/platform_info')>()),
  isNativePlatform: () => native.value,
}));
const browserOpen = vi.hoisted(() => vi.fn<(options: { url: string }) => Promise<void>>());
vi.mock('@capacitor/browser', () => ({ Browser: { open: browserOpen } }));

const web = (path: string) => appSettings().webHost + path;

function mount(): NavigatorState {
  const navigator = new NavigatorState('test');
  navigator.replaceAll([{ element: <div /> }]);
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

const frames = () => [
  ...document.querySelectorAll<HTMLIFrameElement>('[data-testid="web-view-mobile"] iframe'),
];

afterEach(() => {
  vi.useRealTimers();
  WebViewMobile.accessToken = undefined;
  native.value = false;
  browserOpen.mockReset();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('pushWebView', () => {
  it('clears the cache once: only the first link of the run loads with a timestamp', async () => {
    const navigator = mount();
    const ctx = { navigator, route: navigator.top ?? null };
    await act(() => pushWebView(ctx, web('/a?x=1'), { clearCacheOnce: true, accessToken: 'sess-1' }));
    await act(() => pushWebView(ctx, web('/b'), { clearCacheOnce: true }));
    const [first, second] = frames();
    expect(new URL(first.src).searchParams.get('timestamp')).toMatch(/^\d+$/);
    expect(new URL(first.src).searchParams.get('x')).toBe('1');
    expect(second.src).toBe(web('/b'));
    // a call without a token keeps the one given before
    expect(WebViewMobile.accessToken).toBe('sess-1');
  });

  it.each([
    'javascript:alert(1)',
    'file:///etc/hosts',
    'app://page/PeaBuyPage',
    'data:text/html,x',
    'intent://x',
  ])('refuses %s with a toast', async (url) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const navigator = mount();
    await act(() => pushWebView({ navigator, route: navigator.top ?? null }, url));
    expect(toast).toHaveBeenCalledWith(WEB_SCHEME_REFUSED);
    expect(screen.queryByTestId('web-view-mobile')).toBeNull();
  });
});

describe('pages of other hosts', () => {
  const tab = { opener: window as unknown } as Window;
  it.each([
    ['a new tab opened', () => tab, []],
    ['a new tab the browser blocks', () => null, [WEB_OUTSIDE_FAILED]],
    [
      'a browser that refuses',
      () => {
        throw new Error('blocked');
      },
      [WEB_OUTSIDE_FAILED],
    ],
  ])('open outside the app, not in the web view: %s', async (_, open, toasts) => {
    tab.opener = window;
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const opened = vi.spyOn(window, 'open').mockImplementation(open);
    clearVendorCalls();
    const navigator = mount();
    await act(() =>
      pushWebView({ navigator, route: navigator.top ?? null }, 'https://live.example.org/kjzb/?a=1'),
    );
    expect(opened).toHaveBeenCalledWith('https://live.example.org/kjzb/?a=1', '_blank');
    expect(vendorCalls().filter((c) => c.sdk === 'browser')).toHaveLength(1);
    expect(screen.queryByTestId('web-view-mobile')).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
    // the page of the other host gets no hold on the app's window
    expect(tab.opener).toBe(toasts.length === 0 ? null : window);
  });

  it.each([
    ['the browser plugin opened', async () => {}, []],
    [
      'a browser plugin that fails',
      async () => {
        throw new Error('no activity');
      },
      ['无法打开该网页，请稍后重试'],
    ],
  ])('open in the system browser on a device: %s', async (_, open, toasts) => {
    native.value = true;
    browserOpen.mockImplementation(open);
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const opened = vi.spyOn(window, 'open');
    const navigator = mount();
    await act(() =>
      pushWebView({ navigator, route: navigator.top ?? null }, 'https://live.example.org/kjzb/?a=1'),
    );
    expect(browserOpen).toHaveBeenCalledExactlyOnceWith({ url: 'https://live.example.org/kjzb/?a=1' });
    expect(opened).not.toHaveBeenCalled();
    expect(screen.queryByTestId('web-view-mobile')).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
  });
});

/** A frame whose page the app cannot read, as with a page of the operator's web host. */
function crossOrigin(frame: HTMLIFrameElement) {
  const blocked = () => new DOMException('Blocked a frame', 'SecurityError');
  const location = {
    get href(): string {
      throw blocked();
    },
    reload() {
      throw blocked();
    },
    replace: vi.fn<(address: string) => void>(),
  };
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => ({ location }) });
  Object.defineProperty(frame, 'contentDocument', { configurable: true, get: () => null });
  return location;
}

function goOffline(offline: boolean): void {
  vi.spyOn(window.navigator, 'onLine', 'get').mockReturnValue(!offline);
  window.dispatchEvent(new Event(offline ? 'offline' : 'online'));
}

describe('a page that fails to load', () => {
  const rules = web('/www/h5/#/big_master/rules');

  async function open() {
    const navigator = mount();
    await act(() => pushWebView({ navigator, route: navigator.top ?? null }, rules));
    const frame = frames()[0]!;
    return { frame, location: crossOrigin(frame) };
  }

  it.each([
    ['does not finish in time', false, () => vi.advanceTimersByTime(LOAD_LIMIT_MS)],
    ['loses the network while it loads', false, () => goOffline(true)],
    ['opens while the device is offline', true, () => {}],
  ])(
    "%s: the web view's own error instead of the body, and 重试 loads it again",
    async (_, offlineFirst, fail) => {
      vi.useFakeTimers();
      const fetched = vi.fn();
      vi.stubGlobal('fetch', fetched);
      if (offlineFirst) goOffline(true);
      const { frame } = await open();
      // an offline device does not ask for the page
      expect(frame.src).toBe(offlineFirst ? '' : rules);
      act(() => fail());
      expect(screen.getByText(WEB_LOAD_FAILED)).toBeTruthy();
      expect(screen.queryByRole('progressbar')).toBeNull();

      act(() => goOffline(false));
      fireEvent.click(screen.getByRole('button', { name: '重试' }));
      // a new frame: the one of the failed load may still be waiting for its page
      const retried = frames()[0]!;
      expect(retried).not.toBe(frame);
      expect(retried.src).toBe(rules);
      crossOrigin(retried);
      expect(screen.queryByTestId('web-view-error')).toBeNull();
      act(() => fireEvent.load(retried));
      act(() => vi.advanceTimersByTime(LOAD_LIMIT_MS));
      expect(screen.queryByTestId('web-view-error')).toBeNull();
      expect(screen.queryByRole('progressbar')).toBeNull();
      // the page loaded by 重试 is the first of the history: a link in it can go back to it
      act(() => fireEvent.load(retried));
      expect(screen.getByRole('button', { name: '返回' })).toBeTruthy();
      // the frame's own load is the only request of the page
      expect(fetched).not.toHaveBeenCalled();
    },
  );

  it('shows a page that loads in time, or arrives after the limit, and never asks for it again', async () => {
    vi.useFakeTimers();
    const fetched = vi.fn();
    vi.stubGlobal('fetch', fetched);
    const { frame, location } = await open();
    act(() => vi.advanceTimersByTime(LOAD_LIMIT_MS - 1));
    act(() => fireEvent.load(frame));
    act(() => vi.advanceTimersByTime(LOAD_LIMIT_MS));
    expect(screen.queryByTestId('web-view-error')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    expect(location.replace).toHaveBeenCalledExactlyOnceWith(rules);
    act(() => vi.advanceTimersByTime(LOAD_LIMIT_MS));
    expect(screen.getByText(WEB_LOAD_FAILED)).toBeTruthy();
    act(() => fireEvent.load(frame));
    expect(screen.queryByTestId('web-view-error')).toBeNull();
    expect(fetched).not.toHaveBeenCalled();
  });
});
