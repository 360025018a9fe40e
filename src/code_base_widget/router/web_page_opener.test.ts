/*
 * Covers opening a web page when no in-app opener is set: the address goes to window.open, and a
 * blocked tab must produce the failure toast.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { MyToast } from '@/code_base_widget/widget/toast/my_toast';

import type { BuildContext } from './build_context';
import { openWebPage, setWebPageOpener, WEB_OUTSIDE_FAILED } from './web_page_opener';

afterEach(() => vi.restoreAllMocks());

describe('openWebPage without the in-app web view', () => {
  const tab = { opener: window as unknown } as Window;
  it.each<[string, () => Window | null, string[]]>([
    ['a new tab opened', () => tab, []],
    ['a new tab the browser blocks', () => null, [WEB_OUTSIDE_FAILED]],
  ])('%s', (_name, open, said) => {
    setWebPageOpener(null);
    // Both cases share one tab object, and the first leaves its opener null, so it is reset.
    tab.opener = window;
    const toasts: string[] = [];
    vi.spyOn(MyToast, 'show').mockImplementation((text) => void toasts.push(text));
    const spy = vi.spyOn(window, 'open').mockImplementation(open);
    openWebPage({} as BuildContext, 'https://www.quorivale.example/services.html');
    expect(spy).toHaveBeenCalledWith('https://www.quorivale.example/services.html', '_blank');
    expect(toasts).toEqual(said);
    // An opened tab must lose its link back to this window; a blocked one is never touched.
    expect(tab.opener).toBe(said.length === 0 ? null : window);
  });
});
