import { MainApiManager } from '@/api/main/main_api_manager';
import { USER_INFO_FAILED } from '@/api/main/model/user_info_model';
import { hasRootNavigator } from '@/code_base_widget/router/build_context';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { restartApp } from '@/code_base_widget/widget/vm/app_generation';
import { GlobalCore } from '@/core/global_core';
import { onSessionEnd, runSessionEnd } from '@/core/session_end';
import { SPHelper } from '@/data/sp_helper';
import { SpKeys } from '@/data/sp_keys';
import { SpLocalDataImpl } from '@/data/sp_local_data_impl';
import { imReady } from '@/init_3rd_sdk';
import { exitApp } from '@/platform/app_exit';
import { onAppLifecycle } from '@/platform/app_lifecycle';
import { RouterHelper } from '@/router/router_helper';

import { chatConnection } from './chat_connection';

/** The clipboard layer, loaded with the first copy. */
const clipboard = () => import('./copy_to_clipboard');

export { USER_INFO_FAILED };

/** Toast of a login whose user record could not be read. */
export const LOGIN_FAILED = '登录失败，请重试';
/** Toast of a login whose session could not be kept on the device (a full store). */
export const SESSION_NOT_STORED =
  '登录信息未能保存到本机（存储空间不足），本次可正常使用，下次打开需重新登录';
/** Toast of a failed IM login. */
export const IM_LOGIN_FAILED = '即时通讯登录失败，请重新尝试';

/** `chatLogin` modes: 0 signature expired, 1 confirm with a toast, 2 login missing. */
export type ChatLoginMode = 0 | 1 | 2;

type ImLayer = typeof import('@/platform/im_sdk');
/** The IM layer once loaded. */
let imLayer: ImLayer | null = null;
/** The IM layer, loaded when a session first needs it (the start screens draw without it). */
const im = async (): Promise<ImLayer> => (imLayer ??= await import('@/platform/im_sdk'));

/** The IM login under way; a second call joins it. */
let chatLoginRun: Promise<void> | null = null;
/** The IM service pushed this device out: no automatic login until the user logs in again. */
let imKickedOut = false;
/** Removes the listener that connects chat again when the app returns to the foreground. */
let stopRetryOnReturn: (() => void) | null = null;

/** From the first IM login on: each return to the foreground connects chat again when it is down. */
function retryOnReturn(): void {
  stopRetryOnReturn ??= onAppLifecycle((state) => {
    if (state === 'resumed' && GlobalCore.loginInfo.sessionId) void reconnectIfDown();
  });
}

async function reconnectIfDown(): Promise<void> {
  const { imSdk } = await im();
  if (chatConnection.stateOf(imSdk) === 'notConnected') await BaseHelper.reconnectChat(false);
}

/** An attempt to connect ended without a login: chat says so until a later one succeeds. */
function chatDown(toast: boolean): void {
  chatConnection.failed = true;
  if (toast) MyToast.show(IM_LOGIN_FAILED);
}

onSessionEnd('webViewToken', async () => {
  const { WebViewMobile } = await import('@/code_base_widget/plugin/webview/web_view_mobile');
  WebViewMobile.accessToken = undefined;
});

onSessionEnd('imLogout', async () => {
  const { imSdk } = await im();
  const result = await imSdk.logout();
  if (result.code !== 0) debugPrint(`IM 退出：${result.desc}`);
});

async function removeSessionKeys(): Promise<void> {
  const sp = new SpLocalDataImpl();
  await sp.delete(SpKeys.accessToken);
  await sp.delete(SpKeys.userInfo);
  GlobalCore.loginInfo.sessionId = undefined;
  GlobalCore.loginInfo.userInfo = undefined;
}

/** The spinner of a login completion; the IM login and the record reload hide that one only. */
const LOGIN_LOADING = '获取数据中';

/** How long a login asked before IM was set up waits for the set-up's IM step. */
const IM_READY_WAIT_MS = 10_000;

/** Resolves when `work` has ended or after `ms`, whichever comes first. */
function atMost(work: Promise<void>, ms: number): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<void>((resolve) => (timer = setTimeout(resolve, ms)));
  return Promise.race([work, waited]).finally(() => clearTimeout(timer));
}

async function runChatLogin(mode: ChatLoginMode): Promise<void> {
  const user = GlobalCore.loginInfo.userInfo;
  if (user === undefined) return;
  retryOnReturn();
  chatConnection.failed = false;
  const answer = await MainApiManager().userSig(user.imAccount);
  if (answer === null) {
    // no signature, no chat: said like a refused login, and tried again like one
    debugPrint('❌ 即时通讯签名获取失败');
    MyToast.dismiss('loading', LOGIN_LOADING);
    // a session that ended meanwhile (the server's logout) has nothing to say
    if (GlobalCore.loginInfo.userInfo !== undefined) chatDown(true);
    return;
  }
  const signature = typeof answer.data === 'string' ? answer.data : '';
  const { ImCode, imSdk } = await im();
  let result = await imSdk.login(user.imAccount, signature);
  // only the login's own spinner goes: a notice on screen and another request's spinner stay
  MyToast.dismiss('loading', LOGIN_LOADING);
  if (result.code === ImCode.sdkNotReady) {
    // asked before the vendor set-up has set the service up (it waits for the first screen): the
    // session stays, the set-up starts now if it has not, and the login goes on once the service is up
    debugPrint('即时通讯尚未初始化，初始化后再登录');
    // a set-up step that never ends must not hold every later login
    await atMost(imReady(), IM_READY_WAIT_MS);
    if (GlobalCore.loginInfo.userInfo?.imAccount !== user.imAccount) return;
    result = await imSdk.login(user.imAccount, signature);
    if (result.code === ImCode.sdkNotReady) {
      // the set-up's own failure is in the log; the chat views offer the retry
      chatDown(false);
      return;
    }
  }
  if (result.code !== 0) {
    // an IM outage signs nobody out: the session and every stored value stay, chat waits for a retry
    debugPrint(`登录失败${result.desc}`);
    chatDown(true);
    return;
  }
  imKickedOut = false;
  if (GlobalCore.appRunConfig.isFullBagModeFor) await MainApiManager().joinZenboGroupChatTool(user.imAccount);
  if (mode === 1) MyToast.show('登录成功');
}

/** Waits for a login under way, then forgets it, a kick-out and a failed login (tests). */
export async function resetChatLoginForTest(): Promise<void> {
  await chatLoginRun?.catch(() => {});
  chatLoginRun = null;
  imKickedOut = false;
  chatConnection.failed = false;
  stopRetryOnReturn?.();
  stopRetryOnReturn = null;
}

/** The session steps the whole app shares. */
export const BaseHelper = {
  /** Whether the server counts the user as SVIP; any failure counts as not SVIP. */
  async isSvip(): Promise<boolean> {
    try {
      return await MainApiManager().isSvip();
    } catch (error) {
      debugPrint('❌ SVIP 查询失败', error);
      return false;
    }
  },

  /** Stores the new session, loads the user record and rebuilds the app; the caller decides where to go. */
  async loginCompleted(sessionId: string): Promise<void> {
    GlobalCore.loginInfo.sessionId = sessionId;
    GlobalCore.loginInfo.lapsedPhone = undefined;
    imKickedOut = false;
    const kept = await new SpLocalDataImpl().set('String', SpKeys.accessToken, sessionId);
    MyToast.showLoading(LOGIN_LOADING);
    try {
      await BaseHelper.refreshUserInfo();
    } catch (error) {
      // the record operation has already shown the server's message in place of the indicator
      await removeSessionKeys();
      if (!(error instanceof Error && error.message === USER_INFO_FAILED)) MyToast.show(LOGIN_FAILED);
      throw error;
    }
    restartApp();
    MyToast.dismiss();
    if (!kept) MyToast.show(SESSION_NOT_STORED);
  },

  /** Reloads the user record from the server and stores it; starts the IM login when it is missing. */
  async refreshUserInfo(): Promise<void> {
    const record = await MainApiManager().userInfo();
    if (record === null) throw new Error(USER_INFO_FAILED);
    GlobalCore.loginInfo.userInfo = record;
    await SPHelper.wUserInfo(record);
    const { ImLoginStatus, imSdk } = await im();
    if ((await imSdk.getLoginStatus()) === ImLoginStatus.loggedOut) void BaseHelper.chatLogin(2);
    // a notice shown beside the reload (an outcome not known yet) and another request's spinner stay
    else MyToast.dismiss('loading', LOGIN_LOADING);
  },

  /** Whether chat is connected: logged into IM with the service answering. */
  get chatConnected(): boolean {
    return imLayer !== null && chatConnection.stateOf(imLayer.imSdk) === 'connected';
  },

  /**
   * Connects chat again (the chat views' "重试", the return to the foreground): a reload while
   * logged in (it tells whether the service answers again), else a new login. After a kick-out
   * only a retry the user asked for logs in, with the login's confirmation.
   */
  async reconnectChat(asked = true): Promise<void> {
    const { imSdk } = await im();
    if (imSdk.getLoginUser() !== null) {
      await imSdk.refresh();
      return;
    }
    if (imKickedOut && !asked) return;
    await BaseHelper.chatLogin(imKickedOut ? 1 : 2);
  },

  /**
   * Logs into the IM service with a signature from the server. A failed login keeps the session:
   * it is said, chat counts as not connected, and the next user refresh or return to the
   * foreground tries again. One login at a time: a call while one runs waits for it. After a
   * kick-out only an explicit login (mode 1) goes on.
   */
  chatLogin(mode: ChatLoginMode): Promise<void> {
    if (imKickedOut && mode !== 1) {
      debugPrint('即时通讯已在其他设备登录，不自动重新登录');
      return Promise.resolve();
    }
    chatLoginRun ??= runChatLogin(mode).finally(() => {
      chatLoginRun = null;
    });
    return chatLoginRun;
  },

  /** The IM set-up failed (said in the log): chat counts as not connected; a retry sets it up again. */
  chatSetUpFailed(): void {
    retryOnReturn();
    chatDown(false);
  },

  /** The IM service ended this device's session: the user is told why, and it stays ended. */
  async chatKickedOffline(reason: string): Promise<void> {
    imKickedOut = true;
    chatConnection.failed = true;
    // without a reason of the service's own, the one of a login elsewhere
    const text = reason.trim() === '' ? (await im()).KICKED_BY_OTHER_DEVICE : reason.trim();
    if (!hasRootNavigator()) {
      MyToast.show(text);
      return;
    }
    const { MyDialog } = await import('@/code_base_widget/widget/dialog/my_dialog');
    await MyDialog.alertCus('我知道了', text, GlobalCore.globalContext, { title: '下线通知' });
  },

  /** The one logout: every holder of the session lets go, the session keys go, back to login. */
  async quit(): Promise<void> {
    await runSessionEnd((name, error) => debugPrint(`❌ ${name} 退出失败`, error));
    chatConnection.failed = false;
    await removeSessionKeys();
    RouterHelper.chatLogin();
  },

  async quitAndReboot(): Promise<void> {
    await BaseHelper.quit();
  },

  /** Ends the app at once. */
  quitAndClose(): void {
    void exitApp();
  },

  async copyText(text: string): Promise<void> {
    if (await (await clipboard()).copyToClipboard(text)) MyToast.show(`${text}\n已复制到剪贴板！`);
  },

  async copyLongText(text: string): Promise<void> {
    if (await (await clipboard()).copyToClipboard(text)) MyToast.show('组合摇号已复制到剪贴板！');
  },
};
