/*
 * Runs routerOpenUrl against fresh mock handlers and checks which of three ends a link reaches:
 * the web handler, the page handler or the toast. Each test sets a new root navigator first,
 * because rootContext supplies the context passed along. The page mock's answer decides whether
 * the toast follows.
 */
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import { rootContext, setRootNavigator } from './build_context';
import { NavigatorState } from './navigator_state';
import { routerOpenUrl } from './router_open_url';

beforeEach(() => setRootNavigator(new NavigatorState('root')));
afterEach(() => setRootNavigator(null));

describe('routerOpenUrl', () => {
  // The scheme is matched by prefix, so "httpx" counts as a web address too.
  it.each(['https://example.test/a', 'http://example.test/a', 'httpx://example.test/a'])(
    '%s goes to the web handler unchanged',
    async (url) => {
      const web = vi.fn();
      const page = vi.fn(() => true);
      await routerOpenUrl(rootContext(), url, web, page);
      expect(web).toHaveBeenCalledWith(expect.anything(), url);
      expect(page).not.toHaveBeenCalled();
    },
  );

  // Only the host "page" matters here, not the scheme; a handler answering false still ends in the
  // toast.
  it.each([
    ['app://page/KillCenterPage?type=ssq', true, false],
    ['other://page/KillCenterPage', true, false],
    ['app://page/UnknownPage?a=1', false, true],
  ])('%s goes to the page handler (it opens: %s; toast: %s)', async (url, opens, toast) => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const page = vi.fn(() => opens);
    await routerOpenUrl(rootContext(), url, vi.fn(), page);
    expect(page).toHaveBeenCalledTimes(1);
    expect((page.mock.calls[0] as unknown[])[1]).toBeInstanceOf(URL);
    if (toast) expect(show).toHaveBeenCalledWith(`请安装新版本！\n（不支持此链接:\n${url}）`);
    else expect(show).not.toHaveBeenCalled();
  });

  it.each(['app://other/Page', 'plain-text'])('%s calls no handler and shows the toast', async (url) => {
    const show = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    const web = vi.fn();
    const page = vi.fn(() => true);
    await routerOpenUrl(rootContext(), url, web, page);
    expect(web).not.toHaveBeenCalled();
    expect(page).not.toHaveBeenCalled();
    expect(show).toHaveBeenCalledWith(`请安装新版本！\n（不支持此链接:\n${url}）`);
  });

  // The text has a scheme but an unclosed IPv6 bracket, so parsing throws and the async function
  // rejects.
  it('a link that is not a URI is a format error for the caller', async () => {
    await expect(routerOpenUrl(rootContext(), 'http://[::1', vi.fn(), vi.fn())).rejects.toThrow(
      /Invalid URI/,
    );
  });
});
