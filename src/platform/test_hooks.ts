import type { InProcessAlipaySdk } from './alipay_sdk';
import type { InProcessDeepLinkSdk } from './deep_link_sdk';
import type { FaceVerifyOutcome, InProcessFaceVerifySdk } from './face_verify_sdk';
import type { ImSdk } from './im_sdk';
import type { InProcessOneClickLoginSdk, OneClickOutcome } from './one_click_login_sdk';
import type { InProcessPackageInstaller } from './package_installer';
import type { PaymentOutcome } from './payment_outcome';
import type { InProcessPushSdk } from './push_sdk';
import { screenProtector } from './screen_protector';
import { vendorCallNames, vendorCalls } from './vendor_calls';
import type { InProcessWeChatSdk } from './wechat_sdk';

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
  push(): Promise<InProcessPushSdk>;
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

/**
 * Sets a value on a layer whose code loads on first use. The app's own first import of the layer
 * resolves after this one, so the value is in place before the app calls the layer.
 */
function later<T>(load: () => Promise<T>, set: (layer: T) => void): void {
  void load().then(set);
}

/** Exposes the hooks on `window`, in test builds only. */
export function installTestHooks(): void {
  if (import.meta.env.MODE !== 'test' || typeof window === 'undefined') return;
  const hooks: QuorivaleTestHooks = {
    vendorCalls,
    vendorCallNames,
    setAlipayOutcome: (outcome) =>
      later(
        () => import('./alipay_sdk'),
        ({ alipaySdk }) => void ((alipaySdk as InProcessAlipaySdk).nextOutcome = outcome),
      ),
    setWeChatOutcome: (outcome) =>
      later(
        () => import('./wechat_sdk'),
        ({ weChatSdk }) => void ((weChatSdk as InProcessWeChatSdk).nextOutcome = outcome),
      ),
    setInstallOutcome: (isSuccess, errorMessage) =>
      later(
        () => import('./package_installer'),
        ({ packageInstaller }) =>
          void ((packageInstaller as InProcessPackageInstaller).nextOutcome = {
            isSuccess,
            errorMessage,
          }),
      ),
    setDeepLinkScene: (scene) =>
      later(
        () => import('./deep_link_sdk'),
        ({ deepLinkSdk }) => void ((deepLinkSdk as InProcessDeepLinkSdk).pendingScene = scene),
      ),
    setOneClickOutcome: (outcome) =>
      later(
        () => import('./one_click_login_sdk'),
        ({ oneClickLoginSdk }) => (oneClickLoginSdk as InProcessOneClickLoginSdk).setOutcome(outcome),
      ),
    setFaceVerifyOutcome: (outcome) =>
      later(
        () => import('./face_verify_sdk'),
        ({ faceVerifySdk }) => void ((faceVerifySdk as InProcessFaceVerifySdk).outcome = outcome),
      ),
    push: () => import('./push_sdk').then(({ pushSdk }) => pushSdk as InProcessPushSdk),
    im: () => import('./im_sdk').then(({ imSdk }) => imSdk),
    screenProtected: () => screenProtector.isProtected,
  };
  window.__QUORIVALE_TEST__ = hooks;
}
