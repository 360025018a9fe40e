import { debugPrint } from '@/code_base_widget/util/debug_print';
import { ImLoginStatus, imSdk } from '@/platform/im_sdk';
import { appSettings } from '@/settings/app_settings';

import { BaseHelper } from './base_helper';

let initialised = false;

/** Sets up the IM SDK once per process; a failed set-up is tried again next time. */
export async function initIMSDKAndAddIMListeners(): Promise<void> {
  if (initialised) return;
  const ok = await imSdk.initSdk(appSettings().imAppId, {
    onUserSigExpired: () => void BaseHelper.chatLogin(0),
    onKickedOffline: () => void BaseHelper.chatLogin(0),
  });
  if (!ok) {
    debugPrint('即时通信 SDK初始化失败');
    return;
  }
  debugPrint('即时通信 SDK初始化成功');
  if ((await imSdk.getLoginStatus()) === ImLoginStatus.loggedOut) void BaseHelper.chatLogin(2);
  initialised = true;
}

/** Forgets the set-up (tests). */
export function resetImSetupForTest(): void {
  initialised = false;
}
