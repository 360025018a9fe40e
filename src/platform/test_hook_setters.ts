/*
 * Sets what the in-process vendor layers answer, by writing to whichever layer each imported
 * binding holds at the moment of the call. The casts check nothing at run time, so these functions
 * work only while the in-process layer is in place: on another layer an assignment would merely
 * add a property.
 */
import { alipaySdk, type InProcessAlipaySdk } from './alipay_sdk';
import { deepLinkSdk, type InProcessDeepLinkSdk } from './deep_link_sdk';
import { type FaceVerifyOutcome, faceVerifySdk, type InProcessFaceVerifySdk } from './face_verify_sdk';
import {
  type InProcessOneClickLoginSdk,
  oneClickLoginSdk,
  type OneClickOutcome,
} from './one_click_login_sdk';
import { type InProcessPackageInstaller, packageInstaller } from './package_installer';
import type { PaymentOutcome } from './payment_outcome';
import { type InProcessPushSdk, pushSdk } from './push_sdk';
import { type InProcessWeChatSdk, weChatSdk } from './wechat_sdk';

// What the browser-test hooks set on the in-process vendor layers; loaded with the first hook used.

export function setAlipayOutcome(outcome: PaymentOutcome): void {
  (alipaySdk as InProcessAlipaySdk).nextOutcome = outcome;
}

export function setWeChatOutcome(outcome: PaymentOutcome): void {
  (weChatSdk as InProcessWeChatSdk).nextOutcome = outcome;
}

export function setInstallOutcome(isSuccess: boolean, errorMessage?: string): void {
  // Replaces the whole outcome, so leaving out `errorMessage` also drops a message set earlier.
  (packageInstaller as InProcessPackageInstaller).nextOutcome = { isSuccess, errorMessage };
}

export function setDeepLinkScene(scene: Record<string, unknown> | null): void {
  (deepLinkSdk as InProcessDeepLinkSdk).pendingScene = scene;
}

export function setOneClickOutcome(outcome: OneClickOutcome): void {
  (oneClickLoginSdk as InProcessOneClickLoginSdk).setOutcome(outcome);
}

export function setFaceVerifyOutcome(outcome: FaceVerifyOutcome): void {
  (faceVerifySdk as InProcessFaceVerifySdk).outcome = outcome;
}

export function inProcessPushSdk(): InProcessPushSdk {
  // Hands out the live layer, not a copy, so a test can call `emit` on it.
  return pushSdk as InProcessPushSdk;
}
