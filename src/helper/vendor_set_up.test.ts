import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { InProcessImSdk, setImSdk } from '@/platform/im_sdk';
import {
  InProcessNotificationPermission,
  setNotificationPermission,
} from '@/platform/notification_permission';
import { InProcessPushSdk, setPushSdk } from '@/platform/push_sdk';
import { resetAppSettings } from '@/settings/app_settings';

import { BaseHelper } from './base_helper';
import { initIMSDKAndAddIMListeners, resetImSetupForTest } from './chat_helper';
import { JPushPlugin, NOTIFICATIONS_OFF_TEXT } from './j_push_plugin';
import { PermissionHandlerPlugin } from './permission_handler_plugin';

afterEach(() => {
  resetImSetupForTest();
  resetAppSettings();
  AppRunConfig.resetForTest();
  GlobalCore.loginInfo.userInfo = undefined;
});

describe('IM set-up', () => {
  let im: InProcessImSdk;
  beforeEach(() => {
    im = new InProcessImSdk();
    setImSdk(im);
    vi.spyOn(BaseHelper, 'chatLogin').mockResolvedValue();
  });

  it('sets up once per process and starts the missing IM login', async () => {
    const init = vi.spyOn(im, 'initSdk');
    await initIMSDKAndAddIMListeners();
    await initIMSDKAndAddIMListeners();
    expect(init).toHaveBeenCalledTimes(1);
    expect(BaseHelper.chatLogin).toHaveBeenCalledWith(2);
  });

  it('tries again after a failed set-up', async () => {
    im.failNextInit = true;
    await initIMSDKAndAddIMListeners();
    expect(BaseHelper.chatLogin).not.toHaveBeenCalled();
    await initIMSDKAndAddIMListeners();
    expect(BaseHelper.chatLogin).toHaveBeenCalledWith(2);
  });

  it.each(['expireUserSig', 'kickOffline'] as const)('logs in again with mode 0 on %s', async (event) => {
    await initIMSDKAndAddIMListeners();
    im[event]();
    expect(BaseHelper.chatLogin).toHaveBeenLastCalledWith(0);
  });
});

describe('push and the notification permission', () => {
  it('toasts an arriving notification while notifications are off, in full mode only', async () => {
    const push = new InProcessPushSdk();
    push.enabled = false;
    setPushSdk(push);
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    await new JPushPlugin().init();
    push.emit('onReceiveNotification', { title: 't' });
    expect(toast).toHaveBeenCalledWith(NOTIFICATIONS_OFF_TEXT);
    toast.mockClear();
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), { auditor: true });
    push.emit('onReceiveNotification', { title: 't' });
    expect(toast).not.toHaveBeenCalled();
    GlobalCore.loginInfo.userInfo = undefined;
    push.emit('onReceiveNotificationAuthorization', { isEnabled: true });
    push.emit('onReceiveNotification', { title: 't' });
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['denied', 'granted', true, true],
    ['denied', 'permanentlyDenied', false, true],
    ['permanentlyDenied', 'granted', false, false],
    ['limited', 'granted', true, false],
    ['restricted', 'granted', false, false],
  ] as const)('status %s (a request answering %s) gives %s', async (status, answer, granted, asked) => {
    const permission = new InProcessNotificationPermission();
    permission.current = status;
    permission.answer = answer;
    setNotificationPermission(permission);
    const request = vi.spyOn(permission, 'request');
    expect(await new PermissionHandlerPlugin().notification()).toBe(granted);
    expect(request).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});
