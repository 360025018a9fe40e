import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { clearVendorCalls, vendorCalls } from '@/platform/vendor_calls';
import { appSettings } from '@/settings/app_settings';

import {
  pushWebView,
  WEB_LOAD_FAILED,
  WEB_OUTSIDE_FAILED,
  WEB_SCHEME_REFUSED,
  WebViewMobile,
} from './web_view_mobile';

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
  it.each([
    ['a new tab opened', () => null, []],
    [
      'a browser that refuses',
      () => {
        throw new Error('blocked');
      },
      [WEB_OUTSIDE_FAILED],
    ],
  ])('open outside the app, not in the web view: %s', async (_, open, toasts) => {
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const opened = vi.spyOn(window, 'open').mockImplementation(open);
    clearVendorCalls();
    const navigator = mount();
    await act(() =>
      pushWebView({ navigator, route: navigator.top ?? null }, 'https://live.example.org/kjzb/?a=1'),
    );
    expect(opened).toHaveBeenCalledWith('https://live.example.org/kjzb/?a=1', '_blank', 'noopener');
    expect(vendorCalls().filter((c) => c.sdk === 'browser')).toHaveLength(1);
    expect(screen.queryByTestId('web-view-mobile')).toBeNull();
    expect(toast.mock.calls.map((c) => c[0])).toEqual(toasts);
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

describe('a page that fails to load', () => {
  it("shows the web view's own error instead of the body, and 重试 asks again", async () => {
    const answers = [new Response('not found', { status: 404 }), new Response('<p>ok</p>', { status: 200 })];
    const fetched = vi.fn(async () => answers.shift()!);
    vi.stubGlobal('fetch', fetched);
    const navigator = mount();
    await act(() =>
      pushWebView({ navigator, route: navigator.top ?? null }, web('/www/h5/#/big_master/rules')),
    );
    expect(await screen.findByText(WEB_LOAD_FAILED)).toBeTruthy();
    expect(fetched).toHaveBeenCalledWith(web('/www/h5/#/big_master/rules'), expect.anything());
    await act(async () => fireEvent.click(screen.getByRole('button', { name: '重试' })));
    expect(fetched).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('web-view-error')).toBeNull();
  });

  it('counts a page whose answer cannot be read as loaded, while the device is online', async () => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(new TypeError('Failed to fetch'))),
    );
    const navigator = mount();
    await act(() => pushWebView({ navigator, route: navigator.top ?? null }, web('/www/services.html')));
    await act(async () => {});
    expect(screen.queryByTestId('web-view-error')).toBeNull();
  });
});
