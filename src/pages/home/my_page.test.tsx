/*
 * Renders the whole page against a fake server and a login record kept in global state. The face
 * verification answer is held back until a test calls `face`, which lets it act before, after or
 * without that answer. Setup signs a session in and teardown clears it, since the global record
 * outlives a single test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { GlobalCore } from '@/core/global_core';
import * as helpers from '@/helper/base_helper';
import { CZNotificationManage, NotificationNames } from '@/helper/cz_notification_manage';
import { renderPage } from '@/test/navigator_harness';

import { MyPage } from './my_page';
import { MyPageLinks } from './my_page_links';
import { MyPageNewVm } from './my_page_new_vm';

/**
 * Resolves the latest verification request; it is assigned only when the page asks, so render
 * first.
 */
let face: (answer: Record<string, unknown>) => void;

beforeEach(() => {
  // Full mode adds the homepage button, counters, card and banners to what is rendered.
  vi.spyOn(GlobalCore.appRunConfig, 'isFullBagModeFor', 'get').mockReturnValue(true);
  // A refresh through this helper fails, so it cannot replace the record a test has set.
  vi.spyOn(helpers.BaseHelper, 'refreshUserInfo').mockRejectedValue(new Error('offline'));
  MainApiManager.setForTest({
    getFaceVerifyResult: vi.fn(() => new Promise((resolve) => (face = resolve))),
    getUserInfo: vi.fn(async () => ({})),
    getInviteBanner: vi.fn(async () => []),
  } as never);
  GlobalCore.loginInfo.sessionId = 'sess-1';
});

afterEach(() => {
  MainApiManager.setForTest(null);
  GlobalCore.loginInfo.sessionId = undefined;
  GlobalCore.loginInfo.userInfo = undefined;
  vi.restoreAllMocks();
});

describe('MyPage', () => {
  it('reads "请登录" without a record and shows no commission text without one', async () => {
    renderPage(<MyPage />);
    // An empty async `act` lets the pending load promises settle and the page redraw before
    // anything is queried.
    await act(async () => {});
    expect(screen.getByText('请登录')).toBeTruthy();
    expect(screen.getByRole('button', { name: /^邀请分佣/ }).textContent).toBe('邀请分佣');
  });

  it('the badge opens the verification only after the answer, once, and turns verified on success', async () => {
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), {
      nickName: '彩友',
      totalCommission: '8.80',
    });
    const realName = vi.spyOn(MyPageLinks, 'realName').mockResolvedValue(true);
    renderPage(<MyPage />);
    await act(async () => {});
    expect(screen.getByRole('button', { name: /^邀请分佣/ }).textContent).toContain('8.80元');
    fireEvent.click(screen.getByRole('button', { name: '未实名' }));
    // The answer is still out, so `informationData` is undefined and the tap ends early.
    expect(realName).not.toHaveBeenCalled();

    await act(async () => face({ passed: 0, certName: '张三', certNo: '1101' }));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: '未实名' })));
    expect(realName).toHaveBeenCalledWith(expect.anything(), { passed: 0, certName: '张三', certNo: '1101' });
    // The label has changed after the successful verification, and the tap now stops at the
    // verified check, which keeps the count at one.
    fireEvent.click(screen.getByRole('button', { name: '已实名' }));
    expect(realName).toHaveBeenCalledOnce();
  });

  it('leaving the page aborts its start signal: a late answer and a later refresh post change nothing', async () => {
    // The page creates its view model itself, so the spy sits on the prototype and the instance is
    // read from the recorded `this`.
    const start = vi.spyOn(MyPageNewVm.prototype, 'start');
    const page = renderPage(<MyPage />);
    await act(async () => {});
    expect(start).toHaveBeenCalledOnce();
    const vm = start.mock.contexts[0] as MyPageNewVm;
    const signal = start.mock.calls[0]![0];
    const api = MainApiManager();
    expect(api.getUserInfo).toHaveBeenCalledOnce();

    page.unmount();
    expect(signal.aborted).toBe(true);
    // `passed: 1` arrives after unmounting and must neither mark the player verified nor be
    // stored.
    await act(async () => face({ passed: 1, certName: '张三' }));
    expect(vm.isFaceVerified).toBe(false);
    expect(vm.informationData).toBeUndefined();
    CZNotificationManage().postNotification(NotificationNames.refreshMyData, '');
    // Still the single call from the first load, so the posted notification triggered no new
    // request.
    expect(api.getUserInfo).toHaveBeenCalledOnce();
  });
});
