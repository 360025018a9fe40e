/*
 * Drives the share sheet's view model with mocked channels and checks three things per share: what
 * was sent, which toasts were shown and which code closed the sheet. The outcome of each channel
 * is fixed when a test sets up, except in the last test, which holds the WeChat answer back to
 * look at what happens while a share is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import type { WeChatShareOutcome } from '@/helper/weixin_helper';
import type { ShareOutcome } from '@/platform/system_share';

import { QQ_PREPARING, qqShareText, type ShareLink, ShareLinkPopupVm } from './share_link_popup_vm';

/**
 * Title and description differ on purpose for the checks below: swapped arguments or a description
 * in the QQ text would show.
 */
const SHARE: ShareLink = {
  link: 'https://web.test/www/h5/#/act?id=3',
  thumbnailUrl: 'https://img.test/t.png',
  title: '春节活动',
  description: '活动说明',
};

const ctx = {} as BuildContext;

function setUp(weChat: WeChatShareOutcome, system: ShareOutcome) {
  const openers = {
    close: vi.fn(),
    weChat: vi.fn(async () => weChat),
    systemShare: vi.fn(async () => system),
  };
  const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  const vm = new ShareLinkPopupVm(ctx, () => {}, SHARE, openers);
  // The toasts are read through a function, so a test sees those shown up to the moment it asks.
  return { vm, openers, toasts: () => toast.mock.calls.map((c) => c[0]) };
}

// Puts the real toast back, so the next set-up spies on it with an empty record.
afterEach(() => vi.restoreAllMocks());

describe('ShareLinkPopupVm', () => {
  // A completed WeChat share shows no toast; only a cancelled or failed one does.
  it.each([
    ['session', 'shared', 1, []],
    ['timeline', 'shared', 1, []],
    ['session', 'cancelled', 0, ['分享取消！']],
    ['timeline', 'failed', 0, ['分享失败！']],
  ] as const)('WeChat %s answered %s closes with %i', async (scene, outcome, code, toasts) => {
    const { vm, openers, toasts: shown } = setUp(outcome, 'shared');
    await vm.toWeChat(scene);
    expect(openers.weChat).toHaveBeenCalledWith('活动说明', '春节活动', SHARE.link, scene);
    expect(openers.close.mock.calls).toEqual([[ctx, code]]);
    expect(shown()).toEqual(toasts);
  });

  it.each([
    ['shared', '分享成功！', 1],
    ['dismissed', '分享取消！', 0],
    ['failed', '分享失败！', 0],
  ] as const)(
    'the QQ entries: a system sheet %s toasts %s and closes with %i',
    async (outcome, text, code) => {
      const { vm, openers, toasts } = setUp('shared', outcome);
      await vm.toQq();
      expect(openers.systemShare).toHaveBeenCalledWith(qqShareText(SHARE));
      // The preparing toast comes before the system sheet opens, the outcome after it has
      // answered.
      expect(toasts()).toEqual([QQ_PREPARING, text]);
      expect(openers.close.mock.calls).toEqual([[ctx, code]]);
    },
  );

  it('shares the title after both labels, never the description', () => {
    expect(qqShareText(SHARE)).toBe(
      '活动内容：春节活动\n活动介绍：春节活动\n参与入口：https://web.test/www/h5/#/act?id=3',
    );
  });

  it('runs one share at a time and closes once; 取消 answers 0, and nothing after a dismissal', async () => {
    // Assigned when the mocked weChat is called, so it can be used only after a share has started.
    let answer!: (outcome: WeChatShareOutcome) => void;
    const { vm, openers } = setUp('shared', 'shared');
    openers.weChat.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const first = vm.toWeChat('session');
    // The first share is still waiting, so this one is dropped: it resolves without opening the
    // system sheet.
    await vm.toQq();
    expect(openers.systemShare).not.toHaveBeenCalled();
    vm.cancel();
    // The late success finds the sheet already closed by the cancel, so the code stays 0 and no
    // second close pops another route.
    answer('shared');
    await first;
    expect(openers.close.mock.calls).toEqual([[ctx, 0]]);

    const dismissed = setUp('shared', 'shared');
    // Disposing marks the sheet as closed without calling close; the share that follows still runs
    // but closes nothing.
    dismissed.vm.dispose();
    await dismissed.vm.toWeChat('session');
    expect(dismissed.openers.close).not.toHaveBeenCalled();
  });
});
