import { debugPrint } from '@/code_base_widget/util/debug_print';
import { GlobalCore } from '@/core/global_core';
import { type ImKitEvent, setImKitEventHandler } from '@/platform/im_kit_events';
import { ImLoginStatus, imSdk } from '@/platform/im_sdk';
import { appSettings } from '@/settings/app_settings';

import { BaseHelper } from './base_helper';

let initialised = false;

/** Texts of the chat views pass through the kit's translation: Chinese comes back as it is. */
export function kitText(text: string): string {
  return text;
}

const log = (text: string) => debugPrint(kitText(text));

/** Logs the chat views' events; none reaches the user from here. */
export function onImKitEvent(event: ImKitEvent): void {
  if (event.kind === 'info') {
    log(event.text);
    return;
  }
  if (event.kind === 'failure') {
    log(event.detail);
    return;
  }
  log(`IM 接口错误：${event.message}（${event.code}）`);
  if (event.code === 10004 && event.message.includes('not support @all')) log('当前群组不支持@全体成员');
  else if (event.code === -4 || event.code === -1) return;
  else log(event.message === '' ? String(event.code) : event.message);
}

/** Reads the IM login status and logs the user in when nobody is logged in and a record is loaded. */
export async function getStatus(): Promise<void> {
  const status = await imSdk.getLoginStatus();
  log(`登录状态 ：${status}`);
  if (status === ImLoginStatus.loggedOut && GlobalCore.loginInfo.userInfo !== undefined)
    void BaseHelper.chatLogin(2);
}

let starting: Promise<void> | null = null;

/** Sets up the IM SDK once per process; a failed set-up is tried again next time, one at a time. */
export function initIMSDKAndAddIMListeners(): Promise<void> {
  if (initialised) return Promise.resolve();
  starting ??= startIm().finally(() => (starting = null));
  return starting;
}

async function startIm(): Promise<void> {
  setImKitEventHandler(onImKitEvent);
  const ok = await imSdk.initSdk(appSettings().imAppId, {
    onConnectSuccess: () => log('即时通信服务连接成功'),
    onKickedOffline: (reason) => {
      log('被踢下线');
      // the session stays ended: logging straight back in would push the other device out again
      void BaseHelper.chatKickedOffline(reason);
    },
    onUserSigExpired: () => {
      log('userSig过期');
      void BaseHelper.chatLogin(0);
    },
  });
  if (ok !== true) {
    log('即时通信 SDK初始化失败');
    BaseHelper.chatSetUpFailed();
    return;
  }
  log('即时通信 SDK初始化成功');
  void getStatus();
  initialised = true;
}

/** Forgets the set-up (tests). */
export function resetImSetupForTest(): void {
  initialised = false;
}
