import { MainApiManager } from '@/api/main/main_api_manager';
import { apiStatusHandlers } from '@/api/status_handlers';
import { setPagePicturePicker } from '@/code_base_widget/plugin/webview/page_picture_picker';
import { setWebPageOpener } from '@/code_base_widget/router/web_page_opener';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AndroidIosObject } from '@/core/android_ios_object';
import { GlobalCore } from '@/core/global_core';
import type { BaseHelper } from '@/helper/base_helper';
import { installTestHooks } from '@/platform/test_hooks';
import { appRouter } from '@/router/app_router';

/** Told before the login page when the server no longer knows the session. */
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

/** The session steps, loaded when a session ends (the start screens draw without them). */
const baseHelper = (): Promise<SessionSteps> => import('@/helper/base_helper').then((m) => m.BaseHelper);

type SessionSteps = Pick<typeof BaseHelper, 'quit'>;

/** How long a logout whose code could not be loaded waits before it tries again (or until back online). */
export const LOGOUT_RETRY_MS = 5_000;

let sessionEnding: Promise<void> | null = null;
/** A logout whose code could not be loaded: whether it was told, and how to call off its retry. */
let owedLogout: { told: boolean; cancel: () => void } | null = null;

/**
 * The logout on "40410": run once for the answers that arrive together. It is said at once and
 * again on the login page, since a loading overlay of a request still on its way replaces a toast.
 * When its code cannot be loaded, the dead session is dropped at once (no request carries it) and
 * the logout runs again when the network returns or a little later, unless someone logged in since.
 */
export function endExpiredSession(load: () => Promise<SessionSteps> = baseHelper): Promise<void> {
  if (sessionEnding !== null) return sessionEnding;
  // the login page offers the same number again
  const phone = GlobalCore.loginInfo.userInfo?.phone;
  if (phone) GlobalCore.loginInfo.lapsedPhone = phone;
  const owed = owedLogout;
  owedLogout = null;
  owed?.cancel();
  const known = owed?.told ?? Boolean(GlobalCore.loginInfo.sessionId);
  if (known && owed === null) MyToast.show(SESSION_EXPIRED_TEXT);
  sessionEnding = load()
    .then(
      (helper) =>
        helper.quit().finally(() => {
          if (known) MyToast.show(SESSION_EXPIRED_TEXT);
        }),
      (error: unknown) => {
        debugPrint('❌ 退出登录代码加载失败', error);
        oweLogout(known, load);
      },
    )
    .finally(() => (sessionEnding = null));
  return sessionEnding;
}

function oweLogout(told: boolean, load: () => Promise<SessionSteps>): void {
  GlobalCore.loginInfo.sessionId = undefined;
  const retry = () => {
    if (GlobalCore.loginInfo.sessionId) {
      owedLogout?.cancel();
      owedLogout = null;
      return;
    }
    void endExpiredSession(load).catch((error: unknown) => debugPrint('❌ 退出登录失败', error));
  };
  const timer = setTimeout(retry, LOGOUT_RETRY_MS);
  window.addEventListener('online', retry);
  owedLogout = {
    told,
    cancel: () => {
      clearTimeout(timer);
      window.removeEventListener('online', retry);
    },
  };
}

/**
 * Connects the kit's and the API's seams to the shell: web pages and their pictures, the expired session,
 * the coin-shortage dialog, test hooks.
 */
export function wireShell(): void {
  setWebPageOpener((ctx, url) => {
    void import('@/code_base_widget/plugin/webview/web_view_mobile')
      .then(({ pushWebView }) => pushWebView(ctx, url))
      .catch((error: unknown) => debugPrint('❌ 网页打开失败', error));
  });
  // a web page gets a gallery picture drawn anew, as every upload does: nothing of the file but its pixels
  setPagePicturePicker(() => import('@/utils/pick_scaled_image').then((m) => m.pickScaledImage()));
  apiStatusHandlers.onSessionInvalid = () => endExpiredSession();
  AndroidIosObject.recorder = (content) => MainApiManager().record(content);
  apiStatusHandlers.onCoinShortage = async () => {
    const { shellLaterLoads } = await import('./shell_later_loads');
    const { BusinessHelper } = await shellLaterLoads.businessHelper();
    await BusinessHelper.zenboBuZu();
  };
  installTestHooks();
  installShellTestHooks();
}

/** The shell's own test hooks: links and named routes opened from a browser test. */
function installShellTestHooks(): void {
  const hooks = window.__QUORIVALE_TEST__;
  if (hooks === undefined) return;
  hooks.openUrl = (link) => {
    const navigator = appRouter().shellNavigator;
    void import('@/router/router_helper').then(({ RouterHelper }) =>
      RouterHelper.openUrl({ navigator, route: navigator.top ?? null }, link),
    );
  };
  hooks.openRoute = (name) => void appRouter().pushNamed(name);
}
