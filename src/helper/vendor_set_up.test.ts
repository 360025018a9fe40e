/*
 * Checks how the helpers react to the IM, push and permission services, using in-process versions
 * whose events and failures the tests trigger directly. A test installs its service first, then
 * runs the helper's set-up, then raises events and looks at the spies or the captured debug lines.
 * The set-up state, the user record and the run configuration are shared by the process, so they
 * are reset after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { setDebugSink } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { ImLoginStatus, setImSdk } from '@/platform/im_sdk';
import { InProcessImSdk } from '@/platform/in_process_im_sdk';
import {
  InProcessNotificationPermission,
  setNotificationPermission,
} from '@/platform/notification_permission';
import { InProcessPushSdk, setPushSdk } from '@/platform/push_sdk';
import { resetAppSettings } from '@/settings/app_settings';

import { BaseHelper } from './base_helper';
import { initIMSDKAndAddIMListeners, onImKitEvent, resetImSetupForTest } from './chat_helper';
import { JPushPlugin, NOTIFICATIONS_OFF_TEXT } from './j_push_plugin';
import { PermissionHandlerPlugin } from './permission_handler_plugin';

afterEach(() => {
  setDebugSink(() => {});
  // The IM set-up runs once per process, so without this reset only the first test would see it
  // initialise the SDK.
  resetImSetupForTest();
  resetAppSettings();
  AppRunConfig.resetForTest();
  GlobalCore.loginInfo.userInfo = undefined;
});

let debug: string[] = [];
/**
 * Starts a new array on each call and returns it. A caller can keep that array, while `debugLines`
 * gives whichever one is current.
 */
function captureDebug(): string[] {
  debug = [];
  setDebugSink((line) => void debug.push(line));
  return debug;
}
const debugLines = () => debug;

/** The client with a session, as the shell's login leaves it. */
async function loggedIn(im: InProcessImSdk): Promise<void> {
  im.service.setProfile('im_7', { nickName: '彩友' });
  await im.login('im_7', 'sig');
}

describe('IM set-up', () => {
  let im: InProcessImSdk;
  beforeEach(() => {
    captureDebug();
    im = new InProcessImSdk();
    setImSdk(im);
    // The login itself is replaced, so these tests see only whether it was asked for and in which
    // mode.
    vi.spyOn(BaseHelper, 'chatLogin').mockResolvedValue();
  });

  it('sets up once per process and starts the missing IM login once, in mode 2', async () => {
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), { imAccount: 'im_7' });
    const init = vi.spyOn(im, 'initSdk');
    await initIMSDKAndAddIMListeners();
    await initIMSDKAndAddIMListeners();
    expect(init).toHaveBeenCalledTimes(1);
    // The login is waited for, as it may start after the set-up's promise has resolved.
    await vi.waitFor(() => expect(BaseHelper.chatLogin).toHaveBeenCalledWith(2));
    expect(BaseHelper.chatLogin).toHaveBeenCalledTimes(1);
    expect(debugLines()).toEqual(expect.arrayContaining(['即时通信 SDK初始化成功', '登录状态 ：3']));
  });

  it('tries again after a failed set-up', async () => {
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), { imAccount: 'im_7' });
    // Affects one initialisation only, so the second call below can succeed. It also shows that a
    // failed attempt is not remembered as done.
    im.failNextInit = true;
    await initIMSDKAndAddIMListeners();
    expect(debugLines()).toContain('即时通信 SDK初始化失败');
    expect(BaseHelper.chatLogin).not.toHaveBeenCalled();
    await initIMSDKAndAddIMListeners();
    await vi.waitFor(() => expect(BaseHelper.chatLogin).toHaveBeenCalledWith(2));
  });

  it('logs in again with mode 0 when the signature expires', async () => {
    await initIMSDKAndAddIMListeners();
    await loggedIn(im);
    im.expireUserSig();
    expect(BaseHelper.chatLogin).toHaveBeenLastCalledWith(0);
  });

  it('a kick-out is told to the user and does not log straight back in', async () => {
    const kicked = vi.spyOn(BaseHelper, 'chatKickedOffline').mockResolvedValue();
    await initIMSDKAndAddIMListeners();
    await loggedIn(im);
    // Drops any login calls made during set-up, so that the check below concerns the kick-out
    // alone.
    vi.mocked(BaseHelper.chatLogin).mockClear();
    im.kickOffline('账号在别处登录');
    expect(kicked).toHaveBeenCalledWith('账号在别处登录');
    expect(BaseHelper.chatLogin).not.toHaveBeenCalled();
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
  });

  it('checks the status only with a loaded user record', async () => {
    await initIMSDKAndAddIMListeners();
    // Waiting for the status line first gives the next check its meaning: the status was read, and
    // still no login followed because no user record is loaded.
    await vi.waitFor(() => expect(debugLines()).toContain('登录状态 ：3'));
    expect(BaseHelper.chatLogin).not.toHaveBeenCalled();
  });

  // The cases cover four outcomes: a code with its own text, codes that add nothing, an empty
  // message that falls back to the code, and a message passed on as it is. For 10007 with no
  // message, the second line is therefore '10007'.
  it.each([
    [{ kind: 'apiError', code: 10004, message: 'group not support @all' }, ['当前群组不支持@全体成员']],
    [{ kind: 'apiError', code: -4, message: 'net' }, []],
    [{ kind: 'apiError', code: -1, message: '' }, []],
    [{ kind: 'apiError', code: 10007, message: '' }, ['10007']],
    [{ kind: 'apiError', code: 10010, message: 'group not found' }, ['group not found']],
  ] as const)('kit error %j logs its line and then %j', (event, more) => {
    const lines = captureDebug();
    onImKitEvent(event);
    expect(lines).toEqual([`IM 接口错误：${event.message}（${event.code}）`, ...more]);
  });
});

describe('push and the notification permission', () => {
  it('toasts an arriving notification while notifications are off, in full mode only', async () => {
    const push = new InProcessPushSdk();
    // Set before `init`, so that the plugin finds notifications switched off when it starts.
    push.enabled = false;
    setPushSdk(push);
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    await new JPushPlugin().init();
    push.emit('onReceiveNotification', { title: 't' });
    expect(toast).toHaveBeenCalledWith(NOTIFICATIONS_OFF_TEXT);
    toast.mockClear();
    // An auditor's user record takes the app out of full mode, so the same notification now shows
    // no toast.
    GlobalCore.loginInfo.userInfo = Object.assign(new UserInfoModelResult(), { auditor: true });
    push.emit('onReceiveNotification', { title: 't' });
    expect(toast).not.toHaveBeenCalled();
    // Back to full mode, so that the silence checked below can come only from the authorisation
    // event and not from the mode.
    GlobalCore.loginInfo.userInfo = undefined;
    push.emit('onReceiveNotificationAuthorization', { isEnabled: true });
    push.emit('onReceiveNotification', { title: 't' });
    expect(toast).not.toHaveBeenCalled();
  });

  it('hears a notification that came before the client listened (the device holds it)', async () => {
    const push = new InProcessPushSdk();
    push.enabled = false;
    setPushSdk(push);
    const toast = vi.spyOn(MyToast, 'show').mockImplementation(() => {});
    // Sent while nothing listens yet; it is delivered during `init`, which accounts for the first
    // of the two toasts counted below.
    push.emit('onReceiveNotification', { title: 'early' });
    expect(toast).not.toHaveBeenCalled();
    await new JPushPlugin().init();
    expect(toast).toHaveBeenCalledTimes(1);
    push.emit('onReceiveNotification', { title: 't' });
    expect(toast).toHaveBeenCalledTimes(2);
  });

  // The columns are the current status, the answer a request would give, the result, and whether a
  // request is made. Only 'denied' leads to a request; in the other rows the answer has no effect,
  // so 'permanentlyDenied' stays false although a request would be granted. 'limited' counts as
  // granted.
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
