/*
 * Checks the view models of the share page and of the invitation sheet against mocked channels and
 * one mocked api that serves both. The share page tests follow a share from its button action to
 * the toast and the task report, which is due only after a share that went out. The sheet tests
 * cover copying the short link and the WeChat share, including their failures and a second tap
 * during a running share.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import type { BuildContext } from '@/code_base_widget/router/build_context';
import { attachNotice } from '@/code_base_widget/util/error_notice';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { VM_FAILURE_TEXT } from '@/code_base_widget/widget/vm/vm_runner';
import { overrideAppSettings } from '@/settings/app_settings';

import { InviteSharePopupVm } from './invite_share_popup_vm';
import {
  posterPicture,
  SHARE_DESCRIPTIONS,
  SHARE_TITLES,
  type SharePageChannels,
  SharePageVm,
} from './share_page_vm';
import { imagePlaybillScale } from './share_playbill_popup';
import { SHARE_TASK_ID } from './share_task';

let toast: ReturnType<typeof vi.spyOn>;
let api: {
  getUserInvitationCode: ReturnType<typeof vi.fn<() => Promise<string | null>>>;
  doTaskByUserId: ReturnType<typeof vi.fn<(taskId: string) => Promise<boolean>>>;
  createShortUrl: ReturnType<typeof vi.fn<(longUrl: string) => Promise<Record<string, unknown>>>>;
};

beforeEach(() => {
  toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  // Made anew for each test, so a queued one-time answer or a recorded call cannot reach the next
  // one.
  api = {
    getUserInvitationCode: vi.fn(async (): Promise<string | null> => 'ZB0001'),
    doTaskByUserId: vi.fn(async (_taskId: string) => true),
    createShortUrl: vi.fn(async (_longUrl: string): Promise<Record<string, unknown>> => ({
      shortUrl: 'https://s.example/k',
    })),
  };
});

/**
 * Every channel succeeds by default; the overrides are spread last, so a test replaces just the
 * channel it is about.
 */
function channels(overrides: Partial<SharePageChannels> = {}): SharePageChannels {
  return {
    capturePoster: vi.fn(async () => new Uint8Array([1])),
    shareFile: vi.fn(async () => 'shared' as const),
    shareWebPage: vi.fn(async () => true),
    shareWebPageForTimeline: vi.fn(async () => true),
    // Draws the last entry of either list: 0.99 of 2 titles floors to index 1, and 0.99 of 6
    // descriptions to index 5.
    random: () => 0.99,
    ...overrides,
  };
}

describe('share page', () => {
  // Only type 1 has its own picture; an unknown type such as 7 falls back to the second one.
  it.each([
    [1, 'assets/images/share/l1.png'],
    [2, 'assets/images/share/l2.png'],
    [7, 'assets/images/share/l2.png'],
  ])('poster type %i shows %s', (type, picture) => {
    expect(posterPicture(type)).toBe(picture);
  });

  it('puts the long invitation link on the web host, and leaves it empty without a code', async () => {
    // Must come before initData, which reads the web host while it builds the link.
    overrideAppSettings({ webHost: 'https://web.example' });
    const vm = new SharePageVm(() => {}, 1, channels(), api);
    await vm.initData();
    expect(vm.inviteLink).toBe('https://web.example/invite/?inviteCode=ZB0001');
    api.getUserInvitationCode.mockResolvedValueOnce(null);
    const bare = new SharePageVm(() => {}, 2, channels(), api);
    await bare.initData();
    // A missing code does not fail the load: the poster is still set and only the link stays
    // empty.
    expect([bare.inviteLink, bare.posters]).toEqual(['', ['assets/images/share/l2.png']]);
  });

  it.each([
    ['shared', '分享成功！', 1],
    ['dismissed', '分享取消！', 0],
    ['failed', '分享失败！', 0],
  ] as const)(
    'a poster share that ends %s toasts %s and reports %i times',
    async (outcome, text, reports) => {
      const vm = new SharePageVm(() => {}, 1, channels({ shareFile: vi.fn(async () => outcome) }), api);
      await vm.shareDefault();
      // The preparing toast is shown before the capture starts, so it appears whatever the outcome
      // is.
      expect(toast.mock.calls.map((call: unknown[]) => call[0])).toEqual(['海报制作中，请稍后...', text]);
      expect(api.doTaskByUserId.mock.calls).toEqual(reports === 1 ? [[SHARE_TASK_ID]] : []);
    },
  );

  it('sends Moments always the same words, a chat card a drawn title and description', async () => {
    const ch = channels();
    const vm = new SharePageVm(() => {}, 1, ch, api);
    await vm.shareWeChatFriendCircle();
    await vm.shareWeChatFriend();
    // The link is empty because these tests share without calling initData first.
    expect(ch.shareWebPageForTimeline).toHaveBeenCalledWith('欢迎加入Quorivale', '欢迎加入Quorivale', '');
    expect(ch.shareWebPage).toHaveBeenCalledWith(SHARE_DESCRIPTIONS.at(-1), SHARE_TITLES.at(-1), '');
    // Both WeChat ways report the task, once for each share that was sent.
    expect(api.doTaskByUserId).toHaveBeenCalledTimes(2);
  });

  it('says so and reports nothing when WeChat refuses the share', async () => {
    const vm = new SharePageVm(() => {}, 1, channels({ shareWebPage: vi.fn(async () => false) }), api);
    await vm.shareWeChatFriend();
    expect(toast).toHaveBeenCalledWith('分享失败！');
    expect(api.doTaskByUserId).not.toHaveBeenCalled();
  });

  // A null capture ends the share before a file is handed over, so there is no outcome to report.
  it('reports nothing when the poster could not be captured', async () => {
    const vm = new SharePageVm(() => {}, 1, channels({ capturePoster: vi.fn(async () => null) }), api);
    await vm.shareDefault();
    expect(api.doTaskByUserId).not.toHaveBeenCalled();
  });
});

describe('invitation sheet', () => {
  const ctx = {} as BuildContext;

  it('scales the poster of a 396 wide screen by 4/3', () => {
    expect(imagePlaybillScale(396)).toBeCloseTo(4 / 3);
  });

  it('copies three lines around the short link and closes; without one it copies nothing', async () => {
    const openers = { poster: vi.fn(), close: vi.fn(), copy: vi.fn(async () => {}) };
    // The constructor takes description, link, title, whereas the share channel takes description,
    // title, link; the distinct values make a mix-up visible.
    const vm = new InviteSharePopupVm(ctx, () => {}, 'd', 'https://l.example/x', 't', openers, api);
    await vm.copyLink();
    expect(openers.copy).toHaveBeenCalledWith(
      '邀请您加入Quorivale，好用的彩票工具在这里！\n-------------\n下载链接：https://s.example/k\n',
    );
    // An answer without a short link leaves both counts at 1: nothing more is copied and the sheet
    // is not closed again.
    api.createShortUrl.mockResolvedValueOnce({});
    await vm.copyLink();
    expect([openers.copy.mock.calls.length, openers.close.mock.calls.length]).toEqual([1, 1]);
  });

  // The same error is used twice: a notice attached to it becomes the toast, and without one the
  // general failure text is shown.
  it.each([
    [attachNotice(new TypeError('no map'), '请求超时，请检查网络后重试'), '请求超时，请检查网络后重试'],
    [new TypeError('no map'), VM_FAILURE_TEXT],
  ])('a short link that cannot be made says why, copies nothing and keeps the sheet', async (error, text) => {
    const openers = { poster: vi.fn(), close: vi.fn(), copy: vi.fn(async () => {}) };
    const vm = new InviteSharePopupVm(ctx, () => {}, 'd', 'https://l.example/x', 't', openers, api);
    api.createShortUrl.mockRejectedValueOnce(error);
    // The failure is handled inside copyLink, so the promise resolves and the toast is the only
    // sign of it.
    await vm.copyLink();
    expect(toast).toHaveBeenCalledExactlyOnceWith(text);
    expect([openers.copy.mock.calls.length, openers.close.mock.calls.length]).toEqual([0, 0]);
  });

  it('binds once per tap while the WeChat share runs, reports it and closes', async () => {
    let release!: (sent: boolean) => void;
    // Stays pending until release is called, which keeps the share running while the second tap is
    // made.
    const shareWebPage = vi.fn(() => new Promise<boolean>((r) => (release = r)));
    const openers = { poster: vi.fn(), close: vi.fn(), copy: vi.fn(), shareWebPage };
    const vm = new InviteSharePopupVm(ctx, () => {}, 'd', 'https://l.example/x', 't', openers, api);
    const first = vm.bind();
    // The flag is already set when bind returns its promise, so a second tap finds it without any
    // delay.
    expect(vm.binding.inFlight).toBe(true);
    // Resolves at once without sharing, which is why a single channel call is expected below.
    await vm.bind();
    release(true);
    await first;
    expect(shareWebPage.mock.calls).toEqual([['d', 't', 'https://l.example/x']]);
    expect(api.doTaskByUserId).toHaveBeenCalledWith(SHARE_TASK_ID);
    expect(openers.close).toHaveBeenCalledTimes(1);
  });
});
