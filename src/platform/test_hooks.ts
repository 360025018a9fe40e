import { alipaySdk, type InProcessAlipaySdk } from './alipay_sdk';
import { deepLinkSdk, type InProcessDeepLinkSdk } from './deep_link_sdk';
import { type FaceVerifyOutcome, faceVerifySdk, type InProcessFaceVerifySdk } from './face_verify_sdk';
import type { ImSdk } from './im_sdk';
import {
  type InProcessOneClickLoginSdk,
  oneClickLoginSdk,
  type OneClickOutcome,
} from './one_click_login_sdk';
import { type InProcessPackageInstaller, packageInstaller } from './package_installer';
import type { PaymentOutcome } from './payment_outcome';
import { type InProcessPushSdk, pushSdk } from './push_sdk';
import { screenProtector } from './screen_protector';
import { vendorCallNames, vendorCalls } from './vendor_calls';
import { type InProcessWeChatSdk, weChatSdk } from './wechat_sdk';

/** What browser tests can read and drive of the in-process vendor layers. */
export interface QuorivaleTestHooks {
  vendorCalls: typeof vendorCalls;
  vendorCallNames: typeof vendorCallNames;
  setAlipayOutcome(outcome: PaymentOutcome): void;
  setWeChatOutcome(outcome: PaymentOutcome): void;
  setInstallOutcome(isSuccess: boolean, errorMessage?: string): void;
  setDeepLinkScene(scene: Record<string, unknown> | null): void;
  /** What the carrier's one-click login answers from now on. */
  setOneClickOutcome(outcome: OneClickOutcome): void;
  /** What the face scan of real-name verification answers from now on. */
  setFaceVerifyOutcome(outcome: FaceVerifyOutcome): void;
  /** The IM layer (its code loads on the first ask, not with the start screens). */
  im(): Promise<ImSdk>;
  push: InProcessPushSdk;
  screenProtected(): boolean;
  /** Opens a link as if it came from server data (set by the shell). */
  openUrl?: (link: string) => void;
  /** Opens a named route above the current stack (set by the shell). */
  openRoute?: (name: string) => void;
  /** Pushes a page of the shell's feature builders; resolves with the value it closes with (set by the shell). */
  openFeaturePage?: (name: string, args: unknown[]) => Promise<unknown>;
}

declare global {
  interface Window {
    __QUORIVALE_TEST__?: QuorivaleTestHooks;
  }
}

/** Exposes the hooks on `window`, in test builds only. */
export function installTestHooks(): void {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return;
  const hooks: QuorivaleTestHooks = {
    vendorCalls,
    vendorCallNames,
    setAlipayOutcome: (outcome) => void ((alipaySdk as InProcessAlipaySdk).nextOutcome = outcome),
    setWeChatOutcome: (outcome) => void ((weChatSdk as InProcessWeChatSdk).nextOutcome = outcome),
    setInstallOutcome: (isSuccess, errorMessage) =>
      void ((packageInstaller as InProcessPackageInstaller).nextOutcome = { isSuccess, errorMessage }),
    setDeepLinkScene: (scene) => void ((deepLinkSdk as InProcessDeepLinkSdk).pendingScene = scene),
    setOneClickOutcome: (outcome) => (oneClickLoginSdk as InProcessOneClickLoginSdk).setOutcome(outcome),
    setFaceVerifyOutcome: (outcome) => void ((faceVerifySdk as InProcessFaceVerifySdk).outcome = outcome),
    push: pushSdk as InProcessPushSdk,
    im: () => import('./im_sdk').then(({ imSdk }) => imSdk),
    screenProtected: () => screenProtector.isProtected,
  };
  window.__QUORIVALE_TEST__ = hooks;
}
