import { AppInfo } from '@/code_base_widget/util/app_info';
import { debugPrint } from '@/code_base_widget/util/debug_print';
import { AppRunConfig } from '@/core/app_run_config';
import { GlobalCore } from '@/core/global_core';
import { recordVendorCall } from '@/platform/vendor_calls';

/** Resolves once the window has a size. */
function screenSizeKnown(): Promise<void> {
  return new Promise((resolve) => {
    const check = () =>
      window.innerWidth > 0 && window.innerHeight > 0 ? resolve() : requestAnimationFrame(check);
    check();
  });
}

/** The vendor SDK set-up after consent, each step awaited in order; an error stops it at that step. */
export async function init3rdSdk(): Promise<void> {
  debugPrint('╔══════════════════════════同意-第三方插件开始注册═══════════════════════════╗');
  // the vendor layers load here, after the first screen, all at once; their steps still run in order
  const [
    { Moblinks },
    { initIMSDKAndAddIMListeners },
    { CaptureException },
    { initWeixin },
    { OneClickLogin },
    { JPushPlugin },
    { PermissionHandlerPlugin },
  ] = await Promise.all([
    import('@/helper/moblink'),
    import('@/helper/chat_helper'),
    import('@/helper/capture_exception'),
    import('@/helper/weixin_helper'),
    import('@/helper/one_click_login'),
    import('@/helper/j_push_plugin'),
    import('@/helper/permission_handler_plugin'),
  ]);
  if (AppRunConfig.isDefaultAppInfo) {
    recordVendorCall('device', 'getDeviceInfo');
    await AppInfo.getDeviceInfo();
  } else {
    recordVendorCall('device', 'getAndroidId');
    await AppInfo.getAndroidId();
  }
  await Moblinks.initMoblink();
  imStepReached = true;
  try {
    await initIMSDKAndAddIMListeners();
  } finally {
    imStepDone();
  }
  await CaptureException.initBugly();
  await screenSizeKnown();
  await initWeixin();
  await OneClickLogin.init();
  await JPushPlugin.instance.init();
  await PermissionHandlerPlugin.instance.notification();
  await GlobalCore.message.initAndroid();
}

let setUp: Promise<void> | null = null;
let imStepReached = false;
let imStepDone: () => void = () => {};
let imStep: Promise<void> = new Promise((resolve) => (imStepDone = resolve));

/**
 * The one set-up of the process: started by the first caller (the consent, the login page, the
 * main page once its first screen has settled, or a path that needs a vendor before then).
 * Resolves when the set-up has ended; a failure reaches only the debug log. Before the user has
 * agreed to the privacy policy nothing starts and it resolves at once.
 */
export function vendorReady(): Promise<void> {
  if (!GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy) return Promise.resolve();
  // a set-up stopped by an error is tried again by the next caller
  setUp ??= init3rdSdk().catch((error: unknown) => {
    debugPrint('❌ 第三方插件注册失败', error);
    setUp = null;
  });
  return setUp;
}

/**
 * Resolves once the IM step of the set-up has run, or the set-up ended before it; starts the
 * set-up. An IM start that failed in an earlier set-up is tried again (once IM is up, that does
 * nothing).
 */
export async function imReady(): Promise<void> {
  if (!GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy) return;
  await Promise.race([imStep, vendorReady()]);
  if (!imStepReached) return;
  const { initIMSDKAndAddIMListeners } = await import('@/helper/chat_helper');
  await initIMSDKAndAddIMListeners();
}

/** Starts the set-up without waiting; its failure reaches only the debug log. */
export function startInit3rdSdk(): void {
  void vendorReady();
}

/** Waits for a set-up under way, then forgets it (tests). */
export async function resetVendorSetUpForTest(): Promise<void> {
  await setUp;
  setUp = null;
  imStepReached = false;
  imStep = new Promise((resolve) => (imStepDone = resolve));
}
