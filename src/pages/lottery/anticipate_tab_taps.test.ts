/*
 * Checks what becomes of a tap while the module that handles taps is still on its way. `heldTaps`
 * replaces that module with one that waits at a gate, and `tabview` builds a view model on a fake
 * api and openers. Each test taps, changes something while the gate is closed, then opens it and
 * looks at which opener was called. The mock has to be in place before the tap, since the module
 * is imported only then.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import type { JsonMap } from '@/code_base_widget/util/json_types';
import type { TabviewApi, TabviewOpeners } from '@/pages/lottery/ai_anticipate_page_tabview_vm';

/** The tap code held until the test lets it in. */
function heldTaps() {
  let entered = () => {};
  // `release` does nothing until the mocked module has been asked for, so a test has to await
  // `entered` first; releasing earlier would leave the gate closed and the tap pending.
  const held = { release: () => {}, entered: new Promise<void>((resolve) => (entered = resolve)) };
  vi.doMock('@/pages/lottery/anticipate_tab_taps', async (importOriginal) => {
    const gate = new Promise<void>((resolve) => (held.release = resolve));
    entered();
    await gate;
    return importOriginal();
  });
  return held;
}

/**
 * Modules are imported here and not at the top, so that after a reset the view model and
 * GlobalCore come from the same fresh registry. Each call for the lower half takes the next feed
 * and the last one repeats: with two feeds, calls 0, 1 and 2 get feeds 0, 1 and 1.
 */
async function tabview(feeds: JsonMap[][]) {
  const { AiAnticipatePageTabviewVm } = await import('@/pages/lottery/ai_anticipate_page_tabview_vm');
  const { GlobalCore } = await import('@/core/global_core');
  const { UserInfoModelResult } = await import('@/api/main/model/user_info_model');
  GlobalCore.loginInfo.userInfo = UserInfoModelResult.fromJson(
    { userId: '1', nickName: 'n', point: '0', chatCount: '0', vip: '0', source: 'phone', imAccount: 'im' },
    true,
  );
  let call = 0;
  const api = {
    indexTopHalf: vi.fn(async () => ({ code: 'ssq', name: '双色球', tuWenList: [{ code: 'c1' }] })),
    indexLowerHalf: vi.fn(async () => feeds[Math.min(call++, feeds.length - 1)]!),
    saveAppButtonClick: vi.fn(async () => {}),
    saveUserBehavior: vi.fn(async () => {}),
  } satisfies TabviewApi;
  const open = { openUrl: vi.fn(), bannerPopup: vi.fn(), skyEyeReader: vi.fn(), login: vi.fn() };
  const vm = new AiAnticipatePageTabviewVm(
    {} as never,
    () => {},
    'ssq',
    open as unknown as TabviewOpeners,
    api,
    () => 0,
  );
  return { vm, open };
}

describe('a tap made while the tab taps code is still loading', () => {
  beforeEach(() => {
    // Without it a module loaded by one test would be reused by the next, and the held one would
    // not be asked for again.
    vi.resetModules();
  });
  afterEach(async () => {
    (await import('@/core/global_core')).GlobalCore.loginInfo.userInfo = undefined;
    vi.doUnmock('@/pages/lottery/anticipate_tab_taps');
  });

  it('opens the article that was tapped, even if the feed is refreshed before the code is in', async () => {
    const held = heldTaps();
    const { vm, open } = await tabview([[{ articleId: 'tapped' }], [{ articleId: 'other' }]]);
    await vm.onLoadData(true, 1);
    // Not awaited here: the tap cannot finish before the gate opens.
    const tap = vm.clickItem(false, 0);
    await vm.onLoadData(true, 1); // pull to refresh while the code loads
    await held.entered;
    held.release();
    await tap;
    const [, list, index] = open.skyEyeReader.mock.calls[0]!;
    // Looks the article up in the list that was passed along. The index alone would prove nothing,
    // as position 0 exists in both feeds.
    expect((list as JsonMap[])[index as number]!.articleId).toBe('tapped');
  });

  it('opens nothing once the tab is gone', async () => {
    const held = heldTaps();
    const { vm, open } = await tabview([[{ articleId: 'a' }]]);
    const leave = new AbortController();
    void vm.start(leave.signal);
    await vm.onLoadData(true, 1);
    const tap = vm.onTap({ url: 'app://page/XuanPage?nameCode=dlt' });
    leave.abort(); // back, before the code is in
    await held.entered;
    held.release();
    // The tap still settles after the tab is left; it just ends without opening a page.
    await tap;
    expect(open.openUrl).not.toHaveBeenCalled();
  });
});
