import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { NavigatorState } from '@/code_base_widget/router/navigator_state';
import { NavigatorView } from '@/code_base_widget/router/navigator_view';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { pushWebView, WEB_SCHEME_REFUSED, WebViewMobile } from './web_view_mobile';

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
});

describe('pushWebView', () => {
  it('clears the cache once: only the first link of the run loads with a timestamp', async () => {
    const navigator = mount();
    const ctx = { navigator, route: navigator.top ?? null };
    await act(() =>
      pushWebView(ctx, 'https://web.test/a?x=1', { clearCacheOnce: true, accessToken: 'sess-1' }),
    );
    await act(() => pushWebView(ctx, 'https://web.test/b', { clearCacheOnce: true }));
    const [first, second] = frames();
    expect(new URL(first.src).searchParams.get('timestamp')).toMatch(/^\d+$/);
    expect(new URL(first.src).searchParams.get('x')).toBe('1');
    expect(second.src).toBe('https://web.test/b');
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
