/*
 * Runs the session steps of `BaseHelper` against an in-memory store, an in-process IM service and
 * a fake API, and reads the outcome from the stored keys, `GlobalCore.loginInfo`, the IM login and
 * the toasts asked for. A login goes from `loginCompleted` through `refreshUserInfo` to a
 * `chatLogin` that nobody awaits, so tests wait for its effects with `vi.waitFor` or
 * `resetChatLoginForTest`. The login under way, the kick-out flag and the foreground listener are
 * module state shared by the tests, so the hooks wait for background work before they take the
 * fakes away.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { MainApiManager } from '@/api/main/main_api_manager';
import { UserInfoModelResult } from '@/api/main/model/user_info_model';
import { WebViewMobile } from '@/code_base_widget/plugin/webview/web_view_mobile';
import * as buildContext from '@/code_base_widget/router/build_context';
import { AppInfo, DEFAULT_APP_INFO } from '@/code_base_widget/util/app_info';
import { MyDialog } from '@/code_base_widget/widget/dialog/my_dialog';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { appGeneration } from '@/code_base_widget/widget/vm/app_generation';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import * as sdkSetUp from '@/init_3rd_sdk';
import * as clipboard from '@/platform/clipboard';
import { ImLoginStatus, setImSdk } from '@/platform/im_sdk';
import { InProcessImSdk } from '@/platform/in_process_im_sdk';
import { MemoryBackend } from '@/platform/key_value_backend';
import { RouterHelper } from '@/router/router_helper';
import { overrideAppSettings, resetAppSettings } from '@/settings/app_settings';

import {
  BaseHelper,
  IM_LOGIN_FAILED,
  LOGIN_FAILED,
  resetChatLoginForTest,
  SESSION_NOT_STORED,
  USER_INFO_FAILED,
} from './base_helper';
import { chatConnection } from './chat_connection';
import { initIMSDKAndAddIMListeners, resetImSetupForTest } from './chat_helper';

/** The API object of these tests: each operation a fake the test sets. */
let fake: Record<'userInfo' | 'userSig' | 'joinZenboGroupChatTool', (...args: never[]) => Promise<unknown>>;

/**
 * Installs one object whose operations answer null, which the login steps treat as a failure.
 * Tests replace or spy on properties of this same object, so a change made after the installation
 * still takes effect.
 */
function useFakeApi(): void {
  fake = { userInfo: async () => null, userSig: async () => null, joinZenboGroupChatTool: async () => null };
  MainApiManager.setForTest(fake as never);
}

let plain: MemoryBackend;
let im: InProcessImSdk;

function record(fields: Partial<UserInfoModelResult> = {}): UserInfoModelResult {
  return Object.assign(new UserInfoModelResult(), {
    userId: '7',
    imAccount: 'im_7',
    source: 'app',
    ...fields,
  });
}

const stored = (key: string) => new SpLocalDataImpl().getString(key);

// Order matters here: the fake API must exist before its operations are spied on, and the IM
// service is initialised so that a login is not answered with `sdkNotReady`. Tests about a late
// set-up swap in a service without that step.
beforeEach(async () => {
  // the toast layer draws after the test has ended; these tests only read what was asked of it
  vi.spyOn(MyToast, 'show').mockImplementation(() => {});
  vi.spyOn(MyToast, 'showLoading').mockImplementation(() => {});
  vi.spyOn(MyToast, 'dismiss').mockImplementation(() => {});
  useFakeApi();
  plain = new MemoryBackend();
  await SpLocalDataImpl.initialize(plain, null);
  im = new InProcessImSdk();
  await im.initSdk('1', {});
  setImSdk(im);
  AppInfo.setForTest({ ...DEFAULT_APP_INFO, version: '2.4.5' });
  vi.spyOn(RouterHelper, 'chatLogin').mockImplementation(() => {});
  vi.spyOn(fake, 'userSig').mockResolvedValue({ code: '1001', data: 'sig-im_7' });
  vi.spyOn(fake, 'joinZenboGroupChatTool').mockResolvedValue({ code: '1001' });
});

// The wait must come first: a login still running needs the spies and the fake. The resets after
// it clear process-wide state that the next test would otherwise inherit.
afterEach(async () => {
  // a background IM login still running would reach the real API once the fake is gone
  await resetChatLoginForTest();
  vi.restoreAllMocks();
  MainApiManager.setForTest(null);
  GlobalCore.loginInfo.sessionId = undefined;
  GlobalCore.loginInfo.userInfo = undefined;
  AppRunConfig.resetForTest();
  resetAppSettings();
});

describe('login completion', () => {
  it('stores the session and the record, logs into IM, joins the brand group and rebuilds the app', async () => {
    fake.userInfo = async () => record();
    // The counter is shared by the whole run, so the test compares it with its value before the
    // login rather than with a fixed number.
    const before = appGeneration.value;
    await BaseHelper.loginCompleted('sess-1');
    expect(stored(SpKeys.accessToken)).toBe('sess-1');
    expect(JSON.parse(stored(SpKeys.userInfo)!).imAccount).toBe('im_7');
    expect(appGeneration.value).toBe(before + 1);
    // The IM login runs in the background after `loginCompleted` has resolved. The group is joined
    // after `login` has answered, so once this call is seen the IM user can be read without
    // another wait.
    await vi.waitFor(() => expect(fake.joinZenboGroupChatTool).toHaveBeenCalledWith('im_7'));
    expect(im.getLoginUser()).toBe('im_7');
  });

  it('leaves no half-stored session when the user record cannot be read', async () => {
    fake.userInfo = async () => null;
    const dismiss = vi.spyOn(MyToast, 'dismiss');
    await expect(BaseHelper.loginCompleted('sess-1')).rejects.toThrow(USER_INFO_FAILED);
    // `loginCompleted` stores the token before it asks for the record, so the failure path has to
    // delete it again.
    expect(stored(SpKeys.accessToken)).toBeUndefined();
    expect(GlobalCore.loginInfo.sessionId).toBeUndefined();
    // By then the record operation has put the server's message on screen in place of the spinner;
    // a dismiss would take that message away.
    expect(dismiss).not.toHaveBeenCalled();
  });

  it('logs in for the run and says so when the full store cannot keep the session', async () => {
    fake.userInfo = async () => record();
    // Makes each write fail as a full browser store does. The login carries on from memory, and
    // `set` reports that the value was not kept.
    plain.set = async () => Promise.reject(new DOMException('full', 'QuotaExceededError'));
    await SpLocalDataImpl.initialize(plain, null);
    const toast = vi.spyOn(MyToast, 'show');
    const before = appGeneration.value;
    await expect(BaseHelper.loginCompleted('sess-1')).resolves.toBeUndefined();
    expect(GlobalCore.loginInfo.sessionId).toBe('sess-1');
    expect(GlobalCore.loginInfo.userInfo?.userId).toBe('7');
    expect(appGeneration.value).toBe(before + 1);
    expect(plain.entries.size).toBe(0);
    // The notice has to be the last toast, because `loginCompleted` dismisses the spinner just
    // before it and would otherwise hide the notice too.
    expect(toast).toHaveBeenLastCalledWith(SESSION_NOT_STORED);
  });

  it('shows the failure when the record is malformed', async () => {
    // This error does not carry the `USER_INFO_FAILED` message, so `loginCompleted` shows its own
    // toast, removes the session keys and throws the error on.
    fake.userInfo = async () => Promise.reject(new TypeError('point is not a text'));
    const toast = vi.spyOn(MyToast, 'show');
    await expect(BaseHelper.loginCompleted('sess-1')).rejects.toThrow(TypeError);
    expect(toast).toHaveBeenLastCalledWith(LOGIN_FAILED);
    expect(stored(SpKeys.accessToken)).toBeUndefined();
  });
});

describe('IM login', () => {
  // Starts from a user who is logged in but not yet connected to IM. The placeholder texts are
  // enough, as these tests compare stored values before and after and do not parse them.
  beforeEach(async () => {
    GlobalCore.loginInfo.sessionId = 'sess-1';
    GlobalCore.loginInfo.userInfo = record();
    const sp = new SpLocalDataImpl();
    await sp.set('String', SpKeys.accessToken, 'sess-1');
    await sp.set('String', SpKeys.userInfo, '{}');
    await sp.set('String', SpKeys.firstOpen, '{"isReadServiceAgreementPrivacyPolicy":true}');
    await sp.set('String', SpKeys.settings, '{}');
    await sp.set('String', SpKeys.currentModel, 'm1');
    await sp.set('String', SpKeys.chatMessages('7'), '[]');
  });

  it('keeps the session and every stored value after a failed IM login, and tries again later', async () => {
    const keys = [
      SpKeys.accessToken,
      SpKeys.userInfo,
      SpKeys.firstOpen,
      SpKeys.settings,
      SpKeys.currentModel,
      SpKeys.chatMessages('7'),
    ];
    const before = keys.map(stored);
    // The prepared answer serves one login, which is why it is set again below for the second
    // failure and left out for the third, successful attempt.
    im.nextLoginResult = { code: 70001, desc: 'bad sig' };
    const toast = vi.spyOn(MyToast, 'show');
    await BaseHelper.chatLogin(2);
    expect(toast).toHaveBeenCalledWith(IM_LOGIN_FAILED);
    expect(keys.map(stored)).toEqual(before);
    expect(GlobalCore.loginInfo.sessionId).toBe('sess-1');
    expect(GlobalCore.loginInfo.userInfo?.userId).toBe('7');
    expect(RouterHelper.chatLogin).not.toHaveBeenCalled();
    expect(BaseHelper.chatConnected).toBe(false);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);

    // fails again at the user's refresh, then logs in on the return to the foreground
    im.nextLoginResult = { code: 70001, desc: 'bad sig' };
    vi.spyOn(fake, 'userInfo').mockResolvedValue(record());
    await BaseHelper.refreshUserInfo();
    await vi.waitFor(() => expect(fake.userSig).toHaveBeenCalledTimes(2));
    // The toast comes after `chatDown` has marked chat as failed. Returning to the foreground on
    // the signature request alone could find the second login still running, before that mark is
    // set.
    await vi.waitFor(() => expect(toast).toHaveBeenCalledTimes(2));
    // The listener for this event was registered by the first `chatLogin`; it acts on a resumed
    // app that still has a session id.
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(im.getLoginUser()).toBe('im_7'));
    // One signature for each attempt: the direct login, the refresh and the return to the
    // foreground.
    expect(fake.userSig).toHaveBeenCalledTimes(3);
    expect(BaseHelper.chatConnected).toBe(true);
    expect(stored(SpKeys.accessToken)).toBe('sess-1');
  });

  it('does not join the brand group in the reduced mode; mode 1 confirms', async () => {
    overrideAppSettings({ channel: 'cXiaoMi' });
    // The configured version equals the app version set in `beforeEach`, "2.4.5"; together with
    // the channel this puts the app in the reduced mode, where the login skips the group.
    AppRunConfig.current.config = { xiaoMiAndAuditVersion: '2.4.5' };
    const toast = vi.spyOn(MyToast, 'show');
    await BaseHelper.chatLogin(1);
    expect(fake.joinZenboGroupChatTool).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith('登录成功');
  });

  it('runs one login at a time: a second call joins the first', async () => {
    // Both callers get the same promise, and the mode of the first one, 0, is the mode that runs.
    await Promise.all([BaseHelper.chatLogin(0), BaseHelper.chatLogin(2)]);
    expect(fake.userSig).toHaveBeenCalledTimes(1);
    expect(im.getLoginUser()).toBe('im_7');
  });

  it('after a kick-out tells the reason and logs in again only when asked explicitly', async () => {
    const alert = vi.spyOn(MyDialog, 'alertCus').mockResolvedValue(true);
    // With a root navigator the reason is shown in a dialog; without one `chatKickedOffline` falls
    // back to a toast. The empty reason is replaced by the text about a login elsewhere.
    vi.spyOn(buildContext, 'hasRootNavigator').mockReturnValue(true);
    vi.spyOn(GlobalCore, 'globalContext', 'get').mockReturnValue({} as never);
    await BaseHelper.chatKickedOffline('');
    expect(alert).toHaveBeenCalledWith('我知道了', '您的账号已在其他设备登录', expect.anything(), {
      title: '下线通知',
    });
    // Modes 0 and 2 resolve at once while the kick-out flag is set, before a signature is
    // requested. Mode 1 passes the check, and its success clears the flag.
    await BaseHelper.chatLogin(0);
    await BaseHelper.chatLogin(2);
    expect(fake.userSig).not.toHaveBeenCalled();
    await BaseHelper.chatLogin(1);
    expect(fake.userSig).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['sets IM up', 'im_7'],
    ['ends without IM', null],
  ])(
    'keeps the user logged in when the record is refreshed before the vendor set-up, which then %s',
    async (_label, imUser) => {
      // This service has not been initialised, so the first `login` answers `sdkNotReady` and
      // `runChatLogin` waits for `imReady` before it tries a second time.
      const early = new InProcessImSdk();
      setImSdk(early);
      resetImSetupForTest();
      // the set-up, started by the login that needs it; its own status check joins that login
      const ready = vi.spyOn(sdkSetUp, 'imReady').mockImplementation(async () => {
        if (imUser !== null) await initIMSDKAndAddIMListeners();
      });
      vi.spyOn(fake, 'userInfo').mockResolvedValue(record());
      const toast = vi.spyOn(MyToast, 'show');
      await BaseHelper.refreshUserInfo();
      // `refreshUserInfo` does not await the IM login, so this wait lets it end before the results
      // are read.
      await resetChatLoginForTest();
      expect(ready).toHaveBeenCalledTimes(1);
      // The second attempt reuses the signature already fetched, and a login asked for by the
      // set-up joins the one under way, so one request is enough in both cases.
      expect(fake.userSig).toHaveBeenCalledTimes(1);
      expect(early.getLoginUser()).toBe(imUser);
      // A service still not ready after the wait marks chat as down without a toast, unlike a
      // login that IM refuses.
      expect(toast).not.toHaveBeenCalledWith(IM_LOGIN_FAILED);
      expect(GlobalCore.loginInfo.sessionId).toBe('sess-1');
      expect(stored(SpKeys.accessToken)).toBe('sess-1');
      expect(RouterHelper.chatLogin).not.toHaveBeenCalled();
    },
  );

  it('gives up waiting for a set-up that never reaches IM, so later logins are not held', async () => {
    setImSdk(new InProcessImSdk());
    resetImSetupForTest();
    vi.spyOn(sdkSetUp, 'imReady').mockReturnValue(new Promise(() => {}));
    // Just the two timer functions used by `atMost` are faked; the rest of the clock stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      let ended = false;
      void BaseHelper.chatLogin(2).then(() => (ended = true));
      await vi.advanceTimersByTimeAsync(9_000);
      expect(ended).toBe(false);
      // The limit is 10,000 ms: after 9,000 the login is still waiting, and these further 1,000
      // let the timer win the race against the endless set-up.
      await vi.advanceTimersByTimeAsync(1_000);
      expect(ended).toBe(true);
      expect(GlobalCore.loginInfo.sessionId).toBe('sess-1');
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests with a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  it("the IM login and a record refresh hide the login's spinner only, not a notice or another request's", async () => {
    const dismiss = vi.spyOn(MyToast, 'dismiss');
    await BaseHelper.chatLogin(2);
    expect(await im.getLoginStatus()).not.toBe(ImLoginStatus.loggedOut);
    // The exact list matters: a dismiss without arguments, or with another text, could remove a
    // notice or a spinner that belongs to other work.
    expect(dismiss.mock.calls).toEqual([['loading', '获取数据中']]);
    vi.spyOn(fake, 'userInfo').mockResolvedValue(record());
    dismiss.mockClear();
    // IM is logged in by now, so the refresh starts no login and hides the spinner itself.
    await BaseHelper.refreshUserInfo();
    expect(dismiss.mock.calls).toEqual([['loading', '获取数据中']]);
  });

  it('stops without a signature, and without a user record', async () => {
    vi.mocked(fake.userSig).mockResolvedValueOnce(null);
    await BaseHelper.chatLogin(2);
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    GlobalCore.loginInfo.userInfo = undefined;
    await BaseHelper.chatLogin(2);
    // Still one call: without a user record the second login returns before it asks for a
    // signature.
    expect(fake.userSig).toHaveBeenCalledTimes(1);
  });

  it('says a failed signature request, counts chat as not connected and connects at the next return', async () => {
    vi.mocked(fake.userSig).mockResolvedValueOnce(null);
    const toast = vi.spyOn(MyToast, 'show');
    await BaseHelper.chatLogin(2);
    expect(toast).toHaveBeenCalledWith(IM_LOGIN_FAILED);
    // `chatDown` sets the failed mark although IM was not even asked to log in, and that mark lets
    // the next return to the foreground start an attempt.
    expect(chatConnection.stateOf(im)).toBe('notConnected');
    expect(GlobalCore.loginInfo.sessionId).toBe('sess-1');

    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(im.getLoginUser()).toBe('im_7'));
    expect(fake.userSig).toHaveBeenCalledTimes(2);
    expect(BaseHelper.chatConnected).toBe(true);
  });

  // The last column counts signature requests in total. A failed login leaves no IM user, so the
  // retry logs in anew: 1 + 1 = 2. In the outage the IM user remains, so the retry calls `refresh`
  // and the count stays 1.
  it.each([
    [
      'after a failed login, logs in',
      async () => {
        im.nextLoginResult = { code: 70001, desc: 'bad sig' };
        await BaseHelper.chatLogin(2);
      },
      2,
    ],
    [
      'after the service stopped answering, reaches it again without a new login',
      async () => {
        await BaseHelper.chatLogin(2);
        im.setServiceDown(true);
        await im.getFriendList();
      },
      1,
    ],
  ])('"重试" %s', async (_label, goDown, signatures) => {
    await goDown();
    expect(chatConnection.stateOf(im)).toBe('notConnected');
    expect(BaseHelper.chatConnected).toBe(false);
    im.setServiceDown(false);
    await BaseHelper.reconnectChat();
    expect(chatConnection.stateOf(im)).toBe('connected');
    expect(BaseHelper.chatConnected).toBe(true);
    expect(fake.userSig).toHaveBeenCalledTimes(signatures);
  });

  it('a failed IM set-up counts chat as not connected without a toast; "重试" sets IM up and logs in', async () => {
    const fresh = new InProcessImSdk();
    setImSdk(fresh);
    resetImSetupForTest();
    // Fails one set-up, so the set-up started by the retry below can succeed.
    fresh.failNextInit = true;
    const toast = vi.spyOn(MyToast, 'show');
    await initIMSDKAndAddIMListeners();
    expect(chatConnection.stateOf(fresh)).toBe('notConnected');
    expect(toast).not.toHaveBeenCalled();
    // The retry finds no IM user and calls `chatLogin`, whose first attempt answers `sdkNotReady`;
    // waiting for `imReady` then runs the set-up again and the second attempt logs in.
    vi.spyOn(sdkSetUp, 'imReady').mockImplementation(() => initIMSDKAndAddIMListeners());
    await BaseHelper.reconnectChat();
    expect(fresh.getLoginUser()).toBe('im_7');
    expect(chatConnection.stateOf(fresh)).toBe('connected');
  });

  it('after a kick-out chat stays not connected at the return to the foreground; "重试" logs in', async () => {
    await BaseHelper.chatLogin(2);
    vi.spyOn(buildContext, 'hasRootNavigator').mockReturnValue(false);
    im.kickOffline();
    await BaseHelper.chatKickedOffline('');
    expect(chatConnection.stateOf(im)).toBe('notConnected');
    const reconnect = vi.spyOn(BaseHelper, 'reconnectChat');
    document.dispatchEvent(new Event('visibilitychange'));
    await vi.waitFor(() => expect(reconnect).toHaveBeenCalledWith(false));
    // Waits for the promise of the automatic attempt itself; otherwise the count below could be
    // read before that attempt had a chance to ask for a signature.
    await reconnect.mock.results[0]!.value;
    expect(fake.userSig).toHaveBeenCalledTimes(1);
    const toast = vi.spyOn(MyToast, 'show');
    // Called without an argument it counts as asked by the user, so the kick-out turns into mode
    // 1, which also brings the confirmation toast.
    await BaseHelper.reconnectChat();
    expect(im.getLoginUser()).toBe('im_7');
    expect(toast).toHaveBeenCalledWith('登录成功');
  });
});

describe('logout', () => {
  it('lets every holder of the session go and keeps the other keys', async () => {
    const sp = new SpLocalDataImpl();
    await sp.set('String', SpKeys.accessToken, 'sess-1');
    await sp.set('String', SpKeys.version, '2.4.5');
    GlobalCore.loginInfo.sessionId = 'sess-1';
    GlobalCore.loginInfo.userInfo = record();
    // Logs in at the service directly, so that `quit` has a live IM login to end through its
    // session-end step.
    await im.login('im_7', 'sig');
    WebViewMobile.accessToken = 'sess-1';
    await BaseHelper.quit();
    expect(WebViewMobile.accessToken).toBeUndefined();
    expect(await im.getLoginStatus()).toBe(ImLoginStatus.loggedOut);
    expect(stored(SpKeys.accessToken)).toBeUndefined();
    // `removeSessionKeys` deletes the token and the user record by name instead of clearing the
    // store, so the version survives.
    expect(stored(SpKeys.version)).toBe('2.4.5');
    expect(GlobalCore.loginInfo.userInfo).toBeUndefined();
    expect(RouterHelper.chatLogin).toHaveBeenCalled();
  });
});

describe('clipboard helpers', () => {
  it('copies and toasts the text over the notice', async () => {
    const write = vi.spyOn(clipboard, 'writeClipboard').mockResolvedValue();
    const toast = vi.spyOn(MyToast, 'show');
    await BaseHelper.copyText('abc');
    expect(write).toHaveBeenCalledWith('abc');
    // A short text is repeated in the toast so the user sees what was copied; `copyLongText` shows
    // a fixed notice instead.
    expect(toast).toHaveBeenLastCalledWith('abc\n已复制到剪贴板！');
    await BaseHelper.copyLongText('01 02');
    expect(toast).toHaveBeenLastCalledWith('组合摇号已复制到剪贴板！');
  });
});
