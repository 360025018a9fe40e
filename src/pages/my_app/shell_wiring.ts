import type { ReactNode } from 'react';

import { MainApiManager } from '@/api/main/main_api_manager';
import { apiStatusHandlers } from '@/api/status_handlers';
import { setWebPageOpener } from '@/code_base_widget/router/web_page_opener';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { MyToast } from '@/code_base_widget/widget/toast/my_toast';
import { AndroidIosObject } from '@/core/android_ios_object';
import { GlobalCore } from '@/core/global_core';
import { installTestHooks } from '@/platform/test_hooks';
import { appRouter } from '@/router/app_router';

/** Told before the login page when the server no longer knows the session. */
export const SESSION_EXPIRED_TEXT = '登录已失效，请重新登录';

/** The session steps, loaded when a session ends (the start screens draw without them). */
const baseHelper = () => import('@/helper/base_helper').then((m) => m.BaseHelper);

let sessionEnding: Promise<void> | null = null;

/**
 * The logout on "40410": run once for the answers that arrive together. It is said at once and
 * again on the login page, since a loading overlay of a request still on its way replaces a toast.
 */
export function endExpiredSession(): Promise<void> {
  if (sessionEnding !== null) return sessionEnding;
  const known = Boolean(GlobalCore.loginInfo.sessionId);
  if (known) MyToast.show(SESSION_EXPIRED_TEXT);
  sessionEnding = baseHelper()
    .then((helper) => helper.quit())
    .finally(() => {
      sessionEnding = null;
      if (known) MyToast.show(SESSION_EXPIRED_TEXT);
    });
  return sessionEnding;
}

/**
 * Connects the kit's and the API's seams to the shell: web pages, the expired session, the coin-shortage
 * dialog, test hooks.
 */
export function wireShell(): void {
  setWebPageOpener((ctx, url) => {
    void import('@/code_base_widget/plugin/webview/web_view_mobile')
      .then(({ pushWebView }) => pushWebView(ctx, url))
      .catch((error: unknown) => debugPrint('❌ 网页打开失败', error));
  });
  apiStatusHandlers.onSessionInvalid = endExpiredSession;
  AndroidIosObject.recorder = (content) => MainApiManager().record(content);
  apiStatusHandlers.onCoinShortage = async () => {
    const { BusinessHelper } = await import('@/helper/business_helper');
    await BusinessHelper.zenboBuZu();
  };
  installTestHooks();
  installShellTestHooks();
}

/** The shell's own test hooks: links, named routes and feature pages opened from a browser test. */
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
  hooks.openFeaturePage = async (name, args) => {
    const { FeaturePages } = await import('@/router/feature_pages');
    const build = FeaturePages[name as keyof typeof FeaturePages] as (...a: unknown[]) => ReactNode;
    return appRouter().shellNavigator.push(build(...args));
  };
}
