/*
 * Checks ChatHomePageVm against a mocked message API and fake openers, with no page rendered. Each
 * test starts with a signed-in user and fresh mocks that answer successfully, then overrides
 * single answers to reach the other cases. The user record lives in the shared GlobalCore, so it
 * is set before and cleared after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { GlobalCore } from '@/core/global_core';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { chatUser, fakeOpeners, testCtx } from '@/test/chat_kit';

import { ChatHomePageVm, NO_USER_RECORD } from './chat_home_page_vm';

let api: Record<
  'getNewUserReferral' | 'getNoticeMessage' | 'getMessageCenterByUser',
  ReturnType<typeof vi.fn>
>;

/**
 * Reads api when called, so each test gets the mocks of its own beforeEach. The rebuild callback
 * does nothing, since the tests read the fields directly.
 */
function vm(): ChatHomePageVm {
  return new ChatHomePageVm(testCtx, () => {}, api as never, fakeOpeners());
}

beforeEach(() => {
  GlobalCore.loginInfo.userInfo = chatUser();
  api = {
    getNewUserReferral: vi.fn(async () => ({ show: 1 })),
    getNoticeMessage: vi.fn(async () => '文明交流'),
    getMessageCenterByUser: vi.fn(async () => ({
      show: 1,
      readStatus: 2,
      title: '新通知',
      createTime: '10:00',
    })),
  };
});

afterEach(() => {
  GlobalCore.loginInfo.userInfo = undefined;
});

describe('the chat home message centre', () => {
  it('loads referral, notice and summary; the entry stays once shown, the badge follows the server', async () => {
    const v = vm();
    await v.initData();
    // initData resolves without waiting for the summary, so the badge has to be polled for.
    await vi.waitFor(() => expect(v.unreadCount).toBe(2));
    expect([v.showReferralBanner, v.noticeText, v.showOfficialNotice, v.noticeTitle]).toEqual([
      true,
      '文明交流',
      true,
      '新通知',
    ]);
    // With show at 0 the entry must stay, as it was shown before, while the badge takes the new
    // value: a missing status counts as 0 and the text "5" as 5.
    for (const [readStatus, badge] of [
      ['0', 0],
      [undefined, 0],
      ['5', 5],
    ] as const) {
      api.getMessageCenterByUser.mockResolvedValueOnce({ show: 0, readStatus });
      await v.getMessageCenterByUser();
      expect([v.showOfficialNotice, v.unreadCount]).toEqual([true, badge]);
    }
  });

  it('reloads the summary on "MessageRefresh" while the page lives, and not after', async () => {
    const v = vm();
    const live = new AbortController();
    v.start(live.signal);
    CZNotificationManage().postNotification(NotificationNames.messageRefresh, '');
    await vi.waitFor(() => expect(api.getMessageCenterByUser).toHaveBeenCalledTimes(1));
    live.abort();
    CZNotificationManage().postNotification(NotificationNames.messageRefresh, '');
    // Still one call: the second notification came after the abort.
    expect(api.getMessageCenterByUser).toHaveBeenCalledTimes(1);
  });

  it('clears the badge at once when the notices open; keeps the summary on a failed reload', async () => {
    const v = vm();
    await v.getMessageCenterByUser();
    v.openOfficialNotices();
    expect(v.unreadCount).toBe(0);
    // Only the next call fails, so the title from the first load must remain.
    api.getMessageCenterByUser.mockRejectedValueOnce(new Error('down'));
    await v.getMessageCenterByUser();
    expect(v.noticeTitle).toBe('新通知');
  });

  it('fails the first load without a user record, sending nothing', async () => {
    // Overrides the user set in beforeEach; the check comes before the first request, hence no
    // referral call.
    GlobalCore.loginInfo.userInfo = undefined;
    await expect(vm().initData()).rejects.toThrow(NO_USER_RECORD);
    expect(api.getNewUserReferral).not.toHaveBeenCalled();
  });
});
