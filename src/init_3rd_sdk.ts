import { backgroundTurn } from '@/code_base_widget/router/preload_when_idle';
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

/** The vendor layers, one chunk; loaded when the set-up starts. */
const layers = () =>
  Promise.all([
    import('@/helper/moblink'),
    import('@/helper/chat_helper'),
    import('@/helper/capture_exception'),
    import('@/helper/weixin_helper'),
    import('@/helper/one_click_login'),
    import('@/helper/j_push_plugin'),
    import('@/helper/permission_handler_plugin'),
  ]);

/** The longest a set-up in slices gives way to the user, from its start: chat and push must not wait for a pause. */
const SLICES_AT_MOST_MS = 15_000;

/** Whether the set-up runs in slices that give way to the user (started in the background). */
let inSlices = false;
let slicesEnd: ReturnType<typeof setTimeout> | undefined;
let hurry: () => void = () => {};
let hurried: Promise<void> = new Promise((resolve) => (hurry = resolve));

/** Before each step of a set-up in slices: a quiet idle period, or less once someone waits for the vendors. */
const turn = (): Promise<void> => (inSlices ? backgroundTurn(undefined, hurried) : Promise.resolve());

/** The vendor SDK set-up after consent, each step awaited in order; an error stops it at that step. */
export async function init3rdSdk(): Promise<void> {
  debugPrint('╔══════════════════════════同意-第三方插件开始注册═══════════════════════════╗');
  await turn();
  const [
    { Moblinks },
    { initIMSDKAndAddIMListeners },
    { CaptureException },
    { initWeixin },
    { OneClickLogin },
    { JPushPlugin },
    { PermissionHandlerPlugin },
  ] = await layers();
  await turn();
  if (AppRunConfig.isDefaultAppInfo) {
    recordVendorCall('device', 'getDeviceInfo');
    await AppInfo.getDeviceInfo();
  } else {
    recordVendorCall('device', 'getAndroidId');
    await AppInfo.getAndroidId();
  }
  await turn();
  await Moblinks.initMoblink();
  await turn();
  imStepReached = true;
  try {
    await initIMSDKAndAddIMListeners();
  } finally {
    imStepDone();
  }
  await turn();
  await CaptureException.initBugly();
  await screenSizeKnown();
  await turn();
  await initWeixin();
  await turn();
  await OneClickLogin.init();
  await turn();
  await JPushPlugin.instance.init();
  await turn();
  await PermissionHandlerPlugin.instance.notification();
  await turn();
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
 * agreed to the privacy policy nothing starts and it resolves at once. A set-up started in the
 * background runs on without giving way from then on.
 */
export function vendorReady(): Promise<void> {
  if (!GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy) return Promise.resolve();
  // a caller waits for it: the rest runs without giving way
  hurryUp();
  return started();
}

/** The rest of a set-up in slices runs without giving way. */
function hurryUp(): void {
  clearTimeout(slicesEnd);
  inSlices = false;
  hurry();
}

function started(): Promise<void> {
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

/**
 * Starts the set-up without waiting; its failure reaches only the debug log. In the background
 * it runs one step per quiet idle period, so that a tap or a page open comes first.
 */
export function startInit3rdSdk(inBackground = false): void {
  if (!inBackground) {
    void vendorReady();
    return;
  }
  if (!GlobalCore.firstOpen.isReadServiceAgreementPrivacyPolicy) return;
  if (setUp === null) {
    inSlices = true;
    slicesEnd = setTimeout(hurryUp, SLICES_AT_MOST_MS);
  }
  void started();
}

/** Waits for a set-up under way, then forgets it (tests). */
export async function resetVendorSetUpForTest(): Promise<void> {
  await setUp;
  setUp = null;
  clearTimeout(slicesEnd);
  inSlices = false;
  hurried = new Promise((resolve) => (hurry = resolve));
  imStepReached = false;
  imStep = new Promise((resolve) => (imStepDone = resolve));
}
